import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { serveStatic } from '../scripts/serve_static.mjs';
import { chromiumArgs } from '../scripts/find_chromium.mjs';

const webDir = process.env.E2E_WEB_DIR ?? '.e2e/web';
export const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8787);
export const artifactsDir = join('artifacts', 'screenshots');

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  webUrl: string;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Values put in the app's store before it starts, as the app writes them (key → value). */
  stored?: Record<string, string | number | boolean>;
  /** The web address to open, below the app's root. */
  path?: string;
  viewport?: { width: number; height: number };
  chromiumFlags?: string[];
}

let web: Promise<{ url: string; close(): Promise<void> }> | undefined;

/** The web export, served once per test file. */
export function webServer() {
  web ??= serveStatic(webDir);
  return web;
}

export async function stopWebServer(): Promise<void> {
  if (web) await (await web).close();
  web = undefined;
}

export async function launchBrowser(extraFlags: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: [...chromiumArgs, ...extraFlags] });
}

/** Opens the app in a fresh browser profile (nothing stored unless given). */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const { url } = await webServer();
  const browser = await launchBrowser(options.chromiumFlags);
  // The service worker has its own test (offline_start): elsewhere it would fetch the build's code
  // behind the tests' backs, out of reach of their request routes (a blocked chart library download).
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 412, height: 860 }, locale: 'fa-IR', serviceWorkers: 'block' });
  // Scripts that tests hand to the page as functions are compiled by tsx, which names functions
  // through a helper of its own; the page needs that helper too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  if (options.stored) {
    await context.addInitScript((stored: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`zarnik:${key}`, JSON.stringify(value));
    }, options.stored);
  }
  const page = await context.newPage();
  // An error the page did not catch fails the test: it is reported when the session closes.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack || error.message || `${error.name}: ${String(error)}`));
  await page.goto(url + (options.path ?? '/'));
  const close = async () => {
    await browser.close();
    if (pageErrors.length > 0) throw new Error(`page error:\n${pageErrors.join('\n\n')}`);
  };
  return { browser, context, page, webUrl: url, close };
}

/** Keeps a screenshot as a test artifact (not committed). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The element with a testID. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Resolves once every movement that ends has ended (endless spinners aside) and the page has drawn
 * two frames since: what the last step set going has shown, so a picture or a check of what did
 * not happen comes after it rather than after a guessed time.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}
