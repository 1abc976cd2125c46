/*
 * Carries ten values unchanged from the caller to the request body.
 */
import { writeJson } from '../json_writer';

/** The body of a new cleaning ticket; dates already in the request form. */
export class ThemPhieuVscnModel {
  /**
   * The arguments are positional, and neighbours share types: swapping the two numbers or two of
   * the closing booleans still compiles and sends wrong data.
   */
  constructor(
    readonly maNV: string | null,
    readonly noiDung: string,
    readonly trangThaiPhieuID: number,
    readonly cshtID: number,
    readonly thoiGianBD: string,
    readonly thoiGianKT: string | null,
    readonly ketQuaNghiemThu: string,
    readonly dungChungMobifone: boolean,
    readonly dungChungViettel: boolean,
    readonly dungChungMangKhac: boolean,
  ) {}

  /**
   * A null maNV or thoiGianKT is written as null, so the key stays in the body.
   */
  toJson() {
    return writeJson({
      MaNV: this.maNV,
      NoiDung: this.noiDung,
      TrangThaiPhieuID: this.trangThaiPhieuID,
      CSHTID: this.cshtID,
      ThoiGianBD: this.thoiGianBD,
      ThoiGianKT: this.thoiGianKT,
      KetQuaNghiemThu: this.ketQuaNghiemThu,
      DungChungMobifone: this.dungChungMobifone,
      DungChungViettel: this.dungChungViettel,
      DungChungMangKhac: this.dungChungMangKhac,
    });
  }
}
