/*
 * Pins down which photo slots each kind of ticket shows and requires, and how the slot table links
 * captions, save-body keys and stored addresses. Slot numbers are positions in `PHOTO_SLOTS`, so
 * reordering that table changes the meaning of every number used here.
 */
import { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import { imageTempsOf, PHOTO_SLOTS, slotRule } from './photo_slots';

describe('the slot rule', () => {
  // Slot 4 is left out: it belongs to the vexa kind, and otherwise shows only for unrecognised
  // kinds.
  const fiberShown = [0, 1, 2, 3, 5, 6, 7, 8];
  // Case is ignored but spaces are not: 'Fiber' matches, while ' fiber' falls through to the
  // read-only default with all nine slots. LOAIPHIEU matters only for fiber, where 1 cuts the
  // required slots from seven to 0 to 3 and leaves the visible ones unchanged.
  it.each<[string | null, number | null, number[], number[], boolean]>([
    ['fiber', null, fiberShown, [0, 1, 2, 3, 5, 6, 7], true],
    ['fiber', 0, fiberShown, [0, 1, 2, 3, 5, 6, 7], true],
    ['fiber', 1, fiberShown, [0, 1, 2, 3], true],
    ['Fiber', 0, fiberShown, [0, 1, 2, 3, 5, 6, 7], true],
    ['MESH', 0, [0, 1, 2, 3, 8], [0, 1, 2, 3], true],
    ['mesh', 1, [0, 1, 2, 3, 8], [0, 1, 2, 3], true],
    ['vexa', null, [0, 1, 4, 8], [0, 1, 4], true],
    ['fiber plus', 0, [0, 1, 2, 3, 4, 5, 6, 7, 8], [], false],
    [' fiber', 0, [0, 1, 2, 3, 4, 5, 6, 7, 8], [], false],
    ['', 0, [0, 1, 2, 3, 4, 5, 6, 7, 8], [], false],
    [null, null, [0, 1, 2, 3, 4, 5, 6, 7, 8], [], false],
  ])('%j with LOAIPHIEU %j shows %j, requires %j, editable %j', (kind, loai, shown, required, editable) => {
    expect(slotRule(kind, loai)).toEqual({ visibleSlots: shown, requiredSlots: required, editable });
  });

  it('gives lists of its own each time, so a caller may change them', () => {
    const a = slotRule('fiber', 0);
    // If `slotRule` handed out its shared constant, this push would add slot 8 to every later
    // fiber ticket.
    a.requiredSlots.push(8);
    expect(slotRule('fiber', 0).requiredSlots).toEqual([0, 1, 2, 3, 5, 6, 7]);
  });
});

describe('the slot table', () => {
  it('pairs each caption with its body key and stored key, slots 0 to 8', () => {
    // The stored key's number is one higher than the slot number, so slot 0 reads IMAGE1 and slot
    // 8 reads IMAGE9.
    expect(PHOTO_SLOTS.map((s) => [s.caption, s.bodyKey, s.storedKey])).toEqual([
      ['Thiết bị chụp xa', 'IMAGE_VITRIDAT_XA', 'IMAGE1'],
      ['Thiết bị chụp gần', 'IMAGE_VITRIDAT_GAN', 'IMAGE2'],
      ['Băng tần 2.4Ghz', 'IMAGE_BANGTAN_24', 'IMAGE3'],
      ['Băng tần 5Ghz', 'IMAGE_BANGTAN_50', 'IMAGE4'],
      ['Màn hình TV', 'IMAGE_MANHINH_VEXA', 'IMAGE5'],
      ['Nhãn thuê bao', 'IMAGE_NHAN_THUEBAO', 'IMAGE6'],
      ['Tủ/hộp AP', 'IMAGE_HOP_AP', 'IMAGE7'],
      ['Nhà khách hàng', 'IMAGE_NHA_KHACHHANG', 'IMAGE8'],
      ['Wifi phụ/Biên bản', 'IMAGE_WIFIPHU_BIENBAN', 'IMAGE9'],
    ]);
  });

  it('builds the slot descriptors from the stored addresses, null where none is stored', () => {
    // Only the first and last addresses are given, so a shift by one in either direction would
    // show.
    const ticket = PhieuKhaoSatModel.fromJson({ IMAGE1: 'http://x/1.jpg', IMAGE9: 'http://x/9.jpg' });
    const temps = imageTempsOf(ticket);
    expect(temps.map((t) => t.url)).toEqual([
      'http://x/1.jpg',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      'http://x/9.jpg',
    ]);
    expect(temps[4].label).toBe('Màn hình TV');
  });
});
