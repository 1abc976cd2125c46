/** A JSON value as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A record that cannot be read: the message names the key (with its path) and what was found. */
export class ReadError extends Error {
  constructor(
    readonly key: string,
    readonly detail: string,
  ) {
    super(key ? `"${key}": ${detail}` : detail);
    this.name = 'ReadError';
  }

  /** The same failure seen from the record that holds this one. */
  under(prefix: string): ReadError {
    const key = !this.key ? prefix : this.key.startsWith('[') ? prefix + this.key : `${prefix}.${this.key}`;
    return new ReadError(key, this.detail);
  }
}

/**
 * Strict accessors over one JSON object. The plain accessors require the key;
 * the `OrNull` ones give null for a missing key or a null value. A value of
 * another type always fails, whichever accessor reads it.
 */
export interface JsonReader {
  has(key: string): boolean;
  int(key: string): number;
  intOrNull(key: string): number | null;
  /**
   * Any JSON number, converted to an integer by dropping its fraction (3.5 reads as 3), for the
   * backends that send ids as decimals; a text or another kind still fails.
   */
  toInt(key: string): number;
  /** `toInt` for a key that may be missing or null. */
  toIntOrNull(key: string): number | null;
  num(key: string): number;
  numOrNull(key: string): number | null;
  text(key: string): string;
  textOrNull(key: string): string | null;
  bool(key: string): boolean;
  boolOrNull(key: string): boolean | null;
  list<T>(key: string, item: (j: unknown) => T): T[];
  listOrNull<T>(key: string, item: (j: unknown) => T): T[] | null;
  obj<T>(key: string, read: (j: unknown) => T): T;
  objOrNull<T>(key: string, read: (j: unknown) => T): T | null;
  /** Any JSON value, null when missing. */
  any(key: string): JsonValue;
}

export function isJsonObject(j: unknown): j is Record<string, unknown> {
  return typeof j === 'object' && j !== null && !Array.isArray(j);
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v)}`;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (typeof v === 'object') return 'an object';
  return typeof v;
}

/** Reads the items of a list; a failure names the list (when a key is given) and the index. */
export function readList<T>(j: unknown, item: (j: unknown) => T, key = ''): T[] {
  if (!Array.isArray(j)) throw new ReadError(key, `expected a list, got ${kindOf(j)}`);
  return j.map((v, i) => {
    try {
      return item(v);
    } catch (e) {
      if (e instanceof ReadError) throw e.under(`${key}[${i}]`);
      throw e;
    }
  });
}

/** Opens a JSON object for strict reading; anything else fails at once. */
export function reader(j: unknown): JsonReader {
  if (!isJsonObject(j)) throw new ReadError('', `expected a JSON object, got ${kindOf(j)}`);
  // Own keys only: "constructor" or "toString" must not be found on the prototype.
  const raw = (key: string): unknown => (Object.hasOwn(j, key) ? j[key] : undefined);
  const fail = (key: string, want: string, v: unknown): never => {
    throw new ReadError(
      key,
      v === undefined ? `missing, expected ${want}` : `expected ${want}, got ${kindOf(v)}`,
    );
  };

  function optional<T>(key: string, want: string, ok: (v: unknown) => boolean): T | null {
    const v = raw(key);
    if (v === undefined || v === null) return null;
    if (!ok(v)) fail(key, want, v);
    return v as T;
  }
  function required<T>(key: string, want: string, ok: (v: unknown) => boolean): T {
    const v = raw(key);
    if (v === undefined || v === null || !ok(v)) fail(key, want, v);
    return v as T;
  }
  function nested<T>(key: string, v: unknown, read: (j: unknown) => T): T {
    try {
      return read(v);
    } catch (e) {
      if (e instanceof ReadError) throw e.under(key);
      throw e;
    }
  }

  const isInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
  const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  const isText = (v: unknown) => typeof v === 'string';
  const isBool = (v: unknown) => typeof v === 'boolean';

  return {
    has: (key) => raw(key) !== undefined,
    int: (key) => required<number>(key, 'an integer', isInt),
    intOrNull: (key) => optional<number>(key, 'an integer', isInt),
    toInt: (key) => {
      const n = Math.trunc(required<number>(key, 'a number', isNum));
      if (!Number.isSafeInteger(n)) fail(key, 'a number in the integer range', raw(key));
      return n;
    },
    toIntOrNull: (key) => {
      const v = optional<number>(key, 'a number', isNum);
      if (v === null) return null;
      const n = Math.trunc(v);
      if (!Number.isSafeInteger(n)) fail(key, 'a number in the integer range', v);
      return n;
    },
    num: (key) => required<number>(key, 'a number', isNum),
    numOrNull: (key) => optional<number>(key, 'a number', isNum),
    text: (key) => required<string>(key, 'a text', isText),
    textOrNull: (key) => optional<string>(key, 'a text', isText),
    bool: (key) => required<boolean>(key, 'true or false', isBool),
    boolOrNull: (key) => optional<boolean>(key, 'true or false', isBool),
    list: (key, item) => readList(required<unknown[]>(key, 'a list', Array.isArray), item, key),
    listOrNull: (key, item) => {
      const v = optional<unknown[]>(key, 'a list', Array.isArray);
      return v === null ? null : readList(v, item, key);
    },
    obj: (key, read) => nested(key, required<unknown>(key, 'an object', isJsonObject), read),
    objOrNull: (key, read) => {
      const v = optional<unknown>(key, 'an object', isJsonObject);
      return v === null ? null : nested(key, v, read);
    },
    any: (key) => (raw(key) ?? null) as JsonValue,
  };
}
