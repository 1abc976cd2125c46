import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A job of the survey job catalogue; `selected` is its tick on a form, never sent. */
export class CongViecModel {
  /** Null until the checklist changes it; null counts as not ticked. */
  selected: boolean | null = null;

  constructor(
    readonly cvId: number | null,
    readonly maCv: string | null,
    readonly tenCv: string | null,
  ) {}

  static fromJson(j: unknown): CongViecModel {
    const r = reader(j);
    return new CongViecModel(r.numOrNull('CV_ID'), r.textOrNull('MA_CV'), r.textOrNull('TEN_CV'));
  }

  toJson() {
    return writeJson({ CV_ID: this.cvId, MA_CV: this.maCv, TEN_CV: this.tenCv });
  }
}
