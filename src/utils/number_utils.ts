const NBSP = '\u00A0';

/** The Vietnamese number format of amounts and counts. */
export class NumberUtils {
  /**
   * Groups of three digits with ".", no decimals (rounded half away from zero), and the
   * no-break space that the vi_VN currency pattern leaves where its symbol would be:
   * 1234567 gives "1.234.567\u00A0". A value that is not a finite number gives the empty text.
   */
  static formatNumber(value: number): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    const rounded = Math.round(Math.abs(value));
    // BigInt keeps every digit of large values, where String() would switch to "1e+21".
    const digits = BigInt(rounded).toString();
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return (value < 0 && rounded !== 0 ? '-' : '') + grouped + NBSP;
  }
}
