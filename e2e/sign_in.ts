import type { Page } from 'playwright-core';
import { byTestId } from './harness';
import type { TestService } from './service';

/**
 * Signs a seller in through the real sign-in screen: waits for it (the app may still be on the
 * splash), types the mobile number, takes the one-time code from the stand-in service's SMS outbox,
 * types it into the code boxes (the fifth digit signs in by itself) and waits for /home.
 */
export async function signIn(page: Page, service: TestService, mobile: string): Promise<void> {
  await byTestId(page, 'screen-/login').waitFor({ timeout: 15000 });
  const field = byTestId(page, 'login-mobile');
  await field.fill(mobile);
  await byTestId(page, 'login-submit-press').click();
  const code = await service.waitForCode(mobile);
  const codeField = byTestId(page, 'login-code');
  // Clicking waits until the code page has slid in and takes taps.
  await codeField.click();
  await codeField.pressSequentially(code);
  await byTestId(page, 'screen-/home').waitFor({ timeout: 15000 });
}
