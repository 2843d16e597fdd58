/** A reply that does not have the shape its record declares. */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The whole reply must be an object; `record` names it in the error. */
export function asJsonObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${record}: expected an object, got ${kindOf(value)}`);
  return value;
}

/**
 * Reads one record's keys by the common rule: an absent key or null leaves the field empty
 * (undefined), and a present key of another JSON type than declared makes the reply unreadable.
 * Every record's `fromJson` reads through this, so none hand-rolls its type checks.
 */
export class JsonReader {
  readonly json: JsonObject;

  constructor(json: unknown, private readonly record: string) {
    this.json = asJsonObject(json, record);
  }

  private take<T>(key: string, expected: string, accept: (v: unknown) => v is T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!accept(value)) throw new JsonShapeError(`${this.record}.${key}: expected ${expected}, got ${kindOf(value)}`);
    return value;
  }

  string(key: string): string | undefined {
    return this.take(key, 'a text', (v): v is string => typeof v === 'string');
  }

  /** Any JSON number. */
  number(key: string): number | undefined {
    return this.take(key, 'a number', (v): v is number => typeof v === 'number');
  }

  /** A whole number. */
  int(key: string): number | undefined {
    return this.take(key, 'a whole number', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  bool(key: string): boolean | undefined {
    return this.take(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  /** A key of no declared type: whatever it holds is kept as it is. */
  any(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  object<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const value = this.take(key, 'an object', isJsonObject);
    return value === undefined ? undefined : fromJson(value);
  }

  list<T>(key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
    const value = this.take(key, 'a list', (v): v is unknown[] => Array.isArray(v));
    return value?.map((element, i) => fromJson(asJsonObject(element, `${this.record}.${key}[${i}]`)));
  }

  /** A list of texts. */
  stringList(key: string): string[] | undefined {
    const value = this.take(key, 'a list', (v): v is unknown[] => Array.isArray(v));
    return value?.map((element, i) => {
      if (typeof element !== 'string') throw new JsonShapeError(`${this.record}.${key}[${i}]: expected a text, got ${kindOf(element)}`);
      return element;
    });
  }
}

