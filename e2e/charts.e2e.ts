import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page, Request } from 'playwright-core';
import { DEMO_SELLER } from '../service/demo';
import { byTestId, screenshot } from './harness';
import { openSignedIn, type SignedInSession } from './sign_in';

// Independent of the app's own helpers: what the seller must read.
const persian = (text: string | number) => String(text).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

let session: SignedInSession | undefined;
/** The start-up script of the export: the chart library is the other script named after its index module. */
let entryScript = '';

before(async () => {
  session = await openSignedIn(DEMO_SELLER);
  const html = await (await fetch(session.app.webUrl)).text();
  entryScript = /index-[0-9a-f]+\.js/.exec(html)?.[0] ?? '';
  assert.ok(entryScript, 'the export names its entry script');
});

after(() => session?.close());

// The chunk that the chart loader asks for is named after the module it imports (bar_chart_export).
const isChartLibrary = (url: string | URL) => /\/bar_chart_export-[0-9a-f]+\.js$/.test(String(url)) && !String(url).endsWith(entryScript);

/** A fresh page of the signed-in browser (the chart library not loaded yet), CPU slowed down 4 times. */
async function freshPage(viewport = { width: 412, height: 860 }): Promise<Page> {
  const page = await session!.app.context.newPage();
  await page.setViewportSize(viewport);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(session!.app.webUrl + '/');
  await byTestId(page, 'screen-/home').waitFor({ timeout: 30000 });
  return page;
}

/** Milliseconds from the chart library's arrival to the chart under `chartId` being drawn (its labels shown). */
async function drawnAfterLibrary(page: Page, open: () => Promise<void>, chartId: string): Promise<number> {
  // Other on-demand chunks (icon sets, pictures) share the library's file-name pattern: the library is
  // the chunk that defines BarChart.
  const arrived = new Promise<number>((resolve, reject) => {
    const giveUp = setTimeout(() => reject(new Error('the chart library never arrived')), 30000);
    page.on('requestfinished', (request: Request) => {
      const finishedAt = Date.now();
      if (!isChartLibrary(request.url())) return;
      void request
        .response()
        .then((response) => response?.text() ?? '')
        .then((body) => {
          if (!body.includes('"BarChart"')) return;
          clearTimeout(giveUp);
          resolve(finishedAt);
        })
        .catch(() => undefined);
    });
  });
  await open();
  const at = await arrived;
  await page.waitForFunction(
    (id) => {
      const chart = document.querySelector(`[data-testid="${id}"]`);
      if (!chart || chart.querySelector('[role="progressbar"]')) return false;
      return [...chart.querySelectorAll('div')].some((d) => d.children.length === 0 && (d.textContent ?? '').trim() === '۰');
    },
    chartId,
    { timeout: 30000, polling: 'raf' },
  );
  return Date.now() - at;
}

async function openCampaign(page: Page): Promise<void> {
  await page.locator('[data-testid="tool-orders"]:visible').click();
  await byTestId(page, 'order-card-0').click();
}

async function openBill(page: Page): Promise<void> {
  await page.locator('[data-testid="tool-bill"]:visible').click();
}

/** The columns' label texts, each with the band its label takes and the centre of its bar. */
async function columns(chart: Locator, labels: string[]) {
  return chart.evaluate((el, wanted) => {
    const texts = [...el.querySelectorAll('div')].filter((d) => d.children.length === 0 && wanted.includes(d.textContent ?? ''));
    return texts.map((text) => {
      // The label's box is the absolutely placed view around its text; the bar's box holds it.
      let band = text.parentElement!;
      while (getComputedStyle(band).position !== 'absolute') band = band.parentElement!;
      const bar = band.parentElement!.getBoundingClientRect();
      const box = band.getBoundingClientRect();
      const own = text.getBoundingClientRect();
      return { label: text.textContent, bandLeft: box.left, bandRight: box.right, barCentre: bar.left + bar.width / 2, textCentre: own.left + own.width / 2, textRight: own.right };
    });
  }, labels);
}

