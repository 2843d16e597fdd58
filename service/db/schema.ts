/*
 * Builds and versions the SQLite schema that the queries and domain code rely on. The database
 * carries its own version number in a one-row table, and migrate compares it with the length of
 * the migration list, then runs the missing steps and the new version number in one transaction.
 * openDatabase uses the version migrate answers to decide whether to seed. For a reset, dropAll
 * must come first: it removes the version table along with the data, so the following migrate
 * counts from 0 and rebuilds everything.
 */
import type Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Migrations run in order; each one moves the database to the next version. A new change is a new
 * entry at the end: never edit one that has shipped.
 */
const MIGRATIONS: ReadonlyArray<(db: Db) => void> = [
  (db) => {
    // Times are INTEGER milliseconds since the epoch, the unit solarMonth expects of created_at.
    // The REFERENCES clauses bind only on a connection with foreign_keys switched on, which
    // openDatabase does before it migrates.
    db.exec(`
      CREATE TABLE provinces (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL
      );
      CREATE TABLE cities (
        id INTEGER PRIMARY KEY,
        province_id INTEGER NOT NULL REFERENCES provinces(id),
        name TEXT NOT NULL
      );
      CREATE TABLE sellers (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        mobile TEXT NOT NULL UNIQUE,
        full_name TEXT NOT NULL,
        store_name TEXT NOT NULL,
        national_code TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        province_id INTEGER REFERENCES provinces(id),
        city_id INTEGER REFERENCES cities(id),
        bank_name TEXT,
        sheba TEXT,
        -- NULL until an operator confirms the account
        type TEXT,
        level TEXT NOT NULL DEFAULT 'برنزی',
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      -- One live code per number; only a salted hash of the code is kept.
      CREATE TABLE otp_codes (
        mobile TEXT PRIMARY KEY,
        salt TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_tries INTEGER NOT NULL DEFAULT 0
      );
      -- What was sent and when (for the resend limit); the code itself is never stored here.
      CREATE TABLE sms_outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        mobile TEXT NOT NULL,
        kind TEXT NOT NULL,
        sent_at INTEGER NOT NULL
      );
      CREATE INDEX sms_outbox_mobile ON sms_outbox(mobile, sent_at);
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE campaigns (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        starts_at INTEGER NOT NULL,
        ends_at INTEGER NOT NULL,
        -- incentive paid for each approved sale, in tomans
        reward INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE devices (
        imei TEXT PRIMARY KEY,
        model TEXT NOT NULL,
        warranty_start INTEGER NOT NULL,
        item_code TEXT NOT NULL
      );
      -- state: 0 rejected, 1 approved, 2 under review. UNIQUE(imei) is what stops a phone being sold twice.
      CREATE TABLE sales (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        seller_id INTEGER NOT NULL REFERENCES sellers(id),
        campaign_id INTEGER NOT NULL REFERENCES campaigns(id),
        imei TEXT NOT NULL UNIQUE REFERENCES devices(imei),
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        customer_mobile TEXT NOT NULL,
        state INTEGER NOT NULL DEFAULT 2 CHECK (state IN (0, 1, 2)),
        created_at INTEGER NOT NULL,
        reviewed_at INTEGER
      );
      CREATE INDEX sales_seller_campaign ON sales(seller_id, campaign_id);
      CREATE TABLE payouts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        seller_id INTEGER NOT NULL REFERENCES sellers(id),
        amount INTEGER NOT NULL CHECK (amount > 0),
        sheba TEXT NOT NULL,
        document_code TEXT NOT NULL UNIQUE,
        status INTEGER NOT NULL DEFAULT 1,
        paid_at INTEGER NOT NULL
      );
      CREATE TABLE news (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        image TEXT NOT NULL,
        category TEXT NOT NULL,
        published_at INTEGER NOT NULL
      );
      CREATE TABLE notices (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        active INTEGER NOT NULL DEFAULT 1
      );
    `);
  },
  (db) => {
    // Emptying otp_codes means a number that was waiting with a code has to ask for a new one. The
    // index on kind, subject and at lets one subject's recent events be counted as a single range;
    // the one on at alone finds events by age whatever their kind.
    db.exec(`
      -- Codes are now hashed with a key kept outside this file; ones hashed the old way cannot be checked.
      DELETE FROM otp_codes;
      -- What the sliding-window limits count: wrong codes per number, numbers asked and accounts
      -- registered per client address. Kept here so that a restart does not reset them.
      CREATE TABLE limit_events (
        kind TEXT NOT NULL,
        subject TEXT NOT NULL,
        detail TEXT NOT NULL DEFAULT '',
        at INTEGER NOT NULL
      );
      CREATE INDEX limit_events_subject ON limit_events(kind, subject, at);
      CREATE INDEX limit_events_at ON limit_events(at);
    `);
  },
  (db) => {
    // The queries name these indexes with INDEXED BY, and SQLite refuses to prepare such a
    // statement when the index is gone or unusable, so renaming or dropping one means changing
    // queries.ts too. Column order matters: in sales_seller_listing the two columns compared with
    // = come first, then created_at and id, so walking it backwards gives newest first without a
    // sort. The columns after them only spare a visit to the table.
    db.exec(`
      -- Every list the endpoints read comes from an index that holds all it needs, in the order it
      -- is answered, so that a seller with thousands of sales costs one short index walk.
      DROP INDEX sales_seller_campaign;
      -- Counts, incomes and last change per campaign and review state (/campaignInfo, /pay, /sorathesabChart).
      CREATE INDEX sales_seller_state ON sales(seller_id, campaign_id, state, created_at, reviewed_at);
      -- The seller's sales of one campaign, newest first, with what the lists show
      -- (/ordersInCampaign, /getOrderProduct, /orderChart).
      CREATE INDEX sales_seller_listing
        ON sales(seller_id, campaign_id, created_at, id, state, imei, first_name, last_name, customer_mobile);
      CREATE INDEX payouts_seller ON payouts(seller_id, paid_at, id, amount, sheba, document_code, status);
      CREATE INDEX news_published ON news(published_at, id);
      CREATE INDEX campaigns_running ON campaigns(ends_at, id, starts_at, name);
      CREATE INDEX notices_active ON notices(active, id);
      -- What a sale's row in the lists shows of its phone.
      CREATE INDEX devices_listing ON devices(imei, model, item_code, warranty_start);
    `);
  },
  (db) => {
    // The primary key pairs seller and key, so two sellers may use the same key without clashing,
    // while a second row for the same pair fails.
    db.exec(`
      -- The first answer to each /storeOrder that carried an Idempotency-Key, per seller and key, kept
      -- for a day, so that a repeat of the same sale gets that answer instead of being recorded again.
      CREATE TABLE idempotency_keys (
        seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
        key TEXT NOT NULL,
        -- which request the key came with: the same key on another sale is refused
        request_hash TEXT NOT NULL,
        status_code INTEGER NOT NULL,
        reply TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (seller_id, key)
      );
      CREATE INDEX idempotency_keys_created ON idempotency_keys(created_at);
    `);
  },
  (db) => {
    // SQLite accepts a new NOT NULL column only with a non-null default, hence the 0; the UPDATE
    // then gives existing rows their created_at. An insert that leaves the column out still gets
    // 0.
    db.exec(`
      -- A session also ends after a week without a request (see auth.ts); existing ones count from now.
      ALTER TABLE sessions ADD COLUMN last_seen_at INTEGER NOT NULL DEFAULT 0;
      UPDATE sessions SET last_seen_at = created_at;
      CREATE INDEX sessions_seller ON sessions(seller_id);
      -- The values an account change replaced, for the operator (\`npm run service -- changes <mobile>\`).
      CREATE TABLE seller_changes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
        field TEXT NOT NULL,
        old_value TEXT,
        new_value TEXT,
        changed_at INTEGER NOT NULL
      );
      CREATE INDEX seller_changes_seller ON seller_changes(seller_id, changed_at);
      CREATE INDEX seller_changes_old ON seller_changes(field, old_value);
    `);
  },
  (db) => {
    // With sale_id as the primary key a sale has at most one note. Most readers must expect none:
    // salesOfCampaign uses a LEFT JOIN, so a sale without a note still appears, with a null note.
    db.exec(`
      -- Why the operator rejected a sale; /ordersInCampaign gives it as the sale's typeTitle.
      CREATE TABLE sale_notes (
        sale_id INTEGER PRIMARY KEY REFERENCES sales(id) ON DELETE CASCADE,
        note TEXT NOT NULL
      );
    `);
  },
];

