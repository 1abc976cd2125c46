/*
 * Checks decimal text in both directions: the exact characters written, and that Number reads them
 * back to the same value.
 */
import { decimalText } from './decimal_text';

describe('decimalText', () => {
  it.each<[number, string]>([
    [13, '13.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-7, '-7.0'],
    [10.36, '10.36'],
    [106.3612345678901, '106.3612345678901'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0.5, '-0.5'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
    [1.25e22, '12500000000000000000000.0'],
  ])('%s is written "%s" and reads back the same', (n, text) => {
    expect(decimalText(n)).toBe(text);
    // toBe compares with Object.is, which tells -0 from 0, and -0 is written without its sign.
    expect(Number(text)).toBe(n === 0 ? 0 : n);
  });

  it('refuses what is not a number', () => {
    expect(() => decimalText(Number.NaN)).toThrow(RangeError);
  });
});
