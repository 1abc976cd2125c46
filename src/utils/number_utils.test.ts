import { NumberUtils } from './number_utils';

const nb = '\u00A0';

it.each([
  [0, '0'],
  [7, '7'],
  [999, '999'],
  [1000, '1.000'],
  [1234567, '1.234.567'],
  [-1234567, '-1.234.567'],
  [1000000000, '1.000.000.000'],
  // No decimals: rounded half away from zero, and no "-0".
  [1234.5, '1.235'],
  [1234.49, '1.234'],
  [-2.5, '-3'],
  [-0.4, '0'],
  [-0, '0'],
  // Beyond the exact integers every digit is kept, never an exponent.
  [1e21, '1.000.000.000.000.000.000.000'],
  [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991'],
])('formats %d as %j followed by a no-break space', (value, digits) => {
  expect(NumberUtils.formatNumber(value)).toBe(digits + nb);
});

it.each([NaN, Infinity, -Infinity])('gives the empty text for %d', (value) => {
  expect(NumberUtils.formatNumber(value)).toBe('');
});
