/*
 * Drives the sale form's controller against a local HTTP server and checks what it sends, stores
 * and tells the seller. Most tests go through `loaded` or `filledForm`, which build the controller
 * directly and call its methods as the form would; the scanning tests reach it through a real
 * navigator and the page's binding. Results are read from the requests the server recorded, the
 * session store, the outbox and the last snack bar. Those are shared, so the order matters: server
 * replies and stored values have to be in place before the step that uses them.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { when } from 'mobx';
import type { Handler } from '../../../../../jest/local_server';
import { useLocalService } from '../../../../../jest/local_service';
import { AppNavigator } from '../../../core/app_navigator';
import { Nav } from '../../../core/navigation';
import { Overlays } from '../../../core/overlays';
import { useController } from '../../../core/controller_scope';
import type { RouteEntry } from '../../../core/route_types';
import { Campaign } from '../../../data/models/campaign_model';
import { Imei } from '../../../data/models/imei_model';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Registry } from '../../../core/registry';
import { SaleOutbox } from '../../../data/outbox/sale_outbox';
import { Store } from '../../../data/providers/session_store';
import { StoreKeys } from '../../../data/providers/store_keys';
import { AppColors } from '../../../theme/app_colors';
import { snackBarState } from '../../../utils/passing_messages';
import { AddPageBinding } from '../bindings/add_page_binding';
import { AddPageController } from './add_page_controller';

// The sale form's words as the seller reads them, written out: a wrong text in the code fails here.
const Messages = {
  checkFailed: 'خطایی رخ داده است',
  imeiNotChecked: 'imei معتبر وارد کنید',
  selectCampaign: 'لطفا یک کمپین را انتخاب کنید',
  storeFailed: 'خطایی در ثبت اطلاعات فروش رخ داده است',
  saved: 'فروش در گوشی ذخیره شد و با برقراری اتصال ارسال می‌شود',
  keptNoAnswer: 'پاسخ سرویس نرسید؛ فروش در گوشی نگه داشته شد و پیش از ارسال دوباره پرسیده می‌شود که ثبت شده است یا نه',
  keptFailing: 'سرویس با خطا پاسخ داد؛ فروش در گوشی نگه داشته شد و دوباره ارسال می‌شود',
  keptBusy: 'سرویس فعلا پرکار است؛ فروش در گوشی نگه داشته شد و کمی بعد دوباره ارسال می‌شود',
  keptForSignIn: 'فروش در گوشی نگه داشته شد و پس از ورود دوباره‌ی شما ارسال می‌شود',
  noSeller: 'حساب واردشده معلوم نیست؛ فروش ثبت نشد. دوباره وارد حساب شوید',
  alreadyYours: 'این فروش قبلا به نام شما ثبت شده است',
};

/**
 * By the Luhn rule the digits of this number add up to 70, a multiple of ten, so its check digit
 * is right and the mistyped flag stays down.
 */
const IMEI = '356938035643809';
/**
 * The second campaign has a null name and no dates, to cover absent values. Dates are in seconds.
 */
const CAMPAIGNS = { data: [{ id: 7, name: 'کمپین پاییز', startDate: 1700000000, endDate: 1800000000 }, { id: 9, name: null }] };
/**
 * Has all six keys of a check answer, so it can be compared with its own written form. The
 * product, warranty and `rahkarancode` values are the ones kept in the store for the order.
 */
const PASSED = { status: true, message: 'ok', imei: IMEI, model_product: 'Galaxy A15', warrantyStartDate: '1403/07/01', rahkarancode: 'RK-1' };

/**
 * Also passed to `service.fresh`, which starts from just the stored values it is given: without
 * this the new session would have no seller.
 */
const SIGNED_IN = { [StoreKeys.mobile]: '09120000000' };
const service = useLocalService();
const { server } = service;

beforeEach(async () => {
  // A seller is signed in: a sale is kept only under its seller.
  await Store.write(StoreKeys.mobile, SIGNED_IN[StoreKeys.mobile]);
  // Default replies for a sale that succeeds from start to end. A test changes one by calling `on`
  // again for the same path, and the later reply then applies.
  server.on('GET', '/api/getCampaign', { body: CAMPAIGNS });
  server.on('POST', '/api/checkImei', { body: PASSED });
  server.on('POST', '/api/storeOrder', { body: { status: true, message: 'فروش ثبت شد' } });
  server.on('POST', '/api/ordersInCampaign', { body: { data: [] } });
});

