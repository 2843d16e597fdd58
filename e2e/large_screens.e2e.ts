import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_SELLER } from '../service/demo';
import { boxOf, controlsOutOfReach, controlsOutsideWindow, overlappingTexts } from './layout_checks';
import { byTestId, openApp, screenshot, settled, stopWebServer, type AppSession } from './harness';
import { startTestService, type TestService } from './service';

/**
 * A phone on its side and a tablet across. Android 16 turns an app with the screen from 600 dp up
 * whatever orientation it asks for, and a tablet in split screen gives it a short window.
 */
const PHONE_ON_ITS_SIDE = { width: 915, height: 412 };
const TABLET = { width: 1280, height: 800 };
const SIZES = [PHONE_ON_ITS_SIDE, TABLET];
const sizeName = (size: { width: number; height: number }) => `${size.width}x${size.height}`;

/** The screens the seller works in, each opened from the dashboard by its tile (the detail from the first campaign). */
const SCREENS: { name: string; open: string[]; ready: string }[] = [
  { name: 'dashboard', open: [], ready: 'tool-add-page' },
  { name: 'sale form', open: ['tool-add-page'], ready: 'add-page-campaign' },
  { name: 'campaign list', open: ['tool-orders'], ready: 'order-card-0' },
  { name: 'campaign detail', open: ['tool-orders', 'order-card-0'], ready: 'campaign-chart' },
  { name: 'earnings', open: ['tool-bill'], ready: 'bill-chart' },
  { name: 'profile', open: ['tool-profile'], ready: 'profile-name' },
  { name: 'profile editing', open: ['tool-profile', 'profile-edit'], ready: 'profile-edit-store' },
];

/** Controls beyond the window's sides, or above or below it with nothing to scroll them into sight, and texts over texts. */
async function layoutFindings(page: Page): Promise<string[]> {
  return [...(await controlsOutsideWindow(page)), ...(await controlsOutOfReach(page)), ...(await overlappingTexts(page))];
}

/** The findings once a resize has reached the layout (a frame or two later), or the last ones after a few seconds. */
async function settledFindings(page: Page): Promise<string[]> {
  await settled(page);
  const until = Date.now() + 4000;
  let found = await layoutFindings(page);
  while (found.length > 0 && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
    found = await layoutFindings(page);
  }
  return found;
}

