// The updates check with nothing changed, in the browser at CPU 4x: the requests it makes and the
// main-thread time it costs, from the page becoming visible again (what sets a check off when the
// seller comes back to the tab) to the snapshot written back. Median of 10 (targets: exactly two
// requests, /campaignInfo and /payList; under 100 ms of main-thread work).
import { signedInWeb } from './signed_in_web.mjs';
import { probeDone } from './page_probe.mjs';

const CPU = 4;
const RUNS = 10;
const TARGET_MS = 100;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** In the page: a promise that resolves a moment after the seller's snapshot is written, and the trigger. */
function armCheckProbe(key) {
  window.__check = new Promise((resolve) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name, value) {
      setItem.call(this, name, value);
      if (name !== key) return;
      Storage.prototype.setItem = setItem;
      // What the written snapshot sets off on the screen runs before the end of the measure.
      setTimeout(resolve, 32);
    };
  });
}

export default async function updatesCheck() {
  const { openApp, byTestId, stopWebServer, startTestService, signIn, settled, DEMO_SELLER } = await signedInWeb();
  const service = await startTestService({ versionCode: 0 });
  const app = await openApp();
  const key = `zarnik:updates.snapshot.${DEMO_SELLER}`;
  const works = [];
  const walls = [];
  const requestCounts = [];
  let paths = [];
  try {
    const { page, context } = app;
    await signIn(page, service, DEMO_SELLER);
    // The first check after sign-in takes the snapshot (and reads every campaign once).
    await page.waitForFunction((name) => localStorage.getItem(name) !== null, key, { timeout: 20000 });
    // A check runs at most once a minute: the page's clock is moved on between runs.
    await page.clock.install();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    for (let run = 0; run < RUNS; run++) {
      await page.clock.fastForward(61_000);
      await settled(page);
      await page.evaluate(armCheckProbe, key);
      const requests = [];
      const listen = (request) => {
        if (request.url().includes('/api/')) requests.push(new URL(request.url()).pathname.replace(/^\/api/, ''));
      };
      page.on('request', listen);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      const before = await taskSeconds();
      const started = performance.now();
      await cdp.send('Runtime.evaluate', { expression: "document.dispatchEvent(new Event('visibilitychange'))" });
      await probeDone(cdp, 'window.__check', 'the check never wrote the snapshot');
      walls.push(performance.now() - started);
      works.push((await taskSeconds()) - before);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      page.off('request', listen);
      requestCounts.push(requests.length);
      paths = requests;
    }
    if (await byTestId(page, 'home-updates').count()) throw new Error('the card showed although nothing changed');
  } finally {
    await app.close();
    await stopWebServer();
    await service.close();
  }
  const ms = works.map((s) => s * 1000);
  console.log(
    `updates check, nothing changed, CPU ${CPU}x: requests ${[...new Set(requestCounts)].join('/')} (${paths.join(', ')}; target 2), ` +
      `main-thread ${median(ms).toFixed(1)} ms median of ${RUNS} (target < ${TARGET_MS} ms) [${ms.map((t) => t.toFixed(0)).join(', ')}], ` +
      `trigger to snapshot written ${median(walls).toFixed(0)} ms`,
  );
}
