/*
 * Plays out what can happen to a sale between the form, the outbox on the phone and the service,
 * mostly by intercepting the page's requests while the test service keeps running. Outcomes are
 * read in up to three places: the message shown, the sealed entries in localStorage and the rows
 * of the sales table. The tests of the first suite share one page and run in order, and their
 * counts of kept sales assume that the test before left the outbox empty. The second suite puts a
 * session of its own into the same variables. A route stays on the page across navigations, so
 * each has to be taken off before the service's real answer is wanted.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request, Route } from 'playwright-core';
import { byTestId, screenshot } from './harness';
import { openSignedIn, signIn, type SignedInSession } from './sign_in';
import { DEMO_SELLER, OTHER_SELLER, freeImeis } from '../service/demo';

/**
 * The wording is repeated here and not imported from the app, so a changed message shows up as a
 * wait that times out.
 */
const SAVED = 'فروش در گوشی ذخیره شد و با برقراری اتصال ارسال می‌شود';
const KEPT_FAILING = 'سرویس با خطا پاسخ داد؛ فروش در گوشی نگه داشته شد و دوباره ارسال می‌شود';
const KEPT_BUSY = 'سرویس فعلا پرکار است؛ فروش در گوشی نگه داشته شد و کمی بعد دوباره ارسال می‌شود';
const ALREADY_YOURS = 'این فروش قبلا به نام شما ثبت شده است';
const DELETE_WHILE_SENDING = 'این فروش همین حالا در حال ارسال است و شاید تا لحظه‌ای دیگر ثبت شود. پس از پایان ارسال آن را حذف کنید.';
/**
 * One IMEI per scenario, so that counts by IMEI see no sale of another test.
 */
const [KILLED, REFUSED_400, BUSY_503, FAILING_500, LOOKUP_FAILS, DELETED, SWITCHED, OTHERS, UPDATE_426] = freeImeis(9);

/**
 * Set by the before hook of each suite. The helpers below read both variables when called, so they
 * follow the current session.
 */
let session: SignedInSession;
let page: Page;

/**
 * Counts rows whoever the seller is: 0 means not recorded, 1 recorded once. Tests that care whose
 * sale it is join the sellers table.
 */
const rowsOf = (imei: string) => (session.service.db.prepare('SELECT COUNT(*) AS n FROM sales WHERE imei = ?').get(imei) as { n: number }).n;
/**
 * Counts by key prefix without opening anything, so sales of a seller who has signed out are
 * included.
 */
const keptSales = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zarnik.sealed.outbox.')).length);
/**
 * Matches part of the message and returns a locator; nothing is awaited until the caller does so.
 */
const snackBar = (text: string) => byTestId(page, 'snack-bar-message').filter({ hasText: text });
const fieldValues = () => Promise.all(['add-page-first-name', 'add-page-imei'].map((id) => byTestId(page, id).inputValue()));
/**
 * Polls from the test process, so a check may read the database as well as the page. The check
 * runs before the clock is looked at, so it gets at least one try, and running out of time throws
 * instead of returning false.
 */
const until = async (check: () => Promise<boolean> | boolean, ms = 30_000) => {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 200));
  }
};
/**
 * Lists the page's sends of one sale, found by the IMEI in the body. A request counts as soon as
 * the page makes it, even if a route then aborts or answers it. Call this before the action under
 * test, as earlier sends are not seen; the array goes on filling until stop is called.
 */
const storesOf = (imei: string) => {
  const seen: Request[] = [];
  const listen = (request: Request) => {
    if (request.url().endsWith('/api/storeOrder') && request.postData()?.includes(imei)) seen.push(request);
  };
  page.on('request', listen);
  return { seen, stop: () => page.off('request', listen) };
};

async function openSaleForm(): Promise<void> {
  // A full page load, so nothing an earlier test left in the app's memory remains, while
  // localStorage and installed routes do. It is also a new start for the outbox, which may send
  // what it holds.
  await page.goto(`${session.app.webUrl}/home`);
  await byTestId(page, 'tool-add-page').click();
  await byTestId(page, 'add-page-campaign').click();
  await page.locator('[data-testid^="add-page-campaign-item-"]').first().click();
}

