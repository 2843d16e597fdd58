import { registerLocalClient } from '../../../../jest/local_service';
import { startTestService, type TestService } from '../../../../service/tests/harness';
import { DEMO_SELLER, freeImeis } from '../../../../service/demo';
import { Registry } from '../../core/registry';
import type { DataStatus } from '../models/data_status_model';
import { ApiProvider } from './api_provider';
import { Session } from './session';
import { Store } from './session_store';
import { MemoryTokenVault } from './token_vault_types';

/**
 * The app's own client and records against the stand-in service: every operation's reply must read
 * without a shape error and carry the fields the screens show or act on, so that a field renamed or
 * dropped on either side fails here rather than leaving a screen blank.
 */
describe('the app client reads every reply of the stand-in service', () => {
  let service: TestService;
  let api: ApiProvider;
  let signedIn: DataStatus;

  beforeAll(async () => {
    service = await startTestService();
    Registry.resetForTests();
    await Store.open(new MemoryTokenVault());
    api = registerLocalClient(service.service.apiUrl);
    const sent = await api.sendVerificationCode({ phoneNumber: DEMO_SELLER });
    expect(sent.status).toBe(true);
    const login = await api.login({ phoneNumber: DEMO_SELLER, token: service.sms.lastCode(DEMO_SELLER) });
    expect(login.status).toBe(true);
    await Session.signIn(login);
    signedIn = login;
  });
  afterAll(() => service.close());

  /** The fields of a record that hold no value. */
  const missing = (record: object, fields: string[]) => fields.filter((field) => (record as Record<string, unknown>)[field] == null);

  it('login gives what the session keeps', () => {
    expect(missing(signedIn.data, ['token', 'fullName', 'mobile', 'store_name', 'type'])).toEqual([]);
  });

  // Operation, the call, and the fields its screens read (after it: the screen).
  it.each([
    ['checkAppData', () => api.checkAppData(), ['last_version', 'support_version']], // splash: the version gate (update_url comes only when the service has one)
    ['getRegisterMessage', () => api.getRegisterMessage(), ['status', 'message', 'isShow', 'content']], // registration: the notice
    ['getHomeInformation', () => api.getHomeInformation(), ['type', 'sheba', 'notification']], // dashboard
    ['getUpdate', () => api.getUpdate(), ['version_code', 'isForce', 'linkBazarStore', 'linkAppleStore']], // dashboard: the update dialog
    ['getUser', () => api.getUser(), ['type', 'fullName', 'store', 'bankName', 'sheba', 'address', 'phoneNumber', 'nationalCode', 'status']], // dashboard, profile edit
    ['checkImei', () => api.checkImei({ imei: freeImeis(1)[0] }), ['status', 'message', 'modelProduct', 'warrantyStartDate', 'rahkarancode']], // sale form
  ] as const)('%s', async (_, call, fields) => {
    const record = await call();
    expect(missing(record, [...fields])).toEqual([]);
  });

  it('getHomeInformation gives notices with their title and text', async () => {
    const { notification } = await api.getHomeInformation();
    expect(notification?.length).toBeGreaterThan(0);
    for (const notice of notification ?? []) expect(missing(notice, ['id', 'title', 'description'])).toEqual([]);
  });

  it.each([
    ['getNews', () => api.getNews(1), ['id', 'title', 'body', 'image', 'date']], // dashboard, tutorials, their details
    ['getCampaign', () => api.getCampaign(), ['id', 'name']], // sale form: the campaign list
    ['getUserCampaign', () => api.getUserCampaign(), ['id', 'campaign_name', 'startDate', 'endDate', 'typeTedad', 'typeTaeid', 'typemontazereBaressi', 'typeRadShode', 'DaramadTaeidShode', 'DaramadMontazereTaeid']], // sales per campaign
    ['getPayList', () => api.getPayList(), ['id', 'document_code', 'price', 'date_pay']], // earnings: payouts
    ['getWallet', () => api.getWallet(), ['KoleDaramad', 'MojodikifPol', 'PardakhtShode', 'DaramadMontazereTaeid', 'TedadTaeidShode', 'typemontazereBaressi']], // earnings: wallet
    ['getChartPay', () => api.getChartPay(), ['YearMonth', 'tedad', 'Mablagh']], // earnings: chart
  ] as const)('%s gives a list with records', async (_, call, fields) => {
    const list: object[] = await call();
    expect(list.length).toBeGreaterThan(0);
    for (const record of list) expect(missing(record, [...fields])).toEqual([]);
  });

  it('reads the per-campaign operations for a campaign the seller sold in', async () => {
    const [campaign] = await api.getUserCampaign();
    const id = Number((campaign as unknown as { id?: number }).id ?? 1);
    const sales = await api.getCampaignDetail({ campaign_id: id });
    const chart = await api.getChartProduct({ campaign_id: id });
    const products = await api.getOrderProducts(id, 1);
    for (const [list, fields] of [
      [sales, ['campaign_name', 'created_at', 'Customer', 'phoneNumberCustomer', 'imei', 'modelProduct', 'type']], // campaign detail: the sales
      [chart, ['modelProduct', 'QTY']], // campaign detail: the chart
      [products, ['id', 'imei', 'model_product', 'warrantyStartDate']], // order detail
    ] as const) {
      expect(list.length).toBeGreaterThan(0);
      for (const record of list) expect(missing(record, [...fields])).toEqual([]);
    }
  });
});
