import net from 'node:net';
import type { ServiceSettings } from './config';
import type { Db } from './db/schema';

/**
 * Sliding-window limits against guessing sign-in codes and against flooding numbers with SMS or
 * the service with accounts. Every count comes from the database, so a restart resets nothing.
 */
export interface Limits {
  windowMs: number;
  wrongCodesPerNumber: number;
  codesPerNumber: number;
  numbersPerAddress: number;
  registrationsPerAddress: number;
}

export function limitsOf(settings: ServiceSettings): Limits {
  return {
    windowMs: settings.limitWindowMinutes * 60 * 1000,
    wrongCodesPerNumber: settings.wrongCodesPerNumber,
    codesPerNumber: settings.codesPerNumber,
    numbersPerAddress: settings.numbersPerAddress,
    registrationsPerAddress: settings.registrationsPerAddress,
  };
}

type EventKind = 'wrong-code' | 'code-asked' | 'registered';

/** How long until the limit lets one more through, or null when it already does. */
export type Hold = { retryMs: number } | null;

/**
 * `times` are the counted events inside the window, oldest first. With `cap` of them in the window
 * the next one waits until enough have slid out; a cap of 0 means no limit.
 */
function holdOf(times: number[], cap: number, windowMs: number, now: number): Hold {
  if (cap === 0 || times.length < cap) return null;
  return { retryMs: Math.max(1000, times[times.length - cap] + windowMs - now) };
}

export class Guard {
  constructor(
    private readonly db: Db,
    readonly limits: Limits,
  ) {}

  private since(now: number): number {
    return now - this.limits.windowMs;
  }

  private times(kind: EventKind, subject: string, now: number): number[] {
    const rows = this.db
      .prepare('SELECT at FROM limit_events WHERE kind = ? AND subject = ? AND at > ? ORDER BY at')
      .all(kind, subject, this.since(now)) as Array<{ at: number }>;
    return rows.map((r) => r.at);
  }

  private record(kind: EventKind, subject: string, detail: string, now: number): void {
    // Events that slid out of the window are no longer needed by any limit.
    this.db.prepare('DELETE FROM limit_events WHERE at <= ?').run(this.since(now));
    this.db.prepare('INSERT INTO limit_events (kind, subject, detail, at) VALUES (?, ?, ?, ?)').run(kind, subject, detail, now);
  }

  /** Too many wrong codes for this number: every sign-in step for it waits, whatever code comes. */
  wrongCodes(mobile: string, now: number): Hold {
    return holdOf(this.times('wrong-code', mobile, now), this.limits.wrongCodesPerNumber, this.limits.windowMs, now);
  }

  recordWrongCode(mobile: string, now: number): void {
    this.record('wrong-code', mobile, '', now);
  }

  /** A successful sign-in proves the seller has the phone: their earlier typing mistakes are forgiven. */
  clearWrongCodes(mobile: string): void {
    this.db.prepare("DELETE FROM limit_events WHERE kind = 'wrong-code' AND subject = ?").run(mobile);
  }

  /** Codes already sent to this number in the window, read from the SMS outbox. */
  codesSent(mobile: string, now: number): Hold {
    const rows = this.db
      .prepare("SELECT sent_at AS at FROM sms_outbox WHERE mobile = ? AND kind = 'code' AND sent_at > ? ORDER BY sent_at")
      .all(mobile, this.since(now)) as Array<{ at: number }>;
    return holdOf(
      rows.map((r) => r.at),
      this.limits.codesPerNumber,
      this.limits.windowMs,
      now,
    );
  }

  /**
   * Lets this address ask a code for `mobile` unless it already asked for as many other numbers in
   * the window; a number counts from the first time it was asked for. Asking again for a number
   * already counted is not held up here (the per-number limits see to that).
   */
  askForNumber(address: string, mobile: string, now: number): Hold {
    const rows = this.db
      .prepare("SELECT detail, at FROM limit_events WHERE kind = 'code-asked' AND subject = ? AND at > ? ORDER BY at")
      .all(address, this.since(now)) as Array<{ detail: string; at: number }>;
    if (rows.some((r) => r.detail === mobile)) return null;
    const hold = holdOf(
      rows.map((r) => r.at),
      this.limits.numbersPerAddress,
      this.limits.windowMs,
      now,
    );
    if (!hold) this.record('code-asked', address, mobile, now);
    return hold;
  }

  registrations(address: string, now: number): Hold {
    return holdOf(this.times('registered', address, now), this.limits.registrationsPerAddress, this.limits.windowMs, now);
  }

  recordRegistration(address: string, now: number): void {
    this.record('registered', address, '', now);
  }
}

/**
 * The key the per-address limits count under: an IPv4 address as is, an IPv6 address by its /64
 * network (one subscriber usually holds a whole /64, so single addresses would be free to change).
 */
export function clientKey(ip: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(ip);
  if (mapped) return mapped[1];
  if (net.isIPv6(ip)) return `${expandIpv6(ip).slice(0, 4).join(':')}::/64`;
  return ip;
}

function expandIpv6(ip: string): string[] {
  const [head, tail = ''] = ip.split('%')[0].split('::');
  const left = head ? head.split(':') : [];
  const right = ip.includes('::') && tail ? tail.split(':') : [];
  const missing = 8 - left.length - right.length;
  const groups = ip.includes('::') ? [...left, ...Array<string>(Math.max(0, missing)).fill('0'), ...right] : left;
  return groups.map((g) => g.toLowerCase().replace(/^0+(?=.)/, ''));
}
