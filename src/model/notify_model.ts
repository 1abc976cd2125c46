import { reader } from './json_reader';
import { writeJson } from './json_writer';

/** One in-app notification of the signed-in employee. */
export class NotifyModel {
  thongBaoID: number | null = null;
  tieuDe: string | null = null;
  noiDung: string | null = null;
  /** Creation time, an ISO-8601 date and time as the server sends it. */
  ngayTao: string | null = null;
  daDoc: boolean | null = null;

  static fromJson(j: unknown): NotifyModel {
    const r = reader(j);
    const m = new NotifyModel();
    m.thongBaoID = r.intOrNull('ThongBaoID');
    m.tieuDe = r.textOrNull('TieuDe');
    m.noiDung = r.textOrNull('NoiDung');
    m.ngayTao = r.textOrNull('NgayTao');
    m.daDoc = r.boolOrNull('DaDoc');
    return m;
  }

  toJson() {
    return writeJson({
      ThongBaoID: this.thongBaoID,
      TieuDe: this.tieuDe,
      NoiDung: this.noiDung,
      NgayTao: this.ngayTao,
      DaDoc: this.daDoc,
    });
  }
}
