// The income chart with the largest figures a seller can have (amounts of 1e15 tomans, counts of
// 100000 sales, twelve months): from a tap on the amount/count switch to the frame after the redrawn
// chart's top axis label is painted, CPU not throttled (median of 20, the chart library loaded).
import { signedInWeb } from './signed_in_web.mjs';

const RUNS = 20;
const TARGET_MS = 100;
const months = Array.from({ length: 12 }, (_, i) => ({
  YearMonth: `1403-${String(i + 1).padStart(2, '0')}`,
  tedad: 100000 - i * 997,
  Mablagh: 1e15 - i * 9.7e12,
}));
/** The top line of each mode's axis, in the app's Persian digits. */
const topLabel = { amount: '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰', count: '۱۰۰,۰۰۰' };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** In the page: the tap on the switch, and the frame after the awaited label shows in the chart. */
function installProbe() {
  window.__chartProbe = { wanted: '', tappedAt: undefined, paintedAt: undefined };
  document.addEventListener(
    'click',
    (event) => {
      if (event.target?.closest?.('[data-testid="bill-chart-switch"]')) window.__chartProbe.tappedAt = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    const probe = window.__chartProbe;
    if (probe.tappedAt === undefined || probe.paintedAt !== undefined) return;
    const chart = document.querySelector('[data-testid="bill-chart"]');
    if (![...(chart?.querySelectorAll('div') ?? [])].some((d) => d.children.length === 0 && d.textContent === probe.wanted)) return;
    requestAnimationFrame(() => {
      if (probe.paintedAt === undefined) probe.paintedAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

export default async function incomeChart() {
  const { openApp, byTestId, stopWebServer, startTestService, signIn, DEMO_SELLER } = await signedInWeb();

  const service = await startTestService({ versionCode: 0 });
  const app = await openApp();
  const times = [];
  try {
    const { page } = app;
    await page.route('**/api/sorathesabChart', (route) => route.fulfill({ json: { data: months } }));
    await signIn(page, service, DEMO_SELLER);
    await page.locator('[data-testid="tool-bill"]:visible').click();
    await byTestId(page, 'bill-chart').getByText(topLabel.amount, { exact: true }).waitFor({ timeout: 30000 });
    await page.evaluate(installProbe);
    let mode = 'amount';
    // The first switch warms the code paths; it is not counted.
    for (let run = 0; run <= RUNS; run++) {
      mode = mode === 'amount' ? 'count' : 'amount';
      await page.evaluate((wanted) => {
        Object.assign(window.__chartProbe, { wanted, tappedAt: undefined, paintedAt: undefined });
      }, topLabel[mode]);
      await byTestId(page, 'bill-chart-switch').click();
      await page.waitForFunction(() => window.__chartProbe.paintedAt !== undefined, null, { timeout: 10000 });
      const ms = await page.evaluate(() => window.__chartProbe.paintedAt - window.__chartProbe.tappedAt);
      if (run > 0) times.push(ms);
    }
  } finally {
    await app.close();
    await stopWebServer();
    await service.stop();
  }
  console.log(
    `income chart of 12 months at 1e15 tomans / 100000 sales, switch tapped → redrawn chart painted: ` +
      `median ${median(times).toFixed(1)} ms of ${RUNS} (target < ${TARGET_MS} ms) [${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
}
