import type { StoredValue } from './session_store';
import { StoreKeys } from './store_keys';

/**
 * How one key's value is kept: what a reader gets back (`Read`) and what a writer hands in
 * (`Write`). `encode` gives the value exactly as it has always been stored, so installs that wrote
 * it before read it the same way.
 */
export interface ValueForm<Read, Write> {
  decode(stored: StoredValue | undefined): Read;
  encode(value: Write): StoredValue;
}

/** A text that screens show or send: the empty text when absent. */
const text: ValueForm<string, string> = {
  decode: (stored) => (stored === undefined ? '' : String(stored)),
  encode: (value) => value,
};

/** A member of a service reply, kept as received (a text, now and then a number or a flag); read as text. */
const received: ValueForm<string, StoredValue> = {
  decode: text.decode,
  encode: (value) => value,
};

/** A text whose absence means something of its own. */
const optionalText: ValueForm<string | undefined, string> = {
  decode: (stored) => (stored === undefined ? undefined : String(stored)),
  encode: (value) => value,
};

/** A JSON document kept as its text; undefined when absent or unreadable. */
const jsonText: ValueForm<unknown, unknown> = {
  decode: (stored) => {
    if (typeof stored !== 'string' || stored === '') return undefined;
    try {
      return JSON.parse(stored) as unknown;
    } catch {
      return undefined;
    }
  },
  encode: (value) => JSON.stringify(value),
};

/** A build number of the service's; stored as a JSON number, anything else read as none. */
const buildNumber: ValueForm<number | undefined, number> = {
  decode: (stored) => (typeof stored === 'number' ? stored : undefined),
  encode: (value) => value,
};

/**
 * The service's account type as text. The service sends no type for an account it has not
 * confirmed yet, which the app keeps (and compares, here only) as the text "null".
 */
const NO_ACCOUNT_TYPE = 'null';

export type AccountType = { confirmed: true; type: string } | { confirmed: false };

const accountType: ValueForm<AccountType | undefined, StoredValue | undefined> = {
  decode: (stored) => {
    if (stored === undefined) return undefined;
    const type = String(stored);
    return type === NO_ACCOUNT_TYPE ? { confirmed: false } : { confirmed: true, type };
  },
  encode: (value) => (value === undefined ? NO_ACCOUNT_TYPE : value),
};

interface KeyEntry<Read, Write> {
  key: string;
  form: ValueForm<Read, Write>;
}

const entry = <Read, Write>(key: string, form: ValueForm<Read, Write>): KeyEntry<Read, Write> => ({ key, form });

/** A key per seller: the name, ".", and the seller's mobile number. */
export interface KeyFamily<Read, Write> {
  prefix: string;
  form: ValueForm<Read, Write>;
}

/**
 * Every key of the on-device key-value store, with the form of its value. Each is stored under
 * "zarnik:" and its name, as JSON (see `SessionStore`); `user.token` goes to the token vault
 * instead. Read and written through `Stored` (stored_values.ts).
 *
 * Kept elsewhere on the device, each by its own owner and under its own name:
 * - the token vault's entry: `zarnik.user.token` in the phone's secure store; in the browser sealed
 *   under `zarnik.sealed.user.token` in local storage, its key in IndexedDB "zarnik-keys";
 * - the outbox's sealed sales: `zarnik.outbox.<key>` and their list `zarnik.outbox.index` in the
 *   phone's secure store, `zarnik.sealed.outbox.<key>` in the browser; beside each, in the plain
 *   store, a label that names it should it no longer open (`zarnik.outbox.label.<key>`);
 * - the browser's send leases of the outbox (`zarnik.outbox.round`, `zarnik.outbox.sender`, local
 *   storage) and one tab's screen stack (`zarnik.history.stack`, session storage).
 */
export const StoreSchema = {
  /** The session token of the signed-in seller; any stored value, the empty text too, counts as signed in. */
  token: entry(StoreKeys.token, optionalText),
  /** From the sign-in reply: the seller's name, mobile number and store name, shown by the home header and profile. */
  name: entry(StoreKeys.name, received),
  mobile: entry(StoreKeys.mobile, received),
  storeName: entry(StoreKeys.storeName, received),
  /** The sign-in reply's account type; nothing reads it. */
  type: entry(StoreKeys.type, accountType),
  /** The account type of the last `/getUser`: the sale form refuses an account not confirmed yet. */
  permission: entry(StoreKeys.permission, accountType),
  /** The full name of the last `/getUser`. */
  fullname: entry(StoreKeys.fullname, text),
  /** Sent with a profile update; nothing in the app writes it. */
  password: entry(StoreKeys.password, text),
  /** The display language: "en" English, anything else Persian. */
  locale: entry(StoreKeys.locale, optionalText),
  /** The last successful IMEI check of the sale form: model, warranty start and item code. */
  imeiProduct: entry(StoreKeys.imeiProduct, text),
  imeiWarranty: entry(StoreKeys.imeiWarranty, text),
  imeiRahkaran: entry(StoreKeys.imeiRahkaran, text),
  /** The last campaign list the service gave, as its JSON array, so that a sale can be kept for later without a connection. */
  campaigns: entry(StoreKeys.campaigns, jsonText),
  /** The build numbers of the last `/app-data` answer, for the version gate of a start without a connection. */
  supportVersion: entry(StoreKeys.supportVersion, buildNumber),
  lastVersion: entry(StoreKeys.lastVersion, buildNumber),
  /** Per seller: what the last updates check knew, and the changes not yet seen (the snapshot's JSON text). */
  updatesSnapshot: { prefix: StoreKeys.updatesSnapshot, form: optionalText } satisfies KeyFamily<string | undefined, string>,
} satisfies { [name in keyof typeof StoreKeys]: KeyEntry<unknown, never> | KeyFamily<unknown, never> };
