import type { StoreOrderBody } from '../models/imei_model';
import { toLatinDigits } from '../../utils/persian';

/**
 * Where a saved sale stands: `waiting` to be sent; `unknown` when a send got no answer, so the
 * service may have recorded it; `refused` when the service turned it down (its message kept).
 */
export type PendingSaleState = 'waiting' | 'unknown' | 'refused';

/** One sale kept on the device until the service has recorded it. */
export interface PendingSale {
  /** Made once when the sale is saved; every send of it carries this key. */
  key: string;
  /** The mobile number of the seller who saved it: only that seller's session sends it. */
  seller: string;
  /** When it was saved (milliseconds since 1970). */
  savedAt: number;
  campaignName: string;
  order: StoreOrderBody;
  /** The service has checked the IMEI and `order` carries the check's results. */
  checked: boolean;
  state: PendingSaleState;
  /** The service's words of a refusal. */
  message?: string;
}

/**
 * What is kept of an entry outside its sealed part, harmless and enough for the seller to know the
 * sale again when the sealed part cannot be read: when it was saved, its campaign, the IMEI's last four digits.
 */
export interface SaleLabel {
  savedAt?: number;
  campaignName?: string;
  imeiTail?: string;
}

/** A stored entry that could not be opened or read: kept aside, shown (with its label), never sent. */
export interface SetAsideEntry extends SaleLabel {
  id: string;
}

export function labelOf(sale: PendingSale): SaleLabel {
  const digits = toLatinDigits(sale.order.imei).replace(/\D/g, '');
  return { savedAt: sale.savedAt, campaignName: sale.campaignName, imeiTail: digits.slice(-4) };
}

/** A stored label read back; anything of the wrong type is left out. */
export function readSaleLabel(text: string | null | undefined): SaleLabel | undefined {
  if (!text) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) return undefined;
    const l = json as Record<string, unknown>;
    const label: SaleLabel = {};
    if (typeof l.savedAt === 'number') label.savedAt = l.savedAt;
    if (isText(l.campaignName)) label.campaignName = l.campaignName;
    if (isText(l.imeiTail) && /^\d{0,4}$/.test(l.imeiTail)) label.imeiTail = l.imeiTail;
    return label;
  } catch {
    return undefined;
  }
}

const ORDER_TEXTS = ['firstNameCustomer', 'lastNameCustomer', 'imei', 'phoneNumberCustomer', 'model_product', 'rahkarancode', 'warrantyStartDate'] as const;
const STATES: readonly PendingSaleState[] = ['waiting', 'unknown', 'refused'];

const isText = (value: unknown): value is string => typeof value === 'string';

/** Reads a stored entry back; undefined when the text is not a whole, well-formed entry. */
export function readPendingSale(text: string): PendingSale | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const e = json as Record<string, unknown>;
  const order = e.order as Record<string, unknown> | undefined;
  if (!isText(e.key) || !isText(e.seller) || typeof e.savedAt !== 'number' || !isText(e.campaignName)) return undefined;
  if (typeof e.checked !== 'boolean' || !STATES.includes(e.state as PendingSaleState)) return undefined;
  if (e.message !== undefined && !isText(e.message)) return undefined;
  if (typeof order !== 'object' || order === null || typeof order.campaign_id !== 'number') return undefined;
  if (!ORDER_TEXTS.every((name) => isText(order[name]))) return undefined;
  return {
    key: e.key,
    seller: e.seller,
    savedAt: e.savedAt,
    campaignName: e.campaignName,
    checked: e.checked,
    state: e.state as PendingSaleState,
    ...(e.message === undefined ? {} : { message: e.message }),
    order: {
      firstNameCustomer: order.firstNameCustomer as string,
      lastNameCustomer: order.lastNameCustomer as string,
      imei: order.imei as string,
      phoneNumberCustomer: order.phoneNumberCustomer as string,
      campaign_id: order.campaign_id,
      model_product: order.model_product as string,
      rahkarancode: order.rahkarancode as string,
      warrantyStartDate: order.warrantyStartDate as string,
    },
  };
}

export const writePendingSale = (sale: PendingSale): string => JSON.stringify(sale);

/**
 * A key for one sale: 128 random bits where the platform has a strong source, otherwise the time
 * and the run-time's random numbers. Only letters, digits and "-", so it fits every storage's names.
 */
export function newSaleKey(now: number): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${now.toString(36)}-${hex}`;
}
