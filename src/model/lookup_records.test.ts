/*
 * Pins how two lookup records read backend JSON: absent keys, wrong types and the displayed form
 * of a loosely typed survey note. Failures are matched on message text, so rewording the reader's
 * errors breaks these cases.
 */
import { ThangTraCuuModel } from './thang_tra_cuu_model';
import { TraCuuThongTinThueBaoModel } from './tra_cuu_thong_tin_thue_bao_model';

describe('TraCuuThongTinThueBaoModel', () => {
  it('reads absent keys as null and writes the 11 keys in order', () => {
    // Only two of the keys are given, yet all 11 must be written, the absent ones included.
    const m = TraCuuThongTinThueBaoModel.fromJson({ MaThueBao: 'TG001', DuBao: true });
    expect(m).toMatchObject({ maThueBao: 'TG001', duBao: true, trangThaiDuBao: null, noiDungKhaoSat: null });
    expect(Object.keys(m.toJson())).toEqual([
      'MaThueBao',
      'TenThueBao',
      'DiaChi',
      'SoDienThoai',
      'DichVu',
      'NgaySuDung',
      'TrangThaiThueBao',
      'DuBao',
      'TrangThaiDuBao',
      'KhaoSat',
      'NoiDungKhaoSat',
    ]);
  });

  // Nothing is coerced: 1 and "true" don't count as booleans, and 912 doesn't become a text.
  it.each([
    [{ DuBao: 1 }, '"DuBao": expected true or false, got 1'],
    [{ SoDienThoai: 912 }, '"SoDienThoai": expected a text, got 912'],
    [{ KhaoSat: 'true' }, '"KhaoSat": expected true or false, got the text "true"'],
  ])('names the key of a wrong type: %j', (json, message) => {
    expect(() => TraCuuThongTinThueBaoModel.fromJson(json)).toThrow(message);
  });

  // The note may be any JSON value, so its text form is derived: 3 shows as "3" and an object as
  // its JSON, while an absent note stays null.
  it.each([
    ['a text as it is', 'Đã khảo sát', 'Đã khảo sát'],
    ['none as null', undefined, null],
    ['a number as its text', 3, '3'],
    ['an object as its JSON text', { wifi: 'tốt' }, '{"wifi":"tốt"}'],
  ])('shows a survey note: %s', (_name, value, shown) => {
    expect(TraCuuThongTinThueBaoModel.fromJson({ NoiDungKhaoSat: value }).noiDungKhaoSatText).toBe(shown);
  });
});

describe('ThangTraCuuModel', () => {
  it('reads "id" and "name" as texts, naming a wrong one', () => {
    expect(ThangTraCuuModel.fromJson({ id: '2026-12', name: 'Tháng 12/2026' }).toJson()).toEqual({
      id: '2026-12',
      name: 'Tháng 12/2026',
    });
    // The number 202612 must fail even though its digits would make a readable text.
    expect(() => ThangTraCuuModel.fromJson({ id: 202612 })).toThrow('"id": expected a text, got 202612');
  });
});
