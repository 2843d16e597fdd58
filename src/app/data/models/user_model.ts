import { JsonReader, type JsonObject } from './json_reader';

/**
 * The text form of a key that may hold any JSON value: a number as its decimal digits, a string
 * unchanged, true and false as those words, an object or array as its JSON, nothing or null as "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The signed-in seller's account: the whole body of `/getUser`. */
export class User {
  id?: number;
  fullName?: string;
  store?: string;
  store_id = 'null';
  bankName?: string;
  /** As the Sheba field takes it (24 characters). */
  sheba?: string;
  province_id = 'null';
  city_id = 'null';
  address?: string;
  level?: string;
  phoneNumber?: string;
  nationalCode?: string;
  status = 'null';
  /** The account type as text; "null" while the service has not confirmed the account. */
  type = 'null';
  username?: string;

  static fromJson(json: unknown): User {
    const reader = new JsonReader(json, 'User');
    const user = new User();
    user.id = reader.int('id');
    user.fullName = reader.string('fullName');
    user.store = reader.string('store');
    user.store_id = textForm(reader.any('store_id'));
    user.bankName = reader.string('bankName');
    user.sheba = reader.string('sheba');
    user.province_id = textForm(reader.any('province_id'));
    user.city_id = textForm(reader.any('city_id'));
    user.address = reader.string('address');
    user.level = reader.string('level');
    user.phoneNumber = reader.string('phoneNumber');
    user.nationalCode = reader.string('nationalCode');
    user.status = textForm(reader.any('status'));
    user.type = textForm(reader.any('type'));
    user.username = reader.string('username');
    // Read for their type only, then dropped.
    for (const key of ['deleted_at', 'created_at', 'updated_at', 'email']) reader.string(key);
    return user;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      fullName: this.fullName ?? null,
      store: this.store ?? null,
      store_id: this.store_id,
      bankName: this.bankName ?? null,
      sheba: this.sheba ?? null,
      province_id: this.province_id,
      city_id: this.city_id,
      address: this.address ?? null,
      level: this.level ?? null,
      phoneNumber: this.phoneNumber ?? null,
      nationalCode: this.nationalCode ?? null,
      status: this.status,
      type: this.type,
      username: this.username ?? null,
    };
  }
}
