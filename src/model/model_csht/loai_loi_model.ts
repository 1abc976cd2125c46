/*
 * Reads a fault entry from JSON and writes it back under the same three keys.
 */
import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** An entry of the fault catalogue, under its fault group. */
export class LoaiLoiModel {
  loiID = 0;
  tenLoi: string | null = null;
  loaiLoiID = 0;

  static fromJson(j: unknown): LoaiLoiModel {
    const r = reader(j);
    const m = new LoaiLoiModel();
    // An entry missing either id throws, so the initial 0 never stands in for one.
    m.loiID = r.toInt('LoiID');
    m.tenLoi = r.textOrNull('TenLoi');
    m.loaiLoiID = r.toInt('LoaiLoiID');
    return m;
  }

  toJson() {
    return writeJson({ LoiID: this.loiID, TenLoi: this.tenLoi, LoaiLoiID: this.loaiLoiID });
  }
}
