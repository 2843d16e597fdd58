/*
 * Drives the sales-by-campaign screens in a browser and checks what they show against figures read
 * from the test service's database. One signed-in session, opened before the tests, gives the
 * service, page and seller id that they all share. The tests run in order on that page, so the
 * first three end by going back to the screen with the tools, from which the next one starts. The
 * last test records a sale and so changes the figures, which is why expected values are read when
 * needed and not kept across tests.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, screenshot } from './harness';
import { expectAccessible } from './axe';
import type { TestService } from './service';
import { openSignedIn, type SignedInSession } from './sign_in';
import { DEMO_SELLER, unsoldImeis } from '../service/demo';
import { campaignSummaries, type CampaignSummary } from '../service/domain/figures';

// Independent of the app's own helpers: what the seller must read.
const persian = (text: string | number) => String(text).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
/**
 * Puts a comma wherever a multiple of three digits is left to the right, so 1250000 becomes
 * 1,250,000 and then ۱,۲۵۰,۰۰۰. The \B keeps a number such as 250000 from starting with a comma.
 */
const grouped = (amount: number) => persian(String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ','));

let service: TestService;
let page: Page;
let sellerId: number;

/**
 * The default scope is worked out at each call, by which time the before hook has set the page.
 * Pass a card to read its own field, because the same ids repeat in each campaign card.
 */
const text = (id: string, scope = page.locator('body')) => scope.locator(`[data-testid="${id}"]`).first().innerText();

/**
 * Asks the database again at each call, so that a sale recorded between two calls can show as a
 * difference.
 */
function summaries(): CampaignSummary[] {
  return campaignSummaries(service.db, sellerId);
}

/**
 * The order matters, as the chart's label is compared as one string. Equal counts fall back to the
 * model name: A 2, B 2, C 3 gives C, A, B.
 */
function modelCounts(campaignId: number): Array<{ model: string; qty: number }> {
  return service.db
    .prepare(
      `SELECT d.model AS model, COUNT(*) AS qty FROM sales s JOIN devices d ON d.imei = s.imei
       WHERE s.seller_id = ? AND s.campaign_id = ? GROUP BY d.model ORDER BY qty DESC, d.model`,
    )
    .all(sellerId, campaignId) as Array<{ model: string; qty: number }>;
}

async function openOrders(): Promise<void> {
  await byTestId(page, 'tool-orders').click();
  await byTestId(page, 'order-card-0').waitFor();
}

/** A screenshot once the screen's reveal animation has ended. */
async function settledScreenshot(name: string): Promise<void> {
  // Endless animations are let through, since waiting for one to stop would run into the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await screenshot(page, name);
}

async function back(): Promise<void> {
  // Several back buttons can match while screens are stacked, so the last visible one is taken.
  await page.locator('[data-testid="back"]:visible').last().click();
}

let session: SignedInSession | undefined;

before(async () => {
  session = await openSignedIn(DEMO_SELLER);
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the shared variables.
  ({ service, page } = session);
  sellerId = (service.db.prepare('SELECT id FROM sellers WHERE mobile = ?').get(DEMO_SELLER) as { id: number }).id;
});

// The session is still undefined if signing in failed, hence the optional call.
after(() => session?.close());

