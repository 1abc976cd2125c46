/*
 * Pins down how an opportunity is read, written and compared. Most cases build a `CoHoiModel` from
 * a small reply, then look at its fields or at the result of `toJson`, so that reading and writing
 * are tested together. The failure cases look at the key carried by the `ReadError`, and a last
 * group checks the key order of `StatusModel`.
 */
import { describe, expect, it } from 'vitest';
import { CoHoiModel } from './co_hoi_model';
import { ReadError } from './json_reader';
import { StatusModel } from './status_model';

/**
 * Builds a valid history entry whose id and text both follow from the number, so the order of a
 * list can be told from its ids alone.
 */
const step = (id: number) => ({
  LichSuID: id,
  NguoiCapNhat: 'Nguyễn Văn An',
  NoiDung: `Bước ${id}`,
  NgayTao: null,
});

describe('CoHoiModel', () => {
  it.each([
    ['absent', {}],
    ['null', { SoHopDong: null }],
  ])('a reply with "SoHopDong" %s reads and writes it as ""', (_name, extra) => {
    // The reader gives null for a missing key and for a null value alike, and `fromJson` turns
    // that null into ''.
    const m = CoHoiModel.fromJson({ CoHoiID: 7, ...extra });
    expect(m.soHopDong).toBe('');
    expect(m.toJson().SoHopDong).toBe('');
  });

  it('holds the history newest first and writes it back in that order', () => {
    const m = CoHoiModel.fromJson({ CoHoiID: 7, LichSus: [step(1), step(2), step(3)] });
    expect(m.lichSus?.map((h) => h.lichSuID)).toEqual([3, 2, 1]);
    // The list is reversed on reading only. Reading this output again would turn it round once
    // more, to 1, 2, 3.
    expect((m.toJson().LichSus as Array<{ LichSuID: number }>).map((h) => h.LichSuID)).toEqual([3, 2, 1]);
  });

  it('keeps the photographs in the received order', () => {
    const m = CoHoiModel.fromJson({
      CoHoiID: 7,
      HinhAnhs: [
        { HinhAnhID: 1, Url: 'a.jpg' },
        { HinhAnhID: 2, Url: null },
      ],
    });
    expect(m.toJson().HinhAnhs).toEqual([
      { HinhAnhID: 1, Url: 'a.jpg' },
      { HinhAnhID: 2, Url: null },
    ]);
  });

  it('writes absent lists as null', () => {
    const out = CoHoiModel.fromJson({ CoHoiID: 7 }).toJson();
    expect(out.LichSus).toBeNull();
    expect(out.HinhAnhs).toBeNull();
  });

  it.each([
    ['a text id', { CoHoiID: '42' }, 'CoHoiID'],
    ['a number as title', { CoHoiID: 42, TieuDe: 5 }, 'TieuDe'],
    ['a bad history entry', { CoHoiID: 42, LichSus: [step(1), { LichSuID: 'x' }] }, 'LichSus[1].LichSuID'],
    ['a profile that is a list', { CoHoiID: 42, ThongTinNguoiTao: [] }, 'ThongTinNguoiTao'],
  ])('fails on %s, naming the key', (_name, json, key) => {
    expect(() => CoHoiModel.fromJson(json)).toThrow(ReadError);
    try {
      // Reads again to inspect the key. In the history case the entry fails with 'LichSuID', and
      // the list reader puts 'LichSus[1]' in front, counting from 0.
      CoHoiModel.fromJson(json);
    } catch (e) {
      expect((e as ReadError).key).toBe(key);
    }
  });

  it('writes all twenty keys in order for a record holding only its id', () => {
    const m = new CoHoiModel();
    m.coHoiID = 42;
    const out = m.toJson();
    expect(Object.keys(out)).toEqual([
      'CoHoiID',
      'TieuDe',
      'SoDienThoai',
      'TenKhachHang',
      'DiaChi',
      'XaID',
      'HuyenID',
      'KinhDo',
      'NgayTao',
      'ViDo',
      'KinhDoNguoiTao',
      'ViDoNguoiTao',
      'TrangThaiID',
      'TrangThai',
      'SoHopDong',
      'NoiDung',
      'ThongTinNguoiTao',
      'Nhan',
      'HinhAnhs',
      'LichSus',
    ]);
    // Twenty keys less the id leave 19 nulls. `SoHopDong` is among them because the '' is supplied
    // by `fromJson`, not by the constructor.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(19);
    // A value that JSON text can't carry unchanged, such as a `Date`, would come back different
    // here.
    expect(JSON.parse(JSON.stringify(out))).toEqual(out);
  });

  it('writes the creator through the profile writer', () => {
    const m = CoHoiModel.fromJson({ CoHoiID: 1, ThongTinNguoiTao: { MaNhanVien: 'NV01', Diem: 3 } });
    // `HoVaTen` wasn't in the reply but must still be written, as null.
    expect(m.toJson().ThongTinNguoiTao).toMatchObject({ MaNhanVien: 'NV01', HoVaTen: null, Diem: 3 });
  });

  it.each([
    [{ CoHoiID: 1, TieuDe: 'A' }, { CoHoiID: 1, TieuDe: 'B' }, true],
    [{ CoHoiID: 1 }, { CoHoiID: 2 }, false],
    [{}, {}, true],
    [{ CoHoiID: 1 }, {}, false],
  ])('equality by id: %j and %j → %s', (a, b, equal) => {
    // With both ids missing, null equals null and the records count as equal; 1 against null
    // doesn't. Differing titles have no influence.
    expect(CoHoiModel.fromJson(a).equals(CoHoiModel.fromJson(b))).toBe(equal);
  });

  it('is not equal to another record type with the same id', () => {
    // The plain object has the right field and value, but `equals` also asks for an instance of
    // `CoHoiModel`.
    expect(CoHoiModel.fromJson({ CoHoiID: 1 }).equals({ coHoiID: 1 })).toBe(false);
  });
});

describe('StatusModel', () => {
  it('writes its three keys in order', () => {
    // Compares the text because the order of keys shows there, while `toEqual` on objects ignores
    // it.
    expect(JSON.stringify(new StatusModel(2, 'Đang xử lý', '#ffc107').toJson())).toBe(
      '{"TrangThaiID":2,"TenTrangThai":"Đang xử lý","Nhan":"#ffc107"}',
    );
  });
});
