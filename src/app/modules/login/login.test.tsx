/*
 * Exercises sign-in from the number page to /home, with replies scripted per path on a local
 * service and the requests read back from it. The screen tests go through `openLogin`, which
 * resets the service, puts a new listener in the shared `sms` variable, scripts two successful
 * replies and renders the routes; a test that wants another reply scripts it afterwards. The
 * resend tests build the controller by hand and switch to fake timers once that set-up is done.
 * The end-of-session tests share one notice held by `Session`, so it is cleared before each of
 * them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLocalService } from '../../../../jest/local_service';
import { Nav } from '../../core/navigation';
import { Registry } from '../../core/registry';
import type { RouteEntry } from '../../core/route_types';
import { ApiProvider } from '../../data/providers/api_provider';
import { Session } from '../../data/providers/session';
import { Store } from '../../data/providers/session_store';
import { StoreKeys } from '../../data/providers/store_keys';
import { toastState } from '../../utils/passing_messages';
import { renderRoutes, settle, stackNames, stubRoute } from '../../../../jest/route_harness';
import { LoginBinding } from './bindings/login_binding';
import { LoginController } from './controllers/login_controller';
import { countdownText, VerificationView } from './widgets/verification_view';
import { codeInSms, TestSmsCodeListener } from './sms/sms_code_listener_types';
import LoginView from './views/login_view';

// The words the seller reads, written out here: a wrong text in the code fails these tests.
const sendFailedText = 'خطا در برقراری ارتباط';
/**
 * Shown when the login request throws, and also when a reply with status true brings no token.
 */
const signInFailedText = 'خطا در برقراری اتصال!';
const refusedText = 'خطایی رخ داده است. دوباره تلاش کنید.';
const sessionEndedText = 'نشست شما به پایان رسید؛ دوباره وارد شوید';

const service = useLocalService();
const { server } = service;

/**
 * The controller signs in only when `status` is true and `token` is a non-empty string; the five
 * fields from `token` on are the values expected in the store.
 */
const signedIn = { status: true, message: 'ok', token: 'tok-1', fullName: 'علی رضایی', mobile: '09120000000', store_name: 'موبایل علی', type: 1 };
let sms: TestSmsCodeListener;

/**
 * Uses its own binding so that the controller gets the test listener. The inner arrow reads `sms`
 * when the controller is created, so `openLogin` must assign it before rendering.
 */
const loginRoute: RouteEntry = {
  name: '/login',
  screen: async () => ({ default: LoginView }),
  binding: { dependencies: () => Registry.lazyPut(LoginController, () => new LoginController(Registry.find(ApiProvider), sms)) },
};

/**
 * `stored` is what the store holds at the start, such as an old token. The controller can be
 * looked up at the end because rendering /login has run the route's binding.
 */
async function openLogin(stored: Record<string, string> = {}): Promise<LoginController> {
  await service.fresh(stored);
  sms = new TestSmsCodeListener();
  server.on('POST', '/api/checkUser', { body: { status: true, message: 'sent' } });
  server.on('POST', '/api/login', { body: signedIn });
  await renderRoutes([loginRoute, stubRoute('/home'), stubRoute('/register')], '/login');
  return Registry.find(LoginController);
}

/**
 * Checks nothing about the outcome, so it serves refused sends as well as accepted ones.
 */
async function sendNumber(number: string) {
  await fireEvent.changeText(screen.getByTestId('login-mobile'), number);
  await fireEvent.press(screen.getByTestId('login-submit-press'));
  await settle();
}

