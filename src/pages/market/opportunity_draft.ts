import { CoHoiModel } from '../../model/co_hoi_model';
import { HinhAnh } from '../../model/hinh_anh';
import type { GeoPoint } from '../../platform/location';
import { DateUtil } from '../../utils/date_util';

/** What the editor's form holds when it is saved. */
export interface OpportunityDraft {
  content: string;
  address: string;
  phone: string;
  customerName: string;
  /** The taken customer point's texts; the empty longitude when none was taken. */
  customerLongitude: string;
  customerLatitude: string;
  huyenID: number | null;
  xaID: number | null;
  /** The record's own district and ward still load: the stored ones stand. */
  placePending: boolean;
  own: GeoPoint | null;
  photos: readonly string[];
}

/** A new record from the form: every key unset but what was filled in. */
export function newOpportunity(d: OpportunityDraft, now = new Date()): CoHoiModel {
  const record = new CoHoiModel();
  record.soHopDong = null;
  record.tieuDe = d.content;
  record.diaChi = d.address;
  record.kinhDoNguoiTao = d.own ? String(d.own.longitude) : null;
  record.viDoNguoiTao = d.own ? String(d.own.latitude) : null;
  record.ngayTao = DateUtil.formatDatePost(now);
  if (d.phone !== '') record.soDienThoai = d.phone;
  if (d.customerName !== '') record.tenKhachHang = d.customerName;
  writePoint(record, d);
  if (d.huyenID !== null) record.huyenID = d.huyenID;
  if (d.xaID !== null) record.xaID = d.xaID;
  if (d.photos.length > 0) record.hinhAnhs = d.photos.map((text) => new HinhAnh(null, text));
  return record;
}

/** A copy of the record with the form written in; an emptied field keeps the record's value. */
export function editedOpportunity(held: CoHoiModel, d: OpportunityDraft): CoHoiModel {
  const record = held.copy();
  record.tieuDe = d.content;
  if (d.address !== '') record.diaChi = d.address;
  if (d.phone !== '') record.soDienThoai = d.phone;
  if (d.customerName !== '') record.tenKhachHang = d.customerName;
  writePoint(record, d);
  if (d.huyenID !== null && !d.placePending) {
    record.huyenID = d.huyenID;
    // A ward of the former district is no ward of the new one.
    record.xaID = d.xaID;
  }
  return record;
}

function writePoint(record: CoHoiModel, d: OpportunityDraft): void {
  if (d.customerLongitude === '') return;
  record.kinhDo = d.customerLongitude;
  record.viDo = d.customerLatitude;
}
