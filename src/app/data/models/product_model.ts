import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class Product {
  static fromJson(json: unknown): Product {
    new JsonReader(json, 'Product');
    return new Product();
  }

  toJson(): JsonObject {
    return {};
  }
}
