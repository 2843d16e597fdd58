import { defineRecord, int, text } from './define_record';

/** One phone of an order (the rows of /getOrderProduct/<id>). */
export class Product extends defineRecord('Product', { id: int, imei: text, model_product: text, warrantyStartDate: text }) {}
