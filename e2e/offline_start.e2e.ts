import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { serveStatic } from '../scripts/serve_static.mjs';
import { finishWebShell } from '../scripts/web_shell.mjs';
import { byTestId, launchBrowser, screenshot } from './harness';
import { startTestService } from './service';

const serverErrorText = 'خطا در برقراری اتصال به سرور';

/** A copy of the web export of this run, so that the test can put a new build in its place. */
const siteDir = mkdtempSync(join(tmpdir(), 'zarnik-site-'));
cpSync(process.env.E2E_WEB_DIR ?? '.e2e/web', siteDir, { recursive: true });

let site: { url: string; port: number; close(): Promise<void> } | undefined;
/** The web server comes and goes on one port: the service worker belongs to that origin. */
async function siteUp(port = 0): Promise<string> {
  site = await serveStatic(siteDir, { port });
  return site!.url;
}
async function siteDown(): Promise<void> {
  await site?.close();
}

/** Puts a new build in place: its start-up code under a new name, marked so that a page can tell it runs. */
function deployNewBuild(): void {
  const jsDir = join(siteDir, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(jsDir).find((f) => /^index-[0-9a-f]+\.js$/.test(f) && readFileSync(join(siteDir, 'index.html'), 'utf8').includes(f))!;
  const next = entry.replace(/^index-/, 'index-0000');
  renameSync(join(jsDir, entry), join(jsDir, next));
  writeFileSync(join(jsDir, next), `globalThis.__zarnikBuild = 'next';\n` + readFileSync(join(jsDir, next), 'utf8'));
  const page = join(siteDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(entry, next));
  finishWebShell(siteDir, { serviceUrl: undefined });
}

/** The splash that the page draws before any script has run. */
const pageSplash = '#zarnik-splash';

/** Waits until a condition evaluated in the page holds. */
async function until(page: Page, check: () => Promise<boolean> | boolean, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(check))) {
    if (Date.now() > deadline) throw new Error('timed out waiting in the page');
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The service worker controls the page (so it has kept the shell). */
const waitForWorker = (page: Page) => until(page, () => !!navigator.serviceWorker.controller);

/** The cache names and the addresses they hold. */
const cached = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const urls = (await Promise.all(names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => r.url)))).flat();
    return { names, urls };
  });

describe('a second start from the service worker', () => {
  let browser: Browser;
  let context: BrowserContext;
  let port: number;

  before(async () => {
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
    await siteUp();
    port = site!.port;
  });

  after(async () => {
    await browser?.close();
    await siteDown();
    rmSync(siteDir, { recursive: true, force: true });
  });

  it('starts without a connection up to the splash with its no-connection message, and keeps none of the service answers', async () => {
    const service = await startTestService();
    const page = await context.newPage();
    try {
      await page.goto(site!.url);
      await byTestId(page, 'screen-/login').waitFor({ timeout: 20000 });
      // The page's own splash made way for the app's screens before the sign-in was drawn.
      assert.equal(await page.locator(pageSplash).count(), 0);
      await waitForWorker(page);
      const { names, urls } = await cached(page);
      assert.equal(names.length, 1);
      // The sign-in comes with the start-up code; the code later screens share is kept too.
      assert.ok(urls.some((u) => /\/_expo\/static\/js\/web\/__common-/.test(u)), 'the shared code is kept');
      assert.ok(!urls.some((u) => u.includes('/api/')), 'no service answer is kept');
    } finally {
      await service.stop();
    }
    // No web server and no service any more.
    await siteDown();
    // A new start at the app's address (the page is at /login by now).
    await page.goto(site!.url);
    await byTestId(page, 'screen-/splash').waitFor({ timeout: 20000 });
    await page.getByText(serverErrorText).waitFor({ timeout: 20000 });
    // The page's own splash covers the app's only until the app's logo is drawn.
    await page.locator(pageSplash).waitFor({ state: 'detached', timeout: 5000 });
    await screenshot(page, 'offline-start');
    await page.close();
  });

  it('serves a new build on its first start and keeps only the new build', async () => {
    deployNewBuild();
    await siteUp(port);
    const page = await context.newPage();
    await page.goto(site!.url);
    await byTestId(page, 'screen-/splash').waitFor({ timeout: 20000 });
    assert.equal(await page.evaluate(() => (globalThis as { __zarnikBuild?: string }).__zarnikBuild), 'next');
    // The new worker takes over and drops the old build's cache.
    await until(page, async () => {
      const names = await caches.keys();
      return names.length === 1 && (await (await caches.open(names[0])).keys()).some((r) => r.url.includes('/index-0000'));
    });
    await siteDown();
    await page.goto(site!.url);
    await byTestId(page, 'screen-/splash').waitFor({ timeout: 20000 });
    assert.equal(await page.evaluate(() => (globalThis as { __zarnikBuild?: string }).__zarnikBuild), 'next');
    await page.close();
  });
});
