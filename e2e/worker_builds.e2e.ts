import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, request, type ServerResponse } from 'node:http';
import { cpSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { serveStatic } from '../scripts/serve_static.mjs';
import { finishWebShell } from '../scripts/web_shell.mjs';
import { byTestId, launchBrowser } from './harness';

/** A copy of the web export of this run, so that the test can deploy a new build over it. */
const siteDir = mkdtempSync(join(tmpdir(), 'zarnik-builds-'));
cpSync(process.env.E2E_WEB_DIR ?? '.e2e/web', siteDir, { recursive: true });
const jsDir = join(siteDir, '_expo', 'static', 'js', 'web');
const chunkPath = (file: string) => `/_expo/static/js/web/${file}`;

/**
 * The export behind a front that can leave the page's request unanswered, and that lets the
 * browser keep nothing itself: whatever a tab gets again comes from the service worker or the host.
 */
async function siteFront(inner: string) {
  const held: ServerResponse[] = [];
  let holdingPages = false;
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    if (holdingPages && req.headers['sec-fetch-mode'] === 'navigate') {
      held.push(res);
      return;
    }
    const upstream = request(inner + path, { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, { ...answer.headers, 'cache-control': 'no-store' });
      answer.pipe(res);
    });
    req.pipe(upstream);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    heldPages: () => held.length,
    holdPages(hold: boolean) {
      holdingPages = hold;
      if (!hold) for (const res of held.splice(0)) res.destroy();
    },
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/**
 * Deploys a new build over the old one: its start-up code and one screen's code under new names
 * (the old names are gone from the host), marked so that a page can tell it runs.
 */
function deployNewBuild(): { oldChunk: string; oldChunkCode: string } {
  const page = join(siteDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const entry = readdirSync(jsDir).find((f) => /^index-[0-9a-f]+\.js$/.test(f) && html.includes(f))!;
  const chunk = readdirSync(jsDir).find((f) => /^about_route-[0-9a-f]+\.js$/.test(f))!;
  const oldChunkCode = readFileSync(join(jsDir, chunk), 'utf8');
  const renamed = (file: string) => file.replace(/-([0-9a-f]+\.js)$/, '-0000$1');
  renameSync(join(jsDir, chunk), join(jsDir, renamed(chunk)));
  const entryCode = readFileSync(join(jsDir, entry), 'utf8').replaceAll(chunk, renamed(chunk));
  rmSync(join(jsDir, entry));
  writeFileSync(join(jsDir, renamed(entry)), `globalThis.__zarnikBuild = 'next';\n${entryCode}`);
  writeFileSync(page, html.replace(entry, renamed(entry)));
  finishWebShell(siteDir, { serviceUrl: undefined });
  return { oldChunk: chunkPath(chunk), oldChunkCode };
}

/** The builds the service worker keeps: per build cache, whether it holds the new build's code. */
const keptBuilds = (page: Page) =>
  page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => /^zarnik-[0-9a-f]{16}$/.test(name));
    return Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).some((r) => /\/index-0000/.test(r.url))));
  });

/** Waits until a condition holds (evaluated here, reading the page). */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 30000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The worker controls the page and no newer one is on its way. */
const workerSettled = (page: Page) =>
  until(
    () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return !!navigator.serviceWorker.controller && registration?.active?.state === 'activated' && !registration.installing && !registration.waiting;
      }),
    'the worker has settled',
  );

describe('the service worker across a slow network and a new build', () => {
  let browser: Browser;
  let context: BrowserContext;
  let inner: { url: string; close(): Promise<void> };
  let site: Awaited<ReturnType<typeof siteFront>>;
  /** A tab that started on the first build and stays open while the next one is deployed. */
  let oldTab: Page;

  before(async () => {
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    inner = await serveStatic(siteDir);
    site = await siteFront(inner.url);
  });

  after(async () => {
    await browser?.close();
    site?.holdPages(false);
    await site?.close();
    await inner?.close();
    rmSync(siteDir, { recursive: true, force: true });
  });

  it('draws the kept page when the network holds the page request', async () => {
    oldTab = await context.newPage();
    await oldTab.goto(site.url);
    await workerSettled(oldTab);
    site.holdPages(true);
    try {
      const response = await oldTab.goto(site.url, { waitUntil: 'commit' });
      await byTestId(oldTab, 'screen-/splash').waitFor({ timeout: 20000 });
      assert.ok(response?.fromServiceWorker(), 'the page came from the worker');
      assert.equal(site.heldPages(), 1, 'the network was asked for the page and has not answered');
    } finally {
      site.holdPages(false);
    }
  });

  it('keeps the old build for a tab still running it, and drops it once that tab is gone', async () => {
    const { oldChunk, oldChunkCode } = deployNewBuild();
    assert.notEqual(await (await fetch(site.url + oldChunk)).text(), oldChunkCode, 'the host no longer has the old code');
    const newTab = await context.newPage();
    await newTab.goto(site.url);
    await byTestId(newTab, 'screen-/splash').waitFor({ timeout: 20000 });
    assert.equal(await newTab.evaluate(() => (globalThis as { __zarnikBuild?: string }).__zarnikBuild), 'next');
    await until(async () => (await keptBuilds(newTab)).includes(true), 'the new build is kept');
    await workerSettled(newTab);
    assert.deepEqual(await keptBuilds(newTab), [false, true]);
    // The old tab asks for the code of one of its screens, gone from the host: the old build's cache has it.
    assert.equal(await oldTab.evaluate(async (path) => (await fetch(path)).text(), oldChunk), oldChunkCode);
    await oldTab.close();
    // The next start finds no tab on the old build.
    await newTab.reload();
    await byTestId(newTab, 'screen-/splash').waitFor({ timeout: 20000 });
    await until(async () => (await keptBuilds(newTab)).length === 1, 'one build is kept');
    assert.deepEqual(await keptBuilds(newTab), [true]);
    await newTab.close();
  });
});
