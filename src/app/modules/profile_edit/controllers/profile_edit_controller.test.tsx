/*
 * Tests the account editor's controller against a local service, from loading the record to
 * sending the changed one. Most tests build the controller directly, start it with onInit and wait
 * for the load to end; the last group runs it through its binding on a route stack, because
 * success and a 401 change the stack. By default the account loads and an update is refused, and a
 * test replaces either reply by registering another for the same path. The registry and the snack
 * bar are shared state, cleared after each test.
 */
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { when } from 'mobx';
import type { Reply } from '../../../../../jest/local_server';
import { useLocalService } from '../../../../../jest/local_service';
import { Nav } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import { useController } from '../../../core/controller_scope';
import type { RouteEntry } from '../../../core/route_types';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { SaleOutbox } from '../../../data/outbox/sale_outbox';
import { Store } from '../../../data/providers/session_store';
import { StoreKeys } from '../../../data/providers/store_keys';
import { AppColors } from '../../../theme/app_colors';
import { snackBarState } from '../../../utils/passing_messages';
import { renderRoutes, settle, stackNames, stubRoute } from '../../../../../jest/route_harness';
import { ProfileEditBinding } from '../bindings/profile_edit_binding';
import { ProfileEditController, ProfileEditMessages } from './profile_edit_controller';

/**
 * Exactly 24 characters, the length the check accepts; cutting it to 23 gives the nearest failing
 * case.
 */
const SHEBA = '120170000000123456789012';
/**
 * The identifiers come in mixed forms on purpose of coverage: province_id is a number and city_id
 * a text. The load has to accept both, and turns the number 12 into the text '12'.
 */
const USER = {
  id: 4,
  fullName: 'مینا کریمی',
  store: 'موبایل مینا',
  store_id: 9,
  bankName: 'ملت',
  sheba: SHEBA,
  province_id: 12,
  city_id: '301',
  address: 'تهران، خیابان آزادی',
  level: 'gold',
  phoneNumber: '09120000000',
  nationalCode: '0012345678',
  status: 1,
  type: 2,
  username: '0012345678',
  email: null,
};

/** The home dashboard's controller is the route table's business; here it is left out. */
const noDashboard = () => {};

const service = useLocalService();
const { server } = service;

let api: ApiProvider;
beforeEach(async () => {
  // The old values are there so that a failed load can be seen to leave them alone, while a
  // successful one replaces them.
  api = await service.fresh({ [StoreKeys.permission]: 'old-type', [StoreKeys.fullname]: 'old name' });
  server.on('GET', '/api/getUser', { body: USER });
  // Refused unless a test says otherwise: a success resets the route stack, which only some tests draw.
  server.on('POST', '/api/updateUser', { body: { status: false, message: 'نه' } });
});
// A snack bar left from one test would otherwise be read as the result of the next.
afterEach(() => {
  Registry.resetForTests();
  snackBarState.dismiss();
});

/**
 * Creates the controller and waits until the load has ended, in success or in error, so a test of
 * a failed load can use it too. Creating the controller does not load by itself: onInit starts it.
 */
async function started(): Promise<ProfileEditController> {
  const c = new ProfileEditController(api, noDashboard);
  c.onInit();
  await when(() => c.loadState.kind !== 'loading');
  return c;
}

/**
 * Gives null when nothing has been shown, and otherwise just the two properties the tests compare.
 */
const snack = () => snackBarState.last && { message: snackBarState.last.message, color: snackBarState.last.color };
/**
 * The bodies of the update requests the service received, in order; an empty list proves that a
 * check stopped the update before any request.
 */
const sent = () => server.calls('/api/updateUser').map((r) => r.body);
/**
 * The order here is the one in which the expected lists below are written.
 */
const formTexts = (c: ProfileEditController) =>
  [c.fullNameController, c.phoneNumberController, c.nationalCodeController, c.storeController, c.bankNameController, c.shebaController, c.addressController].map((f) => f.text);

