/*
 * Drives the SMS consent listener through a fake of the native library, first alone, then inside
 * the real login route, and checks the autofill attributes of the code field. The fake keeps the
 * subscribed handlers and counts starts and stops in one shared object; a test plays the phone by
 * approving or failing a prompt, and the listener's callbacks run synchronously from there. That
 * shared state is emptied before each test. The route tests also need a local server that answers
 * the number check and the login.
 */
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLocalService } from '../../../../../jest/local_service';
import { Registry } from '../../../core/registry';
import type { RouteEntry } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { renderRoutes, settle, stubRoute } from '../../../../../jest/route_harness';
import { LoginController } from '../controllers/login_controller';
import LoginView from '../views/login_view';
import { OneTimeCodeField } from '../widgets/code_field';
import { createSmsCodeListener } from './sms_code_listener.android';
import { SmsUserConsentListener } from './sms_user_consent_listener';

/**
 * The library's JavaScript side, as its native module drives it: `startSmsHandling` starts the
 * consent listening and subscribes to approved messages; an approved prompt emits `{ sms }`; a
 * declined prompt or a time-out emit only an error event, which reaches `addErrorListener`.
 */
const mockConsent = {
  handlers: new Set<(event?: { sms?: string }) => void>(),
  errorHandlers: new Set<(error?: object) => void>(),
  starts: 0,
  stops: 0,
  // Calls the handlers on a copy of the set, since a handler may unsubscribe while it runs.
  // Without a text the event is an empty object, so the listener meets a missing `sms` field.
  approve(sms?: string) {
    for (const handle of [...this.handlers]) handle(sms === undefined ? {} : { sms });
  },
  // Reaches only the error handlers, with the code as the key of the object; the listener logs
  // keys, so the value never shows.
  fail(code: 'CONSENT_CANCELED' | 'CONSENT_TIMEOUT') {
    for (const handle of [...this.errorHandlers]) handle({ [code]: 'mockConsent not given' });
  },
  // Drops the subscriptions too, because several tests end without stopping their listener.
  reset() {
    this.handlers.clear();
    this.errorHandlers.clear();
    this.starts = 0;
    this.stops = 0;
  },
};

// Jest lifts this call above the imports, so the listener loads the fake. A factory may refer to
// an outer variable only if its name starts with `mock`, and `mockConsent` is read only when a
// function is called, after it has been set up.
jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({
  startSmsHandling: (onSms: (event?: { sms?: string }) => void) => {
    mockConsent.starts += 1;
    mockConsent.handlers.add(onSms);
    return () => {
      mockConsent.stops += 1;
      mockConsent.handlers.delete(onSms);
    };
  },
  addErrorListener: (onError: (error?: object) => void) => {
    mockConsent.errorHandlers.add(onError);
    return () => mockConsent.errorHandlers.delete(onError);
  },
}));

beforeEach(() => mockConsent.reset());

// Every row leaves the subscription in place: neither a code, a text without one nor an error ends
// the listening; only the returned function does.
describe('SMS User Consent listener', () => {
  it.each([
    ['an approved message with a code', ['48213'], () => mockConsent.approve('کد ورود شما به زارنیک: 48213')],
    ['an approved message in Persian digits', ['48213'], () => mockConsent.approve('کد ورود: ۴۸۲۱۳')],
    ['an approved message without a code', [], () => mockConsent.approve('به زارنیک خوش آمدید')],
    ['an approved prompt without a text', [], () => mockConsent.approve(undefined)],
    ['a declined prompt', [], () => mockConsent.fail('CONSENT_CANCELED')],
    ['the time-out', [], () => mockConsent.fail('CONSENT_TIMEOUT')],
  ])('%s hands on %j and keeps listening', (_, codes, happen) => {
    const got: string[] = [];
    createSmsCodeListener().listen((code) => got.push(code));
    happen();
    expect(got).toEqual(codes);
    expect(mockConsent.handlers.size).toBe(1);
    expect(mockConsent.stops).toBe(0);
  });

  // The second stop returns early on the listener's own flag, so the library's stop function is
  // counted once.
  it('stops once: a message after the stop is dropped', () => {
    const got: string[] = [];
    const stop = createSmsCodeListener().listen((code) => got.push(code));
    stop();
    stop();
    mockConsent.approve('12345');
    expect(mockConsent.stops).toBe(1);
    expect(got).toEqual([]);
  });
});

