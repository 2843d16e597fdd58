/*
 * Runs the account flows in a browser: the splash, sign-in by SMS code, registration and the
 * forced update. The tests open an app session of their own and close it in a finally block, while
 * the tests of one suite share a single service, so what one test does there (a code sent, a
 * seller registered) is still there for the next. Codes are read from that service rather than
 * from a phone, and its database is queried to confirm a registration. Where a refusal is needed,
 * the API routes are answered in the browser and the service is not asked.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, openApp, screenshot, settled, stopWebServer, type AppSession } from './harness';
import { expectAccessible } from './axe';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';

/**
 * The three tests that have the service send a code use one number each, so none of them runs into
 * another's one-minute wait.
 */
const DEMO_SELLER = '09120000000';
/** Another confirmed demo seller: a number can be sent one code a minute. */
const OTHER_SELLER = '09120000002';
/** The demo seller whose account is still under review. */
const UNDER_REVIEW_SELLER = '09120000001';

// Registered outside both suites, so it runs once, after the last of them has finished with the
// pages.
after(stopWebServer);

/**
 * Desktop Chromium has WebOTP but never resolves it: this stands in for the browser, holding the
 * request until the test delivers the code the SMS carried.
 */
async function stubWebOtp(app: AppSession): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replaced method from its very first call.
  await app.context.addInitScript(() => {
    // Pages without the credentials interface (an insecure or blank page) have nothing to stand in for.
    if (!navigator.credentials) return;
    const w = window as unknown as { OTPCredential?: unknown; __deliverOtp?: (code: string) => void; __otpRequests?: number };
    // Chromium has the interface already; other browsers get a stand-in.
    if (!('OTPCredential' in window)) w.OTPCredential = function OTPCredential() {};
    // Counts the code requests of this document and starts again from 0 on every load. The test
    // polls it to learn that the app is listening.
    w.__otpRequests = 0;
    // Bound to its owner because the native method throws when it is called without the
    // credentials container as its receiver.
    const original = navigator.credentials.get.bind(navigator.credentials);
    navigator.credentials.get = (options?: CredentialRequestOptions & { otp?: unknown }) => {
      // Requests for other kinds of credential still reach the browser; only those with an otp
      // option are held.
      if (!options?.otp) return original(options);
      w.__otpRequests = (w.__otpRequests ?? 0) + 1;
      // The promise stays pending until the test calls __deliverOtp. A second request replaces
      // that function, so a delivery answers the latest request only.
      return new Promise((resolve) => {
        w.__deliverOtp = (code: string) => resolve({ type: 'otp', id: '', code } as unknown as Credential);
      });
    };
  });
  // The document already open was loaded before the script was added. Without this reload the app
  // would go on using the browser's own method.
  await app.page.reload();
}

/**
 * Leaves out the query and the hash, so the assertions compare the route alone.
 */
async function currentPath(page: Page): Promise<string> {
  return new URL(page.url()).pathname;
}

