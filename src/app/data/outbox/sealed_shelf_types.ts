/** One stored item as read back: its text, or none when it could not be opened. */
export interface ShelfItem {
  id: string;
  text?: string;
}

/**
 * Sealed storage for the outbox's entries, one item per entry: the platform's protected storage on
 * phones, text sealed under a key the page cannot read in the browser.
 */
export interface SealedShelf {
  readAll(): Promise<ShelfItem[]>;
  write(id: string, text: string): Promise<void>;
  remove(id: string): Promise<void>;
}

/** For tests and platforms without protected storage: kept in memory only. */
export class MemoryShelf implements SealedShelf {
  readonly items = new Map<string, string | undefined>();
  async readAll(): Promise<ShelfItem[]> {
    return [...this.items].map(([id, text]) => (text === undefined ? { id } : { id, text }));
  }
  async write(id: string, text: string): Promise<void> {
    this.items.set(id, text);
  }
  async remove(id: string): Promise<void> {
    this.items.delete(id);
  }
}

export interface SealedShelfContract {
  createSealedShelf(): SealedShelf;
}
