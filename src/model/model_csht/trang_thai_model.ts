import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A status of the cleaning-ticket catalogue. */
export class TrangThaiModel {
  trangThaiID = 0;
  tenTrangThai: string | null = null;
  /** The status group; no screen filters by it. */
  loaiTTID = 0;

  static fromJson(j: unknown): TrangThaiModel {
    const r = reader(j);
    const m = new TrangThaiModel();
    m.trangThaiID = r.toInt('TrangThaiID');
    m.tenTrangThai = r.textOrNull('TenTrangThai');
    m.loaiTTID = r.toInt('LoaiTTID');
    return m;
  }

  toJson() {
    return writeJson({
      TrangThaiID: this.trangThaiID,
      TenTrangThai: this.tenTrangThai,
      LoaiTTID: this.loaiTTID,
    });
  }
}
