import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, screenshot } from './harness';
import { openSignedIn, type SignedInSession } from './sign_in';

const DEMO_SELLER = '09120000000';
let session: SignedInSession;

before(async () => {
  session = await openSignedIn(DEMO_SELLER);
});
after(() => session.close());

describe('web addresses', () => {
  it('a reload on /home leaves one copy of it on the stack', async () => {
    const { page } = session;
    assert.match(page.url(), /\/home$/);
    await page.reload();
    await byTestId(page, 'home-header').waitFor({ timeout: 15000 });
    // The splash below the reloaded route answers and moves on.
    await byTestId(page, 'screen-/splash').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'screen-/splash').count(), 0);
    assert.equal(await byTestId(page, 'screen-/home').count(), 1);
  });

  it('a screen that needs what its opener hands it, entered by its address, says it has nothing to show', async () => {
    const { page } = session;
    // The seller's first updates check (which reads every campaign's sales once) has ended: what is asked from here is the screens'.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('zarnik:updates.snapshot.')), undefined, { timeout: 15000 });
    const asked: string[] = [];
    const listen = (request: { url(): string }) => void asked.push(new URL(request.url()).pathname);
    page.on('request', listen);
    const cases = [
      ['/campaign-detail', ['محصولی برای نمایش وجود ندارد', 'محصولی یافت نشد!']],
      ['/tutorial-detail', ['خبری برای نمایش وجود ندارد']],
    ] as const;
    for (const [route, texts] of cases) {
      await page.goto(session.app.webUrl + route);
      await byTestId(page, `screen-${route}`).waitFor({ timeout: 15000 });
      for (const text of texts) await page.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
      await screenshot(page, `address${route.replace('/', '-')}`);
    }
    page.off('request', listen);
    assert.deepEqual(asked.filter((path) => /ordersInCampaign|orderChart/.test(path)), []);
  });
});

describe('a screen that fails to draw', () => {
  it('shows the notice inside its route, and back leads to a working screen', async () => {
    const { page } = session;
    // Fault injection: turning the digits of a text that carries the marker Persian throws, as a
    // drawing library does with a value it cannot take. The stored mobile carries it, so every screen
    // that shows the mobile fails to draw; the dashboard, which shows it too, is held on its retry
    // control by a failing /homePage.
    await page.addInitScript(() => {
      const replace = String.prototype.replace;
      String.prototype.replace = function (this: string, ...args: unknown[]) {
        if (String(this).includes('\u2063')) throw new RangeError('Invalid array length');
        return (replace as (...a: unknown[]) => string).apply(this, args);
      } as typeof String.prototype.replace;
      localStorage.setItem('zarnik:user.mobile', JSON.stringify('0912\u20630000000'));
    });
    await page.route('**/api/homePage', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    await page.goto(session.app.webUrl + '/profile');
    const notice = byTestId(page, 'route-error');
    await notice.waitFor({ timeout: 15000 });
    assert.match(await notice.innerText(), /تلاش مجدد/);
    await screenshot(page, 'route-error-390');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'route-error-1280');
    await page.setViewportSize({ width: 412, height: 860 });
    await byTestId(page, 'route-error-back').click();
    await byTestId(page, 'screen-/home').waitFor({ timeout: 15000 });
    await byTestId(page, 'retry').waitFor({ timeout: 15000 });
    assert.equal(await notice.count(), 0);
    await page.unroute('**/api/homePage');
  });
});
