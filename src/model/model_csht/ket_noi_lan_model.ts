import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** A LAN connection of the survey catalogue ("getDMKetNoiLAN"). */
export class KetNoiLanModel {
  constructor(
    readonly KETNOI_LAN_ID: number,
    readonly TEN_KETNOI: string | null,
  ) {}

  /** The id may come as a decimal (3.0 reads 3); a missing one fails the whole list. */
  static fromJson(j: unknown): KetNoiLanModel {
    const r = reader(j);
    return new KetNoiLanModel(r.toInt('KETNOI_LAN_ID'), r.textOrNull('TEN_KETNOI'));
  }

  toJson() {
    return writeJson({ KETNOI_LAN_ID: this.KETNOI_LAN_ID, TEN_KETNOI: this.TEN_KETNOI });
  }
}
