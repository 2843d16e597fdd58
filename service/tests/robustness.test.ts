import { DEMO_SELLER, freeImeis } from '../demo';
import { registration, startTestService, type TestService } from './harness';

let t: TestService;
let token: string;
let campaignId: number;

beforeAll(async () => {
  t = await startTestService();
  token = await t.signIn(DEMO_SELLER);
  campaignId = (await t.call('/getCampaign', { token })).json.data[0].id;
});
afterAll(() => t.close());

const count = (table: string) =>
  (t.service.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
const snapshot = () =>
  ['sellers', 'sales', 'sessions', 'otp_codes', 'sms_outbox', 'payouts'].map((table) => [table, count(table)]);

const imei = freeImeis(1)[0];
const goodOrder = () => ({
  firstNameCustomer: 'رضا',
  lastNameCustomer: 'نوری',
  imei,
  phoneNumberCustomer: '09121112233',
  campaign_id: campaignId,
  model_product: '',
  rahkarancode: '',
  warrantyStartDate: '',
});
const goodUpdate = {
  username: '0012345678',
  fullName: 'علی رضایی',
  store: 'موبایل رضایی',
  sheba: '120120000000003456789012',
  nationalCode: '0012345678',
  address: 'تهران',
  phoneNumber: DEMO_SELLER,
  password: '',
  bankName: 'بانک ملت',
};

describe('bad bodies answer 422 with a Persian message and store nothing', () => {
  const CASES: Array<[string, string, () => unknown, boolean]> = [
    ['/storeOrder', 'IMEI of 14 digits', () => ({ ...goodOrder(), imei: imei.slice(0, 14) }), true],
    ['/storeOrder', 'IMEI with letters', () => ({ ...goodOrder(), imei: `${imei.slice(0, 14)}x` }), true],
    ['/storeOrder', 'customer mobile of 10 digits', () => ({ ...goodOrder(), phoneNumberCustomer: '0912111223' }), true],
    ['/storeOrder', 'campaign id as text', () => ({ ...goodOrder(), campaign_id: String(campaignId) }), true],
    ['/storeOrder', 'campaign id not whole', () => ({ ...goodOrder(), campaign_id: 1.5 }), true],
    ['/storeOrder', 'a missing member', () => ({ ...goodOrder(), lastNameCustomer: undefined }), true],
    ['/storeOrder', 'a name of spaces', () => ({ ...goodOrder(), firstNameCustomer: '   ' }), true],
    ['/storeOrder', 'a number as name', () => ({ ...goodOrder(), firstNameCustomer: 12 }), true],
    ['/storeUser', 'mobile of 12 digits', () => registration({ phoneNumber: '093655500001' }), false],
    ['/storeUser', 'province id as text', () => registration({ province_id: '8' }), false],
    ['/storeUser', 'unknown province', () => registration({ province_id: 99, city_id: 0 }), false],
    ['/storeUser', 'city of another province', () => registration({ city_id: 101 }), false],
    ['/storeUser', 'empty store name', () => registration({ store: '' }), false],
    ['/updateUser', 'Sheba of 23 digits', () => ({ ...goodUpdate, sheba: '12012000000000345678901' }), true],
    ['/updateUser', 'mobile as a number', () => ({ ...goodUpdate, phoneNumber: 9120000000 }), true],
    ['/checkUser', 'mobile of 10 digits', () => ({ phoneNumber: '0912000000' }), false],
    ['/checkUser', 'no body at all', () => undefined, false],
    ['/login', 'code of 4 digits', () => ({ phoneNumber: DEMO_SELLER, token: '1234' }), false],
    ['/orderChart', 'campaign id as text', () => ({ campaign_id: '3' }), true],
  ];

  it.each(CASES)('%s: %s', async (path, _case, body, signedIn) => {
    const before = snapshot();
    const user = (await t.call('/getUser', { token })).json;
    const answer = await t.call(path, { method: 'POST', body: body(), token: signedIn ? token : undefined });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ status: false, message: expect.stringMatching(/[\u0600-\u06FF]/) });
    expect(snapshot()).toEqual(before);
    expect((await t.call('/getUser', { token })).json).toEqual(user);
  });

  it.each([
    ['/allBlog?page=0'],
    ['/allBlog?page=abc'],
    ['/getOrderProduct/abc?page=1'],
    ['/getOrderProduct/3?page=-1'],
  ])('%s answers 422', async (path) => {
    expect((await t.call(path, { token })).status).toBe(422);
  });

  it('/ordersInCampaign without its query answers 422', async () => {
    expect((await t.call('/ordersInCampaign', { method: 'POST', token })).status).toBe(422);
  });
});

