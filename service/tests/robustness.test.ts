/*
 * Sends wrong, broken and oversized requests to a running service and checks its refusals, down to
 * the form of the error reply, and that it keeps running. The shared service, token and campaign
 * id are filled in beforeAll. Jest builds the case tables before that, so the tables hold
 * functions that read these values when a test runs. Row counts taken before and after a request
 * show that nothing was stored. Tests that need a failing SMS sender or other allowed origins
 * start a service of their own.
 */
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
/**
 * Counts rows and not their content: an insert or a delete shows, but a changed row does not.
 */
const snapshot = () =>
  ['sellers', 'sales', 'sessions', 'otp_codes', 'sms_outbox', 'payouts'].map((table) => [table, count(table)]);

const imei = freeImeis(1)[0];
/**
 * A function, since campaignId is unset until beforeAll has run. A case spreads the result and
 * breaks one member, so that member is what the refusal is about.
 */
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
  // The columns are the address, what is wrong, a function that builds the body, and whether the
  // token is sent. JSON.stringify drops a member set to undefined, which is how the case of a
  // missing member works.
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
    // The row counts would miss an overwritten field, so the account record is compared as well;
    // it is what the /updateUser cases could change.
    const user = (await t.call('/getUser', { token })).json;
    // POST is given outright, because for the case with no body at all the harness would choose
    // GET.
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
  const GETS = ['/app-data', '/getVersion', '/alarmRegister', '/homePage', '/allBlog?page=1', '/getCampaign', '/campaignInfo',
    '/getOrderProduct/3?page=1', '/payList', '/pay', '/sorathesabChart', '/getUser'];
  const POSTS = ['/checkUser', '/login', '/storeUser', '/checkImei', '/storeOrder', '/ordersInCampaign?campaign_id=3', '/orderChart', '/updateUser'];
  // The letter takes two bytes in UTF-8, so each use is 60,000 bytes, and the body that has it in
  // five members comes to about 300,000.
  const huge = 'ب'.repeat(30_000);
  // Kept as raw text, because some are not valid JSON and an object literal would take __proto__
  // as its prototype instead of a member. The last one is well formed: 1 + 2000 opening braces
  // meet 2001 closing ones, so it tries nesting depth and not syntax.
  const BODIES: string[] = [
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
  const CONTENT_TYPES = ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', 'application/xml', ''];
  const BAD_TOKENS = ['', 'Bearer not-a-session', `Bearer ${'a'.repeat(5000)}`, 'Basic YWxpOmFsaQ=='];
  const ODD_PATHS = ['/%', '/%zz', '/getOrderProduct/%E0%A4%A?page=1', `/getOrderProduct/${'9'.repeat(5000)}?page=1`,
    `/getOrderProduct/${'9'.repeat(40)}?page=1`, '/getOrderProduct/3?page=%', `/allBlog?page=${'9'.repeat(5000)}`,
    '/allBlog?page=1&page=2', '/allBlog?page[]=1', `/${'x'.repeat(8000)}`];
  const ODD_PICTURES = ['%', `${'a'.repeat(1000)}.png`, '..%2F..%2Fpackage.json', '%00.png'];

  interface Case {
    label: string;
    /**
     * A function, like authorization below, because the list is built before the service has an
     * address and the seller a token.
     */
    url: () => string;
    method: 'GET' | 'POST';
    raw?: string;
    contentType?: string;
    authorization?: () => string;
  }
  const bearer = () => `Bearer ${token}`;
  const api = (p: string) => () => t.service.apiUrl + p;
  // Eight POST addresses take 12 bodies with 3 authorizations each, and 5 content types: 8 × (36 +
  // 5) = 328. Twenty addresses with 4 bad tokens add 80, the odd paths 10 and the pictures 4,
  // which makes 422 requests. The third authorization rotates through the bad tokens by i % 4, so
  // body 5 goes with the one at index 1.
  const CASES: Case[] = [
    ...POSTS.flatMap((p) => [
      ...BODIES.flatMap((raw, i) =>
        [bearer, () => '', () => BAD_TOKENS[i % BAD_TOKENS.length]].map((authorization, k) => ({
          label: `POST ${p} body ${i} token ${k}`, url: api(p), method: 'POST' as const, raw, contentType: 'application/json', authorization,
        })),
      ),
      ...CONTENT_TYPES.map((contentType) => ({
        label: `POST ${p} as "${contentType}"`, url: api(p), method: 'POST' as const, raw: '{"phoneNumber":"09120000000"}', contentType, authorization: bearer,
      })),
    ]),
    ...[...GETS, ...POSTS].flatMap((p) =>
      BAD_TOKENS.map((authorization) => ({
        label: `${p} with "${authorization.slice(0, 20)}"`, url: api(p), method: GETS.includes(p) ? ('GET' as const) : ('POST' as const),
        authorization: () => authorization,
      })),
    ),
    ...ODD_PATHS.map((p) => ({ label: `GET ${p.slice(0, 40)}`, url: api(p), method: 'GET' as const, authorization: bearer })),
    ...ODD_PICTURES.map((name) => ({ label: `picture ${name.slice(0, 40)}`, url: () => t.service.imageUrl + name, method: 'GET' as const })),
  ];

  it(`answers ${CASES.length} malformed requests without a 5xx, always in its own reply shape, storing nothing`, async () => {
    const before = snapshot();
    const faults: string[] = [];
    for (const c of CASES) {
      const headers: Record<string, string> = { Accept: 'application/json' };
      // This tests for the function and not its result, so an empty Authorization value is still
      // set. The picture cases have no function and get no such header.
      if (c.authorization) headers.Authorization = c.authorization();
      // An empty type sets no header here, and fetch then labels the text body as text/plain.
      if (c.contentType) headers['Content-Type'] = c.contentType;
      // Plain fetch is used because t.call would add a JSON content type to a body sent without
      // one.
      const response = await fetch(c.url(), { method: c.method, headers, body: c.raw });
      const text = await response.text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      // A reply below 400 passes whatever its form. A refusal must have exactly two keys: sorted
      // and joined they read 'message,status', so one extra key is enough to fail.
      const refused = response.status >= 400;
      const shaped =
        !refused ||
        (typeof json === 'object' && json !== null && Object.keys(json).sort().join() === 'message,status' &&
          (json as { status: unknown }).status === false && /[\u0600-\u06FF]/.test(String((json as { message: unknown }).message)));
      // Accepted replies are searched too: a Fastify error code, a stack line with a .ts position
      // or the word statusCode counts at any status.
      if (response.status >= 500 || !shaped || /FST_|at .*\.ts:\d+|statusCode/.test(text)) {
        // Collected instead of thrown, so one run names each failing case; the cut keeps long
        // replies out of the report.
        faults.push(`${c.label}: ${response.status} ${text.slice(0, 120)}`);
      }
    }
    expect(faults).toEqual([]);
    expect(snapshot()).toEqual(before);
    expect((await t.call('/app-data')).status).toBe(200);
    expect((await t.call('/getUser', { token })).status).toBe(200);
  }, 60_000);

  it('an unexpected failure answers 500 without inner details', async () => {
    // The harness spreads the given options last, so this sender replaces the capturing one. Its
    // error text plays the inner detail, and the reply is searched for the word gateway.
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
      // Runs even when a check fails; otherwise stderr would stay silent for the tests that
      // follow.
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
      // fetch resolves a plain ../ before sending, so that case asks for an address outside the
      // picture folder, while ..%2F goes out unchanged and the service has to turn it down.
      const answer = await fetch(t.service.imageUrl + name);
      expect(answer.status).toBe(404);
    },
  );
});