async function fillSale(imei: string, first = 'مینا'): Promise<void> {
  await byTestId(page, 'add-page-first-name').fill(first);
  await byTestId(page, 'add-page-last-name').fill('کریمی');
  await byTestId(page, 'add-page-mobile').fill('09351234567');
  // Typed key by key, as a seller would, instead of set in one step.
  await byTestId(page, 'add-page-imei').pressSequentially(imei);
}

/** A sale kept for later: its check gets no answer, the seller keeps it on the phone. */
async function keepForLater(imei: string, first?: string): Promise<void> {
  // The block must be in place before the IMEI is typed, because the check follows from the
  // typing. It is lifted once the form has offered to keep the sale, so that the outbox's own
  // later check can reach the service.
  await page.route('**/api/checkImei', (route) => route.abort('internetdisconnected'));
  await fillSale(imei, first);
  await byTestId(page, 'add-page-keep-for-later').waitFor();
  await page.unroute('**/api/checkImei');
  await byTestId(page, 'add-page-submit-press').click();
  await snackBar(SAVED).waitFor();
}

/** A screenshot once the screen's reveal and the snack bar's slide have ended. */
async function shot(name: string, width?: number): Promise<void> {
  // Widens the window for this one picture; the usual 412 is set again afterwards so that later
  // steps keep the narrow layout.
  if (width) await page.setViewportSize({ width, height: 860 });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await screenshot(page, name);
  if (width) await page.setViewportSize({ width: 412, height: 860 });
}

/** A request held until the test lets it go (or the page gives it up). */
function hold(pattern: string) {
  // Replaced at once, since a promise runs its executor synchronously; the empty function just
  // satisfies the type. A promise settles once, so the first release decides and later calls
  // change nothing.
  let release: (how: 'continue' | 'abort') => void = () => {};
  const released = new Promise<'continue' | 'abort'>((resolve) => (release = resolve));
  // Lets a test wait until the request has really come in before it acts.
  const arrived: Route[] = [];
  const handler = async (route: Route) => {
    arrived.push(route);
    const how = await released;
    // Requests that arrive after the release go the same way without waiting. The error is
    // swallowed because the page may have navigated away and dropped the request in the meantime.
    await (how === 'continue' ? route.continue() : route.abort('connectionreset')).catch(() => undefined);
  };
  // Removing by handler as well as pattern leaves other routes on the same address alone.
  return { arrived, release: (how: 'continue' | 'abort' = 'continue') => release(how), install: () => page.route(pattern, handler), remove: () => page.unroute(pattern, handler) };
}

