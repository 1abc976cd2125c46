/*
 * Checks the rules behind the ticket editor as plain functions, with models built in memory and
 * neither page nor network. The first group follows the form: what stops a save, what header is
 * written and what counts as a change. The second follows the map of photo slots from empty
 * through stored or newly taken to uploaded. The last decides from the results of a save whether
 * the success dialog shows.
 */
import { LoaiHinhAnhModel } from '../../../model/model_csht/loai_hinh_anh_model';
import { DistrictModel } from '../../../model/model_tinh_thanh/district_model';
import { WardModel } from '../../../model/model_tinh_thanh/ward_model';
import { ChiTietPhieuModel } from '../../../model/models_phieu_bao_duong/chi_tiet_phieu_model';
import { PhieuBaoDuongModel } from '../../../model/models_phieu_bao_duong/phieu_bao_duong_model';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import {
  emptySlots,
  newPhotoSlot,
  pendingUploads,
  slotKind,
  ticketChanged,
  ticketHeader,
  ticketListId,
  ticketSaveProblem,
  ticketSaveSucceeded,
  withStoredPhotos,
  type TicketFormValues,
} from './phieu_bao_duong_rules';

const cabinet = new TuCapModel({ ketCuoiID: 501, kyHieu: 'CGO-01', tenKC: 'Tủ cáp Chợ Gạo 01' });
/**
 * Agrees with `form()` in district, ward, address and note, so the unchanged form counts as
 * untouched; keep the two in step.
 */
const ticket = new PhieuBaoDuongModel({
  phieuBaoDuongID: 8,
  maPhieuBaoDuong: 'PBD-8',
  ketCuoiID: 501,
  kyHieu: 'CGO-01',
  tenTuHopCab: 'Tủ cáp Chợ Gạo 01',
  diaChi: 'Ấp 1',
  phuongXaID: 7,
  quanHuyenID: 3,
  tinhTPID: 59,
  ghiChu: 'Đã vệ sinh',
});
/**
 * `extra` is spread last, so a null in it clears the district or ward.
 */
const form = (extra: Partial<TicketFormValues> = {}): TicketFormValues => ({
  district: new DistrictModel(3, 'Huyện Chợ Gạo'),
  ward: new WardModel(7, 'Xã Long Bình Điền'),
  diaChi: 'Ấp 1',
  ghiChu: 'Đã vệ sinh',
  ...extra,
});

describe('the ticket editor', () => {
  // The district is checked first: with both missing, its message is the one returned.
  it.each([
    ['no district (and no ward)', { district: null, ward: null }, 'Vui lòng chọn Tỉnh/Thành phố'],
    ['no ward', { ward: null }, 'Vui lòng chọn Xã/Phường'],
    ['both', {}, null],
  ])('checks %s', (_name, change, problem) => {
    expect(ticketSaveProblem(form(change))).toBe(problem);
  });

  it('writes a new ticket from the cabinet, an edited one from itself, the code never', () => {
    const values = form({ diaChi: 'Ấp 2', ghiChu: '' });
    // District and ward ids come from the form, the cabinet fields from the cabinet. TinhTPID is
    // 59 although neither of them names it here, and an emptied note is written as '' rather than
    // null.
    expect(ticketHeader(cabinet, values).toJson()).toEqual({
      PhieuBaoDuongID: null,
      MaPhieuBaoDuong: null,
      KETCUOI_ID: 501,
      KyHieu: 'CGO-01',
      TenTuHopCab: 'Tủ cáp Chợ Gạo 01',
      DiaChi: 'Ấp 2',
      PhuongXaID: 7,
      QuanHuyenID: 3,
      TinhTPID: 59,
      GhiChu: '',
    });
    // The ticket keeps its own id, 8, but its code "PBD-8" is still written as null.
    expect(ticketHeader(ticket, values).toJson()).toMatchObject({
      PhieuBaoDuongID: 8,
      MaPhieuBaoDuong: null,
      KETCUOI_ID: 501,
      DiaChi: 'Ấp 2',
    });
  });

  // The two flags are whether a district or ward was picked and the expected answer. A pick counts
  // as a change even when the form's values equal the stored ones, and null is not treated as
  // equal to ''.
  it.each<[string, PhieuBaoDuongModel, Partial<TicketFormValues>, boolean, boolean]>([
    ['nothing touched', ticket, {}, false, false],
    ['the note changed', ticket, { ghiChu: 'x' }, false, true],
    ['the address changed', ticket, { diaChi: 'Ấp 9' }, false, true],
    ['a district or ward picked', ticket, {}, true, true],
    [
      'a stored note that is absent differs from the empty text',
      new PhieuBaoDuongModel({ ...ticket, ghiChu: null }),
      { ghiChu: '' },
      false,
      true,
    ],
  ])('changed or not when %s', (_name, stored, change, picked, changed) => {
    expect(ticketChanged(stored, form(change), picked)).toBe(changed);
  });

  // The null answer is what makes the ticket list skip its request.
  it.each([
    [{ ketCuoiID: 501 }, 501],
    [{ ketCuoiID: 501.0 }, 501],
    [{ ketCuoiID: null }, null],
  ])('asks for the tickets of %j as %s', (fields, id) => {
    expect(ticketListId(new TuCapModel(fields))).toBe(id);
  });
});

