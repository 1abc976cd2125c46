import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A ward of the survey catalogue; a survey stores its code, not its id. */
export class PhuongModel {
  constructor(
    readonly phuongId: number | null,
    readonly maPhuong: string | null,
    readonly tenPhuong: string | null,
    readonly quanId: number | null,
  ) {}

  static fromJson(j: unknown): PhuongModel {
    const r = reader(j);
    return new PhuongModel(
      r.numOrNull('PHUONG_ID'),
      r.textOrNull('MA_PHUONG'),
      r.textOrNull('TEN_PHUONG'),
      r.numOrNull('QUAN_ID'),
    );
  }

  toJson() {
    return writeJson({
      PHUONG_ID: this.phuongId,
      MA_PHUONG: this.maPhuong,
      TEN_PHUONG: this.tenPhuong,
      QUAN_ID: this.quanId,
    });
  }

  /** Same ward when both are survey wards with the same id; names don't count. */
  equals(other: unknown): boolean {
    return other instanceof PhuongModel && other.phuongId === this.phuongId;
  }
}
