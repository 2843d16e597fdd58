// What the seller sees, in headless Chromium with the CPU throttled 4x, against the production web
// export served with gzip and the stand-in service on loopback:
// - a cold start (median of 5), on the local link and on a slow mobile link: first contentful paint,
//   the sign-in field visible and taking typing, total blocking time until then, JavaScript and all
//   bytes fetched until then; each beside the same figure for an empty page (one text, one field)
//   served the same way in the same run, and the ratio;
// - a second start, served by the service worker from its cache, beside a bare app's of the same stack;
// - the sign-in code's last digit to the dashboard with its data;
// - 500 news items loaded by scrolling, in the home list and the tutorials list.
import { mkdirSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { freePort } from '../scripts/free_port.mjs';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { exportWeb } from '../scripts/web_export.mjs';
import { exportBareApp } from './bare_app.mjs';
import { probeDone } from './page_probe.mjs';
import { installStartProbe } from './start_probe.mjs';

const RUNS = 5;
const CPU = 4;
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
// The first figures are the app's limits; the ratios beside a floor measured in the same run, and
// the start-up code's size, are the aims for the first screen.
const TARGET = {
  jsKb: 250,
  jsKbAim: 200,
  fcpRatio: 2,
  usableMs: 1000,
  usableRatioAim: 4,
  secondStartRatioAim: 2,
  usableSlowMs: 3000,
  secondStartMs: 500,
  dashboardMs: 500,
  slowFramesPct: 2,
  domNodes: 3000,
  heapMb: 20,
};
const NEWS = 500;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => bytes / 1024;

/** The empty page of the reference: one line of text and one field, nothing else. */
const EMPTY_PAGE = `<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>.</title></head>
<body><p>ورود</p><input data-testid="login-mobile" inputmode="tel"></body></html>`;

const startProbeDone = (cdp, timeoutMs = 60000) => probeDone(cdp, 'window.__start.done', 'the sign-in field never became usable', timeoutMs);

/** Network bytes by the CDP's own events, so that other origins (the service) count too. */
function recordNetwork(cdp) {
  const requests = new Map();
  let clock; // CDP's monotonic seconds → wall-clock seconds
  cdp.on('Network.requestWillBeSent', (e) => {
    clock ??= e.wallTime - e.timestamp;
    requests.set(e.requestId, { url: e.request.url, type: e.type });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.fromServiceWorker = e.response.fromServiceWorker;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { bytes: e.encodedDataLength, endedAt: e.timestamp });
  });
  return {
    /** Bytes of the requests that had finished by a moment of the page's clock. */
    until(timeOrigin, pageMs) {
      const limit = (timeOrigin + pageMs) / 1000 - (clock ?? 0);
      let js = 0;
      let all = 0;
      for (const r of requests.values()) {
        if (r.endedAt === undefined || r.endedAt > limit) continue;
        all += r.bytes;
        if (r.type === 'Script') js += r.bytes;
      }
      return { js, all };
    },
  };
}

async function coldStart(browser, url, link) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR', serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (link) await cdp.send('Network.emulateNetworkConditions', link);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const network = recordNetwork(cdp);
  await page.addInitScript(installStartProbe);
  await page.goto(url);
  await startProbeDone(cdp);
  // It takes typing.
  await page.locator('[data-testid="login-mobile"]').pressSequentially('09', { timeout: 5000 });
  if ((await page.locator('[data-testid="login-mobile"]').inputValue()).length === 0) throw new Error('the sign-in field took no typing');
  const { fcp, usable, usableFrame, longTasks, timeOrigin } = await page.evaluate(() => {
    const { fcp, usable, usableFrame, longTasks } = window.__start;
    return { fcp, usable, usableFrame, longTasks, timeOrigin: performance.timeOrigin };
  });
  const tbt = longTasks.filter(([start]) => start >= fcp && start < usable).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  const bytes = network.until(timeOrigin, usable);
  await context.close();
  return { fcp, usable, usableFrame, tbt, js: bytes.js, all: bytes.all };
}