/** Waits until the chart's size has stayed the same over a few frames (its first layout measures itself). */
async function settledLayout(chart: Locator): Promise<void> {
  await chart.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = '';
        let same = 0;
        const check = () => {
          const now = JSON.stringify([...el.querySelectorAll('div')].slice(0, 40).map((d) => d.getBoundingClientRect().left));
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 5) done();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

describe('charts on a fresh page (CPU 4x slower)', () => {
  // The fault this guards against is a chart left on its spinner for good (seen: 12 to 60 s and more).
  // How soon it draws is a speed figure, printed here and measured by the income chart bench; the
  // bound only has to tell "soon" from "never" on a loaded machine.
  it('draws the campaign chart and the income chart soon after the chart library arrives', async () => {
    for (const [name, open, chartId] of [
      ['campaign chart', openCampaign, 'campaign-chart'],
      ['income chart', openBill, 'bill-chart'],
    ] as const) {
      const page = await freshPage();
      try {
        const waited = await drawnAfterLibrary(page, () => open(page), chartId);
        assert.ok(waited < 10_000, `${name} drawn ${waited} ms after its library`);
        console.log(`${name}: drawn ${waited} ms after its library (CPU 4x)`);
      } finally {
        await page.close();
      }
    }
  });

  it('offers the retry in the chart block when the library cannot be downloaded, and draws the chart after it', async () => {
    const page = await freshPage();
    try {
      await page.route(isChartLibrary, (route) => route.abort('internetdisconnected'));
      await openBill(page);
      const retry = byTestId(page, 'bill-chart-library-retry');
      await retry.waitFor();
      // Only the chart block: the figures above it are there.
      assert.ok(await byTestId(page, 'bill-total-income').isVisible());
      await screenshot(page, 'charts-library-failed');
      await page.unroute(isChartLibrary);
      await retry.click();
      await byTestId(page, 'bill-chart').getByText('۰', { exact: true }).first().waitFor();
    } finally {
      await page.close();
    }
  });
});

describe('chart layout', () => {
  const models = ['Samsung Galaxy A55 5G', 'Xiaomi Redmi Note 13 Pro', 'PXN A5', 'Nokia G42', 'Honor X8b', 'Samsung Galaxy S24 Ultra', 'Poco X6', 'Realme C67', 'Motorola G84', 'Tecno Spark 20'];
  const months = ['1403-01', '1403-02'];

  for (const width of [1280, 390, 320]) {
    it(`stands every bar over its label at ${width} px, long names inside their band, and shows that a wide chart scrolls`, async () => {
      const page = await session!.app.context.newPage();
      try {
        await page.setViewportSize({ width, height: 900 });
        await page.route('**/api/orderChart', (route) =>
          route.fulfill({ json: { data: models.map((modelProduct, i) => ({ modelProduct, QTY: 62 - i * 6 })) } }),
        );
        await page.route('**/api/sorathesabChart', (route) =>
          route.fulfill({ json: { data: months.map((YearMonth, i) => ({ YearMonth, tedad: 100000 - i, Mablagh: 1e15 - i })) } }),
        );
        await page.goto(session!.app.webUrl + '/');
        await byTestId(page, 'screen-/home').waitFor({ timeout: 30000 });

        await openCampaign(page);
        const campaign = byTestId(page, 'campaign-chart');
        await campaign.getByText(models[0], { exact: true }).waitFor();
        await settledLayout(campaign);
        await screenshot(page, `charts-campaign-${width}`);
        const card = (await campaign.boundingBox())!;
        const shown = (await columns(campaign, models)).filter((c) => c.barCentre < card.x + card.width);
        assert.ok(shown.length >= 2, 'several columns are in view');
        for (const c of shown) {
          assert.ok(c.barCentre > c.bandLeft && c.barCentre < c.bandRight, `${c.label}: bar within its label's band`);
          assert.ok(Math.abs(c.barCentre - c.textCentre) < 3, `${c.label}: label centred under its bar (${JSON.stringify(c)})`);
          assert.ok(c.textRight <= c.bandRight + 1, `${c.label}: label inside its band`);
        }
        // The axis of 62 sales: a handful of labels, not one a sale.
        for (const v of [0, 10, 70]) assert.equal(await campaign.getByText(persian(v), { exact: true }).count(), 1, `axis label ${v}`);
        assert.equal(await campaign.getByText(persian(1), { exact: true }).count(), 0);
        // Where ten models do not fit, the chart's end is faded to show that it scrolls.
        const fits = (await columns(campaign, models)).every((c) => c.bandRight <= card.x + card.width);
        assert.equal(await byTestId(page, 'campaign-chart-more').count(), fits ? 0 : 1, fits ? 'no fade when all fit' : 'a faded end');
        await page.locator('[data-testid="back"]:visible').last().click();
        await page.locator('[data-testid="back"]:visible').last().click();

        await openBill(page);
        const income = byTestId(page, 'bill-chart');
        await income.getByText(persian(months[0]), { exact: true }).waitFor();
        await settledLayout(income);
        const incomeCard = (await income.boundingBox())!;
        for (const c of await columns(income, months.map(persian))) {
          assert.ok(Math.abs(c.barCentre - c.textCentre) < 3, `${c.label}: month label under its bar (${c.barCentre} / ${c.textCentre})`);
          assert.ok(c.bandRight <= incomeCard.x + incomeCard.width + 1, `${c.label}: inside the card`);
        }
        assert.ok(await income.getByText('۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰', { exact: true }).isVisible(), 'the axis reaches 1e15');
        await screenshot(page, `charts-income-${width}`);
      } finally {
        await page.close();
      }
    });
  }
});
