/*
 * Checks how LoaiHinhAnhModel reads a category or a stored photograph and what it writes back. Two
 * tables feed raw objects to fromJson, one for accepted input and one for input that must throw.
 * The last test goes through fromJson and toJson to the exact text, so it pins key order as well
 * as values.
 */
import { LoaiHinhAnhModel } from './loai_hinh_anh_model';

describe('LoaiHinhAnhModel', () => {
  it.each<[string, Record<string, unknown>, Partial<LoaiHinhAnhModel>]>([
    ['a category without a count requires one photograph', { TenLoaiHA: 'Tủ nguồn' }, { soLuongHinh: 1 }],
    ['a null count too', { SoLuongHinh: null }, { soLuongHinh: 1 }],
    [
      'ids sent as decimals become integers',
      { CTVSCNID: 7.0, PhieuVSCNID: 9001.9, LoaiHinhAnhID: 3, SoLuongHinh: 2.0 },
      { ctvscnID: 7, phieuVSCNID: 9001, loaiHinhAnhID: 3, soLuongHinh: 2 },
    ],
    ['absent ids stay absent', {}, { ctvscnID: null, phieuVSCNID: null, loaiHinhAnhID: null, isCheck: null }],
    [
      'a stored photograph',
      { URL: '/9j/4AAQ', ToaDoX: '10.35', ToaDoY: '106.36', NgayChup: '2026-12-01T10:15:00' },
      { url: '/9j/4AAQ', toaDoX: '10.35', toaDoY: '106.36', ngayChup: '2026-12-01T10:15:00' },
    ],
  ])('%s', (_name, json, expected) => {
    // Only the fields a case lists are compared. The 9001.9 case shows that a decimal id is cut to
    // 9001, not rounded to 9002.
    expect(LoaiHinhAnhModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [{ SoLuongHinh: '3' }, '"SoLuongHinh": expected a number, got the text "3"'],
    [{ isCheck: 1 }, '"isCheck": expected true or false, got 1'],
    [{ ToaDoX: 10.35 }, '"ToaDoX": expected a text, got 10.35'],
  ])('names the key of a wrong type: %j', (json, message) => {
    expect(() => LoaiHinhAnhModel.fromJson(json)).toThrow(message);
  });

  it('writes the six category keys in order, nulls included, and never the photograph keys', () => {
    const m = LoaiHinhAnhModel.fromJson({
      LoaiHinhAnhID: 2,
      TenLoaiHA: 'Tủ nguồn',
      URL: '/9j/',
      ToaDoX: '1.0',
    });
    // SoLuongHinh is 1 although the input has none: the reading default is written back as a real
    // value.
    expect(JSON.stringify(m.toJson())).toBe(
      '{"CTVSCNID":null,"PhieuVSCNID":null,"LoaiHinhAnhID":2,"TenLoaiHA":"Tủ nguồn","SoLuongHinh":1,"isCheck":null}',
    );
  });
});
