import { format, isValid, parseISO } from 'date-fns';

// The date-and-time texts the backends send: a date, optionally a time with optional
// seconds and fraction, optionally a zone (Z or an offset) after the time.
const ISO_TEXT = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const TYPED_DATE = /^(\d+)\/(\d+)\/(\d+)/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The app's fixed date formats; dates are local time unless a text carries its own zone. */
export class DateUtil {
  static readonly _format = 'dd/MM/yyyy HH:mm:ss';
  static readonly _format2 = 'dd/MM/yyyy';
  static readonly _format3 = 'yyyy-MM-dd';
  static readonly _format5 = "yyyy-MM-dd'T'HH:mm:ss.SSS";

  static formatDateNotHH(date: Date): string {
    return format(date, DateUtil._format2);
  }

  /** A date for a request body, in local time and without a zone (never toISOString). */
  static formatDatePost(date: Date): string {
    return format(date, DateUtil._format5);
  }

  /** A server date as "dd/MM/yyyy"; the empty text stays empty, a text that is not a date is shown as received. */
  static formatDateFromStringNotHH(text: string | null | undefined): string {
    return DateUtil.fromServer(text, false);
  }

  /** A server date as "dd/MM/yyyy HH:mm:ss"; the empty text stays empty, a text that is not a date is shown as received. */
  static formatDateFromString(text: string | null | undefined): string {
    return DateUtil.fromServer(text, true);
  }

  /**
   * Reads a typed "dd/MM/yyyy" into local midnight, leniently: a day or month beyond its range
   * carries over, and anything after the year is ignored. Throws when the text does not begin
   * with the pattern; callers in views catch it.
   */
  static parse(text: string): Date {
    const m = TYPED_DATE.exec(text);
    if (!m) throw new RangeError(`"${text}" is not a dd/MM/yyyy date`);
    const date = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
    date.setFullYear(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
    date.setHours(0, 0, 0, 0);
    if (!isValid(date)) throw new RangeError(`"${text}" is not a dd/MM/yyyy date`);
    return date;
  }

  /** A server's ISO 8601 date and time (local time when it names no zone), or null when it is not one. */
  static readServer(text: string | null | undefined): Date | null {
    if (text == null || !ISO_TEXT.test(text)) return null;
    const date = parseISO(text);
    return isValid(date) ? date : null;
  }

  /** Whether a moment falls in the local month and year of `now`. */
  static isSameMonth(date: Date, now: Date): boolean {
    return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
  }

  private static fromServer(text: string | null | undefined, withTime: boolean): string {
    if (text == null || text === '') return '';
    const m = ISO_TEXT.exec(text);
    if (!m) return text;
    const date = parseISO(text);
    if (!isValid(date)) return text;
    if (m[1]) return DateUtil.formatUtc(date, withTime);
    return format(date, withTime ? DateUtil._format : DateUtil._format2);
  }

  /** A text that names its zone is shown in UTC, not in the device's zone. */
  private static formatUtc(date: Date, withTime: boolean): string {
    const day = `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCFullYear(), 4)}`;
    if (!withTime) return day;
    return `${day} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
  }
}
