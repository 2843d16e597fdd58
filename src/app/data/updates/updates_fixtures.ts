import { observable, runInAction } from 'mobx';
import { StoreSchema } from '../providers/store_schema';
import { HttpError } from '../providers/http_client';
import { CampaignDetailModel } from '../models/campaign_detail_model';
import { Order } from '../models/order_model';
import { Pay } from '../models/pay_model';
import { applyCheck } from './updates_compare';
import { UpdatesWatch, type SnapshotStore, type UpdatesClient } from './updates_watch';

/** The device's snapshots, in memory under their stored names, observable like the app's. */
export class MemoryStore implements SnapshotStore {
  private readonly values = observable.map<string, string>();
  of(seller: string) {
    const key = `${StoreSchema.updatesSnapshot.prefix}.${seller}`;
    return {
      key,
      read: () => this.values.get(key),
      has: () => this.values.has(key),
      write: async (text: string) => runInAction(() => void this.values.set(key, text)),
      remove: async () => runInAction(() => void this.values.delete(key)),
    };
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

/**
 * A seller whose last check (at 09:30 on 4 January 2027, the phone's time) saw one sale rejected and
 * one new payment, and a service that no longer answers: the watch has just failed to reach it.
 */
export async function offlineWatch(seller = '09120000000'): Promise<UpdatesWatch> {
  const reads = (campaigns: World['campaigns'], payments: string[]) => ({
    campaigns: Object.entries(campaigns).map(([id, sales]) => row(Number(id), sales)),
    payments: payments.map(pay),
    sales: new Map(Object.entries(campaigns).map(([id, sales]) => [Number(id), saleModels(Number(id), sales)])),
  });
  const first = applyCheck(undefined, reads(before.campaigns, before.payments), new Date(2027, 0, 3, 8, 0).getTime());
  const rejected = { ...before.campaigns, 2: [['444444444444444', 0, 'رد شده: IMEI با جعبه نمی‌خواند']] as Sale[] };
  const later = applyCheck(first, reads(rejected, ['9002', '9001']), new Date(2027, 0, 4, 9, 30).getTime());
  const store = new MemoryStore();
  await store.of(seller).write(JSON.stringify(later));
  const unreachable = () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK'));
  const client: UpdatesClient = { getUserCampaign: unreachable, getPayList: unreachable, getCampaignDetail: unreachable };
  const watch = new UpdatesWatch({ client: () => client, seller: () => seller, store });
  await watch.check();
  return watch;
}
