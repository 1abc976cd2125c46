import type { GeoPoint } from '../../platform/location';
import { readPositionText } from '../../utils/position_text';
import { reader, type JsonValue } from '../json_reader';
import { writeJson } from '../json_writer';

const EARTH_RADIUS_KM = 6371;
const RADIANS = Math.PI / 180;

/**
 * A cable cabinet: the record the cabinet screens list, save and hand to the ticket screens. Keys the
 * backend leaves untyped ("LoaiTuID", "OLTID", "isCaiTao", "NoiDungCaiTao", "URLAnhNgoaiTu") are kept as
 * they came; the forms write a number, a truth value or a text there.
 */
export class TuCapModel {
  ketCuoiID: number | null = null;
  tenKC: string | null = null;
  kyHieu: string | null = null;
  diaChi: string | null = null;
  donViID: number | null = null;
  tenDonVi: string | null = null;
  loaiTuID: JsonValue = null;
  oltID: JsonValue = null;
  card: number | null = null;
  port: number | null = null;
  dungLuongTu: number | null = null;
  /** Latitude as decimal text; a stored one may carry a decimal comma. */
  locationX: string | null = null;
  locationY: string | null = null;
  isCaiTao: JsonValue = null;
  noiDungCaiTao: JsonValue = null;
  /** The inside photograph: a stored address as read, or a new photograph as base64 JPEG text. */
  urlAnhTrongTu: string | null = null;
  urlAnhNgoaiTu: JsonValue = null;
  /** Kilometres from the employee, filled on the device. */
  khoangCach: number | null = null;
  tenLoaiTu: string | null = null;
  tenOLT: string | null = null;

  constructor(fields: Partial<TuCapModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: unknown): TuCapModel {
    const r = reader(j);
    return new TuCapModel({
      ketCuoiID: r.numOrNull('KETCUOI_ID'),
      tenKC: r.textOrNull('TEN_KC'),
      kyHieu: r.textOrNull('KYHIEU'),
      diaChi: r.textOrNull('DIACHI'),
      donViID: r.numOrNull('DonViID'),
      tenDonVi: r.textOrNull('TenDonVi'),
      loaiTuID: r.any('LoaiTuID'),
      oltID: r.any('OLTID'),
      card: r.numOrNull('Card'),
      port: r.numOrNull('Port'),
      dungLuongTu: r.numOrNull('DungLuongTu'),
      locationX: r.textOrNull('LocationX'),
      locationY: r.textOrNull('LocationY'),
      isCaiTao: r.any('isCaiTao'),
      noiDungCaiTao: r.any('NoiDungCaiTao'),
      urlAnhTrongTu: r.textOrNull('URLAnhTrongTu'),
      urlAnhNgoaiTu: r.any('URLAnhNgoaiTu'),
      // JSON cannot tell 0 from 0.0: any number is a distance.
      khoangCach: r.numOrNull('KhoangCach'),
      tenLoaiTu: r.textOrNull('TenLoaiTu'),
      tenOLT: r.textOrNull('TenOLT'),
    });
  }

  /** The 18 keys a save sends; the type and OLT names are the backend's own. */
  toJson() {
    return writeJson({
      KETCUOI_ID: this.ketCuoiID,
      TEN_KC: this.tenKC,
      KYHIEU: this.kyHieu,
      DIACHI: this.diaChi,
      DonViID: this.donViID,
      TenDonVi: this.tenDonVi,
      LoaiTuID: this.loaiTuID,
      OLTID: this.oltID,
      Card: this.card,
      Port: this.port,
      DungLuongTu: this.dungLuongTu,
      LocationX: this.locationX,
      LocationY: this.locationY,
      isCaiTao: this.isCaiTao,
      NoiDungCaiTao: this.noiDungCaiTao,
      URLAnhTrongTu: this.urlAnhTrongTu,
      URLAnhNgoaiTu: this.urlAnhNgoaiTu,
      KhoangCach: this.khoangCach,
    });
  }

  /** The cabinet's position when both texts read as numbers (a decimal comma counts as a point). */
  get point(): GeoPoint | null {
    const latitude = readPositionText(this.locationX);
    const longitude = readPositionText(this.locationY);
    return latitude === null || longitude === null ? null : { latitude, longitude };
  }

  /** Stores in "KhoangCach" the great-circle distance in km between two points (haversine). */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): void {
    const dLat = (lat2 - lat1) * RADIANS;
    const dLon = (lon2 - lon1) * RADIANS;
    const a =
      Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * Math.sin(dLon / 2) ** 2;
    this.khoangCach = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
  }
}