describe('loading the account', () => {
  it('fills the seven fields, stores the type as text and the full name', async () => {
    const c = await started();
    expect(c.loadState).toEqual({ kind: 'success' });
    // The record holds the number 12; the controller's data holds it as text.
    expect(c.data?.province_id).toBe('12');
    expect(formTexts(c)).toEqual(['مینا کریمی', '09120000000', '0012345678', 'موبایل مینا', 'ملت', SHEBA, 'تهران، خیابان آزادی']);
    expect(Store.read(StoreKeys.permission)).toBe('2');
    expect(Store.read(StoreKeys.fullname)).toBe('مینا کریمی');
  });

  it('leaves fields empty for values the record lacks', async () => {
    // A missing member and one that is null both end as an empty field.
    server.on('GET', '/api/getUser', { body: { fullName: 'Ali', sheba: null } });
    const c = await started();
    expect(formTexts(c)).toEqual(['Ali', '', '', '', '', '', '']);
    expect(Store.read(StoreKeys.permission)).toBe('null');
  });

  it.each<[string, Reply]>([
    ['a number under store', { body: { ...USER, store: 12 } }],
    ['a server error', { status: 500, body: {} }],
  ])('turns %s into the error state, keeps the stored keys, and loads again on retry', async (_, reply) => {
    // Replaces the default reply for this path. One case breaks the record's shape and the other
    // the request itself, and both must end in the same error state.
    server.on('GET', '/api/getUser', reply);
    const c = await started();
    expect(c.loadState.kind).toBe('error');
    expect(c.data).toBeUndefined();
    expect(formTexts(c)).toEqual(['', '', '', '', '', '', '']);
    expect(Store.read(StoreKeys.permission)).toBe('old-type');
    expect(Store.read(StoreKeys.fullname)).toBe('old name');
    // A failed load is told through loadState alone, with no snack bar over the screen.
    expect(snack()).toBeNull();

    server.on('GET', '/api/getUser', { body: USER });
    // The retry is the same method called again on the same controller, which must leave the error
    // state and fill the fields.
    await c.getUserData();
    expect(c.loadState).toEqual({ kind: 'success' });
    expect(c.shebaController.text).toBe(SHEBA);
  });
});

describe('checks', () => {
  // A row without a message is one that passes. The Sheba check counts characters and does not
  // look at their kind: 'IR' repeated 12 times is 24 letters and is accepted, while 23 digits are
  // not.
  it.each([
    ['a mobile of 10 characters', 'phoneNumber', '0912000000', 'شماره موبایل باید ۱۱ رقمی باشد'],
    ['a mobile of 11 characters', 'phoneNumber', '09120000000', undefined],
    ['a Sheba of 23 characters', 'sheba', SHEBA.slice(0, 23), ProfileEditMessages.sheba],
    ['a Sheba of 24 characters', 'sheba', SHEBA, undefined],
    ['a Sheba of 24 letters (characters are counted)', 'sheba', 'IR'.repeat(12), undefined],
  ] as const)('%s', async (_, field, text, message) => {
    const c = await started();
    c.editorOf(field).setText(text);
    expect(c.fieldErrors()).toEqual(message ? { [field]: message } : {});
    expect(c.validationForm()).toBe(message === undefined);
    await c.updateUser();
    // A form that passes sends one request, which the default reply refuses, so no route stack is
    // needed here.
    expect(sent()).toHaveLength(message ? 0 : 1);
  });

  it('names every empty required field and sends nothing', async () => {
    server.on('GET', '/api/getUser', { body: {} });
    const c = await started();
    // Six of the seven fields are named. The national code is missing from the list because it may
    // stay empty.
    expect(c.fieldErrors()).toEqual({
      fullName: 'نام و نام خانوادگی را وارد کنید',
      phoneNumber: 'شماره موبایل باید ۱۱ رقمی باشد',
      address: 'آدرس خود را وارد کنید',
      store: 'نام فروشگاه خود را وارد کنید',
      bankName: 'نام بانک خود را وارد کنید',
      sheba: ProfileEditMessages.sheba,
    });
    await c.updateUser();
    expect(sent()).toHaveLength(0);
  });

  it('sends nothing while the record has not loaded', async () => {
    // The delay keeps the record on its way while the update is pressed.
    server.on('GET', '/api/getUser', { body: USER, delayMs: 150 });
    const c = new ProfileEditController(api, noDashboard);
    c.onInit();
    await c.updateUser();
    expect(c.validationForm()).toBe(false);
    // Waiting for the load to finish shows that the early press was dropped and not kept to be
    // sent later.
    await when(() => c.loadState.kind === 'success');
    expect(sent()).toHaveLength(0);
  });

  it('sends nothing after a failed load', async () => {
    server.on('GET', '/api/getUser', { status: 500, body: {} });
    const c = await started();
    // Even with text typed in, a form whose record never loaded is not sent: the missing fields
    // could otherwise overwrite the account.
    c.fullNameController.setText('x');
    await c.updateUser();
    expect(sent()).toHaveLength(0);
  });
});

