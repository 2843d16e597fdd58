import { LIST_QUERIES } from '../db/queries';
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
  return db.prepare(LIST_QUERIES.campaignSummaries).all(sellerId) as CampaignSummary[];
}

export interface Wallet {
  approvedIncome: number;
  pendingIncome: number;
  paid: number;
  balance: number;
  approvedCount: number;
  reviewCount: number;
}

export function wallet(db: Db, sellerId: number): Wallet {
  const sales = db.prepare(LIST_QUERIES.walletSales).get(sellerId) as Omit<Wallet, 'paid' | 'balance'>;
  const { paid } = db.prepare(LIST_QUERIES.walletPaid).get(sellerId) as { paid: number };
  return { ...sales, paid, balance: sales.approvedIncome - paid };
}

export interface MonthFigure {
  month: string;
  count: number;
  amount: number;
}

/** Approved sales and their income per solar month, oldest month first. */
export function monthlyIncome(db: Db, sellerId: number): MonthFigure[] {
  const rows = db.prepare(LIST_QUERIES.approvedSales).all(sellerId) as Array<{ at: number; reward: number }>;
  const months = new Map<string, MonthFigure>();
  for (const { at, reward } of rows) {
    const month = solarMonth(at);
    const figure = months.get(month) ?? { month, count: 0, amount: 0 };
    figure.count += 1;
    figure.amount += reward;
    months.set(month, figure);
  }
  return [...months.values()].sort((a, b) => a.month.localeCompare(b.month));
}
