import { compactJson, JsonReader, type JsonObject } from './json_reader';

/** One column of a campaign's chart: how many phones of one model the seller sold in it. */
export class ChartProduct {
  modelProduct?: string;
  QTY?: number;

  static fromJson(json: unknown): ChartProduct {
    const r = new JsonReader(json, 'ChartProduct');
    const c = new ChartProduct();
    c.modelProduct = r.string('modelProduct');
    c.QTY = r.int('QTY');
    return c;
  }

  toJson(): JsonObject {
    return compactJson({ modelProduct: this.modelProduct, QTY: this.QTY });
  }
}
