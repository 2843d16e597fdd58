/*
 * Measures drawn boxes in a real browser to check that the layout fits several window widths,
 * doubled text size and an open drop-down list. The layout checks return findings as strings,
 * where an empty list means a pass, and they are polled because the page needs time to settle. The
 * first suite shares one signed-in page, so window size, locale and text size carry over from one
 * test to the next. The second suite starts its own service and signed-out app, and stops the web
 * server when it ends.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_SELLER } from '../service/demo';
import { byTestId, openApp, screenshot, stopWebServer, type AppSession } from './harness';
import { startTestService, type TestService } from './service';
import { boxOf, controlsOutsideWindow, overlappingTexts } from './layout_checks';
import { openSignedIn, type SignedInSession } from './sign_in';

const widths = [320, 390, 700, 1000, 1280, 1920];

/** Runs `check` until it finds nothing or a few seconds have passed (a resize reaches the layout a frame or two later); its last findings. */
async function settledFindings(check: () => Promise<string[]>, timeoutMs = 4000): Promise<string[]> {
  const until = Date.now() + timeoutMs;
  let found = await check();
  // The first empty result ends the wait, so a pass costs no delay. The deadline is looked at only
  // between checks, so a slow check can run past it.
  while (found.length > 0 && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
    found = await check();
  }
  return found;
}

/** The pieces that must stand inside the window, each with where it stands when it does not. */
async function homeOutsideWindow(page: Page, width: number): Promise<string[]> {
  const found: string[] = [];
  const screen = await boxOf(page, 'screen-/home');
  // The screen must reach both edges within 1 px: at 320 its right edge has to lie between 319 and
  // 321, so one that is too narrow is a finding as well. The pieces below only must not stick out.
  // A box that is not there counts as a finding in both cases.
  if (!screen || Math.abs(screen.left) > 1 || Math.abs(screen.right - width) > 1) found.push(`the screen: ${JSON.stringify(screen)}`);
  for (const id of ['home-header', 'home-header-name', 'tool-add-page']) {
    const box = await boxOf(page, id);
    if (!box || box.left < -1 || box.right > width + 1) found.push(`${id}: ${JSON.stringify(box)}`);
  }
  return found;
}

/** Until the screen's entrance (and any other motion that ends) is over. */
async function settled(page: Page): Promise<void> {
  // Endless animations are let through, since waiting for them to stop would run into the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

async function startWith(page: Page, locale: 'fa' | 'en'): Promise<void> {
  // Stored as JSON, so with its quotes, and before the reload so that the app starts up with it.
  await page.evaluate((value) => localStorage.setItem('zarnik:locale', JSON.stringify(value)), locale);
  await page.reload();
  await byTestId(page, 'tool-add-page').waitFor({ timeout: 15000 });
  await settled(page);
}

describe('every window width', () => {
  let session: SignedInSession;
  let page: Page;

  before(async () => {
    session = await openSignedIn(DEMO_SELLER, { open: { viewport: { width: 390, height: 800 } } });
    page = session.page;
  });

  after(async () => {
    await session?.close();
  });

  it('lays the dashboard out from the left edge to the right one, header and "ثبت فروش" inside, in Persian and English', async () => {
    for (const locale of ['fa', 'en'] as const) {
      // One reload per locale; the widths then change on the live page, so the layout has to
      // follow a resize.
      await startWith(page, locale);
      for (const width of widths) {
        await page.setViewportSize({ width, height: 800 });
        assert.deepEqual(await settledFindings(() => homeOutsideWindow(page, width)), [], `${locale} at ${width} px`);
        if (locale === 'fa' && [320, 700, 1920].includes(width)) await screenshot(page, `screen-sizes-home-${width}`);
      }
    }
  });

  it('at twice the text size keeps every control of the sale form and the campaign list on a 320 px screen, no text over another', async () => {
    const devtools = await session.app.context.newCDPSession(page);
    // Goes through Chromium's DevTools protocol: 32 px is twice the browser's usual 16. It is set
    // before startWith reloads the page and is not put back, so a test added after this one would
    // inherit it.
    await devtools.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.setViewportSize({ width: 320, height: 1400 });
    await startWith(page, 'fa');
    for (const [tool, screenId] of [
      ['tool-add-page', 'add-page-campaign'],
      ['tool-orders', 'order-card-0'],
    ]) {
      await byTestId(page, tool).click();
      await byTestId(page, screenId).waitFor();
      await settled(page);
      const findings = async () => [...(await controlsOutsideWindow(page)), ...(await overlappingTexts(page))];
      assert.deepEqual(await settledFindings(findings), [], tool);
      await screenshot(page, `screen-sizes-200-${tool}`);
      // The next tool's button is on the dashboard, so each round has to end there.
      await page.goBack();
      await byTestId(page, 'tool-add-page').waitFor();
      await settled(page);
    }
  });
});

describe('the province list', () => {
  let service: TestService;
  let app: AppSession;

  before(async () => {
    service = await startTestService();
    // 700 px wide: the layout is scaled, so the list is placed from a measured box.
    app = await openApp({ viewport: { width: 700, height: 560 } });
  });

  after(async () => {
    // Optional calls, so that a set-up that failed half-way still gets the rest stopped.
    await app?.close();
    await service?.stop();
    await stopWebServer();
  });

  it('stands over its box inside the screen and takes the wheel itself', async () => {
    const { page } = app;
    await byTestId(page, 'login-register').click();
    await byTestId(page, 'screen-/register').waitFor();
    await byTestId(page, 'register-notice-box').waitFor();
    await byTestId(page, 'register-notice-ok').click();
    await byTestId(page, 'register-state').click();
    // It slides down from above the screen to 20 below its box's top.
    await page.waitForFunction(() => {
      const [list, field] = ['register-popup-list', 'register-state'].map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect());
      return !!list && !!field && list.top >= field.top + 20;
    });
    const [box, field] = [await boxOf(page, 'register-popup-list'), await boxOf(page, 'register-state')];
    assert.ok(box && field, 'the list and its box are drawn');
    // The window is 560 high, so with 1 px of tolerance the list may reach down to 551.
    assert.ok(box.bottom <= 560 - 10 + 1, `the list ends at ${box.bottom}, 10 above the bottom edge`);
    assert.ok(Math.abs(box.left - field.left) <= 1 && Math.abs(box.right - field.right) <= 1, `the list ${JSON.stringify(box)} stands over its box ${JSON.stringify(field)}`);

    // How far the form and the list are scrolled.
    const offsets = () =>
      page.evaluate(() => {
        // Adding up every descendant's scrollTop avoids naming the element that scrolls. It relies
        // on the list being drawn outside the screen's element; inside it, the list's scrolling
        // would count towards the form too.
        const sum = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].reduce((total, el) => total + el.scrollTop, 0);
        return { form: sum('[data-testid="screen-/register"] *'), list: sum('[data-testid="register-popup-list"] *') };
      });
    const start = await offsets();
    // The wheel acts on what lies under the pointer, so it goes to the list's centre first.
    await page.mouse.move((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 600);
    // The wheel call does not wait for the scrolling it causes, so the offsets are read only once
    // the list has moved.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('[data-testid="register-popup-list"] *')].some((el) => el.scrollTop > 0));
    const end = await offsets();
    assert.ok(end.list > start.list, 'the list scrolls');
    assert.equal(end.form, start.form, 'the form behind it stays');
    await screenshot(page, 'screen-sizes-province-list');
  });
});
