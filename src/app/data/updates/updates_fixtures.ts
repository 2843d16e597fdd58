import type { StoredValue } from '../providers/session_store';
import { CampaignDetailModel } from '../models/campaign_detail_model';
import { Order } from '../models/order_model';
import { Pay } from '../models/pay_model';
import type { SnapshotStore, UpdatesClient } from './updates_watch';

/** The device's store, in memory. */
export class MemoryStore implements SnapshotStore {
  private readonly values = new Map<string, StoredValue>();
  readText(key: string): string {
    const value = this.values.get(key);
    return value === undefined ? '' : String(value);
  }
  async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
  }
  keys(): string[] {
    return [...this.values.keys()].sort();
  }
}

export type Sale = [imei: string, type: number | undefined, typeTitle?: string];
export type World = { campaigns: Record<number, Sale[]>; payments: string[] };

/** The counts row of one campaign, as /campaignInfo derives it from the sales. */
export const row = (id: number, sales: Sale[]) =>
  Order.fromJson({
    id,
    campaign_id: id,
    campaign_name: `کمپین ${id}`,
    typeTedad: String(sales.length),
    typeTaeid: String(sales.filter(([, t]) => t === 1).length),
    typemontazereBaressi: String(sales.filter(([, t]) => t !== 0 && t !== 1).length),
    typeRadShode: String(sales.filter(([, t]) => t === 0).length),
  });

export const saleModels = (id: number, sales: Sale[]) =>
  sales.map(([imei, type, typeTitle]) =>
    CampaignDetailModel.fromJson({ campaign_id: id, imei, type, typeTitle, Customer: 'علی رضایی', phoneNumberCustomer: '09121112233', modelProduct: 'PXN A1' }),
  );

export const pay = (receipt: string) => Pay.fromJson({ id: Number(receipt), document_code: receipt, price: '500000', date_pay: '1405/10/14' });

/** A stand-in of the three reads over a world of sales, counting the requests. */
export function clientOf(world: () => World) {
  const requests: string[] = [];
  const client: UpdatesClient = {
    getUserCampaign: async () => (requests.push('/campaignInfo'), Object.entries(world().campaigns).map(([id, s]) => row(Number(id), s))),
    getPayList: async () => (requests.push('/payList'), world().payments.map(pay)),
    getCampaignDetail: async ({ campaign_id }) => (requests.push(`/ordersInCampaign ${campaign_id}`), saleModels(campaign_id, world().campaigns[campaign_id] ?? [])),
  };
  return { client, requests };
}


/** Three campaigns' worth of a seller's sales and one payment. */
export const before: World = {
  campaigns: { 1: [['111111111111111', 2], ['222222222222222', 2], ['333333333333333', 1]], 2: [['444444444444444', 2]] },
  payments: ['9001'],
};
