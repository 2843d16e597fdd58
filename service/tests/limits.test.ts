/*
 * Checks the limits on wrong sign-in codes, codes sent, numbers asked for and accounts registered,
 * and the key a client address is counted under. Apart from the key test, each test starts its own
 * service through withService, because counts left by one test could hold the next. Time is the
 * harness clock, moved by hand, so an hour passes without waiting. The helpers build on each
 * other: freshCode steps past the resend limit and asks a code, typeWrong spends tries on it, and
 * exhaust combines the two to reach the limit on wrong codes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO_SELLER, UNCONFIRMED_SELLER } from '../demo';
import { clientKey } from '../limits';
import { registration, startTestService, type TestService, type TestServiceOptions } from './harness';

const HOUR = 60 * 60 * 1000;
const PERSIAN = /[\u0600-\u06FF]/;

/** A five-digit code other than the right one. */
const wrong = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');

function helpers(t: TestService) {
  const sendCode = (mobile: string) => t.call('/checkUser', { body: { phoneNumber: mobile } });
  const login = (mobile: string, code: string) => t.call('/login', { body: { phoneNumber: mobile, token: code } });
  /** Waits out the once-a-minute resend limit and asks a code; answers it. */
  const freshCode = async (mobile: string) => {
    t.advance(61_000);
    const sent = await sendCode(mobile);
    if (sent.json?.status !== true) throw new Error(`code not sent: ${sent.text}`);
    return t.sms.lastCode(mobile);
  };
  const typeWrong = async (mobile: string, code: string, times: number) => {
    // The tries run one after another on the same code. Only status is checked, which is false for
    // a wrong code and for a held number alike. For the code 99999, wrong gives (99999 + 1) %
    // 100000 = 0, padded to 00000.
    for (let i = 0; i < times; i++) expect((await login(mobile, wrong(code))).json.status).toBe(false);
  };
  /**
   * Ten wrong codes over three codes, the last of which has had one wrong try only, so its own
   * five-try lock is not what holds it: answers that code.
   */
  const exhaust = async (mobile: string) => {
    await typeWrong(mobile, await freshCode(mobile), 5);
    await typeWrong(mobile, await freshCode(mobile), 4);
    const last = await freshCode(mobile);
    await typeWrong(mobile, last, 1);
    return last;
  };
  return { sendCode, login, freshCode, typeWrong, exhaust };
}

async function withService(options: TestServiceOptions, body: (t: TestService) => Promise<void>) {
  const t = await startTestService(options);
  try {
    await body(t);
  } finally {
    await t.close();
  }
}

function expectHeld(answer: { status: number; json: unknown; headers: Headers }) {
  expect(answer.status).toBe(429);
  expect(answer.json).toEqual({ status: false, message: expect.stringMatching(PERSIAN) });
  // Number(null) is 0, so a missing retry-after header fails this check too.
  expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
}

