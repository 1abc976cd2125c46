// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { JsonValue } from '../../src/model/json_reader';
import type { DichVuModel } from '../../src/model/model_csht/dich_vu_model';
import { PhieuKhaoSatModel } from '../../src/model/model_csht/phieu_khao_sat_model';
import type { TraCuuThueBaoModel } from '../../src/model/model_csht/tra_cuu_thue_bao_model';
import { CapNhatPhieuService } from '../../src/pages/features/khao_sat/cap_nhat_phieu_service';
import { DanhSachKhaoSatService } from '../../src/pages/features/khao_sat/danh_sach_khao_sat_service';
import { FORM_TEXT_KEYS, type FormTexts } from '../../src/pages/features/khao_sat/form_texts';
import { saveBody } from '../../src/pages/features/khao_sat/khao_sat_save';
import { TimKiemKhaoSatAPIService } from '../../src/pages/features/khao_sat/tim_kiem_khao_sat_api_service';
import { ConfigStore } from '../../src/platform/config_store';
import { ApiListener } from '../../src/services/api_listener';
import { DioClientCSHT } from '../../src/services/services_csht/dio_client_csht';
import { HashUtil } from '../../src/utils/hash_util';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';
import { BODY_KEYS } from './khao_sat_khach_hang_data';
import { STORED_JPEG_BASE64 } from './station_photo_data';

/**
 * Used both in the proof of raw posts and in the loaded configuration, so direct requests and the
 * app's services present the same key.
 */
const K = 'k0Dev1Fake2Access3Value4Abcdef';
const server = signedInServer();
const { post } = server;
/**
 * Bodies built by hand spread this last, because the save route also checks the order of keys.
 */
const proof = { k: K, tk: HashUtil.hashTK('') };

/**
 * Puts the app's real services in front of the fake over a local connection. The order matters:
 * the port is known only after listening, the configuration needs the resulting address, and both
 * configuration and token are in place before a service makes a call.
 */
async function connected() {
  Log.sink = () => {};
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  ConfigStore.load({ urlServer: root, urlServerCSHT: `${root}api/`, k: K });
  await SharedPref.saveToken(server.token);
  const client = new DioClientCSHT(axios.create({ baseURL: `${root}api/` }));
  return {
    root,
    editor: new CapNhatPhieuService(client),
    list: new DanhSachKhaoSatService(client),
    search: new TimKiemKhaoSatAPIService(client),
  };
}

/** Runs a call with (onError, onSuccess) and gives what it delivered. */
function delivered<T>(
  call: (onError: (m: string) => void, onSuccess: (v: T) => void) => Promise<void>,
): Promise<T> {
  // Turns the callback pair into a promise, so an error message becomes a rejection a test can
  // await. The promise returned by the call is ignored; if neither callback runs, the test ends by
  // timeout.
  return new Promise((resolve, reject) => void call((m) => reject(new Error(m)), resolve));
}

/**
 * Like `delivered`, for saves that report through an `ApiListener`: the result is the pair of data
 * and message.
 */
function saved(call: (l: ApiListener<JsonValue>) => Promise<void>): Promise<[JsonValue, JsonValue]> {
  return new Promise(
    (resolve, reject) =>
      void call(
        new ApiListener(
          (d, m) => resolve([d, m]),
          (m) => reject(new Error(m)),
        ),
      ),
  );
}

/**
 * Gives each form key an empty text, so a test spells out only the fields it fills.
 */
const blankTexts = () => Object.fromEntries(FORM_TEXT_KEYS.map((k) => [k, ''])) as FormTexts;
/**
 * Catalogue ids for a filled form. Position 5 is "Phòng khách", the text the stored ticket must
 * show later under `VITRI`.
 */
const CHOSEN = {
  PHAMVIWIFI_ID: 2,
  LOAI_ONT_ID: 2,
  VITRI_ONT_ID: 5,
  VITRI_MESH1_ID: 6,
  VITRI_MESH2_ID: 2,
  KETNOI_LAN: 1,
};
const PATHS = [
  'getDMPhamVi',
  'getDMLoai2ONT',
  'getDMViTri',
  'getDMKetNoiLAN',
  'getDanhSachPhieu',
  'ThemPhieuKhaoSatV6',
  'CapNhatPhieuKhaoSatV6',
  'getDieuKienTraCuu',
  'GetDSDichVu',
  'getTraCuuThueBao',
];

