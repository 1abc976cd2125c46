/*
 * Drives three services against one scripted client that answers by path and records each request.
 * A test queues a reply, runs a service method, then checks the recorded calls, what reached the
 * callbacks, or both. The catalogue and ticket-list calls turn unreadable data into one fixed
 * text, while the search service's unreadable replies surface with the client's own longer text.
 * The save tests take their body from `saveBody`, so they also depend on the keys built there.
 */
import type { JsonValue } from '../../../model/json_reader';
import { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import { ApiListener } from '../../../services/api_listener';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { FORM_TEXT_KEYS, type FormTexts } from './form_texts';
import { CapNhatPhieuService } from './cap_nhat_phieu_service';
import { DanhSachKhaoSatService } from './danh_sach_khao_sat_service';
import { saveBody } from './khao_sat_save';
import {
  DEFAULT_CONDITION_ID,
  DEFAULT_SERVICE_ID,
  TimKiemKhaoSatAPIService,
  timKiemBody,
} from './tim_kiem_khao_sat_api_service';

const client = new ScriptedDioClientCSHT();
// The client is shared by the whole file, so calls left from an earlier test would break the
// assertions on the exact list or number of requests.
beforeEach(() => client.reset());

/** Runs one call and tells what reached the callbacks. */
async function outcome<T>(call: (onError: (m: string) => void, onSuccess: (v: T) => void) => Promise<void>) {
  // A key appears only once its callback has fired, so comparing the result with `{ error: ... }`
  // also shows that no value reached the success callback. A repeated callback overwrites the
  // earlier one; tests that must count errors collect them in an array instead.
  const seen: { ok?: T; error?: string } = {};
  await call(
    (m) => (seen.error = m),
    (v) => (seen.ok = v),
  );
  return seen;
}

describe('CapNhatPhieuService catalogues', () => {
  const service = new CapNhatPhieuService(client);
  // Method and path are listed separately because they differ in two rows: `getDMLoaiONT` posts to
  // "getDMLoai2ONT" and `getViTriDatONT` to "getDMViTri". The last entry names the item's id key,
  // which the tests below read back or corrupt.
  const calls: [
    op: 'getDMPhamVi' | 'getDMLoaiONT' | 'getViTriDatONT' | 'getDMKetNoiLAN',
    path: string,
    item: Record<string, unknown>,
    id: string,
  ][] = [
    ['getDMPhamVi', 'getDMPhamVi', { PHAMVIWIFI_ID: 2.0, PHAMVIWIFI: 'Nhà ống' }, 'PHAMVIWIFI_ID'],
    ['getDMLoaiONT', 'getDMLoai2ONT', { LOAIONT_ID: 3, LOAI_ONT: 'ONT 2 băng tần' }, 'LOAIONT_ID'],
    ['getViTriDatONT', 'getDMViTri', { VITRI_ID: 1, VITRI: 'Phòng khách' }, 'VITRI_ID'],
    ['getDMKetNoiLAN', 'getDMKetNoiLAN', { KETNOI_LAN_ID: 4, TEN_KETNOI: 'Bỏ trống' }, 'KETNOI_LAN_ID'],
  ];
  const run = (op: (typeof calls)[number][0]) =>
    outcome<unknown[]>((onError, onSuccess) => service[op](onError, onSuccess));

  it.each(calls)(
    '%s posts {} to "%s" proving the empty text and reads the list in order',
    async (op, path, item, id) => {
      // The second item is a copy with its id replaced by 9, so order can be checked: the first
      // row must come back as [2, 9].
      client.reply(path, { ok: true, data: [item, { ...item, [id]: 9 }] });
      const seen = await run(op);
      // `toEqual` treats an undefined `proof` and an absent one alike.
      expect(client.calls).toEqual([{ path, body: {}, proof: undefined }]);
      expect((seen.ok as Record<string, unknown>[]).map((r) => r[id])).toEqual([item[id], 9]);
      expect(seen.error).toBeUndefined();
    },
  );

  // Four catalogues times three kinds of damage give twelve cases. The items are valid apart from
  // the id, so the id check alone must reject them; the text '3' shows that a numeric text is not
  // converted.
  it.each(
    calls.flatMap(([op, path, item, id]) => [
      [op, path, 'data that is not a list', { ok: true as const, data: 'Thành công' }],
      [op, path, 'an item without its id', { ok: true as const, data: [{ ...item, [id]: undefined }] }],
      [op, path, 'an id sent as a text', { ok: true as const, data: [{ ...item, [id]: '3' }] }],
    ]),
  )(
    '%s tells a reply of "%s" with %s as "Lỗi chuyển đổi dữ liệu", not the envelope\'s message',
    async (op, path, _n, reply) => {
      // The envelope carries a success message on purpose: if the service passed that on instead
      // of its own text, the comparison below would fail.
      client.reply(path, { ...reply, message: 'Thành công' });
      expect(await run(op)).toEqual({ error: 'Lỗi chuyển đổi dữ liệu' });
    },
  );

  it("passes a failure's own message on, and tells a failing success callback as unreadable", async () => {
    client.reply('getDMKetNoiLAN', { ok: false, message: 'Không thể kết nối đến Server' });
    expect(await run('getDMKetNoiLAN')).toEqual({ error: 'Không thể kết nối đến Server' });
    // This second half uses a readable, empty list, so the only thing that can fail is the
    // callback itself.
    client.reply('getDMPhamVi', { ok: true, data: [] });
    const errors: string[] = [];
    await service.getDMPhamVi(
      (m) => errors.push(m),
      () => {
        // The throw has to come back through the error callback. If it escaped the service, the
        // awaited promise would reject and the test would fail before its last check.
        throw new Error('boom');
      },
    );
    expect(errors).toEqual(['Lỗi chuyển đổi dữ liệu']);
  });
});

describe('CapNhatPhieuService saves', () => {
  const service = new CapNhatPhieuService(client);
  // `Object.fromEntries` loses the key names in its type, hence the cast; building from
  // `FORM_TEXT_KEYS` keeps the object complete when a form text is added.
  const texts = Object.fromEntries(FORM_TEXT_KEYS.map((k) => [k, ''])) as FormTexts;
  // `saveBody` does not run the `saveProblem` checks, so a ticket with nothing but an id and nine
  // null photographs still yields a full body. It is built while the tests are being collected,
  // and both save methods share it.
  const body = saveBody(
    PhieuKhaoSatModel.fromJson({ PHIEU_ID: 31 }),
    'NV0001',
    texts,
    Array(9).fill(null),
    new Date(),
  );

  it.each([
    ['themMoiThieuKhaoSat', 'ThemPhieuKhaoSatV6'],
    ['capNhatPhieuKhaoSat', 'CapNhatPhieuKhaoSatV6'],
  ] as const)('%s posts the 59-key body to "%s" and hands back the reply', async (op, path) => {
    // The reply's data and message are both distinctive, so the listener's pair [31, message]
    // shows that neither is dropped or swapped.
    client.reply(path, { ok: true, data: 31, message: 'Lưu phiếu thành công' });
    const got: [JsonValue, JsonValue][] = [];
    await service[op](
      new ApiListener<JsonValue>(
        (d, m) => got.push([d, m]),
        () => {},
      ),
      body,
    );
    expect(client.calls).toHaveLength(1);
    expect(client.calls[0].path).toBe(path);
    // Comparing arrays of keys checks their order as well as their names; the values are not
    // compared.
    expect(Object.keys(client.calls[0].body)).toEqual(Object.keys(body.toJson()));
    // The count follows `saveBody`: 49 keys before the photo spread, nine photo keys, then
    // LOAIPHIEU. Adding or removing a field there means changing this number.
    expect(Object.keys(client.calls[0].body)).toHaveLength(59);
    expect(client.calls[0].proof).toBeUndefined();
    expect(got).toEqual([[31, 'Lưu phiếu thành công']]);
  });

  it("hands a failed save's message to the listener", async () => {
    client.reply('CapNhatPhieuKhaoSatV6', { ok: false, message: 'Phiếu không tồn tại' });
    const errors: string[] = [];
    await service.capNhatPhieuKhaoSat(
      new ApiListener<JsonValue>(
        () => {},
        (m) => errors.push(m),
      ),
      body,
    );
    expect(errors).toEqual(['Phiếu không tồn tại']);
  });
});

describe('DanhSachKhaoSatService', () => {
  const service = new DanhSachKhaoSatService(client);
  const run = () => outcome<PhieuKhaoSatModel[]>((e, s) => service.getDanhSachKhaoSat('NV0001', e, s));

  it('asks for every ticket of the employee with the four keys in order', async () => {
    // The second ticket has no LOAIPHIEU, which must be read as 0 rather than rejected.
    client.reply('getDanhSachPhieu', {
      ok: true,
      data: [{ MA_TB: 'TG001', LOAIPHIEU: 1 }, { MA_TB: 'TG002' }],
    });
    const seen = await run();
    expect(client.calls).toHaveLength(1);
    // The text is compared instead of the object because `toEqual` on objects ignores key order.
    expect(JSON.stringify(client.calls[0].body)).toBe(
      '{"tungay":"","denngay":"","manv":"NV0001","PhieuID":0}',
    );
    expect(seen.ok!.map((t) => [t.MA_TB, t.LOAIPHIEU])).toEqual([
      ['TG001', 1],
      ['TG002', 0],
    ]);
  });

  // In the first case a valid ticket precedes the bad one, so the result shows that no partial
  // list is handed over.
  it.each([
    ['a ticket whose "MA_TB" is a number', [{ MA_TB: 'TG001' }, { MA_TB: 84123 }]],
    ['data that is not a list', { MA_TB: 'TG001' }],
  ])('fails the whole list on %s with "Lỗi chuyển đổi dữ liệu"', async (_n, data) => {
    client.reply('getDanhSachPhieu', { ok: true, data, message: 'Thành công' });
    expect(await run()).toEqual({ error: 'Lỗi chuyển đổi dữ liệu' });
  });
});

describe('TimKiemKhaoSatAPIService', () => {
  const service = new TimKiemKhaoSatAPIService(client);

  // Ids go in as numbers and must leave as quoted texts, for example 12 as "12". The first row
  // also pins the default ids to 7 and 1, and the last shows that the keyword is not trimmed.
  it.each<[string, number, number, string, string]>([
    [
      'the choices before the catalogues answer',
      DEFAULT_SERVICE_ID,
      DEFAULT_CONDITION_ID,
      'TG001',
      '{"vdichvu":"7","vdieukientc":"1","vtukhoa":"TG001"}',
    ],
    ['chosen ids', 12, 3, 'Lê', '{"vdichvu":"12","vdieukientc":"3","vtukhoa":"Lê"}'],
    ['a keyword of blanks, sent as typed', 7, 1, '   ', '{"vdichvu":"7","vdieukientc":"1","vtukhoa":"   "}'],
  ])('sends %s as texts in order', async (_n, serviceId, conditionId, keyword, sent) => {
    expect(JSON.stringify(timKiemBody(serviceId, conditionId, keyword))).toBe(sent);
    // No reply is scripted and both callbacks ignore their input, since only the request matters
    // here.
    await service.timKiemKhaoSat(
      serviceId,
      conditionId,
      keyword,
      () => {},
      () => {},
    );
    expect(client.calls.map((c) => [c.path, JSON.stringify(c.body), c.proof])).toEqual([
      ['getTraCuuThueBao', sent, undefined],
    ]);
  });

  it('reads subscribers, a null name included', async () => {
    client.reply('getTraCuuThueBao', {
      ok: true,
      data: [
        { MA_TB: 'TG001', TEN_TB: null, DICHVU: 'fiber', thuebao_id: 1, khachhang_id: 2, thanhtoan_id: 3 },
      ],
    });
    const seen = await outcome<unknown[]>((e, s) => service.timKiemKhaoSat(7, 1, 'TG', e, s));
    // `toMatchObject` ignores extra fields of a subscriber but still requires exactly one element
    // in the list.
    expect(seen.ok).toMatchObject([{ MA_TB: 'TG001', TEN_TB: null, thuebao_id: 1 }]);
  });

  // Each row wraps its call in a function because the three methods take different arguments
  // before the error callback.
  it.each([
    [
      'getDieuKienTraCuu',
      (e: (m: string) => void) => service.getDieuKienTraCuu(e, () => {}),
      [{ TEN_DK: 'x' }],
    ],
    ['GetDSDichVu', (e: (m: string) => void) => service.getDanhSachDichVu(e, () => {}), 'Thành công'],
    [
      'getTraCuuThueBao',
      (e: (m: string) => void) => service.timKiemKhaoSat(7, 1, 'a', e, () => {}),
      [{ MA_TB: 'x' }],
    ],
  ] as const)(
    'leaves an unreadable reply of "%s" to the client\'s guard and its text',
    async (path, call, data) => {
      client.reply(path, { ok: true, data });
      const errors: string[] = [];
      await call((m) => errors.push(m));
      expect(errors).toHaveLength(1);
      // Only the opening and its line break are pinned; the detail after them is left free.
      expect(errors[0]).toMatch(/^Lỗi xử lý dữ liệu trả về \n/);
    },
  );
});
