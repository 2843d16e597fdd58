import { compactJson, JsonReader, type JsonObject } from './json_reader';

/** Review states of a recorded sale; any other value, or none, means it is still under review. */
export const SaleState = { rejected: 0, approved: 1 } as const;

/** One sale the seller recorded in a campaign (the rows of /ordersInCampaign). */
export class CampaignDetailModel {
  campaign_id?: number;
  user_id?: number;
  campaign_name?: string;
  startDate?: string;
  endDate?: string;
  created_at?: string;
  Customer?: string;
  /** The buyer's mobile number: shown on the sale card, never written back. */
  phoneNumberCustomer?: string;
  imei?: string;
  modelProduct?: string;
  rahkaranCode?: string;
  product_id?: string;
  type?: number;
  typeTitle?: string;
  campaignTime?: string;

  static fromJson(json: unknown): CampaignDetailModel {
    const r = new JsonReader(json, 'CampaignDetailModel');
    const m = new CampaignDetailModel();
    m.campaign_id = r.int('campaign_id');
    m.user_id = r.int('user_id');
    m.campaign_name = r.string('campaign_name');
    m.startDate = r.string('startDate');
    m.endDate = r.string('endDate');
    m.created_at = r.string('created_at');
    m.Customer = r.string('Customer');
    m.phoneNumberCustomer = r.string('phoneNumberCustomer');
    m.imei = r.string('imei');
    m.modelProduct = r.string('modelProduct');
    m.rahkaranCode = r.string('rahkaranCode');
    m.product_id = r.string('product_id');
    m.type = r.int('type');
    m.typeTitle = r.string('typeTitle');
    m.campaignTime = r.string('campaignTime');
    return m;
  }

  toJson(): JsonObject {
    return compactJson({
      campaign_id: this.campaign_id,
      user_id: this.user_id,
      campaign_name: this.campaign_name,
      startDate: this.startDate,
      endDate: this.endDate,
      created_at: this.created_at,
      Customer: this.Customer,
      imei: this.imei,
      modelProduct: this.modelProduct,
      rahkaranCode: this.rahkaranCode,
      product_id: this.product_id,
      type: this.type,
      typeTitle: this.typeTitle,
      campaignTime: this.campaignTime,
    });
  }
}
