/*
 * Tests the rule for a station cleaned in the current month and the reading and writing of station
 * records. The month cases pass a fixed clock to isDoneThisMonth, so their results don't depend on
 * the day they run.
 */
import { CoSoHaTangModel } from './co_so_ha_tang_model';

/**
 * Builds a station through fromJson with the one required key, the id, plus the two values the
 * monthly rule uses.
 */
const station = (isCheck: boolean | null, dateCreated: string | null) =>
  CoSoHaTangModel.fromJson({ CSHTID: 1, isCheck, DateCreated: dateCreated });

describe('done this month', () => {
  // 15 March 2026, local time.
  const now = new Date(2026, 2, 15, 10);

  // The rows straddle both month edges, one millisecond before 1 March and midnight on 1 April,
  // and March 2025 shows that the year counts too. 30 February matters because Date arithmetic
  // would roll it over to 2 March, which would wrongly count as this month.
  it.each<[string, boolean | null, string | null, boolean]>([
    ['checked this month', true, '2026-03-02T08:30:00', true],
    ['checked on the first moment of the month', true, '2026-03-01T00:00:00', true],
    ['checked on the last moment of the month before', true, '2026-02-28T23:59:59.999', false],
    ['checked on the first day of the next month', true, '2026-04-01T00:00:00', false],
    ['checked in the same month last year', true, '2025-03-10T09:00:00', false],
    ['not checked, dated today', false, '2026-03-15T08:00:00', false],
    ['check absent, dated this month', null, '2026-03-02T08:30:00', false],
    ['checked without a date', true, null, false],
    ['checked with a date that cannot be read', true, '02/03/2026', false],
    ['checked on a day that does not exist', true, '2026-02-30T00:00:00', false],
  ])('%s: %s', (_name, isCheck, date, done) => {
    expect(station(isCheck, date).isDoneThisMonth(now)).toBe(done);
  });
});

describe('record', () => {
  it('converts a decimal id, and writes the ten keys in order with null for the absent', () => {
    const s = CoSoHaTangModel.fromJson({ CSHTID: 4021.0, TenCSHT: 'Trạm Bến Tre 1', isCheck: true });
    expect(s.toJson()).toEqual({
      CSHTID: 4021,
      MaCSHT: null,
      TenCSHT: 'Trạm Bến Tre 1',
      TenTaiSan: null,
      ToaDoX: null,
      ToaDoY: null,
      DiaChi: null,
      NgaySuDung: null,
      isCheck: true,
      DateCreated: null,
    });
    expect(Object.keys(s.toJson())).toEqual([
      'CSHTID',
      'MaCSHT',
      'TenCSHT',
      'TenTaiSan',
      'ToaDoX',
      'ToaDoY',
      'DiaChi',
      'NgaySuDung',
      'isCheck',
      'DateCreated',
    ]);
  });

  // The last row carries a valid id because fromJson reads CSHTID first and would otherwise stop
  // there.
  it.each([
    [{}, '"CSHTID": missing, expected a number'],
    [{ CSHTID: '12' }, '"CSHTID": expected a number, got the text "12"'],
    [{ CSHTID: 1, isCheck: 'true' }, '"isCheck": expected true or false, got the text "true"'],
  ])('refuses %j', (json, message) => {
    expect(() => CoSoHaTangModel.fromJson(json)).toThrow(message);
  });
});
