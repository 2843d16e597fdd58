import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { byTestId, screenshot, type AppSession } from './harness';
import { expectAccessible } from './axe';
import type { TestService } from './service';
import { openSignedIn, type SignedInSession } from './sign_in';
import { DEMO_SELLER } from '../service/demo';

// Independent of the app's own helper: what the seller must read.
const persian = (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

let service: TestService;
let app: AppSession;
let page: Page;

interface NewsRow {
  id: number;
  title: string;
  image: string;
}

/** The news as the service pages them, newest first. */
function newsRows(): NewsRow[] {
  return service.db.prepare('SELECT id, title, image FROM news ORDER BY published_at DESC, id DESC').all() as NewsRow[];
}

/**
 * Opens a route by its web address. The splash below it would replace the top route with the home
 * screen once its version check answers, so that check is held back while these screens are looked at.
 */
async function openByAddress(path: string): Promise<Locator> {
  await page.goto(app.webUrl + path);
  const screen = byTestId(page, `screen-${path}`);
  await screen.waitFor({ timeout: 15000 });
  return screen;
}

/** Whether the picture under a test id has arrived and has a size of its own. */
async function pictureLoaded(picture: Locator): Promise<boolean> {
  return picture.evaluate((el) => {
    const img = (el.tagName === 'IMG' ? el : el.querySelector('img')) as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  });
}

async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => {
    const box = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') as HTMLElement);
    box.scrollTop = box.scrollHeight;
  });
}

const within = (screen: Locator, id: string) => screen.locator(`[data-testid="${id}"]`);

let session: SignedInSession | undefined;

before(async () => {
  session = await openSignedIn(DEMO_SELLER);
  ({ service, app, page } = session);
});

after(() => session?.close());

describe('tutorials', () => {
  it('opened by its address shows page 1 as picture cards; a card without picture keeps the placeholder; scrolling loads page 2', async () => {
    const rows = newsRows();
    assert.ok(rows.length > 10, 'the demo has more than one page of news');
    // The third item loses its picture: its address is then the image base alone, which names nothing.
    service.db.prepare("UPDATE news SET image = '' WHERE id = ?").run(rows[2].id);

    const screen = await openByAddress('/tutorial');
    await within(screen, 'tutorial-item-9').waitFor();
    assert.equal(await screen.getByText('اخبار و اطلاعیه', { exact: true }).count(), 1);
    assert.equal(await within(screen, 'tutorial-item-10').count(), 0);
    for (const i of [0, 1, 9]) assert.equal(await within(screen, `tutorial-item-${i}-title`).innerText(), rows[i].title);

    // Pictures fade in over the placeholder, which then goes; the one without a picture keeps it.
    await within(screen, 'tutorial-item-0-image-placeholder').waitFor({ state: 'detached' });
    assert.ok(await pictureLoaded(within(screen, 'tutorial-item-0-image-picture')));
    await within(screen, 'tutorial-item-2-image-picture').waitFor({ state: 'detached' });
    assert.equal(await within(screen, 'tutorial-item-2-image-placeholder').count(), 1);
    assert.ok(await pictureLoaded(within(screen, 'tutorial-item-2-image-placeholder')));

    // Right to left: the date sits at the end of its line, the left side of the card.
    const card = (await within(screen, 'tutorial-item-0').boundingBox())!;
    const date = (await within(screen, 'tutorial-item-0-date').boundingBox())!;
    assert.ok(date.x - card.x < 30 && date.x + date.width < card.x + card.width / 2, `date at ${date.x} in a card at ${card.x}`);
    await screenshot(page, 'content-tutorial');

    await scrollToEnd(within(screen, 'tutorial-scroll'));
    // Page 2 arrives below the end of page 1; its last rows are built as the list scrolls on to them.
    await within(screen, 'tutorial-item-10').waitFor();
    await scrollToEnd(within(screen, 'tutorial-scroll'));
    await within(screen, 'tutorial-item-19').waitFor();
    assert.equal(await within(screen, 'tutorial-item-10-title').innerText(), rows[10].title);
    await screenshot(page, 'content-tutorial-page-2');
  });

  it("opens an item's detail and its picture full screen, then goes back to the list", async () => {
    const rows = newsRows();
    const list = byTestId(page, 'screen-/tutorial');
    // Back to the top, where the first cards are built again.
    await within(list, 'tutorial-scroll').evaluate((el) => {
      const box = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') as HTMLElement);
      box.scrollTop = 0;
    });
    await within(list, 'tutorial-item-1').scrollIntoViewIfNeeded();
    await within(list, 'tutorial-item-1').click();
    const detail = byTestId(page, 'screen-/tutorial-detail');
    await detail.waitFor();
    assert.equal(await within(detail, 'detail-title').innerText(), rows[1].title);
    assert.equal(await within(detail, 'detail-picture').getAttribute('id'), `post-image-${rows[1].id}`);
    await within(detail, 'detail-picture-placeholder').waitFor({ state: 'detached' });
    assert.ok(await pictureLoaded(within(detail, 'detail-picture-picture')));
    await screenshot(page, 'content-tutorial-detail');

    await within(detail, 'detail-image').click();
    const viewer = byTestId(page, 'image-viewer');
    await viewer.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="image-viewer"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    assert.ok((await viewer.locator('img').first().getAttribute('src'))?.endsWith(`/upload/image/${rows[1].image}`));
    await screenshot(page, 'content-image-viewer');
    await byTestId(page, 'image-viewer-close').click();
    await viewer.waitFor({ state: 'detached' });

    await within(detail, 'back').click();
    await detail.waitFor({ state: 'detached' });
    // Back at the card it opened, with the loaded pages' rows still in the list (far ones kept as boxes).
    await within(list, 'tutorial-item-1').waitFor();
    const held = await within(list, 'tutorial-list-list').evaluate((el) => el.children.length);
    assert.ok(held >= 20, `${held} rows held`);
    assert.ok(await list.isVisible());
  });

  it('the sample news page keeps the placeholder picture and shows its fixed date', async () => {
    const screen = await openByAddress('/news-detail');
    await within(screen, 'detail-picture-picture').waitFor({ state: 'detached' });
    assert.equal(await within(screen, 'detail-picture-placeholder').count(), 1);
    assert.equal(await within(screen, 'detail-date').innerText(), '۱۴۰۱/۰۱/۰۲');
    assert.match(await within(screen, 'detail-body').innerText(), /^لورم ایپسوم/);
    await screenshot(page, 'content-news-detail');
    await expectAccessible(page, 'news-detail-from-tutorials');
  });
});

