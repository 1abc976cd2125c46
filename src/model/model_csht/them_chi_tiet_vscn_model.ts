import { writeJson } from '../json_writer';

/** The body of "themChiTietPhieu2": a category's photographs, in the order they were taken. */
export class ThemChiTietVscnModel {
  constructor(
    readonly phieuVSCNID: number,
    readonly loaiHinhAnhID: number,
    readonly listURL: string[],
    readonly listToaDoX: string[],
    readonly listToaDoY: string[],
    /** The moment of the upload, local time without zone. */
    readonly ngayChup: string,
    readonly maNV: string | null,
  ) {}

  toJson() {
    return writeJson({
      PhieuVSCNID: this.phieuVSCNID,
      LoaiHinhAnhID: this.loaiHinhAnhID,
      listURL: this.listURL,
      listToaDoX: this.listToaDoX,
      listToaDoY: this.listToaDoY,
      NgayChup: this.ngayChup,
      MaNV: this.maNV,
    });
  }
}
