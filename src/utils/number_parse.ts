const INTEGER = /^-?\d+$/;
// Digits with an optional point and fraction (or a bare fraction), then an optional exponent:
// no blanks, no sign but a leading minus, no comma, no hexadecimal, nothing after the number.
const DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function normalize(n: number): number {
  return n === 0 ? 0 : n; // no -0 on screen or in a body
}

/** Reads a decimal text such as "10.5" or "-3"; null when the whole text is not one number. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? normalize(n) : null;
}

/** Reads an integer text such as "42" or "-7"; null for "", "12a", " 1", "1.0" or a value beyond exact range. */
export function parseInteger(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? normalize(n) : null;
}
