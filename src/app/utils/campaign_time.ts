import { shownDigits } from '../core/translation';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long a campaign still runs, beside its name in the sale form: whole days rounded up, "today"
 * within its last 24 hours, "ended" after its end; nothing when its end is unknown.
 */
export function campaignTimeLeft(end: Date | undefined, now: number): string | undefined {
  if (end === undefined) return undefined;
  const left = end.getTime() - now;
  if (left <= 0) return 'تمام شده';
  if (left <= DAY_MS) return 'امروز تمام می‌شود';
  return `${shownDigits(Math.ceil(left / DAY_MS))} روز مانده`;
}

/**
 * What a sale waiting on the phone warns of when its campaign ends within a day (hours rounded up)
 * or has ended; nothing otherwise, or when the phone does not know the campaign's end.
 */
export function campaignEndingWarning(name: string, end: Date | undefined, now: number): string | undefined {
  if (end === undefined) return undefined;
  const left = end.getTime() - now;
  if (left <= 0) return `کمپین ${name} تمام شده است و ممکن است این فروش دیگر پذیرفته نشود`;
  if (left > DAY_MS) return undefined;
  const hours = Math.max(1, Math.ceil(left / HOUR_MS));
  return `کمپین ${name} تا ${shownDigits(hours)} ساعت دیگر تمام می‌شود؛ برای ارسال این فروش به اینترنت وصل شوید`;
}