describe('wrong codes count against the number, across resends (10 an hour by default)', () => {
  it('past the limit the number is held, even with the right code of a resend and for new codes', () =>
    withService({}, async (t) => {
      const { sendCode, login, freshCode, exhaust } = helpers(t);
      const resent = await exhaust(DEMO_SELLER);
      expectHeld(await login(DEMO_SELLER, resent));
      const sent = t.sms.sent.length;
      t.advance(61_000);
      expectHeld(await sendCode(DEMO_SELLER));
      expect(t.sms.sent.length).toBe(sent);
      // Other numbers are not held.
      expect((await login(UNCONFIRMED_SELLER, await freshCode(UNCONFIRMED_SELLER))).json.status).toBe(true);
    }));

  it('once the window has passed the number signs in again', () =>
    withService({}, async (t) => {
      const { login, freshCode, exhaust } = helpers(t);
      // exhaust begins by moving the clock 61 seconds, and typing codes does not move it, so this
      // is the moment of the first five wrong codes.
      const first = t.clock.now + 61_000;
      const code = await exhaust(DEMO_SELLER);
      // The first wrong code slides out of the window an hour after it was typed.
      t.clock.now = first + HOUR - 1;
      expectHeld(await login(DEMO_SELLER, code));
      t.clock.now = first + HOUR;
      // freshCode adds its own 61 seconds, so the sign-in comes at first + HOUR + 61,000, when the
      // tries on the first two codes are at least an hour old.
      expect((await login(DEMO_SELLER, await freshCode(DEMO_SELLER))).json.status).toBe(true);
    }));

  it('a successful sign-in starts the count again', () =>
    withService({}, async (t) => {
      const { login, freshCode, typeWrong } = helpers(t);
      // Each round types 5 + 4 = 9 wrong codes, one short of the limit of 10, and the second code
      // has one of its five tries left. If the count did not start again, the first try of round
      // two would be the tenth, and the next freshCode would throw.
      for (let round = 0; round < 2; round++) {
        await typeWrong(DEMO_SELLER, await freshCode(DEMO_SELLER), 5);
        const code = await freshCode(DEMO_SELLER);
        await typeWrong(DEMO_SELLER, code, 4);
        expect((await login(DEMO_SELLER, code)).json.status).toBe(true);
      }
    }));

  it('a restart keeps the count', async () => {
    // The harness keeps a folder it is given, so the second service finds the data of the first,
    // and the test has to remove the folder itself.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarnik-limits-'));
    try {
      let stoppedAt = 0;
      let code = '';
      await withService({ dataDir }, async (t) => {
        code = await helpers(t).exhaust(DEMO_SELLER);
        stoppedAt = t.clock.now;
      });
      // The first run moved its clock ahead of real time. Starting from the default, the current
      // time, could put the second run before the recorded tries.
      await withService({ dataDir, startAt: stoppedAt + 1000 }, async (t) => {
        expectHeld(await helpers(t).login(DEMO_SELLER, code));
      });
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('sending codes', () => {
  it('one number is sent at most 5 codes an hour by default', () =>
    // Left unset, the default applies (the test harness otherwise lifts this limit).
    withService({ codesPerNumber: undefined }, async (t) => {
      const { sendCode, freshCode } = helpers(t);
      const started = t.clock.now;
      for (let i = 0; i < 5; i++) await freshCode(DEMO_SELLER);
      const sent = t.sms.sent.length;
      t.advance(61_000);
      expectHeld(await sendCode(DEMO_SELLER));
      expect(t.sms.sent.length).toBe(sent);
      // The first code slides out of the window an hour after it was sent.
      t.clock.now = started + 61_000 + HOUR;
      expect((await sendCode(DEMO_SELLER)).json.status).toBe(true);
    }));

  it('one client address asks codes for a limited number of numbers, those without accounts included', () =>
    withService({ numbersPerAddress: 3 }, async (t) => {
      const { sendCode, freshCode } = helpers(t);
      await freshCode(DEMO_SELLER);
      // With the demo seller, these two unknown numbers use up the allowance of 3, so the fourth
      // number is held although it has an account.
      expect((await sendCode('09350000001')).json.status).toBe(false);
      expect((await sendCode('09350000002')).json.status).toBe(false);
      expectHeld(await sendCode(UNCONFIRMED_SELLER));
      expectHeld(await sendCode('09350000003'));
      // A number already asked for is answered as usual.
      expect((await freshCode(DEMO_SELLER)).length).toBe(5);
      t.advance(HOUR);
      expect((await freshCode(UNCONFIRMED_SELLER)).length).toBe(5);
    }));
});

describe('registrations', () => {
  const sellers = (t: TestService) => (t.service.db.prepare('SELECT COUNT(*) AS n FROM sellers').get() as { n: number }).n;

  it('one client address registers at most 5 accounts an hour by default', () =>
    withService({}, async (t) => {
      const register = (i: number) => t.call('/storeUser', { body: registration({ phoneNumber: `0936555000${i}` }) });
      for (let i = 0; i < 5; i++) expect((await register(i)).json.status).toBe(true);
      const before = sellers(t);
      expectHeld(await register(5));
      expect(sellers(t)).toBe(before);
      // A refused duplicate does not count, and the window passing lets the address register again.
      t.advance(HOUR);
      expect((await register(0)).json.status).toBe(false);
      expect((await register(5)).json.status).toBe(true);
    }));
});

describe('the client address the per-address limits count under', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:10.1.2.3', '10.1.2.3'],
    ['2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb::/64'],
    ['2001:0DB8:00aa:bb::9', '2001:db8:aa:bb::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as %s', (ip, key) => {
    // An IPv4 address counts whole, also when wrapped in IPv6 form. An IPv6 address is cut to its
    // first four groups, in lower case without leading zeros: 2001:0DB8:00aa:bb::9 and
    // 2001:db8:aa:bb:1:2:3:4 share one key, so changing the last 64 bits gives no new allowance.
    expect(clientKey(ip)).toBe(key);
  });
});
