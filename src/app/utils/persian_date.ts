import { toJalaali } from 'jalaali-js';
import { shownDigits } from '../core/translation';

/** Month names of the Persian solar calendar, Farvardin first. */
export const persianMonthNames = [
  'فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند',
] as const;

/** Weekday names by JavaScript's day number (0 is Sunday). */
export const persianWeekdayNames = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;

export interface PersianDate {
  year: number;
  month: number;
  day: number;
  weekday: string;
  monthName: string;
}

/** A local date in the Persian solar calendar (by arithmetic, not the platform's calendar support). */
export function toPersianDate(date: Date): PersianDate {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return { year: jy, month: jm, day: jd, weekday: persianWeekdayNames[date.getDay()], monthName: persianMonthNames[jm - 1] };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "شنبه ۰۱ فروردین ۱۴۰۳": weekday, two-digit day, month name and year, in Persian digits. */
export function formatPersianDate(date: Date): string {
  const p = toPersianDate(date);
  return shownDigits(`${p.weekday} ${two(p.day)} ${p.monthName} ${p.year}`);
}

/** The local date as "yyyy-MM-dd" (ASCII digits). */
export function formatIsoDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
