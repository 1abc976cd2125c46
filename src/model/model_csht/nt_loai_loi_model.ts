/*
 * Reads a fault group from JSON and writes it back under the same two keys.
 */
import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A fault group, under which catalogue entries are added. */
export class NtLoaiLoiModel {
  loaiLoiID: number | null = null;
  tenLoaiLoi: string | null = null;

  static fromJson(j: unknown): NtLoaiLoiModel {
    const r = reader(j);
    const m = new NtLoaiLoiModel();
    // A group without an id reads as null, where LoaiLoiModel throws on the same key.
    m.loaiLoiID = r.numOrNull('LoaiLoiID');
    m.tenLoaiLoi = r.textOrNull('TenLoaiLoi');
    return m;
  }

  toJson() {
    return writeJson({ LoaiLoiID: this.loaiLoiID, TenLoaiLoi: this.tenLoaiLoi });
  }
}