describe('only JSON bodies are read', () => {
  const outbox = () => (t.service.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get() as { n: number }).n;

  it.each([
    ['application/x-www-form-urlencoded', `phoneNumber=${DEMO_SELLER}`],
    ['text/plain', JSON.stringify({ phoneNumber: DEMO_SELLER })],
    ['multipart/form-data; boundary=b', `--b\r\nContent-Disposition: form-data; name="phoneNumber"\r\n\r\n${DEMO_SELLER}\r\n--b--\r\n`],
  ])('a %s /checkUser answers 415 and sends no SMS', async (contentType, raw) => {
    t.advance(61_000);
    const sent = t.sms.sent.length;
    const queued = outbox();
    // Headers given here are spread after the harness's own, so this content type replaces
    // application/json.
    const answer = await t.call('/checkUser', { raw, headers: { 'Content-Type': contentType } });
    expect(answer.status).toBe(415);
    expect(answer.json).toEqual({ status: false, message: expect.stringMatching(/[\u0600-\u06FF]/) });
    // A message handed to the sender and a row in sms_outbox are separate traces, so both have to
    // stay as they were.
    expect([t.sms.sent.length, outbox()]).toEqual([sent, queued]);
  });

  it('the same request as JSON sends the code', async () => {
    t.advance(61_000);
    // Shows that neither the number nor the clock step stopped the requests above, and that a
    // charset after the type is accepted.
    const answer = await t.call('/checkUser', { raw: JSON.stringify({ phoneNumber: DEMO_SELLER }), headers: { 'Content-Type': 'application/json; charset=utf-8' } });
    expect(answer.json.status).toBe(true);
  });

  it('a request without a body is read as before, whatever its content type', async () => {
    // The text/plain header goes out although there is no body to read, and it must not lead to
    // the 415 of the cases above.
    const answer = await t.call('/ordersInCampaign?campaign_id=3', { method: 'POST', token, headers: { 'Content-Type': 'text/plain' } });
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.json.data)).toBe(true);
  });
});

describe('malformed addresses get the service\'s own error reply', () => {
  it.each([
    ['/api/%', 400],
    ['/api/getOrderProduct/%zz?page=1', 400],
    [`/api/getOrderProduct/${'9'.repeat(5000)}?page=1`, 414],
    [`/upload/image/${'a'.repeat(1000)}.png`, 414],
  ])('%s answers %d', async (address, status) => {
    const answer = await fetch(t.service.url + address, { headers: { Authorization: `Bearer ${token}` } });
    const text = await answer.text();
    expect(answer.status).toBe(status);
    expect(JSON.parse(text)).toEqual({ status: false, message: expect.stringMatching(/[\u0600-\u06FF]/) });
    // The reply must not repeat the address: %zz and the runs of 9 and a come from the requests in
    // the table.
    expect(text).not.toMatch(/FST_|%zz|9999|aaaa/);
  });
});

describe('cross-origin access', () => {
  // Plays the browser's part: before a cross-origin request with an Authorization header, a
  // browser asks by OPTIONS whether the origin, method and header are allowed.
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
    // A refusal shows as a missing header, whatever the status; without it a browser does not let
    // the page go on.
    expect((await preflight(t, 'https://zarnik.example')).headers.get('access-control-allow-origin')).toBeNull();
    const wide = await startTestService({ corsOrigins: ['https://zarnik.example'] });
    try {
      expect((await preflight(wide, 'https://zarnik.example')).headers.get('access-control-allow-origin')).toBe('https://zarnik.example');
    } finally {
      await wide.close();
    }
  });
});
