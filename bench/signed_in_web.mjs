// The production web export against a stand-in service port, with the browser-test helpers that
// drive it: made once per bench run and shared by every bench that signs a seller in.
import { tsImport } from 'tsx/esm/api';
import { freePort } from '../scripts/free_port.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';
import { exportWeb } from '../scripts/web_export.mjs';

let prepared;

async function prepare() {
  const port = await freePort();
  const webDir = `.bench/web-${port}`;
  process.env.ZARNIK_METRO_CACHE = `${process.cwd()}/.bench/cache-${port}`;
  exportWeb({ outDir: webDir, serviceUrl: `http://127.0.0.1:${port}/api`, imageUrl: `http://127.0.0.1:${port}/upload/image/` });
  // The browser-test helpers read these when they load.
  process.env.E2E_WEB_DIR = webDir;
  process.env.E2E_SERVICE_PORT = String(port);
  process.env.CHROMIUM_PATH ??= findChromium();
  return {
    ...(await tsImport('../e2e/harness.ts', import.meta.url)),
    ...(await tsImport('../e2e/service.ts', import.meta.url)),
    ...(await tsImport('../e2e/sign_in.ts', import.meta.url)),
    ...(await tsImport('../service/demo.ts', import.meta.url)),
  };
}

/** The export and the helpers `openApp`, `byTestId`, `stopWebServer`, `startTestService`, `signIn`, and the demo data. */
export function signedInWeb() {
  prepared ??= prepare();
  return prepared;
}
