import type { SaleLabel } from './pending_sale';

/** One stored item as read back: its text, or none when it could not be opened, and its plain label. */
export interface ShelfItem {
  id: string;
  text?: string;
  label?: SaleLabel;
}

/**
 * Sealed storage for the outbox's entries, one item per entry: the platform's protected storage on
 * phones, text sealed under a key the page cannot read in the browser.
 */
export interface SealedShelf {
  readAll(): Promise<ShelfItem[]>;
  /** Seals `text`; the label, when given, is kept beside it in the clear. */
  write(id: string, text: string, label?: SaleLabel): Promise<void>;
  remove(id: string): Promise<void>;
}

/** For tests and platforms without protected storage: kept in memory only. */
export class MemoryShelf implements SealedShelf {
  readonly items = new Map<string, string | undefined>();
  readonly labels = new Map<string, SaleLabel>();
  async readAll(): Promise<ShelfItem[]> {
    return [...this.items].map(([id, text]) => {
      const label = this.labels.get(id);
      return { id, ...(text === undefined ? {} : { text }), ...(label ? { label } : {}) };
    });
  }
  async write(id: string, text: string, label?: SaleLabel): Promise<void> {
    this.items.set(id, text);
    if (label) this.labels.set(id, label);
  }
  async remove(id: string): Promise<void> {
    this.items.delete(id);
    this.labels.delete(id);
  }
}

export interface SealedShelfContract {
  createSealedShelf(): SealedShelf;
}
