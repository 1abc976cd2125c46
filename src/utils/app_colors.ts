import { action, observable } from 'mobx';

const PALETTES: ReadonlyArray<readonly string[]> = [
  [
    '#2B78C8',
    '#DD8629',
    '#27A1AE',
    '#EEB800',
    '#B53392',
    '#4A6E80',
    '#E30D0D',
    '#3A0751',
    '#F2C85B',
    '#59D9CC',
  ],
  [
    '#F6A7C1',
    '#716DF2',
    '#AD82D9',
    '#BC85A3',
    '#FDCF74',
    '#59D9CC',
    '#F3025E',
    '#AE2D69',
    '#8D7BB3',
    '#24162B',
  ],
  [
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
  ],
  [
    '#3A0751',
    '#F2C85B',
    '#FBA465',
    '#F86E51',
    '#EE3E38',
    '#D1193E',
    '#412581',
    '#0300AE',
    '#02008B',
    '#008A8B',
  ],
];

/** The chart palettes and the one palette every chart reads. */
export class AppColors {
  /** The four chart palettes, numbered 1 to 4 (index 0 is palette 1). */
  static readonly palettes = PALETTES;

  /**
   * The palette every chart and legend reads when it is built; palette 1 at start.
   * The list object stays the same: its content is replaced, so observers follow a change.
   */
  static readonly chartColors = observable.array<string>([...PALETTES[0]]);

  /** Palette number n (1 to 4), or undefined for any other value. */
  static palette(n: unknown): readonly string[] | undefined {
    return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= PALETTES.length
      ? PALETTES[n - 1]
      : undefined;
  }

  /** Copies palette n into the chart palette; any other value leaves it unchanged. Returns whether it applied. */
  static applyPalette = action((n: unknown): boolean => {
    const colors = AppColors.palette(n);
    if (!colors) return false;
    AppColors.chartColors.replace([...colors]);
    return true;
  });
}
