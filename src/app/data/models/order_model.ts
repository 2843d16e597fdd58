import { compactJson, JsonReader, type JsonObject } from './json_reader';

/**
 * A seller's sales summary of one campaign (the rows of /campaignInfo); also the carrier of one
 * order's identity, handed to the campaign detail and the order detail as their route argument.
 */
export class Order {
  id?: number;
  name?: string;
  status?: number;
  created_at?: string;
  updated_at?: string;
  user_id?: number;
  campaign_id?: number;
  campaign_name?: string;
  startDate?: string;
  endDate?: string;
  typeTedad?: string;
  typeTaeid?: string;
  typemontazereBaressi?: string;
  typeRadShode?: string;
  DaramadTaeidShode?: string;
  DaramadMontazereTaeid?: string;
  Customer?: string;
  imei?: string;
  modelProduct?: string;
  rahkaranCode?: string;
  product_id?: string;
  type?: string;
  typeTitle?: string;
  campaignTime?: number;

  static fromJson(json: unknown): Order {
    const r = new JsonReader(json, 'Order');
    const o = new Order();
    o.id = r.int('id');
    o.name = r.string('name');
    o.status = r.int('status');
    o.created_at = r.string('created_at');
    o.updated_at = r.string('updated_at');
    o.user_id = r.int('user_id');
    o.campaign_id = r.int('campaign_id');
    o.campaign_name = r.string('campaign_name');
    o.startDate = r.string('startDate');
    o.endDate = r.string('endDate');
    o.typeTedad = r.string('typeTedad');
    o.typeTaeid = r.string('typeTaeid');
    o.typemontazereBaressi = r.string('typemontazereBaressi');
    o.typeRadShode = r.string('typeRadShode');
    o.DaramadTaeidShode = r.string('DaramadTaeidShode');
    o.DaramadMontazereTaeid = r.string('DaramadMontazereTaeid');
    o.Customer = r.string('Customer');
    // The customer's mobile number is checked for its type but never kept: no screen needs it.
    r.string('phoneNumberCustomer');
    o.imei = r.string('imei');
    o.modelProduct = r.string('modelProduct');
    o.rahkaranCode = r.string('rahkaranCode');
    o.product_id = r.string('product_id');
    o.type = r.string('type');
    o.typeTitle = r.string('typeTitle');
    o.campaignTime = r.int('campaignTime');
    return o;
  }

  toJson(): JsonObject {
    return compactJson({
      id: this.id,
      name: this.name,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
      user_id: this.user_id,
      campaign_id: this.campaign_id,
      campaign_name: this.campaign_name,
      startDate: this.startDate,
      endDate: this.endDate,
      typeTedad: this.typeTedad,
      typeTaeid: this.typeTaeid,
      typemontazereBaressi: this.typemontazereBaressi,
      typeRadShode: this.typeRadShode,
      DaramadTaeidShode: this.DaramadTaeidShode,
      DaramadMontazereTaeid: this.DaramadMontazereTaeid,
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
