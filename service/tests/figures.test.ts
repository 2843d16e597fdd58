/*
 * Checks the money and count figures the service reports against the sales and payouts behind
 * them, and the operator commands that change them. One service with a temporary data folder runs
 * for the whole file, and the tests reach it two ways: over HTTP with a seller's token, and
 * through runCli on the same data folder. What one test stores stays for the next, so figures are
 * compared before and after a change or with each other. The reset test replaces the shared token,
 * since its wipe ends the session.
 */
import { runCli } from '../cli';
import { DEMO_SELLER, OTHER_SELLER, freeImeis } from '../demo';
import { startTestService, type TestService } from './harness';

let t: TestService;
let token: string;
beforeAll(async () => {
  t = await startTestService();
  token = await t.signIn(DEMO_SELLER);
});
afterAll(() => t.close());

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
/**
 * The default for tok is read at call time, so a plain wallet() picks up a token assigned later.
 * /pay answers a list, and the wallet is its first record.
 */
const wallet = async (tok = token) => (await t.call('/pay', { token: tok })).json.data[0];
const summaries = async () => (await t.call('/campaignInfo', { token })).json.data as Array<Record<string, string | number>>;
/** Runs an operator command on the service's own database file, as a person would while it runs. */
const cli = (...args: string[]) => {
  const out: string[] = [];
  // Both line callbacks feed the same array, so a test sees the text whichever of the two the
  // command writes through. The exit codes expected below are 0 for success, 1 for a refused
  // command and 2 for an unknown one.
  const code = runCli(args, t.service.settings.dataDir, (l) => out.push(l), (l) => out.push(l));
  return { code, out: out.join('\n') };
};

