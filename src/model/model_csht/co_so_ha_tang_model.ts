import { DateUtil } from '../../utils/date_util';
import { reader } from '../json_reader';
import { writeJson } from '../json_writer';

/** An infrastructure station; it travels by reference as the argument of the station screens. */
export class CoSoHaTangModel {
  cshtID = 0;
  maCSHT: string | null = null;
  tenCSHT: string | null = null;
  /** The station's OMC name. */
  tenTaiSan: string | null = null;
  toaDoX: string | null = null;
  toaDoY: string | null = null;
  diaChi: string | null = null;
  ngaySuDung: string | null = null;
  /** The latest cleaning is recorded as done. */
  isCheck: boolean | null = null;
  /** Date of that latest cleaning. */
  dateCreated: string | null = null;

  static fromJson(j: unknown): CoSoHaTangModel {
    const r = reader(j);
    const m = new CoSoHaTangModel();
    m.cshtID = r.toInt('CSHTID');
    m.maCSHT = r.textOrNull('MaCSHT');
    m.tenCSHT = r.textOrNull('TenCSHT');
    m.tenTaiSan = r.textOrNull('TenTaiSan');
    m.toaDoX = r.textOrNull('ToaDoX');
    m.toaDoY = r.textOrNull('ToaDoY');
    m.diaChi = r.textOrNull('DiaChi');
    m.ngaySuDung = r.textOrNull('NgaySuDung');
    m.isCheck = r.boolOrNull('isCheck');
    m.dateCreated = r.textOrNull('DateCreated');
    return m;
  }

  toJson() {
    return writeJson({
      CSHTID: this.cshtID,
      MaCSHT: this.maCSHT,
      TenCSHT: this.tenCSHT,
      TenTaiSan: this.tenTaiSan,
      ToaDoX: this.toaDoX,
      ToaDoY: this.toaDoY,
      DiaChi: this.diaChi,
      NgaySuDung: this.ngaySuDung,
      isCheck: this.isCheck,
      DateCreated: this.dateCreated,
    });
  }

  /**
   * Cleaned this month: "isCheck" true and "DateCreated" in the current local month. An absent
   * "isCheck", or a date that is absent or cannot be read, counts as not done.
   */
  isDoneThisMonth(now: Date = new Date()): boolean {
    if (this.isCheck !== true) return false;
    const date = DateUtil.readServer(this.dateCreated);
    return date !== null && DateUtil.isSameMonth(date, now);
  }
}
