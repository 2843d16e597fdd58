import { JsonReader, type JsonObject } from './json_reader';

/** The generic reply: `status`, `message`, and every other key of the reply as `data`. */
export class DataStatus {
  status?: boolean;
  message?: string;
  data: JsonObject = {};

  static fromJson(json: unknown): DataStatus {
    const reader = new JsonReader(json, 'DataStatus');
    const result = new DataStatus();
    result.status = reader.bool('status');
    result.message = reader.string('message');
    // The same object, without the two keys read above: callers read their own keys from it.
    const rest = reader.json;
    delete rest.status;
    delete rest.message;
    result.data = rest;
    return result;
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message };
  }
}
