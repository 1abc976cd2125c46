import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/**
 * An image category of a cleaning ticket (a photo type of a maintenance ticket), or one stored
 * photograph of a category: one shape for both.
 */
export class LoaiHinhAnhModel {
  ctvscnID: number | null = null;
  phieuVSCNID: number | null = null;
  loaiHinhAnhID: number | null = null;
  tenLoaiHA: string | null = null;
  /** Photographs the category requires; a category that does not say requires one. */
  soLuongHinh = 1;
  isCheck: boolean | null = null;
  /** A stored photograph: base64 image text or a network address. */
  url: string | null = null;
  toaDoX: string | null = null;
  toaDoY: string | null = null;
  ngayChup: string | null = null;

  static fromJson(j: unknown): LoaiHinhAnhModel {
    const r = reader(j);
    const m = new LoaiHinhAnhModel();
    m.ctvscnID = r.toIntOrNull('CTVSCNID');
    m.phieuVSCNID = r.toIntOrNull('PhieuVSCNID');
    m.loaiHinhAnhID = r.toIntOrNull('LoaiHinhAnhID');
    m.tenLoaiHA = r.textOrNull('TenLoaiHA');
    m.soLuongHinh = r.toIntOrNull('SoLuongHinh') ?? 1;
    m.isCheck = r.boolOrNull('isCheck');
    m.url = r.textOrNull('URL');
    m.toaDoX = r.textOrNull('ToaDoX');
    m.toaDoY = r.textOrNull('ToaDoY');
    m.ngayChup = r.textOrNull('NgayChup');
    return m;
  }

  /** The category keys only; a stored photograph's own keys are never sent back. */
  toJson() {
    return writeJson({
      CTVSCNID: this.ctvscnID,
      PhieuVSCNID: this.phieuVSCNID,
      LoaiHinhAnhID: this.loaiHinhAnhID,
      TenLoaiHA: this.tenLoaiHA,
      SoLuongHinh: this.soLuongHinh,
      isCheck: this.isCheck,
    });
  }
}
