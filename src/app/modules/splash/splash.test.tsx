/** @platforms phone web (the browser's update loads the page again and its forced update offers no exit) */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalService } from '../../../../jest/local_service';
import { Overlays } from '../../core/overlays';
import { Registry } from '../../core/registry';
import type { RouteEntry } from '../../core/route_types';
import { AppData } from '../../data/models/app_data_model';
import { ApiProvider } from '../../data/providers/api_provider';
import { AppVersionGate } from '../../data/providers/version_gate';
import { StoreKeys } from '../../data/providers/store_keys';
import { Store } from '../../data/providers/session_store';
import { exitApp } from '../../utils/app_exit';
import { claimUpdatePrompt } from '../../utils/update_prompt';
import { snackBarState } from '../../utils/passing_messages';
import { SplashController, updateBeforeOffline } from './controllers/splash_controller';
import SplashView, { goOnOfflineLabel } from './views/splash_view';
import { getPackageName, playStoreLink } from './widgets/update_link';
import { renderRoutes, settle, stackNames, stubRoute } from '../../../../jest/route_harness';

// The update dialog's words as the seller reads them, written out: a wrong text in the code fails here.
const forcedUpdateText = 'بروزرسانی جدید منتشر شده است.\nبرای استفاده از اپلیکیشن باید بروزرسانی کنید.';
const optionalUpdateText = 'بروزرسانی جدید منتشر شده است.\nبرای استفاده بهتر از اپلیکیشن بروزرسانی کنید.';
const refusedLinkText = 'لینک بروزرسانی معتبر نیست';

// The forced dialog's exit button ends here, so a test can count the calls while the dialog stays
// on the screen.
jest.mock('../../utils/app_exit', () => ({ exitApp: jest.fn() }));
// The still picture stands in for the player here; the player has its own test.
jest.mock('../../widgets/lottie/load_player', () => ({
  loadPlayerModule: async () => ({ preparePlayer: async () => false, LottiePlayer: () => null }),
}));
// Jest lifts `jest.mock` above the imports, so the factory can't use an imported name and has to
// call `require` itself.
jest.mock('./widgets/load_update_dialog', () => ({ loadUpdateDialog: async () => require('./widgets/update_dialog_widget') }));

/**
 * The installed build in every splash test, handed to the controller by `splashRoute`. The
 * service's numbers are written relative to it: `last_version: B + 1` means a newer build exists,
 * and `support_version: B + 1` means this one is no longer supported.
 */
const B = 7;
// A browser has no store and cannot close its tab: "update" loads the page again and the forced
// update offers no "exit".
const onWeb = (globalThis as { platformUnderTest?: 'phone' | 'web' }).platformUnderTest === 'web';

/** Stands in for the page's reload, which jest's renderer has no page for. */
function watchPageReload() {
  const reload = jest.fn();
  Object.defineProperty(window, 'location', { configurable: true, value: { reload } });
  return reload;
}
const service = useLocalService();
const { server } = service;

/**
 * Does what the real binding does, but with a fixed installed build. The third constructor
 * argument is left out, so the controller uses the shared `AppVersionGate`, the same object the
 * tests listen to.
 */
const splashRoute: RouteEntry = {
  name: '/splash',
  screen: async () => ({ default: SplashView }),
  preloaded: SplashView,
  binding: { dependencies: () => void Registry.put(SplashController, new SplashController(Registry.find(ApiProvider), () => B)) },
};

/**
 * Sets up a whole start in the order the splash needs: the controller reads the token and sends
 * its request as soon as the route is entered, so the stored values and the reply must be in place
 * before `renderRoutes`.
 */
async function start(appData: object | { status: number; body: object }, stored: Record<string, string> = {}) {
  await service.fresh(stored);
  // The app data has a `status` key of its own, a boolean, so only a numeric one marks a full HTTP
  // reply. `{ status: 500, body: {} }` is served as it stands, while `{ last_version: 7 }` becomes
  // the body of a normal answer.
  server.on('GET', '/api/app-data', 'status' in appData && typeof appData.status === 'number' ? (appData as never) : { body: appData });
  await renderRoutes([splashRoute, stubRoute('/home'), stubRoute('/login')], '/splash');
}