const api = (): ApiProvider => service.api();

/**
 * Starts the controller by hand, as no view does it here. It returns as soon as loading is over,
 * whether that ended in success or error, so a test that cares has to look at `loadState`.
 */
async function loaded(client: ApiProvider = api()): Promise<AddPageController> {
  const c = new AddPageController(client);
  c.onInit();
  await when(() => c.loadState.kind !== 'loading');
  return c;
}

/**
 * Sets the text and then reports the change, as an edit in the field would. A text that starts no
 * check leaves `isChecking` false, and the wait ends at once.
 */
async function typeImei(c: AddPageController, text: string): Promise<void> {
  c.imeiController.setText(text);
  c.onChangedFun(text);
  await when(() => !c.isChecking);
}

/** A form that passes every field rule, with a checked IMEI and a campaign chosen. */
async function filledForm(client?: ApiProvider): Promise<AddPageController> {
  // The single blank as last name and the Persian digits are deliberate input: the submission
  // tests expect both to arrive unchanged, so trimming or converting them would show.
  const c = await loaded(client);
  c.firstNameController.setText('مینا');
  c.lastNameController.setText(' ');
  c.mobileController.setText('۰۹۱۲۳۴۵۶۷۸۹');
  c.selectCampaign(7);
  await typeImei(c, IMEI);
  // Stops a test whose setup did not pass the check. Replies that refuse the IMEI must therefore
  // be installed after this helper has run.
  expect(c.isImeiChecked).toBe(true);
  return c;
}

/**
 * Null when no message has been shown, otherwise just the words and the colour.
 */
const snack = () => snackBarState.last && { message: snackBarState.last.message, color: snackBarState.last.color };

describe('records', () => {
  // Seconds are multiplied by 1000 on reading and divided on writing without rounding, so 1500 ms
  // becomes 1.5. A missing id or name is written as null, whereas `toEqual` accepts a missing date
  // as either absent or undefined.
  it('reads a campaign, dates from seconds as local date-times, and writes the dates back as seconds', () => {
    const campaign = Campaign.fromJson({ id: 3, name: 'بهار', startDate: 1700000000, endDate: null });
    expect(campaign.id).toBe(3);
    expect(campaign.startDate?.getTime()).toBe(1700000000 * 1000);
    expect(campaign.endDate).toBeUndefined();
    expect(campaign.toJson()).toEqual({ id: 3, name: 'بهار', startDate: 1700000000 });
    expect(new Campaign({ startDate: new Date(1500) }).toJson()).toEqual({ id: null, name: null, startDate: 1.5 });
  });

  it('reads and writes the six keys of a check answer', () => {
    expect(Imei.fromJson(PASSED).toJson()).toEqual(PASSED);
    expect(Imei.fromJson({}).toJson()).toEqual({ status: null, message: null, imei: null, model_product: null, warrantyStartDate: null, rahkarancode: null });
  });

  // Each read is wrapped in a function so that the error is thrown inside `expect`. Values are
  // refused, not converted: the text "3" does not become the id 3.
  it.each([
    ['Campaign', () => Campaign.fromJson({ id: '3' })],
    ['Campaign', () => Campaign.fromJson({ startDate: '1700000000' })],
    ['Imei', () => Imei.fromJson({ status: 'true' })],
    ['Imei', () => Imei.fromJson({ model_product: 5 })],
  ])('%s refuses a key of another type', (_, read) => {
    expect(read).toThrow();
  });
});