describe('photo slots', () => {
  // The type with a null id sits in the middle to show that it is skipped without disturbing the
  // order of the others.
  const types = [1, null, 2, 3].map((id) =>
    Object.assign(new LoaiHinhAnhModel(), { loaiHinhAnhID: id, tenLoaiHA: `Ảnh ${id}` }),
  );
  // Months count from 0, so 11 is December. The single digits and the 40 ms show the padding:
  // 09:05:07.040.
  const openedAt = new Date(2026, 11, 26, 9, 5, 7, 40);
  // Returns a new slot made from the given one, or null when the base64 text is missing. The
  // longitude is a whole number on purpose, to show it written as "106.0".
  const take = (slot: ChiTietPhieuModel, base64: string | null = '/9j/abc') =>
    newPhotoSlot(slot, { file: new Blob(['jpeg']), base64 }, { latitude: 10.35, longitude: 106 }, openedAt);

  it('one per photo type with an id, in type order; stored photographs take their own type only', () => {
    // The photograph of type 9 finds no slot and adds none; type 3 becomes stored and the others
    // stay empty.
    const slots = withStoredPhotos(emptySlots(types), [
      new ChiTietPhieuModel({ loaiHinhAnhID: 3, url: 'http://x/3.jpg' }),
      new ChiTietPhieuModel({ loaiHinhAnhID: 9, url: 'http://x/9.jpg' }),
    ]);
    expect([...slots.keys()]).toEqual([1, 2, 3]);
    expect([...slots.values()].map(slotKind)).toEqual(['empty', 'empty', 'stored']);
  });

  it('a new photograph carries the position as point texts and the opening moment', () => {
    const slot = take(new ChiTietPhieuModel({ loaiHinhAnhID: 2, phieuBaoDuongID: 8 }))!;
    expect(slotKind(slot)).toBe('new');
    // The ticket id and photo type are carried over from the slot that was replaced. Latitude goes
    // to ToaDoX and longitude to ToaDoY.
    expect(slot.toJson()).toEqual({
      CTPhieuBaoDuongID: null,
      PhieuBaoDuongID: 8,
      HinhAnh: '/9j/abc',
      LoaiHinhAnhID: 2,
      ToaDoX: '10.35',
      ToaDoY: '106.0',
      NgayChup: '2026-12-26T09:05:07.040',
      GhiChu: null,
    });
  });

  it.each([[null], ['']])('a photograph that could not be encoded (%j) is refused', (base64) => {
    expect(take(new ChiTietPhieuModel({ loaiHinhAnhID: 2 }), base64)).toBeNull();
  });

  it('a second save sends only what is new and not yet uploaded', () => {
    const slots = emptySlots(types);
    slots.set(1, take(slots.get(1)!)!);
    slots.set(2, take(slots.get(2)!)!);
    slots.set(3, new ChiTietPhieuModel({ loaiHinhAnhID: 3, url: 'http://x/3.jpg' }));
    expect(pendingUploads(slots).map((s) => s.loaiHinhAnhID)).toEqual([1, 2]);
    // Marks the first photograph as sent, as after a save in which the second failed: the next
    // save has just type 2 left.
    slots.get(1)!.uploaded = true;
    expect(pendingUploads(slots).map((s) => s.loaiHinhAnhID)).toEqual([2]);
    // Taking the photograph again gives a slot that is not marked as uploaded, so type 1 is
    // pending once more. Type 3 came from a stored url and stays out throughout.
    slots.set(1, take(slots.get(1)!)!);
    expect(pendingUploads(slots).map((s) => s.loaiHinhAnhID)).toEqual([1, 2]);
  });
});

describe('the success dialog of a save', () => {
  // The columns are the header's result, the upload results and whether the dialog shows. One
  // failed upload is enough to withhold it, wherever it stands in the list. With no uploads the
  // header decides: true shows the dialog, false does not, so an empty list can't pass merely
  // because nothing in it failed.
  it.each<[string, boolean, boolean[], boolean]>([
    ['a creation without photographs', true, [], true],
    ['a header and every upload', true, [true, true], true],
    ['the first upload failed, the last succeeded', true, [false, true], false],
    ['the last upload failed', false, [true, false], false],
    ['only uploads, all fine', false, [true], true],
    ['nothing sent at all', false, [], false],
  ])('%s: %s', (_name, header, uploads, shown) => {
    expect(ticketSaveSucceeded(header, uploads)).toBe(shown);
  });
});
