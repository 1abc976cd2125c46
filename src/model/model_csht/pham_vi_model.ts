import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A Wi-Fi coverage of the survey catalogue ("getDMPhamVi"). */
export class PhamViModel {
  constructor(
    readonly PHAMVIWIFI_ID: number,
    readonly PHAMVIWIFI: string | null,
  ) {}

  /** The id may come as a decimal (3.0 reads 3); a missing one fails the whole list. */
  static fromJson(j: unknown): PhamViModel {
    const r = reader(j);
    return new PhamViModel(r.toInt('PHAMVIWIFI_ID'), r.textOrNull('PHAMVIWIFI'));
  }

  toJson() {
    return writeJson({ PHAMVIWIFI_ID: this.PHAMVIWIFI_ID, PHAMVIWIFI: this.PHAMVIWIFI });
  }
}
