import { registerLocalClient } from '../../../../jest/local_service';
import { startTestService, type TestService } from '../../../../service/tests/harness';
import { DEMO_SELLER, freeImeis } from '../../../../service/demo';
import { Registry } from '../../core/registry';
import { ApiProvider } from './api_provider';
import { Session } from './session';
import { Store } from './session_store';
import { MemoryTokenVault } from './token_vault_types';

/**
 * The app's own client and records against the stand-in service: every operation's reply must
 * read without a shape error, so the two cannot drift apart unnoticed.
 */
describe('the app client reads every reply of the stand-in service', () => {
  let service: TestService;
  let api: ApiProvider;

  beforeAll(async () => {
    service = await startTestService();
    Registry.resetForTests();
    await Store.open(new MemoryTokenVault());
    api = registerLocalClient(service.service.apiUrl);
    // The login below takes the last code sent to this number from the service, so the request has
    // to come first.
    const sent = await api.sendVerificationCode({ phoneNumber: DEMO_SELLER });
    expect(sent.status).toBe(true);
    const login = await api.login({ phoneNumber: DEMO_SELLER, token: service.sms.lastCode(DEMO_SELLER) });
    expect(login.status).toBe(true);
    await Session.signIn(login);
  });
  afterAll(() => service.close());

  // Each row holds a function because the table is built before beforeAll runs, when api is still
  // undefined.
  it.each([
    ['checkAppData', () => api.checkAppData()],
    ['getRegisterMessage', () => api.getRegisterMessage()],
    ['getHomeInformation', () => api.getHomeInformation()],
    ['getUpdate', () => api.getUpdate()],
    ['getUser', () => api.getUser()],
    ['checkImei', () => api.checkImei({ imei: freeImeis(1)[0] })],
  ])('%s', async (_, call) => {
    await expect(call()).resolves.toBeDefined();
  });

  it.each([
    ['getNews', () => api.getNews(1)],
    ['getCampaign', () => api.getCampaign()],
    ['getUserCampaign', () => api.getUserCampaign()],
    ['getPayList', () => api.getPayList()],
    ['getWallet', () => api.getWallet()],
    ['getChartPay', () => api.getChartPay()],
  ])('%s gives a list with records', async (_, call) => {
    // An empty list would pass without a single record having been read, so at least one is
    // required.
    expect((await call()).length).toBeGreaterThan(0);
  });

  it('reads the per-campaign operations for a campaign the seller sold in', async () => {
    const [campaign] = await api.getUserCampaign();
    // A record without an id falls back to campaign 1, and a text id such as "7" becomes 7. An
    // empty campaign list would throw here.
    const id = Number((campaign as unknown as { id?: number }).id ?? 1);
    await expect(api.getCampaignDetail({ campaign_id: id })).resolves.toBeInstanceOf(Array);
    await expect(api.getChartProduct({ campaign_id: id })).resolves.toBeInstanceOf(Array);
    await expect(api.getOrderProducts(id, 1)).resolves.toBeInstanceOf(Array);
  });
});