describe('campaigns', () => {
  it('loads the list in the service order', async () => {
    const c = await loaded();
    expect(c.loadState).toEqual({ kind: 'success' });
    expect(c.campaigns?.map((x) => [x.id, x.name])).toEqual([[7, 'کمپین پاییز'], [9, undefined]]);
    // Zero means that no campaign has been chosen yet; loading the list does not select one.
    expect(c.campaignId).toBe(0);
  });

  // The reply is replaced between the two loads and the same controller is used again, so the test
  // also proves that a success clears the earlier error.
  it('turns a failed load into the error state and reloads on retry', async () => {
    server.on('GET', '/api/getCampaign', { status: 500, body: {} });
    const c = await loaded();
    expect(c.loadState).toEqual({ kind: 'error', message: expect.stringContaining('500') });
    server.on('GET', '/api/getCampaign', { body: CAMPAIGNS });
    await c.getCampaigns();
    expect(c.loadState).toEqual({ kind: 'success' });
    expect(c.campaigns).toHaveLength(2);
  });

  // The first load leaves the list in the store as the service sent it, null name included. The
  // later loads run into a reply delayed by 1000 ms with a client that gives up after 100 ms.
  it('keeps the last list, and offers its running campaigns when a load gets no answer; without a kept list, the error state', async () => {
    await loaded();
    expect(JSON.parse(Store.readText(StoreKeys.campaigns))).toEqual([CAMPAIGNS.data[0], { id: 9, name: null }]);

    server.on('GET', '/api/getCampaign', { body: CAMPAIGNS, delayMs: 1000 });
    const ended = { id: 5, name: 'کمپین تمام‌شده', startDate: 1600000000, endDate: 1600000001 };
    // Campaigns 5 and 7 are kept, but 5 ended one second after its start, long ago, so only 7 is
    // offered. This relies on the device's clock lying between the dates of campaign 7.
    const offline = await loaded(await service.fresh({ [StoreKeys.campaigns]: JSON.stringify([ended, CAMPAIGNS.data[0]]) }, { timeoutMs: 100 }));
    expect(offline.loadState).toEqual({ kind: 'success' });
    expect(offline.campaigns?.map((c) => c.id)).toEqual([7]);

    const nothingKept = await loaded(await service.fresh({}, { timeoutMs: 100 }));
    expect(nothingKept.loadState).toEqual({ kind: 'error', message: expect.stringContaining('timeout') });
  });

  // One bad element fails the whole load; the list is not shown with that element left out.
  it('fails a list with an element of the wrong shape', async () => {
    server.on('GET', '/api/getCampaign', { body: { data: [{ id: 'x' }] } });
    expect((await loaded()).loadState).toEqual({ kind: 'error', message: expect.any(String) });
  });
});

