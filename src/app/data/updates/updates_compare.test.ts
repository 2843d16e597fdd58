/*
 * Checks how a new reading of the service is compared with the kept snapshot, and which requests
 * that costs. Each check reads campaigns and payments first, then the sales of just the campaigns
 * that campaignsToRead picks, and hands everything to applyCheck. The snapshot it returns is
 * passed into the next check, which is how unseen news carries over from one to the next.
 */
import { applyCheck, campaignsToRead, summarize, type CheckReads, type UpdatesSnapshot } from './updates_compare';
import { before, clientOf, type World } from './updates_fixtures';

/** Runs the check the way the app does: counts and payments, then the sales of the campaigns that moved. */
async function check(previous: UpdatesSnapshot | undefined, world: World) {
  // A fresh client for each check, so requests lists this check's calls alone.
  const { client, requests } = clientOf(() => world);
  const campaigns = await client.getUserCampaign();
  const payments = await client.getPayList();
  const sales: CheckReads['sales'] = new Map();
  // Read one after another, not in parallel, because the tests compare the requests in exact
  // order.
  for (const id of campaignsToRead(previous, campaigns)) sales.set(id, await client.getCampaignDetail({ campaign_id: id }));
  const next = applyCheck(previous, { campaigns, payments, sales }, 1000);
  return { next, requests, summary: summarize(next) };
}

describe('comparing a check with the snapshot', () => {
  // Cases spread this and override one count; toEqual then also demands that the other counts stay
  // zero.
  const none = { approved: 0, rejected: 0, review: 0, gone: 0, payments: 0 };
  // Each case gives its name, the world after the change, the expected summary, the requests in
  // order, and the one unseen sale or null. In a sale's pair, 1 is approved, 2 under review and 0
  // rejected; a third item is the reason, which comes back as typeTitle. In the first approval,
  // 111111111111111 goes from 2 to 1, so campaign 1 alone is read again. A campaign that vanished
  // costs no read: its lost sale is told from what the snapshot kept.
  const cases: Array<[string, World, object, string[], object | null]> = [
    ['counts unchanged', before, none, ['/campaignInfo', '/payList'], null],
    [
      'one sale approved',
      { ...before, campaigns: { ...before.campaigns, 1: [['111111111111111', 1], ['222222222222222', 2], ['333333333333333', 1]] } },
      { ...none, approved: 1 },
      ['/campaignInfo', '/payList', '/ordersInCampaign 1'],
      { imei: '111111111111111', from: 'review', to: 'approved', campaignName: 'کمپین 1', customer: 'علی رضایی', model: 'PXN A1' },
    ],
    [
      'one sale rejected, with the reason',
      { ...before, campaigns: { ...before.campaigns, 2: [['444444444444444', 0, 'IMEI با مدل ثبت شده نمی خواند']] } },
      { ...none, rejected: 1 },
      ['/campaignInfo', '/payList', '/ordersInCampaign 2'],
      { imei: '444444444444444', from: 'review', to: 'rejected', typeTitle: 'IMEI با مدل ثبت شده نمی خواند', customerMobile: '09121112233' },
    ],
    [
      'a sale that disappeared',
      { ...before, campaigns: { ...before.campaigns, 1: [['111111111111111', 2], ['333333333333333', 1]] } },
      { ...none, gone: 1 },
      ['/campaignInfo', '/payList', '/ordersInCampaign 1'],
      { imei: '222222222222222', from: 'review', to: 'gone' },
    ],
    [
      'a whole campaign that disappeared',
      { ...before, campaigns: { 1: before.campaigns[1] } },
      { ...none, gone: 1 },
      ['/campaignInfo', '/payList'],
      { imei: '444444444444444', to: 'gone', campaignName: 'کمپین 2' },
    ],
    ['a new payment', { ...before, payments: ['9002', '9001'] }, { ...none, payments: 1 }, ['/campaignInfo', '/payList'], null],
    [
      'a campaign new to the snapshot: its decided sales are news, its sales under review are not',
      { ...before, campaigns: { ...before.campaigns, 3: [['555555555555555', 1], ['666666666666666', 2]] } },
      { ...none, approved: 1 },
      ['/campaignInfo', '/payList', '/ordersInCampaign 3'],
      { imei: '555555555555555', from: 'new', to: 'approved', campaignName: 'کمپین 3' },
    ],
    [
      'a new sale still under review is no news',
      { ...before, campaigns: { ...before.campaigns, 2: [...before.campaigns[2], ['777777777777777', 2]] } },
      none,
      ['/campaignInfo', '/payList', '/ordersInCampaign 2'],
      null,
    ],
  ];

  it.each(cases)('%s', async (_name, after, summary, requests, changed) => {
    // The silent first check supplies the baseline, so whatever the second one reports comes from
    // the change alone.
    const { next: snapshot } = await check(undefined, before);
    const result = await check(snapshot, after);
    expect(result.summary).toEqual(summary);
    expect(result.requests).toEqual(requests);
    // The array must hold exactly one sale, while objectContaining leaves the fields a case
    // doesn't name unchecked. A new payment expects no sale here, as payments are kept apart.
    if (changed) expect(result.next.unseen.sales).toEqual([expect.objectContaining(changed)]);
    else expect(result.next.unseen.sales).toEqual([]);
  });

  it('takes the first snapshot silently, reading every campaign once', async () => {
    const { next, requests, summary } = await check(undefined, before);
    // Campaign 1 already holds an approved sale, yet nothing is told: without a previous snapshot
    // there is nothing to compare with. The same sale in a campaign added later would be news.
    expect(summary).toEqual(none);
    expect(requests).toEqual(['/campaignInfo', '/payList', '/ordersInCampaign 1', '/ordersInCampaign 2']);
    expect(next.campaigns['1'].sales).toEqual({ '111111111111111': 'review', '222222222222222': 'review', '333333333333333': 'approved' });
  });

  it('keeps unseen changes across checks, names the payment, and forgets a sale that went back to what was seen', async () => {
    const { next: first } = await check(undefined, before);
    // Against the first world, 111111111111111 goes from review to approved, 222222222222222 from
    // review to rejected, and payment 9002 is new.
    const approved: World = { campaigns: { ...before.campaigns, 1: [['111111111111111', 1], ['222222222222222', 0], ['333333333333333', 1]] }, payments: ['9002', '9001'] };
    const second = await check(first, approved);
    expect(second.summary).toEqual({ ...none, approved: 1, rejected: 1, payments: 1 });
    expect(second.next.unseen.payments).toEqual([{ key: 'id:9002', price: '500000', date: '1405/10/14', receipt: '9002' }]);
    // Nothing moved since: two requests, the same news.
    const third = await check(second.next, approved);
    // No campaign moved, so no sales are read; the summary stays the same because the unseen news
    // travels in the snapshot.
    expect(third.requests).toEqual(['/campaignInfo', '/payList']);
    expect(third.summary).toEqual(second.summary);
    // The rejected sale went back under review, as the seller last saw it.
    const back: World = { ...approved, campaigns: { ...approved.campaigns, 1: [['111111111111111', 1], ['222222222222222', 2], ['333333333333333', 1]] } };
    // News is measured from what the seller last saw, not from the previous check: 222222222222222
    // went review, rejected, review, so its rejection drops out instead of becoming another
    // change. The approval and the payment remain unseen.
    expect((await check(third.next, back)).summary).toEqual({ ...none, approved: 1, payments: 1 });
  });
});