describe('the update', () => {
  it('sends the nine texts in order, an empty national code in both members, and the stored password', async () => {
    const c = await started();
    // The national code is sent twice, as username and as nationalCode, so clearing the one field
    // must empty both.
    c.nationalCodeController.setText('');
    c.storeController.setText('فروشگاه تازه');
    await c.updateUser();
    // Written between the two updates: the first body has no password and the second has this one,
    // so the store is read at each update and not once at the start.
    await Store.write(StoreKeys.password, 'p4ss');
    await c.updateUser();
    const bodies = sent();
    expect(bodies).toHaveLength(2);
    // toEqual on an object ignores the order of its members, so the order is checked separately
    // through the keys.
    expect(Object.keys(bodies[0] as object)).toEqual(['username', 'fullName', 'store', 'sheba', 'nationalCode', 'address', 'phoneNumber', 'password', 'bankName']);
    expect(bodies[0]).toEqual({
      username: '',
      fullName: 'مینا کریمی',
      store: 'فروشگاه تازه',
      sheba: SHEBA,
      nationalCode: '',
      address: 'تهران، خیابان آزادی',
      phoneNumber: '09120000000',
      password: '',
      bankName: 'ملت',
    });
    expect(bodies[1]).toMatchObject({ password: 'p4ss' });
  });

  // An answer the controller can read shows the service's own message, even an empty one. An
  // answer it cannot use, such as a 500 or one of the wrong shape, shows the fixed failure text.
  // The number 12 under province_id fails here although the account load accepts it, so the two
  // answers are read by different rules.
  it.each<[string, Reply, { message: string; color: string }]>([
    ['refused', { status: 422, body: { status: false, message: 'این شماره موبایل قبلا ثبت شده است' } }, { message: 'این شماره موبایل قبلا ثبت شده است', color: AppColors.snackBarError }],
    ['answered without status or message', { body: {} }, { message: '', color: AppColors.snackBarError }],
    ['failed', { status: 500, body: {} }, { message: ProfileEditMessages.updateFailed, color: AppColors.snackBarError }],
    ['answered with a number under province_id', { body: { status: true, message: 'ok', province_id: 12 } }, { message: ProfileEditMessages.updateFailed, color: AppColors.snackBarError }],
  ])('keeps what the seller typed when the update is %s', async (_, reply, shown) => {
    server.on('POST', '/api/updateUser', reply);
    const c = await started();
    c.storeController.setText('فروشگاه تازه');
    await c.updateUser();
    expect(snack()).toEqual(shown);
    expect(c.storeController.text).toBe('فروشگاه تازه');
    // The flag has to fall after failures too, or the seller could not try again.
    expect(c.isUpdating).toBe(false);
  });

  it('ignores presses while an update is under way', async () => {
    server.on('POST', '/api/updateUser', { body: { status: false, message: 'no' }, delayMs: 150 });
    const c = await started();
    // Not awaited, so that the next two presses arrive during the 150 ms in which the service
    // holds its reply.
    const first = c.updateUser();
    await c.updateUser();
    await c.updateUser();
    await first;
    expect(sent()).toHaveLength(1);
    // Once the first update has ended, a press is sent again, which brings the total to 2 and not
    // 4.
    await c.updateUser();
    expect(sent()).toHaveLength(2);
  });
});

describe('the home dashboard', () => {
  it('is made sure of once, with the service client, when the controller is created', () => {
    const ensureDashboard = jest.fn();
    const c = new ProfileEditController(api, ensureDashboard);
    // Checked before onInit to show that the constructor makes the call; starting the load must
    // not repeat it.
    expect(ensureDashboard).toHaveBeenCalledTimes(1);
    expect(ensureDashboard).toHaveBeenCalledWith(api);
    c.onInit();
    expect(ensureDashboard).toHaveBeenCalledTimes(1);
    // The load begun by onInit is allowed to end inside this test, before the shared state is
    // cleared.
    return when(() => c.loadState.kind !== 'loading');
  });
});

