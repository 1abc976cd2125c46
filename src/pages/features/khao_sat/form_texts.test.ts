/*
 * Builds tickets from JSON, passes them to initTexts and checks the texts the editor starts with.
 * The table covers the speed, the counts and the notes, which differ on null: the speed shows "0",
 * the others an empty text. The other tests cover stored values of the wrong type and the header.
 */
import { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import { initErrorMessage, initTexts } from './form_texts';

describe('the editor texts of a ticket', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a speed that is null shows "0"', { TOCDO: null }, { TOC_DO: '0' }],
    ['a speed as a number shows its decimal text', { TOCDO: 95.5 }, { TOC_DO: '95.5' }],
    ['a speed as a text shows it', { TOCDO: '100' }, { TOC_DO: '100' }],
    ['a count of 2 shows "2"', { VEXA_BOX: 2 }, { VEXA_BOX: '2' }],
    ['a count that is null is empty', { VEXA_BOX: null, MESH: 0 }, { VEXA_BOX: '', MESH: '0' }],
    [
      'notes as they are, blank when null',
      { YKIEN_KH: 'Tốt', KHANANG_CCDV_GHICHU: null },
      { YKIEN_KH: 'Tốt', KHANANG_CCDV_GHICHU: '' },
    ],
  ])('%s', (_name, json, expected) => {
    const init = initTexts(PhieuKhaoSatModel.fromJson(json));
    // Compares just the keys named in the row; the other form fields are not looked at.
    expect(init.form).toMatchObject(expected);
    expect(init.error).toBeNull();
  });

  it('shows a note that is not a text as its text, fills every field after it, and reports it', () => {
    // 12 and { a: 1 } are the values that are not texts. Good fields follow each of them, so a
    // fill that stopped at the first problem would fail this test.
    const ticket = PhieuKhaoSatModel.fromJson({
      PHAMVIWIFI_GHICHU: 12,
      DICHVU_KHAC_THUONGDUNG: 'Zalo',
      VEXA_BOX: 2,
      VITRI_MESH2_GHICHU: { a: 1 },
      KHUVUC_SONGKEM: 'Phòng ngủ',
      YKIEN_KH: 'Ổn',
      TOCDO: 80,
    });
    const init = initTexts(ticket);
    expect(init.form).toMatchObject({
      PHAMVIWIFI_GHICHU: '12',
      DICHVU_KHAC_THUONGDUNG: 'Zalo',
      VEXA_BOX: '2',
      VITRI_MESH2_GHICHU: '{"a":1}',
      KHUVUC_SONGKEM: 'Phòng ngủ',
      YKIEN_KH: 'Ổn',
      TOC_DO: '80',
    });
    // Problems are joined with "; " in the order the fields are read.
    expect(initErrorMessage(init.error!)).toBe(
      'Lỗi quá trình init dữ liệu "PHAMVIWIFI_GHICHU": expected a text, got 12; "VITRI_MESH2_GHICHU": expected a text, got {"a":1}',
    );
  });

  it('fills the header from the subscriber keys, the service from "GOICUOC", blanks for nulls', () => {
    const ticket = PhieuKhaoSatModel.fromJson({
      MA_TB: 'TG001',
      GOICUOC: 'fiber',
      TEN_TB: null,
      SO_DT: '0912',
    });
    // DIACHI_TB is absent rather than null and still ends as an empty text.
    expect(initTexts(ticket).header).toEqual({
      maTB: 'TG001',
      dichVu: 'fiber',
      tenTB: '',
      diaChi: '',
      soDT: '0912',
    });
  });
});
