/*
 * Turns one article's JSON object into typed fields and back. fromJson reads the properties
 * through a single reader, and toJson writes the same eleven keys, so the two lists must stay in
 * step: a key renamed in only one of them no longer survives a round trip.
 */
import { reader, type JsonValue } from './json_reader';
import { writeJson } from './json_writer';

/** One service-handbook article. */
export class TinTucModel {
  tinTucID: number | null = null;
  tieuDe: string | null = null;
  tomTat: string | null = null;
  noiDung: string | null = null;
  /** Web address of the cover picture. */
  anhDaiDien: string | null = null;
  /**
   * Held as text, like dateCreated and dateModified; no Date is built here, so code that needs one
   * has to parse it.
   */
  ngayTao: string | null = null;
  trangThai: boolean | null = null;
  dateCreated: string | null = null;
  /** Kept exactly as received, whatever its JSON type. */
  userCreated: JsonValue = null;
  dateModified: string | null = null;
  userModified: string | null = null;

  static fromJson(j: unknown): TinTucModel {
    const r = reader(j);
    const m = new TinTucModel();
    m.tinTucID = r.intOrNull('TinTucID');
    m.tieuDe = r.textOrNull('TieuDe');
    m.tomTat = r.textOrNull('TomTat');
    m.noiDung = r.textOrNull('NoiDung');
    m.anhDaiDien = r.textOrNull('AnhDaiDien');
    m.ngayTao = r.textOrNull('NgayTao');
    m.trangThai = r.boolOrNull('TrangThai');
    m.dateCreated = r.textOrNull('DateCreated');
    // The only property read without naming an expected type, which is why the field is a
    // JsonValue.
    m.userCreated = r.any('UserCreated');
    m.dateModified = r.textOrNull('DateModified');
    m.userModified = r.textOrNull('UserModified');
    return m;
  }

  toJson() {
    return writeJson({
      TinTucID: this.tinTucID,
      TieuDe: this.tieuDe,
      TomTat: this.tomTat,
      NoiDung: this.noiDung,
      AnhDaiDien: this.anhDaiDien,
      NgayTao: this.ngayTao,
      TrangThai: this.trangThai,
      DateCreated: this.dateCreated,
      UserCreated: this.userCreated,
      DateModified: this.dateModified,
      UserModified: this.userModified,
    });
  }
}
