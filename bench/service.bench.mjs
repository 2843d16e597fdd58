// The stand-in service under load, on loopback only (`npm run bench service`): a seller with 3,000
// sales in one campaign asks for them all (/ordersInCampaign, about 1 MB a reply) while another
// client asks /app-data; then a burst of 200 connections and the run after it; then the same list
// while another seller records sales (each sale makes a kept reply stale, so every list is read
// afresh); then the /storeOrder rate with the database's synchronous mode FULL (as shipped) and
// NORMAL. Each checkout's service runs in a process of its own, and so does each load generator.
//
// The same run is made against the service as it was before the load work (commit BASE, unpacked
// with `git archive` under .bench/), so the figures stand beside today's on the same machine.
// SERVICE_BENCH_BASE=<commit> picks another base; SERVICE_BENCH_BASE=none skips it.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

const BASE = process.env.SERVICE_BENCH_BASE ?? 'cd40ccd';
const SALES = 3000;
const POOL = 80_000;
const ROOT = process.cwd();
const TARGET_APP_DATA_P99_MS = 100;
const TARGET_SPEED_UP = 10;

function unpackBase(commit) {
  const dir = path.join(ROOT, '.bench', `service-${commit}`);
  if (!existsSync(path.join(dir, 'service', 'server.ts'))) {
    mkdirSync(dir, { recursive: true });
    // Inside the project, so the unpacked service finds the project's node_modules.
    execFileSync('sh', ['-c', `git archive ${commit} service assets/country.json | tar -x -C "${dir}"`], { stdio: 'inherit' });
  }
  return dir;
}

/** A checkout's service in its own process; resolves with its first line and a command function. */
function startHost(checkout) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/service_host.mjs', checkout, String(SALES), String(POOL)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  const waiting = [];
  lines.on('line', (line) => waiting.shift()?.(JSON.parse(line)));
  const nextLine = () => new Promise((resolve) => waiting.push(resolve));
  const command = (text) => {
    const answer = nextLine();
    child.stdin.write(`${text}\n`);
    return answer.then((a) => Object.values(a)[0]);
  };
  return nextLine().then((info) => ({ info, command }));
}

function load(options) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'bench/service_load.mjs', JSON.stringify(options)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.on('exit', (code) => (code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`load generator failed (${code})`))));
  });
}

/** Waits (at most 30 s) until the service answers a cheap request within 50 ms. */
async function settle(url) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    const started = Date.now();
    await fetch(url).then((r) => r.arrayBuffer());
    if (Date.now() - started < 50) return;
  }
}

async function measure(checkout) {
  const { info, command } = await startHost(checkout);
  const origin = new URL(info.apiUrl).origin;
  const orders = { url: origin, method: 'POST', path: `/api/ordersInCampaign?campaign_id=${info.campaignId}`, token: info.heavyToken };
  const appData = { url: origin, method: 'GET', path: '/api/app-data', token: '' };
  const figures = {};
  try {
    const ten = await load({ ...orders, connections: 10, duration: 5 });
    figures.ordersRate = ten.ok / 5;
    figures.ordersP99 = ten.p99;
    figures.replyKb = ten.ok > 0 ? ten.bytes / (ten.ok + ten.non2xx) / 1024 : NaN;

    const [heavy, probe] = await Promise.all([
      load({ ...orders, connections: 100, duration: 8 }),
      load({ ...appData, connections: 2, duration: 8 }),
    ]);
    figures.ordersRate100 = heavy.ok / 8;
    figures.shed100 = heavy.non2xx;
    figures.appDataP99 = probe.p99;
    figures.appDataOk = probe.ok;

    const burst = await load({ ...orders, connections: 200, duration: 5 });
    figures.burstOk = burst.ok;
    figures.burstShed = burst.non2xx;
    figures.burstTimeouts = burst.timeouts;
    const [after, afterProbe] = await Promise.all([
      load({ ...orders, connections: 10, duration: 5 }),
      load({ ...appData, connections: 2, duration: 5 }),
    ]);
    figures.afterOk = after.ok;
    figures.afterAppDataOk = afterProbe.ok;
    figures.afterAppDataP99 = afterProbe.p99;
    figures.memoryMb = await command('memory');

    const sale = { url: origin, method: 'POST', path: '/api/storeOrder', token: info.storeToken, sale: true, campaignId: info.campaignId, body: true };
    // Sales recorded by another seller meanwhile: every write makes a kept reply stale.
    const [mixed, mixedSales, mixedProbe] = await Promise.all([
      load({ ...orders, connections: 100, duration: 5 }),
      load({ ...sale, connections: 2, duration: 5, firstFree: info.firstFree + 50_000 }),
      load({ ...appData, connections: 2, duration: 5 }),
    ]);
    figures.mixedRate = mixed.ok / 5;
    figures.mixedSales = mixedSales.ok / 5;
    figures.mixedAppDataP99 = mixedProbe.p99;

    // A service that fell behind is still answering the last run's requests: let it catch up first.
    await settle(`${origin}/api/app-data`);
    figures.synchronous = await command('mode');
    await command('synchronous full');
    const before = await command('sales');
    const full = await load({ ...sale, connections: 10, duration: 5, firstFree: info.firstFree });
    const mid = await command('sales');
    await command('synchronous normal');
    const normal = await load({ ...sale, connections: 10, duration: 5, firstFree: info.firstFree + 25_000 });
    const end = await command('sales');
    figures.storeFull = (mid - before) / 5;
    figures.storeNormal = (end - mid) / 5;
    figures.storeFullP99 = full.p99;
    figures.storeNormalP99 = normal.p99;
  } finally {
    await command('stop');
  }
  return figures;
}

