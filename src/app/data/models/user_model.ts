import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class User {
  static fromJson(json: unknown): User {
    new JsonReader(json, 'User');
    return new User();
  }

  toJson(): JsonObject {
    return {};
  }
}
