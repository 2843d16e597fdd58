import { action, computed, makeObservable, observable } from 'mobx';
import type { CampaignDetailModel } from '../models/campaign_detail_model';
import type { Order } from '../models/order_model';
import type { Pay } from '../models/pay_model';
import { isUnreachable } from '../providers/http_client';
import type { StoredFamily } from '../providers/stored_values';
import { debugLog } from '../../utils/log';
import { applyCheck, campaignsToRead, hasUpdates, markSeen, readSnapshot, summarize, type UpdatesSnapshot, type UpdatesSummary } from './updates_compare';

/** The three reads of a check, as the service client offers them. */
export interface UpdatesClient {
  getUserCampaign(): Promise<Order[]>;
  getPayList(): Promise<Pay[]>;
  getCampaignDetail(query: { campaign_id: number }): Promise<CampaignDetailModel[]>;
}

/** Where the snapshots are kept, per seller: the device's key-value store (`Stored.updatesSnapshot`). */
export type SnapshotStore = StoredFamily<string | undefined, string>;

export interface UpdatesClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

export interface UpdatesWatchOptions {
  client: () => UpdatesClient;
  /** The mobile number of the signed-in seller, or undefined while nobody is signed in. */
  seller: () => string | undefined;
  store: SnapshotStore;
  /** Whether the device knows it has no connection; a check then does not start. */
  isOffline?: () => boolean;
  /** Whether the app is in the foreground: a check put off to the end of its minute is dropped in the background. */
  isInForeground?: () => boolean;
  clock?: UpdatesClock;
}

/** A check runs at most once a minute within one run; one asked for sooner runs when the minute is up. */
export const CHECK_INTERVAL_MS = 60_000;

const systemClock: UpdatesClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * What changed in the seller's sales and payments since they last looked. A check reads the
 * campaign counts and the payments; only campaigns whose counts moved have their sales read, to
 * name the sales that changed. Each seller has their own snapshot on the device; the first check
 * of a seller takes it silently. Nothing is pushed: the dashboard, the return to the foreground and
 * the outbox's recorded sales ask for a check.
 */
export class UpdatesWatch {
  /** A check is under way. */
  checking = false;
  /** The last check could not reach the service, or did not start for lack of a connection. */
  offline = false;

  private readonly clock: UpdatesClock;
  /** When the last check of this run started, per seller: the first of every run always goes. */
  private readonly lastStart = new Map<string, number>();
  private later: unknown;
  private running: Promise<void> | undefined;

  constructor(private readonly options: UpdatesWatchOptions) {
    this.clock = options.clock ?? systemClock;
    makeObservable<UpdatesWatch, 'setChecking' | 'setOffline'>(this, {
      checking: observable,
      offline: observable,
      snapshot: computed,
      summary: computed,
      hasUpdates: computed,
      setChecking: action,
      setOffline: action,
    });
  }

  /** The signed-in seller's snapshot, or undefined before their first check on this device. */
  get snapshot(): UpdatesSnapshot | undefined {
    const seller = this.options.seller();
    if (seller === undefined) return undefined;
    const text = this.options.store.of(seller).read();
    return text === undefined || text === '' ? undefined : readSnapshot(text);
  }

  get summary(): UpdatesSummary {
    return summarize(this.snapshot);
  }

  get hasUpdates(): boolean {
    return hasUpdates(this.summary);
  }

  /** When the seller's last check ended, or undefined before the first. */
  get checkedAt(): number | undefined {
    return this.snapshot?.checkedAt;
  }

  /**
   * Asks for a check. Nothing starts without a signed-in seller or while the device knows it is
   * offline; within a minute of the last one the check waits for the minute to end.
   */
  check(): Promise<void> {
    const seller = this.options.seller();
    if (seller === undefined) return Promise.resolve();
    if (this.options.isOffline?.()) {
      this.setOffline(true);
      return Promise.resolve();
    }
    if (this.running) return this.running;
    const last = this.lastStart.get(seller);
    const now = this.clock.now();
    if (last !== undefined && now - last < CHECK_INTERVAL_MS) {
      this.checkLater(last + CHECK_INTERVAL_MS - now);
      return Promise.resolve();
    }
    this.lastStart.set(seller, now);
    this.running = this.run(seller).finally(() => (this.running = undefined));
    return this.running;
  }

  /** Seen (`updates_seen`): the changes are taken as seen and the card goes. */
  async markSeen(): Promise<void> {
    const seller = this.options.seller();
    const snapshot = this.snapshot;
    if (seller === undefined || !snapshot) return;
    await this.options.store.of(seller).write(JSON.stringify(markSeen(snapshot)));
  }

  /** Resolves once the check under way, if any, has ended. */
  whenIdle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  /** Stops a check waiting for its minute (tests, and the end of a run). */
  stop(): void {
    if (this.later !== undefined) this.clock.clearTimeout(this.later);
    this.later = undefined;
  }

  private checkLater(ms: number): void {
    if (this.later !== undefined) return;
    this.later = this.clock.setTimeout(() => {
      this.later = undefined;
      // In the background nobody reads it; the return to the foreground checks anyway.
      if (this.options.isInForeground?.() !== false) void this.check();
    }, ms);
  }

  private async run(seller: string): Promise<void> {
    const client = this.options.client();
    this.setChecking(true);
    try {
      const [campaigns, payments] = await Promise.all([client.getUserCampaign(), client.getPayList()]);
      const stored = this.options.store.of(seller).read();
      const previous = stored === undefined || stored === '' ? undefined : readSnapshot(stored);
      const sales = new Map<number, CampaignDetailModel[]>();
      for (const id of campaignsToRead(previous, campaigns)) sales.set(id, await client.getCampaignDetail({ campaign_id: id }));
      // Another seller signed in meanwhile: these answers may be theirs, so nothing is kept.
      if (this.options.seller() !== seller) return;
      const next = applyCheck(previous, { campaigns, payments, sales }, this.clock.now());
      await this.options.store.of(seller).write(JSON.stringify(next));
      this.setOffline(false);
    } catch (error) {
      // A failed check changes nothing; the next trigger tries again.
      this.setOffline(isUnreachable(error));
      debugLog(`updates ${String(error)}`);
    } finally {
      this.setChecking(false);
    }
  }

  private setChecking(checking: boolean): void {
    this.checking = checking;
  }

  private setOffline(offline: boolean): void {
    this.offline = offline;
  }
}
