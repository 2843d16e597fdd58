/*
 * Follows one signed-in page through the life of an updates notice: a silent first snapshot, a
 * card on the dashboard, the list behind it, re-entering a rejected sale, and dismissal. The tests
 * depend on their order, because each starts on the screen where the one before it ended. Reviews
 * and payments are written to the service's database by operator commands, and the page has to
 * find them through its own check. The second test picks the two sales that the later ones look
 * for.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, screenshot, settled } from './harness';
import { expectAccessible } from './axe';
import type { TestService } from './service';
import { openSignedIn, type SignedInSession } from './sign_in';
import { runCli } from '../service/cli';
import { DEMO_SELLER } from '../service/demo';

/**
 * Each ASCII digit is used as an index into the ten Persian digits, so 4071 becomes ۴۰۷۱; other
 * characters pass through unchanged.
 */
const persian = (text: string | number) => String(text).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

let session: SignedInSession | undefined;
let service: TestService;
let page: Page;

/**
 * The field names must match the columns and aliases selected in salesUnderReview, since the cast
 * on its rows checks nothing at run time.
 */
interface ReviewSale {
  imei: string;
  first_name: string;
  last_name: string;
  customer_mobile: string;
  campaign_id: number;
  campaign: string;
}

/** Two of the demo seller's sales under review in running campaigns. */
function salesUnderReview(): ReviewSale[] {
  // One reading of the clock serves both bounds: a campaign starting at this instant counts as
  // running, one ending at it does not. Ordering by id makes the pick repeatable; fewer than two
  // rows can come back, which the caller has to check.
  const now = Date.now();
  return service.db
    .prepare(
      `SELECT s.imei, s.first_name, s.last_name, s.customer_mobile, c.id AS campaign_id, c.name AS campaign
       FROM sales s JOIN campaigns c ON c.id = s.campaign_id JOIN sellers u ON u.id = s.seller_id
       WHERE u.mobile = ? AND s.state = 2 AND c.starts_at <= ? AND c.ends_at > ? ORDER BY s.id LIMIT 2`,
    )
    .all(DEMO_SELLER, now, now) as ReviewSale[];
}

/** An operator command on the service's database, as a person would type it while the app runs. */
function operator(...args: string[]): void {
  // Both output callbacks fill one list, so a command that exits with anything but 0 fails the
  // test with what it printed.
  const out: string[] = [];
  assert.equal(runCli(args, service.settings.dataDir, (l) => out.push(l), (l) => out.push(l)), 0, out.join('\n'));
}

/**
 * The predicate runs inside the browser and cannot see this file's constants, so the mobile number
 * is passed in as an argument. The key ends in that number: each seller has a separate snapshot.
 */
const snapshotStored = () =>
  page.waitForFunction((mobile) => localStorage.getItem(`zarnik:updates.snapshot.${mobile}`) !== null, DEMO_SELLER, { timeout: 15000 });

/**
 * Does not wait for lines to appear and gives an empty list when there are none, so the card must
 * be waited for first.
 */
const cardLines = async () => page.locator('[data-testid="home-updates-line"]').allInnerTexts();

/**
 * A click on a locator that matches several elements throws, hence the choice of the last visible
 * back control in document order.
 */
async function back(): Promise<void> {
  await page.locator('[data-testid="back"]:visible').last().click();
}

before(async () => {
  session = await openSignedIn(DEMO_SELLER);
  ({ service, page } = session);
});

// If the sign-in fails, session stays undefined and openSignedIn has already closed everything
// itself.
after(() => session?.close());

