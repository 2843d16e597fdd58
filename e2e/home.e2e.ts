/*
 * Drives the seller's dashboard in a real browser, from its loading face to its notices, news,
 * tools and text direction. One test service backs all the groups, while each group opens a
 * browser session of its own and signs in with its own number. Within a group the tests share one
 * page and run in order, so a test must leave the scroll position, window size and open layers as
 * the next one expects them. Outcomes are read from the drawn page through test ids, and steps
 * wait for a state to appear rather than for a fixed time.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, openApp, screenshot, settled, stopWebServer, type AppSession } from './harness';
import { expectAccessible } from './axe';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';

const CONFIRMED = '09120000000';
const UNCONFIRMED = '09120000001';
/** Another confirmed demo seller: a number is sent at most one code a minute. */
const OTHER = '09120000002';
/**
 * Anchored at both ends, so a single Latin digit, a space or an empty string fails the match.
 */
const persianDigits = /^[۰-۹]+$/;

// Registered outside every group, since all sessions load the app from the same server: it may
// stop only after the last of them is done.
after(stopWebServer);

/** News rows: built cards, and far ones kept as boxes of their height. */
const newsRows = '[data-testid^="news-item-"], [data-testid^="home-news-kept-"]';
/**
 * Counts cards and boxes together, so the total stays the number of loaded items when a far card
 * is swapped for its box.
 */
const newsCount = (page: Page) => page.locator(newsRows).count();
const path = (page: Page) => new URL(page.url()).pathname;

/** Scrolls the dashboard's one scroll view to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // A value past the end is clamped by the browser, so the full scroll height lands on the last
  // position.
  await byTestId(page, 'home-scroll').evaluate((el) => {
    // react-native-web's ScrollView: the element with the test id is the scrolling one.
    el.scrollTop = el.scrollHeight;
    // When the view already stands at its end, the assignment moves nothing and the browser sends
    // no event; this one makes the list's handler run all the same.
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Gives the selected dot's place in document order, or -1 when none is selected, as findIndex does
 * in the page, so the two can be compared.
 */
async function activeDot(page: Page): Promise<number> {
  const dots = page.locator('[data-testid^="notification-dot-"]');
  const count = await dots.count();
  for (let i = 0; i < count; i++) if ((await dots.nth(i).getAttribute('aria-selected')) === 'true') return i;
  return -1;
}

/**
 * Ratios count from the carousel's left edge. On one 400 pixels wide, 0.2 to 0.8 presses at 80 and
 * releases at 320, in ten moves of 24 pixels, so the page sees a drag and not a jump. The carousel
 * must already be in view, as nothing here scrolls to it.
 */
