/*
 * Calls a test service by path to check session access, one-time sign-in codes and the text and
 * output of the sign-in SMS. The tests that need the service share one instance, so its database,
 * clock and list of sent messages carry over from test to test. `t.advance` moves the clock, and
 * several tests step 61 seconds ahead before asking for a code, because a number may get only one
 * a minute. They then read the code from the recorded messages and hand it to the login call.
 */
import { CODE_TTL_MS, MAX_WRONG_TRIES } from '../auth';
import { DEMO_SELLER, UNCONFIRMED_SELLER } from '../demo';
import { codeSmsText, stdoutSms } from '../sms';
import { startTestService, type TestService } from './harness';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());

const sendCode = (mobile: string) => t.call('/checkUser', { body: { phoneNumber: mobile } });
/**
 * The `token` field here holds the one-time code, not the session token that `t.call` takes as an
 * option.
 */
const login = (mobile: string, code: string) => t.call('/login', { body: { phoneNumber: mobile, token: code } });
/** A five-digit code other than the right one. */
const wrong = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');

describe('every endpoint but the public ones needs a valid session', () => {
  const PROTECTED: Array<[string, 'GET' | 'POST']> = [
    ['/homePage', 'GET'],
    ['/allBlog?page=1', 'GET'],
    ['/getCampaign', 'GET'],
    ['/checkImei', 'POST'],
    ['/storeOrder', 'POST'],
    ['/campaignInfo', 'GET'],
    ['/getOrderProduct/3?page=1', 'GET'],
    ['/ordersInCampaign?campaign_id=3', 'POST'],
    ['/orderChart', 'POST'],
    ['/payList', 'GET'],
    ['/pay', 'GET'],
    ['/sorathesabChart', 'GET'],
    ['/getUser', 'GET'],
    ['/updateUser', 'POST'],
  ];

  it.each(PROTECTED)('%s answers 401 with an empty, unknown or malformed token', async (path, method) => {
    // No header value, a scheme with nothing after it, a well-formed but unknown token, and
    // another scheme must all end in the same answer.
    for (const authorization of ['', 'Bearer ', 'Bearer not-a-session', 'Basic abc']) {
      // POST rows send an empty object, so the 401 has to win over any complaint about missing
      // fields.
      const answer = await t.call(path, { method, body: method === 'POST' ? {} : undefined, headers: { Authorization: authorization } });
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({ status: false, message: expect.any(String) });
    }
  });

  it.each(['/app-data', '/getVersion', '/alarmRegister'])('%s answers without a token', async (path) => {
    expect((await t.call(path)).status).toBe(200);
  });

  it('a session expires after 30 days', async () => {
    const token = await t.signIn(DEMO_SELLER);
    expect((await t.call('/getUser', { token })).status).toBe(200);
    // One day past the limit. The jump is not undone, so later tests sign in afresh instead of
    // reusing a token.
    t.advance(31 * 24 * 60 * 60 * 1000);
    expect((await t.call('/getUser', { token })).status).toBe(401);
  });

  it('tokens are kept only as hashes', async () => {
    const token = await t.signIn(DEMO_SELLER);
    // Whole rows are searched, so a plain token is caught in whichever column it lands.
    const rows = t.service.db.prepare('SELECT * FROM sessions').all();
    expect(JSON.stringify(rows)).not.toContain(token);
  });
});

