// Opening the earnings screen once the chart library has been downloaded (it was opened once
// before): from the tap on its tile on the dashboard to the frame in which the total income, the
// wallet balance and the bars of the chart are all on screen. CPU throttled 4x, median of 5.
import { probeDone } from './page_probe.mjs';
import { signedInWeb } from './signed_in_web.mjs';

const RUNS = 5;
const CPU = 4;
const TARGET_MS = 500;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** In the page: the tap on the tile, and the first frame with the figures and the chart's bars. */
function installProbe() {
  const probe = (window.__earnings = { tappedAt: undefined, shownAt: undefined, done: undefined });
  const shown = () => {
    const texts = ['bill-total-income', 'bill-wallet-balance'].map((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '');
    // The chart is drawn once its axis shows its zero.
    const chart = document.querySelector('[data-testid="bill-chart"]');
    const axis = [...(chart?.querySelectorAll('div') ?? [])].some((d) => d.children.length === 0 && d.textContent === '۰');
    return texts.every((t) => /[0-9۰-۹]/.test(t)) && axis;
  };
  document.addEventListener(
    'click',
    (event) => {
      if (!event.target?.closest?.('[data-testid="tool-bill"]')) return;
      probe.tappedAt = performance.now();
      probe.shownAt = undefined;
      probe.done = new Promise((resolve) => {
        const frame = (now) => {
          if (!shown()) return requestAnimationFrame(frame);
          probe.shownAt = now;
          resolve();
        };
        requestAnimationFrame(frame);
      });
    },
    true,
  );
}

export default async function earningsOpen() {
  const { openApp, stopWebServer, startTestService, signIn, DEMO_SELLER } = await signedInWeb();
  const service = await startTestService({ versionCode: 0 });
  const app = await openApp();
  const times = [];
  try {
    const { page, context } = app;
    await signIn(page, service, DEMO_SELLER);
    await page.evaluate(installProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // The first opening downloads the chart library; it is not counted.
    for (let run = 0; run <= RUNS; run++) {
      await page.locator('[data-testid="tool-bill"]:visible').click();
      await probeDone(cdp, 'window.__earnings.done', 'the earnings screen never showed its figures');
      const ms = await page.evaluate(() => window.__earnings.shownAt - window.__earnings.tappedAt);
      if (run > 0) times.push(ms);
      await page.locator('[data-testid="back"]:visible').last().click();
      await page.locator('[data-testid="screen-/home"]').waitFor({ timeout: 30000 });
    }
  } finally {
    await app.close();
    await stopWebServer();
    await service.stop();
  }
  console.log(
    `earnings screen, tile tapped → figures and chart on screen, chart library already downloaded, CPU ${CPU}x: ` +
      `median ${median(times).toFixed(0)} ms of ${RUNS} (target < ${TARGET_MS} ms) [${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
}
