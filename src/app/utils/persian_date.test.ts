/*
 * Checks Persian and ISO formatting of the same dates, chosen mostly around the turn of the
 * Persian year. `Date` months count from 0, so `2` is March.
 */
import { formatIsoDate, formatPersianDate, toPersianDate } from './persian_date';

describe('Persian solar date', () => {
  // Esfand ends on day 29 in 1402 but on day 30 in 1403, so both lengths are covered.
  it.each([
    [new Date(2024, 2, 20), 'چهارشنبه ۰۱ فروردین ۱۴۰۳', '2024-03-20'],
    [new Date(2024, 2, 19), 'سه‌شنبه ۲۹ اسفند ۱۴۰۲', '2024-03-19'],
    [new Date(2025, 2, 20), 'پنجشنبه ۳۰ اسفند ۱۴۰۳', '2025-03-20'],
    [new Date(2026, 11, 20), 'یکشنبه ۲۹ آذر ۱۴۰۵', '2026-12-20'],
    [new Date(2023, 8, 23), 'شنبه ۰۱ مهر ۱۴۰۲', '2023-09-23'],
  ])('%p is %p', (date, persian, iso) => {
    expect(formatPersianDate(date)).toBe(persian);
    expect(formatIsoDate(date)).toBe(iso);
  });

  it('takes the local date, not the UTC one', () => {
    // In a time zone west of UTC this moment is already 21 March in UTC, which would give day 2.
    const lateEvening = new Date(2024, 2, 20, 23, 59);
    expect(toPersianDate(lateEvening)).toMatchObject({ year: 1403, month: 1, day: 1 });
  });
});
