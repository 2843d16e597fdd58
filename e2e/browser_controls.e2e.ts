/*
 * Checks in a browser how the app's screens, overlays and update offers respond to back, forward,
 * Escape and a reload. The overlay suite crosses a table of overlays with a table of moves, then
 * compares the address, the screen on view and the request counts. The other suites walk through
 * registration and a signed-in seller's routes. They run in the written order: the first suite
 * starts the service, the last one signs in against it and finally stops it. Tests of a suite
 * share one page, so a test begins by loading the address it needs.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, openApp, screenshot, stopWebServer, type AppSession } from './harness';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';
import { DEMO_SELLER, UNCONFIRMED_SELLER } from '../service/demo';

let service: TestService;

/** How many requests the page sent to each service path (method and path only). */
function watchRequests(page: Page) {
  // The key is the pathname without a leading /api, so /api/storeOrder?x=1 counts under
  // /storeOrder. Query and HTTP method do not enter it. Counts add up for the life of the page, so
  // a test must compare before and after, or expect zero throughout.
  const paths = new Map<string, number>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\/api/, '');
    paths.set(path, (paths.get(path) ?? 0) + 1);
  });
  return { count: (path: string) => paths.get(path) ?? 0 };
}

/** The route the address names, and whether that route's screen is the one on view. */
async function addressMatchesScreen(page: Page): Promise<string> {
  const path = new URL(page.url()).pathname;
  // Test ids hold the path with its slash, e.g. screen-/orders. If the address changed but another
  // screen stayed on view, this wait times out and fails the test.
  await byTestId(page, `screen-${path}`).waitFor({ state: 'visible', timeout: 15000 });
  return path;
}

/** Opens a route by its web address (a reload), and waits for its screen. */
async function load(page: Page, path: string): Promise<void> {
  // The path is resolved against the current address to keep the origin, so the page must already
  // be on the app: from about:blank, new URL would throw.
  await page.goto(new URL(path, page.url()).href);
  // The query is no part of the test id: /order-detail?id=7 waits for screen-/order-detail.
  await byTestId(page, `screen-${path.split('?')[0]}`).waitFor({ timeout: 15000 });
}

