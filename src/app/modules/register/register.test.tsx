/*
 * Exercises seller registration end to end: the real screen and controller run in a route stack
 * over a local service that answers `/alarmRegister` and `/storeUser`. Each screen test starts
 * with openRegister, then drives the form through fillForm, pick and confirm, and judges the
 * outcome by the body the service received, the stack, the last toast or snack bar, and the
 * controller's fields. The second group needs no screen: it checks how the records are read from
 * and written to JSON, and the package's own list of provinces. Both the service and the sign-in's
 * captured argument are shared by the whole module, so openRegister has to come first.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalService } from '../../../../jest/local_service';
import { Nav } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { Registry } from '../../core/registry';
import type { RouteEntry } from '../../core/route_types';
import { Message } from '../../data/models/message_model';
import { RegisterData } from '../../data/models/register_data_model';
import { StateM } from '../../data/models/state_model';
import { ApiProvider } from '../../data/providers/api_provider';
import { AppColors } from '../../theme/app_colors';
import { snackBarState, toastState } from '../../utils/passing_messages';
import { renderRoutes, settle, stackNames, stubRoute } from '../../../../jest/route_harness';
import { readCountryAsset, RegisterController } from './controllers/register_controller';
import RegisterView from './views/register_view';

// The registration's words as the seller reads them, written out: a wrong text in the code fails here.
const registerFailedText = 'خطایی در ثبت نام رخ داده است. دقایق دیگر تلاش کنید';
const chooseProvinceText = 'استان خود را انتخاب کنید';
const noCitiesText = 'برای این استان شهری ثبت نشده است';

/**
 * Set up once for the module. The tests expect exact counts of `/api/storeUser` calls, 0 or 1, so
 * openRegister calls fresh() before it installs any reply.
 */
const service = useLocalService();
const { server } = service;

const country = [
  { id: 8, name: 'تهران', cities: [{ id: 801, name: 'تهران' }, { id: 802, name: 'شهریار' }] },
  { id: 13, name: 'فارس', cities: [{ id: 1301, name: 'شیراز' }, { name: 'مرودشت' }] },
  { id: 40, name: 'بی‌شهر' },
];
/**
 * The ids are strings here because RegisterData refuses numbers for them; a later case swaps in a
 * numeric province_id to make an otherwise good answer fail.
 */
const registered = { status: true, message: 'ثبت نام شما با موفقیت انجام شد.', fullName: 'x', province_id: '8', city_id: '' };

/**
 * The second constructor argument replaces the asset read, so the ids and names under test come
 * from `country` and not from the package.
 */
function registerRoute(): RouteEntry {
  return {
    name: '/register',
    screen: async () => ({ default: RegisterView }),
    binding: {
      // The controller is built at the first find, from the ApiProvider registered by then.
      dependencies: () => Registry.lazyPut(RegisterController, () => new RegisterController(Registry.find(ApiProvider), async () => country)),
    },
  };
}

/** What the sign-in was last opened with. */
let loginArgument: unknown;
/**
 * A stub in place of the sign-in screen: its binding keeps the argument the route was opened with,
 * which is how a test sees the number handed over after a success.
 */
const loginRoute: RouteEntry = { ...stubRoute('/login'), binding: { dependencies: (argument: unknown) => void (loginArgument = argument) } };

/**
 * Opens the form on top of the sign-in, so the stack is `/login`, `/register`. Both replies must
 * be in place before the route opens, because the controller asks for the notice as soon as it
 * starts. A test that needs another answer to the submission installs it after this returns. The
 * default notice is not shown, so no dialog lies over the form.
 */
async function openRegister(notice: object = { status: true, isShow: false }): Promise<RegisterController> {
  await service.fresh();
  server.on('GET', '/api/alarmRegister', { body: notice });
  server.on('POST', '/api/storeUser', { body: registered });
  await renderRoutes([loginRoute, registerRoute()], '/login');
  // The promise of Nav.open is dropped; the wait for the screen's testID below tells when the
  // route is up.
  await act(async () => void Nav.open('/register'));
  await screen.findByTestId('screen-/register');
  await settle();
  return Registry.find(RegisterController);
}

/**
 * The event hands the text straight to the field's handler, so the field's maxLength does not cut
 * it.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Fills the five text fields and leaves province and city alone. The default national code has a
 * wrong check digit on purpose: that brings advice but does not block, so the other tests submit
 * with it as well.
 */
