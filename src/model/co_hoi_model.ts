/*
 * Converts an opportunity between the backend's JSON and an object the app can change. `fromJson`
 * checks each value through the strict reader and passes the creator and the history on to their
 * own models; `toJson` writes the fields back under the backend's keys. `copy` gives a separate
 * record to edit, and `equals` compares ids only. Reading reverses the history but writing
 * doesn't, so the two aren't exact inverses.
 */
import { HinhAnh } from './hinh_anh';
import { HistoryModel } from './history_model';
import { reader } from './json_reader';
import { writeJson } from './json_writer';
import { UserModel } from './user_model';

/** A business opportunity. Positions travel as decimal texts. */
export class CoHoiModel {
  coHoiID: number | null = null;
  tieuDe: string | null = null;
  soDienThoai: string | null = null;
  tenKhachHang: string | null = null;
  diaChi: string | null = null;
  xaID: number | null = null;
  huyenID: number | null = null;
  /**
   * Held as text, like the other positions: a JSON number under this key fails the read instead of
   * being converted.
   */
  kinhDo: string | null = null;
  ngayTao: string | null = null;
  viDo: string | null = null;
  kinhDoNguoiTao: string | null = null;
  viDoNguoiTao: string | null = null;
  noiDung: string | null = null;
  lichSus: HistoryModel[] | null = null;
  thongTinNguoiTao: UserModel | null = null;
  trangThai: string | null = null;
  trangThaiID: number | null = null;
  /**
   * Null on a record made with `new`, but never null straight after `fromJson`, which puts '' in
   * place of a missing value.
   */
  soHopDong: string | null = null;
  nhan: string | null = null;
  hinhAnhs: HinhAnh[] | null = null;

  /**
   * Throws a `ReadError` at the first value of a wrong type, so a caller never gets a half-filled
   * record. Missing keys don't fail.
   */
  static fromJson(j: unknown): CoHoiModel {
    const r = reader(j);
    const m = new CoHoiModel();
    m.coHoiID = r.intOrNull('CoHoiID');
    m.tieuDe = r.textOrNull('TieuDe');
    m.soDienThoai = r.textOrNull('SoDienThoai');
    m.tenKhachHang = r.textOrNull('TenKhachHang');
    m.diaChi = r.textOrNull('DiaChi');
    m.xaID = r.intOrNull('XaID');
    m.huyenID = r.intOrNull('HuyenID');
    m.kinhDo = r.textOrNull('KinhDo');
    m.trangThai = r.textOrNull('TrangThai');
    m.viDo = r.textOrNull('ViDo');
    m.kinhDoNguoiTao = r.textOrNull('KinhDoNguoiTao');
    m.viDoNguoiTao = r.textOrNull('ViDoNguoiTao');
    m.trangThaiID = r.intOrNull('TrangThaiID');
    m.noiDung = r.textOrNull('NoiDung');
    m.ngayTao = r.textOrNull('NgayTao');
    m.soHopDong = r.textOrNull('SoHopDong') ?? '';
    // A failure inside the profile comes out with 'ThongTinNguoiTao' in front of its key, which
    // tells it from a failure in this record.
    m.thongTinNguoiTao = r.objOrNull('ThongTinNguoiTao', UserModel.fromJson);
    m.nhan = r.textOrNull('Nhan');
    // The history is held newest first: the reverse of the received order.
    m.lichSus = r.listOrNull('LichSus', HistoryModel.fromJson)?.reverse() ?? null;
    m.hinhAnhs =
      r.listOrNull('HinhAnhs', (item) => {
        // `HinhAnh` has no reader of its own, so its two keys are checked here; a wrong type in
        // the second photograph is reported under 'HinhAnhs[1]'.
        const h = reader(item);
        return new HinhAnh(h.intOrNull('HinhAnhID'), h.textOrNull('Url'));
      }) ?? null;
    return m;
  }

  /**
   * The keys are written in the order listed here, which the tests compare. The history goes out
   * as held: received as 1, 2, 3 it is written as 3, 2, 1.
   */
  toJson() {
    return writeJson({
      CoHoiID: this.coHoiID,
      TieuDe: this.tieuDe,
      SoDienThoai: this.soDienThoai,
      TenKhachHang: this.tenKhachHang,
      DiaChi: this.diaChi,
      XaID: this.xaID,
      HuyenID: this.huyenID,
      KinhDo: this.kinhDo,
      NgayTao: this.ngayTao,
      ViDo: this.viDo,
      KinhDoNguoiTao: this.kinhDoNguoiTao,
      ViDoNguoiTao: this.viDoNguoiTao,
      TrangThaiID: this.trangThaiID,
      TrangThai: this.trangThai,
      SoHopDong: this.soHopDong,
      NoiDung: this.noiDung,
      ThongTinNguoiTao: this.thongTinNguoiTao,
      Nhan: this.nhan,
      HinhAnhs: this.hinhAnhs,
      LichSus: this.lichSus,
    });
  }

  /** A copy to write a request into: lists are copied, their items shared (nothing writes into them). */
  copy(): CoHoiModel {
    // Copies the field values one level deep, so `thongTinNguoiTao` remains the same object in
    // both records.
    const m = Object.assign(new CoHoiModel(), this);
    // Without new arrays, adding or removing an entry in the copy would change the original's list
    // too.
    m.lichSus = this.lichSus ? [...this.lichSus] : null;
    m.hinhAnhs = this.hinhAnhs ? [...this.hinhAnhs] : null;
    return m;
  }

  /** Equal by id; two records without an id are equal. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof CoHoiModel && other.coHoiID === this.coHoiID);
  }
}
