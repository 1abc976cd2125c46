/*
 * Runs the cabinet service against a scripted client, so both the request sent and the outcome
 * handed to the listener can be compared exactly. A test scripts a reply for a path, calls one
 * operation, and reads back the data and message, or the error text. Other groups check the models
 * alone: which keys they write, in which order, and the distance they compute. The client and
 * service are shared by the tests, so the order of setup matters: reset first, then script, then
 * call.
 */
import { ApiListener } from '../../../services/api_listener';
import { BaseServiceFactory } from '../../../services/base_service_factory';
import { ChiTietPhieuModel } from '../../../model/models_phieu_bao_duong/chi_tiet_phieu_model';
import { PhieuBaoDuongModel } from '../../../model/models_phieu_bao_duong/phieu_bao_duong_model';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { listenerOutcome } from '../../../test_support/listener_outcome';
import { TuCapService } from './tu_cap_service';

/**
 * One client records the requests of the whole file. The exact comparisons of gets and calls below
 * depend on the reset before each test; without it, earlier requests would be counted too.
 */
const client = new ScriptedDioClientCSHT();
const service = new TuCapService(client);
beforeEach(() => client.reset());

const run = listenerOutcome;

/**
 * A stored cabinet as the backend sends it, with 20 keys. LocationX has a decimal comma and
 * LocationY a point, so one record covers both spellings. The extra keys are spread last and
 * therefore replace the defaults.
 */
const cabinet = (extra: Record<string, unknown> = {}) => ({
  KETCUOI_ID: 501,
  TEN_KC: 'Tủ cáp Chợ Gạo 01',
  KYHIEU: 'CGO-01',
  DIACHI: 'Ấp Long Hòa',
  DonViID: 11,
  TenDonVi: 'Trung tâm Chợ Gạo',
  LoaiTuID: 2,
  OLTID: 31,
  Card: 4,
  Port: 16,
  DungLuongTu: 64,
  LocationX: '10,3521',
  LocationY: '106.4512',
  isCaiTao: false,
  NoiDungCaiTao: null,
  URLAnhTrongTu: 'http://x/files/tucap/1.jpg',
  URLAnhNgoaiTu: null,
  KhoangCach: null,
  TenLoaiTu: 'Tủ ngoài trời',
  TenOLT: 'OLT Chợ Gạo',
  ...extra,
});

const SEARCH = 'tucab/getds/-1';
/**
 * Scripts the reply first, then searches unit 0 with page -1. The page is part of the path, so the
 * scripted path and the page argument have to agree.
 */
const search = (data: unknown) => {
  client.reply(SEARCH, { ok: true, data, message: 'Thành công' });
  return run<TuCapModel[]>((l) => service.searchTuCap(0, '', l, -1));
};

