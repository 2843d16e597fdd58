/*
 * Covers two starts that cannot succeed at first. In one, the app is opened with no service
 * listening and the test starts the service midway, so the same page has to recover. In the other,
 * a web export is run as a child process with a plain http address and has to stop with an
 * explanation. The suites share nothing but the final hook.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { byTestId, openApp, screenshot, stopWebServer } from './harness';
import { startTestService, type TestService } from './service';

after(stopWebServer);

describe('start without the service', () => {
  it('shows the retry control on the splash; once the service is up, retry reaches sign-in', async () => {
    const app = await openApp();
    // Unset until the retry step, so the cleanup stops a service only if one was started.
    let service: TestService | undefined;
    try {
      const retry = byTestId(app.page, 'splash-retry');
      await retry.waitFor({ timeout: 15000 });
      // count() reads at once without waiting, so this means something only after the retry
      // control is visible.
      assert.equal(await byTestId(app.page, 'splash-spinner').count(), 0);
      // In words, beside a labelled button, not a lone icon.
      assert.match(await byTestId(app.page, 'splash-failure-reason').innerText(), /^خطا در برقراری اتصال به سرور\n/);
      assert.match(await retry.innerText(), /(^|\n)تلاش مجدد$/);
      await screenshot(app.page, 'splash-retry-390');
      await app.page.setViewportSize({ width: 1280, height: 800 });
      await screenshot(app.page, 'splash-retry-1280');
      service = await startTestService();
      await retry.click();
      await byTestId(app.page, 'screen-/login').waitFor({ timeout: 15000 });
    } finally {
      await app.close();
      await service?.stop();
    }
  });
});

describe('a release export with an unsafe address', () => {
  it('is refused with the reason', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'zarnik-unsafe-'));
    try {
      const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SERVICE_URL: 'http://example.invalid/api' },
        encoding: 'utf8',
      });
      // The status alone would not tell why the export failed; the stderr match ties the failure
      // to this address.
      assert.notEqual(result.status, 0);
      assert.match(
        result.stderr,
        /EXPO_PUBLIC_SERVICE_URL must be an https:\/\/ address \(or http:\/\/ to a loopback host\), got "http:\/\/example\.invalid\/api"/,
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
