/*
 * Runs the profile screen on a real route stack against a local service, with its real binding and
 * controller and stubs for the screens around it. Each test first sets what the device has stored,
 * then opens the profile from home, presses something, and checks the stack, the store, the toast
 * or the requests received. The registry, the language and the restart listeners are shared
 * between tests, so each is put back afterwards. The second group covers the language choice,
 * where a restart of the root is observed through a listener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalService } from '../../../../jest/local_service';
import { Nav } from '../../core/navigation';
import { Registry } from '../../core/registry';
import { onRootRestart } from '../../core/root_restart';
import * as translation from '../../core/translation';
import { Translation } from '../../core/translation';
import type { RouteEntry } from '../../core/route_types';
import { ApiProvider } from '../../data/providers/api_provider';
import { SaleOutbox } from '../../data/outbox/sale_outbox';
import { toastState } from '../../utils/passing_messages';
import { Store } from '../../data/providers/session_store';
import { StoreKeys } from '../../data/providers/store_keys';
import { BuildSettings } from '../../utils/build_settings';
import { renderRoutes, settle, stackNames, stubRoute } from '../../../../jest/route_harness';
import { ProfileBinding } from './bindings/profile_binding';
import { ProfileController } from './controllers/profile_controller';
import ProfileView from './views/profile_view';

/**
 * The mobile here is also the seller under which the sign-out tests save sales, so the two must
 * stay equal. The sign-out test removes the token from this record and expects every other value
 * to be still stored.
 */
const SIGNED_IN = {
  [StoreKeys.token]: 'session-token',
  [StoreKeys.name]: 'مینا کریمی',
  [StoreKeys.mobile]: '09120000000',
  [StoreKeys.storeName]: 'موبایل مینا',
  [StoreKeys.type]: '1',
  [StoreKeys.permission]: '1',
  [StoreKeys.fullname]: 'مینا کریمی',
};

/**
 * Only the profile has its real binding and view; the stubs exist so that navigation has somewhere
 * to land and the stack's names can be compared.
 */
const routes: RouteEntry[] = [
  stubRoute('/home'),
  stubRoute('/login'),
  stubRoute('/profile-edit'),
  { name: '/profile', binding: new ProfileBinding(), screen: async () => ({ default: ProfileView }) },
];

const service = useLocalService();
const { server } = service;
// Controllers and the outbox live in the registry, so without this a later test would find those
// of an earlier one.
afterEach(() => Registry.resetForTests());

/**
 * Opens the profile above home with the given stored values. The values go in before anything is
 * drawn, because the screen reads the session and the name while it opens.
 */
async function openProfile(stored: Record<string, string> = SIGNED_IN): Promise<void> {
  await service.fresh(stored);
  await renderRoutes(routes, '/home');
  await act(async () => void Nav.open('/profile'));
  // The route's screen is loaded through a promise, so the test has to wait for it rather than
  // look at once.
  await screen.findByTestId('screen-/profile');
}

