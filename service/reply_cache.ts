import type { Db } from './db/schema';

/**
 * Finished replies of heavy lists, kept only while the database is unchanged: any write of this
 * service's connection (SQLite's total_changes) or a commit by another one, such as the operator's
 * commands (data_version), makes every kept reply stale. A seller who opens the same list again, or
 * a phone that looks its sales up before sending one again, then costs no query at all.
 * At most `maxBytes` are kept, the least recently used going first.
 */
export class ReplyCache {
  private readonly entries = new Map<string, { version: string; body: Buffer }>();
  private bytes = 0;
  private readonly changes;

  constructor(
    private readonly db: Db,
    private readonly maxBytes = 32 * 1024 * 1024,
    private readonly maxEntryBytes = 4 * 1024 * 1024,
  ) {
    this.changes = db.prepare('SELECT total_changes()').pluck();
  }

  private version(): string {
    return `${this.db.pragma('data_version', { simple: true })}:${this.changes.get()}`;
  }

  get(key: string): Buffer | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.drop(key);
    if (entry.version !== this.version()) return undefined;
    this.entries.set(key, entry);
    this.bytes += entry.body.length;
    return entry.body;
  }

  set(key: string, body: Buffer): void {
    this.drop(key);
    if (body.length > this.maxEntryBytes) return;
    this.entries.set(key, { version: this.version(), body });
    this.bytes += body.length;
    for (const oldest of this.entries.keys()) {
      if (this.bytes <= this.maxBytes) break;
      this.drop(oldest);
    }
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.bytes -= entry.body.length;
  }
}
