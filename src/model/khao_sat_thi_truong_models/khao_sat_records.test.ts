/*
 * Pins the JSON contract of the survey records: what fromJson accepts, what toJson writes and in
 * which key order, and how ids compare. A shared survey literal goes through KhaoSatModel both
 * ways, and the cases that need other input spread it into a copy, so the literal itself stays
 * unchanged. Outgoing surveys are built by the NewSurveyModel constructor instead, because that
 * record has to reject a bad revenue before anything is written.
 */
import { ReadError } from '../json_reader';
import { ChiTietCongViec } from './chi_tiet_cong_viec';
import { CongViecModel } from './cong_viec_model';
import { KhaoSatModel } from './khao_sat_model';
import { NewSurveyModel } from './new_survey_model';
import { PhuongModel } from './phuong_model';
import { QuanModel } from './quan_model';

/**
 * The keys stand in the order toJson writes them, since the first test compares order too.
 * NGUOI_TAO and PHIEU_KS hold nested values to show that untyped data survives the recursive
 * writeValue.
 */
const stored = {
  PHIEU_ID: 12,
  NGAY_TAO: '2025-03-01T08:30:00',
  NGUOI_TAO: { HoVaTen: 'Nguyễn Văn An' },
  TEN_KH: 'Lê Thị Hoa',
  SDT_KH: '0901234567',
  DIACHI_KH: '12 Lê Lợi',
  MA_QUAN: 'MT',
  MA_PHUONG: 'P1',
  KINHDO: 106.36,
  VIDO: 10.36,
  ACCOUNT_NORVIK: null,
  NGAY_KT_HD_MANGKHAC: '2025-06-30T00:00:00',
  DOANHTHU_MANGKHAC: 250000,
  GHICHU: 'Khách muốn đổi mạng',
  USER_ID: 7,
  CHITIET_CONGVIEC_KSs: [{ CHITIET_ID: 1, PHIEU_ID: 12, CV_ID: 2, NOIDUNG: 'Tư vấn', PHIEU_KS: { x: [1] } }],
};

describe('KhaoSatModel', () => {
  it('writes back what it read, key for key and in order, keeping "any" values as received', () => {
    const json = KhaoSatModel.fromJson(stored).toJson();
    expect(json).toEqual(stored);
    // toEqual ignores key order, so the order needs its own check on the key arrays.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
  });

  // A null list makes toJson leave the key out, so null input with 16 keys comes back with 15,
  // while an empty list keeps its key and gives 16.
  it.each([
    ['missing', undefined, null, 15],
    ['null', null, null, 15],
    ['empty', [], [], 16],
  ])('a job list that is %s reads as %j and writes %i keys', (_, lines, read, keys) => {
    const json: Record<string, unknown> = { ...stored };
    // Deleting makes the key truly absent; assigning undefined would leave it in the object.
    if (lines === undefined) delete json.CHITIET_CONGVIEC_KSs;
    else json.CHITIET_CONGVIEC_KSs = lines;
    const survey = KhaoSatModel.fromJson(json);
    expect(survey.chitietCongviecKSs).toEqual(read);
    expect(Object.keys(survey.toJson())).toHaveLength(keys);
  });

  // The record keeps 12.7 as received and only the id getter truncates it to 12, so writing the
  // survey back doesn't alter the stored number.
  it.each([12, 12.0, 12.7])('reads the number %d as "PHIEU_ID"; the path id drops a fraction', (id) => {
    const survey = KhaoSatModel.fromJson({ ...stored, PHIEU_ID: id });
    expect(survey.phieuId).toBe(id);
    expect(survey.id).toBe(12);
  });

  // 2 ** 60 is a proper number and passes the type check; it fails on the separate limit of 2 **
  // 53 - 1 in KhaoSatModel.fromJson. The other rows fail on their type.
  it.each([
    ['PHIEU_ID', '12'],
    ['TEN_KH', 5],
    ['DOANHTHU_MANGKHAC', '250000'],
    ['DOANHTHU_MANGKHAC', 2 ** 60],
    ['CHITIET_CONGVIEC_KSs', {}],
  ])('fails on %s = %j, naming the key', (key, value) => {
    expect(() => KhaoSatModel.fromJson({ ...stored, [key]: value })).toThrow(
      expect.objectContaining({ name: 'ReadError', message: expect.stringContaining(key) }),
    );
  });

  it('names the failing job line by its index', () => {
    // The first line is valid, so the reported index must be 1, counted from zero, followed by the
    // key inside that line.
    const json = { ...stored, CHITIET_CONGVIEC_KSs: [stored.CHITIET_CONGVIEC_KSs[0], { CV_ID: '5' }] };
    expect(() => KhaoSatModel.fromJson(json)).toThrow(ReadError);
    expect(() => KhaoSatModel.fromJson(json)).toThrow('CHITIET_CONGVIEC_KSs[1].CV_ID');
  });
});

