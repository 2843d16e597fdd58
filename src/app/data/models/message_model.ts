import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class Message {
  static fromJson(json: unknown): Message {
    new JsonReader(json, 'Message');
    return new Message();
  }

  toJson(): JsonObject {
    return {};
  }
}
