import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { byTestId, openApp, screenshot, stopWebServer, type AppSession } from './harness';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';
import { DEMO_SELLER } from '../service/demo';

// Replies that a real service may send and the stand-in does not: the stand-in's own answers,
// changed on their way to the page.

/** Answers a request with the stand-in's reply after `change` has had its JSON body. */
/** The reply's JSON, loosely: each test edits the few fields it is about. */
type LooseJson = { type?: unknown; data: Array<Record<string, unknown>> };

async function changed(route: Route, change: (json: LooseJson) => void): Promise<void> {
  const response = await route.fetch();
  const json = await response.json();
  change(json);
  await route.fulfill({ response, json });
}

let service: TestService;
let app: AppSession;
let page: Page;
/** The picture paths the page asked for. */
const picturePaths: string[] = [];

before(async () => {
  service = await startTestService();
  app = await openApp();
  page = app.page;
  // An account type sent as a number, as the account record's may be.
  await page.route(/\/api\/homePage$/, (route) => changed(route, (json) => (json.type = 2)));
  // Pictures kept in folders.
  await page.route(/\/api\/allBlog/, (route) =>
    changed(route, (json) => {
      for (const news of json.data) news.image = `blog/2026/${news.image}`;
    }),
  );
  await page.route(/\/upload\/image\//, async (route) => {
    const url = new URL(route.request().url());
    picturePaths.push(url.pathname);
    // The stand-in keeps its pictures in one folder: serve the folder path from there.
    const name = url.pathname.split('/').pop();
    await route.fulfill({ response: await route.fetch({ url: `${service.imageUrl}${name}` }) });
  });
  // Amounts written in Persian and in Arabic digits.
  await page.route(/\/api\/campaignInfo/, (route) =>
    changed(route, (json) => {
      json.data[0].DaramadTaeidShode = '۱۲۰۰۰۰۰';
      json.data[0].DaramadMontazereTaeid = '٢٥٠٠٠٠';
    }),
  );
  await signIn(page, service, DEMO_SELLER);
});

after(async () => {
  try {
    await app?.close();
  } finally {
    await service?.stop();
    await stopWebServer();
  }
});

describe("a real service's replies", () => {
  it('shows the dashboard of a seller whose account type comes as a number, without the review notice', async () => {
    await byTestId(page, 'home-notifications').waitFor();
    assert.equal(await byTestId(page, 'home-failure').count(), 0);
    assert.equal(await byTestId(page, 'home-verify-account').count(), 0);
  });

  it('asks for a picture in folders by its path, and shows it', async () => {
    const first = page.locator('[data-testid^="news-image-"][data-testid$="-image"]').first();
    await first.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid^="news-image-"][data-testid$="-image"]') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    assert.ok(picturePaths.length > 0);
    for (const path of picturePaths) assert.match(path, /^\/upload\/image\/blog\/2026\/news-\d+\.png$/);
    assert.equal(await page.locator('[data-testid^="news-image-"][data-testid$="-error"]').count(), 0);
  });

  it('groups incomes written in Persian and Arabic digits', async () => {
    await byTestId(page, 'tool-orders').click();
    const card = byTestId(page, 'order-card-0');
    await card.waitFor();
    assert.equal(await card.locator('[data-testid="DaramadTaeidShode"]').innerText(), '۱,۲۰۰,۰۰۰');
    assert.equal(await card.locator('[data-testid="DaramadMontazereTaeid"]').innerText(), '۲۵۰,۰۰۰');
    await screenshot(page, 'orders-persian-digit-amounts');
  });
});