describe('sales by campaign', () => {
  it('lists the seeded campaigns with Persian-digit counts and grouped incomes, stacked narrow and side by side wide', async () => {
    await openOrders();
    const expected = summaries();
    assert.ok(expected.length >= 3, 'the demo seller has sales in several campaigns');
    // Matching both ends of the id counts one element per campaign; the prefix alone would match
    // the card and its rows element.
    assert.equal(await page.locator('[data-testid^="order-card-"][data-testid$="-rows"]').count(), expected.length);
    for (const [i, c] of expected.entries()) {
      const card = byTestId(page, `order-card-${i}`);
      assert.equal(await text('campaign_name', card), c.name);
      assert.equal(await text('typeTedad', card), persian(c.total));
      assert.equal(await text('typeTaeid', card), persian(c.approved));
      assert.equal(await text('typemontazereBaressi', card), persian(c.review));
      assert.equal(await text('typeRadShode', card), persian(c.rejected));
      // Income is count times reward: 3 approved sales at 50000 each must read ۱۵۰,۰۰۰.
      assert.equal(await text('DaramadTaeidShode', card), grouped(c.approved * c.reward));
      assert.equal(await text('DaramadMontazereTaeid', card), grouped(c.review * c.reward));
      // Checks the shape and the Persian digits, not which date it is.
      assert.match(await text('startDate', card), /^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
    }
    const direction = () => byTestId(page, 'order-card-0-rows').evaluate((el) => getComputedStyle(el).flexDirection);
    assert.equal(await direction(), 'column');
    await settledScreenshot('orders-narrow');
    await expectAccessible(page, 'campaign-list');

    await page.setViewportSize({ width: 1280, height: 860 });
    // The layout follows the resize a little later, so the change of direction is waited for.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="order-card-0-rows"]')!).flexDirection === 'row',
    );
    await settledScreenshot('orders-wide');
    // The page is shared, so the narrow size is set again for the tests that follow.
    await page.setViewportSize({ width: 412, height: 860 });
    await back();
  });

  it('opens a campaign with its chart columns matching the per-model counts and sale cards in all three states', async () => {
    await openOrders();
    const list = summaries();
    // A campaign with a zero in one state would let that state's check pass on 0 equal to 0.
    const index = list.findIndex((c) => c.approved > 0 && c.review > 0 && c.rejected > 0);
    assert.ok(index >= 0, 'a seeded campaign has sales in every review state');
    const campaign = list[index];
    await byTestId(page, `order-card-${index}`).click();

    const chart = byTestId(page, 'campaign-chart');
    await chart.waitFor();
    const counts = modelCounts(campaign.id);
    assert.equal(
      await chart.getAttribute('aria-label'),
      `فروش محصولات: ${counts.map((c) => `${c.model} ${persian(c.qty)}`).join('، ')}`,
    );
    // The chart is laid out left to right inside the right-to-left screen.
    assert.equal(await chart.evaluate((el) => getComputedStyle(el).direction), 'ltr');
    assert.equal(await byTestId(page, 'screen-/campaign-detail').evaluate((el) => getComputedStyle(el).direction), 'rtl');
    // The chart library arrives on demand: its first column label shows once it is drawn.
    await chart.getByText(counts[0].model, { exact: true }).first().waitFor();
    for (const c of counts) assert.ok(await chart.getByText(c.model, { exact: true }).first().isVisible());
    // The numeric axis runs from 0 in steps of 1 up to the largest column.
    const top = Math.max(...counts.map((c) => c.qty));
    // With a largest count of 3 the labels ۰, ۱, ۲ and ۳ must all be there.
    for (let v = 0; v <= top; v++) assert.ok((await chart.getByText(persian(v), { exact: true }).count()) >= 1, `axis label ${v}`);

    // A tap on a column, just above its label, shows its value.
    const label = (await chart.getByText(counts[0].model, { exact: true }).first().boundingBox())!;
    // Both the box and the mouse use viewport coordinates; 12 pixels above the label's top edge
    // lands on the foot of the column.
    await page.mouse.click(label.x + label.width / 2, label.y - 12);
    assert.equal(await text('chart-tooltip'), persian(counts[0].qty));

    await byTestId(page, 'sale-card-0').waitFor();
    assert.equal(await page.locator('[data-testid^="sale-card-"]').count(), campaign.total);
    const states = await page.locator('[data-testid="sale-state"]').allInnerTexts();
    assert.equal(states.filter((s) => s === 'تایید شده').length, campaign.approved);
    assert.equal(states.filter((s) => s === 'در حال بررسی').length, campaign.review);
    assert.equal(states.filter((s) => s === 'رد شده').length, campaign.rejected);
    assert.equal(await text('count-approved'), persian(campaign.approved));
    await settledScreenshot('campaign-detail');
    await expectAccessible(page, 'campaign-detail');
    // One step back to the campaign list, a second to the tools.
    await back();
    await back();
  });

  it('draws the axes alone for a campaign whose chart has no rows', async () => {
    const errors: string[] = [];
    const onError = (error: Error) => errors.push(error.message);
    // Collects uncaught errors of the page, so that a chart that breaks on an empty list fails the
    // test even if the cards still show.
    page.on('pageerror', onError);
    await page.route('**/api/orderChart', (route) => route.fulfill({ json: { data: [] } }));
    try {
      await openOrders();
      await byTestId(page, 'order-card-0').click();
      await byTestId(page, 'campaign-chart').waitFor();
      await byTestId(page, 'sale-card-0').waitFor();
      assert.equal(await page.getByText('محصولی برای نمایش وجود ندارد').count(), 0);
      await settledScreenshot('campaign-detail-empty-chart');
      assert.deepEqual(errors, []);
      await back();
      await back();
    } finally {
      // Undone even after a failure, or the next test would get the empty chart and this listener
      // too.
      await page.unroute('**/api/orderChart');
      page.off('pageerror', onError);
    }
  });

  it('shows a sale recorded on the sale form as under review', async () => {
    const [imei] = unsoldImeis(service.db, 1);
    const now = Date.now();
    // The start counts as running and the end does not. The campaign must already have sales of
    // this seller, to give a count to compare with afterwards.
    const running = summaries().find((c) => c.starts_at <= now && now < c.ends_at);
    assert.ok(running, 'the demo seller has sales in a running campaign');

    await byTestId(page, 'tool-add-page').click();
    await byTestId(page, 'add-page-first-name').fill('سارا');
    await byTestId(page, 'add-page-last-name').fill('کریمی');
    await byTestId(page, 'add-page-mobile').fill('09123334455');
    await byTestId(page, 'add-page-campaign').click();
    await byTestId(page, `add-page-campaign-item-${running.id}`).click();
    await byTestId(page, 'add-page-imei').fill(imei);
    await byTestId(page, 'add-page-products').waitFor();
    await byTestId(page, 'add-page-submit').click();
    // The emptied name field shows that the form has finished with the sale; going back sooner
    // could read the list before the sale is in it.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="add-page-first-name"]') as HTMLInputElement | null)?.value === '',
    );
    await back();

    await openOrders();
    const list = summaries();
    // Looked up again by id, since the new sale may have moved the campaign to another place in
    // the list.
    const index = list.findIndex((c) => c.id === running.id);
    // The earlier summary was read before the sale, so the screen must show exactly one more.
    assert.equal(await text('typemontazereBaressi', byTestId(page, `order-card-${index}`)), persian(running.review + 1));
    await byTestId(page, `order-card-${index}`).click();
    const first = byTestId(page, 'sale-card-0');
    await first.waitFor();
    assert.equal(await text('sale-imei', first), imei);
    assert.equal(await text('sale-state', first), 'در حال بررسی');
    assert.equal(await text('sale-customer', first), 'سارا کریمی');
    await settledScreenshot('campaign-detail-new-sale');
  });
});
