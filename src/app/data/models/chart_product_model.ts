import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class ChartProduct {
  static fromJson(json: unknown): ChartProduct {
    new JsonReader(json, 'ChartProduct');
    return new ChartProduct();
  }

  toJson(): JsonObject {
    return {};
  }
}
