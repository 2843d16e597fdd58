/*
 * Drives the signed-in app through the campaign list, wide and narrow layouts, a reload deep in
 * the order screens, and a loss of the service. The groups share one service, one page and one
 * sign-in, and each starts by loading its own route, so no group depends on the screen the last
 * one left. The final group stops the service and starts it again on the same data directory,
 * which keeps the sign-in valid.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, openApp, screenshot, settled, stopWebServer, type AppSession } from './harness';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';
import { DEMO_SELLER } from '../service/demo';

// What a new seller meets on the first day: the campaign list that closes as lists do, pictures and
// tiles at the screen's size, and a dashboard that comes back with the connection.

/** The service keeps its database here, so that a seller's session outlives a stop of the service. */
const dataDir = mkdtempSync(join(tmpdir(), 'zarnik-first-day-'));
/**
 * Undefined while the service is stopped, so that a second stop does nothing.
 */
let service: TestService | undefined;
let app: AppSession;
let page: Page;

/**
 * Each start uses the same directory, so the restarted service finds the sessions and sales of the
 * one before. The void drops the assigned value, leaving a promise of nothing.
 */
const startService = async () => void (service = await startTestService({ dataDir }));
async function stopService(): Promise<void> {
  // Gone at once, as a service that went away: the browser's open connections are cut too.
  const closing = service?.close();
  // Closing has begun but is not awaited yet: connections the browser keeps open could hold it up
  // until they are cut here.
  service?.app.server.closeAllConnections();
  await closing;
  service = undefined;
}

/**
 * Goes to a route by a full page load, which drops whatever the app held in memory. The path also
 * names the screen's test id: "/home" waits for "screen-/home".
 */
async function load(path: string): Promise<void> {
  await page.goto(new URL(path, page.url()).href);
  await byTestId(page, `screen-${path}`).waitFor({ timeout: 15000 });
}

/**
 * Takes the first match and expects it to be visible, so callers wait for the element before
 * measuring it.
 */
const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;

before(async () => {
  await startService();
  app = await openApp();
  page = app.page;
  await signIn(page, service!, DEMO_SELLER);
});

after(async () => {
  try {
    await app?.close();
  } finally {
    // Runs even if closing the app fails. The directory goes last, since the service keeps its
    // database open in it until it has stopped.
    await stopService();
    await stopWebServer();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

describe('the campaign list of the sale form', () => {
  // A function giving a locator that looks the items up anew at each use, so it can wait for the
  // list both to appear and to go.
  const items = () => page.locator('[data-testid^="add-page-campaign-item-"]');
  const openList = async () => {
    await byTestId(page, 'add-page-campaign').click();
    await items().first().waitFor();
  };

  // Loaded once for the three tests, which share the form. The one that makes a choice comes last,
  // because the others expect none to be made.
  before(() => load('/add-page'));

  it('closes on Escape, choosing nothing, and stays on the form', async () => {
    await openList();
    await page.keyboard.press('Escape');
    await items().first().waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'add-page-campaign').getAttribute('aria-expanded'), 'false');
    assert.match(await byTestId(page, 'add-page-campaign').innerText(), /انتخاب نشده/);
    // Escape must close the list alone and not also leave the screen.
    assert.equal(new URL(page.url()).pathname, '/add-page');
  });

  it('closes on a press elsewhere on the page', async () => {
    await openList();
    await screenshot(page, 'add-page-campaign-list-open');
    await byTestId(page, 'add-page-first-name').click();
    await items().first().waitFor({ state: 'detached' });
    assert.match(await byTestId(page, 'add-page-campaign').innerText(), /انتخاب نشده/);
  });

  it('still takes a choice', async () => {
    await openList();
    // The item's first line is the campaign's name; its time left stands beside it.
    const name = (await items().first().innerText()).split('\n')[0];
    await items().first().click();
    await items().first().waitFor({ state: 'detached' });
    assert.ok((await byTestId(page, 'add-page-campaign').innerText()).includes(name.trim()));
  });
});

describe('pictures and tiles at the screen\'s size', () => {
  // The later groups use the same page, so the phone size is put back.
  after(() => page.setViewportSize({ width: 412, height: 860 }));

  it('at 1920 px keeps news pictures at a readable width, in the proportion they have on a phone', async () => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    // From 1700 px the screens are laid out 1700 wide and scaled to the window.
    const readable = 720 * (1920 / 1700) + 1;
    // Each entry holds a name for the messages, a selector, and the expected height divided by
    // width.
    const frames: Array<[string, string, number]> = [];
    await load('/tutorial');
    await byTestId(page, 'tutorial-item-0').waitFor();
    frames.push(['tutorial card', '[data-testid="tutorial-item-0-image"]', 120 / 360]);
    const card = await box('[data-testid="tutorial-item-0"]');
    // 960 is half of the 1920 px window; 2 px are allowed for rounding.
    assert.ok(Math.abs(card.x + card.width / 2 - 960) <= 2, 'the card stands in the middle');
    for (const [name, selector, proportion] of frames) {
      const picture = await box(selector);
      // The upper limit works out at about 814 px, far below the window's width. The lower limit
      // of 600 px catches a picture left at phone size.
      assert.ok(picture.width <= readable && picture.width >= 600, `${name} is ${picture.width} wide`);
      // With a proportion of 120 / 360, a picture 800 px wide should be about 267 px high, and
      // passes within 8 px of that.
      assert.ok(Math.abs(picture.height / picture.width - proportion) < 0.01, `${name} is ${picture.width}×${picture.height}`);
    }
    await settled(page);
    await screenshot(page, 'tutorial-1920');
    await byTestId(page, 'tutorial-item-0').click();
    await byTestId(page, 'detail-picture').waitFor();
    const detail = await box('[data-testid="detail-picture"]');
    // The detail picture is taller, 200 / 360: at 800 px wide it should be about 444 px high.
    assert.ok(detail.width <= readable && Math.abs(detail.height / detail.width - 200 / 360) < 0.01, `detail picture ${detail.width}×${detail.height}`);
    await settled(page);
    await screenshot(page, 'tutorial-detail-1920');

    await load('/home');
    await page.locator('[data-testid^="news-open-"]').first().click();
    await byTestId(page, 'news-detail-picture').waitFor();
    const home = await box('[data-testid="news-detail-picture"]');
    assert.ok(home.width <= readable && Math.abs(home.height / home.width - 140 / 360) < 0.01, `dashboard news picture ${home.width}×${home.height}`);
    await settled(page);
    await screenshot(page, 'home-news-detail-1920');
    await byTestId(page, 'news-detail-close').click();
  });

  it('at 360 px shows about half of the tool tile beyond the edge, faded, so that the row reads as scrolling', async () => {
    await page.setViewportSize({ width: 360, height: 740 });
    await load('/home');
    await byTestId(page, 'home-tools-more').waitFor();
    await settled(page);
    // Matches ids that begin with "tool-" inside the row, which leaves out the "home-tools-more"
    // element.
    const tiles = page.locator('[data-testid="home-tools"] [data-testid^="tool-"]');
    const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
    // Right to left: the row runs on past the left edge.
    const cut = boxes.find((b) => b!.x < 0 && b!.x + b!.width > 0)!;
    assert.ok(cut, 'a tile lies across the edge');
    // The part right of the edge over the whole width: a tile 80 px wide at x = -40 gives (-40 +
    // 80) / 80 = 0.5.
    const shown = (cut.x + cut.width) / cut.width;
    assert.ok(shown > 0.35 && shown < 0.65, `${Math.round(shown * 100)} % of the cut tile shows`);
    await screenshot(page, 'home-tools-360');
  });
});

