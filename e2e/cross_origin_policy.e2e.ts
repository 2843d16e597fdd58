/*
 * Runs the app in a browser against a small proxy that answers cross-origin preflights itself and
 * forwards everything else to a test service. The proxy takes servicePort, so the service behind
 * it starts first on a free port and the app opens last. A sale passes if it ends as one row in
 * the service's database and reached the proxy without the idempotency key. The two arrays the
 * proxy fills show what the browser asked for and what it then sent.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, request, type Server } from 'node:http';
import type { Page } from 'playwright-core';
import { byTestId, openApp, screenshot, servicePort, stopWebServer, type AppSession } from './harness';
import { startTestService, type TestService } from './service';
import { signIn } from './sign_in';
import { DEMO_SELLER, freeImeis } from '../service/demo';
import { freePort } from '../scripts/free_port.mjs';

/**
 * Two different phones, because the service refuses a phone that is already sold.
 */
const [FIRST_IMEI, SECOND_IMEI] = freeImeis(2);

/**
 * A service whose cross-origin policy lists only the headers it knows, as a real one may: its
 * preflight answers allow Authorization, Content-Type and Accept, not Idempotency-Key. Every other
 * request goes on to the stand-in behind it. It notes each preflight's asked headers and each sale's.
 */
async function strictFront(inner: string) {
  // Each entry is the address, a space and the asked headers. Browsers send those names in lower
  // case, which is why the test searches for "idempotency-key".
  const preflights: string[] = [];
  const sales: { key: string | undefined }[] = [];
  const server: Server = createServer((req, res) => {
    // Preflights end here. Passed on, they would get the service's own policy instead of the
    // narrow one below.
    if (req.method === 'OPTIONS') {
      preflights.push(`${req.url} ${req.headers['access-control-request-headers'] ?? ''}`);
      res.writeHead(204, {
        'access-control-allow-origin': req.headers.origin ?? '*',
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'Authorization, Content-Type, Accept',
        vary: 'Origin',
      });
      return res.end();
    }
    // A sale whose preflight failed is never sent by the browser, so an entry here is a request
    // that got past the policy.
    if (req.url?.endsWith('/storeOrder')) sales.push({ key: req.headers['idempotency-key'] as string | undefined });
    const upstream = request(inner + req.url, { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    // Passes the body on and ends the upstream request; without it the service would wait for the
    // rest of a sale.
    req.pipe(upstream);
  });
  await new Promise<void>((ok) => server.listen(servicePort, '127.0.0.1', ok));
  return {
    preflights,
    sales,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // close() waits for open connections, and the browser keeps some alive, so they are cut to
        // let the callback run.
        server.closeAllConnections();
      }),
  };
}

/**
 * Expects the campaign to be chosen already. The products appear once the phone is accepted, so
 * waiting for them keeps the submit from coming too early.
 */
async function recordSale(page: Page, imei: string): Promise<void> {
  await byTestId(page, 'add-page-first-name').fill('مینا');
  await byTestId(page, 'add-page-last-name').fill('کریمی');
  await byTestId(page, 'add-page-mobile').fill('09351234567');
  await byTestId(page, 'add-page-imei').pressSequentially(imei);
  await byTestId(page, 'add-page-products').waitFor();
  await byTestId(page, 'add-page-submit-press').click();
}

describe('a service whose cross-origin policy does not allow Idempotency-Key', () => {
  let service: TestService;
  let front: Awaited<ReturnType<typeof strictFront>>;
  let app: AppSession;

  before(async () => {
    service = await startTestService({ port: await freePort() });
    front = await strictFront(new URL(service.url).origin);
    app = await openApp();
    await signIn(app.page, service, DEMO_SELLER);
  });

  after(async () => {
    await app?.close();
    await front?.close();
    await service?.stop();
    await stopWebServer();
  });

  const rowsOf = (imei: string) => (service.db.prepare('SELECT COUNT(*) AS n FROM sales WHERE imei = ?').get(imei) as { n: number }).n;
  // Counts sales still held in the browser's outbox by their key prefix; zero means nothing is
  // left to send later.
  const kept = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zarnik.sealed.outbox.')).length);

  it('records each sale once, at the form, sent without the header once the browser refused it', async () => {
    const { page } = app;
    await byTestId(page, 'tool-add-page').click();
    await byTestId(page, 'add-page-campaign').click();
    await page.locator('[data-testid^="add-page-campaign-item-"]').first().click();

    await recordSale(page, FIRST_IMEI);
    // The service's own words of a recorded sale, in green, and the form empty for the next one.
    await byTestId(page, 'snack-bar-message').filter({ hasText: 'ثبت' }).waitFor({ timeout: 20_000 });
    // The next phone is typed key by key into this field, so it has to be empty first.
    await page.waitForFunction(() => (document.querySelector('[data-testid="add-page-imei"]') as HTMLInputElement | null)?.value === '');
    assert.equal(rowsOf(FIRST_IMEI), 1);
    assert.equal(await kept(page), 0);
    await screenshot(page, 'cross-origin-policy-recorded');

    // Taken after the first sale as the baseline: the second sale must not add to it.
    const asked = front.preflights.filter((p) => p.includes('idempotency-key')).length;
    await recordSale(page, SECOND_IMEI);
    // The message of the first sale may still be showing, so the database is asked instead, every
    // 100 ms for up to 20 seconds.
    const deadline = Date.now() + 20_000;
    while (rowsOf(SECOND_IMEI) === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    assert.equal(rowsOf(SECOND_IMEI), 1);
    // For the rest of the run the header is not even tried.
    assert.equal(front.preflights.filter((p) => p.includes('idempotency-key')).length, asked);
    // Exactly two entries: neither sale was sent twice, and neither carried a key.
    assert.deepEqual(front.sales, [{ key: undefined }, { key: undefined }]);
  });
});
