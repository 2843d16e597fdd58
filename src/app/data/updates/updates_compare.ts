import type { CampaignDetailModel } from '../models/campaign_detail_model';
import { SaleState } from '../models/campaign_detail_model';
import type { Order } from '../models/order_model';
import type { Pay } from '../models/pay_model';
import { toLatinDigits } from '../../utils/persian';

/** A sale's review state as the seller reads it; `gone` when the service no longer lists the sale. */
export type ReviewState = 'approved' | 'rejected' | 'review';

export function reviewStateOf(type: number | undefined): ReviewState {
  if (type === SaleState.approved) return 'approved';
  if (type === SaleState.rejected) return 'rejected';
  return 'review';
}

/** What the last check knew of one campaign: its counts, its summary (to open its detail) and each sale's state. */
export interface KnownCampaign {
  /** The four counts of `/campaignInfo` in one text; a change of it is what makes the check read the sales. */
  counts: string;
  /** The summary row as the service sent it (`Order.toJson`), for the campaign detail. */
  summary: Record<string, unknown>;
  /** Review state of each sale by its IMEI. */
  sales: Record<string, ReviewState>;
}

/** A sale whose state changed since the seller last said seen (`updates_seen`), with what the page shows of it. */
export interface ChangedSale {
  /** Campaign id and IMEI. */
  key: string;
  campaignId: number;
  campaignName: string;
  customer: string;
  /** The customer's mobile number, of a rejected sale only (for record again, `reenter`). */
  customerMobile: string;
  imei: string;
  model: string;
  /** The state the seller last saw; `new` for a sale the snapshot did not hold. */
  from: ReviewState | 'new';
  to: ReviewState | 'gone';
  /** The service's title of the new state (a rejection's reason, where it gives one). */
  typeTitle?: string;
}

/** A payment that was not in the seller's list before. */
export interface NewPayment {
  key: string;
  price: string;
  date: string;
  receipt: string;
}

/** What the device keeps for one seller. */
export interface UpdatesSnapshot {
  /** When the last check ended (milliseconds since 1970). */
  checkedAt: number;
  /** By campaign id. */
  campaigns: Record<string, KnownCampaign>;
  /** Keys of every payment listed at the last check. */
  payments: string[];
  /** What changed since the seller last said seen (`updates_seen`). */
  unseen: { sales: ChangedSale[]; payments: NewPayment[] };
}

/** What one check read. */
export interface CheckReads {
  campaigns: Order[];
  payments: Pay[];
  /** `/ordersInCampaign` of each campaign the check chose to read (`campaignsToRead`). */
  sales: Map<number, CampaignDetailModel[]>;
}

export const countsOf = (row: Order) => [row.typeTedad, row.typeTaeid, row.typemontazereBaressi, row.typeRadShode].map((c) => c ?? '').join('|');

export const paymentKey = (pay: Pay) => (pay.id !== undefined ? `id:${pay.id}` : `${pay.document_code ?? ''}|${pay.date_pay ?? ''}|${pay.price ?? ''}`);

const imeiKey = (imei: string | undefined) => toLatinDigits((imei ?? '').trim());

/**
 * Which campaigns' sales the check must read: every campaign on the first check (it takes the
 * snapshot), afterwards only those whose counts changed or that are new to the snapshot. A check in
 * which no count changed reads none.
 */
export function campaignsToRead(snapshot: UpdatesSnapshot | undefined, campaigns: Order[]): number[] {
  const ids: number[] = [];
  for (const row of campaigns) {
    if (row.campaign_id === undefined) continue;
    const known = snapshot?.campaigns[String(row.campaign_id)];
    if (!known || known.counts !== countsOf(row)) ids.push(row.campaign_id);
  }
  return ids;
}

/**
 * The snapshot after a check: what the service lists now, and the changes the seller has not seen
 * yet. Without an earlier snapshot the check is silent (nothing is new on a first look). A sale
 * that comes back to the state the seller last saw is no longer a change; a new sale still under
 * review is none either (the seller has just recorded it).
 */
