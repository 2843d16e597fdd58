/*
 * Tests when sessions end and what happens when a seller changes the sign-in mobile or payout
 * account. One service, with its database, movable clock and captured SMS, is shared by all the
 * tests, so time moved and accounts changed in one carry over to the next. Tests therefore sign in
 * afresh, and those that change a mobile put it back.
 */
import { SESSION_IDLE_MS, SESSION_TTL_MS } from '../auth';
import { runCli } from '../cli';
import { DEMO_SELLER, UNCONFIRMED_SELLER } from '../demo';
import { codeSmsText } from '../sms';
import { startTestService, type TestService } from './harness';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());

const HOUR = 60 * 60 * 1000;
const status = async (token: string) => (await t.call('/getUser', { token })).status;
const account = async (token: string) => (await t.call('/getUser', { token })).json;
/** The seller's account as /updateUser takes it, with some members changed. */
async function update(token: string, changes: Record<string, string>) {
  // Sends the current account back in full, with `changes` spread last so they win; members not
  // named keep their value, and null bank details go as empty text.
  const u = await account(token);
  const body = {
    username: u.nationalCode, fullName: u.fullName, store: u.store, sheba: u.sheba ?? '', nationalCode: u.nationalCode,
    address: u.address, phoneNumber: u.phoneNumber, password: '', bankName: u.bankName ?? '', ...changes,
  };
  return t.call('/updateUser', { token, body });
}
// Every SMS but the sign-in codes.
const codePrefix = codeSmsText('');
/**
 * An empty code leaves just the fixed start of the sign-in text, which works as a prefix because
 * the code comes last.
 */
const noticesTo = (mobile: string) =>
  t.sms.sent.filter((m) => m.mobile === mobile && !m.text.startsWith(codePrefix)).map((m) => m.text);
const cli = (...args: string[]) => {
  const lines: string[] = [];
  // Runs the command in this process on the service's own data folder; both output callbacks fill
  // one list, so `text` holds errors too.
  const code = runCli(args, t.service.settings.dataDir, (l) => lines.push(l), (l) => lines.push(l));
  return { code, text: lines.join('\n') };
};

describe('sessions end', () => {
  it('after a week without a request, however young', async () => {
    const token = await t.signIn(DEMO_SELLER);
    t.advance(SESSION_IDLE_MS - HOUR);
    expect(await status(token)).toBe(200);
    // That request counted: the week starts again from it.
    t.advance(SESSION_IDLE_MS - HOUR);
    // With a week of 168 hours, this request comes 334 hours after the sign-in, so it passes only
    // if the one at 167 hours renewed the session.
    expect(await status(token)).toBe(200);
    t.advance(SESSION_IDLE_MS);
    expect(await status(token)).toBe(401);
  });

  it('30 days after the sign-in, however busy', async () => {
    const token = await t.signIn(DEMO_SELLER);
    // Requests on days 6, 12, 18 and 24 keep the gaps under the idle week. The last step is also 6
    // days, so the 401 on day 30 comes from the session's total age.
    for (let day = 6; day < 30; day += 6) {
      t.advance(6 * 24 * HOUR);
      expect(await status(token)).toBe(200);
    }
    t.advance(SESSION_TTL_MS - 24 * 24 * HOUR);
    expect(await status(token)).toBe(401);
  });

  it('when the operator revokes the seller\'s sessions', async () => {
    const tokens = [await t.signIn(DEMO_SELLER), await t.signIn(DEMO_SELLER)];
    const other = await t.signIn(UNCONFIRMED_SELLER);
    const revoked = cli('revoke-sessions', DEMO_SELLER);
    expect(revoked.code).toBe(0);
    // Earlier tests signed in the same seller, so the pattern accepts any count from one up
    // instead of exactly two.
    expect(revoked.text).toMatch(/ended [1-9]\d* session/);
    for (const token of tokens) expect(await status(token)).toBe(401);
    expect(await status(other)).toBe(200);
  });
});

describe('changing the sign-in mobile or the payout account', () => {
  it('a new mobile ends every other session of the seller and tells the old number', async () => {
    const elsewhere = await t.signIn(UNCONFIRMED_SELLER);
    const here = await t.signIn(UNCONFIRMED_SELLER);
    expect((await update(here, { phoneNumber: '09127770000' })).json.status).toBe(true);
    expect(await status(here)).toBe(200);
    expect(await status(elsewhere)).toBe(401);
    // Expects exactly one notice in the whole run so far, so an earlier test that changed this
    // seller's mobile would break it.
    expect(noticesTo(UNCONFIRMED_SELLER)).toEqual([expect.stringContaining('شماره موبایل ورود')]);
    expect(noticesTo('09127770000')).toEqual([]);
    // Put back for the other tests.
    expect((await update(here, { phoneNumber: UNCONFIRMED_SELLER })).json.status).toBe(true);
  });

  it.each([
    ['the Sheba number', { sheba: '120120000000003456789099' }, ['حساب واریز شما تغییر کرد']],
    ['the bank', { bankName: 'بانک سپه' }, ['حساب واریز شما تغییر کرد']],
    ['only the store name', { store: 'فروشگاه تازه' }, []],
  ])('a change of %s sends the current number its notices', async (_what, changes, notices) => {
    const token = await t.signIn(DEMO_SELLER);
    // Sent messages pile up across the cases, so only those after this count belong to the change
    // under test.
    const before = noticesTo(DEMO_SELLER).length;
    expect((await update(token, changes)).json.status).toBe(true);
    expect(noticesTo(DEMO_SELLER).slice(before)).toEqual(notices);
    expect(await status(token)).toBe(200);
  });

  it('keeps what each change replaced for the operator, also under the former mobile', async () => {
    const token = await t.signIn(DEMO_SELLER);
    // Read from the account, not written as a constant, because the cases above have already
    // replaced the Sheba number.
    const { sheba } = await account(token);
    await update(token, { sheba: '120120000000003456789088', phoneNumber: '09128880000' });
    const shown = cli('changes', DEMO_SELLER);
    expect(shown.code).toBe(0);
    expect(shown.text).toContain(`sheba          ${sheba} -> 120120000000003456789088`);
    expect(shown.text).toContain(`mobile         ${DEMO_SELLER} -> 09128880000`);
    expect(cli('changes', '09128880000').text).toEqual(shown.text);
    // Both notices went to the number the owner held.
    const last = noticesTo(DEMO_SELLER).slice(-2);
    // `arrayContaining` accepts extra items and any order, so the length is checked separately.
    expect(last).toHaveLength(2);
    expect(last).toEqual(expect.arrayContaining(['حساب واریز شما تغییر کرد', expect.stringContaining('شماره موبایل ورود')]));
    await update(token, { phoneNumber: DEMO_SELLER });
  });
});
