import { writeJson } from '../json_writer';

/** The body that adds an entry to the fault catalogue; a new entry has no id yet. */
export class ThemDanhMucLoi {
  readonly loiID = 0;

  constructor(
    readonly tenLoi: string,
    readonly loaiLoiID: number,
  ) {}

  toJson() {
    return writeJson({ LoiID: this.loiID, TenLoi: this.tenLoi, LoaiLoiID: this.loaiLoiID });
  }
}
