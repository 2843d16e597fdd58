import { defineRecord, Field, int, text } from './define_record';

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

/** A key of any JSON type, held and written as its text form. */
const anyText = Field.of((reader, key) => textForm(reader.any(key)), (value) => value, 'null');

/** The signed-in seller's account: the whole body of `/getUser`. */
export class User extends defineRecord(
  'User',
  {
    id: int,
    fullName: text,
    store: text,
    store_id: anyText,
    bankName: text,
    /** As the Sheba field takes it (24 characters). */
    sheba: text,
    province_id: anyText,
    city_id: anyText,
    address: text,
    level: text,
    phoneNumber: text,
    nationalCode: text,
    status: anyText,
    /** The account type as text; "null" while the service has not confirmed the account. */
    type: anyText,
    username: text,
    // Read for their type only, then dropped.
    deleted_at: text.checkedOnly(),
    created_at: text.checkedOnly(),
    updated_at: text.checkedOnly(),
    email: text.checkedOnly(),
  },
  'null',
) {}
