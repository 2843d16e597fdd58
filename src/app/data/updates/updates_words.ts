import { formatPersianDate } from '../../utils/persian_date';
import type { UpdatesSummary } from './updates_compare';
import { shownDigits } from '../../core/translation';

export const UpdatesWords = {
  title: 'تازه‌ها',
  seen: 'دیدم',
  reenter: 'ثبت دوباره',
  nothingNew: 'از آخرین باری که دیدید چیز تازه‌ای نیست',
  offline: 'بدون اتصال: آخرین وضعیتی که گوشی می‌داند',
  neverChecked: 'هنوز بررسی نشده است',
  sales: 'فروش‌ها',
  payments: 'واریزها',
  gone: 'دیگر در فهرست شما نیست',
  amount: 'مبلغ',
  date: 'تاریخ',
  receipt: 'شماره رسید',
  customer: 'خریدار',
  model: 'مدل',
  imei: 'IMEI',
  campaign: 'کمپین',
} as const;

/** The card's lines: one per kind of change, each with its count in Persian digits. */
export function summaryLines(summary: UpdatesSummary): string[] {
  const lines: string[] = [];
  const add = (count: number, text: string) => {
    if (count > 0) lines.push(`${shownDigits(count)} ${text}`);
  };
  add(summary.approved, 'فروش تایید شد');
  add(summary.rejected, 'فروش رد شد');
  add(summary.review, 'فروش دوباره در حال بررسی است');
  add(summary.gone, 'فروش دیگر در فهرست شما نیست');
  add(summary.payments, 'واریز تازه');
  return lines;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "آخرین بررسی: شنبه ۱۴ دی ۱۴۰۵، ساعت ۰۹:۳۰" in the phone's own time. */
export function lastCheckedText(at: number | undefined): string {
  if (at === undefined) return UpdatesWords.neverChecked;
  const date = new Date(at);
  return `آخرین بررسی: ${formatPersianDate(date)}، ساعت ${shownDigits(`${two(date.getHours())}:${two(date.getMinutes())}`)}`;
}
