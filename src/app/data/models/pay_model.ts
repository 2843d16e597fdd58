import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class Pay {
  static fromJson(json: unknown): Pay {
    new JsonReader(json, 'Pay');
    return new Pay();
  }

  toJson(): JsonObject {
    return {};
  }
}