describe('the IMEI check', () => {
  it('sends nothing at 14 characters and checks at once on the 15th', async () => {
    const c = await loaded();
    await typeImei(c, IMEI.slice(0, 14));
    expect(server.calls('/api/checkImei')).toHaveLength(0);

    c.imeiController.setText(IMEI);
    c.onChangedFun(IMEI);
    // Read before anything is awaited: the flag has to go up within the call itself, or the
    // helper's wait for the end of a check would return too early.
    expect(c.isChecking).toBe(true);
    await when(() => !c.isChecking);
    expect(server.calls('/api/checkImei').map((r) => r.body)).toEqual([{ imei: IMEI }]);
    expect(c.isImeiChecked).toBe(true);
    expect([StoreKeys.imeiProduct, StoreKeys.imeiWarranty, StoreKeys.imeiRahkaran].map((k) => Store.read(k))).toEqual(['Galaxy A15', '1403/07/01', 'RK-1']);
  });

  // The first IMEI's answer takes 300 ms and the second's comes at once, so they arrive in reverse
  // order. If the controller did not tie an answer to the IMEI in the field, "Old phone" would
  // overwrite "Galaxy S24" and be sent with the wrong sale.
  it('drops a late answer for an earlier IMEI: only the IMEI now in the field is checked', async () => {
    const OTHER = '490154203237518';
    server.on('POST', '/api/checkImei', (request) =>
      (request.body as { imei: string }).imei === IMEI
        ? { body: { ...PASSED, model_product: 'Old phone' }, delayMs: 300 }
        : { body: { ...PASSED, imei: OTHER, model_product: 'Galaxy S24' } },
    );
    const c = await loaded();
    c.imeiController.setText(IMEI);
    c.onChangedFun(IMEI);
    // The seller scans another phone before the first answer is back.
    c.imeiController.setText(OTHER);
    c.onChangedFun(OTHER);
    await when(() => !c.isChecking);
    expect(c.isImeiChecked).toBe(true);
    expect(Store.read(StoreKeys.imeiProduct)).toBe('Galaxy S24');
    // Waits 400 ms, longer than the 300 ms delay, so the late answer has arrived before the values
    // are read again.
    await new Promise((r) => setTimeout(r, 400));
    expect(Store.read(StoreKeys.imeiProduct)).toBe('Galaxy S24');
    expect(c.isImeiChecked).toBe(true);
    expect(c.isChecking).toBe(false);
  });

  // A refusal by the service is shown in its own words in `redAccent`, and a null status counts as
  // one, with an empty message. A failed request or a badly shaped answer gives the general text
  // in the error colour.
  it.each<[string, Handler, { message: string; color: string }]>([
    ['refused', () => ({ body: { status: false, message: 'این گوشی قبلا ثبت شده است' } }), { message: 'این گوشی قبلا ثبت شده است', color: AppColors.redAccent }],
    ['refused without a message', () => ({ body: { status: null } }), { message: '', color: AppColors.redAccent }],
    ['failing', () => ({ status: 500, body: {} }), { message: Messages.checkFailed, color: AppColors.snackBarError }],
    ['answered in the wrong shape', () => ({ body: { status: true, model_product: 12 } }), { message: Messages.checkFailed, color: AppColors.snackBarError }],
  ])('a %s check leaves the form unchecked', async (_, reply, shown) => {
    // Begins with a passed check, so the test proves that a bad answer for the next IMEI withdraws
    // the earlier approval. The attempt to submit is then stopped on the device.
    const c = await filledForm();
    server.on('POST', '/api/checkImei', reply);
    await typeImei(c, '356938035643810');
    expect(c.isImeiChecked).toBe(false);
    expect(c.isChecking).toBe(false);
    expect(snack()).toEqual(shown);
    await c.storeOrder();
    expect(snack()?.message).toBe(Messages.imeiNotChecked);
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
  });

  // The last digit is changed from 9 to 0, which takes the Luhn sum from 70 to 61, no longer a
  // multiple of ten. The flag is only a hint: the number is still sent, and the service's approval
  // counts.
  it('flags a wrong check digit but still has the service check the number, and drops the flag on the next edit', async () => {
    const c = await loaded();
    await typeImei(c, IMEI);
    expect(c.imeiLooksMistyped).toBe(false);

    const mistyped = '356938035643800';
    await typeImei(c, mistyped);
    expect(c.imeiLooksMistyped).toBe(true);
    expect(server.calls('/api/checkImei').map((r) => r.body)).toEqual([{ imei: IMEI }, { imei: mistyped }]);
    expect(c.isImeiChecked).toBe(true);

    await typeImei(c, mistyped.slice(0, 14));
    expect(c.imeiLooksMistyped).toBe(false);
  });

  // Fourteen characters neither start a check nor withdraw the last one, so the call count stays
  // at 1.
  it('keeps the card when a digit is removed after a good check', async () => {
    const c = await filledForm();
    await typeImei(c, IMEI.slice(0, 14));
    expect(c.isImeiChecked).toBe(true);
    expect(server.calls('/api/checkImei')).toHaveLength(1);
  });
});

