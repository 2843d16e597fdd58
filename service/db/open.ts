import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { seed } from './seed';
import { dropAll, migrate, type Db } from './schema';

export const DB_FILE = 'service.db';

/**
 * Creates the database file readable by the service's own user only, and narrows the files an
 * older version left readable to others. SQLite gives its `-wal` and `-shm` files the mode of the
 * database file.
 */
function ownerOnly(file: string): void {
  try {
    fs.closeSync(fs.openSync(file, 'wx', 0o600));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
}

/** Opens (creating and seeding on first use) the service database in `dataDir`. */
export function openDatabase(dataDir: string, now: () => number = Date.now): Db {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, DB_FILE);
  ownerOnly(file);
  const db = new Database(file);
  // WAL lets the operator CLI write while the service is running.
  db.pragma('journal_mode = WAL');
  // A sale is confirmed to the seller only once it is on disk: every commit waits for the WAL to be
  // synced, so a power cut or an OS crash cannot take back a confirmed sale (NORMAL could).
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const from = migrate(db);
  if (from === 0) seed(db, now());
  return db;
}

/** Wipes everything and seeds the demo again, in place, so a running service sees the fresh data. */
export function resetDatabase(db: Db, now: number = Date.now()): void {
  dropAll(db);
  migrate(db);
  seed(db, now);
}