describe('account', () => {
  let service: TestService;
  // One service for the whole suite: starting it per test would also reset the sellers and codes,
  // so tests here must not assume fresh data.
  before(async () => {
    service = await startTestService();
  });
  after(async () => {
    await service.stop();
  });

  it('goes from the splash to sign-in on a first start', async () => {
    const app = await openApp();
    try {
      // Holding the app data back until the splash's picture is taken keeps the splash on screen for it.
      let release!: () => void;
      // The promise's executor runs at once, so release is set before any request can reach the
      // handler below. Once it is called, later app-data requests pass without waiting.
      const held = new Promise<void>((ok) => (release = ok));
      await app.page.route('**/api/app-data', async (route) => {
        await held;
        await route.continue();
      });
      // A first start opens the app's own address: a reload of /login would draw the sign-in over
      // the splash at once, since its code comes with the first answer.
      await app.page.goto(`${app.webUrl}/`);
      await byTestId(app.page, 'screen-/splash').waitFor();
      await screenshot(app.page, 'account-splash');
      release();
      await byTestId(app.page, 'screen-/login').waitFor();
      // A count of 0 means the splash has left the document, not merely that the sign-in is drawn
      // over it.
      assert.equal(await byTestId(app.page, 'screen-/splash').count(), 0);
      assert.equal(await currentPath(app.page), '/login');
      await screenshot(app.page, 'account-login-mobile');
      await expectAccessible(app.page, 'sign-in-mobile');
    } finally {
      await app.close();
    }
  });

  it('signs in with the code from the SMS without a tap, and back from /home does not return to sign-in', async () => {
    const app = await openApp();
    try {
      // Comes before any input, because it reloads the page and a number typed earlier would be
      // lost.
      await stubWebOtp(app);
      const { page } = app;
      await byTestId(page, 'screen-/login').waitFor();
      // Typed with spaces on purpose: the code is then awaited under DEMO_SELLER, which has none,
      // so the app or the service has to drop them.
      await byTestId(page, 'login-mobile').fill('0912 000 0000');
      await byTestId(page, 'login-submit-press').click();
      const code = await service.waitForCode(DEMO_SELLER);
      // A trial click does the waiting of a click (visible, still, not covered) without pressing,
      // which keeps the promise in the test's name that no tap is made.
      await byTestId(page, 'login-code').click({ trial: true });
      // Offered to the browser's autofill as a one-time code.
      assert.equal(await byTestId(page, 'login-code').getAttribute('autocomplete'), 'one-time-code');
      assert.equal(await byTestId(page, 'login-number').textContent(), '0912 000 0000');
      // __deliverOtp exists only once the app has asked for a code. The counter rises in the same
      // synchronous call that sets it, so a value above 0 means it can be called.
      await page.waitForFunction(() => (window as unknown as { __otpRequests: number }).__otpRequests > 0);
      await screenshot(page, 'account-login-code');
      await expectAccessible(page, 'sign-in-code');
      // The code goes in as an argument because the function runs in the page and cannot see this
      // test's variables.
      await page.evaluate((c) => (window as unknown as { __deliverOtp: (code: string) => void }).__deliverOtp(c), code);
      await byTestId(page, 'screen-/home').waitFor();
      assert.equal(await currentPath(page), '/home');

      // /home is alone on the stack and the sign-in left no history entry: back leaves the app
      // (the page before it), as the back key closes the app on a phone.
      await page.goBack().catch(() => undefined);
      // Going back may leave the app altogether, so the wait is for any address other than /home
      // and not for a particular one.
      await page.waitForURL((url) => !url.pathname.endsWith('/home'));
      assert.notEqual(page.url().endsWith('/login'), true, `back went to ${page.url()}`);
      assert.equal(await byTestId(page, 'screen-/login').count(), 0, 'sign-in is not shown again');
    } finally {
      await app.close();
    }
  });

  it('signs in by typing the code (the helper other tests use)', async () => {
    const app = await openApp();
    try {
      await signIn(app.page, service, OTHER_SELLER);
      assert.equal(await currentPath(app.page), '/home');
    } finally {
      await app.close();
    }
  });

  it('takes the code in Persian digits, filling the boxes from the left, with none of the typing field\'s own text showing', async () => {
    const app = await openApp({ viewport: { width: 390, height: 844 } });
    try {
      const { page } = app;
      await byTestId(page, 'screen-/login').waitFor({ timeout: 15000 });
      await byTestId(page, 'login-mobile').fill(UNDER_REVIEW_SELLER);
      await byTestId(page, 'login-submit-press').click();
      const code = await service.waitForCode(UNDER_REVIEW_SELLER);
      // Each digit serves as the index of its Persian form: a code of 48213 is typed as ۴۸۲۱۳.
      const persianCode = code.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
      const field = byTestId(page, 'login-code');
      await field.click();
      // Only two of the five digits go in at first, so the half-filled state can be examined
      // before the complete code signs the seller in.
      await field.pressSequentially(persianCode.slice(0, 2));
      const cells = await Promise.all([0, 1, 2, 3, 4].map(async (i) => {
        const cell = byTestId(page, `login-code-cell-${i}`);
        return { x: (await cell.boundingBox())!.x, text: await cell.innerText() };
      }));
      // The boxes must show the digits as the service issued them, not as typed: after ۴۸ they
      // read 4, 8 and three blanks.
      assert.deepEqual(cells.map((c) => c.text.trim()), [code[0], code[1], '', '', '']);
      // Sorting a copy by horizontal position must leave the index order as it was. Boxes laid out
      // right to left would come back reversed.
      assert.deepEqual([...cells].sort((a, b) => a.x - b.x), cells, 'the first box is the leftmost');
      // This is the computed form of a transparent colour: the field holds the real text, and only
      // the boxes may show it.
      assert.equal(await field.evaluate((el) => getComputedStyle(el).color), 'rgba(0, 0, 0, 0)');
      await screenshot(page, 'account-code-two-digits');
      // Nothing is pressed after the last digit, so reaching /home also shows that a complete code
      // submits itself.
      await field.pressSequentially(persianCode.slice(2));
      await byTestId(page, 'screen-/home').waitFor({ timeout: 15000 });
    } finally {
      await app.close();
    }
  });

  it('counts down to "ارسال دوباره" in Persian digits, and after a wrong code empties the boxes with the cursor in the first', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      // Both calls are answered in the browser, so this number needs no seller in the service and
      // uses up no code.
      await page.route('**/api/checkUser', (route) => route.fulfill({ json: { status: true, message: 'sent' } }));
      await page.route('**/api/login', (route) => route.fulfill({ status: 422, json: { status: false, message: 'کد تایید وارد شده صحیح نیست.' } }));
      await byTestId(page, 'screen-/login').waitFor({ timeout: 15000 });
      await byTestId(page, 'login-mobile').fill('09128887766');
      await byTestId(page, 'login-submit-press').click();
      const countdown = byTestId(page, 'login-resend-countdown');
      await countdown.waitFor();
      // Accepts ۰:۰۰ to ۱:۵۹ and nothing after it. A countdown in Latin digits, such as 0:57,
      // fails.
      assert.match(await countdown.innerText(), /^ارسال دوباره پس از [۰۱]:[۰-۵][۰-۹]$/);
      const field = byTestId(page, 'login-code');
      await field.click();
      await field.pressSequentially('12345');
      await byTestId(page, 'toast-message').filter({ hasText: 'کد تایید وارد شده صحیح نیست.' }).waitFor();
      // The toast can appear before the boxes are cleared, so the test waits for the last box to
      // empty before it reads all five.
      await page.waitForFunction(() => document.querySelector('[data-testid="login-code-cell-4"]')?.textContent === '');
      for (const i of [0, 1, 2, 3, 4]) assert.equal((await byTestId(page, `login-code-cell-${i}`).innerText()).trim(), '');
      // Focus has to be on the typing field itself, since the boxes only mirror it; a selection
      // start of 0 then puts the cursor in the first box.
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login-code');
      assert.equal(await field.evaluate((el) => (el as HTMLInputElement).selectionStart), 0);
      await screenshot(page, 'account-wrong-code');
    } finally {
      await app.close();
    }
  });

  it('lays a refusal that starts with a Latin word out right to left in its toast, which fades in and goes', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      // The refusal travels in the body with the default HTTP status 200, so the app has to read
      // the status field to notice it.
      await page.route('**/api/checkUser', (route) => route.fulfill({ json: { status: false, message: 'SMS هنوز ارسال نشده است' } }));
      await byTestId(page, 'screen-/login').waitFor({ timeout: 15000 });
      await byTestId(page, 'login-mobile').fill('09129999999');
      await byTestId(page, 'login-submit-press').click();
      const message = byTestId(page, 'toast-message');
      await message.waitFor();
      // Direction worked out from the text would take its first strong letter, the S of SMS, and
      // give ltr. The message therefore has to be set to rtl explicitly.
      assert.equal(await message.evaluate((el) => getComputedStyle(el).direction), 'rtl');
      // The fade ends fully shown, then the toast leaves.
      await page.waitForFunction(() => {
        const toast = document.querySelector('[data-testid="toast"]');
        return toast && getComputedStyle(toast).opacity === '1';
      });
      await screenshot(page, 'account-toast-latin-first');
      await byTestId(page, 'toast').waitFor({ state: 'detached', timeout: 15000 });
    } finally {
      await app.close();
    }
  });

  it('registers a new seller with province and city, then lands on sign-in with the success message', async () => {
    const app = await openApp();
    const { page } = app;
    const mobile = '09123334455';
    try {
      await byTestId(page, 'screen-/login').waitFor();
      await byTestId(page, 'login-register').click();
      await byTestId(page, 'screen-/register').waitFor();
      // The stand-in service publishes a notice.
      await byTestId(page, 'register-notice-box').waitFor();
      await byTestId(page, 'register-notice-ok').click();
      await expectAccessible(page, 'registration');
      await byTestId(page, 'register-name').fill('مریم احمدی');
      await byTestId(page, 'register-mobile').fill(mobile);
      // The leading zeros matter: the row read at the end must hold the same ten characters, which
      // a conversion to a number would cut to 12345678.
      await byTestId(page, 'register-national-code').fill('0012345678');
      await byTestId(page, 'register-state').click();
      const list = byTestId(page, 'register-popup-list');
      // The trial click waits until the entry can be pressed but leaves the popup open, so the
      // screenshot shows the list before the real click chooses from it.
      await list.getByText('تهران', { exact: true }).click({ trial: true });
      await settled(page);
      await screenshot(page, 'account-register-popup');
      await list.getByText('تهران', { exact: true }).click();
      // The city is chosen after the province, and both popups carry the same test id, so the list
      // is looked up again here.
      await byTestId(page, 'register-city').click();
      await byTestId(page, 'register-popup-list').getByText('شهریار', { exact: true }).click();
      assert.equal(await byTestId(page, 'register-city-value').textContent(), 'شهریار');
      await byTestId(page, 'register-address').fill('تهران، خیابان آزادی');
      await byTestId(page, 'register-store').fill('موبایل مریم');
      await byTestId(page, 'register-submit').click();
      await byTestId(page, 'register-terms-link').click();
      await byTestId(page, 'register-terms-box').waitFor();
      await screenshot(page, 'account-register-terms');
      await byTestId(page, 'register-terms-accept').click();
      await screenshot(page, 'account-register-confirm');
      await byTestId(page, 'register-confirm-press').click();
      await byTestId(page, 'screen-/login').waitFor();
      await page.getByText('ثبت نام شما با موفقیت انجام شد', { exact: false }).waitFor();
      assert.equal(await byTestId(page, 'login-mobile').inputValue(), mobile, 'the number just registered stands in the field');
      await screenshot(page, 'account-registered');
      assert.equal(await byTestId(page, 'screen-/register').count(), 0);
      // Reads the stored row directly, because the success message alone does not show which
      // values were saved.
      const seller = service.db.prepare('SELECT full_name, province_id, city_id, national_code FROM sellers WHERE mobile = ?').get(mobile);
      // The names picked in the popups have to arrive as ids: تهران as 8 and شهریار as 803.
      assert.deepEqual(seller, { full_name: 'مریم احمدی', province_id: 8, city_id: 803, national_code: '0012345678' });
    } finally {
      await app.close();
    }
  });
});