describe('about and sub-sellers', () => {
  it('the about page shows its picture, heading at the right edge, both paragraphs and the contacts', async () => {
    const screen = await openByAddress('/about');
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="about-picture"] img, img[data-testid="about-picture"]') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    assert.equal(await within(screen, 'about-heading').innerText(), 'درباره ما');
    assert.match(await within(screen, 'about-maker').innerText(), /^تاویرکس یکی از شرکت‌های برتر/);
    assert.match(await within(screen, 'about-product').innerText(), /^نرم‌افزار PXN، /);
    assert.equal(await within(screen, 'about-phone-value').innerText(), persian(process.env.EXPO_PUBLIC_ABOUT_PHONE || '021-00000000'));
    assert.equal(await within(screen, 'about-web-value').innerText(), process.env.EXPO_PUBLIC_ABOUT_WEB || 'www.tavirex.ir');
    const heading = (await within(screen, 'about-heading').boundingBox())!;
    const paragraph = (await within(screen, 'about-maker').boundingBox())!;
    assert.ok(Math.abs(heading.x + heading.width - (paragraph.x + paragraph.width)) < 2, 'the heading ends at the right edge of the text');
    assert.ok(heading.width < paragraph.width / 2);
    await screenshot(page, 'content-about');
    await expectAccessible(page, 'about');
  });

  it('the sub-sellers page shows four sample cards; a card opens the order detail in its error state', async () => {
    const screen = await openByAddress('/subset');
    for (const i of [0, 1, 2, 3]) await within(screen, `subset-item-${i}`).waitFor();
    assert.equal(await within(screen, 'subset-item-4').count(), 0);
    const first = await within(screen, 'subset-item-0').innerText();
    assert.equal(await within(screen, 'subset-item-3').innerText(), first);
    assert.equal(await screen.getByText('فروش زیر مجموعه ها', { exact: true }).count(), 1);
    for (const text of ['کمپین ماندگار', '۱۲۳۴۵۶۷۸۹۳۴۵۶۷۸۹۲', '۱۴۰۰-۰۹-۰۱']) assert.ok(first.includes(text), text);
    await screenshot(page, 'content-subset');

    await within(screen, 'subset-item-2').click();
    const detail = byTestId(page, 'screen-/order-detail');
    await within(detail, 'order-products-retry').waitFor();
    await screenshot(page, 'content-subset-order-detail');
  });
});