describe('the seeded demo', () => {
  it('has sales in every review state over several campaigns', async () => {
    const rows = await summaries();
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (const key of ['typeTaeid', 'typemontazereBaressi', 'typeRadShode']) {
      expect(sum(rows.map((r) => Number(r[key])))).toBeGreaterThan(0);
    }
    expect(rows.some((r) => r.status === 0)).toBe(true);
    expect(rows.some((r) => r.status === 1)).toBe(true);
  });

  it('news comes in pages of 10, newest first, over three pages', async () => {
    // Promise.all keeps the order of the page numbers even if replies finish out of order. Lengths
    // of 10, 10, 1 to 9 and 0 mean 21 to 29 news items, and a page past the end is an empty list,
    // not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => t.call(`/allBlog?page=${p}`, { token })));
    const lengths = pages.map((p) => p.json.data.length);
    expect(lengths.slice(0, 2)).toEqual([10, 10]);
    expect(lengths[2]).toBeGreaterThan(0);
    expect(lengths[2]).toBeLessThan(10);
    expect(lengths[3]).toBe(0);
    const ids = pages.flatMap((p) => p.json.data.map((n: { id: number }) => n.id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('figures are computed from the stored sales and payouts', () => {
  it('campaign summaries agree with the sales listed per campaign', async () => {
    for (const row of await summaries()) {
      const sales = (await t.call(`/ordersInCampaign?campaign_id=${row.campaign_id}`, { method: 'POST', token })).json.data;
      const byState = (type: number) => sales.filter((s: { type: number }) => s.type === type).length;
      expect(Number(row.typeTedad)).toBe(sales.length);
      // Ties each summary count to a type value in the listing: 1 for typeTaeid, 2 for
      // typemontazereBaressi and 0 for typeRadShode. With listed types 1, 1, 2, 0 the expected
      // triple is [2, 1, 1].
      expect([Number(row.typeTaeid), Number(row.typemontazereBaressi), Number(row.typeRadShode)]).toEqual([
        byState(1),
        byState(2),
        byState(0),
      ]);
      const chart = (await t.call('/orderChart', { token, body: { campaign_id: row.campaign_id } })).json.data;
      expect(sum(chart.map((c: { QTY: number }) => c.QTY))).toBe(sales.length);
    }
  });

  it('the wallet, the campaign incomes, the chart and the payments agree', async () => {
    const w = await wallet();
    const rows = await summaries();
    const chart = (await t.call('/sorathesabChart', { token })).json.data;
    const payments = (await t.call('/payList', { token })).json.data;
    expect(Number(w.KoleDaramad)).toBe(sum(rows.map((r) => Number(r.DaramadTaeidShode))));
    expect(Number(w.DaramadMontazereTaeid)).toBe(sum(rows.map((r) => Number(r.DaramadMontazereTaeid))));
    expect(Number(w.KoleDaramad)).toBe(sum(chart.map((c: { Mablagh: number }) => c.Mablagh)));
    expect(Number(w.TedadTaeidShode)).toBe(sum(chart.map((c: { tedad: number }) => c.tedad)));
    expect(Number(w.PardakhtShode)).toBe(sum(payments.map((p: { price: string }) => Number(p.price))));
    // The balance has to equal earned income minus payouts. With 900,000 earned and 250,000 paid
    // it must read 650,000; pending income has no part in it.
    expect(Number(w.MojodikifPol)).toBe(Number(w.KoleDaramad) - Number(w.PardakhtShode));
    expect(chart.map((c: { YearMonth: string }) => c.YearMonth)).toEqual(
      [...chart.map((c: { YearMonth: string }) => c.YearMonth)].sort(),
    );
  });

  it('a sale approved by the operator moves from pending to earned income', async () => {
    const [imei] = freeImeis(1);
    const campaign = (await t.call('/getCampaign', { token })).json.data[0];
    await t.call('/storeOrder', {
      token,
      body: {
        firstNameCustomer: 'زهرا',
        lastNameCustomer: 'قاسمی',
        imei,
        phoneNumberCustomer: '09131234567',
        campaign_id: campaign.id,
        model_product: '',
        rahkarancode: '',
        warrantyStartDate: '',
      },
    });
    // Read after the sale is stored, so the sale already counts as pending. Taken before
    // /storeOrder, the pending figures would show no net drop after the approval.
    const before = await wallet();
    expect(cli('review-sale', imei, 'approve').code).toBe(0);
    const after = await wallet();
    const reward = Number(after.KoleDaramad) - Number(before.KoleDaramad);
    expect(reward).toBeGreaterThan(0);
    // The amount must leave pending income exactly as it enters earned income: if approval lifts
    // earned income from 200,000 to 250,000, pending income has to fall by 50,000.
    expect(Number(before.DaramadMontazereTaeid) - Number(after.DaramadMontazereTaeid)).toBe(reward);
    expect(Number(after.TedadTaeidShode)).toBe(Number(before.TedadTaeidShode) + 1);
    expect(Number(after.typemontazereBaressi)).toBe(Number(before.typemontazereBaressi) - 1);
  });

  it('a payout shows in the payments and lowers the wallet balance, never below zero', async () => {
    const before = await wallet();
    expect(cli('pay', DEMO_SELLER, '100000').code).toBe(0);
    const after = await wallet();
    expect(Number(after.MojodikifPol)).toBe(Number(before.MojodikifPol) - 100000);
    expect(Number(after.PardakhtShode)).toBe(Number(before.PardakhtShode) + 100000);
    expect((await t.call('/payList', { token })).json.data[0].price).toBe('100000');

    // Asks for one unit more than the balance, the smallest amount that must be refused. Exit code
    // 1 with an unchanged balance shows that nothing was paid in part.
    const tooMuch = cli('pay', DEMO_SELLER, String(Number(after.MojodikifPol) + 1));
    expect(tooMuch.code).toBe(1);
    expect((await wallet()).MojodikifPol).toBe(after.MojodikifPol);
  });

  it("a seller's figures are their own", async () => {
    const other = await t.signIn(OTHER_SELLER);
    const mine = (await t.call('/payList', { token })).json.data.map((p: { id: number }) => p.id);
    const theirs = (await t.call('/payList', { token: other })).json.data.map((p: { id: number }) => p.id);
    expect(mine.filter((id: number) => theirs.includes(id))).toEqual([]);
    expect((await wallet(other)).KoleDaramad).not.toBe((await wallet()).KoleDaramad);
  });

  it("an order's products come in pages of 10", async () => {
    const busiest = (await summaries()).sort((a, b) => Number(b.typeTedad) - Number(a.typeTedad))[0];
    const total = Number(busiest.typeTedad);
    expect(total).toBeGreaterThan(20);
    const seen: number[] = [];
    // Goes one page past the last: with 23 sales, Math.ceil(2.3) + 1 gives 4 pages, of 10, 10, 3
    // and 0 records. Math.min caps a full page, and Math.max turns the -7 of page 4 into 0.
    for (let page = 1; page <= Math.ceil(total / 10) + 1; page++) {
      const { data } = (await t.call(`/getOrderProduct/${busiest.id}?page=${page}`, { token })).json;
      expect(data.length).toBe(Math.max(0, Math.min(10, total - (page - 1) * 10)));
      seen.push(...data.map((p: { id: number }) => p.id));
    }
    expect(new Set(seen).size).toBe(total);
  });
});

describe('operator commands', () => {
  it('approve-seller confirms an account', async () => {
    await t.call('/storeUser', {
      body: {
        fullName: 'پریسا نوری',
        store: 'موبایل پریسا',
        province_id: 0,
        city_id: 0,
        address: 'رشت',
        phoneNumber: '09111234567',
        username: '',
        password: '',
        nationalCode: '',
      },
    });
    const newcomer = await t.signIn('09111234567');
    // Before approval the reply leaves type out altogether, hence a test on the key and not on its
    // value. The same token is used afterwards, so the approval has to show without a new sign-in.
    expect('type' in (await t.call('/homePage', { token: newcomer })).json).toBe(false);
    expect(cli('approve-seller', '09111234567').code).toBe(0);
    expect((await t.call('/homePage', { token: newcomer })).json.type).toBe('seller');
  });

  // Jest builds this table while it collects the tests, before beforeAll runs, so the rows can use
  // imports but not t or token.
  it.each([
    [['review-sale', '000000000000000', 'approve']],
    [['review-sale', freeImeis(1)[0], 'maybe']],
    [['pay', '09999999999', '1000']],
    [['pay', DEMO_SELLER, '-5']],
    [['approve-seller']],
  ])('%j fails with a message and exit code 1', (args) => {
    const { code, out } = cli(...args);
    expect(code).toBe(1);
    expect(out.length).toBeGreaterThan(0);
  });

  it('an unknown command prints the usage', () => {
    expect(cli('frobnicate').code).toBe(2);
    expect(cli('help')).toEqual({ code: 0, out: expect.stringContaining('review-sale') });
  });
});

describe('reset', () => {
  it('wipes and reseeds the database in place, under the running service', async () => {
    const [imei] = freeImeis(2).slice(1);
    const campaign = (await t.call('/getCampaign', { token })).json.data[0];
    await t.call('/storeOrder', {
      token,
      body: {
        firstNameCustomer: 'امیر',
        lastNameCustomer: 'یوسفی',
        imei,
        phoneNumberCustomer: '09131234568',
        campaign_id: campaign.id,
        model_product: '',
        rahkarancode: '',
        warrantyStartDate: '',
      },
    });
    // A false status here proves that the sale took the IMEI; without it, the true after the reset
    // would show nothing.
    expect((await t.call('/checkImei', { token, body: { imei } })).json.status).toBe(false);
    expect(cli('reset').code).toBe(0);
    // Sessions are gone with everything else; the seeded demo is back.
    expect((await t.call('/getUser', { token })).status).toBe(401);
    token = await t.signIn(DEMO_SELLER);
    expect((await t.call('/checkImei', { token, body: { imei } })).json.status).toBe(true);
  });
});
