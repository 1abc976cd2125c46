import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A service kind the survey search can look in ("GetDSDichVu"). */
export class DichVuModel {
  constructor(
    readonly DICHVUBC_ID: number,
    readonly DICHVU_BC: string | null,
  ) {}

  /** The id may come as a decimal (3.0 reads 3); a missing one fails the whole list. */
  static fromJson(j: unknown): DichVuModel {
    const r = reader(j);
    return new DichVuModel(r.toInt('DICHVUBC_ID'), r.textOrNull('DICHVU_BC'));
  }

  toJson() {
    return writeJson({ DICHVUBC_ID: this.DICHVUBC_ID, DICHVU_BC: this.DICHVU_BC });
  }
}