it.each(PATHS)('guards "%s" by the token, then by the proof of the empty text', async (path) => {
  // A good proof with a bad token must fail on the token. The next request reverses this, a good
  // token with a proof made for another text, and must be refused in the other envelope, which
  // uses `errorCode` instead of `Code`.
  expect((await post(`/api/${path}`, proof, 'null')).json().Code).toBe(401);
  expect((await post(`/api/${path}`, { k: K, tk: HashUtil.hashTK('0') })).json()).toMatchObject({
    errorCode: 1,
    message: 'Sai khóa truy cập',
  });
});

it('serves the four catalogues to the editor service', async () => {
  const { editor } = await connected();
  // `Promise.all` keeps the order of the calls whatever order the replies come in, so the lengths
  // below line up with the catalogues.
  const lists = await Promise.all([
    delivered<object[]>((e, s) => editor.getDMPhamVi(e, s)),
    delivered<object[]>((e, s) => editor.getDMLoaiONT(e, s)),
    delivered<object[]>((e, s) => editor.getViTriDatONT(e, s)),
    delivered<object[]>((e, s) => editor.getDMKetNoiLAN(e, s)),
  ]);
  expect(lists.map((l) => l.length)).toEqual([5, 5, 8, 5]);
  expect(lists[2][4]).toEqual(expect.objectContaining({ VITRI_ID: 5, VITRI: 'Phòng khách' }));
});

it("lists the employee's tickets of each kind, whose stored photographs load without a token but one", async () => {
  const { list } = await connected();
  const tickets = await delivered<PhieuKhaoSatModel[]>((e, s) => list.getDanhSachKhaoSat('NV0001', e, s));
  // The third column only tells whether an update date is set; the last ticket covers the case
  // without one.
  expect(tickets.map((t) => [t.GOICUOC, t.LOAIPHIEU, t.NGAY_CN !== null])).toEqual([
    ['fiber', 0, true],
    ['mesh', 1, true],
    ['vexa', 0, true],
    ['MyTV', 0, false],
  ]);
  // The cast lets a computed name index the model; it stands for any of the nine image fields.
  const photos = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => tickets[0][`IMAGE${i}` as 'IMAGE1']);
  expect(photos.filter((p) => p === null)).toHaveLength(2);
  const status = await Promise.all(
    photos
      .filter((p): p is string => p !== null)
      .map(async (p) => (await server.app.inject({ url: new URL(p).pathname })).statusCode),
  );
  // Of nine photographs two are null, which leaves seven requests: six succeed and one address has
  // no file behind it. Sorting makes the check independent of which one that is.
  expect(status.sort()).toEqual([200, 200, 200, 200, 200, 200, 404]);
  expect(
    await delivered<PhieuKhaoSatModel[]>((e, s) => list.getDanhSachKhaoSat('NV0002', e, s)),
  ).toHaveLength(1);
  // An unknown employee code gives an empty list, not an error.
  expect(await delivered<PhieuKhaoSatModel[]>((e, s) => list.getDanhSachKhaoSat('NV9999', e, s))).toEqual([]);
});

