import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** An organisational unit, an entry of the unit sheets. */
export class DonViModel {
  constructor(
    readonly donViID: number | null,
    readonly maDonVi: string | null,
    readonly tenDonVi: string | null,
  ) {}

  static fromJson(j: unknown): DonViModel {
    const r = reader(j);
    return new DonViModel(r.numOrNull('DonViID'), r.textOrNull('MaDonVi'), r.textOrNull('TenDonVi'));
  }

  toJson() {
    return writeJson({ DonViID: this.donViID, MaDonVi: this.maDonVi, TenDonVi: this.tenDonVi });
  }

  /** Same unit when both are units with the same id; names don't count. */
  equals(other: unknown): boolean {
    return other instanceof DonViModel && other.donViID === this.donViID;
  }
}
