import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, openApp, screenshot, settled, stopWebServer, type AppSession } from './harness';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';
import { DEMO_SELLER, freeImeis } from '../service/demo';
import { SALE_MESSAGES } from '../service/domain/sales';

// The app with the stored setting "en": every text it writes itself is English and the page runs
// left to right. Only what the service sends (campaign and model names, news, its messages) may be
// Persian.

const [IMEI] = freeImeis(1);
const arabicScript = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Every text value in the service's answers, as the page received them. */
function watchServiceTexts(page: Page): Set<string> {
  const texts = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string') {
      if (arabicScript.test(value)) texts.add(value);
    } else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    response.json().then(collect, () => undefined);
  });
  return texts;
}

/** What the page shows and names (texts, accessible names, placeholders, its title) that is Persian and not the service's. */
async function persianOfTheApp(page: Page, serviceTexts: Set<string>): Promise<string[]> {
  await settled(page);
  let shown = await page.evaluate(() => {
    const names = [...document.querySelectorAll('[aria-label], [placeholder], [title]')].flatMap((el) =>
      ['aria-label', 'placeholder', 'title'].map((name) => el.getAttribute(name) ?? ''),
    );
    return [document.title, document.body.innerText, ...names].join('\n');
  });
  // Longest first, so that a text holding a shorter one goes whole.
  for (const text of [...serviceTexts].sort((a, b) => b.length - a.length)) {
    shown = shown.split(text).join('\n');
    for (const line of text.split('\n')) if (line.trim()) shown = shown.split(line.trim()).join('\n');
  }
  return shown.split('\n').filter((line) => arabicScript.test(line));
}

async function expectEnglish(page: Page, serviceTexts: Set<string>, where: string, ownNames: string[] = []): Promise<void> {
  assert.deepEqual((await persianOfTheApp(page, serviceTexts)).filter((line) => !ownNames.includes(line.trim())), [], where);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr', `${where}: the page's direction`);
}

/** Pictures of a screen at a phone's and a desktop's width. */
async function bothWidths(page: Page, name: string): Promise<void> {
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
    await settled(page);
    await screenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 412, height: 860 });
}

let service: TestService;
let app: AppSession;
let page: Page;
let serviceTexts: Set<string>;

before(async () => {
  service = await startTestService();
  app = await openApp();
  page = app.page;
  serviceTexts = watchServiceTexts(page);
  // Stored by the page itself rather than before every load, so that the language choice below can change it.
  await page.evaluate(() => localStorage.setItem('zarnik:locale', JSON.stringify('en')));
  await page.reload();
});

after(async () => {
  await app?.close();
  await service?.stop();
  await stopWebServer();
});

describe('the app in English', () => {
  it('signs in in English, left to right', async () => {
    await byTestId(page, 'screen-/login').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(page, 'login-page-mobile').evaluate((el) => getComputedStyle(el).direction), 'ltr');
    await expectEnglish(page, serviceTexts, 'sign-in');
    await screenshot(page, 'english-sign-in');
    await signIn(page, service, DEMO_SELLER);
  });

  it('shows the dashboard in English', async () => {
    await byTestId(page, 'home-header').waitFor();
    await page.locator('[data-testid^="news-item-"]').first().waitFor();
    await expectEnglish(page, serviceTexts, 'dashboard');
    await bothWidths(page, 'english-dashboard');
  });

  it('records a sale and shows a refusal in English, the service\'s own message as sent', async () => {
    await byTestId(page, 'tool-add-page').click();
    await byTestId(page, 'add-page-first-name').waitFor();
    await expectEnglish(page, serviceTexts, 'empty sale form');
    // A field left empty says so in English.
    await byTestId(page, 'add-page-submit-press').click();
    await expectEnglish(page, serviceTexts, 'sale form with its field messages');

    await byTestId(page, 'add-page-first-name').fill('Mina');
    await byTestId(page, 'add-page-last-name').fill('Karimi');
    await byTestId(page, 'add-page-mobile').fill('09351234567');
    await byTestId(page, 'add-page-campaign').click();
    await page.locator('[data-testid^="add-page-campaign-item-"]').first().click();
    await byTestId(page, 'add-page-imei').pressSequentially(IMEI);
    await byTestId(page, 'add-page-products').waitFor();
    await expectEnglish(page, serviceTexts, 'sale form with the checked phone');
    await bothWidths(page, 'english-sale-form');
    await byTestId(page, 'add-page-submit-press').click();
    await byTestId(page, 'snack-bar-message').filter({ hasText: SALE_MESSAGES.stored }).waitFor();
    await byTestId(page, 'snack-bar').waitFor({ state: 'detached', timeout: 8000 });

    // The same phone again: the service refuses it, and says why in its own words.
    await byTestId(page, 'add-page-imei').pressSequentially(IMEI);
    await byTestId(page, 'snack-bar-message').filter({ hasText: SALE_MESSAGES.sold }).waitFor();
    assert.equal(await byTestId(page, 'add-page-imei-refusal').innerText(), SALE_MESSAGES.sold);
    await expectEnglish(page, serviceTexts, 'sale form with the refusal');
    await screenshot(page, 'english-sale-form-refused');
    await page.goBack();
    await byTestId(page, 'home-header').waitFor();
  });

  it('shows the earnings in English', async () => {
    await byTestId(page, 'tool-bill').click();
    await byTestId(page, 'bill-total-income').waitFor();
    await byTestId(page, 'bill-chart').or(byTestId(page, 'bill-chart-empty')).first().waitFor();
    await expectEnglish(page, serviceTexts, 'earnings');
    await screenshot(page, 'english-earnings');
  });

  it('switches to Persian from the profile screen and back, the page starting again in each', async () => {
    await page.goBack();
    await byTestId(page, 'tool-profile').click();
    await byTestId(page, 'profile-language').waitFor();
    // Persian by its own name on the language choice, so that its readers find it.
    await expectEnglish(page, serviceTexts, 'profile', ['فارسی']);
    await screenshot(page, 'english-profile');
    assert.equal(await byTestId(page, 'profile-language-en').getAttribute('aria-checked'), 'true');

    await byTestId(page, 'profile-language-fa').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await byTestId(page, 'profile-language').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('zarnik:locale')), JSON.stringify('fa'));
    assert.equal(await byTestId(page, 'profile-language-fa').getAttribute('aria-checked'), 'true');
    assert.match(await byTestId(page, 'screen-/profile').innerText(), /خروج/);

    await byTestId(page, 'profile-language-en').click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await byTestId(page, 'profile-language').waitFor();
    await expectEnglish(page, serviceTexts, 'profile after switching back', ['فارسی']);
  });
});