/** Waits for the screen's opening reveal to end, so that a screenshot shows the whole screen. */
async function settled(page: Page): Promise<void> {
  // Endless animations, such as a spinner's, never finish and are left out, or the wait would time
  // out. With no animations at all it passes at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/** A screenshot of the screen once it stands still. */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * Clicks one element and waits for another that proves the click took effect, so the next step
 * does not run against the old view.
 */
async function tap(page: Page, id: string, next: string): Promise<void> {
  await byTestId(page, id).click();
  await byTestId(page, next).waitFor({ timeout: 15000 });
}

type Move = 'back' | 'forward' | 'Escape';

/**
 * A test calls arrive, then open, then makes the move. The order of the ids from open matters,
 * because Escape is expected to remove the first one alone.
 */
interface OverlayCase {
  /** The screen the overlay stands over. */
  screen: string;
  /** Goes to the screen so that the move has somewhere to go: a route before it, or one after it. */
  arrive(page: Page, move: Move): Promise<void>;
  /** Opens the overlay; gives the test ids of what must be gone after the move, top first. */
  open(page: Page): Promise<string[]>;
  /** The service paths that the overlay could post to. */
  posts: string[];
}

/** The dashboard, with a route after it (the campaigns, left by the browser's back) or one before it. */
async function toHome(page: Page, move: Move): Promise<void> {
  // Going to the campaigns and back leaves /orders ahead in the history. Without that entry the
  // forward move would have nowhere to go and the final address check would fail.
  if (move === 'forward') {
    await load(page, '/home');
    await tap(page, 'tool-orders', 'screen-/orders');
    await page.goBack();
  } else {
    // A reloaded deep route keeps the dashboard beneath it; the browser's back leads there.
    await load(page, '/orders');
    await page.goBack();
  }
  await byTestId(page, 'screen-/home').waitFor();
}

/**
 * Takes whichever news item comes first, as the ids end in a varying part, and returns the id of
 * the opened layer for the caller's list.
 */
async function openNewsDetail(page: Page): Promise<string> {
  await page.locator('[data-testid^="news-open-"]').first().click();
  await byTestId(page, 'news-detail').waitFor();
  return 'news-detail';
}

/**
 * The keys become test names. Three overlays times three moves give nine tests.
 */
const overlays: Record<string, OverlayCase> = {
  'the news detail on the dashboard': { screen: '/home', arrive: toHome, open: async (page) => [await openNewsDetail(page)], posts: [] },
  'the picture viewer over the news detail': {
    screen: '/home',
    arrive: toHome,
    open: async (page) => {
      const detail = await openNewsDetail(page);
      await tap(page, 'news-detail-image', 'image-viewer-page');
      // The viewer lies over the detail, so it comes first: Escape must remove image-viewer-page
      // and leave news-detail, while back and forward must remove both.
      return ['image-viewer-page', detail];
    },
    posts: [],
  },
  'the under-review dialog of the sale form': {
    screen: '/add-page',
    arrive: async (page, move) => {
      await load(page, '/home');
      await tap(page, 'tool-add-page', 'add-page-campaign');
      // The dashboard already lies behind the form for back. For forward, a visit to the scanner
      // and back puts /imei-scanner ahead.
      if (move === 'forward') {
        await tap(page, 'add-page-scan', 'screen-/imei-scanner');
        await page.goBack();
        await byTestId(page, 'add-page-campaign').waitFor();
      }
    },
    // Relies on the suite being signed in as the unconfirmed seller, for whom submitting opens
    // this dialog.
    open: async (page) => {
      await tap(page, 'add-page-submit-press', 'unconfirmed-account-dialog');
      return ['unconfirmed-account-dialog'];
    },
    posts: ['/storeOrder'],
  },
};

const moves: Record<Move, (page: Page) => Promise<unknown>> = {
  back: (page) => page.goBack(),
  forward: (page) => page.goForward(),
  Escape: (page) => page.keyboard.press('Escape'),
};

describe('the browser\'s back, forward and Escape with an overlay open', () => {
  let app: AppSession;
  let page: Page;
  let requests: ReturnType<typeof watchRequests>;

  before(async () => {
    service = await startTestService();
    app = await openApp();
    page = app.page;
    // Counting starts before the sign-in and goes on through all tests of this suite.
    requests = watchRequests(page);
    await signIn(page, service, UNCONFIRMED_SELLER);
    // The sale form refuses an account under review once the dashboard has stored its type.
    await page.waitForFunction(() => localStorage.getItem('zarnik:user.permission') !== null);
  });

  after(async () => {
    // The app may be unset if the set-up failed early. The service is left running for the later
    // suites.
    await app?.close();
  });

  // The tests are registered before the set-up has run, so their bodies read page and requests
  // when they execute, not here.
  for (const [name, overlay] of Object.entries(overlays)) {
    for (const move of Object.keys(moves) as Move[]) {
      it(`${name}: ${move}`, async () => {
        await overlay.arrive(page, move);
        const layers = await overlay.open(page);
        // Counts taken with the overlay already open, so requests made on the way there do not
        // matter, just those the move causes.
        const sent = overlay.posts.map((path) => requests.count(path));
        await moves[move](page);
        // Escape closes the top layer only; the browser's moves leave the screen and all it had open.
        const gone = move === 'Escape' ? layers.slice(0, 1) : layers;
        // Detached means out of the DOM: a layer that is merely hidden still fails.
        for (const id of gone) await byTestId(page, id).waitFor({ state: 'detached', timeout: 5000 });
        // Has work to do just for Escape over stacked layers: with the viewer closed, news-detail
        // must still be there once. Otherwise the filtered list is empty.
        for (const id of layers.filter((l) => !gone.includes(l))) assert.equal(await byTestId(page, id).count(), 1, `${id} stays under the closed layer`);
        const path = await addressMatchesScreen(page);
        // The dashboard's back leads to whatever the tab showed before, here the app's page before the reload.
        if (move === 'Escape') assert.equal(path, overlay.screen);
        else if (!(overlay.screen === '/home' && move === 'back')) assert.notEqual(path, overlay.screen);
        assert.deepEqual(overlay.posts.map((p) => requests.count(p)), sent, 'nothing was sent');
        // Cutting the slash gives names such as browser-controls-add-page-back.
        if (move !== 'Escape') await look(page, `browser-controls-${overlay.screen.slice(1)}-${move}`);
      });
    }
  }
});

describe('the registration confirmation sheet', () => {
  let app: AppSession;
  let page: Page;
  let requests: ReturnType<typeof watchRequests>;

  before(async () => {
    app = await openApp();
    page = app.page;
    requests = watchRequests(page);
  });

  after(async () => {
    await app?.close();
  });

  for (const move of ['back', 'Escape'] as const) {
    it(`closes with ${move}, and its confirm button is gone`, async () => {
      // Starting at the login screen puts /login behind /register, which is where back has to
      // lead.
      await load(page, '/login');
      await tap(page, 'login-register', 'screen-/register');
      await tap(page, 'register-notice-ok', 'register-submit');
      await tap(page, 'register-submit', 'register-confirm-press');
      await moves[move](page);
      await byTestId(page, 'register-confirm-press').waitFor({ state: 'detached', timeout: 5000 });
      // Back leaves the form along with its sheet, while Escape closes the sheet and stays on the
      // form.
      assert.equal(await addressMatchesScreen(page), move === 'back' ? '/login' : '/register');
      assert.equal(requests.count('/storeUser'), 0);
    });
  }
});

describe('a signed-in seller reloads a detail route, or is offered an update', () => {
  let app: AppSession;
  let page: Page;

  before(async () => {
    app = await openApp();
    page = app.page;
    await signIn(page, service, DEMO_SELLER);
  });

  after(async () => {
    await app?.close();
    // The service was started by the first suite; it stops here because this suite is the last to
    // use it.
    await service?.stop();
    await stopWebServer();
  });

  it('shows the campaign again, and the browser\'s back then leads through the campaigns to the dashboard', async () => {
    await load(page, '/home');
    await tap(page, 'tool-orders', 'order-card-0');
    await byTestId(page, 'order-card-0').click();
    await byTestId(page, 'sale-card-0').waitFor({ timeout: 15000 });
    const title = await byTestId(page, 'screen-/campaign-detail').getByRole('heading').innerText();
    // The campaign's id stands in the address, so it is still there after a reload.
    assert.match(new URL(page.url()).search, /^\?id=\d+$/);
    const entries = () => page.evaluate(() => history.length);
    // The history length is noted on the detail screen. An extra entry from a reload would make
    // the first back below stay on the campaign instead of reaching /orders.
    const before = await entries();
    await page.reload();
    await byTestId(page, 'sale-card-0').waitFor({ timeout: 15000 });
    await page.getByRole('heading', { name: title }).waitFor();
    await look(page, 'browser-controls-campaign-reloaded');
    assert.equal(await entries(), before, 'a reload adds no entry to the tab\'s history');
    // A second reload too.
    await page.reload();
    await byTestId(page, 'sale-card-0').waitFor({ timeout: 15000 });
    assert.equal(await entries(), before);
    await page.goBack();
    assert.equal(await addressMatchesScreen(page), '/orders');
    await byTestId(page, 'order-card-0').waitFor();
    await page.goBack();
    assert.equal(await addressMatchesScreen(page), '/home');
    // Forward again, as the browser keeps the entries.
    await page.goForward();
    assert.equal(await addressMatchesScreen(page), '/orders');
  });

  it('shows the order\'s phones again', async () => {
    // Takes a campaign in which this seller has a sale, so that the order has phones to show.
    const order = service.db.prepare('SELECT campaign_id AS id FROM sales s JOIN sellers u ON u.id = s.seller_id WHERE u.mobile = ? LIMIT 1').get(DEMO_SELLER) as { id: number };
    await load(page, `/order-detail?id=${order.id}`);
    await page.locator('[data-testid="product-imei"]').first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('هیچ محصولی یافت نشد!').count(), 0);
  });

  it('shows the news item again, looked up in the news list', async () => {
    await load(page, '/tutorial');
    // The title read from the list is what the detail must show after the reload.
    const title = await byTestId(page, 'tutorial-item-0-title').innerText();
    await tap(page, 'tutorial-item-0', 'screen-/tutorial-detail');
    const address = page.url();
    await page.reload();
    await byTestId(page, 'screen-/tutorial-detail').getByText(title).first().waitFor({ timeout: 15000 });
    assert.equal(page.url(), address);
    await look(page, 'browser-controls-news-reloaded');
    // An id that the test expects not to be in the list: the screen must say so, and its back
    // button must still lead to the dashboard.
    await load(page, '/tutorial-detail?id=999999');
    await byTestId(page, 'tutorial-detail-missing').waitFor({ timeout: 15000 });
    await byTestId(page, 'back').click();
    assert.equal(await addressMatchesScreen(page), '/home');
  });

  it('refreshes the dashboard from the header\'s refresh button', async () => {
    await load(page, '/home');
    await page.locator('[data-testid^="news-open-"]').first().waitFor();
    await look(page, 'browser-controls-home-refresh');
    // The wait is set up before the click, or a quick request could be missed.
    const asked = page.waitForRequest('**/api/homePage');
    await byTestId(page, 'home-refresh').click();
    await asked;
    await byTestId(page, 'home-header').waitFor();
  });

  // Reported as the latest version in both tests below. Sent as support_version too, it makes the
  // update forced; without that field the offer can be put off.
  const newer = 999999;

  it('when forced, offers the update alone, and the update loads the page again instead of a store page', async () => {
    await page.route('**/api/app-data', (route) => route.fulfill({ json: { status: true, last_version: newer, support_version: newer } }));
    try {
      await page.goto(new URL('/', page.url()).href);
      await byTestId(page, 'update-now').waitFor({ timeout: 15000 });
      assert.equal(await byTestId(page, 'update-exit').count(), 0, 'a tab cannot be closed by its page');
      await look(page, 'browser-controls-forced-update');
      // A mark on the window outlives navigation inside the app but not a new document, so its
      // absence after the click proves a real page load.
      await page.evaluate(() => ((window as unknown as { oldPage?: boolean }).oldPage = true));
      const popups: string[] = [];
      // A store page opened in a new tab would be recorded here.
      page.context().on('page', (p) => popups.push(p.url()));
      await Promise.all([page.waitForEvent('load'), byTestId(page, 'update-now').click()]);
      assert.equal(await page.evaluate(() => (window as unknown as { oldPage?: boolean }).oldPage), undefined, 'a new page');
      assert.deepEqual(popups, []);
    } finally {
      // The next test uses the same page, so the faked answer must go even when this test fails.
      await page.unroute('**/api/app-data');
    }
  });

  it('asks once per start: after the splash\'s offer, the dashboard does not ask again', async () => {
    await page.route('**/api/app-data', (route) => route.fulfill({ json: { status: true, last_version: newer } }));
    // The dashboard's own version check also reports a newer version, so it has a reason to ask
    // and its silence means something.
    await page.route('**/api/getVersion', (route) => route.fulfill({ json: { status: true, version_code: newer, isForce: false } }));
    try {
      await page.goto(new URL('/', page.url()).href);
      await byTestId(page, 'update-later').waitFor({ timeout: 15000 });
      const version = page.waitForResponse('**/api/getVersion');
      await byTestId(page, 'update-later').click();
      await byTestId(page, 'screen-/home').waitFor();
      await version;
      await page.locator('[data-testid^="news-open-"]').first().waitFor();
      // Two animation frames after the answer give the page time to draw a dialog, so the zero
      // counts below are not merely read too early.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      assert.equal(await byTestId(page, 'home-update-dialog').count(), 0);
      assert.equal(await byTestId(page, 'update-dialog').count(), 0);
    } finally {
      await page.unrouteAll();
    }
  });
});
