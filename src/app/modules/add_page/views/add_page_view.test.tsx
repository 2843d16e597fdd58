/*
 * Renders the sale form against a local service and compares what the seller sees with the
 * requests that went out. Every test starts with a signed-in seller and three endpoints that
 * answer well; a test that needs another answer registers the same path again before the action
 * that triggers the request. Small helpers fill, choose and submit through the screen, while the
 * controller and the outbox are taken from the Registry where the screen alone cannot show or
 * cause something. Snack bars are read from shared state, and the last block mounts the form
 * through the navigator.
 */
import { BackHandler, Platform, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLocalService } from '../../../../../jest/local_service';
import { AppNavigator } from '../../../core/app_navigator';
import { Nav } from '../../../core/navigation';
import { Overlays } from '../../../core/overlays';
import { Registry } from '../../../core/registry';
import { flattenRoutes, type RouteEntry } from '../../../core/route_types';
import { AppPages } from '../../../routes/app_pages';
import { Store } from '../../../data/providers/session_store';
import { StoreKeys } from '../../../data/providers/store_keys';
import { snackBarState } from '../../../utils/passing_messages';
import { SaleOutbox } from '../../../data/outbox/sale_outbox';
import { AddPageBinding } from '../bindings/add_page_binding';
import { AddPageController } from '../controllers/add_page_controller';
import AddPageView from './add_page_view';

// The sale form's words as the seller reads them, written out: a wrong text in the code fails here.
const Messages = {
  imeiCheckDigit: 'رقم آخر با بقیه جور نیست؛ سریال را با جعبه مقایسه کنید',
  imeiNotChecked: 'imei معتبر وارد کنید',
  selectCampaign: 'لطفا یک کمپین را انتخاب کنید',
  noCampaignsOffline: 'بدون اتصال، فهرست کمپین‌ها در دسترس نیست',
  noCampaignsOfflineWhy: 'این گوشی هنوز فهرست کمپین‌های در جریان را از سرور نگرفته است و فروش بدون کمپین ثبت نمی‌شود. با برقراری اتصال دوباره تلاش کنید.',
};

/**
 * The check digit is right: by the Luhn rule the first fourteen digits add up to 61, so the last
 * must be 9 to reach 70. Tests that need a wrong one change only that digit.
 */
const IMEI = '356938035643809';
const CAMPAIGNS = { data: [{ id: 7, name: 'کمپین پاییز' }, { id: 9, name: 'کمپین زمستان' }] };

const { server, fresh } = useLocalService();

beforeEach(async () => {
  // A seller is signed in: a sale is kept only under its seller.
  await Store.write(StoreKeys.mobile, '09120000000');
  server.on('GET', '/api/getCampaign', { body: CAMPAIGNS });
  server.on('POST', '/api/checkImei', { body: { status: true, model_product: 'Galaxy A15 128GB', warrantyStartDate: '1403/07/01', rahkarancode: 'RK-1' } });
  server.on('POST', '/api/storeOrder', { body: { status: true, message: 'فروش ثبت شد' } });
});

/**
 * Waits for the drop-down, which appears only once the campaigns have loaded. Tests in which
 * loading fails must therefore render the view themselves, or this wait would run out.
 */
async function showScreen(): Promise<void> {
  new AddPageBinding().dependencies();
  await render(<AddPageView />);
  await screen.findByTestId('add-page-campaign');
}

/**
 * Replaces the whole text in one change instead of key by key, so a full IMEI entered this way
 * starts a single check.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Does not wait for the check's answer. A test that goes on to submit has to wait for the product
 * card first.
 */
async function typeImei(text: string): Promise<void> {
  await type('add-page-imei', text);
  await screen.findByTestId('add-page-imei');
}

async function chooseCampaign(id: number): Promise<void> {
  await fireEvent.press(screen.getByTestId('add-page-campaign'));
  await fireEvent.press(screen.getByTestId(`add-page-campaign-item-${id}`));
}

