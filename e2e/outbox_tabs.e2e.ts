import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, openApp, screenshot, stopWebServer, type AppSession } from './harness';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';
import { DEMO_SELLER, freeImeis } from '../service/demo';

const SAVED = 'فروش در گوشی ذخیره شد و با برقراری اتصال ارسال می‌شود';
const [IMEI] = freeImeis(1);

/** The stand-in over one database, stopped and started again as a service that went away and came back. */
let dataDir = '';
let service: TestService | undefined;
const startService = async () => void (service = await startTestService({ dataDir }));
const stopService = async () => {
  const closing = service?.close();
  service?.app.server.closeAllConnections();
  await closing;
  service = undefined;
};
const rowsOf = (imei: string) => (service!.db.prepare('SELECT COUNT(*) AS n FROM sales WHERE imei = ?').get(imei) as { n: number }).n;
const stateCells = (page: Page) => page.locator('[data-testid^="pending-sale-"][data-testid$="-state"]');

for (const withWebLocks of [true, false]) describe(`two tabs of one browser ${withWebLocks ? 'with Web Locks' : 'without Web Locks (leases in local storage)'}`, () => {
  let app: AppSession;
  let tabA: Page;
  let tabB: Page;

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zarnik-tabs-'));
    await startService();
    app = await openApp();
    tabA = app.page;
    if (!withWebLocks) {
      // As in Safari before 15.4, or a page that is not a secure context.
      await app.context.addInitScript(() => Object.defineProperty(navigator, 'locks', { value: undefined }));
      await tabA.reload();
    }
    await signIn(tabA, service!, DEMO_SELLER);
    // The second tab shares the first one's storage, and its signed-in seller.
    tabB = await app.context.newPage();
    tabB.on('pageerror', (error) => assert.fail(error));
    await tabB.goto(`${app.webUrl}/pending-sales`);
    await byTestId(tabB, 'pending-none').waitFor({ timeout: 20_000 });
  });

  after(async () => {
    await app?.close();
    await stopService();
    await stopWebServer();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('one tab sends while the other sees its list change without a reload, and the sale is sent once', async () => {
    // Opened while the service answers: the form keeps the campaign list for later.
    await byTestId(tabA, 'tool-add-page').click();
    await byTestId(tabA, 'add-page-campaign').click();
    await tabA.locator('[data-testid^="add-page-campaign-item-"]').first().click();
    await stopService();
    await byTestId(tabA, 'add-page-first-name').fill('مینا');
    await byTestId(tabA, 'add-page-last-name').fill('کریمی');
    await byTestId(tabA, 'add-page-mobile').fill('09351234567');
    await byTestId(tabA, 'add-page-imei').pressSequentially(IMEI);
    await byTestId(tabA, 'add-page-keep-for-later').waitFor();
    await byTestId(tabA, 'add-page-submit-press').click();
    await byTestId(tabA, 'snack-bar-message').filter({ hasText: SAVED }).waitFor();

    // The other tab's list shows the sale saved in the first.
    await stateCells(tabB).filter({ hasText: 'در انتظار ارسال' }).waitFor({ timeout: 10_000 });
    // A browser profile that does not promise to keep its storage (as here): the list says how to keep the sales.
    assert.equal(await tabB.evaluate(() => navigator.storage.persisted()), false);
    await byTestId(tabB, 'pending-browser-only').waitFor();
    if (withWebLocks) await screenshot(tabB, 'outbox-tabs-other-tab-list');

    // One tab holds the sender's lock (or lease) for as long as it lives; the other waits for it.
    if (withWebLocks) {
      const locks = await tabB.evaluate(async () => {
        const state = await navigator.locks.query();
        return { held: state.held?.map((l) => l.name), pending: state.pending?.map((l) => l.name) };
      });
      assert.deepEqual(locks.held, ['zarnik.outbox.sender']);
      assert.deepEqual(locks.pending, ['zarnik.outbox.sender']);
    } else {
      assert.equal(await tabB.evaluate(() => navigator.locks), undefined);
      assert.match((await tabB.evaluate(() => localStorage.getItem('zarnik.outbox.sender'))) ?? '', /"until":\d+/);
    }

    // A sale request is held until a second one comes (two tabs sending at once) or 3 s have passed.
    const sent: string[] = [];
    let second = () => {};
    const secondCame = new Promise<void>((resolve) => (second = resolve));
    for (const [name, tab] of [['A', tabA], ['B', tabB]] as const) {
      await tab.route('**/api/storeOrder', async (route) => {
        sent.push(name);
        if (sent.length > 1) second();
        await Promise.race([secondCame, new Promise((r) => setTimeout(r, 3000))]);
        await route.continue();
      });
    }
    await startService();
    // Back to the dashboard within the app (no reload: the tab stays the sender), and on to its list.
    await tabA.goBack();
    await byTestId(tabA, 'home-pending-sales').click({ timeout: 20_000 });
    await stateCells(tabA).first().waitFor({ timeout: 20_000 });
    // "ارسال اکنون" in both tabs at once.
    await Promise.all([byTestId(tabA, 'pending-send-now').click(), byTestId(tabB, 'pending-send-now').click()]);
    await byTestId(tabA, 'pending-none').waitFor({ timeout: 30_000 });
    await byTestId(tabB, 'pending-none').waitFor({ timeout: 10_000 });
    assert.equal(rowsOf(IMEI), 1);
    assert.equal(sent.length, 1, `sent by ${sent.join(', ')}`);
    if (withWebLocks) await screenshot(tabB, 'outbox-tabs-sent');
  });
});
