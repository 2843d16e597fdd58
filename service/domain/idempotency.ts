import { createHash } from 'node:crypto';
import type { Db } from '../db/schema';

/** How long the first answer to a key is kept. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

/** What the client may send as a key: printable ASCII without spaces (a UUID, for example). */
export const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,128}$/;

export interface Answer {
  statusCode: number;
  body: unknown;
}

export type Once =
  | (Answer & { repeated: boolean })
  /** The key was first used with another request. */
  | { mismatch: true }
  /** A new key while the seller already holds `cap` kept ones: refused until the oldest expires. */
  | { capped: true; retryAfterMs: number };

export const requestHash = (request: unknown) => createHash('sha256').update(JSON.stringify(request)).digest('hex');

/**
 * Answers a request once per seller and key: the first time `decide` runs and its answer is kept,
 * in the same transaction as whatever `decide` writes; a repeat within a day gets that answer
 * without `decide` running again. A seller holds at most `cap` keys at once (0: no cap). The transaction takes the write lock before it reads, so a repeat
 * that arrives while the first is still being decided waits for it and then reads its answer.
 */
export function answerOnce(db: Db, sellerId: number, key: string, hash: string, now: number, decide: () => Answer, cap = 0): Once {
  return db
    .transaction((): Once => {
      db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?').run(now - IDEMPOTENCY_TTL_MS);
      const kept = db
        .prepare('SELECT request_hash, status_code, reply FROM idempotency_keys WHERE seller_id = ? AND key = ?')
        .get(sellerId, key) as { request_hash: string; status_code: number; reply: string } | undefined;
      if (kept) {
        if (kept.request_hash !== hash) return { mismatch: true };
        return { statusCode: kept.status_code, body: JSON.parse(kept.reply), repeated: true };
      }
      if (cap > 0) {
        // A phone (or a client gone wrong) that makes a new key for every request would fill the table.
        const held = db
          .prepare('SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM idempotency_keys WHERE seller_id = ?')
          .get(sellerId) as { n: number; oldest: number | null };
        if (held.n >= cap) return { capped: true, retryAfterMs: Math.max(1000, (held.oldest ?? now) + IDEMPOTENCY_TTL_MS - now) };
      }
      const answer = decide();
      db.prepare(
        'INSERT INTO idempotency_keys (seller_id, key, request_hash, status_code, reply, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(sellerId, key, hash, answer.statusCode, JSON.stringify(answer.body), now);
      return { ...answer, repeated: false };
    })
    .immediate();
}
