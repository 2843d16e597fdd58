import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { byTestId, openApp, screenshot, stopWebServer, type AppSession } from './harness';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';
import { DEMO_SELLER, UNKNOWN_IMEI, freeImeis } from '../service/demo';
import { SALE_MESSAGES } from '../service/domain/sales';

const SAVED = 'فروش در گوشی ذخیره شد و با برقراری اتصال ارسال می‌شود';
const [OFFLINE_IMEI, DROPPED_IMEI, OFFLINE_START_IMEI] = freeImeis(3);

/**
 * The stand-in service on its one port, stopped and started again over the same database, so that
 * the seller's session outlives a stop, as it would on the real service.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'zarnik-outbox-'));
let service: TestService | undefined;
const startService = async () => void (service = await startTestService({ dataDir }));
const stopService = async () => {
  // Gone at once, as a service that went away: the browser's open connections are cut too.
  const closing = service?.close();
  service?.app.server.closeAllConnections();
  await closing;
  service = undefined;
};
const rowsOf = (imei: string) => {
  const db = service!.db;
  return (db.prepare('SELECT COUNT(*) AS n FROM sales WHERE imei = ?').get(imei) as { n: number }).n;
};

/** Every snack-bar text the page shows, kept in the page as it appears. */
async function watchSnackBars(page: Page): Promise<() => Promise<string[]>> {
  const install = () => {
    const seen: string[] = ((window as unknown as { __snacks: string[] }).__snacks = []);
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="snack-bar-message"]')) {
        const text = (el as HTMLElement).innerText;
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  };
  await page.evaluate(install);
  return () => page.evaluate(() => (window as unknown as { __snacks: string[] }).__snacks);
}

async function openSaleForm(page: Page): Promise<void> {
  await byTestId(page, 'tool-add-page').click();
  await byTestId(page, 'add-page-campaign').click();
  await page.locator('[data-testid^="add-page-campaign-item-"]').first().click();
}

async function fillSale(page: Page, first: string, imei: string): Promise<void> {
  await byTestId(page, 'add-page-first-name').fill(first);
  await byTestId(page, 'add-page-last-name').fill('کریمی');
  await byTestId(page, 'add-page-mobile').fill('09351234567');
  await byTestId(page, 'add-page-imei').pressSequentially(imei);
}

/** A screenshot once the screen's reveal and the snack bar's slide have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await screenshot(page, name);
}

/** How many sales the page keeps sealed in its outbox. */
const keptSales = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zarnik.sealed.outbox.')).length);

const snackBar = (page: Page, text: string) => byTestId(page, 'snack-bar-message').filter({ hasText: text });
const fieldValues = (page: Page) =>
  Promise.all(['add-page-first-name', 'add-page-last-name', 'add-page-mobile', 'add-page-imei'].map((id) => byTestId(page, id).inputValue()));