describe('Google Play services behind the consent prompt', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());
  // One string for each console call, so that a row can compare the whole log and not just search
  // it.
  const logged = () => log.mock.calls.map((call) => call.join(' '));

  // Only a known answer other than "available" prevents listening; `undefined` means the question
  // could not be asked, so it listens and logs that.
  it.each<[string | undefined, boolean, string]>([
    ['available', true, ''],
    ['missing', false, 'sms consent: not listening, Google Play services missing'],
    ['disabled', false, 'sms consent: not listening, Google Play services disabled'],
    ['update-required', false, 'sms consent: not listening, Google Play services update-required'],
    [undefined, true, 'sms consent: cannot ask whether Google Play services are there; listening anyway'],
  ])('Play services %p: listens %p and logs why not', (availability, listens, why) => {
    const stop = new SmsUserConsentListener(() => availability).listen(() => undefined);
    expect(mockConsent.starts).toBe(listens ? 1 : 0);
    expect(logged()).toEqual(why ? [why] : []);
    stop();
    // Adding both sizes proves that the error subscription ends as well as the message one. Where
    // nothing was started, the stop function does nothing and both are empty already.
    expect(mockConsent.handlers.size + mockConsent.errorHandlers.size).toBe(0);
  });

  it('logs why a prompt brought no code, never the text of a message', () => {
    new SmsUserConsentListener(() => 'available').listen(() => undefined);
    mockConsent.fail('CONSENT_TIMEOUT');
    mockConsent.approve('کد ورود شما به زارنیک: 48213');
    // The timeout gives the single line; the approved message, which holds 48213, adds none.
    expect(logged()).toEqual(['sms consent: CONSENT_TIMEOUT']);
  });
});

describe('code page with the SMS User Consent listener', () => {
  const service = useLocalService();
  const { server } = service;

  const loginRoute: RouteEntry = {
    name: '/login',
    screen: async () => ({ default: LoginView }),
    binding: { dependencies: () => Registry.lazyPut(LoginController, () => new LoginController(Registry.find(ApiProvider), createSmsCodeListener())) },
  };

  // Opens the login route, submits a number and returns the controller on the code page. The two
  // checks on the fake pin the moment: no listening while the number is typed, one subscription
  // once it is submitted.
  async function openCodePage(): Promise<LoginController> {
    await service.fresh();
    server.on('POST', '/api/checkUser', { body: { status: true, message: 'sent' } });
    server.on('POST', '/api/login', { body: { status: true, token: 'tok-1', fullName: 'علی', mobile: '09120000000', store_name: 'الف', type: 1 } });
    await renderRoutes([loginRoute, stubRoute('/home')], '/login');
    expect(mockConsent.starts).toBe(0);
    await fireEvent.changeText(screen.getByTestId('login-mobile'), '09120000000');
    await fireEvent.press(screen.getByTestId('login-submit-press'));
    await settle();
    expect(mockConsent.handlers.size).toBe(1);
    return Registry.find(LoginController);
  }

  it('puts the five digits of an approved SMS in the field and sends /login once, without a tap', async () => {
    await openCodePage();
    // The approval comes from outside any React event, so `act` lets the resulting updates finish
    // before the checks.
    await act(async () => mockConsent.approve('کد تایید: 48213'));
    expect(await screen.findByTestId('screen-/home')).toBeTruthy();
    // Comparing the whole list proves both the body and that the request went out once.
    expect(server.calls('/api/login').map((r) => r.body)).toEqual([{ phoneNumber: '09120000000', token: '48213' }]);
    // Leaving the route stopped the listening.
    expect(mockConsent.handlers.size).toBe(0);
  });

  it('a declined prompt leaves the typed digits as they are', async () => {
    const c = await openCodePage();
    await fireEvent.changeText(screen.getByTestId('login-code'), '12');
    await act(async () => mockConsent.fail('CONSENT_CANCELED'));
    expect(c.code).toBe('12');
    expect(server.calls('/api/login')).toHaveLength(0);
  });

  it('stops listening when the seller goes back to change the number', async () => {
    await openCodePage();
    // Counts from here, so that only the stop caused by going back is measured.
    const stopsBefore = mockConsent.stops;
    await fireEvent.press(screen.getByTestId('login-edit'));
    expect(mockConsent.handlers.size).toBe(0);
    expect(mockConsent.stops - stopsBefore).toBe(1);
  });
});

describe('one-time-code autofill of the code field', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'one-time-code'],
    ['android', 'sms-otp'],
  ] as const)('on %s the field is a one-time code with autoComplete %s', async (os, autoComplete) => {
    // Must come before the render, as the field reads `Platform.OS` while rendering;
    // `restoreAllMocks` puts the real value back.
    jest.replaceProperty(Platform, 'OS', os);
    await render(<OneTimeCodeField value="" onChange={() => undefined} cellCount={5} />);
    const field = screen.getByTestId('login-code');
    expect(field.props).toMatchObject({ textContentType: 'oneTimeCode', autoComplete, keyboardType: 'number-pad' });
  });
});

afterEach(async () => {
  // The callback never throws, so this passes at its first check; awaiting it gives pending work a
  // turn before the next test.
  await waitFor(() => undefined);
});