describe('every sale\'s fate told truly, under the seller who made it', () => {
  before(async () => {
    session = await openSignedIn(DEMO_SELLER);
    page = session.page;
  });
  after(async () => session?.close());

  it('a start after the app was killed during /storeOrder looks the sale up first and sends nothing again', async () => {
    await openSaleForm();
    // Listening starts before the form is sent, since the route below decides by this count.
    const sends = storesOf(KILLED);
    // The first /storeOrder reaches the service; the app is gone before its answer.
    let reached = () => {};
    // Two signals set the order: the first says that the service has handled the sale, the second
    // that the page has moved on.
    const recorded = new Promise<void>((resolve) => (reached = resolve));
    let killed = () => {};
    const gone = new Promise<void>((resolve) => (killed = resolve));
    // For the first send the list holds one request, so it is held; a second one would go through
    // and be caught by the counts at the end.
    const kill = async (route: Route) => {
      if (sends.seen.length > 1) return route.continue();
      // Fetches from the test's side, so the service records the sale while the page still waits
      // for its answer.
      await route.fetch();
      reached();
      await gone;
      await route.abort('connectionreset').catch(() => undefined);
    };
    await page.route('**/api/storeOrder', kill);
    await fillSale(KILLED);
    await byTestId(page, 'add-page-products').waitFor();
    await byTestId(page, 'add-page-submit-press').click();
    // Leaving the page before this point could cut the send off before the service had the sale,
    // which is a different case.
    await recorded;
    assert.equal(rowsOf(KILLED), 1);
    const lookups: string[] = [];
    // Added before the restart, so that the look-up made during start-up is not missed.
    page.on('request', (request) => {
      if (request.url().includes('/api/ordersInCampaign')) lookups.push(request.url());
    });
    // Loading the page anew stands for the kill: the running code and its pending request are
    // gone, and what localStorage holds remains.
    await page.goto(`${session.app.webUrl}/home`);
    killed();
    await snackBar(ALREADY_YOURS).waitFor({ timeout: 30_000 });
    // The message may show a moment before the entry is removed, so the count is polled.
    await until(async () => (await keptSales()) === 0);
    await page.unroute('**/api/storeOrder', kill);
    sends.stop();
    assert.equal(sends.seen.length, 1, 'sent once, before the kill');
    assert.ok(lookups.length >= 1);
    assert.equal(rowsOf(KILLED), 1);
  });

  it('at the form a 400 keeps the values and the service\'s words; a 503 with Retry-After and a 500 keep the sale and say why', async () => {
    await openSaleForm();
    // Answered in the browser, so the service hears nothing of this sale; that is why its row
    // count is 0 at the end.
    await page.route('**/api/storeOrder', (route) => route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'کمپین انتخاب‌شده بسته شده است' }) }));
    await fillSale(REFUSED_400);
    await byTestId(page, 'add-page-products').waitFor();
    await byTestId(page, 'add-page-submit-press').click();
    await snackBar('کمپین انتخاب‌شده بسته شده است').waitFor();
    assert.deepEqual(await fieldValues(), ['مینا', REFUSED_400]);
    // A refusal is final: the seller corrects the form, and nothing may wait in the outbox to be
    // sent behind it.
    assert.equal(await keptSales(), 0);
    await shot('outbox-fate-400-kept-form');
    await page.unroute('**/api/storeOrder');

    await openSaleForm();
    const busy = storesOf(BUSY_503);
    // A script can read Retry-After on a cross-origin answer only if the expose header names it.
    // The value is in seconds, so 3600 is an hour.
    await page.route('**/api/storeOrder', (route) => route.fulfill({ status: 503, headers: { 'Retry-After': '3600', 'Access-Control-Expose-Headers': 'Retry-After' }, body: '' }));
    await fillSale(BUSY_503);
    await byTestId(page, 'add-page-products').waitFor();
    await byTestId(page, 'add-page-submit-press').click();
    await snackBar(KEPT_BUSY).waitFor();
    // The outbox holds the sale now, so the form is empty; values left there would invite a second
    // entry of the same sale.
    assert.deepEqual(await fieldValues(), ['', '']);
    await shot('outbox-fate-503-busy');
    // The back-off alone would try again after 5 s: the service asked for an hour.
    await new Promise((r) => setTimeout(r, 7_000));
    busy.stop();
    // Seven seconds are longer than the 5 s back-off, so a try that ignored the hour would have
    // made this 2.
    assert.equal(busy.seen.length, 1);
    await page.unroute('**/api/storeOrder');

    await page.route('**/api/storeOrder', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' }));
    await openSaleForm();
    await fillSale(FAILING_500);
    await byTestId(page, 'add-page-products').waitFor();
    await byTestId(page, 'add-page-submit-press').click();
    await snackBar(KEPT_FAILING).waitFor();
    // The 503 sale and the 500 sale; the one refused with 400 was not kept.
    assert.equal(await keptSales(), 2);
    await page.unroute('**/api/storeOrder');
    // Both go at the next start, once the service answers again, each looked up first since it went once.
    await page.goto(`${session.app.webUrl}/pending-sales`);
    await until(async () => (await keptSales()) === 0);
    assert.deepEqual([rowsOf(BUSY_503), rowsOf(FAILING_500), rowsOf(REFUSED_400)], [1, 1, 0]);
  });

  it('a refusal whose look-up fails shows the service\'s words and keeps the form, never "saved"', async () => {
    await openSaleForm();
    // The status defaults to 200, so the refusal is carried by the body alone. Its words say that
    // the IMEI is already registered, which makes the app look up whether this seller holds the
    // sale.
    await page.route('**/api/storeOrder', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: false, message: 'این IMEI قبلا ثبت شده است' }) }));
    await page.route('**/api/ordersInCampaign', (route) => route.abort('internetdisconnected'));
    await fillSale(LOOKUP_FAILS);
    await byTestId(page, 'add-page-products').waitFor();
    await byTestId(page, 'add-page-submit-press').click();
    await snackBar('این IMEI قبلا ثبت شده است').waitFor();
    // Without the look-up it is not known whose the recorded sale is, so the values stay for the
    // seller to act on.
    assert.deepEqual(await fieldValues(), ['مینا', LOOKUP_FAILS]);
    assert.equal(await byTestId(page, 'snack-bar-message').filter({ hasText: SAVED }).count(), 0);
    await page.unroute('**/api/storeOrder');
    await page.unroute('**/api/ordersInCampaign');
  });

  it('a sale being sent is not deleted, the list says why; deleted afterwards, it stays deleted', async () => {
    await openSaleForm();
    await keepForLater(DELETED);
    await page.goto(`${session.app.webUrl}/pending-sales`);
    // With the check held, the row stays in its sending state long enough to try the delete.
    const held = hold('**/api/checkImei');
    await held.install();
    await byTestId(page, 'pending-send-now').click();
    const row = page.locator('[data-testid^="pending-sale-"][data-testid$="-state"]');
    await row.filter({ hasText: 'در حال ارسال' }).waitFor();
    await page.locator('[data-testid^="pending-sale-"][data-testid$="-delete"]').click();
    await byTestId(page, 'pending-delete-dialog-button-0').click();
    await snackBar(DELETE_WHILE_SENDING).waitFor();
    await shot('outbox-fate-delete-while-sending');
    assert.equal(await keptSales(), 1);
    // Failing the check puts the sale back to waiting; letting it continue would have sent it.
    held.release('abort');
    await row.filter({ hasText: 'در انتظار ارسال' }).waitFor();
    await held.remove();
    // Plain failure takes the place of the hold, so that a try by the outbox cannot record the
    // sale while it is being deleted.
    await page.route('**/api/checkImei', (route) => route.abort('internetdisconnected'));
    await page.locator('[data-testid^="pending-sale-"][data-testid$="-delete"]').click();
    await byTestId(page, 'pending-delete-dialog-button-0').click();
    await byTestId(page, 'pending-none').waitFor();
    await page.unroute('**/api/checkImei');
    // The reload proves that the deletion reached the storage and not just the list on screen.
    await page.reload();
    await byTestId(page, 'pending-none').waitFor({ timeout: 20_000 });
    assert.equal(await keptSales(), 0);
    assert.equal(rowsOf(DELETED), 0);
  });

  it('an entry that can no longer be opened is listed by what is kept of it in the clear', async () => {
    await page.goto(`${session.app.webUrl}/home`);
    await page.evaluate(() => {
      // Two keys share the id lost-1: text under the sealed prefix that cannot be opened, and a
      // readable label beside it. The list has to build its row from the label, so the tail 3809
      // must appear as ۳۸۰۹.
      localStorage.setItem('zarnik.sealed.outbox.lost-1', 'not-sealed-by-this-browser');
      localStorage.setItem('zarnik.outbox.label.lost-1', JSON.stringify({ savedAt: Date.parse('2026-03-21T09:05:00'), campaignName: 'جشنواره بهار', imeiTail: '3809' }));
    });
    await page.goto(`${session.app.webUrl}/pending-sales`);
    const label = byTestId(page, 'pending-unreadable-lost-1-label');
    await label.waitFor({ timeout: 20_000 });
    assert.match(await label.innerText(), /جشنواره بهار/);
    assert.match(await label.innerText(), /۳۸۰۹/);
    await shot('outbox-fate-unreadable-label');
    await shot('outbox-fate-unreadable-label-1280', 1280);
    await page.getByTestId('pending-unreadable-lost-1-delete').click();
    await byTestId(page, 'pending-delete-dialog-button-0').click();
    await byTestId(page, 'pending-none').waitFor();
    // Deleting has to take the label along with the sealed entry, or the campaign name and IMEI
    // tail would stay on the phone.
    assert.equal(await page.evaluate(() => localStorage.getItem('zarnik.outbox.label.lost-1')), null);
  });

  it('a 426 in the background refuses nothing: the app goes to the version gate, and the sale goes once the build is accepted', async () => {
    await openSaleForm();
    const gateChecks: number[] = [];
    const refusedAt: number[] = [];
    // The service accepted this build at the start, then refuses it at /storeOrder (426) and, asked
    // again at the version gate, says it is no longer supported.
    const forcedUpdate = (route: Route) =>
      route.request().method() !== 'GET'
        ? route.continue()
        : route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: true, support_version: 999999, last_version: 999999 }) });
    // The unsupported answer is installed from inside the first refusal. Set any earlier, it would
    // stop the app at its start-up version check and the sale would not get as far as the 426.
    await page.route('**/api/storeOrder', async (route) => {
      refusedAt.push(Date.now());
      await page.route('**/api/app-data', forcedUpdate);
      return route.fulfill({ status: 426, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'لطفا برنامه را به‌روز کنید' }) });
    });
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().endsWith('/api/app-data')) gateChecks.push(Date.now());
    });
    await keepForLater(UPDATE_426);
    // The next start sends it: the 426 takes the app to the version gate (the splash), and while
    // the service says this build is no longer supported, nothing more is sent.
    try {
      await page.goto(`${session.app.webUrl}/home`);
      // The start asks for the version too, so a check counts only if it came after the refusal.
      // With checks at 1000 and 1450 and a refusal at 1400, the second one ends the wait.
      await until(() => refusedAt.length > 0 && gateChecks.some((at) => at > refusedAt[0]));
      await new Promise((r) => setTimeout(r, 3_000));
      assert.equal(refusedAt.length, 1, 'nothing more sent while the gate does not pass');
      // Still kept: a 426 is about the build, not about the sale.
      assert.equal(await keptSales(), 1);
    } finally {
      // In a finally block because the page is shared; a version answer left behind would block
      // the tests that follow.
      await page.unroute('**/api/storeOrder');
      await page.unroute('**/api/app-data');
    }
    // The new build passes the gate: the sale, never refused, goes.
    await page.goto(`${session.app.webUrl}/`);
    // The send route is gone as well, so this time the sale reaches the service itself.
    await until(async () => (await keptSales()) === 0);
    assert.equal(rowsOf(UPDATE_426), 1);
  });

  it('a seller switch during a slow check sends nothing under the new seller; a sign-in reply without mobile keeps the number signed in with', async () => {
    await openSaleForm();
    await keepForLater(SWITCHED);
    const sends = storesOf(SWITCHED);
    const held = hold('**/api/checkImei');
    await held.install();
    // The next start sends the kept sale; its check is slow.
    await page.goto(`${session.app.webUrl}/home`);
    // Signing out before the check is under way would test an idle outbox and not a send caught in
    // the middle.
    await until(() => held.arrived.length > 0);
    // Seller A signs out while the check is slow; seller B signs in on the same phone, with a reply that leaves out `mobile`.
    await byTestId(page, 'tool-profile').click();
    await byTestId(page, 'profile-sign-out').click();
    await page.route('**/api/login', async (route) => {
      const response = await route.fetch();
      // Takes mobile out of the real reply and keeps the rest, so the sign-in succeeds and the app
      // has to fall back on the number typed in.
      const { mobile: _left, ...json } = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, body: JSON.stringify(json) });
    });
    await signIn(page, session.service, OTHER_SELLER);
    await page.unroute('**/api/login');
    // Released after B has signed in, so the answer to A's check arrives under the wrong seller;
    // the send that would normally follow must not happen.
    held.release('continue');
    await held.remove();
    // There is no event for something that does not happen, so a wrong send is given three seconds
    // to show itself.
    await new Promise((r) => setTimeout(r, 3_000));
    sends.stop();
    assert.equal(sends.seen.length, 0, 'nothing of A\'s left under B');
    assert.equal(rowsOf(SWITCHED), 0);
    // The setting is stored as JSON, so the expected text includes the quotation marks.
    assert.equal(await page.evaluate(() => localStorage.getItem('zarnik:user.mobile')), JSON.stringify(OTHER_SELLER));
    // B's own sale is kept under B, listed, and sent as B's.
    await openSaleForm();
    await keepForLater(OTHERS, 'نگار');
    await page.goto(`${session.app.webUrl}/pending-sales`);
    // Nothing is pressed here: opening the page starts the app, and the outbox sends B's sale by
    // itself.
    await until(() => rowsOf(OTHERS) === 1);
    // B's list holds nothing of A's: A's sale waits for A.
    await byTestId(page, 'pending-none').waitFor();
    // Checks who the service holds as the seller, since a row with the right IMEI could still be
    // under A.
    const seller = session.service.db.prepare('SELECT s.mobile FROM sales JOIN sellers s ON s.id = sales.seller_id WHERE sales.imei = ?').get(OTHERS) as { mobile: string };
    assert.equal(seller.mobile, OTHER_SELLER);
    // A's sale still waits on the phone for A.
    assert.equal(await keptSales(), 1);
  });
});

