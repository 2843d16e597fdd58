// The IMEI check as the seller meets it: from the 15th IMEI character typed to the result card
// painted, with the stand-in service on loopback (median of 20), and the share of it spent in the
// client (everything but the /checkImei request itself, as the browser's resource timing measures it).
import { signedInWeb } from './signed_in_web.mjs';

const RUNS = 20;
const TARGET_TOTAL_MS = 150;
const TARGET_CLIENT_MS = 50;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** In the page: the moment the 15th character arrives, and the frame after the result card appears. */
function installProbe() {
  window.__imeiProbe = { typedAt: undefined, paintedAt: undefined };
  document.addEventListener(
    'input',
    (event) => {
      const target = event.target;
      if (target?.dataset?.testid === 'add-page-imei' && target.value.length === 15) window.__imeiProbe.typedAt = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    const probe = window.__imeiProbe;
    if (probe.typedAt === undefined || probe.paintedAt !== undefined) return;
    if (!document.querySelector('[data-testid="add-page-products"]') || document.querySelector('[data-testid="add-page-imei-spinner"]')) return;
    requestAnimationFrame(() => {
      if (probe.paintedAt === undefined) probe.paintedAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
}

export default async function imeiCheck() {
  const { openApp, byTestId, stopWebServer, startTestService, signIn, DEMO_SELLER, freeImeis } = await signedInWeb();

  const service = await startTestService({ versionCode: 0 });
  const app = await openApp();
  const totals = [];
  const clients = [];
  try {
    const { page } = app;
    await signIn(page, service, DEMO_SELLER);
    await byTestId(page, 'tool-add-page').click();
    await byTestId(page, 'add-page-imei').waitFor();
    await page.evaluate(installProbe);
    const imeis = freeImeis(RUNS + 1);
    for (let run = 0; run <= RUNS; run++) {
      const imei = imeis[run];
      const field = byTestId(page, 'add-page-imei');
      await field.fill(imei.slice(0, 14));
      await page.evaluate(() => {
        window.__imeiProbe.typedAt = undefined;
        window.__imeiProbe.paintedAt = undefined;
        performance.clearResourceTimings();
      });
      await field.press(imei[14]);
      await page.waitForFunction(() => window.__imeiProbe.paintedAt !== undefined, null, { timeout: 10000 });
      const { total, network } = await page.evaluate(() => {
        const probe = window.__imeiProbe;
        const request = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/checkImei')).at(-1);
        return { total: probe.paintedAt - probe.typedAt, network: request ? request.responseEnd - request.startTime : NaN };
      });
      // The first check warms the connection and the code paths; it is not counted.
      if (run === 0) continue;
      totals.push(total);
      clients.push(total - network);
    }
  } finally {
    await app.close();
    await stopWebServer();
    await service.stop();
  }
  const total = median(totals);
  const client = median(clients);
  console.log(
    `15th IMEI character → result card painted: median ${total.toFixed(1)} ms of ${RUNS} (target < ${TARGET_TOTAL_MS} ms) ` +
      `[${totals.map((t) => t.toFixed(0)).join(', ')}]`,
  );
  console.log(`  of which in the client (not the /checkImei request): median ${client.toFixed(1)} ms (target < ${TARGET_CLIENT_MS} ms)`);
}