/** `runs`: [name, results] of the app (first) and of an earlier build when one is measured beside it. */
function printStart(label, runs, empty, targets) {
  const row = (name, unit, pick, target) => {
    const e = median(empty.map(pick));
    const digits = unit === 'KB' ? 1 : 0;
    runs.forEach(([build, results], index) => {
      const a = median(results.map(pick));
      const ratio = e > 0 ? `${(a / e).toFixed(1)}x` : '–';
      const title = index === 0 ? name : `  ${build}`;
      const reference = index === 0 ? `empty page ${e.toFixed(digits).padStart(6)} ${unit}` : ' '.repeat(14 + unit.length);
      console.log(`  ${title.padEnd(34)} ${a.toFixed(digits).padStart(8)} ${unit}   ${reference}   ratio ${ratio.padStart(6)}${target && index === 0 ? `   (target ${target})` : ''}`);
    });
  };
  console.log(`${label} (median of ${RUNS} cold starts, CPU ${CPU}x):`);
  row('first contentful paint', 'ms', (r) => r.fcp, targets.fcp);
  row('sign-in field usable', 'ms', (r) => r.usable, targets.usable);
  row("  (its frame's stamp)", 'ms', (r) => r.usableFrame);
  row('total blocking time until then', 'ms', (r) => r.tbt);
  row('gzip JavaScript until then', 'KB', (r) => kb(r.js), targets.js);
  row('all bytes until then', 'KB', (r) => kb(r.all));
  for (const [build, results] of runs) console.log(`  ${build} usable runs [${results.map((r) => r.usable.toFixed(0)).join(', ')}] ms`);
}

/**
 * Second starts in browser profiles of their own, one per page, taken in turns: the service worker
 * answers from its cache. Per page, undefined when no worker took control of it.
 */
async function secondStarts(browser, urls) {
  const contexts = [];
  try {
    const pages = [];
    for (const url of urls) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
      contexts.push(context);
      const first = await context.newPage();
      await first.goto(url);
      await first.locator('[data-testid="login-mobile"]').waitFor({ timeout: 30000 });
      const ready = await first.evaluate(async () => {
        if (!navigator.serviceWorker) return false;
        const deadline = Date.now() + 20000;
        while (Date.now() < deadline) {
          const registration = await navigator.serviceWorker.getRegistration();
          if (registration?.active && navigator.serviceWorker.controller) return true;
          await new Promise((r) => setTimeout(r, 100));
        }
        return false;
      });
      await first.close();
      pages.push(ready ? { url, context, times: [], fromWorker: 0, total: 0 } : undefined);
    }
    for (let run = 0; run < RUNS; run++) {
      for (const result of pages) {
        if (!result) continue;
        const page = await result.context.newPage();
        const cdp = await result.context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        cdp.on('Network.responseReceived', (e) => {
          if (e.type !== 'Script') return;
          result.total++;
          if (e.response.fromServiceWorker) result.fromWorker++;
        });
        await page.addInitScript(installStartProbe);
        await page.goto(result.url);
        await startProbeDone(cdp, 30000);
        result.times.push(await page.evaluate(() => window.__start.usable));
        await page.close();
      }
    }
    return pages;
  } finally {
    for (const context of contexts) await context.close();
  }
}

/** From the code's fifth digit to the frame in which the dashboard shows the seller's name and the news. */
function installDashboardProbe() {
  let finished;
  const probe = (window.__dashboard = { typedAt: undefined, shownAt: undefined, done: new Promise((resolve) => (finished = resolve)) });
  document.addEventListener(
    'input',
    (event) => {
      const target = event.target;
      if (target?.closest?.('[data-testid="login-code"]') && String(target.value ?? '').length >= 5) probe.typedAt ??= performance.now();
    },
    true,
  );
  const shown = () => document.querySelector('[data-testid="home-header-name"]')?.textContent && document.querySelector('[data-testid="home-news-list"]');
  const frame = () => {
    if (probe.typedAt === undefined || !shown()) return requestAnimationFrame(frame);
    probe.shownAt = performance.now();
    finished();
  };
  requestAnimationFrame(frame);
}

async function codeToDashboard(browser, url, startTestService, mobile) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh service each time: it sends one code a minute per number.
    const service = await startTestService({ versionCode: 0 });
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR', serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      await page.addInitScript(installDashboardProbe);
      await page.goto(url);
      await page.locator('[data-testid="login-mobile"]').fill(mobile, { timeout: 30000 });
      await page.locator('[data-testid="login-submit-press"]').click();
      const code = await service.waitForCode(mobile);
      const field = page.locator('[data-testid="login-code"]');
      await field.click();
      await field.pressSequentially(code);
      await probeDone(cdp, 'window.__dashboard.done', 'the dashboard never showed', 30000);
      times.push(await page.evaluate(() => window.__dashboard.shownAt - window.__dashboard.typedAt));
    } finally {
      await context.close();
      await service.stop();
    }
  }
  return times;
}

