/*
 * Turns untrusted request input into typed values, or throws a ValidationError with a Persian
 * message at the first fault. Field descriptions hold the rules: parseBody applies them to a JSON
 * body, and the result type is derived from the same descriptions. Numbers in the path or query
 * arrive as text and go through parseQueryInt instead.
 */
import { toLatinDigits } from './domain/digits';

/** A request the service will not carry out because its input is malformed; answered with 422. */
export class ValidationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ValidationError';
  }
}

interface StringField {
  kind: 'string';
  /**
   * Shown to the user inside the error messages, so it is Persian text and not the member's key.
   */
  label: string;
  /** Fewer characters (after trimming) than this is refused; 0 allows empty text. */
  min?: number;
  /**
   * Counted on the raw text, before trimming and before separators are removed.
   */
  max: number;
  /** Persian and Arabic digits are turned into Latin ones before checking and storing. */
  digits?: boolean;
  /**
   * Tested on the cleaned text, so Latin digits are enough. Avoid the g flag: test() would then
   * remember its position between requests, as the field objects are reused.
   */
  pattern?: RegExp;
  patternMessage?: string;
}

interface IntegerField {
  kind: 'integer';
  label: string;
  min?: number;
  max?: number;
}

export type Field = StringField | IntegerField;
type ValueOf<F extends Field> = F extends IntegerField ? number : string;
/**
 * For example, { imei: imeiField, campaign_id: idField('…') } gives { imei: string; campaign_id:
 * number }.
 */
export type Parsed<S extends Record<string, Field>> = { [K in keyof S]: ValueOf<S[K]> };

export const MESSAGES = {
  badBody: 'اطلاعات ارسال شده نامعتبر است.',
  mobile: 'شماره موبایل باید ۱۱ رقمی باشد و با ۰۹ شروع شود.',
  imei: 'سریال گوشی (IMEI) باید ۱۵ رقمی باشد.',
  sheba: 'شماره شبا باید ۲۴ رقمی باشد.',
  code: 'کد تایید باید ۵ رقمی باشد.',
  page: 'شماره صفحه نامعتبر است.',
  id: 'شناسه نامعتبر است.',
};

/**
 * The limit of 20 leaves room for separators: "0935-123-4567" has 13 characters and is reduced to
 * the 11 digits the pattern wants.
 */
export const mobileField = (label: string): StringField => ({
  kind: 'string',
  label,
  max: 20,
  digits: true,
  pattern: /^09\d{9}$/,
  patternMessage: MESSAGES.mobile,
});

/**
 * Checks the shape only; the check digit is not looked at here. Empty text passes the length test,
 * as min is not set, and is then refused by the pattern.
 */
export const imeiField: StringField = {
  kind: 'string',
  label: 'سریال گوشی',
  max: 20,
  digits: true,
  pattern: /^\d{15}$/,
  patternMessage: MESSAGES.imei,
};

export const textField = (label: string, max = 200, min = 1): StringField => ({ kind: 'string', label, max, min });

/**
 * The upper bound is 2,147,483,647, the largest signed 32-bit integer. Zero is accepted.
 */
export const idField = (label: string): IntegerField => ({ kind: 'integer', label, min: 0, max: 2 ** 31 - 1 });

function isPlainObject(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and for arrays as well, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the members `fields` names from a JSON body, refusing wrong types, missing members and bad formats. */
export function parseBody<S extends Record<string, Field>>(body: unknown, fields: S): Parsed<S> {
  if (!isPlainObject(body)) throw new ValidationError(MESSAGES.badBody);
  // Filled only from the named fields, so extra members of the body are dropped.
  const out: Record<string, string | number> = {};
  for (const [key, field] of Object.entries(fields)) {
    // Looks at own members only, so a field name such as "constructor" cannot pick up an inherited
    // value.
    const value = Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
    if (value === undefined || value === null) throw new ValidationError(`«${field.label}» ارسال نشده است.`);
    if (field.kind === 'integer') {
      // There is no conversion: the text "3" is refused, and so is 1.5.
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new ValidationError(`«${field.label}» باید عدد صحیح باشد.`);
      }
      if ((field.min !== undefined && value < field.min) || (field.max !== undefined && value > field.max)) {
        throw new ValidationError(`«${field.label}» نامعتبر است.`);
      }
      out[key] = value;
      continue;
    }
    if (typeof value !== 'string') throw new ValidationError(`«${field.label}» باید متن باشد.`);
    if (value.length > field.max) throw new ValidationError(`«${field.label}» بیش از حد طولانی است.`);
    let text = value.trim();
    // Separators inside the value are removed only for digit fields; other text keeps its inner
    // spaces and hyphens.
    if (field.digits) text = toLatinDigits(text).replace(/[\s-]/g, '');
    // Runs after trimming, so three spaces count as empty and fail a min of 1.
    if (text.length < (field.min ?? 0)) throw new ValidationError(`«${field.label}» را وارد کنید.`);
    if (field.pattern && !field.pattern.test(text)) {
      throw new ValidationError(field.patternMessage ?? `«${field.label}» نامعتبر است.`);
    }
    out[key] = text;
  }
  return out as Parsed<S>;
}

/** A whole number from the query string or the path, e.g. `page`; `fallback` when it is absent. */
export function parseQueryInt(value: unknown, message: string, fallback?: number, min = 1): number {
  if (value === undefined || value === '') {
    // The fallback is returned as it is, without being compared with min.
    if (fallback !== undefined) return fallback;
    throw new ValidationError(message);
  }
  // At most nine digits keeps the number exact and below the 32-bit limit. A sign or a decimal
  // point fails the pattern, so "-1" is refused here.
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(toLatinDigits(value))) throw new ValidationError(message);
  const n = Number(toLatinDigits(value));
  // With the default min of 1, "0" passes the pattern and is refused at this step.
  if (n < min) throw new ValidationError(message);
  return n;
}
