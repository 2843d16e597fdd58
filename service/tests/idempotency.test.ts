/*
 * Sends sales to /storeOrder with and without an Idempotency-Key, then compares the answers with
 * the rows in the service's own database. The first group runs on one service, signed in as two
 * sellers, and its tests share six phones, so they depend on running in order: one refusal needs a
 * phone an earlier test sold. The second group starts a service of its own with a small cap on
 * keys. Time passes only when a test moves the service's clock, so expiry can be checked to the
 * millisecond.
 */
import { IDEMPOTENCY_TTL_MS } from '../domain/idempotency';
import { DEMO_SELLER, OTHER_SELLER, freeImeis } from '../demo';
import { saleBody, startTestService, type TestService } from './harness';

let t: TestService;
let token: string;
let otherToken: string;
let campaignId: number;
/**
 * Phone 0 is sold by the first test and must still be sold when the refusal test uses it. Phone 5
 * serves the last three tests of the group, each of which needs it to have no sale at its start.
 */
const imeis = freeImeis(6);

beforeAll(async () => {
  t = await startTestService();
  token = await t.signIn(DEMO_SELLER);
  otherToken = await t.signIn(OTHER_SELLER);
  campaignId = (await t.call('/getCampaign', { token })).json.data[0].id;
});
afterAll(() => t.close());

const order = (imei: string) => saleBody(campaignId, imei);
/**
 * Only undefined leaves the header out; any string given as the key is sent as it stands.
 */
const store = (imei: string, key: string | undefined, as = token) =>
  t.call('/storeOrder', { token: as, body: order(imei), headers: key === undefined ? {} : { 'Idempotency-Key': key } });
const salesOf = (imei: string) => t.service.db.prepare('SELECT seller_id FROM sales WHERE imei = ?').all(imei);
/**
 * Headers are left out of the comparison, as a repeat has to match in status and body only.
 */
const answerOf = (a: { status: number; json: unknown }) => ({ status: a.status, json: a.json });

describe('a /storeOrder with an Idempotency-Key is recorded once', () => {
  it.each([
    ['one after the other', false, imeis[0], 'sale-0001'],
    ['at once', true, imeis[1], 'sale-0002'],
  ])('two with the same key %s: one row, the same answer twice', async (_how, atOnce, imei, key) => {
    // Promise.all sends the second request before the first has been answered, while the array
    // literal awaits them in turn.
    const [first, second] = atOnce
      ? await Promise.all([store(imei, key), store(imei, key)])
      : [await store(imei, key), await store(imei, key)];
    expect(first.json).toEqual({ status: true, message: expect.any(String) });
    expect(answerOf(second)).toEqual(answerOf(first));
    expect(salesOf(imei)).toHaveLength(1);
  });

  it('without a key a repeat is recorded as before: refused as already sold', async () => {
    expect((await store(imeis[2], undefined)).json.status).toBe(true);
    expect((await store(imeis[2], undefined)).json.status).toBe(false);
    expect(salesOf(imeis[2])).toHaveLength(1);
  });

  it('another seller with the same key is independent of the first', async () => {
    // The two sellers sell different phones, so a refusal here could come only from the shared key
    // and not from a phone already sold.
    const mine = await store(imeis[3], 'shared-key');
    const theirs = await store(imeis[4], 'shared-key', otherToken);
    expect([mine.json.status, theirs.json.status]).toEqual([true, true]);
    expect([salesOf(imeis[3]), salesOf(imeis[4])].map((rows) => rows.length)).toEqual([1, 1]);
  });

  it('the first answer is kept even when it is a refusal', async () => {
    // This phone went with the key sale-0001 in the first test, so under a new key it is refused
    // as sold, and that refusal is what gets kept.
    const refused = await store(imeis[0], 'late-key');
    expect(refused.json.status).toBe(false);
    expect(answerOf(await store(imeis[0], 'late-key'))).toEqual(answerOf(refused));
  });

  it('the same key on another sale is refused without recording it', async () => {
    await store(imeis[5], 'reused-key');
    // With the row gone, the phone is free again, and a count of zero below shows that the second
    // request recorded nothing.
    t.service.db.prepare('DELETE FROM sales WHERE imei = ?').run(imeis[5]);
    // Same key and same phone, but another last name: one changed member of the body is enough to
    // make it another sale.
    const other = await t.call('/storeOrder', { token, body: { ...order(imeis[5]), lastNameCustomer: 'دیگر' }, headers: { 'Idempotency-Key': 'reused-key' } });
    expect(other.status).toBe(422);
    expect(other.json).toEqual({ status: false, message: expect.any(String) });
    expect(salesOf(imeis[5])).toHaveLength(0);
  });

  it.each([['a space inside', 'two words'], ['too long', 'k'.repeat(129)], ['empty', '']])('a key that is %s answers 422', async (_case, key) => {
    const answer = await store(imeis[5], key);
    expect(answer.status).toBe(422);
    expect(salesOf(imeis[5])).toHaveLength(0);
  });

  it('an expired key is forgotten: a repeat a day later is decided afresh', async () => {
    const imei = imeis[5];
    expect((await store(imei, 'day-old')).json.status).toBe(true);
    // Removing the sale behind the service's back lets the row count tell a replayed answer (no
    // row) from a new decision (one row).
    t.service.db.prepare('DELETE FROM sales WHERE imei = ?').run(imei);
    // Within the day the kept answer stands, whatever has happened since.
    t.advance(IDEMPOTENCY_TTL_MS - 60_000);
    expect((await store(imei, 'day-old')).json.status).toBe(true);
    expect(salesOf(imei)).toHaveLength(0);
    // The two steps add up to exactly IDEMPOTENCY_TTL_MS since the key was first used, so a key
    // has expired at that very moment, not just after it.
    t.advance(60_000);
    expect((await store(imei, 'day-old')).json.status).toBe(true);
    expect(salesOf(imei)).toHaveLength(1);
    // The new use takes the place of the expired row instead of adding a second one for the same
    // key.
    const kept = t.service.db.prepare("SELECT COUNT(*) AS n FROM idempotency_keys WHERE key = 'day-old'").get() as { n: number };
    expect(kept.n).toBe(1);
  });
});