describe('reading cabinets', () => {
  // Each row changes one key of a valid cabinet. The last column says whether the list is still
  // read, which pins down the keys whose type is checked and those let through.
  it.each([
    ['"DonViID" as a text fails the whole list', { DonViID: '11' }, false],
    ['"Card" as a text fails', { Card: '4' }, false],
    ['"LocationX" as a number fails', { LocationX: 10.35 }, false],
    ['"LoaiTuID" as a text is read (the key is unchecked)', { LoaiTuID: '2' }, true],
    ['"isCaiTao" as a number is read', { isCaiTao: 1 }, true],
    ['"KhoangCach" 0 is read (JSON cannot tell it from 0.0)', { KhoangCach: 0 }, true],
    ['"KhoangCach" 2.5 is read', { KhoangCach: 2.5 }, true],
    ['"KhoangCach" as a text fails', { KhoangCach: '0' }, false],
  ])('%s', async (_name, change, read) => {
    // The sound cabinet comes first on purpose: when the second one fails, data must still be
    // undefined, so the first is not delivered as a partial list.
    const out = await search([cabinet(), cabinet(change)]);
    if (read) {
      expect(out.error).toBeUndefined();
      expect(out.data).toHaveLength(2);
      expect(out.message).toBe('Thành công');
    } else {
      expect(out.data).toBeUndefined();
      // The final dot in the pattern demands at least one character after the colon, so the prefix
      // without a cause would not pass.
      expect(out.error).toMatch(/^Lỗi chuyển đổi dữ liệu: ./);
    }
  });

  it('keeps the reply order, reads every comma of a position as a point, and reads absent keys as null', async () => {
    // The second record has a readable latitude, "10,3", but the longitude "abc". One unreadable
    // half makes the whole point null.
    const out = await search([cabinet(), { KETCUOI_ID: 502, LocationX: '10,3', LocationY: 'abc' }]);
    expect(out.data!.map((c) => c.ketCuoiID)).toEqual([501, 502]);
    expect(out.data![0].point).toEqual({ latitude: 10.3521, longitude: 106.4512 });
    expect(out.data![1]).toMatchObject({ tenKC: null, loaiTuID: null, point: null });
  });

  it.each([
    ['not a list', { data: 'x' }],
    ['an element that is not an object', [cabinet(), 5]],
  ])('a reply with %s fails with the cause after the prefix', async (_name, data) => {
    expect((await search(data)).error).toMatch(/^Lỗi chuyển đổi dữ liệu: /);
  });

  // The success callback runs inside the same try as the decoding, so what it throws is caught
  // there and turned into an error text instead of rejecting the call.
  it("a failure in the screen's own success callback reaches its error callback with the prefix", async () => {
    client.reply(SEARCH, { ok: true, data: [cabinet()] });
    const errors: string[] = [];
    await service.searchTuCap(
      0,
      null,
      new ApiListener(
        () => {
          throw new Error('boom');
        },
        (m) => errors.push(m),
      ),
      -1,
    );
    // Comparing the whole array also proves that onError ran once. The thrown text "boom" does not
    // appear; a general phrase stands after the prefix.
    expect(errors).toEqual(['Lỗi chuyển đổi dữ liệu: lỗi xử lý phản hồi']);
  });
});

describe('writing records', () => {
  it('a cabinet read back writes its 18 keys in order, without the type and OLT names', () => {
    const json = TuCapModel.fromJson(cabinet({ KhoangCach: 1.5 })).toJson();
    // Object.keys gives string keys in insertion order, so comparing arrays checks the order of
    // writing as well as the names.
    expect(Object.keys(json)).toEqual([
      'KETCUOI_ID',
      'TEN_KC',
      'KYHIEU',
      'DIACHI',
      'DonViID',
      'TenDonVi',
      'LoaiTuID',
      'OLTID',
      'Card',
      'Port',
      'DungLuongTu',
      'LocationX',
      'LocationY',
      'isCaiTao',
      'NoiDungCaiTao',
      'URLAnhTrongTu',
      'URLAnhNgoaiTu',
      'KhoangCach',
    ]);
    // The position goes back with its comma: reading it as a point for the map leaves the stored
    // text as it was.
    expect(json).toMatchObject({ LocationX: '10,3521', URLAnhNgoaiTu: null, KhoangCach: 1.5 });
  });

  // Unset fields are written as null, not left out or undefined; toEqual would tell undefined from
  // null inside an array.
  it('a new cabinet writes every key as null', () => {
    expect(Object.values(new TuCapModel().toJson())).toEqual(Array(18).fill(null));
  });

  it('a ticket writes its ten keys in order', () => {
    // Two known keys and one unknown are given. The unknown one is dropped, and the other eight
    // known keys come out as null.
    const json = PhieuBaoDuongModel.fromJson({ PhieuBaoDuongID: 3, GhiChu: 'x', Extra: 1 }).toJson();
    expect(Object.entries(json)).toEqual([
      ['PhieuBaoDuongID', 3],
      ['MaPhieuBaoDuong', null],
      ['KETCUOI_ID', null],
      ['KyHieu', null],
      ['TenTuHopCab', null],
      ['DiaChi', null],
      ['PhuongXaID', null],
      ['QuanHuyenID', null],
      ['TinhTPID', null],
      ['GhiChu', 'x'],
    ]);
  });

  it('a ticket photograph read from the backend never writes its "URL" nor its file', () => {
    const photo = ChiTietPhieuModel.fromJson({
      CTPhieuBaoDuongID: 1,
      PhieuBaoDuongID: 2,
      LoaiHinhAnhID: 3,
      URL: 'http://x/1.jpg',
      GhiChu: 'g',
    });
    // The file is attached after reading, so the key list below shows that neither it nor the URL
    // gets into the body, while the URL stays readable on the model.
    photo.file = new Blob(['x']);
    expect(Object.keys(photo.toJson())).toEqual([
      'CTPhieuBaoDuongID',
      'PhieuBaoDuongID',
      'HinhAnh',
      'LoaiHinhAnhID',
      'ToaDoX',
      'ToaDoY',
      'NgayChup',
      'GhiChu',
    ]);
    expect(photo.url).toBe('http://x/1.jpg');
  });
});

