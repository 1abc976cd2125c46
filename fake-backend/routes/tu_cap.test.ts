// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { LoaiHinhAnhModel } from '../../src/model/model_csht/loai_hinh_anh_model';
import { ChiTietPhieuModel } from '../../src/model/models_phieu_bao_duong/chi_tiet_phieu_model';
import type { DonViModel } from '../../src/model/models_phieu_bao_duong/don_vi_model';
import type { LoaiOltModel } from '../../src/model/models_phieu_bao_duong/loai_olt_model';
import type { LoaiTuModel } from '../../src/model/models_phieu_bao_duong/loai_tu_model';
import { PhieuBaoDuongModel } from '../../src/model/models_phieu_bao_duong/phieu_bao_duong_model';
import { TuCapModel } from '../../src/model/models_phieu_bao_duong/tu_cap_model';
import { TuCapService } from '../../src/pages/features/bao_duong_tu/tu_cap_service';
import { ConfigStore } from '../../src/platform/config_store';
import type { JsonValue } from '../../src/model/json_reader';
import { DioClientCSHT } from '../../src/services/services_csht/dio_client_csht';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { listenerOutcome } from '../../src/test_support/listener_outcome';
import { signedInServer } from '../test_support';
import { STORED_JPEG_BASE64 } from './station_photo_data';

/**
 * Loaded into the config as "k" before each test, and put into a request body by the save test
 * that expects such a body to be refused.
 */
const K = 'k0Dev1Fake2Access3Value4Abcdef';
const server = signedInServer();
let service: TuCapService;
let root = '';

// The order matters: the port is known only after listening, and both the config and the service's
// base URL are built from it. The service's addresses start at "api/", while root stays without it
// for the photo address checks.
beforeEach(async () => {
  Log.sink = () => {};
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  ConfigStore.load({ urlServer: root, urlServerCSHT: `${root}api/`, k: K });
  await SharedPref.saveToken(server.token);
  service = new TuCapService(new DioClientCSHT(axios.create({ baseURL: `${root}api/` })));
});

const call = listenerOutcome;
/**
 * Reads the newest recorded request, so it has to be called before another request goes out.
 */
const lastUrl = () => server.app.fake.requests.at(-1)!.url;

it.each([
  '/api/tucab/getds/-1?donviid=0&search',
  '/api/getdsdonvi?trang=0',
  '/api/getdsdonvi-v1?trang=0&manv=NV0001',
  '/api/getDSOLT-v1?trang=0&donviid=-1',
  '/api/getdsloaitu',
  '/api/getdsloaihinhanh',
  '/api/phieubaoduong/getds/0?ketcuoiid=501',
  '/api/phieubaoduong/chitiet/7001',
])('%s needs a valid token', async (url) => {
  // The text "null" stands in the token's place, and the refusal is read from Code in the JSON
  // body.
  expect((await server.get(url, 'null')).json().Code).toBe(401);
});

