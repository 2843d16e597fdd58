/*
 * Runs the web listener against fake browser globals. Each `credentials.get` call is parked in
 * `pending`, so a test decides when and with what the browser answers.
 */
import { createSmsCodeListener } from './sms_code_listener.web';
import { NoSmsCodeListener } from './sms_code_listener_types';

type Pending = { resolve: (credential: unknown) => void; signal: AbortSignal };

describe('WebOTP listener', () => {
  const g = globalThis as unknown as { window?: object; navigator?: object; OTPCredential?: unknown };
  let pending: Pending[];
  // Read once, before any `beforeEach` replaces the globals.
  const saved = { window: g.window, navigator: g.navigator };

  beforeEach(() => {
    pending = [];
    // `window` is the global object itself, so setting or deleting `g.OTPCredential` decides the
    // `'OTPCredential' in window` test.
    g.window = g;
    g.OTPCredential = function OTPCredential() {};
    // Defined rather than assigned, since `navigator` can be a getter without a setter;
    // `configurable` allows the later redefinitions.
    Object.defineProperty(g, 'navigator', {
      configurable: true,
      value: { credentials: { get: (options: { signal: AbortSignal }) => new Promise((resolve) => pending.push({ resolve, signal: options.signal })) } },
    });
  });

  afterEach(() => {
    delete g.OTPCredential;
    g.window = saved.window;
    Object.defineProperty(g, 'navigator', { configurable: true, value: saved.navigator });
  });

  // A timer fires after the queued promise callbacks, so the listener has handled the reply by
  // then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['a five-digit code', { code: '48213' }, ['48213']],
    ['no code', { code: '' }, []],
    ['something that is not a code', { code: 'abcde' }, []],
    ['nothing', null, []],
  ])('a reply with %s hands on %j', async (_, credential, codes) => {
    const got: string[] = [];
    createSmsCodeListener().listen((code) => got.push(code));
    pending[0].resolve(credential);
    await flush();
    expect(got).toEqual(codes);
  });

  // The fake request still resolves after the abort, and 12345 is a valid code, so the listener's
  // `aborted` check is what drops it.
  it('stops: the request is aborted and a late code is dropped', async () => {
    const got: string[] = [];
    const stop = createSmsCodeListener().listen((code) => got.push(code));
    stop();
    expect(pending[0].signal.aborted).toBe(true);
    pending[0].resolve({ code: '12345' });
    await flush();
    expect(got).toEqual([]);
  });

  it('listens for nothing where the browser has no WebOTP', () => {
    delete g.OTPCredential;
    expect(createSmsCodeListener()).toBeInstanceOf(NoSmsCodeListener);
  });
});
