import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A cabinet type, an entry of the type choice. */
export class LoaiTuModel {
  constructor(
    readonly loaiTuID: number | null,
    readonly tenLoaiTu: string | null,
  ) {}

  static fromJson(j: unknown): LoaiTuModel {
    const r = reader(j);
    return new LoaiTuModel(r.numOrNull('LoaiTuID'), r.textOrNull('TenLoaiTu'));
  }

  toJson() {
    return writeJson({ LoaiTuID: this.loaiTuID, TenLoaiTu: this.tenLoaiTu });
  }

  /** By id, so a type rebuilt from a cabinet's stored id matches the list's entry. */
  equals(other: unknown): boolean {
    return other instanceof LoaiTuModel && other.loaiTuID === this.loaiTuID;
  }

  /** The key of a type in a map or set: equal types share it. */
  get hashCode(): string {
    return String(this.loaiTuID);
  }
}
