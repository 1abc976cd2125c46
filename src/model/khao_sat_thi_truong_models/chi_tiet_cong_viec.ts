import { writeJson } from '../json_writer';

/** A job line as the survey forms write it: the backend gives it its ids. */
export class ChiTietCongViec {
  constructor(
    readonly cvId: number | null,
    readonly noidung: string | null,
  ) {}

  toJson() {
    return writeJson({
      CHITIET_ID: null,
      PHIEU_ID: null,
      CV_ID: this.cvId,
      NOIDUNG: this.noidung,
      PHIEU_KS: null,
    });
  }
}
