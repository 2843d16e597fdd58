import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class Order {
  static fromJson(json: unknown): Order {
    new JsonReader(json, 'Order');
    return new Order();
  }

  toJson(): JsonObject {
    return {};
  }
}
