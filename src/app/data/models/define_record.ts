import { JsonReader, type JsonObject } from './json_reader';

/** What a record writes for a field left empty: JSON null, or no key at all. */
export type WhenEmpty = 'null' | 'omit';

interface FieldRule<T> {
  read: (reader: JsonReader, key: string) => T;
  /** The JSON value to write; undefined means the field is empty. */
  write: (value: T) => unknown;
  /** What a record built without this field holds. */
  initial: T;
  /** The JSON key, when it is not the field's own name. */
  key?: string;
  kept: boolean;
  written: boolean;
  whenEmpty?: WhenEmpty;
}

/**
 * One key of a record: how it is read from a reply, what the record holds, how it is written back.
 * `Kept` is false for a key that is only checked for its type and then dropped.
 */
export class Field<T, Kept extends boolean = true> {
  private constructor(readonly rule: Readonly<FieldRule<T>>) {}

  get kept(): Kept {
    return this.rule.kept as Kept;
  }

  static of<T>(read: (reader: JsonReader, key: string) => T, write: (value: T) => unknown, initial: T): Field<T> {
    return new Field({ read, write, initial, kept: true, written: true });
  }

  private with<U = T, K extends boolean = Kept>(change: Partial<FieldRule<U>>): Field<U, K> {
    return new Field<U, K>({ ...(this.rule as unknown as FieldRule<U>), ...change });
  }

  /** Read from and written under another JSON key than the field's name. */
  at(key: string): Field<T, Kept> {
    return this.with({ key });
  }

  /** Holds `fallback` when the key is absent or null. */
  orElse(fallback: NonNullable<T>): Field<NonNullable<T>, Kept> {
    const read = this.rule.read;
    return this.with<NonNullable<T>>({ read: (reader, key) => read(reader, key) ?? fallback, initial: fallback });
  }

  /** Kept, but never written back. */
  unwritten(): Field<T, Kept> {
    return this.with({ written: false });
  }

  /** Checked for its type on reading, then dropped: the record has no such field. */
  checkedOnly(): Field<T, false> {
    return this.with<T, false>({ kept: false, written: false });
  }

  /** Left out of the written object when empty, even in a record that writes its other empty fields as null. */
  omitWhenEmpty(): Field<T, Kept> {
    return this.with({ whenEmpty: 'omit' });
  }
}

const same = <T>(value: T): unknown => value;

export const text = Field.of((reader, key) => reader.string(key), same, undefined);
export const int = Field.of((reader, key) => reader.int(key), same, undefined);
export const bool = Field.of((reader, key) => reader.bool(key), same, undefined);

/** An array of records of one kind, written back as their own JSON. */
export function listOf<R extends { toJson(): JsonObject }>(record: { readonly fromJson: (json: unknown) => R }): Field<R[] | undefined> {
  return Field.of(
    (reader, key) => reader.list(key, (json) => record.fromJson(json)),
    (list) => list?.map((item) => item.toJson()),
    undefined,
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field reads and writes its type: `unknown` takes no field
type AnyField = Field<any, boolean>;
export type Fields = Record<string, AnyField>;

type ValueOf<X> = X extends Field<infer T, boolean> ? T : never;
type KeptKeys<F extends Fields> = { [K in keyof F]: F[K] extends Field<infer _Value, true> ? K : never }[keyof F];
type EmptyableKeys<F extends Fields> = { [K in KeptKeys<F>]: undefined extends ValueOf<F[K]> ? K : never }[KeptKeys<F>];

/** The fields a record holds: every kept key, optional where the field may be empty. */
export type RecordValues<F extends Fields> = { [K in Exclude<KeptKeys<F>, EmptyableKeys<F>>]: ValueOf<F[K]> } & {
  [K in EmptyableKeys<F>]?: ValueOf<F[K]>;
};

export type RecordOf<F extends Fields> = RecordValues<F> & { toJson(): JsonObject };

export interface RecordShape<F extends Fields = Fields> {
  readonly name: string;
  readonly fields: F;
  readonly whenEmpty: WhenEmpty;
}

export interface RecordClass<F extends Fields> {
  new (values?: Partial<RecordValues<F>>): RecordOf<F>;
  readonly shape: RecordShape<F>;
  /**
   * Reads a reply object by the common rule into a record of the class it is taken from; it may be
   * passed on unbound (`list.map(Order.fromJson)`).
   */
  readonly fromJson: (json: unknown) => RecordOf<F>;
}

type RecordConstructor = (new (values?: JsonObject) => object) & { readonly shape: RecordShape };

/**
 * Reads `json` into a new `cls`: an absent key or null leaves its field empty, a key of another JSON
 * type than declared throws `JsonShapeError`. Records that add a `fromJson` of their own read through this.
 */
export function readRecord<C extends RecordConstructor>(cls: C, json: unknown): InstanceType<C> {
  const { name, fields } = cls.shape;
  const reader = new JsonReader(json, name);
  const values: JsonObject = {};
  for (const [field, { rule }] of Object.entries(fields)) {
    const value = rule.read(reader, rule.key ?? field);
    if (rule.kept) values[field] = value;
  }
  return new cls(values) as InstanceType<C>;
}

const readers = new WeakMap<RecordConstructor, (json: unknown) => unknown>();

/**
 * A record class declared by its keys, in the order they are read and written, with their JSON types.
 * Extend it to add methods: `class News extends defineRecord('News', { id: int, ... }) {}`.
 */
export function defineRecord<F extends Fields>(name: string, fields: F, whenEmpty: WhenEmpty = 'omit'): RecordClass<F> {
  const entries = Object.entries(fields);

  class JsonRecord {
    static readonly shape: RecordShape<F> = { name, fields, whenEmpty };

    /** Bound to the class it is taken from, so that subclasses read into their own instances. */
    static get fromJson(): (json: unknown) => unknown {
      let read = readers.get(this);
      if (!read) {
        read = (json) => readRecord(this, json);
        readers.set(this, read);
      }
      return read;
    }

    constructor(values: JsonObject = {}) {
      const self = this as unknown as JsonObject;
      for (const [field, { rule }] of entries) {
        if (rule.kept) self[field] = values[field] !== undefined ? values[field] : rule.initial;
      }
    }

    toJson(): JsonObject {
      const self = this as unknown as JsonObject;
      const json: JsonObject = {};
      for (const [field, { rule }] of entries) {
        if (!rule.written) continue;
        const value = rule.write(self[field]);
        const key = rule.key ?? field;
        if (value !== undefined) json[key] = value;
        else if ((rule.whenEmpty ?? whenEmpty) === 'null') json[key] = null;
      }
      return json;
    }
  }

  return JsonRecord as unknown as RecordClass<F>;
}
