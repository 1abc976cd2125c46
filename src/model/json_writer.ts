import type { JsonValue } from './json_reader';

interface Writable {
  toJson(): unknown;
}

function isWritable(v: unknown): v is Writable {
  return typeof v === 'object' && v !== null && typeof (v as Writable).toJson === 'function';
}

/** One value as JSON: records through their own writer, lists item by item, undefined as null. */
export function writeValue(v: unknown): JsonValue {
  if (v === undefined || v === null) return null;
  if (isWritable(v)) return writeValue(v.toJson());
  if (Array.isArray(v)) return v.map(writeValue);
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' || typeof v === 'boolean') return v;
  // Request bodies carry local-time texts; a Date would silently become {} here.
  if (v instanceof Date) throw new TypeError('a date must be formatted before it is written');
  if (typeof v === 'object') return writeJson(v as Record<string, unknown>);
  throw new TypeError(`${typeof v} is not a JSON value`);
}

/**
 * A record's JSON: every key in the order given, a missing value written as null
 * (JSON.stringify would drop an undefined one).
 */
export function writeJson(fields: Record<string, unknown>): { [key: string]: JsonValue } {
  const out: { [key: string]: JsonValue } = {};
  for (const [key, value] of Object.entries(fields)) out[key] = writeValue(value);
  return out;
}
