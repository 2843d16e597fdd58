/*
 * Takes phones through /checkImei and /storeOrder as a signed-in seller and checks both the
 * answers and what ends up in the database. One service and one running campaign serve every test,
 * so sales pile up; each test that needs an unsold phone therefore takes the next one from
 * freeImeis. Refusals come in two kinds: a well-formed request that breaks a sales rule gets 200
 * with status false, and a malformed IMEI gets 422.
 */
import { BAD_CHECK_DIGIT_IMEI, DEMO_SELLER, SOLD_IMEI, UNCONFIRMED_SELLER, UNKNOWN_IMEI, freeImeis } from '../demo';
import { saleBody, startTestService, type TestService } from './harness';

let t: TestService;
let token: string;
let campaignId: number;

beforeAll(async () => {
  t = await startTestService();
  token = await t.signIn(DEMO_SELLER);
  campaignId = (await t.call('/getCampaign', { token })).json.data[0].id;
});
afterAll(() => t.close());

const checkImei = (imei: string) => t.call('/checkImei', { token, body: { imei } });

const order = (imei: string, overrides: Record<string, unknown> = {}) => saleBody(campaignId, imei, overrides);

/**
 * Reads the table directly, so a test can tell a refusal that stored nothing from one that left a
 * row behind.
 */
const salesOf = (imei: string) => t.service.db.prepare('SELECT * FROM sales WHERE imei = ?').all(imei);

describe('/checkImei', () => {
  it('passes a registered, unsold phone with its model, warranty start and item code', async () => {
    // This phone is only checked and not sold, so the service must still call it free.
    const [imei] = freeImeis(1);
    expect((await checkImei(imei)).json).toEqual({
      status: true,
      message: expect.any(String),
      imei,
      model_product: expect.stringMatching(/\S/),
      warrantyStartDate: expect.stringMatching(/^14\d\d\/\d\d\/\d\d$/),
      rahkarancode: expect.stringMatching(/^\d+$/),
    });
  });

  it.each([
    ['an unknown IMEI', UNKNOWN_IMEI],
    ['a bad check digit', BAD_CHECK_DIGIT_IMEI],
    ['a phone already sold', SOLD_IMEI],
  ])('refuses %s with a message', async (_case, imei) => {
    const answer = await checkImei(imei);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: false, message: expect.stringMatching(/[\u0600-\u06FF]/) });
    // A refusal carries no model, so the app cannot fill in a phone that may not be sold.
    expect(answer.json.model_product).toBeUndefined();
  });

  // One digit short, one digit over, and the right length of 15 but with letters: each fails on
  // its form, before the registry matters.
  it.each(['12345678901234', '1234567890123456', '35467812abcdefg', ''])('answers 422 to "%s"', async (imei) => {
    const answer = await checkImei(imei);
    expect(answer.status).toBe(422);
    expect(answer.json.status).toBe(false);
  });
});

