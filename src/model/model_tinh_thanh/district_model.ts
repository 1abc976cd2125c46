import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A district of the province, an entry of the district drop-downs. */
export class DistrictModel {
  constructor(
    readonly huyenID: number | null,
    readonly tenHuyen: string | null,
  ) {}

  /** Item of the catalogue reply: "HuyenID" an integer or null, "TenHuyen" a text or null. */
  static fromJson(j: unknown): DistrictModel {
    const r = reader(j);
    return new DistrictModel(r.intOrNull('HuyenID'), r.textOrNull('TenHuyen'));
  }

  toJson() {
    return writeJson({ HuyenID: this.huyenID, TenHuyen: this.tenHuyen });
  }

  /** Same district when both are districts with the same id; names don't count. */
  equals(other: unknown): boolean {
    return other instanceof DistrictModel && other.huyenID === this.huyenID;
  }
}