describe('one-time codes', () => {
  it('sends a five-digit code and signs in with it once', async () => {
    t.advance(61_000);
    expect((await sendCode(DEMO_SELLER)).json).toEqual({ status: true, message: expect.any(String) });
    const code = t.sms.lastCode(DEMO_SELLER);
    // The code is matched as text because it may start with zeros, which a number would lose.
    expect(code).toMatch(/^\d{5}$/);
    expect((await login(DEMO_SELLER, code)).json.status).toBe(true);
    // Used up by the sign-in.
    expect((await login(DEMO_SELLER, code)).json.status).toBe(false);
  });

  it('accepts the code and number typed with Persian digits', async () => {
    t.advance(61_000);
    await sendCode(DEMO_SELLER);
    // Each ASCII digit serves as an index into the string of Persian digits, so "09" becomes "۰۹".
    const persian = (s: string) => s.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
    const answer = await login(persian(DEMO_SELLER), persian(t.sms.lastCode(DEMO_SELLER)));
    expect(answer.json.status).toBe(true);
  });

  it('refuses a number without an account, sending nothing', async () => {
    // Messages from earlier tests are still in the list, so only the difference counts.
    const before = t.sms.sent.length;
    const answer = await sendCode('09350000000');
    expect(answer.json).toEqual({ status: false, message: expect.any(String) });
    expect(t.sms.sent.length).toBe(before);
  });

  it('a code expires after two minutes', async () => {
    t.advance(61_000);
    await sendCode(UNCONFIRMED_SELLER);
    const code = t.sms.lastCode(UNCONFIRMED_SELLER);
    // No margin is added: a code whose age has reached CODE_TTL_MS is already refused.
    t.advance(CODE_TTL_MS);
    const answer = await login(UNCONFIRMED_SELLER, code);
    expect(answer.json.status).toBe(false);
    expect(answer.json.token).toBeUndefined();
  });

  it('a code still works just before it expires', async () => {
    t.advance(61_000);
    await sendCode(UNCONFIRMED_SELLER);
    // One second short of the lifetime, which pins the other side of the limit.
    t.advance(CODE_TTL_MS - 1000);
    expect((await login(UNCONFIRMED_SELLER, t.sms.lastCode(UNCONFIRMED_SELLER))).json.status).toBe(true);
  });

  it('five wrong tries kill the code, even for the right one afterwards', async () => {
    t.advance(61_000);
    await sendCode(DEMO_SELLER);
    const code = t.sms.lastCode(DEMO_SELLER);
    for (let i = 0; i < MAX_WRONG_TRIES; i++) {
      // Every wrong try, the last one included, gets the ordinary refusal; the lock shows only on
      // the try after them. For code 99999 the wrong one is 00000, since 100000 wraps round to 0.
      const answer = await login(DEMO_SELLER, wrong(code));
      expect(answer.json).toEqual({ status: false, message: expect.any(String) });
    }
    // The right code is used here, so the 429 can only come from the count of earlier tries.
    const locked = await login(DEMO_SELLER, code);
    expect(locked.status).toBe(429);
    expect(locked.json.status).toBe(false);
    // A new code starts a fresh count.
    t.advance(61_000);
    await sendCode(DEMO_SELLER);
    expect((await login(DEMO_SELLER, t.sms.lastCode(DEMO_SELLER))).json.status).toBe(true);
  });

  it('four wrong tries still leave the right code usable', async () => {
    t.advance(61_000);
    await sendCode(DEMO_SELLER);
    const code = t.sms.lastCode(DEMO_SELLER);
    // One try below the limit, so the count must not lock the code early.
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) await login(DEMO_SELLER, wrong(code));
    expect((await login(DEMO_SELLER, code)).json.status).toBe(true);
  });

  it('a new code is sent at most once a minute per number', async () => {
    t.advance(61_000);
    expect((await sendCode(DEMO_SELLER)).status).toBe(200);
    const first = t.sms.lastCode(DEMO_SELLER);
    t.advance(59_000);
    const refused = await sendCode(DEMO_SELLER);
    expect(refused.status).toBe(429);
    // The message needs at least one character from the Arabic Unicode block, which Persian is
    // written in.
    expect(refused.json).toEqual({ status: false, message: expect.stringMatching(/[\u0600-\u06FF]/) });
    // The refused request did not replace the code already sent.
    expect(t.sms.lastCode(DEMO_SELLER)).toBe(first);
    // Other numbers are not held up.
    expect((await sendCode(UNCONFIRMED_SELLER)).status).toBe(200);
    // 59 s and 1 s make exactly 60 s since the first code, so the limit ends at the full minute
    // and the refused request did not restart it.
    t.advance(1_000);
    expect((await sendCode(DEMO_SELLER)).status).toBe(200);
    expect(t.sms.lastCode(DEMO_SELLER)).not.toBe(first);
  });

  it('the outbox records sends without the code, and codes are stored hashed', async () => {
    t.advance(61_000);
    await sendCode(DEMO_SELLER);
    const code = t.sms.lastCode(DEMO_SELLER);
    const outbox = t.service.db.prepare('SELECT * FROM sms_outbox WHERE mobile = ?').all(DEMO_SELLER);
    // Without this an empty outbox would pass the search below with nothing checked.
    expect(outbox.length).toBeGreaterThan(0);
    const stored = JSON.stringify([outbox, t.service.db.prepare('SELECT * FROM otp_codes').all()]);
    // The word boundaries keep a chance run of the same digits inside a longer number or a hash
    // from counting as a leak.
    expect(stored).not.toMatch(new RegExp(`\\b${code}\\b`));
  });
});

describe('the sign-in SMS', () => {
  // The first sample has a leading zero that must survive, and the second is the largest
  // five-digit code.
  it.each(['04213', '99999'])('holds code %s in ASCII digits, standing alone, with the app name', (code) => {
    const text = codeSmsText(code);
    expect(text).toContain('زارنیک');
    // No other digit may touch the code, or a reader could take a longer number for it.
    expect(text).toMatch(new RegExp(`(?<![0-9])${code}(?![0-9])`));
    // The two ranges are the Persian and the Arabic digits.
    expect(text).not.toMatch(/[\u06f0-\u06f9\u0660-\u0669]/);
  });

  it('is what a code request sends', async () => {
    await sendCode(DEMO_SELLER);
    expect(t.sms.sent.at(-1)?.text).toBe(codeSmsText(t.sms.lastCode(DEMO_SELLER)));
  });
});

describe('the development SMS sender', () => {
  it('prints exactly one line: SMS to <mobile>: <code>', () => {
    const write = jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
    try {
      stdoutSms.send('09120000000', '12345');
      // Comparing the whole call list also rules out a second write or a missing line break.
      expect(write.mock.calls).toEqual([['SMS to 09120000000: 12345\n']]);
    } finally {
      // Restored even when the expectation throws, or later output would stay swallowed.
      write.mockRestore();
    }
  });
});