describe('a phone on its side and a tablet', () => {
  let service: TestService;
  let app: AppSession;
  let page: Page;
  const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`);

  before(async () => {
    service = await startTestService();
    // Started upright and then turned, as a phone or tablet is: the sizes read at start are those of the upright screen.
    app = await openApp({ viewport: { width: 412, height: 915 } });
    page = app.page;
  });

  after(async () => {
    await app?.close();
    await service?.stop();
    await stopWebServer();
  });

  it('signs in and registers with the header beside the panel on a short window, above it on a tall one, every control in reach, in Persian and English', async () => {
    for (const locale of ['en', 'fa'] as const) {
      await page.evaluate((value) => localStorage.setItem('zarnik:locale', JSON.stringify(value)), locale);
      await page.reload();
      await byTestId(page, 'login-mobile').waitFor({ timeout: 15000 });
      for (const size of SIZES) {
        await page.setViewportSize(size);
        assert.deepEqual(await settledFindings(page), [], `${locale} ${sizeName(size)}`);
        const [header, field] = [await boxOf(page, 'login-header'), await boxOf(page, 'login-mobile')];
        assert.ok(header && field);
        if (size === PHONE_ON_ITS_SIDE) {
          // The header takes the half where reading starts, the panel the other.
          const beside = locale === 'fa' ? field.right <= header.left : field.left >= header.right;
          assert.ok(beside && header.top === 0 && header.bottom === size.height, `${locale}: header ${JSON.stringify(header)} beside the field ${JSON.stringify(field)}`);
        } else {
          assert.ok(field.top >= header.bottom, `${locale}: the field ${JSON.stringify(field)} below the header ${JSON.stringify(header)}`);
        }
        await screenshot(page, `large-screens-login-${locale}-${sizeName(size)}`);
      }
    }

    // Registration: its floating button would cover the form's last fields on a short window.
    await page.setViewportSize(PHONE_ON_ITS_SIDE);
    await byTestId(page, 'login-register').click();
    await byTestId(page, 'register-notice-ok').click();
    await byTestId(page, 'register-notice-box').waitFor({ state: 'detached' });
    assert.deepEqual(await settledFindings(page), [], 'registration');
    await screenshot(page, 'large-screens-register');
    await byTestId(page, 'register-back').click();

    await byTestId(page, 'login-mobile').fill(DEMO_SELLER);
    await byTestId(page, 'login-submit-press').click();
    const code = await service.waitForCode(DEMO_SELLER);
    const codeField = byTestId(page, 'login-code');
    await codeField.click();
    assert.deepEqual(await settledFindings(page), [], 'the code page');
    await screenshot(page, 'large-screens-login-code');
    await codeField.pressSequentially(code);
    await byTestId(page, 'screen-/home').waitFor({ timeout: 15000 });
  });

  it('keeps every control of the dashboard, sale form, campaign list and detail, earnings, profile and its editor in reach, no text over another', async () => {
    for (const size of SIZES) {
      await page.setViewportSize(size);
      for (const screen of SCREENS) {
        for (const id of screen.open) await visible(id).click();
        await visible(screen.ready).waitFor();
        assert.deepEqual(await settledFindings(page), [], `${screen.name} at ${sizeName(size)}`);
        await screenshot(page, `large-screens-${screen.name.replaceAll(' ', '-')}-${sizeName(size)}`);
        for (let step = 0; step < screen.open.length; step++) await visible('back').click();
        await visible('tool-add-page').waitFor();
      }
    }
  });

  it('on a short window leaves the forms and the lists the height: the submit buttons follow the form, the list headers stay low', async () => {
    const boxesOf = (selector: string) =>
      page.locator(selector).evaluateAll((els) =>
        els.filter((el) => el.getClientRects().length > 0).map((el) => {
          const r = el.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        }),
      );
    const forms = [
      { open: ['tool-add-page'], ready: 'add-page-campaign', screen: 'screen-/add-page', submit: 'add-page-submit-press' },
      { open: ['tool-profile', 'profile-edit'], ready: 'profile-edit-store', screen: 'screen-/profile-edit', submit: 'profile-edit-submit-press' },
    ];
    for (const size of SIZES) {
      await page.setViewportSize(size);
      for (const form of forms) {
        for (const id of form.open) await visible(id).click();
        await visible(form.ready).waitFor();
        await settled(page);
        const [submit] = await boxesOf(`[data-testid="${form.submit}"]:visible`);
        const fields = await boxesOf(`[data-testid="${form.screen}"] input`);
        const where = `${form.submit} at ${JSON.stringify(submit)} in ${sizeName(size)}`;
        if (size === PHONE_ON_ITS_SIDE) {
          // Below the last field, reached by scrolling.
          assert.ok(submit.top > Math.max(...fields.map((f) => f.bottom)), `${where}: not after the fields`);
        } else {
          assert.ok(size.height - submit.bottom < 40, `${where}: not floating at the bottom`);
        }
        assert.deepEqual(fields.filter((f) => f.top < submit.bottom && f.bottom > submit.top), [], `${where}: a field under it`);
        for (let step = 0; step < form.open.length; step++) await visible('back').click();
        await visible('tool-add-page').waitFor();
      }

      for (const [tool, id] of [
        ['tool-orders', 'order-card-0'],
        ['tool-bill', 'bill-total-income'],
      ]) {
        await visible(tool).click();
        await visible(id).waitFor();
        await settled(page);
        // The header expands to 260, or to 40 % of a short window's height.
        const header = Math.min(260, 0.4 * size.height);
        const [first] = await boxesOf(`[data-testid="${id}"]`);
        assert.ok(first.top < header + 60, `${id} starts at ${first.top} in a window ${size.height} high`);
        await visible('back').click();
        await visible('tool-add-page').waitFor();
      }
    }
  });
});
