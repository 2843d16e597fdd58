import { outboxItemPrefix } from './sealed_shelf.web';
import type { SealedShelf } from './sealed_shelf_types';
import { OneCopy, type SenderLock, type SenderLockContract } from './sender_lock_types';

/** The part of the browser's Web Locks (`navigator.locks`) the lock uses: exclusive, held while the callback runs. */
export interface LockRequests {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** Where the lock lives: the browser's, or a test's. */
export interface TabSurroundings {
  /** Web Locks, where the browser has them (not in Safari before 15.4, nor on a page that is not a secure context). */
  locks?: LockRequests;
  /** The storage the tabs share (local storage). */
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** Hears another tab's change of a stored item (the `storage` event); null: the whole storage was cleared. */
  onOtherTabChange(listener: (key: string | null) => void): void;
  /** Runs `leave` when the tab goes away. */
  onLeave(leave: () => void): void;
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

export const ROUND_LOCK = 'zarnik.outbox.round';
export const SENDER_LOCK = 'zarnik.outbox.sender';
/** How long a lease of the fallback holds without being renewed: a tab that died frees it after this. */
export const LEASE_MS = 6000;
const RENEW_MS = 2000;
/** How long a tab waits after writing its lease before it reads whether a rival's write won. */
const SETTLE_MS = 40;
const POLL_MS = 500;
const RELOAD_AFTER_MS = 30;

/**
 * The browser's tabs share one outbox storage. Each send round of any tab holds an exclusive Web
 * Lock, and starts by reading again what other tabs changed (the `storage` event says so), so no two
 * tabs send at once and none sends from an old copy. The tab holding a second lock for as long as it
 * lives is the one that sends on its own. Without Web Locks the same two locks are leases in local
 * storage, renewed while held.
 */
export class TabSenderLock implements SenderLock {
  private readonly leases: StorageLeases;
  private reload?: () => Promise<void>;
  private reloading: Promise<void> = Promise.resolve();
  private reloadTimer: unknown;
  /** Another tab changed a stored sale since this tab last read them all. */
  private stale = false;
  private roundsRunning = 0;
  /** This tab's own writes begun so far, and those not ended: a reload that overlapped one reads again. */
  private writes = 0;
  private readonly writing = new Set<Promise<unknown>>();

  constructor(private readonly env: TabSurroundings) {
    this.leases = new StorageLeases(env);
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.hold(ROUND_LOCK, async () => {
      this.roundsRunning += 1;
      try {
        await this.reloading;
        if (this.stale) await this.reloadNow();
        return await work();
      } finally {
        this.roundsRunning -= 1;
        if (this.stale) this.reloadSoon();
      }
    });
  }

  whenSender(becameSender: () => void): void {
    if (this.env.locks) {
      void this.env.locks.request(SENDER_LOCK, () => {
        becameSender();
        // Held until the tab goes away.
        return new Promise<never>(() => undefined);
      });
      return;
    }
    void this.leases.acquire(SENDER_LOCK).then((release) => {
      this.env.onLeave(release);
      becameSender();
    });
  }

  followOthers(reload: () => Promise<void>): void {
    this.reload = reload;
    this.env.onOtherTabChange((key) => {
      if (key !== null && !key.startsWith(outboxItemPrefix)) return;
      this.stale = true;
      this.reloadSoon();
    });
  }

  watch(shelf: SealedShelf): SealedShelf {
    const counted = <T>(write: () => Promise<T>): Promise<T> => {
      this.writes += 1;
      const written = write();
      const settled = written.catch(() => undefined);
      this.writing.add(settled);
      void settled.then(() => this.writing.delete(settled));
      return written;
    };
    // Every argument handed on as given, whatever else a write carries.
    return {
      readAll: () => shelf.readAll(),
      write: (...args: Parameters<SealedShelf['write']>) => counted(() => shelf.write(...args)),
      remove: (...args: Parameters<SealedShelf['remove']>) => counted(() => shelf.remove(...args)),
    };
  }

  private hold<T>(name: string, work: () => Promise<T>): Promise<T> {
    if (this.env.locks) return this.env.locks.request(name, work);
    return this.leases.acquire(name).then(async (release) => {
      try {
        return await work();
      } finally {
        release();
      }
    });
  }

  /** A burst of another tab's changes is read once; while this tab sends, after its round. */
  private reloadSoon(): void {
    if (this.reloadTimer !== undefined) return;
    this.reloadTimer = this.env.setTimeout(() => {
      this.reloadTimer = undefined;
      if (this.roundsRunning === 0) void this.reloadNow();
    }, RELOAD_AFTER_MS);
  }

  private reloadNow(): Promise<void> {
    this.reloading = this.reloading
      .then(async () => {
        let seen: number;
        do {
          await Promise.all([...this.writing]);
          seen = this.writes;
          this.stale = false;
          await this.reload?.();
        } while (seen !== this.writes);
      })
      .catch(() => undefined);
    return this.reloading;
  }
}

/**
 * Exclusive leases kept in the shared storage, for browsers without Web Locks. Storage has no
 * compare-and-set: a tab writes its claim, waits a moment, and holds the lease only if its claim
 * is still the one stored. A held lease is renewed; one not renewed in time is free.
 */
class StorageLeases {
  private readonly me = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  constructor(private readonly env: TabSurroundings) {}

  async acquire(name: string): Promise<() => void> {
    for (;;) {
      const holder = this.read(name);
      if (holder === undefined || holder.owner === this.me || holder.until < this.env.now()) {
        this.claim(name);
        await this.sleep(SETTLE_MS);
        if (this.read(name)?.owner === this.me) return this.keep(name);
      }
      await this.sleep(POLL_MS);
    }
  }

  private keep(name: string): () => void {
    let held = true;
    const renew = () => {
      if (!held) return;
      this.claim(name);
      timer = this.env.setTimeout(renew, RENEW_MS);
    };
    let timer = this.env.setTimeout(renew, RENEW_MS);
    return () => {
      if (!held) return;
      held = false;
      this.env.clearTimeout(timer);
      if (this.read(name)?.owner === this.me) this.env.storage.removeItem(name);
    };
  }

  private claim(name: string): void {
    this.env.storage.setItem(name, JSON.stringify({ owner: this.me, until: this.env.now() + LEASE_MS }));
  }

  private read(name: string): { owner: string; until: number } | undefined {
    try {
      const value: unknown = JSON.parse(this.env.storage.getItem(name) ?? 'null');
      if (typeof value !== 'object' || value === null) return undefined;
      const { owner, until } = value as Record<string, unknown>;
      return typeof owner === 'string' && typeof until === 'number' ? { owner, until } : undefined;
    } catch {
      return undefined;
    }
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.env.setTimeout(resolve, ms));
  }
}

export const createSenderLock: SenderLockContract['createSenderLock'] = (): SenderLock => {
  // Where the page has no local storage the outbox is kept in memory, for this tab alone.
  if (typeof localStorage === 'undefined' || typeof window === 'undefined') return new OneCopy();
  const locks = (globalThis.navigator as { locks?: LockRequests } | undefined)?.locks;
  return new TabSenderLock({
    locks: typeof locks?.request === 'function' ? locks : undefined,
    storage: localStorage,
    onOtherTabChange: (listener) => window.addEventListener('storage', (event) => listener(event.key)),
    onLeave: (leave) => window.addEventListener('pagehide', leave),
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
};
