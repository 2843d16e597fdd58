import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class Imei {
  static fromJson(json: unknown): Imei {
    new JsonReader(json, 'Imei');
    return new Imei();
  }

  toJson(): JsonObject {
    return {};
  }
}
