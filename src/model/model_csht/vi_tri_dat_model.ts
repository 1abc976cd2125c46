import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A placement of the ONT or a mesh unit ("getDMViTri"). */
export class ViTriDatModel {
  constructor(
    readonly VITRI_ID: number,
    readonly VITRI: string | null,
  ) {}

  /** The id may come as a decimal (3.0 reads 3); a missing one fails the whole list. */
  static fromJson(j: unknown): ViTriDatModel {
    const r = reader(j);
    return new ViTriDatModel(r.toInt('VITRI_ID'), r.textOrNull('VITRI'));
  }

  toJson() {
    return writeJson({ VITRI_ID: this.VITRI_ID, VITRI: this.VITRI });
  }
}