it('creates a ticket with a new id and its photographs, then updates it keeping the photographs not retaken', async () => {
  const { editor, list } = await connected();
  const fresh = PhieuKhaoSatModel.fromJson({
    MA_TB: 'TGG000301',
    TEN_TB: 'Trần Thị Dung',
    GOICUOC: 'vexa',
    ...CHOSEN,
  });
  const photos: (string | null)[] = Array(9).fill(null);
  // Slots count from zero, so these three fill `IMAGE1`, `IMAGE2` and `IMAGE5`, and `IMAGE3` must
  // come back null.
  photos[0] = photos[1] = photos[4] = STORED_JPEG_BASE64;
  // Typed as texts in the form, yet expected as the numbers 2 and 150 in the stored ticket.
  const texts = { ...blankTexts(), VEXA_BOX: '2', TOC_DO: '150' };
  const [id, message] = await saved((l) =>
    editor.themMoiThieuKhaoSat(l, saveBody(fresh, 'NV0001', texts, photos, new Date())),
  );
  expect(message).toBe('Thêm phiếu khảo sát thành công');
  // The seeded tickets end at 5005, so the first new one is 5006.
  expect(id).toBe(5006);

  // The new ticket is expected at the top of the employee's list.
  const stored = (await delivered<PhieuKhaoSatModel[]>((e, s) => list.getDanhSachKhaoSat('NV0001', e, s)))[0];
  expect(stored).toMatchObject({
    PHIEU_ID: 5006,
    VEXA_BOX: 2,
    TOCDO: 150,
    VITRI: 'Phòng khách',
    LOAIPHIEU: 0,
    IMAGE3: null,
  });
  // Sent as base64, the photograph comes back as an address, which must serve a JPEG.
  const first = stored.IMAGE1!;
  expect((await server.app.inject({ url: new URL(first).pathname })).headers['content-type']).toContain(
    'image/jpeg',
  );

  // Only the fifth photograph is taken again. A null slot in an update means "keep what is
  // stored", not "remove it".
  const retaken: (string | null)[] = Array(9).fill(null);
  retaken[4] = STORED_JPEG_BASE64;
  stored.LOAIPHIEU = 1;
  const [, updated] = await saved((l) =>
    editor.capNhatPhieuKhaoSat(l, saveBody(stored, 'NV0001', texts, retaken, new Date())),
  );
  expect(updated).toBe('Cập nhật phiếu khảo sát thành công');
  const after = (await delivered<PhieuKhaoSatModel[]>((e, s) => list.getDanhSachKhaoSat('NV0001', e, s)))[0];
  expect(after).toMatchObject({ PHIEU_ID: 5006, LOAIPHIEU: 1, IMAGE1: first, IMAGE2: stored.IMAGE2 });
  // A retaken photograph gets a new address, while the two that were kept still have their old
  // ones.
  expect(after.IMAGE5).not.toBe(stored.IMAGE5);

  // A reset must drop the created ticket and bring back exactly the five seeded ones.
  await server.app.inject({ method: 'POST', url: '/__control/reset' });
  expect(server.app.fake.data.phieuKhaoSat.tickets.map((t) => t.PHIEU_ID)).toEqual([
    5001, 5002, 5003, 5004, 5005,
  ]);
});

