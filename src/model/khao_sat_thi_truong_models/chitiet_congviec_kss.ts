import { reader, type JsonValue } from '../json_reader';
import { writeJson } from '../json_writer';

/** A job line of a stored market survey, as the backend sends it. */
export class ChitietCongviecKSs {
  constructor(
    readonly chitietId: number | null = null,
    readonly phieuId: number | null = null,
    readonly cvId: number | null = null,
    readonly noidung: string | null = null,
    /** Not used by the app; kept as received. */
    readonly phieuKs: JsonValue = null,
  ) {}

  static fromJson(j: unknown): ChitietCongviecKSs {
    const r = reader(j);
    return new ChitietCongviecKSs(
      r.numOrNull('CHITIET_ID'),
      r.numOrNull('PHIEU_ID'),
      r.numOrNull('CV_ID'),
      r.textOrNull('NOIDUNG'),
      r.any('PHIEU_KS'),
    );
  }

  toJson() {
    return writeJson({
      CHITIET_ID: this.chitietId,
      PHIEU_ID: this.phieuId,
      CV_ID: this.cvId,
      NOIDUNG: this.noidung,
      PHIEU_KS: this.phieuKs,
    });
  }
}