async function fillForm({ mobile = '09121234567', nationalCode = '0012345678' } = {}) {
  await type('register-name', 'مریم احمدی');
  await type('register-mobile', mobile);
  await type('register-national-code', nationalCode);
  await type('register-address', 'خیابان آزادی');
  await type('register-store', 'موبایل مریم');
}

/**
 * Makes a choice as the seller does: opens the list from its box, waits for the entry and presses
 * it. A city can be picked only after a province that has cities, as otherwise no list opens.
 */
async function pick(box: 'register-state' | 'register-city', name: string) {
  await fireEvent.press(screen.getByTestId(box));
  // The list's entry is the last text of that name (the field may show it too).
  await fireEvent.press(await waitFor(() => screen.getAllByText(name, { exact: true }).at(-1)!));
  await settle();
}

/**
 * Goes through both steps, the floating button and then the sheet's own button. It expects nothing
 * about the outcome, so it serves refused forms as well as sent ones.
 */
async function confirm() {
  await fireEvent.press(screen.getByTestId('register-submit'));
  await fireEvent.press(await screen.findByTestId('register-confirm-press'));
  await settle();
}

/**
 * A function, so that it looks at the calls at the moment of the check; it gives undefined while
 * nothing has been sent.
 */
const lastBody = () => server.calls('/api/storeUser').at(-1)?.body as Record<string, unknown> | undefined;

