// The outbox of sales at CPU 4x in the browser: the time from the tap on "ثبت" to the saved text
// while the stand-in service is unreachable (median of 10; target < 100 ms), and the time to send
// 50 waiting sales once the service is back, from the tap on "ارسال اکنون" to the list's "nothing
// waiting" with every sale in the service's database (target < 10 s).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signedInWeb } from './signed_in_web.mjs';
import { probeDone } from './page_probe.mjs';

const CPU = 4;
const RUNS = 10;
const WAITING = 50;
const TARGET_SAVE_MS = 100;
const TARGET_SEND_MS = 10_000;
const SAVED = 'فروش در گوشی ذخیره شد و با برقراری اتصال ارسال می‌شود';

/**
 * Sorts a copy, so the caller's array keeps its run order for printing. With an even count it
 * takes the upper of the two middle values: for 10 runs, index 5, the sixth smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** In the page: a promise of the time from the press on the submit button to the frame after the saved text showed. */
function armSaveProbe(savedText) {
  window.__save = {};
  window.__save.done = new Promise((resolve) => {
    let pressedAt;
    // Listening in the capture phase stamps the press before the click handlers of the button
    // itself run, so their work is part of the measured time.
    document.addEventListener('click', (event) => {
      if (event.target?.closest?.('[data-testid="add-page-submit-press"]')) pressedAt ??= performance.now();
    }, { capture: true, once: false });
    const observer = new MutationObserver(() => {
      if (pressedAt === undefined) return;
      const shown = [...document.querySelectorAll('[data-testid="snack-bar-message"]')].some((el) => el.textContent === savedText);
      if (!shown) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - pressedAt));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export default async function outbox() {
  const { openApp, byTestId, stopWebServer, startTestService, signIn, DEMO_SELLER, freeImeis } = await signedInWeb();
  const dataDir = mkdtempSync(join(tmpdir(), 'zarnik-bench-outbox-'));
  let service = await startTestService({ dataDir, versionCode: 0 });
  // Reads `service` when called, so it closes whichever service was started last. The close is
  // awaited only after the open connections are cut, since a server's close can wait for
  // connections the browser keeps alive.
  const stop = async () => {
    const closing = service.close();
    service.app.server.closeAllConnections();
    await closing;
  };
  const app = await openApp();
  const saves = [];
  let sendMs;
  let recorded;
  try {
    const { page, context } = app;
    await signIn(page, service, DEMO_SELLER);
    await byTestId(page, 'tool-add-page').click();
    await byTestId(page, 'add-page-campaign').click();
    await page.locator('[data-testid^="add-page-campaign-item-"]').first().click();
    // Signing in and choosing the campaign come first, while the service still answers. Every sale
    // submitted in the loop below then finds it stopped.
    await stop();
    const cdp = await context.newCDPSession(page);
    const imeis = freeImeis(WAITING);
    for (let i = 0; i < WAITING; i++) {
      await byTestId(page, 'add-page-first-name').fill(`مشتری ${i}`);
      await byTestId(page, 'add-page-last-name').fill('آزمون');
      await byTestId(page, 'add-page-mobile').fill('09351234567');
      await byTestId(page, 'add-page-imei').fill(imeis[i]);
      await byTestId(page, 'add-page-keep-for-later').waitFor();
      // Sale 0 warms the code paths and is not counted. Sales 1 to 10 are timed, and 11 to 49 only
      // fill the queue up to 50.
      const timed = i > 0 && i <= RUNS;
      if (timed) {
        await page.evaluate(armSaveProbe, SAVED);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      }
      await byTestId(page, 'add-page-submit-press').click();
      if (timed) {
        // Awaits the promise inside the page, as probeDone does, but also returns its value, the
        // elapsed milliseconds.
        const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__save.done', awaitPromise: true, returnByValue: true });
        saves.push(result.value);
        // Throttling covers only the timed press, so filling in the next form runs at full speed.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      // The emptied IMEI field shows that the form was reset. Filling in the next sale before that
      // could mix it with this one.
      await page.waitForFunction(() => document.querySelector('[data-testid="add-page-imei"]')?.value === '');
    }

    await page.goto(`${app.webUrl}/pending-sales`);
    await byTestId(page, 'pending-send-now').waitFor({ timeout: 20000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // Starts on the same data directory as the stopped service, so it continues with the same
    // stored data.
    service = await startTestService({ dataDir, versionCode: 0 });
    // The clock starts once the service is up and runs in this process, so the total includes
    // installing the observer and making the click.
    const started = performance.now();
    await page.evaluate(() => {
      window.__sent = { done: new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="pending-none"]')) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document, { childList: true, subtree: true });
      }) };
    });
    await byTestId(page, 'pending-send-now').click();
    await probeDone(cdp, 'window.__sent.done', 'the waiting sales were never all sent', 120000);
    sendMs = performance.now() - started;
    // One placeholder per IMEI, so the count covers only this run's sales.
    recorded = service.db.prepare(`SELECT COUNT(*) AS n FROM sales WHERE imei IN (${imeis.map(() => '?').join(',')})`).get(...imeis).n;
  } finally {
    await app.close();
    await stopWebServer();
    // After a failure between the stop and the restart, this closes the same service a second
    // time. A rejection is swallowed so that the temporary directory is still removed.
    await stop().catch(() => undefined);
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(
    `tap on "ثبت" → saved text, service unreachable, CPU ${CPU}x: median ${median(saves).toFixed(1)} ms of ${saves.length} ` +
      `(target < ${TARGET_SAVE_MS} ms) [${saves.map((t) => t.toFixed(0)).join(', ')}]`,
  );
  console.log(`${WAITING} waiting sales sent once the service is back, CPU ${CPU}x: ${(sendMs / 1000).toFixed(2)} s, ${recorded} recorded (target < ${TARGET_SEND_MS / 1000} s)`);
}
