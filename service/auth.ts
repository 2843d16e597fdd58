import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { SellerRow } from './db/rows';
import type { Db } from './db/schema';
import type { Guard } from './limits';
import { codeSmsText, type SmsSender } from './sms';

export const CODE_TTL_MS = 2 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;
export const MAX_WRONG_TRIES = 5;
export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/** A session without a request for this long has ended, however young it is. */
export const SESSION_IDLE_MS = 7 * 24 * 60 * 60 * 1000;
/** A session's last request is written down at most this often, so that reads stay reads. */
const SEEN_GRANULARITY_MS = 60 * 60 * 1000;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** What signing in needs: the database, the SMS sender, the key codes are hashed with, the limits. */
export interface SignIn {
  db: Db;
  sms: SmsSender;
  codeKey: Buffer;
  guard: Guard;
}

/**
 * A keyed hash: without the key, which is not in the database, the hundred thousand possible codes
 * cannot be tried against a stored hash.
 */
function codeHash(key: Buffer, salt: string, mobile: string, code: string): string {
  return createHmac('sha256', key).update(`${salt}:${mobile}:${code}`).digest('hex');
}

/** Why a limit holds a request back; `retryMs` says when it lets one through again. */
export type Limited = { kind: 'limited'; limit: 'wrong-codes' | 'codes' | 'numbers'; retryMs: number };

export type CodeRequest = { kind: 'sent' } | { kind: 'no-account' } | { kind: 'wait'; seconds: number } | Limited;

/**
 * Sends a fresh five-digit code to a registered number: at most once a minute and a few times a
 * window per number, for a limited number of numbers per client address, and not while the number
 * is held for wrong codes.
 */
export function requestCode(ctx: SignIn, mobile: string, address: string, now: number): CodeRequest {
  const { db, guard } = ctx;
  const request = db.transaction((): CodeRequest | { kind: 'send'; code: string } => {
    const wrong = guard.wrongCodes(mobile, now);
    if (wrong) return { kind: 'limited', limit: 'wrong-codes', retryMs: wrong.retryMs };
    // Counted before the account check, so an address cannot try out which numbers have accounts.
    const numbers = guard.askForNumber(address, mobile, now);
    if (numbers) return { kind: 'limited', limit: 'numbers', retryMs: numbers.retryMs };
    if (!db.prepare('SELECT id FROM sellers WHERE mobile = ?').get(mobile)) return { kind: 'no-account' };
    const last = db
      .prepare("SELECT MAX(sent_at) AS at FROM sms_outbox WHERE mobile = ? AND kind = 'code'")
      .get(mobile) as { at: number | null };
    if (last.at !== null && now - last.at < RESEND_INTERVAL_MS) {
      return { kind: 'wait', seconds: Math.ceil((RESEND_INTERVAL_MS - (now - last.at)) / 1000) };
    }
    const codes = guard.codesSent(mobile, now);
    if (codes) return { kind: 'limited', limit: 'codes', retryMs: codes.retryMs };
    const code = String(randomInt(0, 100000)).padStart(5, '0');
    const salt = randomBytes(16).toString('hex');
    // A new code replaces the previous one, with a fresh count of tries.
    db.prepare(
      `INSERT INTO otp_codes (mobile, salt, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT(mobile) DO UPDATE SET salt = excluded.salt, code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, wrong_tries = 0`,
    ).run(mobile, salt, codeHash(ctx.codeKey, salt, mobile, code), now + CODE_TTL_MS);
    db.prepare("INSERT INTO sms_outbox (mobile, kind, sent_at) VALUES (?, 'code', ?)").run(mobile, now);
    return { kind: 'send', code };
  })();
  if (request.kind !== 'send') return request;
  ctx.sms.send(mobile, codeSmsText(request.code));
  return { kind: 'sent' };
}