describe('units, OLTs and types through the service', () => {
  it('pages all units to an empty page, and the employee\'s own units by "manv"', async () => {
    const pages: number[] = [];
    for (let page = 0; page < 5; page += 1) {
      const out = await call<DonViModel[]>((l) => service.getDanhSachDonVi(l, page));
      pages.push(out.data!.length);
    }
    // Twelve units in pages of five give 5, 5 and 2; pages 3 and 4 show that going past the end
    // stays an empty list, not an error.
    expect(pages).toEqual([5, 5, 2, 0, 0]);
    const mine = await Promise.all(
      [0, 1, 2].map((page) => call<DonViModel[]>((l) => service.getDanhSachDonViByUser(l, 'NV0001', page))),
    );
    // NV0001 has seven units, hence 5, 2 and 0. Promise.all keeps the order of the pages even when
    // the replies arrive in another order.
    expect(mine.map((m) => m.data!.length)).toEqual([5, 2, 0]);
    expect(mine[0].data![0]).toMatchObject({ donViID: 11, maDonVi: 'MTO' });
  });

  it('lists OLTs of a unit page by page, of all units for -1, and searches them', async () => {
    const unit = await call<LoaiOltModel[]>((l) => service.getLoaiOLT(12, l, 2, ''));
    // Pages count from 0, so page 2 of a unit's twelve OLTs holds only numbers 11 and 12.
    expect(unit.data!.map((o) => o.tenOLT)).toEqual(['OLT CGO-11', 'OLT CGO-12']);
    // An empty search text is left out of the query altogether, unlike the filled one checked
    // below.
    expect(lastUrl()).toBe('/api/getDSOLT-v1?trang=2&donviid=12');
    const all = await call<LoaiOltModel[]>((l) => service.getLoaiOLT(-1, l, 0, ''));
    // The list for -1 is paged as well: five of the 144 OLTs come back.
    expect(all.data).toHaveLength(5);
    const found = await call<LoaiOltModel[]>((l) => service.getLoaiOLT(12, l, 0, 'cgo-0'));
    // "cgo-0" matches CGO-01 to CGO-09 whatever the case, and the page size cuts those nine down
    // to the first five.
    expect(found.data!.map((o) => o.oltID)).toEqual([1201, 1202, 1203, 1204, 1205]);
    expect(lastUrl()).toBe('/api/getDSOLT-v1?trang=0&donviid=12&search=cgo-0');
  });

  it('lists the cabinet types and the photo types', async () => {
    const types = await call<LoaiTuModel[]>((l) => service.getLoaiTu(l));
    expect(types.data!.map((t) => t.loaiTuID)).toEqual([1, 2, 3, 4]);
    const photoTypes = await call<LoaiHinhAnhModel[]>((l) => service.getLoaiHinhAnh(l));
    expect(photoTypes.data!.map((t) => [t.loaiHinhAnhID, t.tenLoaiHA])).toEqual([
      [1, 'Ảnh tổng quan tủ'],
      [2, 'Ảnh bên trong tủ'],
      [3, 'Ảnh nhãn cáp'],
      [4, 'Ảnh sau bảo dưỡng'],
    ]);
  });
});

