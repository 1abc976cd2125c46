import { DateUtil } from './date_util';

// Local time must not leak into the results: every case runs in the service's zone, in UTC,
// and in a zone west of UTC with summer time. Node reads TZ again whenever it is assigned.
const zones = [
  ['Asia/Ho_Chi_Minh', -420],
  ['UTC', 0],
  ['America/New_York', 300],
] as const;

describe.each(zones)('in %s', (zone, januaryOffset) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it('runs in that zone', () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
  });

  it.each([
    ['', '', ''],
    ['2024-03-05T14:30:00', '05/03/2024', '05/03/2024 14:30:00'],
    ['2024-03-05T14:30:00.1234567', '05/03/2024', '05/03/2024 14:30:00'],
    ['2024-03-05 08:05', '05/03/2024', '05/03/2024 08:05:00'],
    ['2024-03-05', '05/03/2024', '05/03/2024 00:00:00'],
    ['2024-12-31T23:59:59', '31/12/2024', '31/12/2024 23:59:59'],
    // A zone is turned into UTC and shown as UTC, whatever the device's zone.
    ['2024-03-05T14:30:00Z', '05/03/2024', '05/03/2024 14:30:00'],
    ['2024-03-05T02:30:00+07:00', '04/03/2024', '04/03/2024 19:30:00'],
    ['2024-03-05T22:15:00.5-0500', '06/03/2024', '06/03/2024 03:15:00'],
    ['2024-03-05T14:30:00+07', '05/03/2024', '05/03/2024 07:30:00'],
    // Not a date: shown as received, never thrown at the view.
    ['abc', 'abc', 'abc'],
    ['05/03/2024', '05/03/2024', '05/03/2024'],
    ['2024-02-30T10:00:00', '2024-02-30T10:00:00', '2024-02-30T10:00:00'],
    ['2024-03-05T25:00:00', '2024-03-05T25:00:00', '2024-03-05T25:00:00'],
    ['2024', '2024', '2024'],
    ['2024-03-05T14:30:00 ', '2024-03-05T14:30:00 ', '2024-03-05T14:30:00 '],
  ])('shows the server date %j as %j and %j', (text, day, dayAndTime) => {
    expect(DateUtil.formatDateFromStringNotHH(text)).toBe(day);
    expect(DateUtil.formatDateFromString(text)).toBe(dayAndTime);
  });

  it('shows a missing date as the empty text', () => {
    expect(DateUtil.formatDateFromString(null)).toBe('');
    expect(DateUtil.formatDateFromStringNotHH(undefined)).toBe('');
  });

  // Dates are built inside the test, after the zone was set.
  it.each([
    [[2024, 2, 5, 14, 30, 0, 250], '2024-03-05T14:30:00.250', '05/03/2024'],
    [[2024, 0, 1, 0, 0, 0, 0], '2024-01-01T00:00:00.000', '01/01/2024'],
    // The day summer time starts in New York; a plain local date elsewhere.
    [[2024, 2, 10, 3, 0, 0, 7], '2024-03-10T03:00:00.007', '10/03/2024'],
  ] as const)('writes local %j for a body as %j (no zone) and for the screen as %j', (parts, post, shown) => {
    const [y, mo, d, h, mi, s, ms] = parts;
    const date = new Date(y, mo, d, h, mi, s, ms);
    expect(DateUtil.formatDatePost(date)).toBe(post);
    expect(DateUtil.formatDateNotHH(date)).toBe(shown);
  });

  it.each([
    ['05/03/2024', 2024, 2, 5],
    ['5/3/2024', 2024, 2, 5],
    ['31/12/2024', 2024, 11, 31],
    // Lenient: a day or month beyond its range carries over.
    ['32/01/2024', 2024, 1, 1],
    ['29/02/2023', 2023, 2, 1],
    ['01/13/2024', 2025, 0, 1],
    ['00/01/2024', 2023, 11, 31],
    // Anything after the year is ignored.
    ['05/03/2024 10:20', 2024, 2, 5],
    ['05/03/2024abc', 2024, 2, 5],
    // A two-digit year is that year, not 19xx.
    ['05/03/24', 24, 2, 5],
  ])('reads the typed %j as local midnight', (text, year, month, day) => {
    const d = DateUtil.parse(text);
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ]).toEqual([year, month, day, 0, 0, 0, 0]);
  });

  it.each(['', 'abc', ' 05/03/2024', '05-03-2024', '05/03', '-1/03/2024', '99999999999999999999/01/2024'])(
    'refuses to read the typed %j',
    (text) => {
      expect(() => DateUtil.parse(text)).toThrow(RangeError);
    },
  );

  it('reads back what it shows', () => {
    const d = new Date(2024, 2, 5, 17, 45);
    expect(DateUtil.parse(DateUtil.formatDateNotHH(d)).getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});
