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

function partsOf(ms: number): Parts {
  const p: Record<string, string> = {};
  for (const part of tehranParts.formatToParts(new Date(ms))) p[part.type] = part.value;
  const { jy, jm, jd } = toJalaali(Number(p.year), Number(p.month), Number(p.day));
  return { jy, jm, jd, hour: p.hour, minute: p.minute };
}

const two = (n: number) => String(n).padStart(2, '0');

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
