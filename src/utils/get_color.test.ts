/*
 * Runs getColor over a table of labels: six hexadecimal digits, with or without "#", come back
 * upper-cased with it, and the other inputs give the default blue.
 */
import { describe, expect, it } from 'vitest';
import { getColor } from './get_color';

describe('getColor', () => {
  it.each([
    [null, '#0D6EFD'],
    [undefined, '#0D6EFD'],
    ['#ff0000', '#FF0000'],
    ['00ff00', '#00FF00'],
    ['#004F9E', '#004F9E'],
    // Anything but six hexadecimal digits shows the default instead of failing.
    ['', '#0D6EFD'],
    ['#', '#0D6EFD'],
    ['#fff', '#0D6EFD'],
    ['#12345g', '#0D6EFD'],
    ['#ff00001', '#0D6EFD'],
    ['red', '#0D6EFD'],
    ['##ff0000', '#0D6EFD'],
    [' #ff0000', '#0D6EFD'],
  ])('%j → %s', (text, colour) => {
    expect(getColor(text)).toBe(colour);
  });
});
