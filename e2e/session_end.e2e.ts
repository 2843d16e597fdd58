import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, screenshot } from './harness';
import type { TestService } from './service';
import { openSignedIn, type SignedInSession } from './sign_in';
import { DEMO_SELLER } from '../service/demo';

let session: SignedInSession | undefined;
let service: TestService;
let page: Page;

before(async () => {
  session = await openSignedIn(DEMO_SELLER);
  // The parentheses are required: a statement starting with a brace would be parsed as a block.
  ({ service, page } = session);
});

after(() => session?.close());

describe('a session the service has ended', () => {
  it('takes the seller from the next screen to the sign-in and forgets the token', async () => {
    // The dashboard's own first reads (its updates check among them) have ended: the next screen's meet the end.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('zarnik:updates.snapshot.')));
    // The service forgets every session, as when a token expires or the seller is signed out elsewhere.
    service.db.prepare('DELETE FROM sessions').run();
    await byTestId(page, 'tool-orders').click();
    await byTestId(page, 'login-mobile').waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, '/login');
    // Said once, on the sign-in itself.
    assert.equal(await page.getByText('نشست شما به پایان رسید؛ دوباره وارد شوید').count(), 1);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    await screenshot(page, 'session-ended-login');
    assert.equal(await page.evaluate(() => localStorage.getItem('zarnik.sealed.user.token')), null);
  });
});
