/*
 * Reads a station's fault proposal from backend JSON and writes it back under the same keys. The
 * fields are mutable, so toJson writes whatever they hold at the time of the call, changes made
 * after reading included.
 */
import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A fault proposal filed for a station. */
export class DeXuatLoiModel {
  /**
   * The zero ids are only the defaults of a record built with new; fromJson overwrites each of
   * them.
   */
  deXuatLoiID = 0;
  cshtID = 0;
  tenCSHT: string | null = null;
  /** The cleaning ticket the proposal is linked to. */
  phieuVSCNID = 0;
  maPhieuVSCN: string | null = null;
  /** The catalogue entry (fault). */
  loiID = 0;
  tenLoi: string | null = null;
  noiDung: string | null = null;
  ngayDeXuat: string | null = null;
  /** The proposing employee's id. */
  nvDeXuat = 0;
  tenNVDeXuat: string | null = null;
  trangThaiID = 0;
  tenTrangThai: string | null = null;
  ghiChu: string | null = null;

  /**
   * Ids go through toInt, which throws on a missing or non-numeric value, so a failure returns no
   * half-filled record. Texts may be absent and then become null.
   */
  static fromJson(j: unknown): DeXuatLoiModel {
    const r = reader(j);
    const m = new DeXuatLoiModel();
    m.deXuatLoiID = r.toInt('DeXuatLoiID');
    m.cshtID = r.toInt('CSHTID');
    m.tenCSHT = r.textOrNull('TenCSHT');
    m.phieuVSCNID = r.toInt('PhieuVSCNID');
    m.maPhieuVSCN = r.textOrNull('MaPhieuVSCN');
    m.loiID = r.toInt('LoiID');
    m.tenLoi = r.textOrNull('TenLoi');
    m.noiDung = r.textOrNull('NoiDung');
    m.ngayDeXuat = r.textOrNull('NgayDeXuat');
    m.nvDeXuat = r.toInt('NVDeXuat');
    m.tenNVDeXuat = r.textOrNull('TenNVDeXuat');
    m.trangThaiID = r.toInt('TrangThaiID');
    m.tenTrangThai = r.textOrNull('TenTrangThai');
    m.ghiChu = r.textOrNull('GhiChu');
    return m;
  }

  toJson() {
    // Key order here is the order in the output, since writeJson keeps it, and null texts are
    // written as null.
    return writeJson({
      DeXuatLoiID: this.deXuatLoiID,
      CSHTID: this.cshtID,
      TenCSHT: this.tenCSHT,
      PhieuVSCNID: this.phieuVSCNID,
      MaPhieuVSCN: this.maPhieuVSCN,
      LoiID: this.loiID,
      TenLoi: this.tenLoi,
      NoiDung: this.noiDung,
      NgayDeXuat: this.ngayDeXuat,
      NVDeXuat: this.nvDeXuat,
      TenNVDeXuat: this.tenNVDeXuat,
      TrangThaiID: this.trangThaiID,
      TenTrangThai: this.tenTrangThai,
      GhiChu: this.ghiChu,
    });
  }
}
