import { compactJson, JsonReader, type JsonObject } from './json_reader';

/** One phone of an order (the rows of /getOrderProduct/<id>). */
export class Product {
  id?: number;
  imei?: string;
  model_product?: string;
  warrantyStartDate?: string;

  static fromJson(json: unknown): Product {
    const r = new JsonReader(json, 'Product');
    const p = new Product();
    p.id = r.int('id');
    p.imei = r.string('imei');
    p.model_product = r.string('model_product');
    p.warrantyStartDate = r.string('warrantyStartDate');
    return p;
  }

  toJson(): JsonObject {
    return compactJson({ id: this.id, imei: this.imei, model_product: this.model_product, warrantyStartDate: this.warrantyStartDate });
  }
}
