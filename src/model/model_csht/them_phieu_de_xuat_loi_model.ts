import { writeJson } from '../json_writer';

/** The body that saves a fault proposal: id 0 inserts, a proposal's own id updates it. */
export class ThemPhieuDeXuatLoiModel {
  constructor(
    readonly deXuatLoiID: number,
    readonly cshtID: number,
    readonly phieuVSCNID: number,
    readonly loiID: number,
    readonly noiDung: string,
    /** Already in the request form. */
    readonly ngayDeXuat: string,
    readonly maNV: string | null,
    readonly trangThaiID: number,
    readonly ghiChu: string,
  ) {}

  toJson() {
    return writeJson({
      DeXuatLoiID: this.deXuatLoiID,
      CSHTID: this.cshtID,
      PhieuVSCNID: this.phieuVSCNID,
      LoiID: this.loiID,
      NoiDung: this.noiDung,
      NgayDeXuat: this.ngayDeXuat,
      MaNV: this.maNV,
      TrangThaiID: this.trangThaiID,
      GhiChu: this.ghiChu,
    });
  }
}
