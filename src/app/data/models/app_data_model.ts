import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class AppData {
  static fromJson(json: unknown): AppData {
    new JsonReader(json, 'AppData');
    return new AppData();
  }

  toJson(): JsonObject {
    return {};
  }
}
