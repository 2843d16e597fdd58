import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class Version {
  static fromJson(json: unknown): Version {
    new JsonReader(json, 'Version');
    return new Version();
  }

  toJson(): JsonObject {
    return {};
  }
}
