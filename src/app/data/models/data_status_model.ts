import { bool, defineRecord, readRecord, text } from './define_record';
import type { JsonObject } from './json_reader';

/** The generic reply: `status`, `message`, and every other key of the reply as `data`. */
export class DataStatus extends defineRecord('DataStatus', { status: bool, message: text }) {
  /** Not written back. */
  data: JsonObject = {};
  /** The answer's HTTP status, where the caller needs it (a 429 asks to try later); not read from JSON. */
  httpStatus?: number;

  static fromJson(json: unknown): DataStatus {
    const result = readRecord(DataStatus, json);
    // The same object, without the two keys read above: callers read their own keys from it.
    const rest = json as JsonObject;
    delete rest.status;
    delete rest.message;
    result.data = rest;
    return result;
  }
}