describe('the save body check', () => {
  // Builds a valid body with changes laid over it. Overwriting an existing key keeps its position,
  // so a changed value does not disturb the key order, and the proof lands at the end.
  const body = (change: Record<string, unknown> = {}) => {
    const fields = saveBody(
      PhieuKhaoSatModel.fromJson({ GOICUOC: 'fiber' }),
      'NV0001',
      blankTexts(),
      Array(9).fill(null),
      new Date(),
    ).toJson();
    return { ...fields, ...change, ...proof };
  };

  it("takes the app's 59 keys in order", async () => {
    // The slice leaves out `k` and `tk`, which follow the 59 form keys.
    expect(Object.keys(body()).slice(0, 59)).toEqual(BODY_KEYS);
    expect((await post('/api/ThemPhieuKhaoSatV6', body())).json().errorCode).toBe(0);
  });

  // Each row changes one value of a body that is otherwise accepted. The pattern names the field
  // or the reason, so a refusal for some other cause fails the test.
  it.each<[string, string, Record<string, unknown>, RegExp]>([
    [
      'a photograph that is not a JPEG',
      'ThemPhieuKhaoSatV6',
      { IMAGE_HOP_AP: 'aGVsbG8=' },
      /Hình ảnh không hợp lệ: "IMAGE_HOP_AP"/,
    ],
    [
      'a photograph sent as an address',
      'ThemPhieuKhaoSatV6',
      { IMAGE_VITRIDAT_XA: 'http://x/1.jpg' },
      /IMAGE_VITRIDAT_XA/,
    ],
    ['a count sent as a text', 'ThemPhieuKhaoSatV6', { VEXA_BOX: '2' }, /"VEXA_BOX"/],
    ['a legacy photograph', 'ThemPhieuKhaoSatV6', { IMAGE_MODEM: STORED_JPEG_BASE64 }, /"IMAGE_MODEM"/],
    ['a date in another form', 'ThemPhieuKhaoSatV6', { NGAY_CN: '2026-12-26T09:00:00Z' }, /"NGAY_CN"/],
    ['no employee code', 'ThemPhieuKhaoSatV6', { MA_NV: '' }, /Thiếu mã nhân viên/],
    ['a ticket id on a create', 'ThemPhieuKhaoSatV6', { PhieuID: 5001 }, /mã phiếu/],
    [
      'an unknown ticket on an update',
      'CapNhatPhieuKhaoSatV6',
      { PhieuID: 4999 },
      /Không tìm thấy phiếu khảo sát/,
    ],
  ])('refuses %s', async (_n, path, change, message) => {
    const reply = (await post(`/api/${path}`, body(change))).json();
    expect(reply.errorCode).toBe(1);
    expect(reply.message).toMatch(message);
  });

  // These rows change the shape of the body and not its values: one key dropped, one renamed in
  // place, and the proof moved to the front. In the last row the first spread fixes the positions,
  // so spreading the body afterwards does not move the proof back.
  it.each([
    [
      'a key missing',
      (b: Record<string, unknown>) => Object.fromEntries(Object.entries(b).filter(([k]) => k !== 'TOC_DO')),
    ],
    [
      'the stored name of the ticket id',
      (b: Record<string, unknown>) =>
        Object.fromEntries(Object.entries(b).map(([k, v]) => [k === 'PhieuID' ? 'PHIEU_ID' : k, v])),
    ],
    ['"k" and "tk" first', (b: Record<string, unknown>) => ({ ...proof, ...b })],
  ])('refuses a body with %s', async (_n, change) => {
    const reply = (await post('/api/ThemPhieuKhaoSatV6', change(body()))).json();
    expect(reply.errorCode).toBe(1);
    // The anchor applies only to the first alternative. Either refusal is accepted, from the check
    // of the body or from the check of the key.
    expect(reply.message).toMatch(/^Dữ liệu phiếu không hợp lệ|Sai khóa/);
  });
});

it('finds subscribers by condition and service kind for the search service', async () => {
  const { search } = await connected();
  // Arguments are service kind, condition, then keyword, in the order the search service takes
  // them.
  const found = (service: number, condition: number, keyword: string) =>
    delivered<TraCuuThueBaoModel[]>((e, s) => search.timKiemKhaoSat(service, condition, keyword, e, s));
  expect(await delivered<unknown[]>((e, s) => search.getDieuKienTraCuu(e, s))).toHaveLength(3);
  const kinds = await delivered<DichVuModel[]>((e, s) => search.getDanhSachDichVu(e, s));
  expect(kinds.map((d) => d.DICHVUBC_ID)).toContain(7);
  const all = await found(7, 1, 'TGG');
  // Kind 7 returns subscribers of several services at once, and the names keep their spelling,
  // with both "fiber" and "Fiber".
  expect(all.map((s) => s.DICHVU)).toEqual(['fiber', 'Fiber', 'mesh', 'vexa', 'MyTV', 'fiber']);
  expect(all.filter((s) => s.TEN_TB === null)).toHaveLength(1);
  // A lower-case part of a name is enough to find the subscriber.
  expect((await found(1, 3, 'bình')).map((s) => s.MA_TB)).toEqual(['TGG000101']);
  expect(await found(2, 2, '0912000101')).toEqual([]);
  // A blank keyword finds nothing rather than everything.
  expect(await found(7, 1, '   ')).toEqual([]);
  // An unknown kind is an error, unlike a search without matches; `delivered` turns its message
  // into the rejection.
  await expect(found(99, 1, 'TGG')).rejects.toThrow('Dịch vụ không hợp lệ');
});