async function swipe(page: Page, fromRatio: number, toRatio: number): Promise<void> {
  const box = (await byTestId(page, 'home-notifications-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * fromRatio, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (fromRatio + ((toRatio - fromRatio) * i) / 10), y);
  await page.mouse.up();
}

describe('home dashboard', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(async () => {
    await service.stop();
  });

  describe('an unconfirmed seller without a Sheba number', () => {
    let app: AppSession;
    before(async () => {
      app = await openApp();
      // The three reads that share the load state are held back a moment, so that the loading face can be seen.
      let release!: () => void;
      // The promise's executor runs at once, so release is set before anything can call it. A
      // single call frees every request waiting on it, and later ones pass without delay.
      const held = new Promise<void>((ok) => (release = ok));
      await app.page.route(/\/api\/(homePage|getUser|getVersion)$/, async (route) => {
        await held;
        await route.continue();
      });
      // The newest news item's picture is missing on the server.
      await app.page.route('**/upload/image/news-27.png', (route) => route.fulfill({ status: 404, body: '' }));
      await signIn(app.page, service, UNCONFIRMED);
      // The loading face has to be seen before the release: afterwards it may be gone before the
      // wait begins.
      await byTestId(app.page, 'loading-home').waitFor();
      await settled(app.page);
      await screenshot(app.page, 'home-loading');
      release();
      await byTestId(app.page, 'home-sheba').waitFor();
    });
    // An uncaught page error from any test of the group surfaces here, since closing the session
    // throws it.
    after(() => app.close());

    it('runs the tool row to the screen\'s edge and fades its end while tiles lie beyond it', async () => {
      const { page } = app;
      const row = byTestId(page, 'home-tools');
      const box = (await row.boundingBox())!;
      assert.equal(Math.round(box.x), 0, 'the row reaches the left edge');
      assert.equal(Math.round(box.x + box.width), page.viewportSize()!.width, 'and the right edge');
      await byTestId(page, 'home-tools-more').waitFor();
      await screenshot(page, 'home-tools-row');
      // Scrolled to its end (the left in right to left), nothing lies beyond: no fade.
      await row.evaluate((el) => {
        // Right to left, scrollLeft runs from 0 down to a negative end. With 600 pixels of tiles
        // in a row of 412, -600 is clamped to -188.
        el.scrollLeft = -el.scrollWidth;
      });
      await byTestId(page, 'home-tools-more').waitFor({ state: 'detached' });
      await row.evaluate((el) => {
        el.scrollLeft = 0;
      });
    });

    it('shows the header with the stored name and both dates, the review notice, then the Sheba notice', async () => {
      const { page } = app;
      const text = (id: string) => byTestId(page, id).innerText();
      const top = async (id: string) => (await byTestId(page, id).boundingBox())!.y;
      const row = {
        name: await text('home-header-name'),
        solar: await text('home-header-solar-date'),
        gregorian: await text('home-header-gregorian-date'),
        verifyAbove: (await top('home-verify-account')) < (await top('home-sheba')),
      };
      // The expected name comes from the service's own database, so the test holds whatever name
      // the demo seller has.
      const seller = service.db.prepare('SELECT full_name FROM sellers WHERE mobile = ?').get(UNCONFIRMED) as { full_name: string };
      assert.equal(row.name, seller.full_name);
      // Relies on exactly one space between the four parts: a weekday written with a space would
      // shift the rest.
      const [weekday, day, month, year] = row.solar.split(' ');
      assert.ok(weekday.length > 0 && month.length > 0, row.solar);
      assert.match(day, persianDigits);
      // The day is padded: the fifth must read ۰۵, not ۵.
      assert.equal(day.length, 2);
      assert.match(year, /^۱۴[۰-۹]{2}$/);
      assert.match(row.gregorian, /^[۰-۹]{4}-[۰-۹]{2}-[۰-۹]{2}$/);
      assert.ok(row.verifyAbove);
      await screenshot(page, 'home-dashboard-fa');
      await expectAccessible(page, 'home');
    });

    it('shows the notices carousel with one dot per notice; a swipe moves the dot', async () => {
      const { page } = app;
      await byTestId(page, 'home-notifications').waitFor();
      assert.equal(await page.locator('[data-testid^="notification-dot-"]').count(), 3);
      const before = await activeDot(page);
      // Right to left: the next notice comes in from the left, so a swipe to the right moves on.
      await swipe(page, 0.2, 0.8);
      // Waits for any change of dot; the assertion after it says which one, wrapping from the last
      // to the first: (2 + 1) % 3 is 0.
      await page.waitForFunction((b) => {
        const dots = [...document.querySelectorAll('[data-testid^="notification-dot-"]')];
        return dots.findIndex((d) => d.getAttribute('aria-selected') === 'true') !== b;
      }, before);
      assert.equal(await activeDot(page), (before + 1) % 3);
      await swipe(page, 0.8, 0.2);
      await page.waitForFunction((b) => {
        const dots = [...document.querySelectorAll('[data-testid^="notification-dot-"]')];
        return dots.findIndex((d) => d.getAttribute('aria-selected') === 'true') === b;
      }, before);
    });

    it('opens a news detail over the dashboard, and closes it by its button and by the barrier', async () => {
      const { page } = app;
      const first = page.locator('[data-testid^="news-open-"]').first();
      await first.scrollIntoViewIfNeeded();
      await first.click();
      await byTestId(page, 'news-detail-title').waitFor();
      await settled(page);
      await screenshot(page, 'home-news-detail');
      await expectAccessible(page, 'news-detail');
      // The picture opens full screen, and its close button goes back to the detail.
      await byTestId(page, 'news-detail-image').click();
      await byTestId(page, 'image-viewer').waitFor();
      await byTestId(page, 'image-viewer-close').click();
      await byTestId(page, 'image-viewer').waitFor({ state: 'detached' });
      await byTestId(page, 'news-detail-close').click();
      await byTestId(page, 'news-detail-title').waitFor({ state: 'detached' });
      await first.click();
      await byTestId(page, 'news-detail-title').waitFor();
      // Taps go nowhere while the card is still flying into the detail.
      await settled(page);
      // A bare point near the top of the 412 by 860 window, which must fall on the barrier and not
      // on the detail card; another window size may need another point.
      await page.mouse.click(200, 40);
      await byTestId(page, 'news-detail-title').waitFor({ state: 'detached' });
      assert.equal(await path(page), '/home');
    });

    it('loads the second news page at the end of the dashboard, then the third', async () => {
      const { page } = app;
      // Waits for an exact count, so a page loaded too early or twice runs into the timeout. The
      // first wait for 10 also needs the tests before it not to have scrolled far enough to load
      // more.
      const rows = (n: number) => page.waitForFunction(([selector, count]) => document.querySelectorAll(selector as string).length === count, [newsRows, n]);
      await rows(10);
      await scrollToEnd(page);
      await rows(20);
      await scrollToEnd(page);
      await rows(27);
      // Far above the visible part, the first cards are kept as boxes of their height.
      await scrollToEnd(page);
      await byTestId(page, 'home-news-kept-0').waitFor({ state: 'attached' });
      // A short page ends the list: nothing more is asked for.
      const asked: string[] = [];
      // Kept under a name because off removes only the very function that was given to on.
      const listen = (request: { url(): string }) => void (request.url().includes('/api/allBlog') && asked.push(request.url()));
      page.on('request', listen);
      await scrollToEnd(page);
      await settled(page);
      page.off('request', listen);
      assert.deepEqual(asked, []);
      assert.equal(await newsCount(page), 27);
    });
    it('requests every news picture that comes into view, and shows the error icon for one that fails', async () => {
      const { page } = app;
      const scroller = byTestId(page, 'home-scroll');
      for (const top of [0, 800, 1600]) {
        await scroller.evaluate((el, y) => {
          // Takes the element itself when it overflows, otherwise the first div inside it.
          const box = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
          box.scrollTop = y;
        }, top);
        if (top === 0) await byTestId(page, 'news-image-27-error').waitFor();
        // No picture in view stays on its spinner.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[data-testid$="-progress"][data-testid^="news-image-"]')].every((spinner) => {
            // In a window 860 high, a spinner whose top is at 900 may go on, one at 850 must
            // disappear. With no spinners left the condition holds too.
            const box = spinner.getBoundingClientRect();
            return box.bottom < 0 || box.top > window.innerHeight;
          }),
        );
      }
    });

    it('on a wide screen sets the "complete profile" label beside the Sheba text instead of under it', async () => {
      const { page } = app;
      const labelBelowText = async () => {
        const box = (await byTestId(page, 'home-sheba').boundingBox())!;
        const label = (await byTestId(page, 'home-sheba-label').boundingBox())!;
        // Compares the centres, with 4 pixels of tolerance. In a notice 100 high, a 20 high label
        // starting 70 down has its centre at 80, past 54, so it counts as below; starting at 40 it
        // is beside.
        return label.y + label.height / 2 > box.y + box.height / 2 + 4;
      };
      // The test before leaves the view scrolled down to the news, and the screenshot shows only
      // what is in view.
      await byTestId(page, 'home-scroll').evaluate((el) => (el.scrollTop = 0));
      assert.equal(await labelBelowText(), true);
      await page.setViewportSize({ width: 1000, height: 860 });
      await page.waitForFunction(() => window.innerWidth === 1000);
      await settled(page);
      assert.equal(await labelBelowText(), false);
      await screenshot(page, 'home-dashboard-wide');
      // Back to the size the session opened with, so that a test added after this one starts from
      // the narrow layout.
      await page.setViewportSize({ width: 412, height: 860 });
    });
  });

  describe('a confirmed seller', () => {
    let app: AppSession;
    before(async () => {
      app = await openApp();
      await signIn(app.page, service, CONFIRMED);
      await byTestId(app.page, 'home-header').waitFor();
    });
    after(() => app.close());

    it('shows neither the review nor the Sheba notice', async () => {
      // A count does not wait: taken before the dashboard has loaded, zero would prove nothing.
      await byTestId(app.page, 'home-notifications').waitFor();
      assert.equal(await byTestId(app.page, 'home-verify-account').count(), 0);
      assert.equal(await byTestId(app.page, 'home-sheba').count(), 0);
    });

    // Registers one test per tile. Each returns to the dashboard, where the next tile is clicked.
    for (const [tile, route] of [
      ['tool-add-page', '/add-page'],
      ['tool-orders', '/orders'],
      ['tool-bill', '/bill'],
      ['tool-profile', '/profile'],
    ]) {
      it(`the tile ${tile} opens ${route} over the dashboard`, async () => {
        const { page } = app;
        await byTestId(page, tile).click();
        await page.waitForFunction((r) => location.pathname === r, route);
        await page.goBack();
        await page.waitForFunction(() => location.pathname === '/home');
        await byTestId(page, 'home-header').waitFor();
      });
    }
  });

  it('is laid out left to right in English', async () => {
    // The browser's own locale stays fa-IR, so the stored choice is what has to turn the layout.
    const app = await openApp({ stored: { locale: 'en' } });
    // This session has no after hook of its own, so the finally closes its browser even when a
    // check fails.
    try {
      await signIn(app.page, service, OTHER);
      await byTestId(app.page, 'home-header').waitFor();
      await app.page.locator('[data-testid^="news-item-"]').first().waitFor();
      const direction = await byTestId(app.page, 'home-header').evaluate((el) => getComputedStyle(el).direction);
      assert.equal(direction, 'ltr');
      await screenshot(app.page, 'home-dashboard-en');
    } finally {
      await app.close();
    }
  });
});
