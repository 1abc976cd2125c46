/*
 * Converts one JSON object into a typed record and back under the same fourteen keys. fromJson
 * wraps the input in a reader and fills a blank instance key by key, and toJson hands the current
 * fields to writeJson. The quoted keys match the field names, so renaming a field must leave its
 * key in both methods unchanged.
 */
import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A subscriber found by the survey search; the three ids are required numbers, read as integers. */
export class TraCuuThueBaoModel {
  MA_TB: string | null = null;
  DICHVU: string | null = null;
  TEN_TB: string | null = null;
  DIACHI_TB: string | null = null;
  TRANGTHAI_TB: string | null = null;
  ngay_sd: string | null = null;
  ten_phuong: string | null = null;
  ten_quan: string | null = null;
  /**
   * Zero is the value of a blank instance; fromJson replaces it with the result of toInt.
   */
  thuebao_id = 0;
  khachhang_id = 0;
  thanhtoan_id = 0;
  SO_DT: string | null = null;
  MA_KH: string | null = null;
  MA_TT: string | null = null;

  static fromJson(j: unknown): TraCuuThueBaoModel {
    const r = reader(j);
    const m = new TraCuuThueBaoModel();
    m.MA_TB = r.textOrNull('MA_TB');
    m.DICHVU = r.textOrNull('DICHVU');
    m.TEN_TB = r.textOrNull('TEN_TB');
    m.DIACHI_TB = r.textOrNull('DIACHI_TB');
    m.TRANGTHAI_TB = r.textOrNull('TRANGTHAI_TB');
    m.ngay_sd = r.textOrNull('ngay_sd');
    m.ten_phuong = r.textOrNull('ten_phuong');
    m.ten_quan = r.textOrNull('ten_quan');
    // The ids use toInt, not a nullable read like the texts, so null cannot land in these number
    // fields.
    m.thuebao_id = r.toInt('thuebao_id');
    m.khachhang_id = r.toInt('khachhang_id');
    m.thanhtoan_id = r.toInt('thanhtoan_id');
    m.SO_DT = r.textOrNull('SO_DT');
    m.MA_KH = r.textOrNull('MA_KH');
    m.MA_TT = r.textOrNull('MA_TT');
    return m;
  }

  toJson() {
    return writeJson({
      MA_TB: this.MA_TB,
      DICHVU: this.DICHVU,
      TEN_TB: this.TEN_TB,
      DIACHI_TB: this.DIACHI_TB,
      TRANGTHAI_TB: this.TRANGTHAI_TB,
      ngay_sd: this.ngay_sd,
      ten_phuong: this.ten_phuong,
      ten_quan: this.ten_quan,
      thuebao_id: this.thuebao_id,
      khachhang_id: this.khachhang_id,
      thanhtoan_id: this.thanhtoan_id,
      SO_DT: this.SO_DT,
      MA_KH: this.MA_KH,
      MA_TT: this.MA_TT,
    });
  }
}
