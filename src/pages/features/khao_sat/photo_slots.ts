import { ImageTemp } from '../../../model/model_csht/image_temp';
import type { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';

/** One photo slot of a survey ticket: its caption, its key in the save body and its stored address key. */
export interface PhotoSlot {
  readonly caption: string;
  readonly bodyKey: PhotoBodyKey;
  readonly storedKey: PhotoStoredKey;
}

export type PhotoBodyKey =
  | 'IMAGE_VITRIDAT_XA'
  | 'IMAGE_VITRIDAT_GAN'
  | 'IMAGE_BANGTAN_24'
  | 'IMAGE_BANGTAN_50'
  | 'IMAGE_MANHINH_VEXA'
  | 'IMAGE_NHAN_THUEBAO'
  | 'IMAGE_HOP_AP'
  | 'IMAGE_NHA_KHACHHANG'
  | 'IMAGE_WIFIPHU_BIENBAN';

export type PhotoStoredKey = `IMAGE${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`;

/** The nine slots, by slot number 0 to 8. */
export const PHOTO_SLOTS: readonly PhotoSlot[] = [
  { caption: 'Thiết bị chụp xa', bodyKey: 'IMAGE_VITRIDAT_XA', storedKey: 'IMAGE1' },
  { caption: 'Thiết bị chụp gần', bodyKey: 'IMAGE_VITRIDAT_GAN', storedKey: 'IMAGE2' },
  { caption: 'Băng tần 2.4Ghz', bodyKey: 'IMAGE_BANGTAN_24', storedKey: 'IMAGE3' },
  { caption: 'Băng tần 5Ghz', bodyKey: 'IMAGE_BANGTAN_50', storedKey: 'IMAGE4' },
  { caption: 'Màn hình TV', bodyKey: 'IMAGE_MANHINH_VEXA', storedKey: 'IMAGE5' },
  { caption: 'Nhãn thuê bao', bodyKey: 'IMAGE_NHAN_THUEBAO', storedKey: 'IMAGE6' },
  { caption: 'Tủ/hộp AP', bodyKey: 'IMAGE_HOP_AP', storedKey: 'IMAGE7' },
  { caption: 'Nhà khách hàng', bodyKey: 'IMAGE_NHA_KHACHHANG', storedKey: 'IMAGE8' },
  { caption: 'Wifi phụ/Biên bản', bodyKey: 'IMAGE_WIFIPHU_BIENBAN', storedKey: 'IMAGE9' },
];

export const FIBER_SLOTS: readonly number[] = [0, 1, 2, 3, 5, 6, 7];
export const MESH_SLOTS: readonly number[] = [0, 1, 2, 3];
export const VEXA_SLOTS: readonly number[] = [0, 1, 4];
export const EXTRA_SLOTS: readonly number[] = [8];
export const REPAIR_SLOTS: readonly number[] = [0, 1, 2, 3];
const ALL_SLOTS: readonly number[] = PHOTO_SLOTS.map((_, i) => i);

/** Which slots the form shows and requires, and whether photographs can be taken. */
export interface SlotRule {
  visibleSlots: number[];
  requiredSlots: number[];
  editable: boolean;
}

/** The service kind as the slot rule compares it: lower case, whole, the empty text when none. */
export function surveyKind(goiCuoc: string | null): string {
  return (goiCuoc ?? '').toLowerCase();
}

/**
 * The slots of a ticket by its service kind and survey kind ("LOAIPHIEU" null counts as 0, a new
 * installation). A kind that merely contains "fiber" is another kind: nothing required, nothing taken.
 */
export function slotRule(goiCuoc: string | null, loaiPhieu: number | null): SlotRule {
  switch (surveyKind(goiCuoc)) {
    case 'fiber':
      return {
        visibleSlots: [...FIBER_SLOTS, ...EXTRA_SLOTS],
        requiredSlots: [...((loaiPhieu ?? 0) === 0 ? FIBER_SLOTS : REPAIR_SLOTS)],
        editable: true,
      };
    case 'mesh':
      return {
        visibleSlots: [...MESH_SLOTS, ...EXTRA_SLOTS],
        requiredSlots: [...MESH_SLOTS],
        editable: true,
      };
    case 'vexa':
      return {
        visibleSlots: [...VEXA_SLOTS, ...EXTRA_SLOTS],
        requiredSlots: [...VEXA_SLOTS],
        editable: true,
      };
    default:
      return { visibleSlots: [...ALL_SLOTS], requiredSlots: [], editable: false };
  }
}

/** The nine slot descriptors of a ticket: captions and the addresses of its stored photographs. */
export function imageTempsOf(ticket: PhieuKhaoSatModel): ImageTemp[] {
  return PHOTO_SLOTS.map((s) => new ImageTemp(s.caption, ticket[s.storedKey]));
}
