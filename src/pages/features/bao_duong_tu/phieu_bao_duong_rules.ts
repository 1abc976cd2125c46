import type { LoaiHinhAnhModel } from '../../../model/model_csht/loai_hinh_anh_model';
import type { DistrictModel } from '../../../model/model_tinh_thanh/district_model';
import type { WardModel } from '../../../model/model_tinh_thanh/ward_model';
import { ChiTietPhieuModel } from '../../../model/models_phieu_bao_duong/chi_tiet_phieu_model';
import { PhieuBaoDuongModel } from '../../../model/models_phieu_bao_duong/phieu_bao_duong_model';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import type { GeoPoint } from '../../../platform/location';
import { DateUtil } from '../../../utils/date_util';
import { decimalText } from '../../../utils/decimal_text';

/** The province of every ticket. */
export const TICKET_PROVINCE_ID = 59;

/** The cabinet id a ticket list asks for; null (nothing is asked) for a cabinet without one. */
export function ticketListId(cabinet: TuCapModel): number | null {
  const id = cabinet.ketCuoiID;
  return id === null || !Number.isFinite(id) ? null : Math.trunc(id);
}

export interface TicketFormValues {
  district: DistrictModel | null;
  ward: WardModel | null;
  diaChi: string;
  ghiChu: string;
}

/** The save's warning, or null: a district, then a ward. */
export function ticketSaveProblem(v: TicketFormValues): string | null {
  if (v.district === null) return 'Vui lòng chọn Tỉnh/Thành phố';
  if (v.ward === null) return 'Vui lòng chọn Xã/Phường';
  return null;
}

/** The header a save posts, for a new ticket of a cabinet or an edited ticket. */
export function ticketHeader(
  argument: TuCapModel | PhieuBaoDuongModel,
  v: TicketFormValues,
): PhieuBaoDuongModel {
  const edited = argument instanceof PhieuBaoDuongModel ? argument : null;
  const cabinet = argument instanceof TuCapModel ? argument : null;
  return new PhieuBaoDuongModel({
    phieuBaoDuongID: edited?.phieuBaoDuongID ?? null,
    maPhieuBaoDuong: null,
    ketCuoiID: edited ? edited.ketCuoiID : cabinet!.ketCuoiID,
    kyHieu: edited ? edited.kyHieu : cabinet!.kyHieu,
    tenTuHopCab: edited ? edited.tenTuHopCab : cabinet!.tenKC,
    diaChi: v.diaChi,
    phuongXaID: v.ward?.xaID ?? null,
    quanHuyenID: v.district?.huyenID ?? null,
    tinhTPID: TICKET_PROVINCE_ID,
    ghiChu: v.ghiChu,
  });
}

/**
 * An edited ticket's header is sent again when the address or the note differs from what is stored (an
 * absent stored value differs from any text), or a district or ward was picked (`picked`).
 */
export function ticketChanged(ticket: PhieuBaoDuongModel, v: TicketFormValues, picked: boolean): boolean {
  return picked || v.ghiChu !== ticket.ghiChu || v.diaChi !== ticket.diaChi;
}

/** One empty slot per photo type, in the types' order; a type without an id gets none. */
export function emptySlots(types: readonly LoaiHinhAnhModel[]): Map<number, ChiTietPhieuModel> {
  const slots = new Map<number, ChiTietPhieuModel>();
  for (const t of types) {
    if (t.loaiHinhAnhID !== null)
      slots.set(t.loaiHinhAnhID, new ChiTietPhieuModel({ loaiHinhAnhID: t.loaiHinhAnhID }));
  }
  return slots;
}

/** Stored photographs take the slots of their types; one of no listed type is not shown. */
export function withStoredPhotos(
  slots: ReadonlyMap<number, ChiTietPhieuModel>,
  stored: readonly ChiTietPhieuModel[],
): Map<number, ChiTietPhieuModel> {
  const out = new Map(slots);
  for (const photo of stored) {
    const id = photo.loaiHinhAnhID === null ? null : Math.trunc(photo.loaiHinhAnhID);
    if (id !== null && out.has(id)) out.set(id, photo);
  }
  return out;
}

export type SlotKind = 'empty' | 'stored' | 'new';

export function slotKind(slot: ChiTietPhieuModel): SlotKind {
  if (slot.file !== null && slot.hinhAnh) return 'new';
  return slot.url !== null ? 'stored' : 'empty';
}

/**
 * The slot holding a photograph just taken, at the editor's position and opening moment; null when the
 * photograph could not be encoded (it is refused, never uploaded empty).
 */
export function newPhotoSlot(
  slot: ChiTietPhieuModel,
  photo: { file: Blob; base64: string | null },
  position: GeoPoint,
  openedAt: Date,
): ChiTietPhieuModel | null {
  if (!photo.base64) return null;
  return new ChiTietPhieuModel({
    ...slot,
    hinhAnh: photo.base64,
    toaDoX: decimalText(position.latitude),
    toaDoY: decimalText(position.longitude),
    ngayChup: DateUtil.formatDatePost(openedAt),
    file: photo.file,
    uploaded: false,
  });
}

/** The new photographs a save sends, in slot order: those not yet uploaded by an earlier save. */
export function pendingUploads(slots: ReadonlyMap<number, ChiTietPhieuModel>): ChiTietPhieuModel[] {
  return [...slots.values()].filter((s) => slotKind(s) === 'new' && !s.uploaded);
}

/**
 * Whether a save ends in the success dialog: something was saved (the header, or at least one photograph)
 * and every upload succeeded. A failed upload shows its own error and no success follows.
 */
export function ticketSaveSucceeded(headerPosted: boolean, uploads: readonly boolean[]): boolean {
  return (headerPosted || uploads.length > 0) && uploads.every((ok) => ok);
}