describe('AppData', () => {
  // The input lists its keys in another order than the expected one, so the order must come from
  // `toJson` and not from the JSON that was read.
  it('reads the five keys and writes them back in order', () => {
    const data = AppData.fromJson({ update_url: 'https://x.ir/a.apk', last_version: 9, support_version: 3, status: true, message: '' });
    expect(Object.keys(data.toJson())).toEqual(['message', 'status', 'support_version', 'last_version', 'update_url']);
    expect(data).toMatchObject({ last_version: 9, support_version: 3, update_url: 'https://x.ir/a.apk' });
  });

  // One wrong type in each row: a number as text, a fraction for a build number, a number for the
  // link and a text for the boolean. The reader has to throw rather than convert, since the splash
  // shows its "unreadable answer" message only for a thrown error.
  it.each([[{ last_version: '9' }], [{ support_version: 1.5 }], [{ update_url: 1 }], [{ status: 'ok' }]])('refuses %j', (json) => {
    expect(() => AppData.fromJson(json)).toThrow();
  });

  // The two questions are independent: `last_version` decides "latest" and `support_version`
  // decides "supported", and an absent number counts as passed. With build 7, `{ last_version: 7,
  // support_version: 8 }` is the latest but not supported.
  it.each([
    [{}, true, true],
    [{ last_version: B, support_version: B + 1 }, true, false],
    [{ last_version: B + 1 }, false, true],
    [{ last_version: B + 1, support_version: B }, false, true],
    [{ last_version: B + 1, support_version: B + 1 }, false, false],
  ])('%j: latest %p, supported %p', (json, latest, supported) => {
    const data = AppData.fromJson(json);
    expect(data.isLatestVersion(B)).toBe(latest);
    expect(data.isSupportedVersion(B)).toBe(supported);
  });
});

