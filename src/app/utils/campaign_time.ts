import { tr } from '../core/translation';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long a campaign still runs, beside its name in the sale form: whole days rounded up, "today"
 * within its last 24 hours, "ended" after its end; nothing when its end is unknown.
 */
export function campaignTimeLeft(end: Date | undefined, now: number): string | undefined {
  if (end === undefined) return undefined;
  const left = end.getTime() - now;
  if (left <= 0) return tr('campaign_ended');
  if (left <= DAY_MS) return tr('campaign_ends_today');
  return tr('campaign_days_left', { n: Math.ceil(left / DAY_MS) });
}

/**
 * What a sale waiting on the phone warns of when its campaign ends within a day (hours rounded up)
 * or has ended; nothing otherwise, or when the phone does not know the campaign's end.
 */
export function campaignEndingWarning(name: string, end: Date | undefined, now: number): string | undefined {
  if (end === undefined) return undefined;
  const left = end.getTime() - now;
  if (left <= 0) return tr('campaign_ended_warning', { name });
  if (left > DAY_MS) return undefined;
  const hours = Math.max(1, Math.ceil(left / HOUR_MS));
  return tr('campaign_ending_warning', { name, n: hours });
}
