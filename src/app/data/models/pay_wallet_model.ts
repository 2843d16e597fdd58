import { JsonReader, type JsonObject } from './json_reader';

/** Placeholder record: its fields are written with the screen that shows it. */
export class PayWallet {
  static fromJson(json: unknown): PayWallet {
    new JsonReader(json, 'PayWallet');
    return new PayWallet();
  }

  toJson(): JsonObject {
    return {};
  }
}