describe('a confirmed change of the seller\'s mobile number', () => {
  const NEW_MOBILE = '09127777777';
  // The last of twelve, a place beyond the nine that the first suite takes.
  const [KEPT] = freeImeis(12).slice(11);
  before(async () => {
    session = await openSignedIn(DEMO_SELLER);
    page = session.page;
  });
  after(async () => session?.close());

  it('takes the waiting sales along: after signing in with the new number they are listed and sent', async () => {
    // The service cannot check IMEIs for a while: the sale waits on the phone.
    await page.route('**/api/checkImei', (route) => route.abort('internetdisconnected'));
    await openSaleForm();
    await fillSale(KEPT);
    await byTestId(page, 'add-page-keep-for-later').waitFor();
    await byTestId(page, 'add-page-submit-press').click();
    await snackBar(SAVED).waitFor();
    await byTestId(page, 'back').click();
    await byTestId(page, 'tool-profile').click();
    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'profile-edit-phoneNumber').fill(NEW_MOBILE);
    await byTestId(page, 'profile-edit-bankName').fill('بانک سپه');
    await byTestId(page, 'profile-edit-sheba').fill('110170000000123456789012');
    await byTestId(page, 'profile-edit-submit-press').click();
    await byTestId(page, 'screen-/home').waitFor();
    // The stored number changes with the confirmed edit, without a new sign-in, and the card
    // awaited next shows that the sale already counts under it.
    assert.equal(await page.evaluate(() => localStorage.getItem('zarnik:user.mobile')), JSON.stringify(NEW_MOBILE));
    await byTestId(page, 'home-pending-sales').waitFor();

    await byTestId(page, 'tool-profile').click();
    await byTestId(page, 'profile-sign-out').click();
    // Signing in afresh with the new number shows that the sale is filed under that number and was
    // not just still on screen.
    await signIn(page, session.service, NEW_MOBILE);
    assert.equal(await byTestId(page, 'home-pending-sales-text').innerText(), '۱ فروش در انتظار ارسال');
    // Lifted before the send is asked for, as the outbox checks the IMEI first and would otherwise
    // keep waiting.
    await page.unroute('**/api/checkImei');
    await byTestId(page, 'home-pending-sales').click();
    await byTestId(page, 'pending-send-now').click();
    await until(() => rowsOf(KEPT) === 1);
    const seller = session.service.db.prepare('SELECT s.mobile FROM sales JOIN sellers s ON s.id = sales.seller_id WHERE sales.imei = ?').get(KEPT) as { mobile: string };
    // Joined through the seller's id, so this holds only if the sale belongs to the seller whose
    // number is now the new one.
    assert.equal(seller.mobile, NEW_MOBILE);
  });
});
