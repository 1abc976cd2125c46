/*
 * Pins down which texts the two parsers accept whole and which they turn into null, including
 * range limits and negative zero.
 */
import { parseDecimal, parseInteger } from './number_parse';

describe('parseInteger', () => {
  it.each([
    ['0', 0],
    ['42', 42],
    ['-7', -7],
    ['-0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %d', (text, n) => {
    // `toBe` tells -0 from 0, so the `-0` row fails unless the sign is dropped.
    expect(parseInteger(text)).toBe(n);
  });

  // `9007199254740993` matches the digit pattern but lies beyond the safe integers, so the range
  // check refuses it.
  it.each([
    '',
    ' ',
    ' 1',
    '1 ',
    '12a',
    'a12',
    '1.0',
    '1.5',
    '1e3',
    '+1',
    '0x1F',
    '1,000',
    '1.000',
    '--1',
    '-',
    '9007199254740993',
    'NaN',
    'Infinity',
  ])('refuses %j', (text) => {
    expect(parseInteger(text)).toBeNull();
  });

  it('refuses a missing text', () => {
    expect(parseInteger(null)).toBeNull();
    expect(parseInteger(undefined)).toBeNull();
  });
});

describe('parseDecimal', () => {
  it.each([
    ['0', 0],
    ['10', 10],
    ['10.5', 10.5],
    ['-106.6297', -106.6297],
    ['10.', 10],
    ['.5', 0.5],
    ['-0.0', 0],
    ['1e-7', 1e-7],
    ['2.5E3', 2500],
    ['10.762622', 10.762622],
  ])('reads %j as %d', (text, n) => {
    expect(parseDecimal(text)).toBe(n);
  });

  // `1e400` is well formed but overflows to Infinity, and `\d` matches ASCII digits only, which
  // rules out the last row.
  it.each([
    '',
    ' ',
    ' 1',
    '1 ',
    '12a',
    '10,5',
    '1.2.3',
    '.',
    '-',
    '+1',
    'e3',
    '1e',
    '0x10',
    'NaN',
    'Infinity',
    '1e400',
    '١٢',
  ])('refuses %j', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });

  it('reads back the shortest text of a position', () => {
    for (const n of [106.6297, -0.000001, 10.76262200000001, 0.1 + 0.2])
      expect(parseDecimal(String(n))).toBe(n);
  });
});
