/*
 * Carries out operator commands straight on the service's database. The runner looks the first
 * argument up in a table of handlers, opens the database, hands the handler the remaining
 * arguments and a line printer, and closes the database whatever happens. Handlers report an
 * operator's mistake by throwing a CliError, which becomes a plain message and exit code 1; other
 * errors pass through to the caller. Handlers that act on one seller first resolve the mobile
 * number through a shared lookup.
 */
import { randomInt } from 'node:crypto';
import { endSessions } from './auth';
import { settingsFromEnv } from './config';
import { openDatabase, resetDatabase } from './db/open';
import type { SellerRow } from './db/rows';
import type { Db } from './db/schema';
import { CONFIRMED_TYPE } from './db/seed';
import { unsoldImeis } from './demo';
import { solarDate } from './domain/dates';
import { toLatinDigits } from './domain/digits';
import { wallet } from './domain/figures';

const USAGE = `Operator commands (they act on the service's database; the service may keep running):
  reset                               wipe the database and seed the demo again
  approve-seller <mobile>             confirm a seller's account
  review-sale <imei> approve|reject [reason]
                                      decide a sale; a rejection's reason becomes the sale's typeTitle
  pay <mobile> <amount>               record a payout (tomans) to the seller's Sheba number
  sellers                             list the sellers
  sales <mobile>                      list a seller's sales
  unsold-imeis [count]                registry IMEIs that no sale uses yet
  changes <mobile>                    what the seller's account changes replaced (also by a former mobile)
  revoke-sessions <mobile>            sign the seller out everywhere: every token of theirs stops working`;

class CliError extends Error {}

/**
 * Digits are converted to Latin before the lookup, while the error repeats the number as typed.
 * With formerToo, the seller who holds the number now wins; only if there is none does the latest
 * change away from it decide. So if A moved from number X to Y, X still finds A until another
 * seller takes X.
 */
function sellerByMobile(db: Db, mobile: string | undefined, formerToo = false): SellerRow {
  if (!mobile) throw new CliError('a mobile number is needed');
  const latin = toLatinDigits(mobile);
  const seller = (db.prepare('SELECT * FROM sellers WHERE mobile = ?').get(latin) ??
    (formerToo
      ? db
          .prepare(
            `SELECT sellers.* FROM seller_changes JOIN sellers ON sellers.id = seller_changes.seller_id
             WHERE seller_changes.field = 'mobile' AND seller_changes.old_value = ? ORDER BY seller_changes.id DESC LIMIT 1`,
          )
          .get(latin)
      : undefined)) as SellerRow | undefined;
  if (!seller) throw new CliError(`no seller with mobile ${mobile}`);
  return seller;
}

/**
 * Indexed by the state column of sales: 0, 1 and 2 in this order, so the order must not change.
 */
const STATE_NAMES = ['rejected', 'approved', 'under review'];

/** The reason a rejection gives when the operator names none. */
export const DEFAULT_REJECTION = 'نام خریدار با مدارک فروش نمی‌خواند';

/**
 * Handlers must finish synchronously, because the runner closes the database as soon as they
 * return.
 */
type Command = (db: Db, args: string[], out: (line: string) => void) => void;

