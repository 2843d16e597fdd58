import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class Home {
  static fromJson(json: unknown): Home {
    new JsonReader(json, 'Home');
    return new Home();
  }

  toJson(): JsonObject {
    return {};
  }
}
