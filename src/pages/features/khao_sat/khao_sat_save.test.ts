/*
 * Pins what a save of the survey ticket requires and sends: which photograph is still missing,
 * which check refuses first, what the request body holds and how a usage row sets its flag.
 * Tickets are built from JSON and passed in with typed texts and nine photo slots, and the
 * returned values are compared; no request goes out.
 */
import { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import { FORM_TEXT_KEYS, type FormTexts } from './form_texts';
import { integerOf, missingPhoto, saveBody, saveProblem, setUsageFlag } from './khao_sat_save';

const ticketOf = (json: Record<string, unknown>) => PhieuKhaoSatModel.fromJson(json);
/** Photographs encoded for the given slots. */
const photosAt = (...slots: number[]) =>
  Array.from({ length: 9 }, (_, i) => (slots.includes(i) ? `/9j/${i}` : null));
/**
 * A new ticket with all of these gets past the choice check; the first save-check case nulls
 * KETNOI_LAN alone and is refused.
 */
const CHOSEN = {
  PHAMVIWIFI_ID: 1,
  LOAI_ONT_ID: 2,
  VITRI_ONT_ID: 3,
  VITRI_MESH1_ID: 4,
  VITRI_MESH2_ID: 5,
  KETNOI_LAN: 6,
};
/**
 * Object.fromEntries loses the key names in its type, hence the cast; the keys come from
 * FORM_TEXT_KEYS, so no text field is left out.
 */
const blankTexts = (): FormTexts => Object.fromEntries(FORM_TEXT_KEYS.map((k) => [k, ''])) as FormTexts;

describe('the photograph check', () => {
  // The number is the photograph's place in the order its kind of ticket requires, not its slot
  // plus one. Fiber with LOAIPHIEU 0 needs slots 0, 1, 2, 3, 5, 6, 7, so with the first four
  // taken, slot 5 is reported as 5. Vexa needs 0, 1, 4, so a missing slot 4 is reported as 3. MESH
  // in capitals is still checked, while "fiber plus" matches no kind and needs nothing.
  it.each<[string, number, number[], number | null]>([
    ['fiber', 0, [], 1],
    ['fiber', 0, [0, 1, 2, 3], 5],
    ['fiber', 0, [0, 1, 2, 3, 5, 6], 7],
    ['fiber', 0, [0, 1, 2, 3, 5, 6, 7], null],
    ['fiber', 1, [0, 1, 3], 3],
    ['fiber', 1, [0, 1, 2, 3], null],
    ['mesh', 0, [0, 2, 3], 2],
    ['MESH', 1, [0, 1, 2], 4],
    ['vexa', 0, [0, 1], 3],
    ['vexa', 0, [0, 1, 4, 8], null],
    ['fiber plus', 0, [], null],
  ])('%s with LOAIPHIEU %i and photographs %j misses [Hình số %j]', (kind, loai, slots, n) => {
    expect(missingPhoto(ticketOf({ GOICUOC: kind, LOAIPHIEU: loai }), photosAt(...slots))).toBe(n);
  });

  it('counts a fiber slot whose processing failed (no encoded text) as missing', () => {
    const texts = photosAt(0, 1, 2, 3, 5, 6, 7);
    texts[5] = null;
    expect(missingPhoto(ticketOf({ GOICUOC: 'fiber', LOAIPHIEU: 0 }), texts)).toBe(5);
  });
});

describe('the save checks, in order', () => {
  // A ticket with a PHIEU_ID counts as stored and skips the choice and photograph checks, but
  // still needs the employee code. The first row lacks both a choice and its photographs, and its
  // message shows that choices are checked first.
  it.each<[string, Record<string, unknown>, (string | null)[], string | null, string | null]>([
    [
      'a new ticket without a catalogue choice, before its photographs',
      { ...CHOSEN, KETNOI_LAN: null, GOICUOC: 'fiber' },
      photosAt(),
      'NV0001',
      'Vui lòng chọn đủ các mục khảo sát!',
    ],
    [
      'a new ticket without its photographs',
      { ...CHOSEN, GOICUOC: 'vexa' },
      photosAt(0, 1),
      'NV0001',
      'Vui lòng chụp đủ ảnh bắt buộc [Hình số 3]',
    ],
    [
      'a new ticket without an employee code',
      { ...CHOSEN, GOICUOC: 'vexa' },
      photosAt(0, 1, 4),
      null,
      'Không tìm thấy mã nhân viên!',
    ],
    ['a complete new ticket', { ...CHOSEN, GOICUOC: 'vexa' }, photosAt(0, 1, 4), 'NV0001', null],
    [
      'a stored ticket without choices nor photographs',
      { PHIEU_ID: 7, GOICUOC: 'fiber' },
      photosAt(),
      'NV0001',
      null,
    ],
    [
      'a stored ticket without an employee code',
      { PHIEU_ID: 7 },
      photosAt(),
      null,
      'Không tìm thấy mã nhân viên!',
    ],
  ])('%s', (_name, json, photos, code, problem) => {
    expect(saveProblem(ticketOf(json), photos, code)).toBe(problem);
  });
});

describe('the save body', () => {
  // The whole text must be an integer: "1.5", "12a" and " 4" give 0, where parseInt would give 1,
  // 12 and 4.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['1.5', 0],
    ['', 0],
    ['abc', 0],
    ['12a', 0],
    [' 4', 0],
  ])('sends the count %j as %i', (text, n) => {
    expect(integerOf(text)).toBe(n);
  });

  // A flag that was never set is sent as 1, the same value an unticked row stores; 0 means ticked.
  it.each<[number | null, number]>([
    [null, 1],
    [0, 0],
    [1, 1],
  ])('sends a usage flag %j as %i', (flag, sent) => {
    const body = saveBody(
      ticketOf({ FACEBOOK: flag }),
      'NV0001',
      blankTexts(),
      photosAt(),
      new Date(),
    ).toJson();
    expect(body.FACEBOOK).toBe(sent);
  });

  it('builds a new ticket from the ticket, the typed texts and the photographs taken', () => {
    const ticket = ticketOf({
      MA_DV: 'TGG',
      MA_TB: 'TG001',
      GOICUOC: 'fiber',
      TEN_TB: 'Lê Văn Bình',
      VITRI_MESH3_GHICHU: 'Gác',
      KETNOI_LAN: 2,
      LOAI_ONT: 'stored name, never sent',
    });
    // Cleared on the ticket itself, so the 0 expected for LOAIPHIEU below is what saveBody makes
    // of null.
    ticket.LOAIPHIEU = null;
    const texts = { ...blankTexts(), VEXA_BOX: '2', MESH: '1.5', TOC_DO: '300', YKIEN_KH: '  Hài lòng ' };
    // The month argument counts from 0, so 11 is December; NGAY_CN is expected in local time,
    // padded and without a zone suffix.
    const body = saveBody(
      ticket,
      'NV0001',
      texts,
      photosAt(0, 8),
      new Date(2026, 11, 26, 9, 5, 7, 42),
    ).toJson();
    // The exact count catches an extra key, which toMatchObject would let through.
    expect(Object.keys(body)).toHaveLength(59);
    expect(body).toMatchObject({
      MA_DV: 'TGG',
      MA_NV: 'NV0001',
      NGAY_CN: '2026-12-26T09:05:07.042',
      MA_TB: 'TG001',
      DIACHI_TB: '',
      SO_DT: '',
      DOC_BAO: 1,
      VEXA_BOX: 2,
      MESH: 0,
      SO_NGUOIDUNG_TOIDA: 0,
      TOC_DO: 300,
      YKIEN_KH: '  Hài lòng ',
      VITRIMESH1: '',
      VITRI_MESH3_GHICHU: 'Gác',
      PhieuID: null,
      KETNOI_LAN: 2,
      IMAGE_VITRIDAT_XA: '/9j/0',
      IMAGE_VITRIDAT_GAN: null,
      IMAGE_WIFIPHU_BIENBAN: '/9j/8',
      IMAGE_MODEM: null,
      LOAIPHIEU: 0,
    });
    // The ticket above holds a LOAI_ONT, so its absence shows that the body is not a plain copy of
    // the ticket; the id travels as PhieuID.
    expect(body).not.toHaveProperty('LOAI_ONT');
    expect(body).not.toHaveProperty('PHIEU_ID');
  });

  it('sends a stored ticket without new photographs with null under all fourteen photo keys', () => {
    // IMAGE1 is an address the ticket already holds; it must not turn up under the body's photo
    // keys.
    const ticket = ticketOf({ PHIEU_ID: 31, IMAGE1: 'http://x/1.jpg', LOAIPHIEU: 1 });
    const body = saveBody(ticket, 'NV0001', blankTexts(), photosAt(), new Date()).toJson();
    const photoKeys = Object.keys(body).filter((k) => k.startsWith('IMAGE_'));
    expect(photoKeys).toHaveLength(14);
    expect(photoKeys.map((k) => body[k])).toEqual(Array(14).fill(null));
    expect(body).toMatchObject({ PhieuID: 31, LOAIPHIEU: 1 });
  });

  // This note is not among FORM_TEXT_KEYS, so it comes from the ticket itself, and a number there
  // stops the save instead of being sent.
  it('refuses a carried third-mesh note that is not a text, naming it', () => {
    expect(() =>
      saveBody(ticketOf({ VITRI_MESH3_GHICHU: 4 }), 'NV0001', blankTexts(), photosAt(), new Date()),
    ).toThrow('"VITRI_MESH3_GHICHU": expected a text, got 4');
  });
});

describe('the usage rows', () => {
  // Ids run from 1 (DOC_BAO) to 8 (CAMERA), and the stored values are inverted: ticked is 0,
  // unticked is 1.
  it.each<[number, boolean, string, number | null]>([
    [3, true, 'FACEBOOK', 0],
    [3, false, 'FACEBOOK', 1],
    [1, true, 'DOC_BAO', 0],
    [8, false, 'CAMERA', 1],
  ])('row %i ticked %j stores %s %j', (id, ticked, key, value) => {
    const ticket = new PhieuKhaoSatModel();
    setUsageFlag(ticket, id, ticked);
    expect(ticket.toJson()[key]).toBe(value);
  });

  // 0 and 9 lie just outside the valid ids; the ticket must stay equal to a fresh one.
  it.each([0, 9, 1.5, -1])('row %j changes nothing', (id) => {
    const ticket = new PhieuKhaoSatModel();
    setUsageFlag(ticket, id, true);
    expect(ticket.toJson()).toEqual(new PhieuKhaoSatModel().toJson());
  });
});
