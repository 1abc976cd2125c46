const EXPONENT = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * The shortest decimal text that reads back to the same number, always with a point: a whole
 * number keeps one decimal zero (13 is "13.0"), and a number JavaScript would write with an
 * exponent is written out in full, as the backends read plain decimals only.
 */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`${n} has no decimal text`);
  const text = String(n === 0 ? 0 : n);
  const m = EXPONENT.exec(text);
  if (m === null) return text.includes('.') ? text : `${text}.0`;
  const [, sign, whole, fraction = '', exponent] = m;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