describe('the keys a seller may hold at once are capped', () => {
  let capped: TestService;
  let seller: string;
  let campaign: number;
  // This service has its own data folder, so these phones cannot clash with sales made by the
  // group above.
  const fresh = freeImeis(12).slice(8);
  beforeAll(async () => {
    capped = await startTestService({ idempotencyKeysPerSeller: 2 });
    seller = await capped.signIn(DEMO_SELLER);
    campaign = (await capped.call('/getCampaign', { token: seller })).json.data[0].id;
  });
  afterAll(() => capped.close());
  const send = (imei: string, key: string) => capped.call('/storeOrder', { token: seller, body: saleBody(campaign, imei), headers: { 'Idempotency-Key': key } });

  it('past the cap a new key answers 429 in the service\'s shape with Retry-After, records nothing, and a kept key still answers', async () => {
    expect((await send(fresh[0], 'cap-1')).json.status).toBe(true);
    expect((await send(fresh[1], 'cap-2')).json.status).toBe(true);
    const refused = await send(fresh[2], 'cap-3');
    expect(refused.status).toBe(429);
    expect(refused.json).toEqual({ status: false, message: expect.stringContaining('دقیقه') });
    // The clock has not moved since cap-1 was kept, so nearly its whole life is still to run: more
    // than 23 hours, or 82,800 seconds.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(23 * 3600);
    expect(capped.service.db.prepare('SELECT COUNT(*) AS n FROM sales WHERE imei = ?').get(fresh[2])).toEqual({ n: 0 });
    // A repeat of a kept key is no new key: its first answer comes back.
    expect((await send(fresh[0], 'cap-1')).status).toBe(200);
    // Once the oldest key has expired, a new one is taken again.
    capped.advance(IDEMPOTENCY_TTL_MS);
    // Both kept keys were stored at the same clock time, so both have expired by now, and the
    // phone refused earlier is still unsold.
    expect((await send(fresh[2], 'cap-3')).json.status).toBe(true);
  });
});