describe('a reload of a campaign', () => {
  it("keeps the screens beneath it for the app's own back arrow too", async () => {
    // Builds up three screens, dashboard, orders and one campaign, by tapping, so that there is a
    // path back to keep.
    await load('/home');
    await byTestId(page, 'tool-orders').click();
    await byTestId(page, 'order-card-0').click();
    await byTestId(page, 'sale-card-0').waitFor({ timeout: 15000 });
    await page.reload();
    await byTestId(page, 'sale-card-0').waitFor({ timeout: 15000 });
    for (const route of ['/orders', '/home']) {
      // Screens beneath may stay in the page with back arrows of their own, so the last visible
      // one is pressed.
      await page.locator('[data-testid="back"]:visible').last().click();
      await byTestId(page, `screen-${route}`).waitFor({ state: 'visible' });
      // The address is checked as well as the screen, and waited for, as the two need not change
      // at the same moment.
      await page.waitForFunction((r) => location.pathname === r, route);
    }
  });
});

describe('the dashboard after the connection comes back', () => {
  it('loads again by itself, without a tap on "تلاش مجدد"', async () => {
    await load('/home');
    await stopService();
    // Only the service is down; the web server still delivers the app, which starts at its splash
    // and offers to go on offline.
    await page.goto(new URL('/', page.url()).href);
    await byTestId(page, 'splash-go-on-offline').click({ timeout: 20000 });
    await byTestId(page, 'home-failure').waitFor({ timeout: 20000 });
    await screenshot(page, 'home-failure-offline');
    // The failed dashboard has the reachability check ask the service (HEAD /app-data), quietly:
    // the first check comes ten seconds after the failure, and finds the service back.
    const checked = page.waitForRequest((request) => request.method() === 'HEAD' && request.url().endsWith('/api/app-data'), { timeout: 30000 });
    // The wait for the HEAD request is already set up, so one sent while the service is starting
    // is not missed.
    await startService();
    await checked;
    // Nothing is pressed from here on: the failure has to go by itself, and the notifications and
    // news must then appear.
    await byTestId(page, 'home-failure').waitFor({ state: 'detached', timeout: 30000 });
    await byTestId(page, 'home-notifications').waitFor();
    await page.locator('[data-testid^="news-open-"]').first().waitFor();
  });
});
