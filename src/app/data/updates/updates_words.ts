/*
 * Turns the results of an updates check into text for the seller. Fixed labels come from a table
 * of translation keys, while the summary lines and the time of the last check are built from
 * values passed in. Nothing here reads the snapshot itself.
 */
import { formatPersianDate } from '../../utils/persian_date';
import type { UpdatesSummary } from './updates_compare';
import { shownDigits, tr, lookedUp, type TextKey } from '../../core/translation';

export const UpdatesWords = lookedUp({
  title: 'updates_title',
  seen: 'updates_seen',
  reenter: 'reenter',
  nothingNew: 'updates_nothing_new',
  offline: 'updates_offline',
  neverChecked: 'updates_never_checked',
  sales: 'updates_sales',
  payments: 'updates_payments',
  gone: 'updates_gone',
  amount: 'updates_amount',
  date: 'updates_date',
  receipt: 'updates_receipt',
  customer: 'updates_customer',
  model: 'updates_model',
  imei: 'updates_imei',
  campaign: 'updates_campaign',
});

/** The card's lines: one per kind of change, each with its count in Persian digits. */
export function summaryLines(summary: UpdatesSummary): string[] {
  const lines: string[] = [];
  const add = (count: number, key: TextKey) => {
    // A kind with no changes gets no line: two rejected and one payment give two lines, and all
    // zeros give an empty list.
    if (count > 0) lines.push(tr(key, { n: count }));
  };
  // The order of these calls is the order of the lines.
  add(summary.approved, 'updates_approved_n');
  add(summary.rejected, 'updates_rejected_n');
  add(summary.review, 'updates_review_n');
  add(summary.gone, 'updates_gone_n');
  add(summary.payments, 'updates_payments_n');
  return lines;
}

/**
 * Keeps hours and minutes at two digits, so 9 becomes 09.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "آخرین بررسی: شنبه ۱۴ دی ۱۴۰۵، ساعت ۰۹:۳۰" in the phone's own time. */
export function lastCheckedText(at: number | undefined): string {
  // Only undefined means never checked; a time of 0 would still be formatted as a date.
  if (at === undefined) return UpdatesWords.neverChecked;
  const date = new Date(at);
  return tr('updates_last_checked', { date: formatPersianDate(date), time: shownDigits(`${two(date.getHours())}:${two(date.getMinutes())}`) });
}
