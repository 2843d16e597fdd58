// The web app's start: initial JavaScript (raw and gzip) and the time until the splash screen is
// painted in headless Chromium with the CPU throttled 4x (median of 5 cold starts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { exportWeb } from '../scripts/web_export.mjs';

const outDir = '.bench/web';
const RUNS = 5;
/**
 * Neither target is enforced: both are printed beside the measured values, and a larger result
 * doesn't make the bench throw.
 */
const TARGET_GZIP_KB = 450;
const TARGET_SPLASH_MS = 1200;

/**
 * Finds the scripts named in the exported HTML; join turns a src such as /a/b.js into
 * .bench/web/a/b.js. A chunk that a script requests later is not in the HTML, so it isn't counted.
 */
function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dir, m[1]));
}

/**
 * Sorts a copy by number, since the default sort compares text and puts 1000 before 900. With 5
 * values the index is floor(2.5) = 2, the third smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function webStart() {
  exportWeb({ outDir, serviceUrl: 'http://127.0.0.1:8787/api', imageUrl: 'http://127.0.0.1:8787/upload/image/' });
  let raw = 0;
  let gzip = 0;
  for (const file of initialScripts(outDir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`initial JS: ${(raw / 1024).toFixed(0)} KB raw, ${(gzip / 1024).toFixed(0)} KB gzip (target ≤ ${TARGET_GZIP_KB} KB gzip)`);

  const web = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const times = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A new context for each run starts without cookies or storage from the run before it.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      // The cache and CPU settings belong to this page's session and must be sent before goto, or
      // part of the start would run at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Painted: the frame after the splash screen's element first appears.
      await page.addInitScript(() => {
        const seen = () => document.querySelector('[data-testid="screen-/splash"]');
        new MutationObserver((_, observer) => {
          if (!seen()) return;
          observer.disconnect();
          // performance.now() counts from the start of this navigation, so the stored value is
          // already the elapsed time. Disconnecting the observer first means it is written once.
          requestAnimationFrame(() => (window.__splashPaintedAt = performance.now()));
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(web.url);
      await page.waitForFunction(() => window.__splashPaintedAt !== undefined, null, { timeout: 30000 });
      times.push(await page.evaluate(() => window.__splashPaintedAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }
  console.log(`splash painted at 4x CPU: median ${median(times).toFixed(0)} ms of ${RUNS} cold starts [${times.map((t) => t.toFixed(0)).join(', ')}] (target ≤ ${TARGET_SPLASH_MS} ms)`);
}
