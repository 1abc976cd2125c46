import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A ward or commune of a district, an entry of the ward drop-downs. */
export class WardModel {
  constructor(
    readonly xaID: number | null,
    readonly tenXa: string | null,
  ) {}

  /** Item of the catalogue reply: "XaID" an integer or null, "TenXa" a text or null. */
  static fromJson(j: unknown): WardModel {
    const r = reader(j);
    return new WardModel(r.intOrNull('XaID'), r.textOrNull('TenXa'));
  }

  toJson() {
    return writeJson({ XaID: this.xaID, TenXa: this.tenXa });
  }

  /** Same ward when both are wards with the same id; names don't count. */
  equals(other: unknown): boolean {
    return other instanceof WardModel && other.xaID === this.xaID;
  }
}