/** Adds news items until the service holds `count`. */
function seedNews(db, count) {
  const have = db.prepare('SELECT COUNT(*) AS n FROM news').get().n;
  const insert = db.prepare('INSERT INTO news (user_id, title, body, image, category, published_at) VALUES (1, ?, ?, ?, ?, ?)');
  const sample = db.prepare('SELECT title, body, image, category, published_at FROM news ORDER BY id LIMIT 1').get();
  db.transaction(() => {
    for (let i = have; i < count; i++) insert.run(`${sample.title} ${i + 1}`, sample.body, sample.image, sample.category, sample.published_at);
  })();
}

/**
 * Scrolls a list to its end until it holds all the news, counting frames longer than 50 ms while
 * scrolling; then the DOM's size and the JS heap's growth (after a collection, before and after).
 */
async function scrollNews(page, cdp, { scrollId, listId }) {
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const rows = () => page.evaluate((id) => document.querySelector(`[data-testid="${id}-list"]`)?.children.length ?? 0, listId);
  await page.locator(`[data-testid="${listId}-list"]`).waitFor({ timeout: 30000 });
  const before = await heap();
  await page.evaluate(() => {
    const frames = (window.__frames = { last: undefined, count: 0, slow: 0, on: true });
    const tick = (now) => {
      if (frames.last !== undefined) {
        frames.count++;
        if (now - frames.last > 50) frames.slow++;
      }
      frames.last = now;
      if (frames.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const box = await page.locator(`[data-testid="${scrollId}"]`).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 240000;
  let last = 0;
  while (Date.now() < deadline) {
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
    }
    last = await rows();
    // Each page brings 10 rows; the list's last row may be the progress indicator.
    if (last >= NEWS) break;
  }
  const frames = await page.evaluate(() => {
    window.__frames.on = false;
    return { count: window.__frames.count, slow: window.__frames.slow };
  });
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const after = await heap();
  return { rows: last, slowPct: (100 * frames.slow) / Math.max(1, frames.count), frames: frames.count, nodes, heapMb: (after - before) / 1048576 };
}

async function newsScroll(browser, url, service, signIn, mobile) {
  seedNews(service.db, NEWS);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page, service, mobile);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const home = await scrollNews(page, cdp, { scrollId: 'home-scroll', listId: 'home-news' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The tutorials screen opened by its address: no home screen underneath, its own loader.
    await page.goto(`${url}/tutorial`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const tutorial = await scrollNews(page, cdp, { scrollId: 'tutorial-scroll', listId: 'tutorial-list' });
    return { home, tutorial };
  } finally {
    await context.close();
  }
}

/**
 * BENCH_BEFORE=<checkout>: an earlier build of the app (another worktree, with its own node_modules),
 * exported by its own export script against the same service and measured in turns with this one.
 */
function exportBefore(checkout, outDir, addresses) {
  const result = spawnSync('node', ['scripts/web_export.mjs', resolve(outDir)], {
    cwd: checkout,
    env: { ...process.env, EXPO_PUBLIC_SERVICE_URL: addresses.serviceUrl, EXPO_PUBLIC_IMAGE_URL: addresses.imageUrl, ZARNIK_METRO_CACHE: resolve(`${outDir}-cache`) },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`export of ${checkout} failed: ${result.stderr}`);
}

/** BENCH_PARTS: a comma-separated choice of local, slow, second, dashboard, news (all by default). */
const parts = new Set((process.env.BENCH_PARTS ?? 'local,slow,second,dashboard,news').split(','));

export default async function sellerView() {
  // BENCH_WEB_DIR with E2E_SERVICE_PORT: measure an export made already against that service port.
  const port = process.env.BENCH_WEB_DIR ? Number(process.env.E2E_SERVICE_PORT) : await freePort();
  const webDir = process.env.BENCH_WEB_DIR ?? `.bench/seller-web-${port}`;
  const emptyDir = `.bench/empty-page-${port}`;
  const bareDir = `.bench/bare-app-${port}`;
  const beforeDir = `.bench/before-web-${port}`;
  const addresses = { serviceUrl: `http://127.0.0.1:${port}/api`, imageUrl: `http://127.0.0.1:${port}/upload/image/` };
  if (!process.env.BENCH_WEB_DIR) {
    process.env.ZARNIK_METRO_CACHE = `${process.cwd()}/.bench/cache-${port}`;
    exportWeb({ outDir: webDir, ...addresses });
  }
  const beforeCheckout = process.env.BENCH_BEFORE;
  if (beforeCheckout) exportBefore(beforeCheckout, beforeDir, addresses);
  exportBareApp({ outDir: bareDir, ...addresses });
  mkdirSync(emptyDir, { recursive: true });
  writeFileSync(join(emptyDir, 'index.html'), EMPTY_PAGE);
  // The browser-test helpers read these when they load.
  process.env.E2E_SERVICE_PORT = String(port);
  const { startTestService } = await tsImport('../e2e/service.ts', import.meta.url);
  const { signIn } = await tsImport('../e2e/sign_in.ts', import.meta.url);
  const { DEMO_SELLER } = await tsImport('../service/demo.ts', import.meta.url);

  let service = await startTestService({ versionCode: 0 });
  const web = await serveStatic(webDir, { gzip: true });
  const empty = await serveStatic(emptyDir, { gzip: true });
  const bare = await serveStatic(bareDir, { gzip: true });
  const before = beforeCheckout ? await serveStatic(beforeDir, { gzip: true }) : undefined;
  const builds = [['app', web.url], ...(before ? [[`before (${beforeCheckout})`, before.url]] : [])];
  const browser = await (await import('playwright-core')).chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    for (const [part, label, link, usableTarget] of [
      ['local', 'local link', undefined, `< ${TARGET.usableMs} ms; aim ≤ ${TARGET.usableRatioAim}x the empty page`],
      ['slow', 'slow link (1.6 Mbps down, 750 Kbps up, 150 ms)', SLOW_LINK, `< ${TARGET.usableSlowMs} ms`],
    ]) {
      if (!parts.has(part)) continue;
      const runs = builds.map(([name]) => [name, []]);
      const reference = [];
      // Taken in turns, so that a busy moment of the machine weighs on all alike.
      for (let run = 0; run < RUNS; run++) {
        for (const [index, [, url]] of builds.entries()) runs[index][1].push(await coldStart(browser, url, link));
        reference.push(await coldStart(browser, empty.url, link));
      }
      printStart(label, runs, reference, { fcp: `< ${TARGET.fcpRatio}x the empty page`, usable: usableTarget, js: `≤ ${TARGET.jsKb} KB; aim ≤ ${TARGET.jsKbAim} KB` });
    }

    if (parts.has('second')) {
      const [bareSecond, ...seconds] = await secondStarts(browser, [bare.url, ...builds.map(([, url]) => url)]);
      const ms = (times) => `median ${median(times).toFixed(0)} ms [${times.map((t) => t.toFixed(0)).join(', ')}]`;
      const ratio = (times) => (bareSecond ? `, ${(median(times) / median(bareSecond.times)).toFixed(1)}x the bare app's` : '');
      seconds.forEach((second, index) => {
        const name = index === 0 ? 'second start' : `  ${builds[index][0]}`;
        if (!second) console.log(`${name}: no service worker took control of the page`);
        else
          console.log(
            `${name}, from the service worker's cache: sign-in field usable ${ms(second.times)}${ratio(second.times)} (target < ${TARGET.secondStartMs} ms; aim ≤ ${TARGET.secondStartRatioAim}x the bare app's); ` +
              `${second.fromWorker} of ${second.total} scripts from the worker`,
          );
      });
      if (!bareSecond) console.log('  bare app of the same stack: no service worker took control of its page');
      else console.log(`  bare app of the same stack and shell (one text, one field), in turns: ${ms(bareSecond.times)}`);
    }

    if (parts.has('dashboard')) {
      // The sign-in runs bring services of their own, on the same port.
      await service.stop();
      for (const [name, url] of builds) {
        const dashboard = await codeToDashboard(browser, url, startTestService, DEMO_SELLER);
        console.log(
          `${name}: sign-in code's last digit → dashboard with data: median ${median(dashboard).toFixed(0)} ms ` +
            `[${dashboard.map((t) => t.toFixed(0)).join(', ')}] (target < ${TARGET.dashboardMs} ms)`,
        );
      }
      service = await startTestService({ versionCode: 0 });
    }

    if (parts.has('news')) {
      for (const [index, [build, url]] of builds.entries()) {
        // A fresh service for each build's sign-in: it sends one code a minute per number.
        if (index > 0) {
          await service.stop();
          service = await startTestService({ versionCode: 0 });
        }
        const news = await newsScroll(browser, url, service, signIn, DEMO_SELLER);
        for (const [name, r] of [['home list', news.home], ['tutorials list', news.tutorial]]) {
          console.log(
            `${build}: ${NEWS} news by scrolling, ${name}: ${r.rows} rows; frames over 50 ms ${r.slowPct.toFixed(1)} % of ${r.frames} (target < ${TARGET.slowFramesPct} %), ` +
              `DOM ${r.nodes} nodes (target < ${TARGET.domNodes}), JS heap +${r.heapMb.toFixed(1)} MB (target < ${TARGET.heapMb} MB)`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await empty.close();
    await bare.close();
    await before?.close();
    await service.stop();
  }
}
