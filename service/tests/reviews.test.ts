/*
 * Plays the operator and the seller in turn: sales are recorded over HTTP, judged through the
 * command line on the same data folder, and read back through the seller's endpoints. All tests
 * share one service and one signed-in seller, and each sells a phone the others do not use, so a
 * decision in one test cannot change a sale in another.
 */
import { DEFAULT_REJECTION, runCli } from '../cli';
import { DEMO_SELLER, OTHER_SELLER, freeImeis } from '../demo';
import { saleBody, startTestService, type TestService } from './harness';

let t: TestService;
let token: string;
beforeAll(async () => {
  t = await startTestService();
  token = await t.signIn(DEMO_SELLER);
});
afterAll(() => t.close());

/**
 * Output goes to two empty callbacks; the tests look only at the returned number, where 0 means
 * success.
 */
const cli = (...args: string[]) => runCli(args, t.service.settings.dataDir, () => {}, () => {});
const saleOf = async (campaignId: number, imei: string) =>
  ((await t.call(`/ordersInCampaign?campaign_id=${campaignId}`, { method: 'POST', token })).json.data as Array<Record<string, unknown>>).find(
    (s) => s.imei === imei,
  );
/**
 * Gives undefined when the campaign has no row, which is why the callers read its counts with an
 * optional chain.
 */
const countsOf = async (campaignId: number) =>
  ((await t.call('/campaignInfo', { token })).json.data as Array<Record<string, unknown>>).find((r) => r.campaign_id === campaignId);

/** Records a new sale of the demo seller in the first running campaign. */
async function newSale(imei: string): Promise<number> {
  const campaign = (await t.call('/getCampaign', { token })).json.data[0];
  expect((await t.call('/storeOrder', { token, body: saleBody(campaign.id, imei) })).json.status).toBe(true);
  return campaign.id;
}

describe('what the operator decides shows in the seller\'s reads', () => {
  it('a rejection moves the counts and titles the sale with its reason; an approval drops the reason', async () => {
    const [imei] = freeImeis(1);
    const campaignId = await newSale(imei);
    const before = await countsOf(campaignId);
    // The reason arrives as four separate arguments, as a shell would pass unquoted words, and
    // shows in the title joined by spaces.
    expect(cli('review-sale', imei, 'reject', 'IMEI', 'با', 'جعبه', 'نمی‌خواند')).toBe(0);
    expect(await saleOf(campaignId, imei)).toEqual(expect.objectContaining({ type: 0, typeTitle: 'رد شده: IMEI با جعبه نمی‌خواند' }));
    const after = await countsOf(campaignId);
    // The sale moves from one count to the other: one more rejected and one fewer under review.
    expect(Number(after?.typeRadShode)).toBe(Number(before?.typeRadShode) + 1);
    expect(Number(after?.typemontazereBaressi)).toBe(Number(before?.typemontazereBaressi) - 1);
    expect(cli('review-sale', imei, 'approve')).toBe(0);
    expect(await saleOf(campaignId, imei)).toEqual(expect.objectContaining({ type: 1, typeTitle: 'تایید شده' }));
  });

  it('a rejection without a reason still says why', async () => {
    // Takes the second phone, as the first was sold and approved in the test above.
    const [, imei] = freeImeis(2);
    const campaignId = await newSale(imei);
    expect(cli('review-sale', imei, 'reject')).toBe(0);
    expect((await saleOf(campaignId, imei))?.typeTitle).toBe(`رد شده: ${DEFAULT_REJECTION}`);
  });

  it('a rejected sale can be recorded again, corrected, by its seller alone, and is under review again', async () => {
    const imei = freeImeis(3)[2];
    const campaignId = await newSale(imei);
    expect(cli('review-sale', imei, 'reject')).toBe(0);
    const other = await t.signIn(OTHER_SELLER);
    // The rejection frees the phone for the seller who recorded it, while for anyone else it still
    // counts as taken.
    expect((await t.call('/checkImei', { token: other, body: { imei } })).json.status).toBe(false);
    expect((await t.call('/checkImei', { token, body: { imei } })).json.status).toBe(true);
    // The changed last name shows below whether the new record replaced the rejected one in the
    // seller's list.
    const again = await t.call('/storeOrder', { token, body: saleBody(campaignId, imei, { lastNameCustomer: 'محمدی‌نیا' }) });
    expect(again.json.status).toBe(true);
    const sale = await saleOf(campaignId, imei);
    expect(sale).toEqual(expect.objectContaining({ type: 2, typeTitle: 'در حال بررسی', Customer: 'سارا محمدی‌نیا' }));
    // Once it is under review (or approved) the phone counts as sold again.
    expect((await t.call('/checkImei', { token, body: { imei } })).json.status).toBe(false);
  });
});
