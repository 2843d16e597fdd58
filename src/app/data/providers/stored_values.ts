import { Store, type SessionStore } from './session_store';
import { StoreSchema, type KeyFamily, type ValueForm } from './store_schema';

/** One stored key, read and written in the form its schema gives. */
export interface StoredKey<Read, Write> {
  readonly key: string;
  /** The value at once (the store is in memory); observable, so a view that reads it is drawn again when it changes. */
  read(): Read;
  has(): boolean;
  /** Takes effect for readers at once; the promise settles when the device has kept it. */
  write(value: Write): Promise<void>;
  remove(): Promise<void>;
}

function storedKey<Read, Write>(store: SessionStore, key: string, form: ValueForm<Read, Write>): StoredKey<Read, Write> {
  return {
    key,
    read: () => form.decode(store.read(key)),
    has: () => store.has(key),
    write: (value) => store.write(key, form.encode(value)),
    remove: () => store.remove(key),
  };
}

/** A key per seller, by the seller's mobile number. */
export interface StoredFamily<Read, Write> {
  of(seller: string): StoredKey<Read, Write>;
}

/** Every key of the schema as its accessor; a family of keys as a `StoredFamily`. */
export type StoredValues = {
  [name in keyof typeof StoreSchema]: (typeof StoreSchema)[name] extends KeyFamily<infer Read, infer Write>
    ? StoredFamily<Read, Write>
    : (typeof StoreSchema)[name] extends { form: ValueForm<infer Read, infer Write> }
      ? StoredKey<Read, Write>
      : never;
};

/** The typed accessors of every key of the schema, over one store. */
export function storedValues(store: SessionStore): StoredValues {
  const accessors: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(StoreSchema) as [string, { key: string; form: ValueForm<unknown, unknown> } | { prefix: string; form: ValueForm<unknown, unknown> }][]) {
    accessors[name] =
      'prefix' in entry ? { of: (seller: string) => storedKey(store, `${entry.prefix}.${seller}`, entry.form) } : storedKey(store, entry.key, entry.form);
  }
  return accessors as StoredValues;
}

/** The app's stored values, in the one store. */
export const Stored = storedValues(Store);