const MODES = ['OFF', 'NORMAL', 'FULL', 'EXTRA'];
const f0 = (n) => (Number.isFinite(n) ? n.toFixed(0) : '–');
const f1 = (n) => (Number.isFinite(n) ? n.toFixed(1) : '–');

export default async function serviceBench() {
  const started = Date.now();
  let base = null;
  if (BASE !== 'none') {
    try {
      base = await measure(unpackBase(BASE));
    } catch (error) {
      console.log(`(no figures before: could not run commit ${BASE}: ${error.message})`);
    }
  }
  const now = await measure(ROOT);
  const rows = [
    ['/ordersInCampaign at 10 connections, 2xx replies/s', 'ordersRate', f1],
    ['  p99 latency, ms', 'ordersP99', f0],
    ['  reply size, KB', 'replyKb', f0],
    ['/ordersInCampaign at 100 connections, 2xx replies/s', 'ordersRate100', f1],
    ['  of which shed (503)', 'shed100', f0],
    ['/app-data meanwhile (2 connections), p99 ms', 'appDataP99', f0],
    ['  /app-data replies', 'appDataOk', f0],
    ['burst of 200 connections for 5 s: 2xx', 'burstOk', f0],
    ['  shed (503) / timed out', null, (f) => `${f0(f.burstShed)} / ${f0(f.burstTimeouts)}`],
    ['next 5 s run: /ordersInCampaign 2xx', 'afterOk', f0],
    ['  /app-data 2xx, p99 ms', null, (f) => `${f0(f.afterAppDataOk)}, ${f0(f.afterAppDataP99)}`],
    ['service memory after the load, MB', 'memoryMb', f0],
    ['/ordersInCampaign at 100 connections while 2 record sales, 2xx/s', 'mixedRate', f1],
    ['  sales recorded meanwhile, /s', 'mixedSales', f0],
    ['  /app-data meanwhile, p99 ms', 'mixedAppDataP99', f0],
    ['/storeOrder at 10 connections, synchronous FULL, sales/s', 'storeFull', f0],
    ['  p99 ms', 'storeFullP99', f0],
    ['/storeOrder, synchronous NORMAL, sales/s', 'storeNormal', f0],
    ['  p99 ms', 'storeNormalP99', f0],
  ];
  console.log(`the service under load, ${SALES} sales of one seller in one campaign (loopback)`);
  console.log(`${'figure'.padEnd(66)}${(base ? `before (${BASE})` : '').padEnd(18)}now`);
  for (const [label, key, format] of rows) {
    const show = (f) => (key ? format(f[key]) : format(f));
    console.log(`${label.padEnd(66)}${(base ? show(base) : '').padEnd(18)}${show(now)}`);
  }
  if (base) {
    const speedUp = now.ordersRate100 / base.ordersRate100;
    console.log(`/ordersInCampaign at 100 connections: ${f1(speedUp)}× the rate before (target ≥ ${TARGET_SPEED_UP}×); ` +
      `while sales are recorded: ${f1(now.mixedRate / base.mixedRate)}×`);
  }
  console.log(`/app-data p99 under that load: ${f0(now.appDataP99)} ms (target < ${TARGET_APP_DATA_P99_MS} ms)`);
  console.log(`synchronous mode as shipped: before ${base ? MODES[base.synchronous] : '–'}, now ${MODES[now.synchronous]}; bench took ${f0((Date.now() - started) / 1000)} s`);
}