describe('registration', () => {
  // Several tests end with the confirmation sheet still open, for instance after a refusal;
  // closing everything keeps it out of the next test.
  afterEach(() => act(() => Overlays.closeAll()));

  it('moves through the fields with the keyboard\'s next key; the last field\'s key opens the confirmation', async () => {
    await openRegister();
    const fields = ['register-name', 'register-mobile', 'register-national-code', 'register-address', 'register-store'];
    expect(fields.map((id) => screen.getByTestId(id).props.returnKeyType)).toEqual(['next', 'next', 'next', 'next', 'done']);
    // The first four fields only pass the focus on, so the sheet must still be absent after them;
    // the fifth opens it.
    for (const id of fields.slice(0, -1)) await fireEvent(screen.getByTestId(id), 'submitEditing');
    expect(screen.queryByTestId('register-confirm-box')).toBeNull();
    await fireEvent(screen.getByTestId('register-store'), 'submitEditing');
    expect(await screen.findByTestId('register-confirm-box')).toBeTruthy();
  });

  it('sends the nine members in order, 0 for province and city when none was chosen, and lands on sign-in', async () => {
    await openRegister();
    await fillForm({ nationalCode: '' });
    await confirm();
    // Comparing the entries as a list checks the order of the members too, which a comparison of
    // two objects would ignore. The empty national code goes out twice, as username and as
    // nationalCode.
    expect(Object.entries(lastBody()!)).toEqual([
      ['fullName', 'مریم احمدی'],
      ['store', 'موبایل مریم'],
      ['province_id', 0],
      ['city_id', 0],
      ['address', 'خیابان آزادی'],
      ['phoneNumber', '09121234567'],
      ['username', ''],
      ['password', ''],
      ['nationalCode', ''],
    ]);
    expect(await screen.findByTestId('screen-/login')).toBeTruthy();
    // One entry is left: the success resets the stack, so the back key cannot return to the
    // finished form.
    expect(stackNames()).toEqual(['/login']);
    expect(loginArgument).toEqual({ mobile: '09121234567' });
    expect(snackBarState.last).toMatchObject({ message: registered.message, color: AppColors.success });
  });

  it('warns under a national code that fails its check digit, and registers with it as typed all the same', async () => {
    const advice = () => screen.queryByTestId('register-national-code-advice');
    await openRegister();
    // Persian digits with a right check digit: the first nine, weighted 10 down to 2, add up to
    // 112, which leaves 2 modulo 11, so the last digit must be 11 - 2 = 9. The code typed next
    // ends in 8 and gets the advice.
    await type('register-national-code', '۰۰۱۲۳۴۵۶۷۹');
    expect(advice()).toBeNull();
    await fillForm({ nationalCode: '0012345678' });
    expect(advice()).toHaveTextContent('این کد ملی درست نیست؛ آن را با کارت ملی مقایسه کنید');
    await confirm();
    expect(lastBody()).toMatchObject({ username: '0012345678', nationalCode: '0012345678' });
  });

  it('sends the chosen ids; another province empties the city', async () => {
    const c = await openRegister();
    await fillForm();
    await pick('register-state', 'فارس');
    await pick('register-city', 'شیراز');
    expect([c.stateId, c.cityId]).toEqual([13, 1301]);
    // The city's id must go back to 0 along with its name; otherwise 1301, a city of the former
    // province, would be sent with province 8.
    await pick('register-state', 'تهران');
    expect(c.cityName).toBe('');
    expect(c.cityId).toBe(0);
    expect(screen.getByTestId('register-city-value')).toHaveTextContent('انتخاب نشده');
    await confirm();
    expect(lastBody()).toMatchObject({ province_id: 8, city_id: 0 });
  });

  // The city is found but carries no id, so the fallback 1 applies; 0 stays reserved for no
  // choice.
  it('takes 1 for a city without an id', async () => {
    const c = await openRegister();
    await pick('register-state', 'فارس');
    await pick('register-city', 'مرودشت');
    expect(c.cityId).toBe(1);
  });

  it('slides the pop-up in 100 ms after it opens and closes it when the veil is tapped', async () => {
    const c = await openRegister();
    const listTop = () => StyleSheet.flatten(screen.getByTestId('register-popup-list').props.style).top;
    await fireEvent.press(screen.getByTestId('register-state'));
    expect(c.popup).toEqual({ field: 'state', names: country.map((p) => p.name) });
    // Right after the press the list still waits outside the screen, at -100; only after the delay
    // does its top become positive.
    expect(listTop()).toBe(-100);
    await waitFor(() => expect(listTop()).toBeGreaterThan(0));
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(c.popup).toBeNull();
    expect(screen.queryByTestId('register-popup-list')).toBeNull();
    // Closing by the veil is no choice, so the province stays empty.
    expect(c.stateName).toBe('');
  });

  // The two toasts come from two separate checks in changeCity: an empty province name, and a
  // chosen province whose city list is missing.
  it.each([
    ['before a province is chosen', undefined, chooseProvinceText],
    ['for a province without cities', 'بی‌شهر', noCitiesText],
  ])('offers no city list %s, with a toast', async (_, province, toast) => {
    await openRegister();
    if (province) await pick('register-state', province);
    await fireEvent.press(screen.getByTestId('register-city'));
    expect(toastState.last?.message).toBe(toast);
    expect(screen.queryByTestId('register-popup-list')).toBeNull();
  });

  // The check is on length alone, so the pair sits on its boundary: 10 is refused, 11 goes
  // through.
  it.each([
    ['10', '0912123456', false],
    ['11', '09121234567', true],
  ])('a mobile of %s characters passes the check: %p', async (_, mobile, passes) => {
    await openRegister();
    await fillForm({ mobile });
    await confirm();
    expect(server.calls('/api/storeUser')).toHaveLength(passes ? 1 : 0);
    expect(screen.queryByText('شماره موبایل باید ۱۱ رقمی باشد') === null).toBe(passes);
  });

  it('shows the message of every failing field and sends nothing', async () => {
    await openRegister();
    await confirm();
    // Four messages for five fields, since the national code may stay empty. An empty mobile gets
    // the same text as a short one.
    for (const text of ['نام خانوادگی را وارد کنید', 'شماره موبایل باید ۱۱ رقمی باشد', 'آدرس خود را وارد کنید', 'نام فروشگاه خود را وارد کنید']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(server.calls('/api/storeUser')).toHaveLength(0);
  });

  // Three ways to fail. The first is a well-formed answer with status false; the other two throw
  // inside the request, one while the answer is read and one on the status 500, and so end in the
  // fixed text.
  it.each([
    ['a refusal shows the service message', { body: { status: false, message: 'این شماره موبایل قبلا ثبت نام کرده است.' } }, 'این شماره موبایل قبلا ثبت نام کرده است.'],
    ['an answer with a numeric province_id fails with the fixed text', { body: { ...registered, province_id: 8 } }, registerFailedText],
    ['a failing status shows the fixed text', { status: 500, body: {} }, registerFailedText],
  ])('%s and keeps everything typed', async (_, reply, text) => {
    const c = await openRegister();
    server.on('POST', '/api/storeUser', reply);
    await fillForm();
    await confirm();
    expect(snackBarState.last?.message).toBe(text);
    // The controller passes no colour for a failure; this is the snack bar's default.
    expect(snackBarState.last?.color).toBe(AppColors.snackBarError);
    expect(stackNames()).toEqual(['/login', '/register']);
    expect(c.fullNameController.text).toBe('مریم احمدی');
    expect(c.isRegistering).toBe(false);
    // The sheet stays open, so the seller can confirm again without starting over.
    expect(screen.getByTestId('register-confirm-box')).toBeTruthy();
  });

  it('sends one request for three presses of confirm while it is under way', async () => {
    await openRegister();
    // The delay holds the first request open while the other two presses arrive; with an instant
    // answer they could count as new submissions.
    server.on('POST', '/api/storeUser', { body: { status: false, message: 'نه' }, delayMs: 200 });
    await fillForm();
    await fireEvent.press(screen.getByTestId('register-submit'));
    const press = await screen.findByTestId('register-confirm-press');
    for (let i = 0; i < 3; i++) await fireEvent.press(press);
    await waitFor(() => expect(snackBarState.last?.message).toBe('نه'));
    await settle();
    expect(server.calls('/api/storeUser')).toHaveLength(1);
    await act(async () => Overlays.closeAll());
  });

  it('opens the terms from the sheet, with terms1 translated', async () => {
    await openRegister();
    await fireEvent.press(screen.getByTestId('register-submit'));
    await fireEvent.press(await screen.findByTestId('register-terms-link'));
    expect(await screen.findByText('حریم خصوصی')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('register-terms-accept'));
    expect(screen.queryByTestId('register-terms-box')).toBeNull();
    // Accepting closes only the terms; the sheet beneath them is still there to confirm.
    expect(screen.getByTestId('register-confirm-box')).toBeTruthy();
  });

  // Only an isShow of exactly true opens the dialog; a missing one counts as false.
  it.each([
    [{ isShow: true, content: 'ثبت نام پس از بررسی تایید می‌شود.' }, true],
    [{ isShow: false, content: 'x' }, false],
    [{ content: 'x' }, false],
  ])('notice %j shows: %p', async (notice, shown) => {
    await openRegister(notice);
    expect(screen.queryByTestId('register-notice-box') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByText('متوجه شدم'));
      expect(screen.queryByTestId('register-notice-box')).toBeNull();
    }
  });

  it('keeps the form working when the notice fails', async () => {
    // A string where a boolean belongs makes Message refuse the answer, so the load ends in the
    // error state while the form is already on screen.
    const c = await openRegister({ isShow: 'yes' });
    expect(c.loadState.kind).toBe('error');
    expect(screen.queryByTestId('register-notice-box')).toBeNull();
  });
});

