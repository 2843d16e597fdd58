import { defineRecord, int, text } from './define_record';

/**
 * A seller's sales summary of one campaign (the rows of /campaignInfo); also the carrier of one
 * order's identity, handed to the campaign detail and the order detail as their route argument.
 */
export class Order extends defineRecord('Order', {
  id: int,
  name: text,
  status: int,
  created_at: text,
  updated_at: text,
  user_id: int,
  campaign_id: int,
  campaign_name: text,
  startDate: text,
  endDate: text,
  typeTedad: text,
  typeTaeid: text,
  typemontazereBaressi: text,
  typeRadShode: text,
  DaramadTaeidShode: text,
  DaramadMontazereTaeid: text,
  Customer: text,
  /** The customer's mobile number is checked for its type but never kept: no screen needs it. */
  phoneNumberCustomer: text.checkedOnly(),
  imei: text,
  modelProduct: text,
  rahkaranCode: text,
  product_id: text,
  type: text,
  typeTitle: text,
  campaignTime: int,
}) {}