describe('/storeOrder', () => {
  it('records the sale under review, visible in the campaign, the counts and the pending income', async () => {
    const [, imei] = freeImeis(2);
    // Earlier sales count in these totals, so the test compares before and after instead of using
    // fixed amounts.
    const before = (await t.call('/pay', { token })).json.data[0];
    const answer = await t.call('/storeOrder', { token, body: order(imei) });
    expect(answer.json).toEqual({ status: true, message: expect.any(String) });

    const sales = (await t.call(`/ordersInCampaign?campaign_id=${campaignId}`, { method: 'POST', token })).json.data;
    expect(sales.find((s: { imei: string }) => s.imei === imei)).toMatchObject({
      type: 2,
      Customer: 'سارا محمدی',
      phoneNumberCustomer: '09351234567',
    });
    const after = (await t.call('/pay', { token })).json.data[0];
    expect(Number(after.typemontazereBaressi)).toBe(Number(before.typemontazereBaressi) + 1);
    expect(Number(after.DaramadMontazereTaeid)).toBeGreaterThan(Number(before.DaramadMontazereTaeid));
    // A sale under review raises only the pending income; the total stays as it was.
    expect(after.KoleDaramad).toBe(before.KoleDaramad);
    // The phone is now taken.
    expect((await checkImei(imei)).json.status).toBe(false);
  });

  it('stores the registry model, not the one the app echoes', async () => {
    const [, , imei] = freeImeis(3);
    // The body names a model of its own, which the service must pass over in favour of the one
    // registered for this IMEI.
    await t.call('/storeOrder', { token, body: order(imei, { model_product: 'Fake Phone' }) });
    const products = (await t.call(`/ordersInCampaign?campaign_id=${campaignId}`, { method: 'POST', token })).json.data;
    expect(products.find((s: { imei: string }) => s.imei === imei).modelProduct).not.toBe('Fake Phone');
  });

  it('refuses a second sale of the same phone', async () => {
    const answer = await t.call('/storeOrder', { token, body: order(SOLD_IMEI) });
    expect(answer.json).toMatchObject({ status: false, message: expect.any(String) });
    // The one row is the sale from the demo data; the refused request has neither added to it nor
    // removed it.
    expect(salesOf(SOLD_IMEI)).toHaveLength(1);
  });

  // The requests carry different customer names and no Idempotency-Key, so they are 20 rival sales
  // and not repeats of one.
  it('stores a phone exactly once under 20 concurrent requests', async () => {
    const imei = freeImeis(4)[3];
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        t.call('/storeOrder', { token, body: order(imei, { firstNameCustomer: `مشتری ${i}` }) }),
      ),
    );
    expect(answers.filter((a) => a.json.status === true)).toHaveLength(1);
    // 1 accepted and 19 refused make up all 20. The losers must get an ordinary refusal with
    // status 200, so a server error caused by the race would fail the test.
    expect(answers.filter((a) => a.status === 200 && a.json.status === false)).toHaveLength(19);
    expect(salesOf(imei)).toHaveLength(1);
  });

  it.each([
    ['an unknown phone', UNKNOWN_IMEI],
    ['a bad check digit', BAD_CHECK_DIGIT_IMEI],
  ])('refuses %s and stores nothing', async (_case, imei) => {
    expect((await t.call('/storeOrder', { token, body: order(imei) })).json.status).toBe(false);
    expect(salesOf(imei)).toHaveLength(0);
  });

  it('refuses a campaign that is not running', async () => {
    // Ended is judged by the service's clock, which signing in has already moved ahead of the
    // machine's.
    const ended = t.service.db.prepare('SELECT id FROM campaigns WHERE ends_at < ?').get(t.clock.now) as { id: number };
    // The phone itself is free, so the campaign is the only reason left for a refusal.
    const imei = freeImeis(5)[4];
    expect((await t.call('/storeOrder', { token, body: order(imei, { campaign_id: ended.id }) })).json.status).toBe(false);
    expect(salesOf(imei)).toHaveLength(0);
  });

  it('refuses an account under review', async () => {
    // An account under review can sign in, so the refusal has to come from /storeOrder itself.
    const other = await t.signIn(UNCONFIRMED_SELLER);
    const imei = freeImeis(6)[5];
    const answer = await t.call('/storeOrder', { token: other, body: order(imei) });
    expect(answer.json).toMatchObject({ status: false, message: expect.any(String) });
    expect(salesOf(imei)).toHaveLength(0);
  });

  it('takes an IMEI and mobile typed with Persian digits', async () => {
    const imei = freeImeis(7)[6];
    // Each digit picks the character at its own position in the Persian string, so 3 becomes ۳.
    const persian = (s: string) => s.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
    const answer = await t.call('/storeOrder', {
      token,
      body: order(persian(imei), { phoneNumberCustomer: persian('09351234567') }),
    });
    expect(answer.json.status).toBe(true);
    // The lookup uses the IMEI in Latin digits, so finding the row shows that the service
    // converted it before storing.
    expect(salesOf(imei)).toHaveLength(1);
  });

  it('lists only running campaigns', async () => {
    const { data } = (await t.call('/getCampaign', { token })).json;
    // A campaign runs from its start moment up to, but not including, its end moment, so one that
    // ends exactly now is left out.
    const running = t.service.db
      .prepare('SELECT id FROM campaigns WHERE starts_at <= ? AND ends_at > ? ORDER BY id')
      .all(t.clock.now, t.clock.now) as Array<{ id: number }>;
    expect(data.map((c: { id: number }) => c.id).sort()).toEqual(running.map((c) => c.id));
    // The seed has ended and future campaigns too, which must not show.
    expect(t.service.db.prepare('SELECT COUNT(*) AS n FROM campaigns').get()).toEqual({ n: running.length + 3 });
  });
});
