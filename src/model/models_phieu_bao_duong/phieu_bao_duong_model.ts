/*
 * Maps a ten-key JSON object to a mutable record and back. fromJson collects the values through a
 * reader and passes them to the constructor as one partial object; toJson writes the same ten
 * keys, nulls included in what it hands over.
 */
import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A maintenance ticket of a cable cabinet; also the header that saves one. */
export class PhieuBaoDuongModel {
  phieuBaoDuongID: number | null = null;
  maPhieuBaoDuong: string | null = null;
  ketCuoiID: number | null = null;
  kyHieu: string | null = null;
  tenTuHopCab: string | null = null;
  diaChi: string | null = null;
  phuongXaID: number | null = null;
  quanHuyenID: number | null = null;
  tinhTPID: number | null = null;
  ghiChu: string | null = null;

  /**
   * The assignment runs after the field initialisers, so a field left out of the argument stays
   * null, whereas one passed explicitly as undefined replaces that null.
   */
  constructor(fields: Partial<PhieuBaoDuongModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: unknown): PhieuBaoDuongModel {
    const r = reader(j);
    return new PhieuBaoDuongModel({
      phieuBaoDuongID: r.numOrNull('PhieuBaoDuongID'),
      maPhieuBaoDuong: r.textOrNull('MaPhieuBaoDuong'),
      ketCuoiID: r.numOrNull('KETCUOI_ID'),
      kyHieu: r.textOrNull('KyHieu'),
      tenTuHopCab: r.textOrNull('TenTuHopCab'),
      diaChi: r.textOrNull('DiaChi'),
      phuongXaID: r.numOrNull('PhuongXaID'),
      quanHuyenID: r.numOrNull('QuanHuyenID'),
      tinhTPID: r.numOrNull('TinhTPID'),
      ghiChu: r.textOrNull('GhiChu'),
    });
  }

  toJson() {
    return writeJson({
      PhieuBaoDuongID: this.phieuBaoDuongID,
      MaPhieuBaoDuong: this.maPhieuBaoDuong,
      KETCUOI_ID: this.ketCuoiID,
      KyHieu: this.kyHieu,
      TenTuHopCab: this.tenTuHopCab,
      DiaChi: this.diaChi,
      PhuongXaID: this.phuongXaID,
      QuanHuyenID: this.quanHuyenID,
      TinhTPID: this.tinhTPID,
      GhiChu: this.ghiChu,
    });
  }
}
