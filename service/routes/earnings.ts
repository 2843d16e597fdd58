/*
 * Answers a signed-in seller's payout list, wallet totals and monthly income chart. Each handler
 * takes the seller from the request, reads by that seller's id and renames the result to the
 * members of a `Reply` type before `list` wraps it.
 */
import { LIST_QUERIES } from '../db/queries';
import { solarDate } from '../domain/dates';
import { monthlyIncome, wallet } from '../domain/figures';
import { list, type Reply } from '../replies';
import { HEAVY, sellerOf, type Routes } from './context';

/**
 * The cast in /payList is unchecked, so these names must match the columns of
 * `LIST_QUERIES.payouts`: with `amount` renamed there, this would still compile and send the price
 * "undefined".
 */
interface PayoutRow {
  id: number;
  seller_id: number;
  amount: number;
  sheba: string;
  document_code: string;
  status: number;
  paid_at: number;
}

export const earningsRoutes: Routes = (app, { db }) => {
  app.get('/payList', async (request) => {
    const seller = sellerOf(request);
    const rows = db.prepare(LIST_QUERIES.payouts).all(seller.id) as PayoutRow[];
    return list(
      'Pay',
      rows.map((p): Reply<'Pay'> => ({
        id: p.id,
        document_code: p.document_code,
        price: String(p.amount),
        user_id: p.seller_id,
        sheba: p.sheba,
        status: p.status,
        date_pay: solarDate(p.paid_at),
      })),
    );
  });

  app.get('/pay', async (request) => {
    const seller = sellerOf(request);
    const w = wallet(db, seller.id);
    // The totals go out as a list holding one record, with numbers as text, so a zero balance is
    // "0".
    return list('PayWallet', [
      {
        user_id: seller.id,
        KoleDaramad: String(w.approvedIncome),
        MojodikifPol: String(w.balance),
        PardakhtShode: String(w.paid),
        DaramadMontazereTaeid: String(w.pendingIncome),
        TedadTaeidShode: String(w.approvedCount),
        typemontazereBaressi: String(w.reviewCount),
      },
    ]);
  });

  app.get('/sorathesabChart', HEAVY, async (request) => {
    const seller = sellerOf(request);
    return list(
      'PayChartModel',
      monthlyIncome(db, seller.id).map((m): Reply<'PayChartModel'> => ({ YearMonth: m.month, tedad: m.count, Mablagh: m.amount })),
    );
  });
};
