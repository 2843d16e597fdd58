import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class News {
  static fromJson(json: unknown): News {
    new JsonReader(json, 'News');
    return new News();
  }

  toJson(): JsonObject {
    return {};
  }
}