const COMMANDS: Record<string, Command> = {
  reset(db, _args, out) {
    resetDatabase(db);
    out('database wiped and demo data seeded');
  },

  'approve-seller'(db, [mobile], out) {
    const seller = sellerByMobile(db, mobile);
    db.prepare('UPDATE sellers SET type = ?, updated_at = ? WHERE id = ?').run(CONFIRMED_TYPE, Date.now(), seller.id);
    out(`seller ${seller.mobile} (${seller.full_name}) is confirmed`);
  },

  'review-sale'(db, [imei, decision, ...reasonWords], out) {
    if (!imei || (decision !== 'approve' && decision !== 'reject')) throw new CliError('usage: review-sale <imei> approve|reject [reason]');
    const sale = db.prepare('SELECT id, state FROM sales WHERE imei = ?').get(toLatinDigits(imei)) as
      | { id: number; state: number }
      | undefined;
    if (!sale) throw new CliError(`no sale of IMEI ${imei}`);
    const state = decision === 'approve' ? 1 : 0;
    // Blank words count as no reason, so a bare "reject" stores the default text. Words given
    // after "approve" are neither stored nor printed.
    const reason = reasonWords.join(' ').trim() || (state === 0 ? DEFAULT_REJECTION : '');
    // State and note change together. The old note goes first in both cases, so an approval clears
    // an earlier rejection's reason and a second rejection replaces it.
    db.transaction(() => {
      db.prepare('UPDATE sales SET state = ?, reviewed_at = ? WHERE id = ?').run(state, Date.now(), sale.id);
      db.prepare('DELETE FROM sale_notes WHERE sale_id = ?').run(sale.id);
      if (state === 0) db.prepare('INSERT INTO sale_notes (sale_id, note) VALUES (?, ?)').run(sale.id, reason);
    }).immediate();
    out(`sale of ${imei}: ${STATE_NAMES[sale.state]} -> ${STATE_NAMES[state]}${state === 0 ? ` (${reason})` : ''}`);
  },

  pay(db, [mobile, amountText], out) {
    const seller = sellerByMobile(db, mobile);
    const amount = Number(toLatinDigits(amountText ?? ''));
    // The digit test is needed beside Number, which would also take "1e3" as 1000 or an empty text
    // as 0. "0" passes the digits but fails the comparison.
    if (!/^\d+$/.test(toLatinDigits(amountText ?? '')) || amount <= 0) throw new CliError('the amount must be a positive whole number');
    if (!seller.sheba) throw new CliError(`seller ${seller.mobile} has no Sheba number on file`);
    // The immediate transaction takes the write lock before the balance is read, so a running
    // service or a second payout cannot change the wallet between the check and the insert.
    db.transaction(() => {
      const { balance } = wallet(db, seller.id);
      if (amount > balance) throw new CliError(`the wallet holds only ${balance}; refusing to pay ${amount}`);
      let code: string;
      // The upper bound is exclusive, so codes always have eight digits; a code already on a
      // payout is drawn again.
      do code = String(randomInt(10_000_000, 100_000_000));
      while (db.prepare('SELECT 1 FROM payouts WHERE document_code = ?').get(code));
      db.prepare('INSERT INTO payouts (seller_id, amount, sheba, document_code, status, paid_at) VALUES (?, ?, ?, ?, 1, ?)').run(
        seller.id,
        amount,
        seller.sheba,
        code,
        Date.now(),
      );
      out(`paid ${amount} to ${seller.mobile}, receipt ${code}; wallet now ${balance - amount}`);
    }).immediate();
  },

  sellers(db, _args, out) {
    const rows = db.prepare('SELECT * FROM sellers ORDER BY id').all() as SellerRow[];
    for (const s of rows) {
      out(`${s.mobile}  ${s.type ? 'confirmed  ' : 'unconfirmed'}  sheba:${s.sheba ? 'yes' : 'no '}  ${s.full_name} / ${s.store_name}`);
    }
  },

  sales(db, [mobile], out) {
    const seller = sellerByMobile(db, mobile);
    const rows = db
      .prepare(
        `SELECT s.imei, s.state, s.created_at, c.name AS campaign FROM sales s JOIN campaigns c ON c.id = s.campaign_id
         WHERE s.seller_id = ? ORDER BY s.created_at DESC`,
      )
      .all(seller.id) as Array<{ imei: string; state: number; created_at: number; campaign: string }>;
    for (const r of rows) out(`${r.imei}  ${STATE_NAMES[r.state].padEnd(12)}  ${solarDate(r.created_at)}  ${r.campaign}`);
  },

  changes(db, [mobile], out) {
    // The only command that accepts a former number; the others, payouts included, need the
    // current one.
    const seller = sellerByMobile(db, mobile, true);
    const rows = db
      .prepare('SELECT field, old_value, new_value, changed_at FROM seller_changes WHERE seller_id = ? ORDER BY changed_at, id')
      .all(seller.id) as Array<{ field: string; old_value: string | null; new_value: string | null; changed_at: number }>;
    out(`seller ${seller.mobile} (${seller.full_name}): ${rows.length} change(s)`);
    for (const r of rows) {
      out(`${new Date(r.changed_at).toISOString()}  ${r.field.padEnd(13)}  ${r.old_value ?? '(none)'} -> ${r.new_value ?? '(none)'}`);
    }
  },

  'revoke-sessions'(db, [mobile], out) {
    const seller = sellerByMobile(db, mobile);
    // Without a token hash to keep, the delete compares against NULL with IS NOT, which matches
    // every stored hash, so no session of the seller is spared.
    out(`ended ${endSessions(db, seller.id)} session(s) of ${seller.mobile}`);
  },

  'unsold-imeis'(db, [count], out) {
    // A missing count, "0" and text that is no number all fall back to 10.
    for (const imei of unsoldImeis(db, Number(count ?? 10) || 10)) out(imei);
  },
};

/** Runs one operator command; answers the process exit code. */
export function runCli(args: string[], dataDir = settingsFromEnv().dataDir, out = console.log, err = console.error): number {
  const [name, ...rest] = args;
  const command = name ? COMMANDS[name] : undefined;
  if (!command) {
    // No name or "help" prints the usage to out and gives 0; an unknown name prints it to err and
    // gives 2. Neither opens the database.
    (name && name !== 'help' ? err : out)(name && name !== 'help' ? `unknown command "${name}"\n\n${USAGE}` : USAGE);
    return name && name !== 'help' ? 2 : 0;
  }
  const db = openDatabase(dataDir);
  try {
    command(db, rest, out);
    return 0;
  } catch (error) {
    if (error instanceof CliError) {
      err(error.message);
      return 1;
    }
    throw error;
  } finally {
    db.close();
  }
}
