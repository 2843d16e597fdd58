import { toJalaali } from 'jalaali-js';
import { solarMonthName, weekdayName } from './persian_date';
import { shownDigits } from '../core/translation';

/**
 * The service keeps and shows its times in Tehran's clock: a time the phone recorded is shown on
 * that clock too, so that it reads like the service's, whatever zone (or wrong zone) the phone is set to.
 */
export const SERVICE_TIME_ZONE = 'Asia/Tehran';

/** Iran has kept +3:30 the whole year since it gave up summer time in 2022. */
const FIXED_OFFSET_MINUTES = 3 * 60 + 30;

export interface TehranClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** JavaScript's day number (0 is Sunday). */
  weekday: number;
}

let zoneFormat: Intl.DateTimeFormat | null | undefined;

function tehranFormat(): Intl.DateTimeFormat | null {
  if (zoneFormat === undefined) {
    try {
      zoneFormat = new Intl.DateTimeFormat('en-US', {
        timeZone: SERVICE_TIME_ZONE,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        hourCycle: 'h23',
      });
      if (typeof zoneFormat.formatToParts !== 'function') zoneFormat = null;
    } catch {
      // An engine without time-zone data: the fixed offset below.
      zoneFormat = null;
    }
  }
  return zoneFormat;
}

function clockAtOffset(ms: number, offsetMinutes: number): TehranClock {
  const shifted = new Date(ms + offsetMinutes * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    weekday: shifted.getUTCDay(),
  };
}

/** The Gregorian date and time of day on Tehran's clock at a moment (milliseconds since 1970). */
export function tehranClock(ms: number): TehranClock {
  const format = tehranFormat();
  if (!format) return clockAtOffset(ms, FIXED_OFFSET_MINUTES);
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(new Date(ms))) if (part.type !== 'literal') parts[part.type] = Number(part.value);
  const weekday = new Date(Date.UTC(parts.year, parts.month - 1, parts.day)).getUTCDay();
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour % 24, minute: parts.minute, weekday };
}

/** Minutes that Tehran's clock runs ahead of UTC at a moment. */
export function tehranOffsetMinutes(ms: number): number {
  const c = tehranClock(ms);
  const asUtc = Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute);
  return Math.round((asUtc - Math.floor(ms / 60_000) * 60_000) / 60_000);
}

/** Whether the phone's own clock shows another time of day than Tehran's at a moment. */
export function phoneClockDiffersFromTehran(ms: number): boolean {
  return -new Date(ms).getTimezoneOffset() !== tehranOffsetMinutes(ms);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "پنجشنبه ۰۱ فروردین ۱۴۰۳ ۱۴:۳۰": the solar date and time of day on Tehran's clock, in Persian digits. */
export function formatTehranDateTime(ms: number): string {
  const c = tehranClock(ms);
  const { jy, jm, jd } = toJalaali(c.year, c.month, c.day);
  return shownDigits(`${weekdayName(c.weekday)} ${two(jd)} ${solarMonthName(jm)} ${jy} ${two(c.hour)}:${two(c.minute)}`);
}
