// Runs one checkout's stand-in service in a process of its own for the service bench, so that the
// load generator never shares its event loop: `node --import tsx bench/service_host.mjs <checkout>`.
// Seeds a seller with many sales in one running campaign and a pool of unsold phones, signs two
// sellers in, prints one JSON line, then answers commands on standard input.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';
import { benchImei } from './service_data.mjs';

const [checkout, salesText, poolText] = process.argv.slice(2);
const SALES = Number(salesText);
const POOL = Number(poolText);
const HEAVY_SELLER = '09120000000';
const STORE_SELLER = '09120000002';

const { startService } = await import(pathToFileURL(path.join(checkout, 'service/server.ts')).href);
const dataDir = mkdtempSync(path.join(tmpdir(), 'zarnik-bench-'));
const codes = new Map();
const service = await startService({
  host: '127.0.0.1',
  port: 0,
  dataDir,
  dev: true,
  // The sign-in SMS is a sentence with the five-digit code in it.
  sms: { send: (mobile, text) => codes.set(mobile, /\d{5}/.exec(text)?.[0] ?? '') },
  codesPerNumber: 0,
  numbersPerAddress: 0,
  wrongCodesPerNumber: 0,
});

async function post(route, body, token) {
  const response = await fetch(service.apiUrl + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return response.json();
}

async function signIn(mobile) {
  await post('/checkUser', { phoneNumber: mobile });
  const login = await post('/login', { phoneNumber: mobile, token: codes.get(mobile) });
  if (login.status !== true) throw new Error(`bench sign-in failed for ${mobile}`);
  return login.token;
}

const { db } = service;
const heavyToken = await signIn(HEAVY_SELLER);
const storeToken = await signIn(STORE_SELLER);
const campaigns = await (await fetch(`${service.apiUrl}/getCampaign`, { headers: { Authorization: `Bearer ${heavyToken}` } })).json();
const campaignId = campaigns.data[0].id;
const sellerId = db.prepare('SELECT id FROM sellers WHERE mobile = ?').get(HEAVY_SELLER).id;
const now = Date.now();
db.transaction(() => {
  const device = db.prepare('INSERT INTO devices (imei, model, warranty_start, item_code) VALUES (?, ?, ?, ?)');
  const sale = db.prepare(
    `INSERT INTO sales (seller_id, campaign_id, imei, first_name, last_name, customer_mobile, state, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < SALES + POOL; i++) {
    const imei = benchImei(i);
    device.run(imei, `Tavirex T${i % 12}`, now - 30 * 86_400_000, `RK-${100000 + i}`);
    if (i < SALES) sale.run(sellerId, campaignId, imei, 'مشتری', `شماره ${i}`, '09121234567', i % 3, now - (SALES - i) * 60_000);
  }
})();

process.stdout.write(`${JSON.stringify({ apiUrl: service.apiUrl, heavyToken, storeToken, campaignId, firstFree: SALES, poolEnd: SALES + POOL })}\n`);

const commands = {
  synchronous: (mode) => {
    db.pragma(`synchronous = ${mode === 'normal' ? 'NORMAL' : 'FULL'}`);
    return db.pragma('synchronous', { simple: true });
  },
  mode: () => db.pragma('synchronous', { simple: true }),
  sales: () => db.prepare('SELECT COUNT(*) AS n FROM sales').get().n,
  memory: () => Math.round(process.memoryUsage().rss / 1e6),
  async stop() {
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
    return 'stopped';
  },
};

for await (const line of createInterface({ input: process.stdin })) {
  const [name, arg] = line.trim().split(/\s+/);
  const answer = await commands[name]?.(arg);
  process.stdout.write(`${JSON.stringify({ [name]: answer })}\n`);
  if (name === 'stop') process.exit(0);
}