/**
 * Follows from the list, so appending an entry is enough to raise it: six entries make version 6.
 */
export const SCHEMA_VERSION = MIGRATIONS.length;

/**
 * Creates the version table when it is missing, so the SELECT also works on a new file or after
 * dropAll; without a row the version is 0.
 */
function currentVersion(db: Db): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
  return row?.version ?? 0;
}

/** Brings the database up to the newest schema; answers the version it started from (0: a new file). */
export function migrate(db: Db): number {
  const from = currentVersion(db);
  // Stops before any migration runs: a file at version 7 opened by code that knows 6 may hold
  // tables this code cannot handle.
  if (from > SCHEMA_VERSION) {
    throw new Error(`database schema ${from} is newer than this service (${SCHEMA_VERSION})`);
  }
  const run = db.transaction(() => {
    // Entry v takes the database from version v to v + 1: from version 4, entries 4 and 5 run and
    // it ends at 6.
    for (let v = from; v < SCHEMA_VERSION; v++) MIGRATIONS[v](db);
    // The table has no key to stop a second row, so the old one is removed before the insert;
    // currentVersion reads just one.
    db.prepare('DELETE FROM schema_version').run();
    db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(SCHEMA_VERSION);
  });
  if (from < SCHEMA_VERSION) run();
  // Still the version read before the steps ran, so a new file answers 0 although it is now up to
  // date.
  return from;
}

/** Drops every table, so that the next migrate starts from an empty file (used by reset). */
export function dropAll(db: Db): void {
  // Names starting with sqlite_ are SQLite's own tables, such as the AUTOINCREMENT counters, which
  // cannot be dropped.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // Must come before the transaction, inside which it has no effect. With enforcement on, dropping
  // a table that other rows still refer to can fail, and the names come in no dependency order.
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is quoted, with inner quotes doubled: a"b
    // becomes "a""b". A table's indexes go with it.
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  })();
  // The setting belongs to the connection, which the caller goes on using; left off, references
  // would go unchecked and ON DELETE CASCADE would not run.
  db.pragma('foreign_keys = ON');
}