describe('registration records', () => {
  // Reads the real asset, not the small list above. The ids matter because a province or city
  // without one would be sent as 1.
  it('reads every province and city of the package, with ids', async () => {
    const states = ((await readCountryAsset()) as unknown[]).map((p) => StateM.fromJson(p));
    expect(states).toHaveLength(31);
    for (const s of states) {
      expect(s.id).toEqual(expect.any(Number));
      expect(s.cities!.length).toBeGreaterThan(0);
    }
    expect(states[0].toJson()).toMatchObject({ id: 1, name: states[0].name });
  });

  it('reads a province without cities and null names as empty text', () => {
    const s = StateM.fromJson({ id: null, name: null });
    // A null name turns into empty text, while a null id and a missing city list both become
    // undefined.
    expect([s.id, s.name, s.cities]).toEqual([undefined, '', undefined]);
    expect(s.toJson()).toEqual({ name: '' });
  });

  it('writes RegisterData without bankName, and refuses numbers for province_id or city_id', () => {
    const data = RegisterData.fromJson({ status: true, message: 'm', bankName: 'ملت', province_id: '8', city_id: '801' });
    // Members absent from the input, such as fullName, are absent from the output as well, and the
    // keys come out in a fixed order.
    expect(Object.keys(data.toJson())).toEqual(['status', 'message', 'province_id', 'city_id']);
    expect(() => RegisterData.fromJson({ province_id: 8 })).toThrow();
    expect(() => RegisterData.fromJson({ city_id: 801 })).toThrow();
  });

  it('reads and writes Message', () => {
    expect(Message.fromJson({ status: true, message: '', isShow: true, content: 'c' }).toJson()).toEqual({ status: true, message: '', isShow: true, content: 'c' });
    // The number 1 is not taken for true.
    expect(() => Message.fromJson({ isShow: 1 })).toThrow();
  });
});