describe('malformed input never brings the service down', () => {
  const POSTS = ['/checkUser', '/login', '/storeUser', '/checkImei', '/storeOrder', '/ordersInCampaign?campaign_id=3', '/orderChart', '/updateUser'];
  const huge = 'ب'.repeat(30_000);
  const MALFORMED: string[] = [
    '{"phoneNumber": ',
    'not json at all',
    '[]',
    'null',
    '42',
    '"text"',
    '{"imei": {"nested": [1, 2, 3]}}',
    '{"__proto__": {"status": true}, "constructor": {"prototype": {"x": 1}}}',
    JSON.stringify({ phoneNumber: huge, token: huge, imei: huge, fullName: huge, campaign_id: huge }),
    JSON.stringify({ campaign_id: 1e308, province_id: -1, city_id: Number.MAX_SAFE_INTEGER + 2 }),
    JSON.stringify({ pad: 'x'.repeat(200_000) }),
    '{' + '"a":{'.repeat(2000) + '}'.repeat(2001),
  ];

  it.each(POSTS)('%s answers every malformed body with a JSON refusal', async (path) => {
    const before = snapshot();
    for (const raw of MALFORMED) {
      for (const signedIn of [true, false]) {
        const answer = await t.call(path, { raw, token: signedIn ? token : undefined });
        if (answer.status === 200) {
          // This one reads its query, not its body: any well-formed JSON body is simply ignored.
          expect(path).toMatch(/^\/ordersInCampaign/);
          expect(Array.isArray(answer.json.data)).toBe(true);
          continue;
        }
        expect([401, 413, 422]).toContain(answer.status);
        expect(answer.json).toEqual({ status: false, message: expect.any(String) });
        expect(answer.text).not.toMatch(/at .*\.ts:\d+/);
      }
    }
    // Non-JSON content types are read the same way.
    const form = await t.call(path, { raw: 'phoneNumber=09120000000', token, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(form.status).toBe(422);
    expect(snapshot()).toEqual(before);
    expect((await t.call('/app-data')).status).toBe(200);
    expect((await t.call('/getUser', { token })).status).toBe(200);
  });

  it('an unexpected failure answers 500 without inner details', async () => {
    const broken = await startTestService({
      sms: {
        send() {
          throw new Error('gateway down at /secret/path.ts:12');
        },
      },
    });
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      const answer = await broken.call('/checkUser', { body: { phoneNumber: DEMO_SELLER } });
      expect(answer.status).toBe(500);
      expect(answer.json).toEqual({ status: false, message: expect.any(String) });
      expect(answer.text).not.toContain('gateway');
      expect((await broken.call('/app-data')).status).toBe(200);
    } finally {
      stderr.mockRestore();
      await broken.close();
    }
  });

  it('unknown addresses answer 404 as JSON', async () => {
    const answer = await t.call('/nothing-here', { token });
    expect(answer.status).toBe(404);
    expect(answer.json.status).toBe(false);
  });

  it.each(['../server.ts', '..%2Fserver.ts', 'news-01.png%00.txt', 'missing.png'])(
    'pictures cannot be read outside their folder: %s',
    async (name) => {
      const answer = await fetch(t.service.imageUrl + name);
      expect(answer.status).toBe(404);
    },
  );
});

describe('cross-origin access', () => {
  const preflight = (service: TestService, origin: string) =>
    fetch(`${service.service.apiUrl}/homePage`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000'])('allows the loopback origin %s', async (origin) => {
    const answer = await preflight(t, origin);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('refuses other origins unless they are configured', async () => {
    expect((await preflight(t, 'https://zarnik.example')).headers.get('access-control-allow-origin')).toBeNull();
    const wide = await startTestService({ corsOrigins: ['https://zarnik.example'] });
    try {
      expect((await preflight(wide, 'https://zarnik.example')).headers.get('access-control-allow-origin')).toBe('https://zarnik.example');
    } finally {
      await wide.close();
    }
  });
});