describe('what changed since the seller last looked', () => {
  // Assigned in the second test and read by the ones after it, which therefore cannot run alone.
  let approved: ReviewSale;
  let rejected: ReviewSale;

  it('takes the snapshot silently at the first check after sign-in', async () => {
    // Without this wait, the missing card could merely mean that the check had not run yet.
    await snapshotStored();
    await settled(page);
    assert.equal(await byTestId(page, 'home-updates').count(), 0);
  });

  it('tells a review, a rejection and a payment on the dashboard once the seller comes back to it', async () => {
    // Picked before the commands below run: once reviewed, the sales no longer match the query's
    // state.
    [approved, rejected] = salesUnderReview();
    assert.ok(approved && rejected, 'the demo seller has two sales under review in running campaigns');
    // The check keeps to once a minute: the page's clock is moved on rather than waited for.
    await page.clock.install();
    // These changes come after the first test saw the snapshot stored, so the next check has
    // something to compare against it. The words of the reason are separate arguments, as a shell
    // would split them, and show up joined by spaces on the updates page.
    operator('review-sale', approved.imei, 'approve');
    operator('review-sale', rejected.imei, 'reject', 'IMEI', 'با', 'جعبه', 'نمی‌خواند');
    operator('pay', DEMO_SELLER, '250000');
    await byTestId(page, 'tool-orders').click();
    await byTestId(page, 'screen-/orders').waitFor();
    await back();
    await byTestId(page, 'screen-/home').waitFor();
    // 61 seconds is just past the one-minute limit, so a new check is allowed.
    await page.clock.fastForward(61_000);
    await byTestId(page, 'home-updates').waitFor({ timeout: 15000 });
    // The comparison covers the order too: approvals, then rejections, then payments, each counted
    // in Persian digits.
    assert.deepEqual(await cardLines(), ['۱ فروش تایید شد', '۱ فروش رد شد', '۱ واریز تازه']);
    await settled(page);
    await screenshot(page, 'updates-card-390');
    await expectAccessible(page, 'dashboard-with-updates');
    await page.setViewportSize({ width: 1280, height: 860 });
    await settled(page);
    await screenshot(page, 'updates-card-1280');
    // Back to the narrow layout for the next test, which goes on with the same page.
    await page.setViewportSize({ width: 412, height: 860 });
  });

  it('lists both sales and the payment on /updates, the rejection with its reason', async () => {
    await byTestId(page, 'home-updates').click();
    await byTestId(page, 'screen-/updates').waitFor();
    const card = (sale: ReviewSale) => byTestId(page, `updates-sale-${sale.imei}`);
    assert.equal(await byTestId(page, `updates-sale-${approved.imei}-state`).innerText(), 'تایید شده');
    assert.equal(await byTestId(page, `updates-sale-${rejected.imei}-state`).innerText(), 'رد شده');
    assert.equal(await byTestId(page, `updates-sale-${rejected.imei}-reason`).innerText(), 'رد شده: IMEI با جعبه نمی‌خواند');
    // Only the last four digits are shown: an IMEI ending in 4071 would read …۴۰۷۱.
    assert.equal(await byTestId(page, `updates-sale-${approved.imei}-imei`).innerText(), `IMEI: …${persian(approved.imei.slice(-4))}`);
    assert.match(await card(approved).innerText(), new RegExp(`${approved.first_name} ${approved.last_name}`));
    assert.match(await card(rejected).innerText(), new RegExp(rejected.campaign));
    // Approved green, rejected red.
    const colour = (sale: ReviewSale) => byTestId(page, `updates-sale-${sale.imei}-state`).evaluate((el) => getComputedStyle(el).color);
    // Computed colours come back in rgb() form, whatever notation the style was written in.
    assert.equal(await colour(approved), 'rgb(70, 165, 102)');
    assert.equal(await colour(rejected), 'rgb(255, 108, 81)');
    // innerText throws when several elements match, so this also proves that exactly one payment
    // is listed.
    assert.equal(await page.locator('[data-testid^="updates-payment-"][data-testid$="-amount"]').innerText(), '۲۵۰,۰۰۰');
    // The button for entering a sale again is not offered on an approved one.
    assert.equal(await byTestId(page, `updates-sale-${approved.imei}-reenter`).count(), 0);
    await settled(page);
    await screenshot(page, 'updates-page-390');
    await expectAccessible(page, 'updates');
    await page.setViewportSize({ width: 1280, height: 860 });
    await settled(page);
    await screenshot(page, 'updates-page-1280');
    await page.setViewportSize({ width: 412, height: 860 });
  });

  it('"ثبت دوباره" opens the sale form filled with the rejected sale, sending nothing; its campaign says how long it runs', async () => {
    // The rejected sale's campaign now ends in two days and five hours.
    service.db.prepare('UPDATE campaigns SET ends_at = ? WHERE id = ?').run(Date.now() + (2 * 24 + 5) * 3_600_000, rejected.campaign_id);
    // Collects sale submissions from before the form opens, so that one sent while it is being
    // filled in would be caught as well.
    const stores: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/storeOrder')) stores.push(request.url());
    });
    await byTestId(page, `updates-sale-${rejected.imei}-reenter`).click();
    await byTestId(page, 'screen-/add-page').waitFor();
    const value = (id: string) => byTestId(page, id).inputValue();
    // inputValue does not wait for a particular value, so the campaign's name is awaited first as
    // the sign that the form has been filled.
    await byTestId(page, 'add-page-campaign').getByText(rejected.campaign).waitFor();
    assert.equal(await value('add-page-first-name'), rejected.first_name);
    assert.equal(await value('add-page-last-name'), rejected.last_name);
    assert.equal(await value('add-page-mobile'), rejected.customer_mobile);
    await byTestId(page, 'add-page-imei').waitFor();
    assert.equal(await value('add-page-imei'), rejected.imei);
    await settled(page);
    await screenshot(page, 'updates-reenter-390');
    await byTestId(page, 'add-page-campaign').click();
    // Two days and five hours are 53 hours, or about 2.2 days, and a started day counts as a whole
    // one: 3. The minute by which the page's clock was moved on does not change that.
    assert.equal(await byTestId(page, `add-page-campaign-left-${rejected.campaign_id}`).innerText(), '۳ روز مانده');
    await screenshot(page, 'updates-reenter-campaigns-390');
    await byTestId(page, 'add-page-campaign').click();
    // Checked last, once the form has been opened, filled and its campaign list used.
    assert.deepEqual(stores, []);
    // The next test presses a button on the updates page, so it has to be showing again.
    await back();
    await byTestId(page, 'screen-/updates').waitFor();
  });

  it('"دیدم" hides the card, and a reload keeps it hidden', async () => {
    await byTestId(page, 'updates-seen').click();
    await byTestId(page, 'screen-/home').waitFor();
    await settled(page);
    assert.equal(await byTestId(page, 'home-updates').count(), 0);
    // The reload is a new start, whose check finds nothing new.
    const checked = page.waitForResponse((response) => response.url().endsWith('/payList'), { timeout: 15000 });
    // The wait for the payments reply is set up before the reload, so a quick answer cannot be
    // missed.
    await page.reload();
    await byTestId(page, 'screen-/home').waitFor({ timeout: 15000 });
    // The absence of the card proves something only after the new start's check has had its reply
    // and the page has settled.
    await checked;
    await settled(page);
    assert.equal(await byTestId(page, 'home-updates').count(), 0);
  });
});