describe('submission', () => {
  // The product, warranty and `rahkarancode` values come from the store, where the check put them,
  // not from form fields. They have to be removed after the sale, or they could be sent with the
  // next phone. The campaign stays chosen for the next sale.
  it('posts the eight values as they stand, then empties the form and the check results but keeps the campaign', async () => {
    const c = await filledForm();
    await c.storeOrder();
    expect(server.calls('/api/storeOrder').map((r) => r.body)).toEqual([{
      firstNameCustomer: 'مینا',
      lastNameCustomer: ' ',
      imei: IMEI,
      phoneNumberCustomer: '۰۹۱۲۳۴۵۶۷۸۹',
      campaign_id: 7,
      model_product: 'Galaxy A15',
      rahkarancode: 'RK-1',
      warrantyStartDate: '1403/07/01',
    }]);
    expect(snack()).toEqual({ message: 'فروش ثبت شد', color: AppColors.success });
    expect([c.firstNameController, c.lastNameController, c.mobileController, c.imeiController].map((e) => e.text)).toEqual(['', '', '', '']);
    expect([StoreKeys.imeiProduct, StoreKeys.imeiWarranty, StoreKeys.imeiRahkaran].map((k) => Store.has(k))).toEqual([false, false, false]);
    expect(c.isImeiChecked).toBe(false);
    expect(c.campaignId).toBe(7);
    expect(c.isSubmitting).toBe(false);
  });

  // The check passes but brings no product details. Missing entries must go out as empty texts, so
  // that the order still has its eight keys.
  it('sends empty texts for check results missing from the store', async () => {
    server.on('POST', '/api/checkImei', { body: { status: true } });
    const c = await filledForm();
    await c.storeOrder();
    expect(server.calls('/api/storeOrder')[0].body).toMatchObject({ model_product: '', rahkarancode: '', warrantyStartDate: '' });
  });

  // After a refusal the controller looks through the seller's sales in campaign 7. The only one
  // there has another IMEI, so the refusal stands: its message is shown, the fields stay for
  // correction and nothing remains in the outbox.
  it('a refused sale keeps every field, after asking whether the seller recorded it already', async () => {
    server.on('POST', '/api/storeOrder', { status: 422, body: { status: false, message: 'این IMEI قبلا ثبت شده است' } });
    server.on('POST', '/api/ordersInCampaign', { body: { data: [{ imei: '490154203237518' }] } });
    const c = await filledForm();
    await c.storeOrder();
    expect(snack()).toEqual({ message: 'این IMEI قبلا ثبت شده است', color: AppColors.snackBarError });
    expect(server.calls('/api/ordersInCampaign').map((r) => r.query.get('campaign_id'))).toEqual(['7']);
    expect([c.firstNameController, c.lastNameController, c.mobileController, c.imeiController].map((e) => e.text)).toEqual(['مینا', ' ', '۰۹۱۲۳۴۵۶۷۸۹', IMEI]);
    expect(c.isImeiChecked).toBe(true);
    expect(Store.read(StoreKeys.imeiProduct)).toBe('Galaxy A15');
    expect(c.isSubmitting).toBe(false);
    expect(Registry.find(SaleOutbox).entries).toEqual([]);
  });

  // The words shown are the service's own when it sent any, otherwise the general failure text, as
  // for the HTML page. A look-up that fails itself must not hide the reason for the first refusal.
  it.each<[string, Handler, Handler, string]>([
    ['a 400 with the service\'s message', () => ({ status: 400, body: { message: 'کمپین بسته شده است' } }), () => ({ body: { data: [] } }), 'کمپین بسته شده است'],
    ['a 403 without a message', () => ({ status: 403, raw: '<html>Forbidden</html>' }), () => ({ body: { data: [] } }), Messages.storeFailed],
    ['a refusal whose look-up fails', () => ({ status: 422, body: { status: false, message: 'این IMEI قبلا ثبت شده است' } }), () => ({ status: 500, body: {} }), 'این IMEI قبلا ثبت شده است'],
  ])('%s keeps the form and shows its words, never "saved"', async (_, store, lookup, words) => {
    server.on('POST', '/api/storeOrder', store);
    server.on('POST', '/api/ordersInCampaign', lookup);
    const c = await filledForm();
    await c.storeOrder();
    expect(snack()).toEqual({ message: words, color: AppColors.snackBarError });
    expect([c.firstNameController, c.imeiController].map((e) => e.text)).toEqual(['مینا', IMEI]);
    expect(Registry.find(SaleOutbox).entries).toEqual([]);
  });

  // The seller is removed only after the form is filled, which shows that it is looked up at
  // submission. A sale has to belong to someone before it can be kept, so this stops before both
  // the outbox and the service.
  it('saves nothing without a signed-in seller, says so and keeps the form', async () => {
    const c = await filledForm();
    await Store.remove(StoreKeys.mobile);
    await c.storeOrder();
    expect(snack()).toEqual({ message: Messages.noSeller, color: AppColors.snackBarError });
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
    expect(Registry.find(SaleOutbox).entries).toEqual([]);
    expect(c.imeiController.text).toBe(IMEI);
  });

  // The same refusal as for a duplicate, but here the look-up finds this very IMEI in campaign 7.
  // The sale is on record for this seller, so it ends as a success and the form is emptied.
  it('a refusal of a sale that is among the seller\'s own is told in green as already recorded, and the form is cleaned', async () => {
    server.on('POST', '/api/storeOrder', { status: 422, body: { status: false, message: 'این IMEI قبلا ثبت شده است' } });
    server.on('POST', '/api/ordersInCampaign', { body: { data: [{ imei: IMEI, campaign_id: 7 }] } });
    const c = await filledForm();
    await c.storeOrder();
    expect(snack()).toEqual({ message: Messages.alreadyYours, color: AppColors.success });
    expect(c.imeiController.text).toBe('');
    expect(Registry.find(SaleOutbox).entries).toEqual([]);
  });

  // The third value is the client's timeout in milliseconds: 100 against a reply delayed by 1000
  // means no answer. The kept sale is in state "unknown" because the service may have recorded it
  // before the failure.
  it.each<[string, Handler, number | undefined, string]>([
    ['fails (500)', () => ({ status: 500, body: {} }), undefined, Messages.keptFailing],
    ['is busy (503)', () => ({ status: 503, body: {}, headers: { 'retry-after': '120' } }), undefined, Messages.keptBusy],
    ['is never answered', () => ({ body: { status: true }, delayMs: 1000 }), 100, Messages.keptNoAnswer],
  ])('a sale whose sending %s is kept on the device with its key, the form cleaned and why said', async (_, reply, timeoutMs, words) => {
    server.on('POST', '/api/storeOrder', reply);
    const c = await filledForm(timeoutMs === undefined ? undefined : await service.fresh(SIGNED_IN, { timeoutMs }));
    await c.storeOrder();
    expect(snack()).toEqual({ message: words, color: AppColors.alertInformation });
    expect([c.firstNameController, c.lastNameController, c.mobileController, c.imeiController].map((e) => e.text)).toEqual(['', '', '', '']);
    const [entry] = Registry.find(SaleOutbox).entries;
    expect(entry).toMatchObject({ state: 'unknown', checked: true, campaignName: 'کمپین پاییز', order: { imei: IMEI, model_product: 'Galaxy A15' } });
    // The key sent must be the one stored with the sale, so that a later sending carries the same
    // key and can be recognised as a repeat.
    expect(server.calls('/api/storeOrder')[0].headers['idempotency-key']).toBe(entry.key);
    expect(c.isSubmitting).toBe(false);
  });

  // `save` is made to fail on the registry's own outbox, the instance the controller uses. With no
  // stored entry there is no key to send, hence the missing header.
  it('sends a checked sale straight to the service, as before, when the device cannot store it', async () => {
    const outbox = Registry.find(SaleOutbox);
    jest.spyOn(outbox, 'save').mockRejectedValue(new Error('keystore unavailable'));
    const c = await filledForm();
    await c.storeOrder();
    expect(snack()).toEqual({ message: 'فروش ثبت شد', color: AppColors.success });
    expect(server.calls('/api/storeOrder')[0].headers['idempotency-key']).toBeUndefined();
    expect(c.imeiController.text).toBe('');
  });

  // The check times out, which sets `isCheckUnreachable` instead of showing a failure. Submitting
  // then stores the sale with `checked: false` and an empty product. Its state is "waiting", not
  // "unknown", because it has not been sent at all.
  it('offers to keep the sale for later when the check gets no answer, and keeps it unchecked without sending', async () => {
    server.on('POST', '/api/checkImei', { body: PASSED, delayMs: 1000 });
    const c = await loaded(await service.fresh(SIGNED_IN, { timeoutMs: 100 }));
    c.firstNameController.setText('مینا');
    c.lastNameController.setText('کریمی');
    c.mobileController.setText('09123456789');
    c.selectCampaign(7);
    await typeImei(c, IMEI);
    expect(c.isImeiChecked).toBe(false);
    expect(c.isCheckUnreachable).toBe(true);
    expect(snack()).toBeNull();
    await c.storeOrder();
    expect(snack()).toEqual({ message: Messages.saved, color: AppColors.alertInformation });
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
    expect(Registry.find(SaleOutbox).entries).toEqual([
      expect.objectContaining({ checked: false, state: 'waiting', order: expect.objectContaining({ imei: IMEI, firstNameCustomer: 'مینا', model_product: '' }) }),
    ]);
    expect(c.isCheckUnreachable).toBe(false);
    expect(c.imeiController.text).toBe('');
  });

  // `editInForm` marks the stored sale by its key, and the next controller to start picks it up
  // without being given a draft.
  it('opens a refused sale handed over by the list with its values, and the sale saved from it replaces it', async () => {
    const outbox = Registry.find(SaleOutbox);
    const refused = await outbox.save({
      seller: SIGNED_IN[StoreKeys.mobile],
      campaignName: 'کمپین پاییز',
      checked: false,
      order: { firstNameCustomer: 'سارا', lastNameCustomer: 'نیک', imei: IMEI, phoneNumberCustomer: '09351234567', campaign_id: 7, model_product: '', rahkarancode: '', warrantyStartDate: '' },
    });
    outbox.editInForm(refused.key);
    const c = await loaded();
    // Opening the sale starts an IMEI check by itself, so the test has to wait for it before it
    // reads the fields or submits.
    await when(() => !c.isChecking);
    expect([c.firstNameController, c.lastNameController, c.mobileController, c.imeiController].map((e) => e.text)).toEqual(['سارا', 'نیک', '09351234567', IMEI]);
    expect(c.campaignId).toBe(7);
    expect(c.isImeiChecked).toBe(true);
    await c.storeOrder();
    expect(snack()).toEqual({ message: 'فروش ثبت شد', color: AppColors.success });
    // Empty means that the old entry went away along with the new one; otherwise the refused sale
    // would still be listed beside its corrected copy.
    expect(outbox.entries).toEqual([]);
  });

  it('ignores a second press while the first submission runs', async () => {
    server.on('POST', '/api/storeOrder', { body: { status: true, message: 'ثبت شد' }, delayMs: 150 });
    const c = await filledForm();
    // Left unawaited on purpose, so that the next two calls fall within the 150 ms the reply
    // takes. They return without sending, and the flag must drop afterwards or no further sale
    // could be sent.
    const first = c.storeOrder();
    expect(c.isSubmitting).toBe(true);
    await c.storeOrder();
    await c.storeOrder();
    await first;
    expect(server.calls('/api/storeOrder')).toHaveLength(1);
    // Once the answer is in, the next sale can be sent.
    c.imeiController.setText(IMEI);
    await typeImei(c, IMEI);
    c.firstNameController.setText('a');
    await c.storeOrder();
    expect(server.calls('/api/storeOrder')).toHaveLength(2);
  });

  // The stored value is the text "null", not a missing entry. This test comes before the others in
  // `storeOrder`: even an empty form gets the dialog and no message about its IMEI.
  it.each([
    ['a full form', true],
    ['an empty form', false],
  ])('shows the unconfirmed-account dialog for "null" permission with %s and sends nothing', async (_, full) => {
    const c = full ? await filledForm() : await loaded();
    await Store.write(StoreKeys.permission, 'null');
    await c.storeOrder();
    expect(Overlays.entries.map((e) => e.testID)).toEqual(['unconfirmed-account-dialog']);
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
    expect(snack()).toBeNull();
  });

  it('proceeds with a confirmed permission or none stored', async () => {
    const c = await filledForm();
    await c.storeOrder();
    await Store.write(StoreKeys.permission, 'seller');
    // The first sale emptied the form, and only the IMEI is entered again. The second still goes
    // out, as the campaign was kept and `storeOrder` does not stop at blank names.
    await typeImei(c, IMEI);
    await c.storeOrder();
    expect(server.calls('/api/storeOrder')).toHaveLength(2);
    expect(Overlays.entries).toHaveLength(0);
  });

  // The controller is built by hand because `loaded` would wait for the list. The IMEI passes its
  // check, so the missing campaign is the one thing left to stop the sale.
  it.each<[string, Handler]>([
    ['is still loading', () => ({ body: CAMPAIGNS, delayMs: 400 })],
    ['has failed', () => ({ status: 500, body: {} })],
  ])('sends no sale without a campaign while the campaign list %s', async (_, reply) => {
    server.on('GET', '/api/getCampaign', reply);
    const c = new AddPageController(api());
    c.onInit();
    c.firstNameController.setText('مینا');
    c.mobileController.setText('09123456789');
    await typeImei(c, IMEI);
    await c.storeOrder();
    expect(snack()).toEqual({ message: Messages.selectCampaign, color: AppColors.snackBarError });
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
    // Lets the delayed list arrive before the test ends, so that it does not land in the next one.
    await when(() => c.loadState.kind !== 'loading');
  });

  // The 401 has several effects at once: the token is removed, the app goes to the sign-in page,
  // and the sale stays in the outbox under its seller. The message about the kept sale must be the
  // last one shown.
  it('after a 401 shows no failure over the sign-in and sends no dead token again', async () => {
    // No navigator is drawn here: the app is taken as ready for the shell's answer to the 401.
    const ready = jest.spyOn(Nav.ref, 'isReady').mockReturnValue(true);
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
    await Store.write(StoreKeys.token, 'expired');
    server.on('POST', '/api/storeOrder', { status: 401, body: { message: 'Unauthenticated.' } });
    const c = await filledForm();
    await c.storeOrder();
    expect(server.calls('/api/storeOrder')[0].headers.authorization).toBe('Bearer expired');
    expect(replace).toHaveBeenCalledWith('/login');
    // No failure: the seller reads that the sale waits on the phone for their next sign-in.
    expect(snack()).toEqual({ message: Messages.keptForSignIn, color: AppColors.alertInformation });
    expect(Registry.find(SaleOutbox).entries).toEqual([expect.objectContaining({ state: 'unknown', seller: SIGNED_IN[StoreKeys.mobile] })]);
    expect(Store.has(StoreKeys.token)).toBe(false);
    await c.getCampaigns();
    // The next request goes out with an empty authorization header, which proves that the token is
    // read for each request and not held by the client.
    expect(server.calls('/api/getCampaign').at(-1)?.headers.authorization).toBe('');
    // `Nav` is shared by the tests, and the scanning ones below need its real behaviour back.
    replace.mockRestore();
    ready.mockRestore();
  });

  // Nothing has been checked here, unlike the case where a digit is removed after a good check and
  // the approval stays.
  it('refuses an unchecked IMEI before sending anything', async () => {
    const c = await loaded();
    await typeImei(c, IMEI.slice(0, 14));
    await c.storeOrder();
    expect(snack()).toEqual({ message: Messages.imeiNotChecked, color: AppColors.snackBarError });
    expect(server.calls('/api/storeOrder')).toHaveLength(0);
  });
});