export function applyCheck(previous: UpdatesSnapshot | undefined, reads: CheckReads, now: number): UpdatesSnapshot {
  const campaigns: Record<string, KnownCampaign> = {};
  const unseen = new Map((previous?.unseen.sales ?? []).map((sale) => [sale.key, sale]));
  const change = (next: ChangedSale) => {
    const earlier = unseen.get(next.key);
    const from = earlier ? earlier.from : next.from;
    const settled = from === next.to || (from === 'new' && (next.to === 'review' || next.to === 'gone'));
    if (settled) unseen.delete(next.key);
    else unseen.set(next.key, { ...(earlier ?? {}), ...next, from });
  };

  for (const row of reads.campaigns) {
    if (row.campaign_id === undefined) continue;
    const id = String(row.campaign_id);
    const known = previous?.campaigns[id];
    const read = reads.sales.get(row.campaign_id);
    if (!read) {
      // Counts unchanged: what the snapshot knew still holds.
      campaigns[id] = { counts: countsOf(row), summary: row.toJson(), sales: known?.sales ?? {} };
      continue;
    }
    const sales: Record<string, ReviewState> = {};
    for (const sale of read) {
      const imei = imeiKey(sale.imei);
      if (imei === '') continue;
      const state = reviewStateOf(sale.type);
      sales[imei] = state;
      const before = known?.sales[imei];
      if (previous && before !== state) {
        change({
          key: `${id}:${imei}`,
          campaignId: row.campaign_id,
          campaignName: row.campaign_name ?? sale.campaign_name ?? '',
          customer: sale.Customer ?? '',
          // Kept for a rejected sale alone, which the seller may record again; the others need no customer number.
          customerMobile: state === 'rejected' ? (sale.phoneNumberCustomer ?? '') : '',
          imei,
          model: sale.modelProduct ?? '',
          from: before ?? 'new',
          to: state,
          ...(sale.typeTitle ? { typeTitle: sale.typeTitle } : {}),
        });
      }
    }
    campaigns[id] = { counts: countsOf(row), summary: row.toJson(), sales };
  }

  // Sales the snapshot knew and the service no longer lists (their whole campaign too).
  if (previous) {
    for (const [id, known] of Object.entries(previous.campaigns)) {
      const current = campaigns[id];
      if (current && !reads.sales.has(Number(id))) continue;
      const name = (known.summary.campaign_name as string | undefined) ?? '';
      for (const [imei, state] of Object.entries(known.sales)) {
        if (current?.sales[imei] !== undefined) continue;
        const key = `${id}:${imei}`;
        const earlier = unseen.get(key);
        change({
          key,
          campaignId: Number(id),
          campaignName: earlier?.campaignName ?? name,
          customer: earlier?.customer ?? '',
          customerMobile: earlier?.customerMobile ?? '',
          imei,
          model: earlier?.model ?? '',
          from: state,
          to: 'gone',
        });
      }
    }
  }

  const paymentKeys = reads.payments.map(paymentKey);
  const knownPayments = new Set(previous?.payments ?? []);
  const newPayments: NewPayment[] = previous
    ? reads.payments
        .filter((pay) => !knownPayments.has(paymentKey(pay)))
        .map((pay) => ({ key: paymentKey(pay), price: pay.price ?? '', date: pay.date_pay ?? '', receipt: pay.document_code ?? '' }))
    : [];
  const stillListed = new Set(paymentKeys);
  const payments = [...(previous?.unseen.payments ?? []).filter((p) => stillListed.has(p.key)), ...newPayments];

  return { checkedAt: now, campaigns, payments: paymentKeys, unseen: { sales: [...unseen.values()], payments } };
}

/** The seller has seen the changes: the snapshot stays, the list of changes empties. */
export function markSeen(snapshot: UpdatesSnapshot): UpdatesSnapshot {
  return { ...snapshot, unseen: { sales: [], payments: [] } };
}

/** How many changes of each kind the card tells. */
export interface UpdatesSummary {
  approved: number;
  rejected: number;
  review: number;
  gone: number;
  payments: number;
}

export function summarize(snapshot: UpdatesSnapshot | undefined): UpdatesSummary {
  const summary: UpdatesSummary = { approved: 0, rejected: 0, review: 0, gone: 0, payments: 0 };
  if (!snapshot) return summary;
  for (const sale of snapshot.unseen.sales) summary[sale.to] += 1;
  summary.payments = snapshot.unseen.payments.length;
  return summary;
}

export const hasUpdates = (summary: UpdatesSummary) => Object.values(summary).some((n) => n > 0);

/** Reads a stored snapshot back; undefined for anything that is not one (it is then taken again, silently). */
export function readSnapshot(text: string): UpdatesSnapshot | undefined {
  try {
    const json = JSON.parse(text) as UpdatesSnapshot;
    const ok =
      typeof json === 'object' &&
      json !== null &&
      typeof json.checkedAt === 'number' &&
      typeof json.campaigns === 'object' &&
      json.campaigns !== null &&
      Array.isArray(json.payments) &&
      Array.isArray(json.unseen?.sales) &&
      Array.isArray(json.unseen?.payments);
    return ok ? json : undefined;
  } catch {
    return undefined;
  }
}