describe('cabinets', () => {
  it('lists about forty cabinets over several units, with the odd positions the app must survive', async () => {
    // Here -1 is the page and asks for the whole list instead of ten per page; unit 0 means no
    // unit filter. The empty search still appears in the URL as a bare name, because the route
    // refuses a request without it.
    const out = await call<TuCapModel[]>((l) => service.searchTuCap(0, '', l, -1));
    expect(lastUrl()).toBe('/api/tucab/getds/-1?donviid=0&search');
    const list = out.data!;
    // The seed counts per unit are 14 + 10 + 10 + 6.
    expect(list).toHaveLength(40);
    expect(new Set(list.map((c) => c.donViID)).size).toBe(4);
    // Every seventh cabinet has decimal commas, so five of the forty do.
    expect(list.filter((c) => c.locationX?.includes(',')).length).toBeGreaterThan(2);
    // Only cabinets 505 (no LocationY) and 506 (latitude "abc") end up without a point. Those with
    // decimal commas are not in this list, so the model must still read a position from them.
    expect(list.filter((c) => c.point === null).map((c) => [c.locationX, c.locationY])).toEqual([
      [expect.any(String), null],
      ['abc', expect.any(String)],
    ]);
    // Cabinet 503 carries a distance of 0, which must survive as a number and not be taken for a
    // missing value.
    expect(list.find((c) => c.khoangCach === 0)).toBeDefined();
    // The seed stores "files/tucap/trong_501.jpg", a relative path. Fetching it directly works
    // only if the model has already made it absolute.
    const photo = await axios.get(list[0].urlAnhTrongTu!, {
      responseType: 'arraybuffer',
      // Lets an error status reach the comparison below instead of making axios throw first.
      validateStatus: () => true,
    });
    expect([photo.status, photo.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  // Unit 12 has ten cabinets, CGO-TC001 to CGO-TC010. The text "cgo-tc00" fits the first nine but
  // not TC010. An unencoded "&" would cut the last text down to "a".
  it.each([
    ['a unit', 12, '', 10],
    ['a symbol, in any case', 0, 'cgo-tc00', 9],
    ['a name with "&", encoded', 0, 'a&b', 0],
  ])('searches by %s', async (_name, unit, text, count) => {
    const out = await call<TuCapModel[]>((l) => service.searchTuCap(unit, text, l, -1));
    expect(out.data).toHaveLength(count);
  });

  // Sent without the service, since the service puts the name in even when the text is empty.
  it('refuses a search without the "search" name', async () => {
    expect((await server.get('/api/tucab/getds/-1?donviid=0')).json()).toMatchObject({ errorCode: 1 });
  });

  it('creates a cabinet from real JPEGs and point positions, then updates it keeping a photograph not retaken', async () => {
    const working = new TuCapModel({
      ketCuoiID: 0,
      tenKC: 'Tủ cáp mới',
      kyHieu: 'CGO-TC999',
      diaChi: 'Quốc lộ 50, Chợ Gạo',
      donViID: 12,
      loaiTuID: 2,
      oltID: 1203,
      card: 4,
      port: 16,
      dungLuongTu: 64,
      locationX: '10.3521',
      locationY: '106.4617',
      isCaiTao: false,
      noiDungCaiTao: '',
      urlAnhTrongTu: STORED_JPEG_BASE64,
      urlAnhNgoaiTu: STORED_JPEG_BASE64,
    });
    // An id of 0 asks for a new cabinet; the reply carries the id that later saves must use.
    const created = await call<TuCapModel>((l) => service.createTuCap(working, l));
    expect(created.error).toBeUndefined();
    const saved = created.data!;
    // The request object names only the ids 12, 1203 and 2, so these three texts have to be looked
    // up from them.
    expect(saved).toMatchObject({
      tenDonVi: 'Trung tâm Viễn thông Chợ Gạo',
      tenOLT: 'OLT CGO-03',
      tenLoaiTu: 'Tủ ngoài trời',
    });
    expect(saved.ketCuoiID).toBeGreaterThan(0);
    expect(server.app.fake.requests.at(-1)!.body).not.toHaveProperty('k');
    // The Base64 text sent in comes back as an address under the infrastructure root, which is
    // what makes the photograph reusable in the next save.
    expect(saved.urlAnhTrongTu).toMatch(new RegExp(`^${root}api/files/tucap/`));

    // The inner photograph goes back as the address from the first save, while the outer one is
    // still the Base64 text copied from the first object. One save therefore covers both a kept
    // and a retaken picture.
    const again = new TuCapModel({
      ...working,
      ketCuoiID: saved.ketCuoiID,
      diaChi: 'Địa chỉ mới',
      urlAnhTrongTu: saved.urlAnhTrongTu,
    });
    const updated = await call<TuCapModel>((l) => service.createTuCap(again, l));
    expect(updated.data).toMatchObject({
      ketCuoiID: saved.ketCuoiID,
      diaChi: 'Địa chỉ mới',
      urlAnhTrongTu: saved.urlAnhTrongTu,
    });
    // New image data gets a new address even though the picture is the same.
    expect(updated.data!.urlAnhNgoaiTu).not.toBe(saved.urlAnhNgoaiTu);
    const listed = await call<TuCapModel[]>((l) => service.searchTuCap(12, 'TC999', l, -1));
    // A single hit shows that the second save replaced the cabinet instead of adding another one.
    expect(listed.data!.map((c) => c.diaChi)).toEqual(['Địa chỉ mới']);
  });

  // Each change breaks one thing in an otherwise complete body, so the message tells which check
  // refused it. The keys are those of the JSON, not of the model.
  it.each([
    ['a decimal comma', { LocationX: '10,35' }, 'Tọa độ không hợp lệ'],
    ['a photograph that is no JPEG', { URLAnhTrongTu: 'aGVsbG8=' }, 'Hình ảnh không hợp lệ'],
    ['a count given as a text', { Card: '4' }, 'Dung lượng không hợp lệ'],
    ['an unknown cabinet id', { KETCUOI_ID: 99999 }, 'Không tìm thấy tủ cáp'],
    ['a missing key', { KhoangCach: undefined }, 'Dữ liệu tủ cáp không hợp lệ'],
    ['the access fields added', { k: K }, 'Dữ liệu tủ cáp không hợp lệ'],
  ])('refuses a save with %s', async (_name, change, message) => {
    const body = new TuCapModel({
      ketCuoiID: 0,
      tenKC: 'T',
      kyHieu: 'K',
      diaChi: 'D',
      donViID: 12,
      loaiTuID: 2,
      oltID: 1203,
      card: 1,
      port: 1,
      dungLuongTu: 1,
      locationX: '10.35',
      locationY: '106.46',
      isCaiTao: true,
      urlAnhTrongTu: STORED_JPEG_BASE64,
      urlAnhNgoaiTu: STORED_JPEG_BASE64,
    }).toJson();
    // The JSON round trip drops keys whose value is undefined, which is how the "missing key" case
    // really loses KhoangCach. Posting past the service keeps the altered body as it is.
    const res = await server.post('/api/tucab', JSON.parse(JSON.stringify({ ...body, ...change })));
    expect(res.json()).toMatchObject({ errorCode: 1, message });
  });
});

describe('maintenance tickets', () => {
  it('creates a ticket, lists it under its cabinet, uploads a photograph and lists it with its address', async () => {
    // Ward 802 and district 8 belong together; the header with ward 101 further down is refused
    // for breaking that rule.
    const header = new PhieuBaoDuongModel({
      ketCuoiID: 501,
      kyHieu: 'MTO-TC001',
      tenTuHopCab: 'Tủ cáp MTO-01',
      diaChi: 'Ấp Long Hòa',
      phuongXaID: 802,
      quanHuyenID: 8,
      tinhTPID: 59,
      ghiChu: '',
    });
    const created = await call<PhieuBaoDuongModel>((l) => service.createPhieuBaoDuong(header, l));
    const ticket = created.data!;
    expect(ticket).toMatchObject({ ketCuoiID: 501, diaChi: 'Ấp Long Hòa' });
    expect(ticket.phieuBaoDuongID).toEqual(expect.any(Number));
    // The code is derived from the id the server gave, in the same form as the seeded PBD-7001.
    expect(ticket.maPhieuBaoDuong).toBe(`PBD-${ticket.phieuBaoDuongID}`);

    const listed = await call<PhieuBaoDuongModel[]>((l) => service.getDanhSachPhieuBaoDuong(501, l));
    expect(lastUrl()).toBe('/api/phieubaoduong/getds/0?ketcuoiid=501');
    // Both seeded tickets belong to cabinet 501, the first one, and the new ticket follows them.
    expect(listed.data!.map((t) => t.phieuBaoDuongID)).toEqual([7001, 7002, ticket.phieuBaoDuongID]);

    const photo = new ChiTietPhieuModel({
      phieuBaoDuongID: ticket.phieuBaoDuongID,
      hinhAnh: STORED_JPEG_BASE64,
      loaiHinhAnhID: 3,
      toaDoX: '10.3521',
      toaDoY: '106.4617',
      ngayChup: '2026-12-26T09:05:07.040',
    });
    // This reply is checked as raw JSON, hence the backend's key spelling, while the list below
    // comes back as models.
    const uploaded = await call<JsonValue>((l) => service.updateChiTietPhieu(photo, l));
    expect(uploaded.data).toMatchObject({
      LoaiHinhAnhID: 3,
      URL: expect.stringMatching(/\/api\/files\/pbd\//),
    });

    const photos = await call<ChiTietPhieuModel[]>((l) =>
      service.getChiTietPhieu(l, ticket.phieuBaoDuongID!),
    );
    // The capture time must return unchanged, down to the milliseconds.
    expect(photos.data!.map((p) => [p.loaiHinhAnhID, p.ngayChup])).toEqual([[3, '2026-12-26T09:05:07.040']]);
    const file = await axios.get(photos.data![0].url!, { responseType: 'arraybuffer' });
    expect(file.headers['content-type']).toBe('image/jpeg');
  });

  it('lists the stored photographs of a seeded ticket, and a ticket without its note', async () => {
    const photos = await call<ChiTietPhieuModel[]>((l) => service.getChiTietPhieu(l, 7001));
    expect(photos.data!.map((p) => p.loaiHinhAnhID)).toEqual([1, 2]);
    const tickets = await call<PhieuBaoDuongModel[]>((l) => service.getDanhSachPhieuBaoDuong(501, l));
    // The second ticket, 7002, has no GhiChu key at all, and the model reads that as null.
    expect(tickets.data![1].ghiChu).toBeNull();
  });

  it.each([
    ['a photograph that is no JPEG', { HinhAnh: 'aGVsbG8=' }, 'Hình ảnh không hợp lệ'],
    ['a decimal comma', { ToaDoX: '10,35' }, 'Tọa độ không hợp lệ'],
    ['a date in another form', { NgayChup: '26/12/2026' }, 'Ngày chụp không hợp lệ'],
    ['an unknown photo type', { LoaiHinhAnhID: 9 }, 'Loại hình ảnh không hợp lệ'],
  ])('refuses an upload with %s, in the message the app shows', async (_name, change, message) => {
    // Built with fromJson because the changes use JSON keys. Ticket 7001 exists and the other
    // values are valid, so only the changed field can cause the refusal.
    const photo = ChiTietPhieuModel.fromJson({
      PhieuBaoDuongID: 7001,
      HinhAnh: STORED_JPEG_BASE64,
      LoaiHinhAnhID: 3,
      ToaDoX: '10.35',
      ToaDoY: '106.46',
      NgayChup: '2026-12-26T09:05:07.040',
      ...change,
    });
    expect((await call<JsonValue>((l) => service.updateChiTietPhieu(photo, l))).error).toBe(message);
  });

  it('refuses a header whose ward is not of its district', async () => {
    // Ward 101 goes with district 1 in the seeded ticket, so pairing it with district 8 must fail.
    const header = new PhieuBaoDuongModel({ ketCuoiID: 501, phuongXaID: 101, quanHuyenID: 8, tinhTPID: 59 });
    expect((await call((l) => service.createPhieuBaoDuong(header, l))).error).toBe(
      'Quận/huyện hoặc xã/phường không hợp lệ',
    );
  });

  it('refuses a header without the request proof', async () => {
    const body = new PhieuBaoDuongModel({
      ketCuoiID: 501,
      phuongXaID: 802,
      quanHuyenID: 8,
      tinhTPID: 59,
    }).toJson();
    // Posted straight to the route, so nothing the service would add to the request is present.
    expect((await server.post('/api/phieubaoduong', body)).json()).toMatchObject({ errorCode: 1 });
  });
});

describe('static map', () => {
  const url = (query: string) => `/staticmap/maps/api/staticmap?${query}`;
  // The centre and the marker are the same point, and %7C is the encoded bar between the marker's
  // colour and its position. The refusal cases below each change one part of this query.
  const good =
    'center=10.0341801,105.7868341&zoom=18&size=411x100&maptype=roadmap&markers=color:red%7C10.0341801,105.7868341&key=dev-static-map-key';

  it('draws a picture of the asked size without a token', async () => {
    const res = await server.app.inject({ method: 'GET', url: url(good) });
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toContain('width="411" height="100"');
  });

  // Replacing a text changes only its first occurrence, so the comma case alters the centre and
  // leaves the marker intact. The marker case moves the latitude to 11.0 and leaves the centre. A
  // missing key gives 403, a malformed or mismatched position 400.
  it.each([
    ['no key', good.replace(/&key=.*/, ''), 403],
    ['a decimal comma in the centre', good.replace('10.0341801,105', '10,0341801,105'), 400],
    ['a marker elsewhere', good.replace('%7C10.0341801', '%7C11.0'), 400],
  ])('refuses %s', async (_name, query, status) => {
    expect((await server.app.inject({ method: 'GET', url: url(query) })).statusCode).toBe(status);
  });
});

it('a reset brings the seed back', async () => {
  // Empties the live array in place, so the forty cabinets below can only come from the reset.
  // They are read through fake.data again, not from a reference kept from before.
  server.app.fake.data.tuCap.cabinets.length = 0;
  await server.app.inject({ method: 'POST', url: '/__control/reset' });
  expect(server.app.fake.data.tuCap.cabinets).toHaveLength(40);
});