describe('the outbox of sales', () => {
  let app: AppSession;
  let page: Page;
  const outside: string[] = [];
  const reachabilityChecks: string[] = [];

  before(async () => {
    await startService();
    app = await openApp();
    page = app.page;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.hostname !== '127.0.0.1') outside.push(request.url());
      if (request.method() === 'HEAD') reachabilityChecks.push(url.pathname);
    });
    await signIn(page, service!, DEMO_SELLER);
  });

  after(async () => {
    await app?.close();
    await stopService();
    await stopWebServer();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps a sale saved with the service stopped through a reload, and sends it once when the service is back', async () => {
    await openSaleForm(page);
    await stopService();
    await fillSale(page, 'مینا', OFFLINE_IMEI);
    await byTestId(page, 'add-page-keep-for-later').waitFor();
    await shot(page, 'outbox-offer-keep');
    await byTestId(page, 'add-page-submit-press').click();
    await snackBar(page, SAVED).waitFor();
    assert.deepEqual(await fieldValues(page), ['', '', '', '']);
    await shot(page, 'outbox-saved');

    // Sealed at rest: the stored text names neither the customer nor the IMEI.
    const stored = await page.evaluate(() => Object.entries(localStorage).filter(([k]) => k.startsWith('zarnik.sealed.outbox.')));
    assert.equal(stored.length, 1);
    assert.doesNotMatch(stored[0][1], new RegExp(`مینا|${OFFLINE_IMEI}`));

    await page.goto(`${app.webUrl}/home`);
    await byTestId(page, 'home-pending-sales').waitFor({ timeout: 20000 });
    assert.equal(await byTestId(page, 'home-pending-sales-text').innerText(), '۱ فروش در انتظار ارسال');
    await shot(page, 'outbox-home-card-offline');

    await startService();
    // The outbox's own tries (5 s, 30 s, ...) find the service back.
    const deadline = Date.now() + 60_000;
    while (rowsOf(OFFLINE_IMEI) === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 250));
    assert.equal(rowsOf(OFFLINE_IMEI), 1);
    await byTestId(page, 'home-pending-sales').waitFor({ state: 'detached' });
    assert.equal(rowsOf(OFFLINE_IMEI), 1);
    // Whether the service is there again is asked of the service itself (at most once a minute
    // while sales wait), never of a third party.
    assert.ok(reachabilityChecks.every((path) => path === '/api/app-data'), reachabilityChecks.join());
    assert.deepEqual(outside, []);
  });

  it('a start without a connection goes on from the splash to the sale form, whose sale reaches the service once it is back', async () => {
    // Opened once online: the form keeps the campaign list for a start without a connection.
    await page.goto(`${app.webUrl}/home`);
    await openSaleForm(page);
    const kept = await keptSales(page);
    const sent: string[] = [];
    // What went to the service once it is back, in order.
    const asked: string[] = [];
    const countSends = (request: Request) => {
      if (request.url().endsWith('/api/storeOrder') && request.postData()?.includes(OFFLINE_START_IMEI)) sent.push(request.url());
      if (service && request.method() === 'GET' && request.url().endsWith('/api/app-data')) asked.push('app-data');
      if (service && request.url().endsWith('/api/storeOrder')) asked.push('storeOrder');
    };
    page.on('request', countSends);
    await stopService();

    await page.goto(`${app.webUrl}/`);
    await byTestId(page, 'splash-go-on-offline').waitFor({ timeout: 20000 });
    await shot(page, 'offline-start-splash');
    await byTestId(page, 'splash-go-on-offline').click();
    await byTestId(page, 'home-failure-add-sale').waitFor({ timeout: 20000 });
    await shot(page, 'offline-start-home');
    await byTestId(page, 'home-failure-add-sale').click();
    await byTestId(page, 'add-page-campaign').click();
    await page.locator('[data-testid^="add-page-campaign-item-"]').first().click();
    await fillSale(page, 'نگار', OFFLINE_START_IMEI);
    await byTestId(page, 'add-page-keep-for-later').waitFor();
    await byTestId(page, 'add-page-submit-press').click();
    await snackBar(page, SAVED).waitFor();
    assert.equal(await keptSales(page), kept + 1);
    await shot(page, 'offline-start-saved');

    await startService();
    const deadline = Date.now() + 60_000;
    while ((rowsOf(OFFLINE_START_IMEI) === 0 || (await keptSales(page)) > kept) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 250));
    page.off('request', countSends);
    // Nothing else set the send off: the reachability check found the service back; and the version
    // gate, skipped at the start, ran before the sale went.
    assert.ok(reachabilityChecks.length > 0);
    assert.deepEqual(asked, ['app-data', 'storeOrder']);
    assert.equal(rowsOf(OFFLINE_START_IMEI), 1);
    assert.equal(await keptSales(page), kept);
    assert.equal(sent.length, 1, 'sent once');
  });

  it('resolves a reply lost after the service recorded the sale without ever showing the refusal', async () => {
    await page.goto(`${app.webUrl}/home`);
    await openSaleForm(page);
    const snacks = await watchSnackBars(page);
    const keys: string[] = [];
    // The first /storeOrder reaches the service; its answer never reaches the page.
    await page.route('**/api/storeOrder', async (route) => {
      keys.push(route.request().headers()['idempotency-key'] ?? '');
      if (keys.length > 1) return route.continue();
      await route.fetch();
      await route.abort('connectionreset');
    });
    await fillSale(page, 'سارا', DROPPED_IMEI);
    await byTestId(page, 'add-page-products').waitFor();
    await byTestId(page, 'add-page-submit-press').click();
    await snackBar(page, SAVED).waitFor();
    assert.equal(rowsOf(DROPPED_IMEI), 1);
    // The next try asks the seller's sales first, finds it and sends nothing.
    await snackBar(page, 'این فروش قبلا به نام شما ثبت شده است').waitFor({ timeout: 30_000 });
    assert.equal(rowsOf(DROPPED_IMEI), 1);
    assert.ok(!(await snacks()).includes(SALE_MESSAGES.sold), 'the seller never reads the refusal');
    assert.match(keys[0], /^[a-z0-9]+-[0-9a-f]{32}$/);
    assert.equal(keys.length, 1, 'nothing was sent again');
    await page.unroute('**/api/storeOrder');
    await shot(page, 'outbox-lost-reply-resolved');
    await page.goto(`${app.webUrl}/pending-sales`);
    await byTestId(page, 'pending-none').waitFor();
  });

  it('shows a sale the service refuses while the outbox sends it as refused, and edit brings its values back', async () => {
    await page.goto(`${app.webUrl}/home`);
    await openSaleForm(page);
    await stopService();
    await fillSale(page, 'رضا', UNKNOWN_IMEI);
    await byTestId(page, 'add-page-keep-for-later').waitFor();
    await byTestId(page, 'add-page-submit-press').click();
    await snackBar(page, SAVED).waitFor();
    await page.goto(`${app.webUrl}/pending-sales`);
    const row = page.locator('[data-testid^="pending-sale-"][data-testid$="-state"]');
    assert.equal(await row.innerText(), 'در انتظار ارسال');
    await shot(page, 'outbox-list-waiting');

    await startService();
    // The check held back a moment, to see the row while it is being sent.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/checkImei', async (route) => {
      await held;
      await route.continue();
    });
    await byTestId(page, 'pending-send-now').click();
    await row.filter({ hasText: 'در حال ارسال' }).waitFor({ timeout: 30_000 });
    await shot(page, 'outbox-list-sending');
    release();
    await row.filter({ hasText: 'رد شد' }).waitFor({ timeout: 30_000 });
    await page.unroute('**/api/checkImei');
    assert.equal(await page.locator('[data-testid^="pending-sale-"][data-testid$="-message"]').innerText(), SALE_MESSAGES.unknown);
    await shot(page, 'outbox-list-refused');

    await page.locator('[data-testid^="pending-sale-"][data-testid$="-edit"]').click();
    await byTestId(page, 'screen-/add-page').waitFor();
    await page.waitForFunction(() => (document.querySelector('[data-testid="add-page-first-name"]') as HTMLInputElement | null)?.value === 'رضا');
    assert.deepEqual(await fieldValues(page), ['رضا', 'کریمی', '09351234567', UNKNOWN_IMEI]);
    await shot(page, 'outbox-edit');
  });
});
