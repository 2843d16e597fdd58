import { defineRecord, int, text } from './define_record';

/** Review states of a recorded sale; any other value, or none, means it is still under review. */
export const SaleState = { rejected: 0, approved: 1 } as const;

/** One sale the seller recorded in a campaign (the rows of /ordersInCampaign). */
export class CampaignDetailModel extends defineRecord('CampaignDetailModel', {
  campaign_id: int,
  user_id: int,
  campaign_name: text,
  startDate: text,
  endDate: text,
  created_at: text,
  Customer: text,
  /** The buyer's mobile number: shown on the sale card, never written back. */
  phoneNumberCustomer: text.unwritten(),
  imei: text,
  modelProduct: text,
  rahkaranCode: text,
  product_id: text,
  type: int,
  typeTitle: text,
  campaignTime: text,
}) {}
