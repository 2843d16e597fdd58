import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_SELLER, freeImeis } from '../service/demo';
import { SALE_MESSAGES } from '../service/domain/sales';
import { byTestId, openApp, screenshot, stopWebServer, type AppSession } from './harness';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';

const [KEYBOARD_IMEI] = freeImeis(12).slice(-1);

/**
 * Texts on screen that are cut: by their own box (more lines or a longer line than it shows) or in
 * part by an ancestor that hides what overflows it (scrolling ancestors excepted); and texts that
 * run into each other. One line per finding.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const leaves = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') && el.getClientRects().length > 0,
    );
    for (const el of leaves) {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const text = el.textContent!.trim().slice(0, 40);
      // An excerpt that ends in "…" by design (one line, or a few) shows that it goes on.
      const shortened = style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
      if (!shortened && (el.scrollHeight > el.clientHeight + 2 || el.scrollWidth > el.clientWidth + 2)) {
        found.push(`${text}: its box shows ${el.clientWidth}×${el.clientHeight} of ${el.scrollWidth}×${el.scrollHeight}`);
        continue;
      }
      // The glyphs' extent, not the element's: a right-aligned line in a wide box is not cut on its
      // left. A shortened text shows its box, "…" included.
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = shortened ? el.getBoundingClientRect() : range.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.overflowY === 'auto' || s.overflowY === 'scroll' || s.overflowX === 'auto' || s.overflowX === 'scroll') break;
        if (s.overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        // Wholly outside is a page not shown (the other page of a pager), not a cut text.
        if (box.bottom <= clip.top || box.top >= clip.bottom || box.right <= clip.left || box.left >= clip.right) break;
        if (box.top < clip.top - 2 || box.bottom > clip.bottom + 2 || box.left < clip.left - 2 || box.right > clip.right + 2) {
          found.push(`${text}: cut by a ${Math.round(clip.width)}×${Math.round(clip.height)} box`);
          break;
        }
      }
    }
    // Texts in the page's flow (not in a floating layer) must not run into each other.
    const inFlow = leaves
      .filter((el) => {
        for (let up: HTMLElement | null = el; up; up = up.parentElement) {
          const position = getComputedStyle(up).position;
          if (position === 'absolute' || position === 'fixed') return false;
        }
        return true;
      })
      .map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return { el, box: range.getBoundingClientRect() };
      });
    for (let i = 0; i < inFlow.length; i++) {
      for (let j = i + 1; j < inFlow.length; j++) {
        const [a, b] = [inFlow[i], inFlow[j]];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 2 && h > 2) found.push(`${a.el.textContent!.trim().slice(0, 30)} runs into ${b.el.textContent!.trim().slice(0, 30)}`);
      }
    }
    return found;
  });
}

/** The focused element's test id (or its tag when it has none). */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '');

async function tabTo(page: Page, testID: string, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    if ((await focused(page)) === testID) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${testID}`);
}

describe('at twice the browser font size', () => {
  let service: TestService;
  let app: AppSession;
  let page: Page;

  before(async () => {
    service = await startTestService();
    app = await openApp({ viewport: { width: 390, height: 844 } });
    page = app.page;
    // The browser's font-size setting at twice its default of 16 px, as a reader with large text sets it.
    const devtools = await app.context.newCDPSession(page);
    await devtools.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.reload();
  });

  after(async () => {
    await app?.close();
    await service?.stop();
    await stopWebServer();
  });

  async function settled(): Promise<void> {
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  }

  async function expectWhole(name: string): Promise<void> {
    await settled();
    await screenshot(page, `reader-200-${name}`);
    assert.deepEqual(await cutTexts(page), [], name);
  }

  it('shows sign-in, home, the sale form and earnings with every text whole', async () => {
    await byTestId(page, 'login-mobile').waitFor({ timeout: 15000 });
    await expectWhole('sign-in');
    await signIn(page, service, DEMO_SELLER);
    await byTestId(page, 'tool-add-page').waitFor();
    await expectWhole('home');

    await byTestId(page, 'tool-add-page').click();
    await byTestId(page, 'add-page-campaign').waitFor();
    await expectWhole('sale');
    await page.locator('[data-testid="back"]:visible').last().click();

    await byTestId(page, 'tool-bill').click();
    await byTestId(page, 'bill-scroll').waitFor();
    await byTestId(page, 'bill-wallet-balance').waitFor();
    await byTestId(page, 'bill-payment-0').waitFor();
    await expectWhole('earnings');
  });
});

describe('the sale form by keyboard alone', () => {
  let service: TestService;
  let app: AppSession;
  let page: Page;

  before(async () => {
    service = await startTestService();
    app = await openApp();
    page = app.page;
    await signIn(page, service, DEMO_SELLER);
  });

  after(async () => {
    await app?.close();
    await service?.stop();
    await stopWebServer();
  });

  it('reaches the controls in the order they are seen, fills the form and sends it with Enter', async () => {
    await tabTo(page, 'tool-add-page');
    await page.keyboard.press('Enter');
    await byTestId(page, 'add-page-campaign').waitFor();

    const order: string[] = [];
    for (let i = 0; i < 30 && order[order.length - 1] !== 'add-page-submit-press'; i++) {
      await page.keyboard.press('Tab');
      const id = await focused(page);
      if (id.startsWith('add-page') && !order.includes(id)) order.push(id);
    }
    assert.deepEqual(order, ['add-page-first-name', 'add-page-last-name', 'add-page-mobile', 'add-page-campaign', 'add-page-imei', 'add-page-scan', 'add-page-submit-press']);

    await tabTo(page, 'add-page-first-name');
    await page.keyboard.type('مینا');
    await page.keyboard.press('Tab');
    await page.keyboard.type('کریمی');
    await page.keyboard.press('Tab');
    await page.keyboard.type('09351234567');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'add-page-campaign');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    assert.match(await focused(page), /^add-page-campaign-item-/);
    await page.keyboard.press('Enter');
    // The list closes and the focus is back on the drop-down, one step before the IMEI.
    assert.equal(await focused(page), 'add-page-campaign');
    assert.doesNotMatch(await byTestId(page, 'add-page-campaign').innerText(), /انتخاب نشده/);
    await page.keyboard.press('Tab');
    await page.keyboard.type(KEYBOARD_IMEI);
    await byTestId(page, 'add-page-products').waitFor();
    // The field is back, focused, after the check.
    assert.equal(await focused(page), 'add-page-imei');
    await page.keyboard.press('Enter');
    await byTestId(page, 'snack-bar-message').filter({ hasText: SALE_MESSAGES.stored }).waitFor();
    assert.equal(await byTestId(page, 'add-page-first-name').inputValue(), '');
    await screenshot(page, 'reader-keyboard-sale-sent');
  });
});
