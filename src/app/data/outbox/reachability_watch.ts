import { systemClock, type OutboxClock } from './sale_outbox';

/** The shortest wait between two checks: the service hears at most one a minute from a client. */
export const CHECK_EVERY_MS = 60_000;
/** The first check waits this long after sales began to wait: a sale sent at once from the form needs none. */
export const FIRST_CHECK_AFTER_MS = 10_000;
/** The waits after the first, second, third and later failed checks in a row. */
export const CHECK_BACK_OFF_MS = [60_000, 120_000, 300_000, 600_000] as const;

export interface ReachabilityWatchOptions {
  /** Asks the service whether it is there (`HEAD /app-data`): true for any answer of its own. */
  check: () => Promise<boolean>;
  /** The service can be reached again after it could not (or at the first check that finds it). */
  onBack: () => void;
  /** Every check's reading, for those who wait on the service for other reasons than sales. */
  onChecked?: (there: boolean) => void;
  clock?: OutboxClock;
}

/**
 * Asks the service whether it can be reached, quietly: only while sales wait to be sent and the
 * platform reports a connection, first ten seconds after the sales began to wait (so that a sale the
 * form sends at once asks nothing), then once a minute, and after failed checks less and less often,
 * up to every ten minutes. A connection the platform reports again asks at once, unless a check went out less
 * than a minute ago. With nothing waiting it asks nothing: the platform's own signals are enough.
 */
export class ReachabilityWatch {
  private waiting = false;
  private connected = true;
  private reachable: boolean | null = null;
  private failuresInRow = 0;
  private lastCheckAt = Number.NEGATIVE_INFINITY;
  private waitingSince = 0;
  private timer: unknown;
  private checking = false;
  private readonly clock: OutboxClock;

  constructor(private readonly options: ReachabilityWatchOptions) {
    this.clock = options.clock ?? systemClock;
  }

  /** Whether sales wait to be sent now. */
  setWaiting(waiting: boolean): void {
    if (waiting === this.waiting) return;
    this.waiting = waiting;
    if (waiting) this.waitingSince = this.clock.now();
    this.plan();
  }

  /** What the platform reports of the connection (NetInfo's `isConnected`); null: it does not know. */
  setConnected(connected: boolean | null): void {
    const now = connected !== false;
    if (now === this.connected) return;
    this.connected = now;
    if (!now) this.reachable = false;
    else this.failuresInRow = 0;
    this.plan(now);
  }

  stop(): void {
    this.clear();
  }

  private plan(connectionBack = false): void {
    this.clear();
    if (!this.waiting || !this.connected || this.checking) return;
    const wait = this.failuresInRow === 0 ? CHECK_EVERY_MS : CHECK_BACK_OFF_MS[Math.min(this.failuresInRow, CHECK_BACK_OFF_MS.length) - 1];
    const earliest = this.lastCheckAt + (connectionBack ? CHECK_EVERY_MS : wait);
    const first = connectionBack ? earliest : Math.max(earliest, this.waitingSince + FIRST_CHECK_AFTER_MS);
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      void this.run();
    }, Math.max(0, first - this.clock.now()));
  }

  private async run(): Promise<void> {
    this.checking = true;
    this.lastCheckAt = this.clock.now();
    let there: boolean;
    try {
      there = await this.options.check();
    } catch {
      there = false;
    }
    this.checking = false;
    const wasThere = this.reachable;
    this.reachable = there;
    this.failuresInRow = there ? 0 : this.failuresInRow + 1;
    this.options.onChecked?.(there);
    if (there && wasThere !== true && this.waiting) this.options.onBack();
    this.plan();
  }

  private clear(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
