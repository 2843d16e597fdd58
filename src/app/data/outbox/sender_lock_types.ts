import type { SealedShelf } from './sealed_shelf_types';

/**
 * Who sends the outbox's sales where several copies of the app share one storage (browser tabs):
 * one send round at a time across them all, each starting from what the storage holds, and one of
 * them (the sender) that sends on its own (at start, when the service is back). A phone runs one
 * copy: it is always the sender and its rounds need no lock.
 */
export interface SenderLock {
  /** Runs one send round once no other copy runs one; before it, re-reads what another copy changed. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** Runs `becameSender` once this copy is the one that sends on its own (at once where there is one copy). */
  whenSender(becameSender: () => void): void;
  /**
   * Hears the other copies' changes to the stored sales: `reload` reads them all again, at once
   * while no round of this copy runs, and before this copy's next round in any case.
   */
  followOthers(reload: () => Promise<void>): void;
  /** The shelf this copy writes through, seen by the lock: a reload that overlapped one of its writes reads again. */
  watch(shelf: SealedShelf): SealedShelf;
}

/** One copy of the app on its storage (a phone, or a page without local storage): it is the sender, and its rounds need no lock. */
export class OneCopy implements SenderLock {
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return work();
  }
  whenSender(becameSender: () => void): void {
    becameSender();
  }
  followOthers(): void {}
  watch(shelf: SealedShelf): SealedShelf {
    return shelf;
  }
}

export interface SenderLockContract {
  createSenderLock(): SenderLock;
}
