import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A search condition of the survey search ("getDieuKienTraCuu"). */
export class DieuKienTraCuuModel {
  constructor(
    readonly DK_ID: number,
    readonly TEN_DK: string | null,
    /** Held, never shown nor sent. */
    readonly TT: number | null,
  ) {}

  /** The id may come as a decimal (3.0 reads 3); a missing one fails the whole list. */
  static fromJson(j: unknown): DieuKienTraCuuModel {
    const r = reader(j);
    return new DieuKienTraCuuModel(r.toInt('DK_ID'), r.textOrNull('TEN_DK'), r.toIntOrNull('TT'));
  }

  toJson() {
    return writeJson({ DK_ID: this.DK_ID, TEN_DK: this.TEN_DK, TT: this.TT });
  }
}