describe('forced update', () => {
  let service: TestService;
  before(async () => {
    // The versions are given when a service starts, so the forced update needs one of its own;
    // with the first suite's service the app goes on to sign-in.
    service = await startTestService({ lastVersion: 5, supportVersion: 5 });
  });
  after(async () => {
    await service.stop();
  });

  it('keeps the splash under the update dialog for good, with the animation played by the app-served player', async () => {
    const app = await openApp();
    const outside: string[] = [];
    // Keeps the full address of each request to a host other than this machine, so that a failing
    // check at the end names what was fetched.
    app.page.on('request', (request) => {
      const host = new URL(request.url()).hostname;
      if (host !== '127.0.0.1' && host !== 'localhost') outside.push(request.url());
    });
    try {
      const { page } = app;
      await byTestId(page, 'update-dialog-box').waitFor();
      assert.match((await byTestId(page, 'update-dialog-text').textContent()) ?? '', /باید بروزرسانی کنید/);
      // A page cannot close its tab: in the browser the forced update offers the update alone.
      await page.getByText('بروزرسانی', { exact: true }).waitFor();
      assert.equal(await page.getByText('خروج', { exact: true }).count(), 0);
      // The canvas shows that the player has been loaded and set up, so its requests are among
      // those checked at the end.
      await byTestId(page, 'lottie-update-player').locator('canvas').waitFor();
      await settled(page);
      await screenshot(page, 'account-update-dialog');
      // A click lands in the middle of its target by default, where the dialog would be in the
      // way. The corner offset makes it hit the barrier itself.
      await byTestId(page, 'overlay-barrier').click({ position: { x: 10, y: 10 } });
      await page.keyboard.press('Escape');
      // Whatever the tap and the key set going has run by now: the dialog stays.
      await settled(page);
      assert.ok(await byTestId(page, 'update-dialog-box').isVisible());
      assert.ok(await byTestId(page, 'screen-/splash').isVisible());
      // The address must not have moved on behind the dialog either.
      assert.equal(await currentPath(page), '/splash');
      assert.deepEqual(outside, [], 'nothing is fetched from outside the app and the service');
    } finally {
      await app.close();
    }
  });
});