/**
 * The spinner is gone both after a finished send and when the submit was turned down before
 * sending, so this returns in either case; the caller must assert which one happened.
 */
async function submit(): Promise<void> {
  await fireEvent.press(screen.getByTestId('add-page-submit-press'));
  await waitFor(() => expect(screen.queryByTestId('add-page-submit-spinner')).toBeNull());
}

/**
 * Valid customer values only, with a mobile of exactly 11 characters. The campaign and the IMEI
 * stay untouched, so a test can leave out either one.
 */
async function fillCustomer(): Promise<void> {
  await type('add-page-first-name', 'مینا');
  await type('add-page-last-name', 'کریمی');
  await type('add-page-mobile', '09123456789');
}

/**
 * Gives undefined when the field shows no error, which is what a passing rule looks like to the
 * tests.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children;

describe('sale entry screen', () => {
  it('offers the retry control when the campaigns fail to load, and the drop-down after a retry', async () => {
    // The 100 ms delay keeps the form in its loading state long enough for the spinner to be seen
    // before the failure arrives.
    server.on('GET', '/api/getCampaign', { status: 500, body: {}, delayMs: 100 });
    new AddPageBinding().dependencies();
    await render(<AddPageView />);
    expect(screen.getByTestId('add-page-campaigns-spinner')).toBeTruthy();
    await screen.findByTestId('retry');
    server.on('GET', '/api/getCampaign', { body: CAMPAIGNS });
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('انتخاب نشده')).toBeTruthy();
    // One request from opening the form and one from the retry; more would mean that the failure
    // is retried without the seller.
    expect(server.calls('/api/getCampaign')).toHaveLength(2);
  });

  it('says in words that there is no campaign list without a connection, and keeps no sale without a campaign', async () => {
    // The service never answers in time, and the device has never been given a campaign list.
    await fresh({}, { timeoutMs: 100 });
    // Ten times the 100 ms limit set above, so the request times out. With no stored list to fall
    // back on, getCampaigns ends in its error state with noCampaignsOffline set.
    server.on('GET', '/api/getCampaign', { body: CAMPAIGNS, delayMs: 1000 });
    server.on('POST', '/api/checkImei', { body: {}, delayMs: 1000 });
    new AddPageBinding().dependencies();
    await render(<AddPageView />);
    expect(await screen.findByTestId('add-page-no-campaigns-title')).toHaveTextContent(Messages.noCampaignsOffline);
    expect(screen.getByTestId('add-page-no-campaigns-reason')).toHaveTextContent(Messages.noCampaignsOfflineWhy);
    expect(screen.queryByTestId('add-page-campaign')).toBeNull();
    await fillCustomer();
    await typeImei(IMEI);
    // The timed-out check has set isCheckUnreachable, which lets storeOrder pass its IMEI gate.
    // Submitting before this appears would stop at the "not checked" message instead of reaching
    // the campaign step.
    await screen.findByTestId('add-page-keep-for-later');
    await submit();
    // With no drop-down on screen its rule does not run, so the form validates. The separate test
    // for campaignId 0 in storeOrder is what stops the sale, and it comes before the outbox is
    // asked to save.
    expect(snackBarState.last?.message).toBe(Messages.noCampaignsOffline);
    expect(Registry.find(SaleOutbox).entries).toHaveLength(0);
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
    // With the connection back, "تلاش مجدد" brings the drop-down.
    server.on('GET', '/api/getCampaign', { body: CAMPAIGNS });
    await fireEvent.press(screen.getByRole('button', { name: /تلاش مجدد/ }));
    expect(await screen.findByTestId('add-page-campaign')).toBeTruthy();
    expect(screen.queryByTestId('add-page-no-campaigns')).toBeNull();
  });

  it('closes the campaign list on a tap beside it and on the back key, choosing nothing', async () => {
    const backHandlers: Array<() => boolean | null | undefined> = [];
    // Collects the listeners so the test can press the back key itself. Removing one takes it out
    // of the array, as the real subscription would, and the last one added is called first, hence
    // at(-1) below.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    try {
      await showScreen();
      const list = () => screen.queryByTestId('add-page-campaign-item-7');
      await fireEvent.press(screen.getByTestId('add-page-campaign'));
      expect(list()).not.toBeNull();
      await fireEvent.press(screen.getByTestId('add-page-campaign-outside'));
      expect(list()).toBeNull();
      await fireEvent.press(screen.getByTestId('add-page-campaign'));
      // The back key is the list's while it is open, and the form's again once it has closed.
      expect(await act(async () => backHandlers.at(-1)?.())).toBe(true);
      expect(list()).toBeNull();
      expect(backHandlers).toHaveLength(0);
      expect(screen.getByTestId('add-page-campaign')).toHaveTextContent(/انتخاب نشده/);
    } finally {
      // Restored even when an expectation fails, so later tests get the real BackHandler.
      listen.mockRestore();
    }
  });

  it('checks the IMEI with a spinner in its place, shows the card, and records the sale with the chosen campaign kept', async () => {
    await showScreen();
    await fillCustomer();
    await chooseCampaign(9);
    // Slow enough for the spinner to be seen, and without rahkarancode: storeCheck then removes
    // the stored value instead of writing one, and the sale must still go through.
    server.on('POST', '/api/checkImei', { body: { status: true, model_product: 'Galaxy A15 128GB', warrantyStartDate: '1403/07/01' }, delayMs: 100 });
    expect(screen.getByTestId('add-page-campaign')).toHaveTextContent(/کمپین زمستان/);
    await type('add-page-imei', IMEI);
    expect(screen.getByTestId('add-page-imei-spinner')).toBeTruthy();
    expect(await screen.findByTestId('add-page-product-model')).toHaveTextContent('Galaxy A15 128GB');
    // The service sent 1403/07/01; the card shows the same date in Persian digits.
    expect(screen.getByTestId('add-page-product-warranty')).toHaveTextContent('۱۴۰۳/۰۷/۰۱');
    await submit();
    await waitFor(() => expect(snackBarState.last?.message).toBe('فروش ثبت شد'));
    // The body is built from the fields before cleanForm empties them, so it still holds what was
    // entered.
    expect(server.calls('/api/storeOrder')[0].body).toMatchObject({ campaign_id: 9, imei: IMEI, firstNameCustomer: 'مینا' });
    expect(snackBarState.last?.message).toBe('فروش ثبت شد');
    for (const id of ['add-page-first-name', 'add-page-last-name', 'add-page-mobile', 'add-page-imei']) expect(screen.getByTestId(id)).toHaveProp('value', '');
    expect(screen.queryByTestId('add-page-products')).toBeNull();
    // cleanForm leaves campaignId alone, so the next sale starts with the same campaign.
    expect(screen.getByTestId('add-page-campaign')).toHaveTextContent(/کمپین زمستان/);
  });

  it('runs the field rules only on submit and sends nothing while one fails', async () => {
    await showScreen();
    // Ten characters, one short of MOBILE_LENGTH, so the mobile rule fails on length and not on
    // emptiness.
    await type('add-page-mobile', '0912345678');
    await typeImei(IMEI);
    // The card must be there before submitting: storeOrder returns with a snack bar while the IMEI
    // is unchecked, before any field rule runs, and none of the errors below would appear.
    await screen.findByTestId('add-page-products');
    expect(screen.queryByRole('alert')).toBeNull();
    await submit();
    expect(errorOf('add-page-first-name')).toBe('نام را وارد کنید');
    expect(errorOf('add-page-last-name')).toBe('نام خانوادگی مشتری');
    expect(errorOf('add-page-mobile')).toBe('شماره موبایل باید ۱۱ رقمی باشد ...');
    expect(screen.getByTestId('add-page-campaign-error')).toHaveTextContent(Messages.selectCampaign);
    expect(errorOf('add-page-imei')).toBeUndefined();
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
  });

  it('fails only on the campaign when everything else is filled', async () => {
    await showScreen();
    await fillCustomer();
    await typeImei(IMEI);
    await screen.findByTestId('add-page-products');
    await submit();
    // Exactly one alert shows that the name, mobile and IMEI rules all passed, not only that the
    // campaign rule failed.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByTestId('add-page-campaign-error')).toHaveTextContent(Messages.selectCampaign);
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
  });

  it('keeps the card when a digit is removed after a good check, and then fails on the IMEI rule', async () => {
    await showScreen();
    await fillCustomer();
    await chooseCampaign(7);
    await typeImei(IMEI);
    await screen.findByTestId('add-page-products');
    // Fourteen characters are below IMEI_LENGTH, so onChangedFun starts no new check and
    // isImeiChecked stays true. The submit therefore gets past the IMEI gate, and it is the length
    // rule, 14 against 15, that stops it.
    await typeImei(IMEI.slice(0, 14));
    expect(screen.getByTestId('add-page-products')).toBeTruthy();
    await submit();
    expect(errorOf('add-page-imei')).toBe('سریال گوشی باید ۱۵ رقمی باشد...');
    expect(server.calls('/api/checkImei')).toHaveLength(1);
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
  });

  it('warns under the field about a wrong check digit in the error colour, blocks nothing, and drops the warning on an edit', async () => {
    await showScreen();
    await fillCustomer();
    await chooseCampaign(7);
    // The same first fourteen digits as IMEI, in Persian digits, ending in 0 where 9 is due: the
    // sum is 61, not a multiple of ten. The hint has to work for Persian digits too.
    await typeImei('۳۵۶۹۳۸۰۳۵۶۴۳۸۰۰');
    const hint = await screen.findByTestId('add-page-imei-check-digit');
    expect(hint).toHaveTextContent(Messages.imeiCheckDigit);
    expect(hint).toHaveStyle({ color: '#D32F2F' });
    await typeImei('۳۵۶۹۳۸۰۳۵۶۴۳۸۰');
    expect(screen.queryByTestId('add-page-imei-check-digit')).toBeNull();
    await typeImei('۳۵۶۹۳۸۰۳۵۶۴۳۸۰۰');
    await screen.findByTestId('add-page-products');
    await submit();
    // The local service accepted the number, so the hint did not stand in the way, and the digits
    // go out in the script they were typed in.
    expect(server.calls('/api/storeOrder')[0].body).toMatchObject({ imei: '۳۵۶۹۳۸۰۳۵۶۴۳۸۰۰' });
  });

  it('warns under the mobile at once when it cannot be a mobile, when short once left, and sends it as typed all the same', async () => {
    const mobileWrong = 'شماره موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد';
    const advice = () => screen.queryByTestId('add-page-mobile-advice');
    await showScreen();
    // A correct beginning that is merely unfinished: no advice while typing, only after the field
    // is left.
    await type('add-page-mobile', '۰۹۱۲');
    expect(advice()).toBeNull();
    await fireEvent(screen.getByTestId('add-page-mobile'), 'blur');
    expect(advice()).toHaveTextContent(mobileWrong);
    await type('add-page-mobile', '۰۹۱۲۳۴۵۶۷۸۹');
    expect(advice()).toBeNull();
    await type('add-page-mobile', '9123456789');
    expect(advice()).toHaveTextContent(mobileWrong);
    // Eleven characters with a wrong beginning. The form's rule counts characters only, so the
    // sale passes validation and the advice stays advice.
    await type('add-page-mobile', '91234567890');
    await type('add-page-first-name', 'مینا');
    await type('add-page-last-name', 'کریمی');
    await chooseCampaign(7);
    await typeImei(IMEI);
    await screen.findByTestId('add-page-products');
    await submit();
    expect(server.calls('/api/storeOrder')[0].body).toMatchObject({ phoneNumberCustomer: '91234567890' });
  });

  it('keeps the service\'s reason for refusing the IMEI under the field until the IMEI changes', async () => {
    const reason = 'فروش این گوشی قبلا در سامانه ثبت شده است.';
    const refusal = () => screen.queryByTestId('add-page-imei-refusal');
    server.on('POST', '/api/checkImei', { body: { status: false, message: reason } });
    await showScreen();
    await typeImei(IMEI);
    expect(await screen.findByTestId('add-page-imei-refusal')).toHaveTextContent(reason);
    expect(snackBarState.last?.message).toBe(reason);
    // "ثبت" says what the form says; the reason stays in sight.
    await submit();
    // The refused check was answered, so the sale cannot be kept for later either. storeOrder
    // stops at its IMEI gate, and its message takes the snack bar over from the service's reason.
    expect(snackBarState.last?.message).toBe(Messages.imeiNotChecked);
    expect(refusal()).toHaveTextContent(reason);
    // The refusal is stored together with its IMEI. A shorter text no longer matches it, so the
    // reason goes although no new check has run.
    await typeImei(IMEI.slice(0, 14));
    expect(refusal()).toBeNull();
    // Another IMEI that passes leaves nothing behind.
    server.on('POST', '/api/checkImei', { body: { status: true, model_product: 'Galaxy A15 128GB', warrantyStartDate: '1403/07/01' } });
    await typeImei('356938035643817');
    await screen.findByTestId('add-page-products');
    expect(refusal()).toBeNull();
  });

  it('names every field and button in Persian for screen readers', async () => {
    await showScreen();
    // getBy queries throw unless exactly one element matches, so each label must exist and be
    // unique on the screen.
    for (const label of ['نام مشتری', 'نام خانوادگی مشتری', 'شماره موبایل مشتری', 'سریال گوشی (imei اول)']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'انتخاب کمپین' })).toBeTruthy();
    for (const name of ['بازگشت', 'اسکن سریال گوشی با دوربین', 'ثبت']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('draws the submit button in the brand coral', async () => {
    await showScreen();
    expect(screen.getByTestId('add-page-submit')).toHaveStyle({ backgroundColor: '#FD715C' });
    // The button's 200 ms width animation runs on mount: let it end inside act.
    await act(() => new Promise((done) => setTimeout(done, 300)));
  });

  it('takes no twelfth mobile character and no sixteenth typed IMEI character', async () => {
    await showScreen();
    await type('add-page-mobile', '091234567890');
    expect(screen.getByTestId('add-page-mobile')).toHaveProp('value', '09123456789');
    expect(screen.getByTestId('add-page-mobile-counter')).toHaveTextContent('۱۱/۱۱');
    // Only typed text is cut to fifteen; the tests below show that text set by code is not.
    await typeImei(`${IMEI}1`);
    expect(screen.getByTestId('add-page-imei')).toHaveProp('value', IMEI);
  });

  it('keeps a scanned code longer than an IMEI whole in the field (a phone\'s length limit would cut it)', async () => {
    await showScreen();
    const c = Registry.find(AddPageController);
    // Sets the text through the controller, as scanQRCode does, so the cut applied to typed input
    // is not involved.
    await act(async () => c.imeiController.setText('3569380356438091'));
    expect(screen.getByTestId('add-page-imei')).toHaveProp('value', '3569380356438091');
    expect(screen.getByTestId('add-page-imei').props.maxLength).toBeUndefined();
  });

  it('moves through the fields with the keyboard\'s next key and submits only from the last, the IMEI', async () => {
    await showScreen();
    const fields = ['add-page-first-name', 'add-page-last-name', 'add-page-mobile', 'add-page-imei'];
    expect(fields.map((id) => screen.getByTestId(id).props.returnKeyType)).toEqual(['next', 'next', 'next', 'done']);
    const shown = snackBarState.last;
    // A submit from any of these would show the "not checked" snack bar, since no IMEI was
    // entered; the unchanged last snack bar shows that none happened.
    for (const id of fields.slice(0, 3)) await fireEvent(screen.getByTestId(id), 'submitEditing');
    expect(snackBarState.last).toBe(shown);
    // The last field's key submits: with no IMEI checked yet, the sale is refused with the snack bar.
    await fireEvent(screen.getByTestId('add-page-imei'), 'submitEditing');
    expect(snackBarState.last?.message).toBe(Messages.imeiNotChecked);
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
  });

  describe.each(['android', 'ios', 'web'])('on %s, a scanned code longer than an IMEI', (os) => {
    // Read while the tests are being defined, before any beforeEach has changed it, so afterEach
    // puts back the real value.
    const platform = Platform.OS;
    // Stays configurable, otherwise afterEach could not define the property again.
    beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: platform, configurable: true }));

    it('stays whole until edited, and an edit takes off only what the seller took off', async () => {
      const scanned = `${IMEI}ABCDE`;
      await showScreen();
      const c = Registry.find(AddPageController);
      await act(async () => c.imeiController.setText(scanned));
      expect(screen.getByTestId('add-page-imei')).toHaveProp('value', scanned);
      await typeImei(scanned.slice(0, -1));
      expect(screen.getByTestId('add-page-imei')).toHaveProp('value', scanned.slice(0, -1));
      // Setting the 20-character code ran no check, because onChangedFun was not called. The edit
      // to 19 characters is still at least IMEI_LENGTH, so it starts the one check, with the whole
      // text and not its first fifteen characters.
      await waitFor(() => expect(server.calls('/api/checkImei').map((call) => call.body)).toEqual([{ imei: scanned.slice(0, -1) }]));
      // Edited down to an IMEI's length, the field takes no more than fifteen again.
      await typeImei(IMEI);
      await screen.findByTestId('add-page-imei');
      expect(screen.getByTestId('add-page-imei').props.maxLength).toBe(15);
    });
  });

  it('shows the unconfirmed-account dialog instead of sending', async () => {
    // Stored like this, the permission reads back with confirmed false, the one value for which
    // storeOrder opens the dialog; a missing permission would let the sale go on.
    await Store.write(StoreKeys.permission, 'null');
    await showScreen();
    await submit();
    expect(Overlays.entries.map((e) => e.testID)).toEqual(['unconfirmed-account-dialog']);
    // The account is looked at before the IMEI and the field rules, so an empty form shows the
    // dialog and no field errors.
    expect(screen.queryByRole('alert')).toBeNull();
    // The open dialog lives in Overlays, outside the rendered view, so it is closed here and not
    // left for the next test.
    await act(async () => void Overlays.closeTop());
  });
});

describe('the child route /add-page/add-page', () => {
  it('shows the same sale entry with a controller of its own', async () => {
    const child = flattenRoutes(AppPages.routes).find((e) => e.name === '/add-page/add-page')!;
    // The same download as /add-page: its screen and binding.
    const parent = AppPages.routes.find((e) => e.name === '/add-page')!;
    expect(child.screen).toBe(parent.screen);
    // The screen's code as the table loads it, without the bundler's on-demand import.
    const routes: RouteEntry[] = [
      { name: '/home', binding: { dependencies: () => {} }, screen: async () => ({ default: () => <Text>home</Text> }) },
      { name: child.name, binding: new AddPageBinding(), screen: async () => ({ default: AddPageView }) },
    ];
    // Starts on a plain home screen, so the form is reached by navigation and its binding runs as
    // part of opening the route.
    await render(<AppNavigator routes={routes} initialRoute="/home" title="" backgroundColor="#fff" direction="rtl" />);
    await screen.findByText('home');
    // The promise is not awaited: Nav.open resolves with what the opened screen hands back, as
    // scanQRCode relies on, so waiting for it would hang while the form stays open.
    await act(async () => void Nav.open('/add-page/add-page'));
    expect(await screen.findByText('انتخاب کمپین')).toBeTruthy();
    // A single request means that one controller was started for the route.
    expect(server.calls('/api/getCampaign')).toHaveLength(1);
  });
});
