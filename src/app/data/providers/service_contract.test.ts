import { registerLocalClient } from '../../../../jest/local_service';
import { startTestService, type TestService } from '../../../../service/tests/harness';
import { DEMO_SELLER, freeImeis } from '../../../../service/demo';
import { REGISTER_FIELDS, UPDATE_FIELDS } from '../../../../service/routes/account';
import { STORE_ORDER_FIELDS } from '../../../../service/routes/sales';
import { Registry } from '../../core/registry';
import type { DataStatus } from '../models/data_status_model';
import { ApiProvider } from './api_provider';
import type { FetchFunction } from './http_client';
import { nodeFetch } from '../../../../jest/node_fetch';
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

  // The body of each write as the client's types give it, typed so that a field added to or dropped
  // from the client's body no longer compiles here; the stand-in must read exactly those fields.
  type Body<K extends 'storeOrder' | 'updateUser' | 'register'> = Parameters<ApiProvider[K]>[0];
  const sale = async (): Promise<Body<'storeOrder'>> => {
    const imei = freeImeis(2)[1];
    const [campaign] = await api.getCampaign();
    const checked = await api.checkImei({ imei });
    return {
      firstNameCustomer: 'سارا', lastNameCustomer: 'احمدی', imei, phoneNumberCustomer: '09121234567', campaign_id: Number(campaign.id),
      model_product: String(checked.modelProduct), rahkarancode: String(checked.rahkarancode), warrantyStartDate: String(checked.warrantyStartDate),
    };
  };
  const registration = (): Body<'register'> => ({
    fullName: 'رضا کریمی', store: 'موبایل کریمی', province_id: 0, city_id: 0, address: 'تهران',
    phoneNumber: '09351112233', username: '', password: '', nationalCode: '',
  });
  const accountOf = async (): Promise<Body<'updateUser'>> => {
    const user = await api.getUser();
    return {
      username: '', fullName: String(user.fullName), store: String(user.store), sheba: String(user.sheba ?? ''), nationalCode: String(user.nationalCode ?? ''),
      address: String(user.address), phoneNumber: String(user.phoneNumber), password: '', bankName: String(user.bankName ?? ''),
    };
  };

  /** The app's client whose requests are also written down, body fields and all. */
  const recordingClient = () => {
    const sent: { path: string; fields: string[] }[] = [];
    const fetch: FetchFunction = (url, init) => {
      sent.push({ path: new URL(url).pathname, fields: Object.keys(JSON.parse(String(init.body ?? '{}')) as object).sort() });
      return nodeFetch(url, init);
    };
    const client = new ApiProvider({ baseUrl: service.service.apiUrl, fetch });
    client.onInit();
    return { client, sent };
  };

  it.each([
    ['storeOrder', async (client: ApiProvider) => client.storeOrder(await sale()), STORE_ORDER_FIELDS], // sale form
    ['updateUser', async (client: ApiProvider) => client.updateUser(await accountOf()), UPDATE_FIELDS], // profile edit
    ['storeUser', (client: ApiProvider) => client.register(registration()), REGISTER_FIELDS], // registration
  ] as const)('%s: the stand-in reads the fields the client sends, and takes them', async (path, call, read) => {
    const { client, sent } = recordingClient();
    const answer: { status?: boolean; message?: string } = await call(client);
    expect(answer).toMatchObject({ status: true });
    expect(sent.filter((request) => request.path.endsWith(`/${path}`)).map((request) => request.fields)).toEqual([Object.keys(read).sort()]);
  });
});
