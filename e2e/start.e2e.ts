/*
 * Opens the app in a browser page and reads the splash screen's direction and title, with nothing
 * stored and with a stored English locale. The helper returns the app still open, so each test
 * must close it, and does so before asserting. The web server stops after the last test.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, openApp, screenshot, stopWebServer } from './harness';

after(stopWebServer);

async function splashLook(stored?: Record<string, string>) {
  const app = await openApp({ stored });
  try {
    const splash = byTestId(app.page, 'screen-/splash');
    await splash.waitFor();
    const look = await splash.evaluate((el) => {
      // closest begins at the splash element itself, then climbs through its ancestors.
      const withDir = el.closest('[dir]') as HTMLElement | null;
      return {
        dir: withDir?.getAttribute('dir'),
        direction: getComputedStyle(el).direction,
        title: document.title,
      };
    });
    // The app's font is loaded and in use.
    await app.page.waitForFunction(() => document.fonts.check('16px Vazirmatn'));
    return { look, app };
  } catch (error) {
    // On failure the caller gets no app to close, so it is closed here.
    await app.close();
    throw error;
  }
}

describe('start-up', () => {
  it('shows the splash route right to left in Persian with the Vazirmatn font', async () => {
    const { look, app } = await splashLook();
    await screenshot(app.page, 'splash-fa');
    await app.close();
    assert.equal(look.dir, 'rtl');
    assert.equal(look.direction, 'rtl');
    assert.equal(look.title, 'زارنیک');
  });

  it('is left to right in English when the stored locale is "en"', async () => {
    const { look, app } = await splashLook({ locale: 'en' });
    await screenshot(app.page, 'splash-en');
    await app.close();
    assert.equal(look.dir, 'ltr');
    assert.equal(look.direction, 'ltr');
    assert.equal(look.title, 'Zarnik');
  });
});