describe('profile screen', () => {
  it('shows the name and mobile stored at sign-in under the generic avatar, with the fixed titles', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-name').props.children).toBe('مینا کریمی');
    // The stored number has Latin digits; the screen shows the same eleven digits in Persian.
    expect(screen.getByTestId('profile-mobile').props.children).toBe('۰۹۱۲۰۰۰۰۰۰۰');
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual([{ uri: BuildSettings.defaultAvatarUrl }]);
    // Two matches are expected because the app bar's title and the edit row look up the same text
    // key.
    expect(screen.getAllByText('ویرایش حساب کاربری')).toHaveLength(2);
    expect(screen.getByText('خروج')).toBeTruthy();
  });

  it('shows empty texts when only the session is stored', async () => {
    await openProfile({ [StoreKeys.token]: 'session-token' });
    expect(screen.getByTestId('profile-name').props.children).toBe('');
    expect(screen.getByTestId('profile-mobile').props.children).toBe('');
  });

  it('goes to the sign-in when reached without a session', async () => {
    // A stored name without a token does not count as a session. The reset to the sign-in drops
    // home as well, which is why the stack holds one name and not three.
    await service.fresh({ [StoreKeys.name]: 'مینا کریمی' });
    await renderRoutes(routes, '/home');
    await act(async () => void Nav.open('/profile'));
    await screen.findByTestId('screen-/login');
    await settle();
    expect(stackNames()).toEqual(['/login']);
  });

  it('opens the editor from the edit row', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-edit'));
    await screen.findByTestId('screen-/profile-edit');
    expect(stackNames()).toEqual(['/home', '/profile', '/profile-edit']);
  });

  it('signs out to the sign-in screen alone and forgets only the token', async () => {
    await openProfile();
    server.on('GET', '/api/getUser', { body: {} });
    // A call made while still signed in records the token in use, so that the call after sign-out
    // has something to differ from.
    await Registry.find(ApiProvider).getUser();
    await fireEvent.press(screen.getByTestId('profile-sign-out'));
    await screen.findByTestId('screen-/login');
    await settle();
    expect(stackNames()).toEqual(['/login']);
    expect(Store.has(StoreKeys.token)).toBe(false);
    // Takes the token out and leaves the remaining stored fields to be compared one by one.
    const { [StoreKeys.token]: _token, ...others } = SIGNED_IN;
    for (const [key, value] of Object.entries(others)) expect(Store.read(key)).toBe(value);
    expect(Registry.isRegistered(ProfileController)).toBe(false);
    // The service client no longer sends the old token either.
    await Registry.find(ApiProvider).getUser();
    expect(server.calls('/api/getUser').map((r) => r.headers.authorization)).toEqual(['Bearer session-token', '']);

    // Back has nothing signed-in left to return to.
    await act(async () => Nav.back());
    // Going back on a stack of one screen leaves it as it was.
    expect(stackNames()).toEqual(['/login']);
  });

  it.each([
    [0, null],
    [2, '۲ فروش ذخیره‌شده تا ورود دوباره‌ی شما در این گوشی می‌ماند'],
  ])('signing out with %p sales of this seller waiting says so and keeps them', async (count, told) => {
    await openProfile();
    const outbox = Registry.find(SaleOutbox);
    const order = { firstNameCustomer: 'a', lastNameCustomer: 'b', imei: '356938035643809', phoneNumberCustomer: '09351234567', campaign_id: 1, model_product: '', rahkarancode: '', warrantyStartDate: '' };
    for (let i = 0; i < count; i++) await outbox.save({ seller: '09120000000', campaignName: 'c', order, checked: false });
    // One more sale belongs to another seller. It must stay on the device yet not be counted: with
    // 2 sales of this seller the toast says 2 while the outbox holds 3, and with 0 there is no
    // toast although 1 entry remains.
    await outbox.save({ seller: '09129999999', campaignName: 'c', order, checked: false });
    await fireEvent.press(screen.getByTestId('profile-sign-out'));
    await screen.findByTestId('screen-/login');
    // With no toast shown the left side becomes null, which is what the row for 0 sales expects.
    expect(toastState.last?.message ?? null).toBe(told);
    expect(outbox.entries).toHaveLength(count + 1);
  });
});

describe('language choice', () => {
  // The language is set for the whole module, so the English case would otherwise carry over into
  // the tests that expect Persian texts.
  afterEach(() => Translation.configure('fa-IR'));

  it.each([
    ['fa-IR', 'profile-language-en', 'en'],
    ['en-US', 'profile-language-fa', 'fa'],
  ] as const)('in %s, %s stores locale "%s" and starts the root again', async (locale, choice, stored) => {
    // Set before the screen opens, since the choice offered is the language the app is not running
    // in.
    Translation.configure(locale);
    const restart = jest.fn();
    // Registering returns the function that removes the listener; it is called in the finally
    // block so that a failed expectation does not leave the listener behind.
    const stop = onRootRestart(restart);
    try {
      await openProfile();
      await act(async () => void fireEvent.press(screen.getByTestId(choice)));
      await settle();
      expect(Store.read(StoreKeys.locale)).toBe(stored);
      expect(restart).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  it('keeps the language and says why when its texts cannot be fetched', async () => {
    const restart = jest.fn();
    const stop = onRootRestart(restart);
    // The controller asks for en-US and gets fa-IR back. A returned locale other than the
    // requested one is how it learns that the texts did not arrive, so it shows the toast and
    // returns before storing or restarting.
    const load = jest.spyOn(translation, 'loadLanguage').mockResolvedValue('fa-IR');
    try {
      await openProfile();
      await act(async () => void fireEvent.press(screen.getByTestId('profile-language-en')));
      await settle();
      expect(load).toHaveBeenCalledWith('en-US');
      expect(Store.read(StoreKeys.locale)).toBeUndefined();
      expect(restart).not.toHaveBeenCalled();
      expect(toastState.last?.message).toBe('زبان انتخاب‌شده بارگیری نشد. اتصال را بررسی کنید و دوباره انتخاب کنید.');
    } finally {
      load.mockRestore();
      stop();
    }
  });

  it('leaves the setting and the app alone when the current language is chosen', async () => {
    const restart = jest.fn();
    const stop = onRootRestart(restart);
    try {
      await openProfile();
      expect(screen.getByTestId('profile-language-fa')).toBeChecked();
      expect(screen.getByTestId('profile-language-en')).not.toBeChecked();
      // Pressing the selected choice still reaches the controller, which returns at its first
      // comparison, before loading or storing anything.
      await act(async () => void fireEvent.press(screen.getByTestId('profile-language-fa')));
      await settle();
      expect(Store.read(StoreKeys.locale)).toBeUndefined();
      expect(restart).not.toHaveBeenCalled();
    } finally {
      stop();
    }
  });
});
