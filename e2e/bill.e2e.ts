import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { DEMO_SELLER } from '../service/demo';
import { monthlyIncome, wallet } from '../service/domain/figures';
import { niceAxis } from '../src/app/utils/nice_axis';
import { toPersianDigits } from '../src/app/utils/persian';
import { byTestId, screenshot, settled } from './harness';
import { expectAccessible } from './axe';
import type { TestService } from './service';
import { openSignedIn, type SignedInSession } from './sign_in';

/**
 * Rejects when the command exits with an error, so a failed payout stops the test at that point.
 */
const run = promisify(execFile);

/** The seller's figures as the stand-in computes them, grouped the way an accountant writes them. */
const grouped = (n: number | string) => toPersianDigits(Number(n).toLocaleString('en-US', { maximumFractionDigits: 20 }));

/**
 * The two columns a payment card shows; document_code is compared with the card's receipt text.
 */
interface PayoutRow {
  amount: number;
  document_code: string;
}

describe('earnings screen against the stand-in service', () => {
  let service: TestService;
  let page: Page;
  let sellerId: number;

  // Stays undefined if signing in fails, and the optional call in the after hook then does nothing
  // instead of adding a second error.
  let session: SignedInSession | undefined;

  before(async () => {
    session = await openSignedIn(DEMO_SELLER);
    // The parentheses are required: a line that starts with a brace would be read as a block, not
    // as an assignment to the outer variables.
    ({ service, page } = session);
    sellerId = (service.db.prepare('SELECT id FROM sellers WHERE mobile = ?').get(DEMO_SELLER) as { id: number }).id;
  });

  after(() => session?.close());

  // Queries afresh on each call, newest first with the higher id first among equal times, which is
  // the order expected of the cards.
  const payouts = () =>
    service.db.prepare('SELECT amount, document_code FROM payouts WHERE seller_id = ? ORDER BY paid_at DESC, id DESC').all(sellerId) as PayoutRow[];

  /** Enters /bill from the home screen's "صورت حساب" tile, and waits for its figures. */
  async function openBill(): Promise<void> {
    await page.locator('[data-testid="tool-bill"]:visible').click();
    await byTestId(page, 'bill-total-income').waitFor();
    await byTestId(page, 'bill-chart').waitFor();
  }

  // Waiting for the old figures to leave the document matters: otherwise the next openBill could
  // find them at once and the test would read stale values.
  async function leaveBill(): Promise<void> {
    await page.locator('[data-testid="back"]:visible').click();
    await byTestId(page, 'bill-total-income').waitFor({ state: 'detached' });
    await page.locator('[data-testid="tool-bill"]:visible').waitFor();
  }

  const textOf = (id: string) => byTestId(page, id).innerText();

  // The order of these ids must match the array in expectedFigures, since the two lists are
  // compared position by position.
  async function shownFigures(): Promise<string[]> {
    const ids = ['bill-total-income', 'bill-wallet-balance', 'bill-paid', 'bill-income-under-review', 'bill-approved-count', 'bill-count-under-review'];
    return Promise.all(ids.map(textOf));
  }

  function expectedFigures(): string[] {
    const w = wallet(service.db, sellerId);
    return [w.approvedIncome, w.balance, w.paid, w.pendingIncome, w.approvedCount, w.reviewCount].map(grouped);
  }

  // Counts the amount elements, then reads the cards by index, which relies on the ids running
  // from 0 without gaps.
  async function shownPayments(): Promise<Array<[string, string]>> {
    const count = await page.locator('[data-testid^="bill-payment-"][data-testid$="-amount"]').count();
    const rows: Array<[string, string]> = [];
    for (let i = 0; i < count; i++) rows.push([await textOf(`bill-payment-${i}-amount`), await textOf(`bill-payment-${i}-receipt`)]);
    return rows;
  }

  /** The y-axis labels and the column labels of the chart, in screen order from left to right / bottom to top. */
  async function chartLabels() {
    return byTestId(page, 'bill-chart').evaluate((chart) => {
      // Keeps the innermost divs that have text and are laid out; a parent would repeat its
      // children's text, and a hidden element has no offsetParent.
      const texts = [...chart.querySelectorAll('div')]
        .filter((el) => el.children.length === 0 && el.textContent && el.offsetParent !== null)
        .map((el) => ({ text: el.textContent!.trim(), box: el.getBoundingClientRect() }));
      // Positions are the centres of the labels, so wide and narrow ones compare fairly: a box
      // from 40 to 60 gives x = 50.
      return {
        dir: chart.getAttribute('dir'),
        texts: texts.map((t) => ({ text: t.text, x: t.box.left + t.box.width / 2, y: t.box.top + t.box.height / 2 })),
      };
    });
  }

  it('shows the seeded payouts, the wallet figures of the stand-in and the monthly chart', async () => {
    await openBill();
    const seeded = payouts();
    // Without this, an empty table and an empty list would match and the comparison would prove
    // nothing.
    assert.ok(seeded.length > 0, 'the demo seller has payouts');
    assert.deepEqual(
      await shownPayments(),
      seeded.map((p) => [grouped(p.amount), toPersianDigits(p.document_code)]),
    );
    assert.deepEqual(await shownFigures(), expectedFigures());

    const months = monthlyIncome(service.db, sellerId);
    // The left-to-right check further down needs at least two columns to mean anything.
    assert.ok(months.length > 1, 'the demo seller has income in several months');
    // The chart's code arrives on demand: wait for its columns' labels before reading them.
    await byTestId(page, 'bill-chart').getByText(toPersianDigits(months[0].month), { exact: true }).first().waitFor();
    const { dir, texts } = await chartLabels();
    assert.equal(dir, 'ltr');
    // Column labels in the service's order, left to right, under the chart.
    const columns = months.map((m) => texts.find((t) => t.text === toPersianDigits(m.month)));
    // Comes before the positions are read, because a month without a label is undefined here and
    // the next line assumes it is not.
    assert.ok(columns.every(Boolean), 'every month labels a column');
    const xs = columns.map((c) => c!.x);
    // The positions already rise in the service's order, so the first of them is the leftmost
    // column, which the axis check below uses.
    assert.deepEqual([...xs].sort((a, b) => a - b), xs);
    // The value axis stands at the left of the columns and climbs from 0 in a few nice steps.
    const amountAxis = niceAxis(Math.max(...months.map((m) => m.amount)));
    const zero = texts.find((t) => t.text === '۰');
    const step = texts.find((t) => t.text === grouped(amountAxis.step));
    const top = texts.find((t) => t.text === grouped(amountAxis.maxValue));
    assert.ok(zero && step && top, `the value axis shows 0, ${amountAxis.step} and ${amountAxis.maxValue}`);
    assert.ok(amountAxis.sections >= 4 && amountAxis.sections <= 8, 'four to eight steps');
    assert.ok(zero.x < xs[0] && step.x < xs[0], 'the value axis is left of the columns');
    // Screen coordinates grow downwards, so the highest value has the smallest y.
    assert.ok(top.y < step.y && step.y < zero.y, 'the steps climb from 0');
    // Waits for the typeface so that the screenshot is not taken with a fallback font.
    await page.waitForFunction(() => document.fonts.check('16px Vazirmatn'));
    await screenshot(page, 'bill-amount-mode');
    await expectAccessible(page, 'earnings');
  });

  it('redraws the chart with counts by one when the switch is tapped, and back with amounts', async () => {
    const toggle = byTestId(page, 'bill-chart-switch');
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    const knob = byTestId(page, 'bill-chart-switch-knob');
    const pill = await toggle.boundingBox();
    // Right to left: "مبلغی" stands to the right of the switch, "تعداد" to its left.
    const section = byTestId(page, 'bill-chart-section');
    const byAmount = await section.getByText('مبلغی', { exact: true }).boundingBox();
    const byCount = await section.getByText('تعداد', { exact: true }).boundingBox();
    assert.ok(pill && byAmount && byCount, 'the switch and its two labels are drawn');
    // The labels may touch the pill but not overlap it: with a pill from 100 to 150, the amount
    // label starts at 150 or later and the count label ends by 100.
    assert.ok(byAmount.x >= pill.x + pill.width && byCount.x + byCount.width <= pill.x, 'amount label right, count label left');
    const knobAmount = await knob.boundingBox();
    assert.ok(pill && knobAmount && knobAmount.x > pill.x + pill.width / 2, 'the knob sits right in amount mode');

    await toggle.click();
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    const months = monthlyIncome(service.db, sellerId);
    const highest = Math.max(...months.map((m) => m.count));
    // The top label of the count axis appears only after the redraw, so the labels are not read
    // from the old chart.
    await page.waitForFunction(
      (label) => [...document.querySelectorAll('[data-testid="bill-chart"] div')].some((el) => el.textContent === label),
      grouped(niceAxis(highest).maxValue),
    );
    const { texts } = await chartLabels();
    const shown = new Set(texts.map((t) => t.text));
    const countAxis = niceAxis(highest);
    // Runs to sections inclusive, as n sections have n + 1 labels: five sections with a step of 2
    // give 0, 2, 4, 6, 8 and 10.
    for (let n = 0; n <= countAxis.sections; n++) assert.ok(shown.has(grouped(n * countAxis.step)), `count axis shows ${n * countAxis.step}`);
    const amountStep = niceAxis(Math.max(...months.map((m) => m.amount))).step;
    assert.ok(!shown.has(grouped(amountStep)), 'no amount label in count mode');
    // The knob's move ends on the left half of the pill.
    const middle = pill.x + pill.width / 2;
    // A timeout is swallowed here on purpose: the knob is measured again below, and that assertion
    // fails with a clearer message.
    await page
      .waitForFunction(
        (x) => {
          const box = document.querySelector('[data-testid="bill-chart-switch-knob"]')?.getBoundingClientRect();
          return !!box && box.x < x;
        },
        middle,
        { timeout: 3000 },
      )
      .catch(() => undefined);
    const knobCount = await knob.boundingBox();
    assert.ok(knobCount && knobCount.x < middle, 'the knob sits left in count mode');
    await screenshot(page, 'bill-count-mode');

    // Returns the chart to amounts, which the next test needs for the value in its tooltip.
    await toggle.click();
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    await page.waitForFunction(
      (label) => [...document.querySelectorAll('[data-testid="bill-chart"] div')].some((el) => el.textContent === label),
      grouped(niceAxis(Math.max(...months.map((m) => m.amount))).step),
    );
  });

  it('shows a tapped column its value', async () => {
    // Works on the screen and the amount mode the tests before it left behind.
    const months = monthlyIncome(service.db, sellerId);
    const { texts } = await chartLabels();
    const first = texts.find((t) => t.text === toPersianDigits(months[0].month))!;
    const zero = texts.find((t) => t.text === '۰')!;
    // Just above the axis, over the first column.
    await page.mouse.click(first.x, zero.y - 4);
    const tooltip = byTestId(page, 'bill-chart-tooltip');
    await tooltip.waitFor();
    assert.match(await tooltip.innerText(), new RegExp(grouped(months[0].amount)));
  });

  it('shows a payout the operator makes once /bill is entered again', async () => {
    const before = wallet(service.db, sellerId);
    // Never more than the wallet holds: a balance of 100000 is paid out whole, a larger one than
    // 123456 pays that amount.
    const amount = Math.min(123456, before.balance);
    assert.ok(amount > 0, 'the demo seller has money in the wallet');
    // The payout is made by a separate process pointed at the running service's data directory, so
    // the app is not told about it.
    const { stdout } = await run(process.execPath, ['--import', 'tsx', 'service/main.ts', 'pay', DEMO_SELLER, String(amount)], {
      env: { ...process.env, SERVICE_DATA_DIR: service.settings.dataDir },
    });
    const receipt = /receipt (\d+)/.exec(stdout)?.[1];
    assert.ok(receipt, `the operator command printed a receipt: ${stdout}`);

    // The screen already open does not refresh by itself.
    assert.notEqual(await textOf('bill-payment-0-receipt'), toPersianDigits(receipt));
    // Entering again is what loads the new figures, so the screen has to be left first.
    await leaveBill();
    await openBill();
    assert.deepEqual((await shownPayments())[0], [grouped(amount), toPersianDigits(receipt)]);
    // The paid sum moves from one figure to the other: 500000 in the wallet becomes 376544 after
    // 123456, and the paid total rises by the same 123456.
    assert.equal(await textOf('bill-wallet-balance'), grouped(before.balance - amount));
    assert.equal(await textOf('bill-paid'), grouped(before.paid + amount));
    // Drag the list up to the new payment; the header collapses to its toolbar first.
    await page.mouse.move(200, 600);
    // The wheel acts where the mouse stands, hence the move before it, and it returns without
    // waiting for the scroll. The card's position is therefore polled until its lower edge is
    // inside the window.
    await page.mouse.wheel(0, 700);
    await page.waitForFunction(() => {
      const card = document.querySelector('[data-testid="bill-payment-0"]');
      return !!card && card.getBoundingClientRect().bottom < innerHeight;
    });
    await settled(page);
    await screenshot(page, 'bill-after-payout');
  });
});
