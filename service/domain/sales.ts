/*
 * Decides whether a phone may be recorded as sold, and records the sale. checkDevice only reads,
 * so it can answer a question before anything is stored; recordSale runs it again inside its own
 * write transaction, so an earlier positive answer is not relied on. Refusals come back as values
 * carrying a text from SALE_MESSAGES, while unexpected database errors are thrown. In the sales
 * table, state 0 marks a rejected sale and state 2 one under review.
 */
import type { DeviceRow } from '../db/rows';
import type { Db } from '../db/schema';
import { hasValidCheckDigit } from './luhn';

export const SALE_MESSAGES = {
  badCheckDigit: 'سریال وارد شده معتبر نیست؛ رقم کنترل IMEI نادرست است.',
  unknown: 'این سریال در سامانه گارانتی تاویرکس ثبت نشده است.',
  sold: 'فروش این گوشی قبلا در سامانه ثبت شده است.',
  ok: 'گوشی قابل ثبت است.',
  notConfirmed: 'حساب کاربری شما هنوز تایید نشده است و در دست بررسی می باشد.',
  campaignClosed: 'کمپین انتخاب شده در حال حاضر فعال نیست.',
  stored: 'فروش با موفقیت ثبت شد و پس از بررسی تایید خواهد شد.',
};

export type DeviceCheck = { ok: true; device: DeviceRow } | { ok: false; message: string };

/**
 * Whether a phone (a 15-digit IMEI) may be recorded as sold: registered and not sold before. A sale
 * the importer rejected may be recorded again, corrected, by the seller who recorded it.
 */
export function checkDevice(db: Db, imei: string, sellerId?: number): DeviceCheck {
  // Tested first because it needs no query. For 490154203237518 the first 14 digits sum to 52
  // after doubling, so the digit must be 8, which it is.
  if (!hasValidCheckDigit(imei)) return { ok: false, message: SALE_MESSAGES.badCheckDigit };
  const device = db.prepare('SELECT * FROM devices WHERE imei = ?').get(imei) as DeviceRow | undefined;
  if (!device) return { ok: false, message: SALE_MESSAGES.unknown };
  const sale = db.prepare('SELECT seller_id, state FROM sales WHERE imei = ?').get(imei) as { seller_id: number; state: number } | undefined;
  // With no sellerId the comparison with undefined fails, so any recorded sale blocks the phone,
  // even a rejected one.
  if (sale && !(sale.state === 0 && sale.seller_id === sellerId)) return { ok: false, message: SALE_MESSAGES.sold };
  return { ok: true, device };
}

export interface NewSale {
  sellerId: number;
  campaignId: number;
  imei: string;
  firstName: string;
  lastName: string;
  customerMobile: string;
}

export type SaleResult = { ok: true; id: number } | { ok: false; message: string };

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string })?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Records a sale under review. One transaction; the UNIQUE imei column settles any race. */
export function recordSale(db: Db, sale: NewSale, now: number): SaleResult {
  const run = db.transaction((): SaleResult => {
    // The start is inclusive and the end exclusive: a campaign whose ends_at equals now is already
    // closed.
    const campaign = db
      .prepare('SELECT 1 FROM campaigns WHERE id = ? AND starts_at <= ? AND ends_at > ?')
      .get(sale.campaignId, now, now);
    if (!campaign) return { ok: false, message: SALE_MESSAGES.campaignClosed };
    const check = checkDevice(db, sale.imei, sale.sellerId);
    if (!check.ok) return check;
    // The seller's own rejected sale of this phone is replaced by the corrected one, under review again.
    const rejected = db.prepare('SELECT id FROM sales WHERE imei = ? AND state = 0').get(sale.imei) as { id: number } | undefined;
    // The query needs no seller condition, since checkDevice has just let a state 0 sale pass only
    // for this seller. The row keeps its id.
    if (rejected) {
      db.prepare('DELETE FROM sale_notes WHERE sale_id = ?').run(rejected.id);
      db.prepare(
        `UPDATE sales SET campaign_id = ?, first_name = ?, last_name = ?, customer_mobile = ?, state = 2, created_at = ?, reviewed_at = NULL
         WHERE id = ?`,
      ).run(sale.campaignId, sale.firstName, sale.lastName, sale.customerMobile, now, rejected.id);
      return { ok: true, id: rejected.id };
    }
    const r = db
      .prepare(
        `INSERT INTO sales (seller_id, campaign_id, imei, first_name, last_name, customer_mobile, state, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 2, ?)`,
      )
      .run(sale.sellerId, sale.campaignId, sale.imei, sale.firstName, sale.lastName, sale.customerMobile, now);
    return { ok: true, id: Number(r.lastInsertRowid) };
  });
  try {
    // Immediate mode takes the write lock before the first read, so what the checks saw still
    // holds at the write.
    return run.immediate();
  } catch (error) {
    if (isUniqueViolation(error)) return { ok: false, message: SALE_MESSAGES.sold };
    throw error;
  }
}
