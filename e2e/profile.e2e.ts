import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { UNCONFIRMED_SELLER } from '../service/demo';
import { toPersianDigits } from '../src/app/utils/persian';
import { screenshot, settled } from './harness';
import { expectAccessible } from './axe';
import type { TestService } from './service';
import { openSignedIn, type SignedInSession } from './sign_in';

// Its check digits do not fit (the rearranged number leaves 7, not 1, divided by 97): the editor
// says so, and saves it all the same.
const SHEBA = '110170000000123456789012';
// A right number of Bank Melli (code 017), worked out apart from the app.
const MELLI_SHEBA = '050170000000123456789012';
const SHEBA_WRONG = 'این شماره شبا درست نیست؛ آن را با کارت یا دفترچه‌ی بانک مقایسه کنید';

/**
 * The bank fields are null until the seller has saved them.
 */
interface SellerRow {
  store_name: string;
  bank_name: string | null;
  sheba: string | null;
}

/** The seller under review has no bank details on file, so the home screen reminds them. */
describe('profile and profile editing against the stand-in service', () => {
  let service: TestService;
  let page: Page;

  let session: SignedInSession | undefined;

  before(async () => {
    session = await openSignedIn(UNCONFIRMED_SELLER);
    ({ service, page } = session);
  });

  after(() => session?.close());

  // Earlier screens can stay in the page while hidden, with the same test ids; only what is
  // visible may be matched.
  const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
  // Reads the row anew at each call, so it shows what the service has stored at that moment.
  const seller = () =>
    service.db.prepare('SELECT store_name, bank_name, sheba FROM sellers WHERE mobile = ?').get(UNCONFIRMED_SELLER) as SellerRow;
  const path = () => new URL(page.url()).pathname;

  // Starts on the home screen and ends with the editor open, its fields ready to be filled.
  async function openEditorFromProfile(): Promise<void> {
    await visible('tool-profile').click();
    await visible('screen-/profile').waitFor();
    await visible('profile-edit').click();
    await visible('profile-edit-store').waitFor();
  }

  it('opens the editor from the Sheba notice of the home screen', async () => {
    await visible('home-sheba').click();
    await visible('profile-edit-store').waitFor();
    assert.equal(path(), '/profile-edit');
    assert.equal(await visible('profile-edit-store').inputValue(), 'فروشگاه احمدی');
    assert.equal(await visible('profile-edit-sheba').inputValue(), '');
    // Leaves without saving, so the later tests still find the seller without a Sheba number.
    await visible('back').click();
    await visible('screen-/home').waitFor();
  });

  it('shows the stored name and mobile on the profile screen', async () => {
    await visible('tool-profile').click();
    await visible('screen-/profile').waitFor();
    assert.equal(await visible('profile-name').innerText(), 'مریم احمدی');
    assert.equal(await visible('profile-mobile').innerText(), toPersianDigits(UNCONFIRMED_SELLER));
    await visible('profile-avatar-image').waitFor();
    await settled(page);
    await screenshot(page, 'profile');
    await expectAccessible(page, 'profile');
    await visible('back').click();
    await visible('screen-/home').waitFor();
  });

  it('refuses a Sheba of 23 digits on submit, then saves the edit and lands on a fresh home without the notice', async () => {
    await openEditorFromProfile();
    await visible('profile-edit-store').fill('فروشگاه احمدی ۲');
    await visible('profile-edit-bankName').fill('بانک سپه');
    await visible('profile-edit-sheba').fill(SHEBA.slice(0, 23));
    await visible('profile-edit-submit-press').click();
    await visible('profile-edit-sheba-error').waitFor();
    assert.equal(await visible('profile-edit-sheba-error').innerText(), 'شماره شبا باید ۲۴ رقمی باشد');
    assert.equal(seller().sheba, null);
    await screenshot(page, 'profile-edit-checks');

    // Still typing: nothing to say yet.
    assert.equal(await visible('profile-edit-sheba-advice').count(), 0);

    // Pasted with IR in front, the last two digits do not fit the 24 places: the hint says what to type.
    await visible('profile-edit-sheba').fill(`IR${MELLI_SHEBA}`);
    assert.equal(await visible('profile-edit-sheba-advice').innerText(), 'فقط ۲۴ رقم بعد از IR را وارد کنید');
    // A right Melli number, typed in Persian digits, names its bank.
    await visible('profile-edit-sheba').fill(toPersianDigits(MELLI_SHEBA));
    await page.waitForFunction(() => document.querySelector('[data-testid="profile-edit-sheba-advice"]')?.textContent === 'بانک ملی');
    await screenshot(page, 'profile-edit-sheba-bank');

    await visible('profile-edit-sheba').fill(SHEBA);
    assert.equal(await visible('profile-edit-sheba-error').count(), 0);
    assert.equal(await visible('profile-edit-sheba-advice').innerText(), SHEBA_WRONG);
    assert.equal(await visible('profile-edit-sheba-advice').evaluate((el) => getComputedStyle(el).color), 'rgb(211, 47, 47)');
    await screenshot(page, 'profile-edit');
    await expectAccessible(page, 'profile-edit');
    // The hint is advice: the number goes to the service as typed, in the nine members it always had.
    const sent = page.waitForRequest((request) => request.url().endsWith('/updateUser'));
    await visible('profile-edit-submit-press').click();
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, string>;
    assert.deepEqual(Object.keys(body), ['username', 'fullName', 'store', 'sheba', 'nationalCode', 'address', 'phoneNumber', 'password', 'bankName']);
    assert.equal(body.sheba, SHEBA);
    await visible('screen-/home').waitFor();
    await visible('home-header').waitFor();
    assert.equal(path(), '/home');
    assert.deepEqual(seller(), { store_name: 'فروشگاه احمدی ۲', bank_name: 'بانک سپه', sheba: SHEBA });
    // A fresh home loaded the account again: the reminder is gone, and nothing is left behind it.
    await page.waitForFunction(() => !document.querySelector('[data-testid="home-sheba"]'));
    assert.equal(await page.locator('[data-testid="screen-/profile-edit"]').count(), 0);
    assert.equal(await visible('back').count(), 0);
  });

  it('signs out to the sign-in screen, keeps the seller fields, and back does not return', async () => {
    await visible('tool-profile').click();
    await visible('screen-/profile').waitFor();
    await visible('profile-sign-out').click();
    await visible('screen-/login').waitFor();
    assert.equal(path(), '/login');
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('zarnik.sealed.user.token'),
      name: localStorage.getItem('zarnik:user.name'),
      mobile: localStorage.getItem('zarnik:user.mobile'),
    }));
    assert.equal(stored.token, null);
    assert.equal(stored.name, JSON.stringify('مریم احمدی'));
    assert.equal(stored.mobile, JSON.stringify(UNCONFIRMED_SELLER));

    // The browser's history still holds signed-in addresses: going back to one ends on the sign-in again.
    await page.goBack().catch(() => undefined);
    await visible('screen-/login').waitFor();
    // The sign-in has come in and stands still: whatever the back step set going has shown.
    await settled(page);
    for (const id of ['screen-/profile', 'screen-/home', 'screen-/profile-edit']) {
      assert.equal(await visible(id).count(), 0, `${id} is not shown again`);
    }
    assert.equal(path(), '/login');
    await page.reload();
    await visible('screen-/login').waitFor();
  });
});
