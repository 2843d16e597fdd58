import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class Campaign {
  static fromJson(json: unknown): Campaign {
    new JsonReader(json, 'Campaign');
    return new Campaign();
  }

  toJson(): JsonObject {
    return {};
  }
}