describe('on the route stack', () => {
  // Set each time the probe screen is drawn, which lets a test reach the controller that the
  // route's binding made.
  let probe: ProfileEditController | undefined;
  // Takes the place of the real editor screen: it obtains the controller as a screen does but
  // draws only a marker.
  function Probe() {
    probe = useController(ProfileEditController);
    return <Text testID="screen-/profile-edit">edit</Text>;
  }
  const routes: RouteEntry[] = [
    stubRoute('/home'),
    stubRoute('/profile'),
    stubRoute('/login'),
    { name: '/profile-edit', binding: new ProfileEditBinding(noDashboard), screen: async () => ({ default: Probe }) },
  ];

  // Goes through the profile so that three screens are on the stack, which lets a test tell a full
  // reset from a single step back.
  async function openEditor(): Promise<ProfileEditController> {
    await renderRoutes(routes, '/home');
    await act(async () => void Nav.open('/profile'));
    await act(async () => void Nav.open('/profile-edit'));
    await screen.findByTestId('screen-/profile-edit');
    // The marker appears before the record has arrived, and an update pressed earlier than that
    // would send nothing.
    await when(() => probe!.loadState.kind === 'success');
    return probe!;
  }

  it('after a successful update shows the message in green and leaves only a fresh home', async () => {
    server.on('POST', '/api/updateUser', { body: { status: true, message: 'اطلاعات شما ویرایش شد' } });
    const c = await openEditor();
    await act(() => c.updateUser());
    await settle();
    expect(snack()).toEqual({ message: 'اطلاعات شما ویرایش شد', color: AppColors.success });
    // Both the profile and the editor are gone, and the next line checks that the editor's
    // controller left the registry with its screen.
    expect(stackNames()).toEqual(['/home']);
    expect(Registry.isRegistered(ProfileEditController)).toBe(false);
  });

  it.each<[string, Reply, [string, string]]>([
    ['saved', { body: { status: true, message: 'ok' } }, ['مینا کریمی نو', 'فروشگاه تازه']],
    ['refused', { status: 422, body: { status: false, message: 'نه' } }, ['نام ورود', 'فروشگاه ورود']],
    ['failed', { status: 500, body: {} }, ['نام ورود', 'فروشگاه ورود']],
  ])('when the update is %s, the stored name and store name for the home header are %j', async (_, reply, stored) => {
    // These differ from the name in the account record and from the text typed later, so the
    // result shows which source was written. After a refusal or a failure both must be unchanged.
    await Store.write(StoreKeys.name, 'نام ورود');
    await Store.write(StoreKeys.storeName, 'فروشگاه ورود');
    server.on('POST', '/api/updateUser', reply);
    const c = await openEditor();
    c.fullNameController.setText('مینا کریمی نو');
    c.storeController.setText('فروشگاه تازه');
    await act(() => c.updateUser());
    await settle();
    expect([Store.read(StoreKeys.name), Store.read(StoreKeys.storeName)]).toEqual(stored);
  });

  it.each<[string, Reply, string]>([
    ['accepted', { body: { status: true, message: 'ok' } }, '09121111111'],
    ['refused', { status: 422, body: { status: false, message: 'نه' } }, '09120000000'],
  ])('a new mobile number the service %s is the seller\'s from then on, with their waiting sales', async (_, reply, mobile) => {
    await Store.write(StoreKeys.token, 'tok');
    await Store.write(StoreKeys.mobile, '09120000000');
    const outbox = Registry.find(SaleOutbox);
    const order = { firstNameCustomer: 'م', lastNameCustomer: 'ک', imei: '356938035643809', phoneNumberCustomer: '09351234567', campaign_id: 3, model_product: '', rahkarancode: '', warrantyStartDate: '' };
    // The sale is saved under the old number, and its key is kept to find the same entry again
    // after the update.
    const entry = await outbox.save({ seller: '09120000000', campaignName: 'بهار', order, checked: true });
    server.on('POST', '/api/updateUser', reply);
    const c = await openEditor();
    // Typed in Persian digits but expected in the store as 09121111111, so the digits are
    // converted on the way.
    c.phoneNumberController.setText('۰۹۱۲۱۱۱۱۱۱۱');
    await act(() => c.updateUser());
    await settle();
    expect(Store.read(StoreKeys.mobile)).toBe(mobile);
    // The stored mobile and the seller of the waiting sale must change together or not at all. If
    // only the mobile changed, the sale would no longer be counted as this seller's.
    expect(outbox.entry(entry.key)?.seller).toBe(mobile);
  });

  // The sign-in takes the editor's place on the stack. The update also ends in a failure for the
  // controller, which must stay silent because the seller has already been moved on.
  it('after a 401 leaves the seller on the sign-in with no failure over it', async () => {
    server.on('POST', '/api/updateUser', { status: 401, body: { message: 'Unauthenticated.' } });
    const c = await openEditor();
    await act(() => c.updateUser());
    await settle();
    expect(stackNames()).toEqual(['/home', '/profile', '/login']);
    expect(snack()).toBeNull();
  });

  // Uses the refusal registered before each test; the stack must keep all three screens so the
  // seller can correct the form.
  it('stays on the editor when the service refuses', async () => {
    const c = await openEditor();
    await act(() => c.updateUser());
    await settle();
    expect(stackNames()).toEqual(['/home', '/profile', '/profile-edit']);
  });
});
