import { DonViModel } from '../../../model/models_phieu_bao_duong/don_vi_model';
import { LoaiOltModel } from '../../../model/models_phieu_bao_duong/loai_olt_model';
import { LoaiTuModel } from '../../../model/models_phieu_bao_duong/loai_tu_model';
import type { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import type { GeoPlace } from '../../../platform/geocoder';
import type { GeoPoint } from '../../../platform/location';
import { decimalText } from '../../../utils/decimal_text';
import type { LoaiHinhEnum } from '../../../utils/enum/loai_hinh_enum';
import { parseInteger } from '../../../utils/number_parse';

/** What the two cabinet forms hold, as their fields show it. */
export interface TuCapFormValues {
  kyHieu: string;
  tenTu: string;
  diaChi: string;
  donVi: DonViModel | null;
  olt: LoaiOltModel | null;
  loaiTu: LoaiTuModel | null;
  card: string;
  port: string;
  dungLuong: string;
  isCaiTao: boolean;
  noiDungCaiTao: string;
  position: GeoPoint | null;
}

export const FILL_ALL = 'Vui lòng nhập đủ thông tin';
/** As the backend's users know it, misspelt. */
export const CHOOSE_UNIT = 'Vui lòng chọn đợn vị';
export const CHOOSE_OLT = 'Vui lòng chọn OLT';
export const TAKE_PHOTOS = 'Vui lòng chụp đủ ảnh';
export const CHOOSE_TYPE = 'Vui lòng chọn loại tủ';

/**
 * The first warning a save meets, in the forms' order, or null when the cabinet can be sent. The caller
 * stops silently before this while there is no position. `working` is the cabinet holding the photograph
 * texts; the editing form passes none, as it keeps the stored photographs.
 */
export function tuCapFormProblem(v: TuCapFormValues, working?: TuCapModel): string | null {
  // Blanks count as filled.
  if (v.kyHieu === '' || v.tenTu === '' || v.diaChi === '') return FILL_ALL;
  if (v.donVi === null) return CHOOSE_UNIT;
  if (v.olt === null) return CHOOSE_OLT;
  if (working && (!working.urlAnhTrongTu || !working.urlAnhNgoaiTu)) return TAKE_PHOTOS;
  if (v.card === '' || v.port === '' || v.dungLuong === '') return FILL_ALL;
  // "LoaiTuID" is required by the backend, and nothing else asks for a type.
  if (v.loaiTu === null || v.loaiTu.loaiTuID === null) return CHOOSE_TYPE;
  return null;
}

/** A number field as sent: 0 when its text is not an integer ("12a" sends 0). */
export function formInteger(text: string): number {
  return parseInteger(text) ?? 0;
}

/**
 * Fills the working cabinet from the form for a save, at `position`; answers whether this save creates the
 * cabinet. The creation form keeps the id a former save gave it (0 before any); the editing form passes the
 * cabinet being edited, whose id and stored photographs (for each one not retaken) it sends.
 */
export function fillTuCap(
  working: TuCapModel,
  v: TuCapFormValues,
  position: GeoPoint,
  edited?: TuCapModel,
): boolean {
  // 0 is no id yet: a creation that failed once still creates (and joins the list) the next time.
  const creates = edited === undefined && !working.ketCuoiID;
  working.ketCuoiID = edited !== undefined ? edited.ketCuoiID : (working.ketCuoiID ?? 0);
  working.diaChi = v.diaChi;
  working.kyHieu = v.kyHieu;
  working.tenKC = v.tenTu;
  working.donViID = v.donVi?.donViID ?? null;
  working.locationX = decimalText(position.latitude);
  working.locationY = decimalText(position.longitude);
  working.loaiTuID = v.loaiTu?.loaiTuID ?? null;
  working.oltID = v.olt?.oltID ?? null;
  working.card = formInteger(v.card);
  working.port = formInteger(v.port);
  working.dungLuongTu = formInteger(v.dungLuong);
  working.isCaiTao = v.isCaiTao;
  // Sent also when "Không" is chosen.
  working.noiDungCaiTao = v.noiDungCaiTao;
  if (edited !== undefined) {
    if (!working.urlAnhTrongTu) working.urlAnhTrongTu = edited.urlAnhTrongTu;
    if (!working.urlAnhNgoaiTu) working.urlAnhNgoaiTu = edited.urlAnhNgoaiTu;
  }
  return creates;
}

/** Sets a photograph text of the working cabinet: kind 0 is the inside one, any greater the outside. */
export function setTuCapPhoto(working: TuCapModel, kind: LoaiHinhEnum, text: string | null): void {
  if (kind.index === 0) working.urlAnhTrongTu = text;
  else working.urlAnhNgoaiTu = text;
}

/** The editing form's start: its values, and the stored photograph addresses it shows. */
export interface TuCapFormStart {
  values: TuCapFormValues;
  /** No stored position reads: the device position is fetched. */
  needsPosition: boolean;
  anhTrong: string | null;
  anhNgoai: string | null;
}

const number = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const countText = (n: number | null) => (n === null ? '0' : String(n));

/**
 * The editing form filled from a stored cabinet. A decimal comma in a position reads as a point; a position
 * that does not read counts as absent. A key of another JSON type than the form writes leaves its field
 * empty.
 */
export function tuCapFormStart(cabinet: TuCapModel): TuCapFormStart {
  const oltID = number(cabinet.oltID);
  const loaiTuID = number(cabinet.loaiTuID);
  const position = cabinet.point;
  return {
    values: {
      kyHieu: cabinet.kyHieu ?? '',
      tenTu: cabinet.tenKC ?? '',
      diaChi: cabinet.diaChi ?? '',
      donVi: cabinet.donViID === null ? null : new DonViModel(cabinet.donViID, null, cabinet.tenDonVi),
      olt: oltID === null ? null : new LoaiOltModel(oltID, cabinet.tenOLT),
      loaiTu: loaiTuID === null ? null : new LoaiTuModel(loaiTuID, cabinet.tenLoaiTu),
      card: countText(cabinet.card),
      port: countText(cabinet.port),
      dungLuong: countText(cabinet.dungLuongTu),
      isCaiTao: cabinet.isCaiTao === true,
      noiDungCaiTao: text(cabinet.noiDungCaiTao) ?? '',
      position,
    },
    needsPosition: position === null,
    anhTrong: cabinet.urlAnhTrongTu,
    anhNgoai: text(cabinet.urlAnhNgoaiTu),
  };
}

/**
 * The address of a reverse-geocoded point: the first place's street, the first ward any place names, then
 * the first place's district and province. Null when the geocoder found no place (the field is left).
 */
export function addressFromPlaces(places: readonly GeoPlace[]): string | null {
  if (places.length === 0) return null;
  const [first] = places;
  const ward = places.find((p) => p.ward !== '')?.ward;
  return [first.street, ...(ward === undefined ? [] : [ward]), first.district, first.province].join(', ');
}
