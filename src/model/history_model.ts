/*
 * Carries one history entry between JSON and the app; `CoHoiModel` hands each item of its
 * `LichSus` list to `fromJson`.
 */
import { reader } from './json_reader';
import { writeJson } from './json_writer';

/** One processing step of an opportunity. */
export class HistoryModel {
  lichSuID: number | null = null;
  nguoiCapNhat: string | null = null;
  noiDung: string | null = null;
  ngayTao: string | null = null;

  static fromJson(j: unknown): HistoryModel {
    const r = reader(j);
    const m = new HistoryModel();
    // A missing or null id gives null, but a text such as 'x' throws, and that fails the whole
    // opportunity being read.
    m.lichSuID = r.intOrNull('LichSuID');
    m.nguoiCapNhat = r.textOrNull('NguoiCapNhat');
    m.noiDung = r.textOrNull('NoiDung');
    m.ngayTao = r.textOrNull('NgayTao');
    return m;
  }

  toJson() {
    return writeJson({
      LichSuID: this.lichSuID,
      NguoiCapNhat: this.nguoiCapNhat,
      NoiDung: this.noiDung,
      NgayTao: this.ngayTao,
    });
  }
}
