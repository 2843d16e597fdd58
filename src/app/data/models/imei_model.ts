import { JsonReader, type JsonObject } from './json_reader';

/** The service's answer to an IMEI check: whether the phone may be sold, and what it knows of it. */
export class Imei {
  status?: boolean;
  message?: string;
  imei?: string;
  modelProduct?: string;
  warrantyStartDate?: string;
  rahkarancode?: string;

  constructor(fields: Partial<Imei> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Imei {
    const reader = new JsonReader(json, 'Imei');
    return new Imei({
      status: reader.bool('status'),
      message: reader.string('message'),
      imei: reader.string('imei'),
      modelProduct: reader.string('model_product'),
      warrantyStartDate: reader.string('warrantyStartDate'),
      rahkarancode: reader.string('rahkarancode'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      imei: this.imei ?? null,
      model_product: this.modelProduct ?? null,
      warrantyStartDate: this.warrantyStartDate ?? null,
      rahkarancode: this.rahkarancode ?? null,
    };
  }
}

/** The eight values of one recorded sale, posted to /storeOrder as they stand. */
export interface StoreOrderBody {
  firstNameCustomer: string;
  lastNameCustomer: string;
  imei: string;
  phoneNumberCustomer: string;
  campaign_id: number;
  /** The checked phone's model, from the last successful check. */
  model_product: string;
  rahkarancode: string;
  warrantyStartDate: string;
}
