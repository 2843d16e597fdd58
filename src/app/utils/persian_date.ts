import { toJalaali } from 'jalaali-js';
import { shownDigits, Translation } from '../core/translation';

/** Month names of the Persian solar calendar, Farvardin first. */
export const persianMonthNames = [
  'فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند',
] as const;

/** Weekday names by JavaScript's day number (0 is Sunday). */
export const persianWeekdayNames = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;

/** The same calendar in English: its months by their Persian names in Latin letters. */
const englishMonthNames = [
  'Farvardin', 'Ordibehesht', 'Khordad', 'Tir', 'Mordad', 'Shahrivar', 'Mehr', 'Aban', 'Azar', 'Dey', 'Bahman', 'Esfand',
] as const;
const englishWeekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** A solar month's name (1 is Farvardin) in the current language. */
export function solarMonthName(month: number): string {
  return (Translation.language === 'fa' ? persianMonthNames : englishMonthNames)[month - 1];
}

/** A weekday's name by JavaScript's day number, in the current language. */
export function weekdayName(day: number): string {
  return (Translation.language === 'fa' ? persianWeekdayNames : englishWeekdayNames)[day];
}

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
  return { year: jy, month: jm, day: jd, weekday: weekdayName(date.getDay()), monthName: solarMonthName(jm) };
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
