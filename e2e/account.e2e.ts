import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, openApp, screenshot, stopWebServer } from './harness';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';

const DEMO_SELLER = '09120000000';

describe('account: sign-in', () => {
  let service: TestService;
  before(async () => {
    service = await startTestService();
  });
  after(async () => {
    await service.stop();
    await stopWebServer();
  });

  it('goes from the splash to sign-in and signs in by typing the code, landing on /home', async () => {
    const app = await openApp();
    try {
      await byTestId(app.page, 'screen-/login').waitFor();
      await screenshot(app.page, 'login-mobile');
      await signIn(app.page, service, DEMO_SELLER);
      assert.equal(new URL(app.page.url()).pathname, '/home');
    } finally {
      await app.close();
    }
  });
});
