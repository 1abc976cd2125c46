import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** An ONT type of the survey catalogue ("getDMLoai2ONT"). */
export class LoaiOntModel {
  constructor(
    readonly LOAIONT_ID: number,
    readonly LOAI_ONT: string | null,
  ) {}

  /** The id may come as a decimal (3.0 reads 3); a missing one fails the whole list. */
  static fromJson(j: unknown): LoaiOntModel {
    const r = reader(j);
    return new LoaiOntModel(r.toInt('LOAIONT_ID'), r.textOrNull('LOAI_ONT'));
  }

  toJson() {
    return writeJson({ LOAIONT_ID: this.LOAIONT_ID, LOAI_ONT: this.LOAI_ONT });
  }
}
