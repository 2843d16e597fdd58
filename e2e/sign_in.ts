import type { Page } from 'playwright-core';
import type { ServiceOptions } from '../service/server';
import { byTestId, openApp, screenshot, stopWebServer, type AppSession, type OpenOptions } from './harness';
import { startTestService, type TestService } from './service';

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

export interface SignedInSession {
  service: TestService;
  app: AppSession;
  page: Page;
  /** Closes the browser, stops the service and the web server. */
  close(): Promise<void>;
}

/**
 * The usual start of a browser-test file: the stand-in service, the app in a fresh browser, and one
 * seller signed in (once per file: the service sends one code a minute per number). A failed sign-in
 * leaves a screenshot behind.
 */
export async function openSignedIn(
  mobile: string,
  options: { service?: ServiceOptions; open?: OpenOptions } = {},
): Promise<SignedInSession> {
  const service = await startTestService(options.service);
  const app = await openApp(options.open);
  const close = async () => {
    try {
      await app.close();
    } finally {
      await service.stop();
      await stopWebServer();
    }
  };
  try {
    await signIn(app.page, service, mobile);
  } catch (error) {
    await screenshot(app.page, `sign-in-failed-${mobile}`);
    await close();
    throw error;
  }
  return { service, app, page: app.page, close };
}