describe('splash version gate', () => {
  // Clears the calls counted by `exitApp` and by the `openURL` spy, so that each test counts from
  // zero.
  beforeEach(() => jest.clearAllMocks());
  // A forced update leaves its dialog open when the test ends, so every overlay is closed here,
  // inside `act` because that changes what is rendered.
  afterEach(() => {
    if (onWeb) delete (window as { location?: Location }).location;
    return act(() => Overlays.closeAll());
  });

  // The controller asks "latest" first and returns without a dialog when it holds, so a higher
  // `support_version` alone never forces an update. In the last row the service names 6 as the
  // newest and 10 as the oldest supported build, and build 7 still goes on.
  it.each([
    ['neither build number', {}],
    ['the installed build is the newest', { last_version: B, support_version: B + 1 }],
    ['an older newest build', { last_version: B - 1, support_version: B + 3 }],
  ])('goes to sign-in without a dialog when %s', async (_, appData) => {
    await start(appData);
    expect(await screen.findByTestId('screen-/login')).toBeTruthy();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    // The splash is replaced and not covered: it must be gone from the stack, or going back from
    // sign-in would return to it.
    expect(stackNames()).toEqual(['/login']);
  });

  // The last column is how often the gate reports a pass. The third row claims the forced prompt
  // beforehand; should the controller then go on without a dialog, its separate check for a
  // supported build must still hold the pass back.
  it.each([
    ['passes for a supported build', { last_version: B, support_version: B }, false, 1],
    ['stops at a forced update', { last_version: B + 1, support_version: B + 1 }, false, 0],
    // The gate again after a 426, its forced dialog shown already at this start: still no pass.
    ['meets a forced update it has offered before', { last_version: B + 1, support_version: B + 1 }, true, 0],
  ])('lets sales held back by a 426 go only when the gate %s', async (_, appData, offeredBefore, passes) => {
    if (offeredBefore) claimUpdatePrompt(true);
    const gatePassed = jest.fn();
    // The gate is shared by all tests in this module, so the listener is removed in `finally`,
    // even when the start fails.
    const stop = AppVersionGate.passed.listen(gatePassed);
    try {
      await start(appData, { [StoreKeys.token]: 't' });
      // Lets the check run to its end first; a count of 0 taken too early would prove nothing.
      await settle();
    } finally {
      stop();
    }
    expect(gatePassed).toHaveBeenCalledTimes(passes);
  });

  // Being signed in depends on whether a token is stored, not on its content. A plain truth test
  // on the text would send this seller to sign-in.
  it('goes to /home when a token is stored, even the empty text', async () => {
    await start({}, { [StoreKeys.token]: '' });
    expect(await screen.findByTestId('screen-/home')).toBeTruthy();
    expect(stackNames()).toEqual(['/home']);
  });

  // The closing actions are functions because the elements they press exist only once the dialog
  // is shown. All three must end the wait inside `check()`, which then goes on to sign-in.
  it.each([
    ['"later"', () => fireEvent.press(screen.getByTestId('update-later'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['the back key', async () => void Overlays.handleBackKey()],
  ])('offers an optional update that %s closes, then goes on', async (_, closeIt) => {
    // With no `support_version` the build counts as supported, so the newer `last_version` leads
    // to an optional update and not a forced one.
    await start({ last_version: B + 1 });
    expect(await screen.findByText(optionalUpdateText)).toBeTruthy();
    expect(screen.getByText('بعدا')).toBeTruthy();
    expect(screen.getByTestId('lottie-update')).toBeTruthy();
    expect(stackNames()).toEqual(['/splash']);
    await act(async () => {
      await closeIt();
    });
    expect(await screen.findByTestId('screen-/login')).toBeTruthy();
  });

  it(`requires a forced update: outside taps and the back key do nothing, ${onWeb ? 'no exit is offered' : 'exit closes the app'}, the splash stays`, async () => {
    await start({ last_version: B + 1, support_version: B + 1 });
    expect(await screen.findByText(forcedUpdateText)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(async () => void Overlays.handleBackKey());
    if (onWeb) expect(screen.queryByText('خروج')).toBeNull();
    else await fireEvent.press(screen.getByText('خروج'));
    // Gives a wrongly accepted tap or back key time to close the dialog before the dialog and the
    // stack are checked.
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(onWeb ? 0 : 1);
    expect(screen.getByText(forcedUpdateText)).toBeTruthy();
    expect(stackNames()).toEqual(['/splash']);
  });

  it.each([
    ['the Play store page of the package when there is no update_url', {}, playStoreLink(getPackageName())],
    ['the service link unchanged', { update_url: 'https://dl.example.ir/zarnik.apk?v=8' }, 'https://dl.example.ir/zarnik.apk?v=8'],
  ])(onWeb ? '"update" loads the page again instead of opening %s, and leaves the dialog open' : '"update" opens %s and leaves the dialog open', async (_, extra, link) => {
    // Replaced so that no real link is opened; the spy keeps the address the dialog passed on.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const reload = onWeb ? watchPageReload() : undefined;
    await start({ last_version: B + 1, support_version: B + 1, ...extra });
    await fireEvent.press(await screen.findByText('بروزرسانی'));
    if (reload) {
      await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      expect(open).not.toHaveBeenCalled();
    } else expect(open).toHaveBeenCalledWith(link);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  // The last column says whether the link may be opened on a phone. The second row shows that a
  // store's own scheme is accepted besides web addresses.
  it.each([
    ['a script address', 'javascript:alert(1)', false],
    ['a Cafe Bazaar link', 'bazaar://details?id=ir.zarnik.seller', true],
  ])(onWeb ? 'opens no link, not even %s, and loads the page again' : 'opens %s only when it passes the store-link check', async (_, link, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const reload = onWeb ? watchPageReload() : undefined;
    await start({ last_version: B + 1, support_version: B + 1, update_url: link });
    await fireEvent.press(await screen.findByText('بروزرسانی'));
    if (reload) await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // On a phone the refused address gives an empty list of calls and the accepted one a single
    // call with the link unchanged. In the browser the list is empty for both rows.
    expect(open.mock.calls).toEqual(opens && !onWeb ? [[link]] : []);
    expect(snackBarState.last?.message).toBe(opens || onWeb ? undefined : refusedLinkText);
  });

  // A token is stored in both rows, yet the splash must stop: an error status or an unreadable
  // body is still an answer from the service.
  it.each([
    ['an error status', { status: 500, body: {} }, 'سرور با خطای ۵۰۰ پاسخ داد.'],
    ['a reply that does not read as AppData', { last_version: '9' }, 'پاسخ سرور قابل خواندن نبود.'],
  ])('says what failed after %s, beside "تلاش مجدد", until a retry runs the whole check again', async (_, appData, words) => {
    // Time is faked so that a minute can pass at once. The three excluded functions stay real
    // because promises and the local service's replies need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await start(appData, { [StoreKeys.token]: 't' });
      await screen.findByTestId('splash-retry');
      // Long after a snack bar would have gone, the words and the labelled button are still there.
      await act(async () => void jest.advanceTimersByTime(60_000));
      expect(screen.getByTestId('splash-failure-reason')).toHaveTextContent(words, { exact: false });
      expect(screen.getByTestId('splash-retry')).toHaveTextContent('تلاش مجدد', { exact: false });
      expect(snackBarState.last).toBeNull();
    } finally {
      // The real clock must be back before the retry, whose answer is delayed by 50 ms.
      jest.useRealTimers();
    }
    await settle();
    expect(stackNames()).toEqual(['/splash']);
    expect(screen.queryByTestId('splash-spinner')).toBeNull();
    // The delay keeps the answer away long enough to see the spinner in place of the failure.
    server.on('GET', '/api/app-data', { body: { last_version: B }, delayMs: 50 });
    await fireEvent.press(screen.getByTestId('splash-retry'));
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    expect(screen.queryByTestId('splash-failure')).toBeNull();
    expect(await screen.findByTestId('screen-/home')).toBeTruthy();
    // One request from the start and one from the retry: the second check asks the service anew
    // instead of using the first result.
    expect(server.calls('/api/app-data')).toHaveLength(2);
  });
});

describe('a service that never answers', () => {
  it('says that the service did not answer in time, beside the retry control, once the request times out', async () => {
    // The client gives up after 100 ms while the answer takes 1000. The search below stops at 800
    // ms, so the retry control can't be owed to the late answer.
    await service.fresh({}, { timeoutMs: 100 });
    server.on('GET', '/api/app-data', { body: {}, delayMs: 1000 });
    await renderRoutes([splashRoute, stubRoute('/home'), stubRoute('/login')], '/splash');
    expect(await screen.findByTestId('splash-retry', {}, { timeout: 800 })).toBeTruthy();
    expect(screen.getByTestId('splash-failure-reason')).toHaveTextContent('سرور در زمان مقرر پاسخ نداد.', { exact: false });
  });
});

describe('going on without the check', () => {
  /** A client whose every request fails before any answer, as the platform's fetch does with no network. */
  const noNetwork = () => {
    // The binding looks the client up when the route is entered, so the replacement has to be
    // registered before `renderRoutes`.
    Registry.delete(ApiProvider);
    Registry.put(ApiProvider, new ApiProvider({ baseUrl: server.url, fetch: () => Promise.reject(new TypeError('Network request failed')) }), { permanent: true });
  };

  const signedIn = { [StoreKeys.token]: 't' };
  type Failure = 'no connection' | 'a time-out' | 'an error status' | 'an unreadable answer' | 'a 401';
  // How each failure is brought about, run after `service.fresh` and before the first render. The
  // time-out works only together with `timeoutMs: 100`, as its answer does come after 1000 ms.
  const serve: Record<Failure, () => Promise<void>> = {
    'no connection': async () => noNetwork(),
    'a time-out': async () => void server.on('GET', '/api/app-data', { body: {}, delayMs: 1000 }),
    'an error status': async () => void server.on('GET', '/api/app-data', { status: 503, body: {} }),
    'an unreadable answer': async () => void server.on('GET', '/api/app-data', { raw: '<html>' }),
    'a 401': async () => void server.on('GET', '/api/app-data', { status: 401, body: {} }),
  };

  // The way on needs both a stored token and a request that got no answer. Take away the token, or
  // let the service reply with 503 or unreadable text, and only the retry control is left.
  it.each<[Failure, Record<string, string>, 'offered' | 'retry only' | '/login']>([
    ['no connection', signedIn, 'offered'],
    ['a time-out', signedIn, 'offered'],
    ['no connection', {}, 'retry only'],
    ['a time-out', {}, 'retry only'],
    ['an error status', signedIn, 'retry only'],
    ['an unreadable answer', signedIn, 'retry only'],
    ['a 401', signedIn, '/login'],
  ])('after %s with %j stored: %s', async (failure, stored, expected) => {
    await service.fresh(stored, { timeoutMs: 100 });
    await serve[failure]();
    await renderRoutes([splashRoute, stubRoute('/home'), stubRoute('/login')], '/splash');
    // For a 401 the controller returns without setting a failure, so the splash has nothing to say
    // and the way on must not appear.
    if (expected === '/login') {
      expect(await screen.findByTestId('screen-/login')).toBeTruthy();
      expect(screen.queryByText(goOnOfflineLabel())).toBeNull();
      return;
    }
    expect(await screen.findByTestId('splash-retry', {}, { timeout: 800 })).toBeTruthy();
    if (expected === 'retry only') {
      expect(screen.queryByTestId('splash-go-on-offline')).toBeNull();
      return;
    }
    // Counted before the press and compared afterwards, since the number depends on the case: the
    // client without a network fails by itself and never reaches the local server.
    const asked = server.calls('/api/app-data').length;
    await fireEvent.press(screen.getByTestId('splash-go-on-offline'));
    expect(await screen.findByTestId('screen-/home')).toBeTruthy();
    // Straight on, without asking again: the next start checks the version.
    expect(stackNames()).toEqual(['/home']);
    expect(server.calls('/api/app-data')).toHaveLength(asked);
  });

  it('does not offer the way on to a build the service last required to update, and says why; its next answer is kept', async () => {
    await service.fresh(signedIn, { timeoutMs: 100 });
    // An earlier run's answer: the newest and the oldest supported builds are above this one.
    await Store.write(StoreKeys.lastVersion, B + 2);
    // The stored numbers are 9 and 8, so the installed build 7 lies below the oldest supported
    // one. They are written before the route is entered, as the check may ask the gate about them
    // as soon as its request fails.
    await Store.write(StoreKeys.supportVersion, B + 1);
    await serve['a time-out']();
    await renderRoutes([splashRoute, stubRoute('/home'), stubRoute('/login')], '/splash');
    expect(await screen.findByText(updateBeforeOffline(), {}, { timeout: 800 })).toBeTruthy();
    expect(screen.getByTestId('splash-retry')).toBeTruthy();
    // The retry control stays, since a new answer is the way out of this state.
    expect(screen.queryByTestId('splash-go-on-offline')).toBeNull();

    // The service answers again: this build is supported now, and the numbers are kept for the next start.
    server.on('GET', '/api/app-data', { body: { last_version: B, support_version: B - 1 } });
    // The new answer names 7 as the newest and 6 as the oldest supported build, so build 7 passes
    // without a dialog.
    await fireEvent.press(screen.getByTestId('splash-retry'));
    expect(await screen.findByTestId('screen-/home')).toBeTruthy();
    // Both older numbers must be overwritten; a kept 8 would go on refusing the way on at the next
    // start without a connection.
    expect([Store.read(StoreKeys.lastVersion), Store.read(StoreKeys.supportVersion)]).toEqual([B, B - 1]);
  });

  // Each check first clears the failure together with the offer, so the second failed request has
  // to set both again.
  it('offers the way on beside "تلاش مجدد", and a retry that gets no answer again still offers it', async () => {
    await service.fresh(signedIn);
    noNetwork();
    await renderRoutes([splashRoute, stubRoute('/home'), stubRoute('/login')], '/splash');
    expect(await screen.findByTestId('splash-go-on-offline')).toHaveTextContent(goOnOfflineLabel(), { exact: false });
    expect(screen.getByTestId('splash-retry')).toHaveTextContent('تلاش مجدد', { exact: false });
    await fireEvent.press(screen.getByTestId('splash-retry'));
    expect(await screen.findByTestId('splash-go-on-offline')).toBeTruthy();
    expect(stackNames()).toEqual(['/splash']);
  });
});

describe('Play store link', () => {
  it('is plain HTTP with the details path and the package as id', () => {
    // Taking the link apart with `URL` compares the decoded package id, whatever else the query
    // holds.
    const url = new URL(playStoreLink('ir.zarnik.seller'));
    expect(url.protocol).toBe('http:');
    expect(url.pathname).toBe('/store/apps/details');
    expect(url.searchParams.get('id')).toBe('ir.zarnik.seller');
  });
});
