import { bool, defineRecord, text } from './define_record';

/** The service's answer to an IMEI check: whether the phone may be sold, and what it knows of it. */
export class Imei extends defineRecord(
  'Imei',
  {
    status: bool,
    message: text,
    imei: text,
    modelProduct: text.at('model_product'),
    warrantyStartDate: text,
    rahkarancode: text,
  },
  'null',
) {
  /** The answer's HTTP status (a 429 asks to try later); not read from JSON. */
  httpStatus?: number;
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
