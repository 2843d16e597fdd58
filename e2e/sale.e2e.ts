import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { boxLabel, phoneBox, pngOf } from './box_label';
import { byTestId, openApp, screenshot, stopWebServer, type AppSession } from './harness';
import { expectAccessible } from './axe';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';
import { BAD_CHECK_DIGIT_IMEI, DEMO_SELLER, UNCONFIRMED_SELLER, freeImeis } from '../service/demo';
import { solarDate } from '../service/domain/dates';
import { SALE_MESSAGES } from '../service/domain/sales';

const fixturesDir = join('e2e', 'fixtures');
/**
 * Three different phones: the first is sold by the typed-sale test and must then be refused, the
 * second is IMEI 1 on the scanned label and must still be unsold at that point, and the third is
 * only the label's IMEI 2.
 */
const [TYPED_IMEI, SCANNED_IMEI, SECOND_IMEI] = freeImeis(3);
const GREEN = 'rgb(76, 175, 80)';
// Independent of the app's own helper: the digits the seller must read.
const persian = (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
const RED_ACCENT = 'rgb(255, 82, 82)';

/**
 * A fake-camera video for Chromium: a white 640×480 picture, with a phone box's label (the model's
 * EAN-13, the serial, IMEI 1 and IMEI 2) when given, turned by ffmpeg into the y4m file the fake
 * capture device plays in a loop.
 */
async function cameraVideo(name: string, imeis?: [string, string]): Promise<string> {
  mkdirSync(fixturesDir, { recursive: true });
  const video = join(fixturesDir, `${name}.y4m`);
  const input: string[] = [];
  if (imeis) {
    const png = join(fixturesDir, `${name}.png`);
    // The order of the pair matters: the first number is printed as IMEI 1, which the scan test
    // expects in the field.
    writeFileSync(png, pngOf(await boxLabel(phoneBox(...imeis))));
    input.push('-loop', '1', '-i', png, '-vf', 'format=yuv420p');
  } else {
    // Without a label, ffmpeg's own colour source supplies the white picture, so no image file is
    // needed.
    input.push('-f', 'lavfi', '-i', 'color=c=white:s=640x480', '-vf', 'format=yuv420p');
  }
  // `-t 1 -r 10` limits the output to one second at ten frames, which also ends the otherwise
  // endless still-image loop. `-y` overwrites the video of an earlier run instead of asking.
  execFileSync(process.env.FFMPEG_PATH ?? 'ffmpeg', ['-y', '-loglevel', 'error', ...input, '-t', '1', '-r', '10', video]);
  return video;
}

/**
 * The first flag answers the camera permission prompt by itself, the second replaces the real
 * devices with a fake one, and the third makes that device play the given file. They take effect
 * at browser launch, so the picture cannot change within a suite.
 */
const fakeCamera = (video: string) => ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`];

/** What the service's registry says of a phone, as the result card must show it. */
function registryEntry(service: TestService, imei: string): { model: string; warranty: string } {
  // The number must exist in `devices`: for an unknown one there is no row, and reading its model
  // throws.
  const row = service.db.prepare('SELECT model, warranty_start FROM devices WHERE imei = ?').get(imei) as { model: string; warranty_start: number };
  return { model: row.model, warranty: persian(solarDate(row.warranty_start)) };
}

/** Counts the requests the page sends, by service path, and notes any address outside this machine. */
function watchRequests(page: Page) {
  const paths = new Map<string, number>();
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `data:` and `blob:` URLs have no remote host and load from within the page, so they don't
    // count as outside.
    if (url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:') outside.push(request.url());
    // Dropping the prefix lets tests ask for the service's own path: `/api/checkImei` is counted
    // under `/checkImei`. The app's own files are counted too, under their unchanged paths.
    const path = url.pathname.replace(/^\/api/, '');
    paths.set(path, (paths.get(path) ?? 0) + 1);
  });
  // Counting starts when the listener is attached and never resets. A path not yet requested
  // counts as 0.
  return { count: (path: string) => paths.get(path) ?? 0, outside, urls: () => [...paths.keys()] };
}

/**
 * Starts from the home screen, so the seller must be signed in already. The campaign control's
 * appearance marks the form as ready.
 */
async function openSaleEntry(page: Page): Promise<void> {
  await byTestId(page, 'tool-add-page').click();
  await byTestId(page, 'add-page-campaign').waitFor();
}

/** Waits for the screen's opening reveal to end, so that a screenshot shows the whole screen (endless ones, such as the scan line, run on). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

const value = (page: Page, id: string) => byTestId(page, id).inputValue();

/**
 * Picks the bar by its message before reading its colour, so another message still on screen is
 * not mistaken for the expected one. The computed colour comes back in `rgb(…)` form, as the
 * colour constants above are written.
 */
async function snackBar(page: Page, message: string): Promise<string> {
  const bar = byTestId(page, 'snack-bar').filter({ has: byTestId(page, 'snack-bar-message').filter({ hasText: message }) });
  await bar.waitFor();
  return bar.evaluate((el) => getComputedStyle(el).backgroundColor);
}

let service: TestService;

before(async () => {
  service = await startTestService();
});

after(async () => {
  // The service is undefined if its start failed; the optional call lets the web server be stopped
  // all the same.
  await service?.stop();
  await stopWebServer();
});

describe('recording a sale as the confirmed seller', () => {
  let app: AppSession;
  let page: Page;
  let requests: ReturnType<typeof watchRequests>;

  before(async () => {
    // One browser for the whole seller: the service sends one code a minute per number. Its camera
    // shows the box label of the phone that is scanned below.
    app = await openApp({ chromiumFlags: fakeCamera(await cameraVideo('phone-box', [SCANNED_IMEI, SECOND_IMEI])) });
    page = app.page;
    // Attached before sign-in, so the check for outside addresses at the end of this suite covers
    // the sign-in and home screens as well.
    requests = watchRequests(page);
    await signIn(page, service, DEMO_SELLER);
    await openSaleEntry(page);
  });

  after(async () => {
    await app?.close();
  });

  it('records a typed sale end to end and clears the form, keeping the campaign', async () => {
    await byTestId(page, 'add-page-first-name').waitFor();
    await settled(page);
    await screenshot(page, 'sale-form-empty');
    await expectAccessible(page, 'sale-form-empty');

    await byTestId(page, 'add-page-first-name').fill('مینا');
    await byTestId(page, 'add-page-last-name').fill('کریمی');
    // A number that cannot be a mobile gets its hint at once, and it goes when the number is right.
    await byTestId(page, 'add-page-mobile').fill('9351234567');
    const mobileAdvice = byTestId(page, 'add-page-mobile-advice');
    assert.equal(await mobileAdvice.innerText(), 'شماره موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد');
    await screenshot(page, 'sale-form-mobile-hint');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'sale-form-mobile-hint-wide');
    await page.setViewportSize({ width: 412, height: 860 });
    await byTestId(page, 'add-page-mobile').fill('09351234567');
    await mobileAdvice.waitFor({ state: 'detached' });
    await byTestId(page, 'add-page-campaign').click();
    const item = page.locator('[data-testid^="add-page-campaign-item-"]').first();
    // The item's first line is the campaign's name; its time left stands beside it.
    const campaignName = (await item.innerText()).split('\n')[0];
    const campaignId = Number((await item.getAttribute('data-testid'))!.split('-').pop());
    await item.click();
    assert.match(await byTestId(page, 'add-page-campaign').innerText(), new RegExp(campaignName));

    await byTestId(page, 'add-page-imei').pressSequentially(TYPED_IMEI.slice(0, 14));
    assert.equal(requests.count('/checkImei'), 0, 'fourteen characters send nothing');
    await byTestId(page, 'add-page-imei').pressSequentially(TYPED_IMEI.slice(14));
    const expected = registryEntry(service, TYPED_IMEI);
    await byTestId(page, 'add-page-products').waitFor();
    assert.equal(requests.count('/checkImei'), 1);
    assert.equal(await byTestId(page, 'add-page-product-model').innerText(), expected.model);
    assert.equal(await byTestId(page, 'add-page-product-warranty').innerText(), expected.warranty);
    await screenshot(page, 'sale-form-checked');
    await expectAccessible(page, 'sale-form-checked');

    await byTestId(page, 'add-page-submit-press').click();
    assert.equal(await snackBar(page, SALE_MESSAGES.stored), GREEN);
    for (const id of ['add-page-first-name', 'add-page-last-name', 'add-page-mobile', 'add-page-imei']) assert.equal(await value(page, id), '', id);
    assert.equal(await byTestId(page, 'add-page-products').count(), 0);
    assert.match(await byTestId(page, 'add-page-campaign').innerText(), new RegExp(campaignName));
    assert.equal(requests.count('/storeOrder'), 1);

    const sale = service.db.prepare('SELECT campaign_id FROM sales WHERE imei = ?').get(TYPED_IMEI) as { campaign_id: number } | undefined;
    assert.equal(sale?.campaign_id, campaignId);
  });

  it('refuses the same IMEI again with the service message and keeps the form unchecked', async () => {
    await byTestId(page, 'add-page-imei').pressSequentially(TYPED_IMEI);
    assert.equal(await snackBar(page, SALE_MESSAGES.sold), RED_ACCENT);
    await byTestId(page, 'add-page-imei').waitFor();
    assert.equal(await byTestId(page, 'add-page-products').count(), 0);
    assert.equal(await value(page, 'add-page-imei'), TYPED_IMEI);
    await screenshot(page, 'sale-form-refused');

    // The service's reason stays under the field after its snack bar has gone, and after "ثبت".
    const reason = byTestId(page, 'add-page-imei-refusal');
    assert.equal(await reason.innerText(), SALE_MESSAGES.sold);
    await byTestId(page, 'snack-bar').waitFor({ state: 'detached', timeout: 8000 });
    await byTestId(page, 'add-page-submit-press').click();
    await byTestId(page, 'snack-bar-message').filter({ hasText: 'imei معتبر وارد کنید' }).waitFor();
    assert.equal(await reason.innerText(), SALE_MESSAGES.sold);
    assert.equal(requests.count('/storeOrder'), 1, 'nothing more was sent');
    // Until the IMEI changes.
    await byTestId(page, 'add-page-imei').fill(TYPED_IMEI.slice(0, 14));
    await reason.waitFor({ state: 'detached' });
  });

  it('warns under the field about a wrong check digit and still has the service check the number', async () => {
    await byTestId(page, 'add-page-imei').fill('');
    // Earlier tests have already sent checks, so this test measures the increase and not the
    // total.
    const checksBefore = requests.count('/checkImei');
    await byTestId(page, 'add-page-imei').pressSequentially(BAD_CHECK_DIGIT_IMEI);
    const hint = byTestId(page, 'add-page-imei-check-digit');
    await hint.waitFor();
    assert.equal(await hint.innerText(), 'رقم آخر با بقیه جور نیست؛ سریال را با جعبه مقایسه کنید');
    assert.equal(await hint.evaluate((el) => getComputedStyle(el).color), 'rgb(211, 47, 47)');
    await snackBar(page, SALE_MESSAGES.badCheckDigit);
    assert.equal(requests.count('/checkImei'), checksBefore + 1);
    await byTestId(page, 'add-page-imei').waitFor();
    await screenshot(page, 'sale-form-check-digit');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'sale-form-check-digit-wide');
    // Back to the narrow size, since the next test goes on with the same page.
    await page.setViewportSize({ width: 412, height: 860 });
    // Removing the last digit leaves an incomplete number, for which the hint must go.
    await byTestId(page, 'add-page-imei').press('Backspace');
    await hint.waitFor({ state: 'detached' });
  });

  it('scans a box label with four codes, asks which of its two IMEIs is IMEI 1, and checks the one chosen', async () => {
    await byTestId(page, 'add-page-imei').fill('');
    const checksBefore = requests.count('/checkImei');
    await byTestId(page, 'add-page-scan').click();
    await byTestId(page, 'screen-/imei-scanner').waitFor();
    // Two unlabelled IMEIs on the box: the scanner asks which is IMEI 1, never the EAN or the serial.
    const choice = byTestId(page, 'scanner-imei-choice');
    await choice.waitFor({ timeout: 20000 });
    const shown = (imei: string) => `${persian(imei.slice(0, 11))} ${persian(imei.slice(11))}`;
    assert.equal(await byTestId(page, 'scanner-imei-choice-0').innerText(), shown(SCANNED_IMEI));
    assert.equal(await byTestId(page, 'scanner-imei-choice-1').innerText(), shown(SECOND_IMEI));
    await settled(page);
    await screenshot(page, 'sale-scanner-two-imeis');
    await expectAccessible(page, 'scanner-two-imeis');
    await byTestId(page, 'scanner-imei-choice-0').click();
    await byTestId(page, 'add-page-products').waitFor({ timeout: 20000 });
    assert.equal(await value(page, 'add-page-imei'), SCANNED_IMEI);
    assert.equal(requests.count('/checkImei'), checksBefore + 1);
    assert.equal(await byTestId(page, 'add-page-product-model').innerText(), registryEntry(service, SCANNED_IMEI).model);
    assert.equal(await byTestId(page, 'screen-/imei-scanner').count(), 0);
    // The code reader's WebAssembly came from the app itself.
    assert.ok(requests.urls().some((p) => p.endsWith('.wasm')), 'the reader was loaded from the app');
    assert.deepEqual(requests.outside, []);
  });
});

describe('the unconfirmed seller', () => {
  let app: AppSession;
  let page: Page;
  let requests: ReturnType<typeof watchRequests>;

  before(async () => {
    // A camera that sees no code: the scanner stays open to be looked at and left.
    app = await openApp({ chromiumFlags: fakeCamera(await cameraVideo('blank')) });
    page = app.page;
    requests = watchRequests(page);
    await signIn(page, service, UNCONFIRMED_SELLER);
    // The home screen's account load stores the account type ("null" while under review).
    await page.waitForFunction(() => localStorage.getItem('zarnik:user.permission') !== null);
    await openSaleEntry(page);
  });

  after(async () => {
    await app?.close();
  });

  it('gets the warning dialog on submit and nothing is sent', async () => {
    await byTestId(page, 'add-page-submit-press').click();
    const dialog = byTestId(page, 'unconfirmed-account-dialog');
    await dialog.waitFor();
    // Once it has slid in and stands still.
    await byTestId(page, 'unconfirmed-account-ok').click({ trial: true });
    assert.match(await byTestId(page, 'unconfirmed-account-text').innerText(), /اکانت شما هنوز تایید نشده است/);
    await screenshot(page, 'sale-unconfirmed-dialog');
    await byTestId(page, 'unconfirmed-account-ok').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(requests.count('/storeOrder'), 0);
  });

  it('shows the scanner with its frame, and going back leaves the IMEI field as it was', async () => {
    await byTestId(page, 'add-page-imei').fill('1234');
    await byTestId(page, 'add-page-scan').click();
    await byTestId(page, 'scan-frame').waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    await settled(page);
    // Chromium's fake camera has no torch: no torch button.
    assert.equal(await byTestId(page, 'scanner-torch').count(), 0);
    // Nothing read for five seconds: the screen says what helps.
    await byTestId(page, 'scanner-tip').waitFor({ timeout: 8000 });
    assert.equal(await byTestId(page, 'scanner-tip').innerText(), 'نور بیشتر، یا بارکد را کمی دورتر و صاف نگه دارید');
    await screenshot(page, 'sale-scanner');
    await expectAccessible(page, 'scanner');
    await page.locator('[data-testid="back"]:visible').last().click();
    await byTestId(page, 'add-page-imei').waitFor();
    assert.equal(await value(page, 'add-page-imei'), '1234');
    assert.equal(requests.count('/checkImei'), 0);
  });

  it('offers the torch where the camera track has one, and lights it through the track', async () => {
    // A camera that has a torch, as most phones' back cameras do in Chrome: its track says so and
    // records the constraints it is given.
    await page.evaluate(() => {
      const calls: unknown[] = [];
      (window as unknown as { torchCalls: unknown[] }).torchCalls = calls;
      const proto = MediaStreamTrack.prototype;
      const capabilities = proto.getCapabilities;
      proto.getCapabilities = function () {
        return { ...capabilities.call(this), torch: true } as MediaTrackCapabilities;
      };
      const applyConstraints = proto.applyConstraints;
      proto.applyConstraints = function (constraints?: MediaTrackConstraints) {
        calls.push(...(constraints?.advanced ?? []));
        return applyConstraints.call(this, constraints).catch(() => undefined);
      };
    });
    await byTestId(page, 'add-page-scan').click();
    const torch = byTestId(page, 'scanner-torch');
    await torch.waitFor();
    assert.equal(await torch.getAttribute('aria-checked'), 'false');
    await torch.click();
    await page.waitForFunction(() =>
      (window as unknown as { torchCalls: { torch?: boolean }[] }).torchCalls.some((c) => c.torch === true),
    );
    assert.equal(await torch.getAttribute('aria-checked'), 'true');
    await settled(page);
    await screenshot(page, 'sale-scanner-torch');
    await page.locator('[data-testid="back"]:visible').last().click();
    await byTestId(page, 'add-page-imei').waitFor();
  });
});
