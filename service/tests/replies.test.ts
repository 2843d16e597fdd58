/*
 * Checks replies against the record shapes the service exports, then particular values the shapes
 * do not cover, and last shapeProblems itself. The tests share one service and one seller's
 * session, except where other settings or another account are needed. SIGNED_IN drives the main
 * check: each row names an address and a shape, the reply is fetched with the session token, and
 * shapeProblems answers a list of problems that has to be empty.
 */
import { DEMO_SELLER, UNCONFIRMED_SELLER } from '../demo';
import { SHAPES, shapeProblems, type ShapeName } from '../replies';
import { startTestService, type TestService } from './harness';

let t: TestService;
let token: string;

beforeAll(async () => {
  t = await startTestService();
  token = await t.signIn(DEMO_SELLER);
});
afterAll(() => t.close());

interface Case {
  path: string;
  shape: ShapeName;
  /** Read as a list of records under `data`, or as one whole-object record. */
  isList: boolean;
  /**
   * When it is left out, the harness picks POST if there is a body and GET otherwise, so a POST
   * without a body has to name it, as /ordersInCampaign does.
   */
  method?: 'GET' | 'POST';
  body?: unknown;
}

const SIGNED_IN: Case[] = [
  { path: '/homePage', shape: 'Home', isList: false },
  { path: '/allBlog?page=1', shape: 'News', isList: true },
  { path: '/getCampaign', shape: 'Campaign', isList: true },
  { path: '/campaignInfo', shape: 'Order', isList: true },
  { path: '/getOrderProduct/3?page=1', shape: 'Product', isList: true },
  { path: '/ordersInCampaign?campaign_id=3', shape: 'CampaignDetailModel', isList: true, method: 'POST' },
  { path: '/orderChart', shape: 'ChartProduct', isList: true, body: { campaign_id: 3 } },
  { path: '/payList', shape: 'Pay', isList: true },
  { path: '/pay', shape: 'PayWallet', isList: true },
  { path: '/sorathesabChart', shape: 'PayChartModel', isList: true },
  { path: '/getUser', shape: 'User', isList: false },
];

describe('every reply has the keys and JSON types the app reads', () => {
  it.each(SIGNED_IN)('$path answers $shape records', async ({ path, shape, isList, method, body }) => {
    const answer = await t.call(path, { token, method, body });
    expect(answer.status).toBe(200);
    if (isList) {
      expect(Array.isArray(answer.json.data)).toBe(true);
      // An empty list would pass the loop below without one record being checked.
      expect(answer.json.data.length).toBeGreaterThan(0);
      for (const item of answer.json.data) expect(shapeProblems(item, SHAPES[shape])).toEqual([]);
    } else {
      expect(shapeProblems(answer.json, SHAPES[shape])).toEqual([]);
    }
  });

  it.each([
    ['/app-data', 'AppData'],
    ['/getVersion', 'Version'],
    ['/alarmRegister', 'Message'],
  ] as const)('%s answers without a session', async (path, shape) => {
    const answer = await t.call(path);
    expect(answer.status).toBe(200);
    expect(shapeProblems(answer.json, SHAPES[shape])).toEqual([]);
  });
});

describe('the members the app relies on', () => {
  it('build numbers default to 1, so the demo app (build 1) is not asked to update', async () => {
    expect((await t.call('/app-data')).json).toMatchObject({ last_version: 1, support_version: 1 });
    expect((await t.call('/getVersion')).json).toMatchObject({ version_code: 1, isForce: false });
  });

  it('the build numbers and update address can be set from outside', async () => {
    // These settings are given at start, so the shared service cannot take them on; a second one
    // runs for this test.
    const other = await startTestService({ lastVersion: 3, supportVersion: 2, updateUrl: 'https://example.com/zarnik.apk' });
    try {
      expect((await other.call('/app-data')).json).toMatchObject({
        last_version: 3,
        support_version: 2,
        update_url: 'https://example.com/zarnik.apk',
      });
    } finally {
      await other.close();
    }
  });

  it('sign-in answers the session token and the seller fields', async () => {
    // beforeAll already had a code sent to this number, so the clock steps past the resend limit.
    // If the request were refused, lastCode would return the earlier code.
    t.advance(61_000);
    await t.call('/checkUser', { body: { phoneNumber: DEMO_SELLER } });
    const login = await t.call('/login', { body: { phoneNumber: DEMO_SELLER, token: t.sms.lastCode(DEMO_SELLER) } });
    expect(shapeProblems(login.json, SHAPES.Login)).toEqual([]);
    expect(login.json).toMatchObject({ status: true, mobile: DEMO_SELLER, type: 'seller' });
    expect(login.json.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('a confirmed seller with a Sheba number has a type and sheba 1 on the dashboard', async () => {
    const home = (await t.call('/homePage', { token })).json;
    expect(home).toMatchObject({ type: 'seller', sheba: 1 });
    expect(home.notification.length).toBeGreaterThan(0);
  });

  it('an account under review has no type, sheba 0, and a null type in its account record', async () => {
    const other = await t.signIn(UNCONFIRMED_SELLER);
    const home = (await t.call('/homePage', { token: other })).json;
    // The same state is told in two ways: /homePage leaves the type key out, while /getUser has it
    // with the value null.
    expect('type' in home).toBe(false);
    expect(home.sheba).toBe(0);
    expect((await t.call('/getUser', { token: other })).json.type).toBeNull();
  });

  it('lists are whole objects under data, campaigns with their dates in seconds', async () => {
    const { data } = (await t.call('/getCampaign', { token })).json;
    // The service's clock counts milliseconds. A start date in milliseconds would be about a
    // thousand times too large and fail the first check below.
    const nowSeconds = t.clock.now / 1000;
    for (const c of data) {
      expect(c.startDate).toBeLessThanOrEqual(nowSeconds);
      expect(c.endDate).toBeGreaterThan(nowSeconds);
    }
  });

  it('news pictures are file names served under /upload/image/', async () => {
    const { data } = (await t.call('/allBlog?page=1', { token })).json;
    const picture = await fetch(t.service.imageUrl + data[0].image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 and then the letters PNG. subarray(1, 4) takes bytes 1,
    // 2 and 3, which checks the content itself and not just its label.
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('shapeProblems', () => {
  it.each([
    [{ id: '1' }, ['$.id is string, not integer']],
    [{ id: 1.5 }, ['$.id is number, not integer']],
    [{ price: 12 }, ['$.price is not a key of the record']],
    [{ id: null, title: 'x' }, []],
  ])('%j', (value, problems) => {
    // The first row has no title and still yields a single problem, so a missing key is accepted.
    // Null passes for an integer member, while a key outside the shape is reported.
    expect(shapeProblems(value, { id: 'integer', title: 'string' })).toEqual(problems);
  });

  it('checks the records inside an array member', () => {
    // The path in the message names the member and the index. The other keys of Home are absent
    // here and go unreported.
    expect(shapeProblems({ notification: [{ id: 'x' }] }, SHAPES.Home)).toEqual(['$.notification[0].id is string, not integer']);
  });
});
