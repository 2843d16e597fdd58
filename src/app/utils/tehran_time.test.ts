/*
 * Checks that a moment in milliseconds reads as Tehran's solar date and time whatever zone the
 * phone reports. The first two tests use the engine's own time-zone data, the last a fresh copy of
 * the module that is refused it. A formatter, once made, is kept for the life of its module copy.
 */
import { formatTehranDateTime, phoneClockDiffersFromTehran, tehranOffsetMinutes } from './tehran_time';

describe("times on Tehran's clock", () => {
  it.each([
    // Half past eight in the evening UTC is midnight in Tehran: the new year has begun there.
    [Date.UTC(2024, 2, 19, 20, 30), 'چهارشنبه ۰۱ فروردین ۱۴۰۳ ۰۰:۰۰'],
    [Date.UTC(2024, 2, 19, 20, 29), 'سه‌شنبه ۲۹ اسفند ۱۴۰۲ ۲۳:۵۹'],
    [Date.UTC(2026, 11, 20, 10, 5), 'یکشنبه ۲۹ آذر ۱۴۰۵ ۱۳:۳۵'],
    // Summer time of the years before 2022: +4:30.
    [Date.UTC(2021, 5, 1, 10, 0), 'سه‌شنبه ۱۱ خرداد ۱۴۰۰ ۱۴:۳۰'],
  ])('%p is %p', (ms, text) => {
    expect(formatTehranDateTime(ms)).toBe(text);
  });

  it.each([
    ['UTC', 0, true],
    ['Los Angeles', 480, true],
    ['Tehran', -210, false],
    ['Tokyo', -540, true],
  ])('reads the same on a phone set to %s, and says whether its own clock differs', (_, phoneOffset, differs) => {
    // 22:45 UTC plus 3:30 is 02:15 on the next day, so the date has to roll over too.
    const ms = Date.UTC(2025, 0, 5, 22, 45);
    // The phone's zone shows only through its offset from UTC.
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(phoneOffset);
    try {
      expect(formatTehranDateTime(ms)).toBe('دوشنبه ۱۷ دی ۱۴۰۳ ۰۲:۱۵');
      expect(phoneClockDiffersFromTehran(ms)).toBe(differs);
    } finally {
      offset.mockRestore();
    }
  });

  it('falls back to +3:30 where the engine has no time-zone data', () => {
    // The imported module may already hold a working formatter, so only a newly loaded copy meets
    // the failing one.
    jest.isolateModules(() => {
      const original = Intl.DateTimeFormat;
      const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(((locale: string, options?: Intl.DateTimeFormatOptions) => {
        if (options?.timeZone) throw new RangeError('Invalid time zone specified');
        return new original(locale, options);
      }) as unknown as typeof Intl.DateTimeFormat);
      try {
        const fresh = require('./tehran_time') as typeof import('./tehran_time');
        expect(fresh.formatTehranDateTime(Date.UTC(2026, 11, 20, 10, 5))).toBe('یکشنبه ۲۹ آذر ۱۴۰۵ ۱۳:۳۵');
        expect(fresh.tehranOffsetMinutes(Date.UTC(2026, 11, 20, 10, 5))).toBe(210);
      } finally {
        spy.mockRestore();
      }
    });
    // June 2021 gives 270, not the fixed 210: this copy still uses zone data.
    expect(tehranOffsetMinutes(Date.UTC(2021, 5, 1))).toBe(270);
  });
});
