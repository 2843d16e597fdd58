/*
 * Turns stored sales, campaigns and payouts into the tallies a seller sees: sales per campaign,
 * wallet totals and income by month. The functions share no state, and each is one or two SQL
 * reads filtered by seller id. A sale carries no amount of its own here; its worth is the reward
 * on its campaign row, so editing a reward also changes income from past sales. The queries write
 * the states of STATE as bare numbers, so the two must change together.
 */
import type { CampaignRow } from '../db/rows';
import type { Db } from '../db/schema';
import { solarMonth } from './dates';

// Every figure here is computed from the stored sales and payouts on each request, never kept twice.

export const STATE = { rejected: 0, approved: 1, review: 2 } as const;

export interface CampaignSummary extends CampaignRow {
  total: number;
  approved: number;
  review: number;
  rejected: number;
  last_change: number;
}

/** The seller's sales counted per campaign they sold in, newest campaign first. */
export function campaignSummaries(db: Db, sellerId: number): CampaignSummary[] {
  // The inner join leaves out campaigns where the seller has no sale, so the sums are not NULL for
  // want of rows. SQLite comparisons yield 0 or 1, so summing them counts the matches.
  return db
    .prepare(
      `SELECT c.*, COUNT(s.id) AS total,
              SUM(s.state = 1) AS approved, SUM(s.state = 2) AS review, SUM(s.state = 0) AS rejected,
              MAX(COALESCE(s.reviewed_at, s.created_at)) AS last_change
       FROM campaigns c JOIN sales s ON s.campaign_id = c.id
       WHERE s.seller_id = ?
       GROUP BY c.id
       ORDER BY c.starts_at DESC, c.id DESC`,
    )
    .all(sellerId) as CampaignSummary[];
}

export interface Wallet {
  approvedIncome: number;
  pendingIncome: number;
  paid: number;
  balance: number;
  approvedCount: number;
  reviewCount: number;
}

/**
 * SUM over no rows gives NULL, so COALESCE makes a seller without sales read 0 throughout.
 */
export function wallet(db: Db, sellerId: number): Wallet {
  const sales = db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN s.state = 1 THEN c.reward END), 0) AS approvedIncome,
              COALESCE(SUM(CASE WHEN s.state = 2 THEN c.reward END), 0) AS pendingIncome,
              COALESCE(SUM(s.state = 1), 0) AS approvedCount,
              COALESCE(SUM(s.state = 2), 0) AS reviewCount
       FROM sales s JOIN campaigns c ON c.id = s.campaign_id
       WHERE s.seller_id = ?`,
    )
    .get(sellerId) as Omit<Wallet, 'paid' | 'balance'>;
  const { paid } = db
    .prepare('SELECT COALESCE(SUM(amount), 0) AS paid FROM payouts WHERE seller_id = ?')
    .get(sellerId) as { paid: number };
  // Pending income stays out of the balance: 1000 approved, 400 pending and 300 paid leave 700.
  return { ...sales, paid, balance: sales.approvedIncome - paid };
}

export interface MonthFigure {
  month: string;
  count: number;
  amount: number;
}

/** Approved sales and their income per solar month, oldest month first. */
export function monthlyIncome(db: Db, sellerId: number): MonthFigure[] {
  const rows = db
    .prepare(
      `SELECT s.created_at AS at, c.reward AS reward
       FROM sales s JOIN campaigns c ON c.id = s.campaign_id
       WHERE s.seller_id = ? AND s.state = 1`,
    )
    .all(sellerId) as Array<{ at: number; reward: number }>;
  const months = new Map<string, MonthFigure>();
  for (const { at, reward } of rows) {
    const month = solarMonth(at);
    const figure = months.get(month) ?? { month, count: 0, amount: 0 };
    figure.count += 1;
    figure.amount += reward;
    months.set(month, figure);
  }
  // The sort compares month keys as text, so "oldest first" relies on keys that sort in time
  // order.
  return [...months.values()].sort((a, b) => a.month.localeCompare(b.month));
}