describe('NewSurveyModel', () => {
  // A valid base record: revenue 0 passes the constructor's check, so a case that overrides one
  // field fails for that field alone.
  const fields = {
    phieuId: null,
    tenKh: 'Lê Thị Hoa',
    sdtKh: '0901234567',
    diachiKh: '12 Lê Lợi',
    maQuan: 'MT',
    maPhuong: 'P1',
    kinhdo: 106.36,
    vido: 10.36,
    accountNorvik: '',
    ngayKtHdMangkhac: '2025-06-30T00:00:00.000',
    doanhthuMangkhac: 0,
    ghichu: '',
    chiTietCongViecs: [new ChiTietCongViec(2, 'Tư vấn')],
  };

  it('writes a new survey with the backend-owned keys as null and job lines without ids', () => {
    const json = new NewSurveyModel(fields).toJson();
    expect(Object.keys(json)).toEqual([
      'PHIEU_ID',
      'NGAY_TAO',
      'NGUOI_TAO',
      'TEN_KH',
      'SDT_KH',
      'DIACHI_KH',
      'MA_QUAN',
      'MA_PHUONG',
      'KINHDO',
      'VIDO',
      'ACCOUNT_NORVIK',
      'NGAY_KT_HD_MANGKHAC',
      'DOANHTHU_MANGKHAC',
      'GHICHU',
      'USER_ID',
      'CHITIET_CONGVIEC_KSs',
    ]);
    // An empty text stays empty, because writeValue turns only null, undefined and non-finite
    // numbers into null.
    expect(json).toMatchObject({
      PHIEU_ID: null,
      NGAY_TAO: null,
      NGUOI_TAO: null,
      USER_ID: null,
      ACCOUNT_NORVIK: '',
    });
    expect(json.CHITIET_CONGVIEC_KSs).toEqual([
      { CHITIET_ID: null, PHIEU_ID: null, CV_ID: 2, NOIDUNG: 'Tư vấn', PHIEU_KS: null },
    ]);
  });

  // 12.5 has a fraction, 2 ** 60 is whole but beyond the safe range, and NaN is no integer at all.
  // The throw comes from the constructor, before toJson could write NaN as null.
  it.each([12.5, 2 ** 60, NaN])('refuses the revenue %d, which is no exact integer', (revenue) => {
    expect(() => new NewSurveyModel({ ...fields, doanhthuMangkhac: revenue })).toThrow(RangeError);
  });
});

describe('catalogue records', () => {
  it('leaves the tick of a job out of its JSON', () => {
    // The incoming "selected" is ignored: fromJson reads three keys, and the tick starts as null.
    const job = CongViecModel.fromJson({ CV_ID: 3, MA_CV: 'TV', TEN_CV: 'Tư vấn', selected: true });
    expect(job.selected).toBeNull();
    job.selected = true;
    expect(job.toJson()).toEqual({ CV_ID: 3, MA_CV: 'TV', TEN_CV: 'Tư vấn' });
  });

  it('matches districts and wards by id only, never another type or null', () => {
    const quan = QuanModel.fromJson({ QUAN_ID: 3, MA_QUAN: 'MT', TEN_QUAN: 'Mỹ Tho' });
    expect(quan.equals(new QuanModel(3.0, 'X', 'Khác'))).toBe(true);
    expect(quan.equals(new QuanModel(4, 'MT', 'Mỹ Tho'))).toBe(false);
    expect(quan.equals(null)).toBe(false);
    expect(quan.equals(new PhuongModel(3, 'MT', 'Mỹ Tho', 3))).toBe(false);
    // Two null ids are strictly equal, so wards without an id match even though their codes, names
    // and districts differ.
    expect(new PhuongModel(null, 'a', 'A', 1).equals(new PhuongModel(null, 'b', 'B', 2))).toBe(true);
    expect(Object.keys(new PhuongModel(1, 'P1', 'Phường 1', 3).toJson())).toEqual([
      'PHUONG_ID',
      'MA_PHUONG',
      'TEN_PHUONG',
      'QUAN_ID',
    ]);
  });
});