describe('requests', () => {
  // Ignores the outcome, because this table looks only at the request that was sent.
  const listener = new ApiListener<unknown>(
    () => {},
    () => {},
  );

  // Columns are name, call, path and query. A cabinet search that is empty or null still sends a
  // bare "search" key, whereas the OLT request leaves the key out. Values are percent-encoded:
  // unencoded, the "&" of "a&b" would begin another parameter.
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'all cabinets, empty search',
      () => service.searchTuCap(0, '', listener, -1),
      SEARCH,
      '?donviid=0&search',
    ],
    [
      'all cabinets, no search',
      () => service.searchTuCap(7, null, listener, -1),
      SEARCH,
      '?donviid=7&search',
    ],
    [
      'a search with "&" in it',
      () => service.searchTuCap(11, 'a&b', listener, 2),
      'tucab/getds/2',
      '?donviid=11&search=a%26b',
    ],
    ['a page of units', () => service.getDanhSachDonVi(listener, 3), 'getdsdonvi', '?trang=3'],
    [
      "an employee's units",
      () => service.getDanhSachDonViByUser(listener, 'NV 01', 0),
      'getdsdonvi-v1',
      '?trang=0&manv=NV%2001',
    ],
    [
      'OLTs without search',
      () => service.getLoaiOLT(-1, listener, 0, ''),
      'getDSOLT-v1',
      '?trang=0&donviid=-1',
    ],
    [
      'OLTs with a search, last',
      () => service.getLoaiOLT(11, listener, 2, 'OLT 1'),
      'getDSOLT-v1',
      '?trang=2&donviid=11&search=OLT%201',
    ],
    ['cabinet types', () => service.getLoaiTu(listener), 'getdsloaitu', ''],
    ['photo types', () => service.getLoaiHinhAnh(listener), 'getdsloaihinhanh', ''],
    [
      "a cabinet's tickets",
      () => service.getDanhSachPhieuBaoDuong(501, listener),
      'phieubaoduong/getds/0',
      '?ketcuoiid=501',
    ],
    ["a ticket's photographs", () => service.getChiTietPhieu(listener, 12), 'phieubaoduong/chitiet/12', ''],
  ])('%s', async (_name, call, path, query) => {
    await call();
    expect(client.gets).toEqual([{ path, query }]);
  });

  // The values cover a fraction, NaN and 2 ** 60. The last is a whole number, but it lies above
  // the largest safe integer, 2 ** 53 - 1, so the service's check refuses it too.
  it.each<[string, (l: ApiListener<unknown>) => Promise<void>]>([
    ['a page that is not an integer', (l) => service.searchTuCap(0, '', l, 1.5)],
    ['a unit id that is not a number', (l) => service.searchTuCap(NaN, '', l, -1)],
    ['an OLT unit beyond the integer range', (l) => service.getLoaiOLT(2 ** 60, l, 0, '')],
    ['a cabinet id that is not an integer', (l) => service.getDanhSachPhieuBaoDuong(1.5, l)],
    ['a ticket id that is not an integer', (l) => service.getChiTietPhieu(l, NaN)],
  ])('%s is refused before anything is sent', async (_name, call) => {
    expect(await run(call)).toEqual({ error: 'Mã không hợp lệ' });
    expect(client.gets).toEqual([]);
  });

  it('saves a cabinet as its 18 keys without "k" and "tk", and hands over the saved cabinet', async () => {
    client.reply('tucab', { ok: true, data: cabinet({ KETCUOI_ID: 900 }), message: 'Lưu thành công' });
    // The id sent is 0 and the id in the reply 900, so the assertion can tell the decoded reply
    // from the object that was passed in.
    const working = new TuCapModel({ ketCuoiID: 0, tenKC: 'Tủ mới' });
    const out = await run<TuCapModel>((l) => service.createTuCap(working, l));
    expect(out.data).toBeInstanceOf(TuCapModel);
    expect(out).toMatchObject({ data: { ketCuoiID: 900 }, message: 'Lưu thành công' });
    expect(client.calls).toEqual([
      { path: 'tucab', body: working.toJson(), proof: undefined, importKey: false },
    ]);
  });

  // Here the error has no cause after it, unlike the cabinet search: this operation's text
  // function ignores the exception.
  it("a saved cabinet that cannot be read is reported in the service's own text", async () => {
    client.reply('tucab', { ok: true, data: cabinet({ DonViID: '11' }) });
    expect(await run((l) => service.createTuCap(new TuCapModel(), l))).toEqual({
      error: 'Lỗi chuyển đổi dữ liệu',
    });
  });

  it('saves a ticket header with the proof over the empty text; a reply that is no ticket gets the client text', async () => {
    // Two replies for one path, taken in order by the two saves below. The second is plain text,
    // which the ticket model cannot read.
    client.reply(
      'phieubaoduong',
      { ok: true, data: { PhieuBaoDuongID: 8, MaPhieuBaoDuong: 'PBD-8' } },
      { ok: true, data: 'x' },
    );
    const header = new PhieuBaoDuongModel({ ketCuoiID: 501, tinhTPID: 59 });
    const saved = await run<PhieuBaoDuongModel>((l) => service.createPhieuBaoDuong(header, l));
    expect(saved.data).toMatchObject({ phieuBaoDuongID: 8, maPhieuBaoDuong: 'PBD-8' });
    // toEqual treats a key holding undefined like an absent one. The line therefore fails if a
    // proof or an importKey value is recorded; this save passes no options, unlike the cabinet
    // save.
    expect(client.calls[0]).toEqual({ path: 'phieubaoduong', body: header.toJson(), proof: undefined });
    const bad = await run<PhieuBaoDuongModel>((l) => service.createPhieuBaoDuong(header, l));
    expect(bad.error).toMatch(/^Lỗi xử lý dữ liệu trả về \n/);
  });

  // The listener's own callback is given to the client directly, so the data arrives undecoded as
  // a plain object and not as a photograph model.
  it("uploads one photograph with the proof and hands over the reply's data unchanged", async () => {
    client.reply('phieubaoduong/chitiet', { ok: true, data: { URL: 'u' }, message: 'ok' });
    const photo = new ChiTietPhieuModel({
      phieuBaoDuongID: 8,
      loaiHinhAnhID: 1,
      hinhAnh: '/9j/',
      url: 'old',
    });
    expect(await run((l) => service.updateChiTietPhieu(photo, l))).toEqual({
      data: { URL: 'u' },
      message: 'ok',
    });
    expect(client.calls).toEqual([{ path: 'phieubaoduong/chitiet', body: photo.toJson(), proof: undefined }]);
  });

  it.each<[string, string, (l: ApiListener<unknown>) => Promise<void>, string]>([
    [
      'photo types',
      'getdsloaihinhanh',
      (l) => service.getLoaiHinhAnh(l),
      'Lỗi chuyển đổi dữ liệuloaiHinhAnh',
    ],
    ['OLTs', 'getDSOLT-v1', (l) => service.getLoaiOLT(1, l, 0, ''), 'Lỗi chuyển đổi dữ liệu'],
    ['cabinet types', 'getdsloaitu', (l) => service.getLoaiTu(l), 'Lỗi chuyển đổi dữ liệu'],
    [
      'tickets',
      'phieubaoduong/getds/0',
      (l) => service.getDanhSachPhieuBaoDuong(1, l),
      'Lỗi chuyển đổi dữ liệu',
    ],
    [
      'photographs',
      'phieubaoduong/chitiet/1',
      (l) => service.getChiTietPhieu(l, 1),
      'Lỗi chuyển đổi dữ liệu',
    ],
  ])('%s that cannot be decoded: %s', async (_name, path, call, text) => {
    // One record with four ids as text serves all five rows, since each model stumbles over its
    // own id.
    client.reply(path, {
      ok: true,
      data: [{ LoaiHinhAnhID: 'x', OLTID: 'x', LoaiTuID: 'x', PhieuBaoDuongID: 'x' }],
    });
    expect(await run(call)).toEqual({ error: text });
  });

  it.each<[string, string, (l: ApiListener<unknown>) => Promise<void>]>([
    ['units', 'getdsdonvi', (l) => service.getDanhSachDonVi(l, 0)],
    ["an employee's units", 'getdsdonvi-v1', (l) => service.getDanhSachDonViByUser(l, 'NV0001', 0)],
  ])('%s that cannot be decoded carry the cause', async (_name, path, call) => {
    client.reply(path, { ok: true, data: [{ DonViID: '11' }] });
    expect(await run(call)).toEqual({ error: 'Lỗi chuyển đổi dữ liệu: phản hồi sai cấu trúc' });
  });

  // The client reports its failures straight to the listener's onError, so the service's decoding
  // prefix must not appear.
  it("hands the client's error text over unchanged", async () => {
    client.reply('getdsdonvi', { ok: false, message: 'Không có internet' });
    expect(await run((l) => service.getDanhSachDonVi(l, 0))).toEqual({ error: 'Không có internet' });
  });

  it('is one instance for the app', () => {
    // Clearing first keeps the test independent of an instance created earlier; the first access
    // then builds the service and the second must return the same object.
    BaseServiceFactory.clear();
    expect(TuCapService.instance).toBe(TuCapService.instance);
    expect(TuCapService.instance).toBeInstanceOf(TuCapService);
  });
});

describe('distance', () => {
  // The four numbers are latitude and longitude of the first point, then of the second. One degree
  // of arc on a sphere of radius 6371 km is 6371 × π / 180 ≈ 111.19 km, which is why the meridian
  // and equator rows agree.
  it.each([
    // Expected figures computed apart (Python's math module).
    ['1 degree of latitude on one meridian', 111.19, [10, 106, 11, 106]],
    ['the same point twice', 0, [10.35, 106.45, 10.35, 106.45]],
    ['1 degree of longitude on the equator', 111.19, [0, 0, 0, 1]],
    ['Mỹ Tho to Chợ Gạo', 10.96, [10.36, 106.36, 10.354, 106.46]],
  ])('%s is %s km', (_name, km, [a, b, c, d]) => {
    const t = new TuCapModel();
    // The result is stored on the cabinet, not returned. Both sides are rounded to two decimals,
    // so differences below about 10 m do not matter.
    t.calculateDistance(a, b, c, d);
    expect(t.khoangCach!.toFixed(2)).toBe(km.toFixed(2));
  });
});
