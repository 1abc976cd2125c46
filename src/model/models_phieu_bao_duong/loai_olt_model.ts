/*
 * Reads a nullable id and a nullable name from "OLTID" and "TenOLT" into a read-only record, and
 * writes both back under the same keys.
 */
import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** An OLT (optical line terminal) a cabinet belongs to. */
export class LoaiOltModel {
  constructor(
    readonly oltID: number | null,
    readonly tenOLT: string | null,
  ) {}

  static fromJson(j: unknown): LoaiOltModel {
    const r = reader(j);
    return new LoaiOltModel(r.numOrNull('OLTID'), r.textOrNull('TenOLT'));
  }

  toJson() {
    return writeJson({ OLTID: this.oltID, TenOLT: this.tenOLT });
  }
}
