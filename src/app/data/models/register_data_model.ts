import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class RegisterData {
  static fromJson(json: unknown): RegisterData {
    new JsonReader(json, 'RegisterData');
    return new RegisterData();
  }

  toJson(): JsonObject {
    return {};
  }
}
