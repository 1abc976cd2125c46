import type { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import { ThemPhieuKhaoSat } from '../../../model/model_csht/them_phieu_khao_sat';
import { DateUtil } from '../../../utils/date_util';
import { parseInteger } from '../../../utils/number_parse';
import type { FormTexts } from './form_texts';
import { PHOTO_SLOTS, slotRule } from './photo_slots';

export const CHOOSE_ALL = 'Vui lòng chọn đủ các mục khảo sát!';
export const NO_EMPLOYEE_CODE = 'Không tìm thấy mã nhân viên!';

/** "[Hình số N]": N is the slot's place among the required ones, which is its row among those shown. */
export function missingPhotoMessage(n: number): string {
  return `Vui lòng chụp đủ ảnh bắt buộc [Hình số ${n}]`;
}

/** The six catalogue choices a new ticket must have. */
export const CATALOGUE_KEYS = [
  'PHAMVIWIFI_ID',
  'LOAI_ONT_ID',
  'VITRI_ONT_ID',
  'VITRI_MESH1_ID',
  'VITRI_MESH2_ID',
  'KETNOI_LAN',
] as const;

/** The usage flags by the row ids 1 to 8 of "Các dịch vụ khách hàng thường sử dụng". */
export const USAGE_FLAG_KEYS = [
  'DOC_BAO',
  'XEM_PHIM_ONLINE',
  'FACEBOOK',
  'CALL_VIDEO',
  'YOUTUBE',
  'HOC_ONLINE',
  'GAME_ONLINE',
  'CAMERA',
] as const;

/** A usage row ticked stores 0 ("used"), unticked 1; an id outside 1 to 8 changes nothing. */
export function setUsageFlag(ticket: PhieuKhaoSatModel, id: number, ticked: boolean): void {
  const key = Number.isInteger(id) ? USAGE_FLAG_KEYS[id - 1] : undefined;
  if (key !== undefined) ticket[key] = ticked ? 0 : 1;
}

/**
 * The first required slot without an encoded photograph, as its number N from 1; null when none is
 * missing. A photograph counts only once encoded, for every kind: a slot whose processing failed
 * is not saved, so it must not pass as taken.
 */
export function missingPhoto(
  ticket: PhieuKhaoSatModel,
  photoTexts: readonly (string | null)[],
): number | null {
  const required = slotRule(ticket.GOICUOC, ticket.LOAIPHIEU).requiredSlots;
  const at = required.findIndex((slot) => !photoTexts[slot]);
  return at < 0 ? null : at + 1;
}

/**
 * Why a ticket cannot be saved yet, checked in order: a new ticket's catalogue choices, then its
 * photographs, then the employee code; null when it can.
 */
export function saveProblem(
  ticket: PhieuKhaoSatModel,
  photoTexts: readonly (string | null)[],
  maNhanVien: string | null,
): string | null {
  if (ticket.PHIEU_ID === null) {
    if (CATALOGUE_KEYS.some((k) => ticket[k] === null)) return CHOOSE_ALL;
    const n = missingPhoto(ticket, photoTexts);
    if (n !== null) return missingPhotoMessage(n);
  }
  if (maNhanVien === null) return NO_EMPLOYEE_CODE;
  return null;
}

/** A typed count as a whole number; anything else ("1.5", "", "abc") is 0. */
export function integerOf(text: string): number {
  return parseInteger(text) ?? 0;
}

/**
 * The create or update body of a ticket. The subscriber comes from the ticket, not from the header
 * fields; photo keys hold the photographs taken in this editor, null for the others. Throws when the
 * carried third-mesh note is not a text.
 */
export function saveBody(
  ticket: PhieuKhaoSatModel,
  maNhanVien: string,
  texts: FormTexts,
  photoTexts: readonly (string | null)[],
  now: Date,
): ThemPhieuKhaoSat {
  const t = ticket;
  const mesh3Note = t.VITRI_MESH3_GHICHU;
  if (mesh3Note !== null && typeof mesh3Note !== 'string') {
    throw new TypeError(`"VITRI_MESH3_GHICHU": expected a text, got ${JSON.stringify(mesh3Note)}`);
  }
  const flag = (v: number | null) => v ?? 1;
  const photo = (slot: number) => photoTexts[slot] ?? null;
  const photos = Object.fromEntries(PHOTO_SLOTS.map((s, i) => [s.bodyKey, photo(i)])) as Record<
    (typeof PHOTO_SLOTS)[number]['bodyKey'],
    string | null
  >;
  return new ThemPhieuKhaoSat({
    MA_DV: t.MA_DV,
    MA_NV: maNhanVien,
    NGAY_CN: DateUtil.formatDatePost(now),
    MA_TB: t.MA_TB ?? '',
    TEN_TB: t.TEN_TB ?? '',
    DIACHI_TB: t.DIACHI_TB ?? '',
    SO_DT: t.SO_DT ?? '',
    GOICUOC: t.GOICUOC ?? '',
    PHAMVIWIFI_ID: t.PHAMVIWIFI_ID,
    PHAMVIWIFI_GHICHU: texts.PHAMVIWIFI_GHICHU,
    DOC_BAO: flag(t.DOC_BAO),
    XEM_PHIM_ONLINE: flag(t.XEM_PHIM_ONLINE),
    FACEBOOK: flag(t.FACEBOOK),
    CALL_VIDEO: flag(t.CALL_VIDEO),
    YOUTUBE: flag(t.YOUTUBE),
    HOC_ONLINE: flag(t.HOC_ONLINE),
    GAME_ONLINE: flag(t.GAME_ONLINE),
    CAMERA: flag(t.CAMERA),
    DICHVU_KHAC_THUONGDUNG: texts.DICHVU_KHAC_THUONGDUNG,
    SO_NGUOIDUNG_TOITHIEU: integerOf(texts.SO_NGUOIDUNG_TOITHIEU),
    SO_NGUOIDUNG_TOIDA: integerOf(texts.SO_NGUOIDUNG_TOIDA),
    VEXA_BOX: integerOf(texts.VEXA_BOX),
    VEXA_OTT: integerOf(texts.VEXA_OTT),
    MODEM_TV: integerOf(texts.MODEM_TV),
    MESH: integerOf(texts.MESH),
    KHANANG_DAPUNG_CCDV: t.KHANANG_DAPUNG_CCDV,
    KHANANG_CCDV_GHICHU: texts.KHANANG_CCDV_GHICHU,
    LOAI_ONT_ID: t.LOAI_ONT_ID,
    VITRI_ONT_ID: t.VITRI_ONT_ID,
    VITRI_ONT_GHICHU: texts.VITRI_ONT_GHICHU,
    VITRI_MESH1_ID: t.VITRI_MESH1_ID,
    VITRIMESH1: t.VITRIMESH1 ?? '',
    VITRI_MESH1_GHICHU: texts.VITRI_MESH1_GHICHU,
    VITRI_MESH2_ID: t.VITRI_MESH2_ID,
    VITRIMESH2: t.VITRIMESH2 ?? '',
    VITRI_MESH2_GHICHU: texts.VITRI_MESH2_GHICHU,
    VITRI_MESH3_ID: t.VITRI_MESH3_ID,
    VITRIMESH3: t.VITRIMESH3 ?? '',
    VITRI_MESH3_GHICHU: mesh3Note ?? '',
    KHUVUC_SONGKEM: texts.KHUVUC_SONGKEM,
    YKIEN_KH: texts.YKIEN_KH,
    PhieuID: t.PHIEU_ID,
    TOC_DO: integerOf(texts.TOC_DO),
    IMAGE_BIENBAN_NT: null,
    IMAGE_CSHT_KH: null,
    IMAGE_MODEM: null,
    IMAGE_VITRI_WIFI: null,
    IMAGE_MATKHAU_WIFI: null,
    KETNOI_LAN: t.KETNOI_LAN,
    ...photos,
    LOAIPHIEU: t.LOAIPHIEU ?? 0,
  });
}
