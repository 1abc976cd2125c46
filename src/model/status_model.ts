import { writeJson } from './json_writer';

/** An entry of the opportunity status catalogue. */
export class StatusModel {
  constructor(
    public trangThaiID: number | null = null,
    public tenTrangThai: string | null = null,
    /** Label colour, "#" and six hexadecimal digits. */
    public nhan: string | null = null,
  ) {}

  toJson() {
    return writeJson({ TrangThaiID: this.trangThaiID, TenTrangThai: this.tenTrangThai, Nhan: this.nhan });
  }
}
