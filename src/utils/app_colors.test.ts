/*
 * Checks that applying a palette rewrites the one shared observable list and leaves the source
 * palettes alone. That list is static and outlives a test, so palette 1 is put back after each.
 */
import { autorun } from 'mobx';
import { AppColors } from './app_colors';

afterEach(() => {
  AppColors.applyPalette(1);
});

it('starts with palette 1 and holds four palettes of ten opaque colours', () => {
  expect([...AppColors.chartColors]).toEqual([...AppColors.palettes[0]]);
  expect(AppColors.chartColors[0]).toBe('#2B78C8');
  expect(AppColors.palettes).toHaveLength(4);
  for (const p of AppColors.palettes) {
    expect(p).toHaveLength(10);
    for (const c of p) expect(c).toMatch(/^#[0-9A-F]{6}$/);
  }
});

it('applies palette 3 in place, so a view that reads it sees the change', () => {
  const list = AppColors.chartColors;
  const seen: string[] = [];
  // autorun runs once at creation, recording palette 1's first colour, and again when the list is
  // replaced, hence two entries.
  const stop = autorun(() => seen.push(AppColors.chartColors[0]));
  expect(AppColors.applyPalette(3)).toBe(true);
  stop();
  expect(AppColors.chartColors).toBe(list);
  expect([...list]).toEqual([
    '#055C78',
    '#02BCED',
    '#558695',
    '#F8C50A',
    '#E45739',
    '#2C6B62',
    '#DEB4B8',
    '#F5757B',
    '#998779',
    '#BC827C',
  ]);
  expect(seen).toEqual(['#2B78C8', '#055C78']);
});

it.each([0, 5, -1, 2.5, null, undefined, '3', NaN])('leaves the palette unchanged for %j', (n) => {
  // Starting from palette 4 shows that a refused value keeps the current palette rather than
  // falling back to palette 1.
  AppColors.applyPalette(4);
  expect(AppColors.applyPalette(n)).toBe(false);
  expect([...AppColors.chartColors]).toEqual([...AppColors.palettes[3]]);
});

it('keeps the palettes themselves out of reach of a change to the chart list', () => {
  AppColors.chartColors[0] = '#000000';
  expect(AppColors.palettes[0][0]).toBe('#2B78C8');
});
