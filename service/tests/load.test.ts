/*
 * Checks how the service behaves under load and over time: which indexes its list queries use,
 * what it does with clients that leave or stall, when it sheds requests, and whether long or kept
 * lists stay correct. Most groups start a service for each test, because they need their own
 * limits or counters, and close it in a finally block so that a failed check does not leave it
 * running. Several tests reach past HTTP into the service's database, settings and statistics to
 * see what an answer alone would not show.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import { LIST_QUERIES } from '../db/queries';
import { runCli } from '../cli';
import { DEMO_SELLER, freeImeis } from '../demo';
import { solarDateTime, tehranPartsOf } from '../domain/dates';
import { startTestService, type TestService } from './harness';

describe('every list the endpoints read walks an index that holds all it needs', () => {
  let t: TestService;
  beforeAll(async () => {
    t = await startTestService();
  });
  afterAll(() => t.close());

  // The index each list must read from; the lists answered in their stored order must not sort.
  const CASES: Array<[keyof typeof LIST_QUERIES, string, boolean]> = [
    ['salesOfCampaign', 'COVERING INDEX sales_seller_listing', true],
    ['phonesOfCampaign', 'COVERING INDEX sales_seller_listing', true],
    ['modelsOfCampaign', 'COVERING INDEX sales_seller_listing', false],
    ['campaignSummaries', 'COVERING INDEX sales_seller_state', false],
    ['walletSales', 'COVERING INDEX sales_seller_state', true],
    ['walletPaid', 'COVERING INDEX payouts_seller', true],
    ['approvedSales', 'COVERING INDEX sales_seller_state', true],
    ['payouts', 'COVERING INDEX payouts_seller', true],
    ['newsPage', 'INDEX news_published', true],
    ['runningCampaigns', 'COVERING INDEX campaigns_running', true],
    ['notices', 'INDEX notices_active', true],
  ];

  // A query added to LIST_QUERIES without a case above fails here, so no list can go without a
  // plan check.
  it('covers every list query', () => {
    expect(CASES.map(([name]) => name).sort()).toEqual(Object.keys(LIST_QUERIES).sort());
  });

  it.each(CASES)('%s uses %s', (name, index, sorted) => {
    const sql = LIST_QUERIES[name];
    // Binds one value for each question mark, so a query with two gets [1, 1]. The values do not
    // matter, as EXPLAIN QUERY PLAN only describes the query and does not run it, but their number
    // must match.
    const params = Array<number>((sql.match(/\?/g) ?? []).length).fill(1);
    const plan = (t.service.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as Array<{ detail: string }>).map((r) => r.detail);
    // The match includes the word before INDEX: a case that says COVERING fails if SQLite has to
    // go back to the table for a column.
    expect(plan.join('\n')).toContain(`USING ${index}`);
    // No table is read row by row: every step searches an index or a primary key.
    for (const step of plan.filter((d) => /^(SCAN|SEARCH) (?!t$)\w+/.test(d))) {
      // The filter above passes over a step that reads just SCAN t or SEARCH t, with nothing after
      // the name. A step on t that goes on to name an index is still checked.
      expect(step).toMatch(/USING (COVERING INDEX|INDEX|INTEGER PRIMARY KEY)/);
    }
    // SQLite reports a TEMP B-TREE when it has to sort rows itself. The two cases marked false are
    // exempt from this check.
    if (sorted) expect(plan.join('\n')).not.toContain('TEMP B-TREE');
    // A sale's phone comes from an index too.
    if (/devices/.test(sql)) expect(plan.join('\n')).toContain('USING COVERING INDEX devices_listing');
  });
});

// Sends a whole /ordersInCampaign request, closes its side and prints whatever comes back.
const CLIENT = `
  const s = require('node:net').connect(Number(process.env.PORT), '127.0.0.1', () => {
    s.end('POST /api/ordersInCampaign?campaign_id=3 HTTP/1.1\\r\\nHost: 127.0.0.1\\r\\nAuthorization: ' + process.env.AUTH + '\\r\\nContent-Length: 0\\r\\n\\r\\n');
  });
  s.on('data', (d) => process.stdout.write(d));
  s.on('error', () => {});
  s.on('close', () => process.exit(0));
  setTimeout(() => process.exit(0), 3000);
`;

describe('a request whose client has gone is not computed', () => {
  it('counts the request as skipped and answers nothing', async () => {
    const t = await startTestService();
    try {
      // Signing in comes before the spy is set, so the delay below does not touch it.
      const token = await t.signIn(DEMO_SELLER);
      // While the service checks the session, the client (another process) sends the request and
      // closes its connection; by the time the query would run, the service has seen it go.
      const prepare = t.service.db.prepare.bind(t.service.db);
      // The real prepare was bound beforehand; calling it through the service's db in here would
      // enter the mock again without end.
      const spy = jest.spyOn(t.service.db, 'prepare').mockImplementation((sql: string) => {
        // Nothing ever changes or notifies this value, so the wait runs its full 400 ms and blocks
        // the whole thread, event loop included. The service runs in this same process, so a
        // client living here would be blocked as well; hence the child process.
        if (sql.includes('FROM sessions')) Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 400);
        return prepare(sql);
      });
      // The port and the token travel in the environment, where the script reads them as PORT and
      // AUTH.
      const client = spawn(process.execPath, ['-e', CLIENT], {
        env: { ...process.env, PORT: new URL(t.service.url).port, AUTH: `Bearer ${token}` },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let received = '';
      client.stdout.on('data', (d: Buffer) => (received += d.toString()));
      await new Promise((resolve) => client.once('exit', resolve));
      // Takes the delay away again, so the call from the staying client below runs at normal
      // speed.
      spy.mockRestore();
      // Gives the service a moment to finish with the abandoned request before its counter is
      // read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(t.service.stats.skipped).toBe(1);
      // A list reply carries its rows under "data", so its absence means that no list was sent.
      expect(received).not.toContain('"data"');
      // A client that stays gets its answer.
      expect((await t.call('/ordersInCampaign?campaign_id=3', { method: 'POST', token })).json.data.length).toBeGreaterThan(0);
      // Still 1: the request that was answered has not been counted as skipped.
      expect(t.service.stats.skipped).toBe(1);
    } finally {
      await t.close();
    }
  });
});

describe('time-outs', () => {
  it('are set on the server', async () => {
    const t = await startTestService();
    try {
      const { server } = t.service.app;
      const s = t.service.settings;
      // The pairs are matched by position, so both arrays must keep the same order.
      expect([server.headersTimeout, server.requestTimeout, server.timeout, server.keepAliveTimeout]).toEqual([
        s.headersTimeoutMs,
        s.requestTimeoutMs,
        s.connectionTimeoutMs,
        s.keepAliveTimeoutMs,
      ]);
      // The headers are part of the request, so a headers limit above the request limit could
      // never be the one that ends it.
      expect(s.headersTimeoutMs).toBeLessThanOrEqual(s.requestTimeoutMs);
    } finally {
      await t.close();
    }
  });

  it('a client that never finishes its headers is cut off', async () => {
    // The limits are cut to 300 ms so that the connection ends well within the 3 seconds allowed
    // below.
    const t = await startTestService({ headersTimeoutMs: 300, requestTimeoutMs: 300, timeoutCheckMs: 100 });
    try {
      const socket = net.connect(Number(new URL(t.service.url).port), '127.0.0.1');
      const received: Buffer[] = [];
      socket.on('data', (d) => received.push(d));
      // Listens before anything is written, so the close event cannot be missed.
      const closed = new Promise((resolve) => socket.once('close', resolve));
      // The last header has no line end and no blank line follows, so for the server the headers
      // are never complete.
      socket.write('GET /api/app-data HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
      const started = Date.now();
      await closed;
      expect(Date.now() - started).toBeLessThan(3000);
      // The socket is not just dropped: the client first gets a 408 status line.
      expect(Buffer.concat(received).toString()).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await t.close();
    }
  });
});

describe('load shedding', () => {
  it('answers 503 with Retry-After in the service\'s own shape while memory is over its limit', async () => {
    // A running Node process takes far more than 1 MB, so the limit is exceeded from the first
    // sample on.
    const t = await startTestService({ maxRssMb: 1 });
    try {
      // The shedder samples memory every half second.
      await new Promise((resolve) => setTimeout(resolve, 700));
      // The Origin header makes this a cross-origin request. A browser lets a page read
      // Retry-After on such an answer only if the service exposes it, which is checked below.
      const answer = await t.call('/app-data', { headers: { Origin: 'http://localhost:8081' } });
      expect(answer.status).toBe(503);
      expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
      // The page itself may read it.
      expect(answer.headers.get('access-control-expose-headers')).toMatch(/Retry-After/);
      // The character range is the Arabic block of Unicode, which holds the Persian letters, so
      // the message has to be in the seller's language.
      expect(answer.json).toEqual({ status: false, message: expect.stringMatching(/[\u0600-\u06FF]/) });
      expect(t.service.stats.shed).toBeGreaterThan(0);
    } finally {
      await t.close();
    }
  });

  it('refuses heavy lists at once while too many wait for their turn, and answers them again afterwards', async () => {
    const t = await startTestService({ heavyQueueLimit: 1 });
    try {
      const token = await t.signIn(DEMO_SELLER);
      // Six requests go out together while only one may wait, so some are turned away. How many
      // get through depends on timing, so the test asks only for at least one 200 and an exact
      // form for the others.
      const answers = await Promise.all(
        Array.from({ length: 6 }, () => t.call('/ordersInCampaign?campaign_id=3', { method: 'POST', token })),
      );
      const statuses = answers.map((a) => a.status);
      expect(statuses).toContain(200);
      for (const a of answers.filter((x) => x.status !== 200)) {
        expect(a.status).toBe(503);
        expect(a.headers.get('retry-after')).toBe('2');
        expect(a.json).toEqual({ status: false, message: expect.any(String) });
      }
      // All six have been answered by now, so the queue is empty and the same request gets its
      // turn.
      expect((await t.call('/ordersInCampaign?campaign_id=3', { method: 'POST', token })).status).toBe(200);
    } finally {
      await t.close();
    }
  });
});

// At an offset of 3:30, midnight in Tehran is 20:30 UTC, which the first two moments straddle. The
// third moment is one minute later than the fourth, so the series also steps back in time. The 40
// generated ones are about 88.6 days apart; each step leaves 12 minutes and 2 seconds over whole
// half hours, so they fall at different places within one.
describe('solar dates read the time-zone tables once per half hour', () => {
  // Moments around Tehran's former daylight-time changes and midnight, and across years.
  const MOMENTS = [
    Date.UTC(2021, 2, 21, 20, 29, 59),
    Date.UTC(2021, 2, 21, 20, 30, 0),
    Date.UTC(2021, 8, 21, 19, 30, 0),
    Date.UTC(2021, 8, 21, 19, 29, 0),
    Date.UTC(2024, 0, 1, 20, 31, 0),
    Date.UTC(2026, 11, 31, 23, 59, 0),
    ...Array.from({ length: 40 }, (_, i) => Date.UTC(2015, 0, 1) + i * 7_654_321_987),
  ];
  it.each(MOMENTS.map((ms) => [new Date(ms).toISOString(), ms]))('%s', (_label, ms) => {
    const p = tehranPartsOf(ms);
    const two = (n: number) => String(n).padStart(2, '0');
    // tehranPartsOf is the yardstick here: the two functions must agree on every moment. Month and
    // day are padded to two digits by the test, while hour and minute are used as they come.
    expect(solarDateTime(ms)).toBe(`${p.jy}/${two(p.jm)}/${two(p.jd)} ${p.hour}:${p.minute}`);
  });
});

describe('/ordersInCampaign of a seller with very many sales', () => {
  it('streams the whole list as valid JSON, newest first, and lives through a client that leaves midway', async () => {
    const t = await startTestService();
    try {
      const token = await t.signIn(DEMO_SELLER);
      const { db } = t.service;
      const seller = (db.prepare('SELECT id FROM sellers WHERE mobile = ?').get(DEMO_SELLER) as { id: number }).id;
      // The demo data may already hold sales in this campaign, so the expected length is counted
      // from here.
      const before = (db.prepare('SELECT COUNT(*) AS n FROM sales WHERE seller_id = ? AND campaign_id = 3').get(seller) as { n: number }).n;
      const MANY = 12_000;
      // One transaction makes the 24,000 inserts a single commit. With every commit synced to
      // disk, separate ones would be far slower.
      db.transaction(() => {
        for (let i = 0; i < MANY; i++) {
          // Two fixed digits and 13 padded ones give the 15 of an IMEI: 11999 becomes
          // 970000000011999. The rows go straight into the database, so no check of the service
          // applies to them.
          const imei = `97${String(i).padStart(13, '0')}`;
          // The quotes in the model, like the backslash in the last name below, must be escaped in
          // the reply or it would not parse as JSON.
          db.prepare('INSERT INTO devices (imei, model, warranty_start, item_code) VALUES (?, ?, 0, ?)').run(imei, 'مدل "ویژه"', `K${i}`);
          db.prepare(
            `INSERT INTO sales (seller_id, campaign_id, imei, first_name, last_name, customer_mobile, state, created_at)
             VALUES (?, 3, ?, 'نام', ?, '09120001122', 1, ?)`,
          ).run(seller, imei, `خانواده\\${i}`, t.clock.now + i * 60_000);
        }
      })();
      const answer = await t.call('/ordersInCampaign?campaign_id=3', { method: 'POST', token });
      expect(answer.status).toBe(200);
      const { data } = answer.json;
      expect(data).toHaveLength(before + MANY);
      // Each sale is dated a minute after the one before, so the last one inserted, number 11999,
      // comes first.
      expect(data[0]).toMatchObject({ imei: `97${String(MANY - 1).padStart(13, '0')}`, Customer: `نام خانواده\\${MANY - 1}`, modelProduct: 'مدل "ویژه"' });
      // Number 0 is the oldest of the inserted sales and comes right before those that were there
      // already.
      expect(data[MANY - 1].imei).toBe(`97${'0'.repeat(13)}`);
      // A client that reads a little and goes does not bring anything down.
      const response = await fetch(`${t.service.apiUrl}/ordersInCampaign?campaign_id=3`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
      // The call helper would read the body to its end, so this request uses fetch directly: it
      // takes one chunk and then cancels the rest.
      const reader = response.body!.getReader();
      await reader.read();
      await reader.cancel();
      expect((await t.call('/app-data')).status).toBe(200);
    } finally {
      await t.close();
    }
  });
});

describe('durability', () => {
  it('syncs every commit to disk (synchronous FULL)', async () => {
    const t = await startTestService();
    try {
      // SQLite reports FULL as 2. The setting belongs to a connection, so it has to be asked of
      // the service's own.
      expect(t.service.db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      await t.close();
    }
  });
});

describe('a kept /ordersInCampaign reply never outlives a change', () => {
  it('shows a sale just recorded, and a review the operator made from another process', async () => {
    const t = await startTestService();
    try {
      const token = await t.signIn(DEMO_SELLER);
      const campaignId = (await t.call('/getCampaign', { token })).json.data[0].id;
      const list = async () => (await t.call(`/ordersInCampaign?campaign_id=${campaignId}`, { method: 'POST', token })).json.data;
      const before = await list();
      // The second read leaves a reply that could be kept, so the reads after each change would
      // show it if it were stale.
      expect(await list()).toEqual(before);
      const [imei] = freeImeis(1);
      const sale = { firstNameCustomer: 'سارا', lastNameCustomer: 'محمدی', imei, phoneNumberCustomer: '09351234567', campaign_id: campaignId,
        model_product: '', rahkarancode: '', warrantyStartDate: '' };
      expect((await t.call('/storeOrder', { token, body: sale })).json.status).toBe(true);
      const after = await list();
      expect(after).toHaveLength(before.length + 1);
      expect(after.find((s: { imei: string }) => s.imei === imei).type).toBe(2);
      // runCli is given the data folder and not the service's database handle, so the service has
      // to notice a change made outside its own connection. The sale's type goes from 2, under
      // review, to 1, approved.
      expect(runCli(['review-sale', imei, 'approve'], t.service.settings.dataDir, () => {}, () => {})).toBe(0);
      expect((await list()).find((s: { imei: string }) => s.imei === imei).type).toBe(1);
    } finally {
      await t.close();
    }
  });
});
