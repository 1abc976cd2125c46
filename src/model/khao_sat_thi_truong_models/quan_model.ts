import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A district of the survey catalogue; a survey stores its code, not its id. */
export class QuanModel {
  constructor(
    readonly quanId: number | null,
    readonly maQuan: string | null,
    readonly tenQuan: string | null,
  ) {}

  static fromJson(j: unknown): QuanModel {
    const r = reader(j);
    return new QuanModel(r.numOrNull('QUAN_ID'), r.textOrNull('MA_QUAN'), r.textOrNull('TEN_QUAN'));
  }

  toJson() {
    return writeJson({ QUAN_ID: this.quanId, MA_QUAN: this.maQuan, TEN_QUAN: this.tenQuan });
  }

  /** Same district when both are survey districts with the same id; names don't count. */
  equals(other: unknown): boolean {
    return other instanceof QuanModel && other.quanId === this.quanId;
  }
}
