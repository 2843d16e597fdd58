import { toJalaali } from 'jalaali-js';

// Sellers are in Iran: calendar dates are those of Tehran, whatever the host's time zone.
const tehranParts = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

interface Parts {
  jy: number;
  jm: number;
  jd: number;
  hour: string;
  minute: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function tehranPartsOf(ms: number): Parts {
  const p: Record<string, string> = {};
  for (const part of tehranParts.formatToParts(new Date(ms))) p[part.type] = part.value;
  const { jy, jm, jd } = toJalaali(Number(p.year), Number(p.month), Number(p.day));
  return { jy, jm, jd, hour: p.hour, minute: p.minute };
}

/**
 * Tehran's offsets from UTC (+3:30, and +4:30 in the summers that had daylight time) are whole half
 * hours, so inside one UTC half hour the local date and hour stay the same and the minute only
 * counts on. A list of thousands of sales thus asks the time-zone tables once per half hour.
 */
const HALF_HOUR_MS = 30 * 60 * 1000;
const halfHours = new Map<number, Parts>();

function partsOf(ms: number): Parts {
  const bucket = Math.floor(ms / HALF_HOUR_MS);
  let start = halfHours.get(bucket);
  if (!start) {
    if (halfHours.size >= 50_000) halfHours.clear();
    start = tehranPartsOf(bucket * HALF_HOUR_MS);
    halfHours.set(bucket, start);
  }
  const minutes = Math.floor((ms - bucket * HALF_HOUR_MS) / 60_000);
  return minutes === 0 ? start : { ...start, minute: two(Number(start.minute) + minutes) };
}

/** "1403/05/09": the solar date the service shows for a moment. */
export function solarDate(ms: number): string {
  const { jy, jm, jd } = partsOf(ms);
  return `${jy}/${two(jm)}/${two(jd)}`;
}

/** "1403/05/09 14:30" */
export function solarDateTime(ms: number): string {
  const p = partsOf(ms);
  return `${p.jy}/${two(p.jm)}/${two(p.jd)} ${p.hour}:${p.minute}`;
}

/** "1403/05": the month a moment falls in, also a sortable key. */
export function solarMonth(ms: number): string {
  const { jy, jm } = partsOf(ms);
  return `${jy}/${two(jm)}`;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