describe('sign-in screen', () => {
  // The spaces are stripped only for the request: `mobileNumber` keeps the text as typed, leading
  // space included, and the code page shows that.
  it('sends the number without spaces and shows it with its spaces on the code page', async () => {
    const c = await openLogin();
    await sendNumber(' 0912 000 0000');
    expect(server.calls('/api/checkUser').map((r) => r.body)).toEqual([{ phoneNumber: '09120000000' }]);
    expect(c.currentPage).toBe(1);
    expect(screen.getByTestId('login-number')).toHaveTextContent(' 0912 000 0000');
  });

  it('signs in at the fifth digit: five keys stored in order before /home, header changed, /home alone', async () => {
    const c = await openLogin();
    await sendNumber('0912 000 0000');
    // Each entry also records the route current at the time of the write. All five must say
    // /login, which holds because the controller awaits `Session.signIn` before it calls
    // `Nav.reset`.
    const writes: [string, unknown, string | undefined][] = [];
    // Bound before the spy takes its place; calling `Store.write` inside the mock would call the
    // mock again without end.
    const write = Store.write.bind(Store);
    jest.spyOn(Store, 'write').mockImplementation(async (key, value) => {
      writes.push([key, value, Nav.currentRoute]);
      await write(key, value);
    });
    // Four digits are one short of `CODE_LENGTH`, so `changePin` stores them and sends nothing.
    await fireEvent.changeText(screen.getByTestId('login-code'), '1234');
    await settle();
    expect(server.calls('/api/login')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('login-code'), '12345');
    expect(await screen.findByTestId('screen-/home')).toBeTruthy();
    expect(server.calls('/api/login')[0].body).toEqual({ phoneNumber: '09120000000', token: '12345' });
    expect(writes).toEqual([
      [StoreKeys.token, 'tok-1', '/login'],
      [StoreKeys.name, 'علی رضایی', '/login'],
      [StoreKeys.mobile, '09120000000', '/login'],
      [StoreKeys.storeName, 'موبایل علی', '/login'],
      [StoreKeys.type, 1, '/login'],
    ]);
    // The stack was reset, not pushed onto, so going back cannot lead to the sign-in page again.
    expect(stackNames()).toEqual(['/home']);
    expect(c.isLoading).toBe(false);
    // This request is made only to look at its headers: the new token must be in use as soon as
    // the sign-in is over.
    server.on('GET', '/api/app-data', { body: {} });
    await Registry.find(ApiProvider).checkAppData();
    expect(server.calls('/api/app-data')[0].headers.authorization).toBe('Bearer tok-1');
    jest.restoreAllMocks();
  });

  // `changePin` compares the length with five, so the field has to reduce its text to plain digits
  // first: "code: 12345" is eleven characters long and would otherwise never trigger a sign-in.
  it.each([
    ['Persian', '۱۲۳۴۵'],
    ['Arabic-Indic', '١٢٣٤٥'],
    ['pasted with words around it', 'code: 12345'],
  ])('takes a code in %s digits as its digits', async (_, typed) => {
    await openLogin();
    await sendNumber('09120000000');
    await fireEvent.changeText(screen.getByTestId('login-code'), typed);
    expect(await screen.findByTestId('screen-/home')).toBeTruthy();
    expect(server.calls('/api/login')[0].body).toEqual({ phoneNumber: '09120000000', token: '12345' });
  });

  it('fills the boxes in order from the first', async () => {
    await openLogin();
    await sendNumber('09120000000');
    await fireEvent.changeText(screen.getByTestId('login-code'), '۱۲');
    // The anchored patterns match the whole text of a box, so each holds one Latin digit and the
    // third is empty, not merely lacking a certain digit.
    expect(screen.getByTestId('login-code-cell-0')).toHaveTextContent(/^1$/);
    expect(screen.getByTestId('login-code-cell-1')).toHaveTextContent(/^2$/);
    expect(screen.getByTestId('login-code-cell-2')).toHaveTextContent(/^$/);
  });

  it('signs in with a code that arrives by SMS, without a tap', async () => {
    await openLogin();
    // Listening starts only after a send has succeeded; before that there is no code to wait for.
    expect(sms.isListening).toBe(false);
    await sendNumber('09120000000');
    expect(sms.isListening).toBe(true);
    // The whole message is delivered, yet just its five digits may reach the field, where
    // `changePin` signs in as if they had been typed.
    await act(async () => sms.deliverSms('کد ورود شما به زارنیک: 48213'));
    expect(await screen.findByTestId('screen-/home')).toBeTruthy();
    expect(server.calls('/api/login')[0].body).toEqual({ phoneNumber: '09120000000', token: '48213' });
  });

  it('does nothing with four digits and the confirm button', async () => {
    const c = await openLogin();
    await sendNumber('09120000000');
    await fireEvent.changeText(screen.getByTestId('login-code'), '1234');
    // The button reaches `verification`, which returns quietly for a code that is not five
    // characters long: no request, no toast, and the digits stay.
    await fireEvent.press(screen.getByTestId('login-confirm-press'));
    await settle();
    expect(server.calls('/api/login')).toHaveLength(0);
    expect(toastState.last).toBeNull();
    expect(c.code).toBe('1234');
  });

  it('goes back to the number page with "edit", the field keeping its text', async () => {
    const c = await openLogin();
    await sendNumber('0912 111 2222');
    await fireEvent.press(screen.getByTestId('login-edit'));
    expect(c.currentPage).toBe(0);
    // `editMobile` clears the number the code was asked for but leaves the text controller alone,
    // so the seller corrects the number instead of retyping it.
    expect(c.mobileNumber).toBe('');
    expect(screen.getByTestId('login-mobile').props.value).toBe('0912 111 2222');
  });

  it('builds the code page when it is first shown, and keeps it when the seller goes back', async () => {
    await openLogin();
    // Queries skip hidden elements by default. Including them makes null mean that the page was
    // not built, and lets the last check find it while it is off screen.
    expect(screen.queryByTestId('login-page-code', { includeHiddenElements: true })).toBeNull();
    await sendNumber('0912 111 2222');
    expect(await screen.findByTestId('login-page-code')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login-edit'));
    expect(screen.getByTestId('login-page-code', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens /register from "not registered?"', async () => {
    await openLogin();
    await fireEvent.press(screen.getByText('ثبت نام نکرده اید؟'));
    expect(await screen.findByTestId('screen-/register')).toBeTruthy();
    expect(stackNames()).toEqual(['/login', '/register']);
  });
});

describe('sign-in replies', () => {
  // The controller accepts only `status === true`, so a reply without a status is a refusal and
  // its message is shown. The 429 and 422 replies take that same path, while the empty 500 ends in
  // the catch with the general text.
  it.each([
    ['429 with the service message', { status: 429, body: { status: false, message: 'برای دریافت کد جدید ۴۰ ثانیه دیگر تلاش کنید.' } }, 'برای دریافت کد جدید ۴۰ ثانیه دیگر تلاش کنید.'],
    ['422 with the service message', { status: 422, body: { status: false, message: 'شماره موبایل معتبر نیست.' } }, 'شماره موبایل معتبر نیست.'],
    ['no status at all', { body: { message: 'x' } }, 'x'],
    ['status false without a message', { body: { status: false } }, refusedText],
    ['a failing status', { status: 500, body: {} }, sendFailedText],
  ])('a send answered with %s shows a toast and stays on the number page', async (_, reply, toast) => {
    const c = await openLogin();
    server.on('POST', '/api/checkUser', reply);
    await sendNumber('09120000000');
    expect(toastState.last?.message).toBe(toast);
    expect(c.currentPage).toBe(0);
    expect(c.isLoading).toBe(false);
    // A failed first send must not count: the resend wait is `sendCount` minutes, so counting it
    // would make the wait after the next success two minutes instead of one.
    expect(c.sendCount).toBe(0);
  });

  it.each([
    ['a wrong code', { body: { status: false, message: 'کد تایید وارد شده صحیح نیست.' } }, 'کد تایید وارد شده صحیح نیست.'],
    ['429 after too many tries', { status: 429, body: { status: false, message: 'تعداد تلاش‌ها زیاد است.' } }, 'تعداد تلاش‌ها زیاد است.'],
    ['status false without a message', { body: { status: false } }, refusedText],
    ['success without a token', { body: { status: true, fullName: 'x' } }, signInFailedText],
    ['a failing status', { status: 503, body: {} }, signInFailedText],
  ])('a sign-in answered with %s shows a toast, stores nothing and stays', async (_, reply, toast) => {
    const c = await openLogin();
    await sendNumber('09120000000');
    // Scripted after the number was sent, so the code page is reached normally and only the
    // sign-in fails.
    server.on('POST', '/api/login', reply);
    await fireEvent.changeText(screen.getByTestId('login-code'), '12345');
    await settle();
    expect(toastState.last?.message).toBe(toast);
    expect(Store.has(StoreKeys.token)).toBe(false);
    expect(stackNames()).toEqual(['/login']);
    expect(c.isLoading).toBe(false);
  });

  // The last two columns are the code left in the field and whether the cursor was asked back. A
  // refusal means the digits are wrong, so they go; after a 503 they may still be right, so they
  // stay.
  it.each([
    ['refused', 'empties the boxes and asks for the cursor in the first', { body: { status: false, message: 'کد تایید وارد شده صحیح نیست.' } }, '', true],
    ['not answered', 'keeps its digits for another try', { status: 503, body: {} }, '12345', false],
  ])('a code that is %s %s', async (_, _outcome, reply, code, refocused) => {
    const c = await openLogin();
    await sendNumber('09120000000');
    server.on('POST', '/api/login', reply);
    await fireEvent.changeText(screen.getByTestId('login-code'), '12345');
    await settle();
    expect(c.code).toBe(code);
    expect(screen.getByTestId('login-code-cell-0')).toHaveTextContent(code ? /^1$/ : /^$/);
    expect(screen.getByTestId('login-code-cell-4')).toHaveTextContent(code ? /^5$/ : /^$/);
    // The code field puts the cursor in its first box at each request (seen in the browser test).
    expect(c.codeFocusRequest).toBe(refocused ? 1 : 0);
    if (!refocused) return;
    // The next five digits are a fresh try.
    server.on('POST', '/api/login', { body: signedIn });
    // Works only if `isLoading` was released after the refusal; otherwise `verification` would
    // ignore these digits.
    await fireEvent.changeText(screen.getByTestId('login-code'), '54321');
    expect(await screen.findByTestId('screen-/home')).toBeTruthy();
    expect(server.calls('/api/login').map((r) => r.body)).toEqual([
      { phoneNumber: '09120000000', token: '12345' },
      { phoneNumber: '09120000000', token: '54321' },
    ]);
  });

  it('starts no second request while one is under way', async () => {
    const c = await openLogin();
    // The delay keeps the first request open while the second call is made. `sendCode` sets
    // `isLoading` before its first await, so the second call returns without sending.
    server.on('POST', '/api/checkUser', { body: { status: true }, delayMs: 150 });
    await act(async () => {
      c.mobileTextController.setText('09120000000');
      const first = c.sendCode();
      await c.sendCode();
      await first;
    });
    expect(server.calls('/api/checkUser')).toHaveLength(1);
  });
});

describe('resend timer', () => {
  afterEach(() => jest.useRealTimers());

  // Nothing is rendered, so `onInit` is called by hand: it creates the form controller that
  // `sendCode` validates, and without it the first send would fail.
  async function controller(): Promise<LoginController> {
    const api = await service.fresh();
    server.on('POST', '/api/checkUser', { body: { status: true } });
    const c = new LoginController(api, new TestSmsCodeListener());
    c.onInit();
    c.mobileTextController.setText('09120000000');
    return c;
  }

  const minutes = (n: number) => act(() => jest.advanceTimersByTime(n * 60_000));

  // The wait is `sendCount` times 60,000 ms. After the first send, 0.99 minutes is 59,400 ms, too
  // early, and 0.02 more makes 60,600 ms, past the timer. The resend raises the count to 2, so the
  // same check runs around 120,000 ms. The failed resend leaves the count at 2 but still starts a
  // timer, or the link would never return.
  it('shows the link 1 minute after the first send, 2 after a resend, and 2 again after a failed resend', async () => {
    const c = await controller();
    // These three stay real so that awaited requests can still finish; `setTimeout` and `Date`
    // move only when the test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await c.sendCode();
    await minutes(0.99);
    expect(c.canResend).toBe(false);
    await minutes(0.02);
    expect(c.canResend).toBe(true);

    await c.sendCode({ resend: true });
    expect(c.canResend).toBe(false);
    // A resend leaves the page as it is; only a first send moves from page 0 to 1.
    expect(c.currentPage).toBe(1);
    await minutes(1.99);
    expect(c.canResend).toBe(false);
    await minutes(0.02);
    expect(c.canResend).toBe(true);

    server.on('POST', '/api/checkUser', { status: 500, body: {} });
    await c.sendCode({ resend: true });
    expect(c.sendCount).toBe(2);
    await minutes(1.99);
    expect(c.canResend).toBe(false);
    await minutes(0.02);
    expect(c.canResend).toBe(true);
    c.onClose();
  });
});

describe('resend countdown', () => {
  afterEach(() => jest.useRealTimers());

  // Part seconds round up, so 59,001 ms still reads as a full minute and 59,000 ms as 59 seconds.
  // Time already past is held at zero.
  it.each([
    [60_000, '۱:۰۰'],
    [59_001, '۱:۰۰'],
    [59_000, '۰:۵۹'],
    [125_000, '۲:۰۵'],
    [0, '۰:۰۰'],
    [-5_000, '۰:۰۰'],
  ])('%p ms left reads %p', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it('counts down each second on the code page until "ارسال دوباره" comes', async () => {
    const api = await service.fresh();
    server.on('POST', '/api/checkUser', { body: { status: true } });
    const c = new LoginController(api, new TestSmsCodeListener());
    c.onInit();
    c.mobileTextController.setText('09120000000');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(() => c.sendCode());
    await render(<VerificationView controller={c} />);
    const shown = () => screen.getByTestId('login-resend-countdown');
    expect(shown()).toHaveTextContent('ارسال دوباره پس از ۱:۰۰');
    // 60 seconds less 21 leaves 39; the next step of 39 seconds lands exactly on the timer, which
    // clears `resendDueAt` and brings the link.
    await act(async () => void jest.advanceTimersByTime(21_000));
    expect(shown()).toHaveTextContent('ارسال دوباره پس از ۰:۳۹');
    await act(async () => void jest.advanceTimersByTime(39_000));
    expect(screen.queryByTestId('login-resend-countdown')).toBeNull();
    expect(screen.getByTestId('login-resend')).toHaveTextContent('ارسال دوباره');
    // A resend starts a longer wait, counted down the same way.
    await act(() => c.sendCode({ resend: true }));
    expect(shown()).toHaveTextContent('ارسال دوباره پس از ۲:۰۰');
    // The two-minute timer is still running here; closing clears it and stops the SMS listener.
    c.onClose();
  });
});

describe('after the service ended the session', () => {
  // The word waits in the one session of the app: none is left over from another test.
  beforeEach(() => void Session.takeEndNotice());

  it('the sign-in says so once, until the seller asks for a code', async () => {
    await openLogin({ [StoreKeys.token]: 'old' });
    await act(async () => {
      Session.end();
      // The rest of a burst of 401s finds no token and says nothing more.
      Session.end();
      // Leaving /login closes the controller that started before the session ended. The notice is
      // taken in `onInit`, so only a newly created one can show it.
      Nav.reset('/home');
    });
    await act(async () => void Nav.replace('/login'));
    expect(await screen.findByText(sessionEndedText)).toBeTruthy();
    await sendNumber('09120000000');
    expect(screen.queryByText(sessionEndedText)).toBeNull();
    // The successful send cleared `sessionEnded`, so closing this controller does not hand the
    // notice back and the next sign-in stays silent.
    await act(async () => void Nav.reset('/login'));
    // Waiting for the page first matters: the absence check below would also pass on a screen not
    // drawn yet.
    await screen.findByTestId('login-page-mobile');
    expect(screen.queryByText(sessionEndedText)).toBeNull();
  });

  it('a sign-in replaced before the seller acted hands the word on to the next one', async () => {
    await openLogin({ [StoreKeys.token]: 'old' });
    await act(async () => void Session.end());
    await act(async () => void Nav.replace('/home'));
    await act(async () => void Nav.replace('/login'));
    await screen.findByTestId('login-page-mobile');
    // The controller being replaced took the notice but no code was sent, so its `onClose` returns
    // the notice to `Session` for the next one to take.
    await act(async () => void Nav.replace('/login'));
    expect(await screen.findByText(sessionEndedText)).toBeTruthy();
  });

  it('signing out by hand is not an end by the service: nothing is said', async () => {
    await openLogin({ [StoreKeys.token]: 'old' });
    await act(async () => {
      await Session.signOut();
      Nav.reset('/login');
    });
    await screen.findByTestId('login-page-mobile');
    expect(screen.queryByText(sessionEndedText)).toBeNull();
  });
});

describe('after registering', () => {
  it.each([
    [{ mobile: '09121234567' }, '09121234567'],
    [undefined, ''],
  ])('the sign-in opened with %j starts with %p in its field', async (argument, text) => {
    // Must come first: `Registry.find` runs the binding's factory, which itself looks up
    // `ApiProvider`. This test uses the real `LoginBinding`, not the one in `loginRoute`.
    await service.fresh();
    new LoginBinding().dependencies(argument);
    expect(Registry.find(LoginController).mobileTextController.text).toBe(text);
  });
});

describe('SMS code text', () => {
  // A run of four digits is taken as well as one of five, but a run of seven gives nothing at all,
  // rather than its first five digits.
  it.each([
    ['کد ورود: 48213', '48213'],
    ['code 1234 expires', '1234'],
    ['9876543 is too long', undefined],
    ['no code', undefined],
  ])('%s → %p', (text, code) => {
    expect(codeInSms(text)).toBe(code);
  });
});

afterEach(async () => {
  // The callback never throws, so this passes at its first check; awaiting it gives pending
  // updates a turn before the next test.
  await waitFor(() => undefined);
});