export type CodeCheck =
  | { kind: 'ok'; token: string; seller: SellerRow }
  | { kind: 'no-code' }
  | { kind: 'expired' }
  | { kind: 'locked' }
  | { kind: 'wrong'; triesLeft: number }
  | Limited;

/**
 * Checks a typed code; the right one opens a session and is used up, five wrong ones kill it. Wrong
 * codes also count against the number over the window, across resends: past the limit no code is
 * even compared until the window lets the number in again.
 */
export function checkCode(ctx: SignIn, mobile: string, code: string, now: number): CodeCheck {
  const { db, guard } = ctx;
  return db.transaction((): CodeCheck => {
    const held = guard.wrongCodes(mobile, now);
    if (held) return { kind: 'limited', limit: 'wrong-codes', retryMs: held.retryMs };
    const row = db.prepare('SELECT salt, code_hash, expires_at, wrong_tries FROM otp_codes WHERE mobile = ?').get(mobile) as
      | { salt: string; code_hash: string; expires_at: number; wrong_tries: number }
      | undefined;
    if (!row) return { kind: 'no-code' };
    if (now >= row.expires_at) return { kind: 'expired' };
    if (row.wrong_tries >= MAX_WRONG_TRIES) return { kind: 'locked' };
    const given = Buffer.from(codeHash(ctx.codeKey, row.salt, mobile, code), 'hex');
    const stored = Buffer.from(row.code_hash, 'hex');
    if (given.length !== stored.length || !timingSafeEqual(given, stored)) {
      db.prepare('UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE mobile = ?').run(mobile);
      guard.recordWrongCode(mobile, now);
      return { kind: 'wrong', triesLeft: MAX_WRONG_TRIES - row.wrong_tries - 1 };
    }
    db.prepare('DELETE FROM otp_codes WHERE mobile = ?').run(mobile);
    guard.clearWrongCodes(mobile);
    const seller = db.prepare('SELECT * FROM sellers WHERE mobile = ?').get(mobile) as SellerRow | undefined;
    if (!seller) return { kind: 'no-code' };
    const token = randomBytes(32).toString('base64url');
    db.prepare('DELETE FROM sessions WHERE expires_at <= ? OR last_seen_at <= ?').run(now, now - SESSION_IDLE_MS);
    db.prepare('INSERT INTO sessions (token_hash, seller_id, created_at, expires_at, last_seen_at) VALUES (?, ?, ?, ?, ?)').run(
      sha256(token),
      seller.id,
      now,
      now + SESSION_TTL_MS,
      now,
    );
    return { kind: 'ok', token, seller };
  })();
}

/** A signed-in request: the seller, and which of their sessions it came with. */
export interface Session {
  seller: SellerRow;
  tokenHash: string;
}

/**
 * The session of a bearer token, or null for a missing, unknown or ended one: 30 days after the
 * sign-in, or a week after its last request.
 */
export function sessionForToken(db: Db, header: string | undefined, now: number): Session | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  if (!match || match[1].length > 200) return null;
  const tokenHash = sha256(match[1]);
  const row = db
    .prepare(
      `SELECT sellers.*, sessions.last_seen_at AS session_seen FROM sessions JOIN sellers ON sellers.id = sessions.seller_id
       WHERE sessions.token_hash = ? AND sessions.expires_at > ? AND sessions.last_seen_at > ?`,
    )
    .get(tokenHash, now, now - SESSION_IDLE_MS) as (SellerRow & { session_seen: number }) | undefined;
  if (!row) return null;
  const { session_seen: seen, ...seller } = row;
  if (now - seen >= SEEN_GRANULARITY_MS) db.prepare('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?').run(now, tokenHash);
  return { seller, tokenHash };
}

/** Ends a seller's sessions, all of them or all but one; answers how many ended. */
export function endSessions(db: Db, sellerId: number, keepTokenHash: string | null = null): number {
  return db.prepare('DELETE FROM sessions WHERE seller_id = ? AND token_hash IS NOT ?').run(sellerId, keepTokenHash).changes;
}
