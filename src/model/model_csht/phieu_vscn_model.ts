/*
 * Reads a station's cleaning ticket from JSON and writes it back under the same twelve keys, with
 * ids and counts as integers and everything else as text or null.
 */
import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A cleaning ticket of a station. */
export class PhieuVscnModel {
  cshtID = 0;
  phieuVSCNID = 0;
  noiDung: string | null = null;
  trangThaiPhieuID = 0;
  tenTrangThai: string | null = null;
  loaiHinhAnhID = 0;
  tenLoaiHA: string | null = null;
  /**
   * Required here, unlike in LoaiHinhAnhModel, where a missing count reads as 1. The 0 is only the
   * value of a ticket made with new.
   */
  soLuongHinh = 0;
  toaDoX: string | null = null;
  toaDoY: string | null = null;
  ngayChup: string | null = null;
  dateCreated: string | null = null;

  static fromJson(j: unknown): PhieuVscnModel {
    const r = reader(j);
    const m = new PhieuVscnModel();
    // All five numbers go through toInt, so a ticket missing one of them throws instead of keeping
    // its 0.
    m.cshtID = r.toInt('CSHTID');
    m.phieuVSCNID = r.toInt('PhieuVSCNID');
    m.noiDung = r.textOrNull('NoiDung');
    m.trangThaiPhieuID = r.toInt('TrangThaiPhieuID');
    m.tenTrangThai = r.textOrNull('TenTrangThai');
    m.loaiHinhAnhID = r.toInt('LoaiHinhAnhID');
    m.tenLoaiHA = r.textOrNull('TenLoaiHA');
    m.soLuongHinh = r.toInt('SoLuongHinh');
    m.toaDoX = r.textOrNull('ToaDoX');
    m.toaDoY = r.textOrNull('ToaDoY');
    // Both dates stay texts exactly as received; nothing here parses them.
    m.ngayChup = r.textOrNull('NgayChup');
    m.dateCreated = r.textOrNull('DateCreated');
    return m;
  }

  toJson() {
    return writeJson({
      CSHTID: this.cshtID,
      PhieuVSCNID: this.phieuVSCNID,
      NoiDung: this.noiDung,
      TrangThaiPhieuID: this.trangThaiPhieuID,
      TenTrangThai: this.tenTrangThai,
      LoaiHinhAnhID: this.loaiHinhAnhID,
      TenLoaiHA: this.tenLoaiHA,
      SoLuongHinh: this.soLuongHinh,
      ToaDoX: this.toaDoX,
      ToaDoY: this.toaDoY,
      NgayChup: this.ngayChup,
      DateCreated: this.dateCreated,
    });
  }
}