describe('scanning', () => {
  // A stand-alone route that shows its own name as text, so a test can tell which page is open. By
  // default its binding registers nothing.
  function page(name: string, binding: RouteEntry['binding'] = { dependencies: () => {} }): RouteEntry {
    return { name, binding, screen: async () => ({ default: () => <Text>{name}</Text> }) };
  }

  // Hands the controller that the navigator's binding created out to the test, which has no other
  // hold on it. The variable outlives a test but is set again when the page is drawn.
  function AddPageProbe() {
    const c = useController(AddPageController);
    probe = c;
    return <Text>add page</Text>;
  }
  let probe: AddPageController | undefined;

  async function openAddPage(): Promise<AddPageController> {
    // Called for its effect, not its result: the page's binding looks for the service client in
    // the registry.
    api();
    const routes = [
      page('/home'),
      { name: '/add-page', binding: new AddPageBinding(), screen: async () => ({ default: AddPageProbe }) },
      page('/imei-scanner'),
    ];
    await render(<AppNavigator routes={routes} initialRoute="/home" title="" backgroundColor="#fff" direction="rtl" />);
    await act(async () => void Nav.open('/add-page'));
    await screen.findByText('add page');
    // Waits for the campaign load that opening the page started, so it does not overlap with the
    // scan.
    await when(() => probe!.loadState.kind !== 'loading');
    return probe!;
  }

  // The scan's promise ends only after the scanner page has closed, so it is kept in `done` and
  // not awaited in the first step; waiting there would block the test. Leaving without a code is a
  // plain step back, while a code is passed back as the page's result.
  async function scan(c: AddPageController, result: string | undefined): Promise<void> {
    let done: Promise<void> | undefined;
    await act(async () => void (done = c.scanQRCode()));
    await screen.findByText('/imei-scanner');
    await act(async () => (result === undefined ? Nav.back() : Nav.back('/imei-scanner', result)));
    await act(async () => done);
    await when(() => !c.isChecking);
  }

  // The first code has 15 characters, letters included, and the second has 16. Both are sent as
  // read, so a scanned code is neither filtered to digits nor cut to the length of an IMEI.
  it.each([
    ['with letters', 'IMEI35693803564'],
    ['of 16 characters', '3569380356438091'],
  ])('puts a scanned code %s in the field unchanged and checks it', async (_, code) => {
    const c = await openAddPage();
    await scan(c, code);
    expect(c.imeiController.text).toBe(code);
    expect(server.calls('/api/checkImei').map((r) => r.body)).toEqual([{ imei: code }]);
  });

  // The field starts with "1234" so that clearing it by mistake would show. No result also means
  // no check.
  it('leaves the field as it was when the scanner is left without a code', async () => {
    const c = await openAddPage();
    c.imeiController.setText('1234');
    await scan(c, undefined);
    expect(c.imeiController.text).toBe('1234');
    expect(server.calls('/api/checkImei')).toHaveLength(0);
  });
});
