/*
 * Carries one subscriber's data between JSON and typed fields. fromJson and toJson use the same
 * twelve keys and must change together. The survey content is the one field of free JSON type, and
 * a getter turns it into text for display without altering the value that toJson writes back.
 */
import { reader, type JsonValue } from './json_reader';
import { writeJson } from './json_writer';

/** One subscriber of the lookup and forecast lists. */
export class TraCuuThongTinThueBaoModel {
  maThueBao: string | null = null;
  tenThueBao: string | null = null;
  diaChi: string | null = null;
  soDienThoai: string | null = null;
  dichVu: string | null = null;
  /** Shown as received. */
  ngaySuDung: string | null = null;
  trangThaiThueBao: string | null = null;
  duBao: boolean | null = null;
  trangThaiDuBao: string | null = null;
  khaoSat: boolean | null = null;
  /**
   * May hold an object or a list as well as a text, so display code should go through
   * noiDungKhaoSatText.
   */
  noiDungKhaoSat: JsonValue = null;

  static fromJson(j: unknown): TraCuuThongTinThueBaoModel {
    const r = reader(j);
    const m = new TraCuuThongTinThueBaoModel();
    m.maThueBao = r.textOrNull('MaThueBao');
    m.tenThueBao = r.textOrNull('TenThueBao');
    m.diaChi = r.textOrNull('DiaChi');
    m.soDienThoai = r.textOrNull('SoDienThoai');
    m.dichVu = r.textOrNull('DichVu');
    m.ngaySuDung = r.textOrNull('NgaySuDung');
    m.trangThaiThueBao = r.textOrNull('TrangThaiThueBao');
    m.duBao = r.boolOrNull('DuBao');
    m.trangThaiDuBao = r.textOrNull('TrangThaiDuBao');
    m.khaoSat = r.boolOrNull('KhaoSat');
    m.noiDungKhaoSat = r.any('NoiDungKhaoSat');
    return m;
  }

  /** The survey text to show: a text as it is, another JSON value as its JSON text, null when there is none. */
  get noiDungKhaoSatText(): string | null {
    const v = this.noiDungKhaoSat;
    // Without this check JSON.stringify would turn null into the visible word "null".
    if (v === null) return null;
    // The text abc comes back without quotes, while the object {a: 1} becomes {"a":1}; an empty
    // text stays empty and does not become null.
    return typeof v === 'string' ? v : JSON.stringify(v);
  }

  toJson() {
    return writeJson({
      MaThueBao: this.maThueBao,
      TenThueBao: this.tenThueBao,
      DiaChi: this.diaChi,
      SoDienThoai: this.soDienThoai,
      DichVu: this.dichVu,
      NgaySuDung: this.ngaySuDung,
      TrangThaiThueBao: this.trangThaiThueBao,
      DuBao: this.duBao,
      TrangThaiDuBao: this.trangThaiDuBao,
      KhaoSat: this.khaoSat,
      NoiDungKhaoSat: this.noiDungKhaoSat,
    });
  }
}
