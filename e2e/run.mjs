// Browser tests: build the web app against a stand-in service port, then run every e2e/*.e2e.ts
// one file at a time in headless Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { freePort } from '../scripts/free_port.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';
import { exportWeb } from '../scripts/web_export.mjs';

const chromium = findChromium();
/**
 * A missing or non-numeric variable gives NaN, and zero is falsy too, so each falls through to a
 * free port. The port is built into the export's URLs and handed to the tests below, so that their
 * service listens where the app calls.
 */
const port = Number(process.env.E2E_SERVICE_PORT) || (await freePort());
const webDir = `.e2e/web-${port}`;
const started = Date.now();
process.env.ZARNIK_METRO_CACHE = `${process.cwd()}/.e2e/cache-${port}`;
exportWeb({
  outDir: webDir,
  serviceUrl: `http://127.0.0.1:${port}/api`,
  imageUrl: `http://127.0.0.1:${port}/upload/image/`,
});
console.log(`web export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);

const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => `e2e/${f}`);
const result = spawnSync(
  process.execPath,
  // A file whose clean-up failed half-way (a page error reported as its browser closes) must not
  // keep its servers, and so the whole run, alive: once its tests have ended it exits.
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-force-exit', '--test-reporter=spec', ...files],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WEB_DIR: webDir, E2E_SERVICE_PORT: String(port) },
  },
);
process.exit(result.status ?? 1);
