/*
 * Pins the JSON contract of TinTucModel: which keys it writes and in what order, how it treats
 * absent ones, and which value types it accepts. Most cases go through fromJson and then inspect
 * the record, its toJson output or the error.
 */
import { TinTucModel } from './tin_tuc_model';

/**
 * Listed in writing order, because the tests compare it with Object.keys as an array.
 */
const keys = [
  'TinTucID',
  'TieuDe',
  'TomTat',
  'NoiDung',
  'AnhDaiDien',
  'NgayTao',
  'TrangThai',
  'DateCreated',
  'UserCreated',
  'DateModified',
  'UserModified',
];

describe('TinTucModel', () => {
  it('reads an article and writes it back with the same eleven keys in order', () => {
    const json = {
      TinTucID: 7,
      TieuDe: 'Gói cước',
      TomTat: 'Tóm tắt',
      NoiDung: 'Nội dung',
      AnhDaiDien: 'http://x/7.png',
      NgayTao: '2024-05-01T08:30:00',
      TrangThai: true,
      DateCreated: '2024-05-01T08:30:00.000',
      UserCreated: { MaNhanVien: 'NV0001' },
      DateModified: null,
      UserModified: 'admin',
    };
    const m = TinTucModel.fromJson(json);
    expect(m).toMatchObject({
      tinTucID: 7,
      tieuDe: 'Gói cước',
      trangThai: true,
      userCreated: { MaNhanVien: 'NV0001' },
    });
    // toEqual ignores key order, hence the separate check of the keys below. The differing date
    // texts must come back unchanged.
    expect(m.toJson()).toEqual(json);
    expect(Object.keys(m.toJson())).toEqual(keys);
  });

  it('reads absent keys as null and writes all eleven, nulls included', () => {
    const json = TinTucModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['UserCreated', 12],
    ['UserCreated', 'admin'],
    ['UserCreated', [1, 2]],
  ])('keeps %s of any JSON type as received (%j)', (key, value) => {
    expect(TinTucModel.fromJson({ [key]: value }).userCreated).toEqual(value);
  });

  it.each([
    ['TinTucID', '7'],
    ['TinTucID', 7.5],
    ['TieuDe', 1],
    ['TrangThai', 1],
    ['AnhDaiDien', {}],
  ])('fails on %s given %j, naming the key', (key, value) => {
    // A string given to toThrow matches part of the message, so the quoted key must appear in it.
    // The row with 7.5 shows that a fractional id is refused, not rounded.
    expect(() => TinTucModel.fromJson({ [key]: value })).toThrow(`"${key}"`);
  });
});
