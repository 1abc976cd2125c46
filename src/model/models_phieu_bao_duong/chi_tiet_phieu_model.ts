import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** One photograph of a maintenance ticket, for one photo type: empty, stored or taken on this device. */
export class ChiTietPhieuModel {
  ctPhieuBaoDuongID: number | null = null;
  phieuBaoDuongID: number | null = null;
  /** A new photograph as base64 JPEG text. */
  hinhAnh: string | null = null;
  loaiHinhAnhID: number | null = null;
  toaDoX: string | null = null;
  toaDoY: string | null = null;
  ngayChup: string | null = null;
  /** The stored photograph's address; read, never written. */
  url: string | null = null;
  ghiChu: string | null = null;
  /** The photograph taken on this device since the editor opened; never written. */
  file: Blob | null = null;
  /** This new photograph reached the backend; a later save does not send it again. Never written. */
  uploaded = false;

  constructor(fields: Partial<ChiTietPhieuModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: unknown): ChiTietPhieuModel {
    const r = reader(j);
    return new ChiTietPhieuModel({
      ctPhieuBaoDuongID: r.numOrNull('CTPhieuBaoDuongID'),
      phieuBaoDuongID: r.numOrNull('PhieuBaoDuongID'),
      hinhAnh: r.textOrNull('HinhAnh'),
      loaiHinhAnhID: r.numOrNull('LoaiHinhAnhID'),
      toaDoX: r.textOrNull('ToaDoX'),
      toaDoY: r.textOrNull('ToaDoY'),
      ngayChup: r.textOrNull('NgayChup'),
      ghiChu: r.textOrNull('GhiChu'),
      url: r.textOrNull('URL'),
    });
  }

  toJson() {
    return writeJson({
      CTPhieuBaoDuongID: this.ctPhieuBaoDuongID,
      PhieuBaoDuongID: this.phieuBaoDuongID,
      HinhAnh: this.hinhAnh,
      LoaiHinhAnhID: this.loaiHinhAnhID,
      ToaDoX: this.toaDoX,
      ToaDoY: this.toaDoY,
      NgayChup: this.ngayChup,
      GhiChu: this.ghiChu,
    });
  }
}
