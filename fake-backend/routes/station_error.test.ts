// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { JsonValue } from '../../src/model/json_reader';
import type { DeXuatLoiModel } from '../../src/model/model_csht/de_xuat_loi_model';
import type { LoaiLoiModel } from '../../src/model/model_csht/loai_loi_model';
import type { NtLoaiLoiModel } from '../../src/model/model_csht/nt_loai_loi_model';
import { ThemDanhMucLoi } from '../../src/model/model_csht/them_danh_muc_loi';
import { ThemPhieuDeXuatLoiModel } from '../../src/model/model_csht/them_phieu_de_xuat_loi_model';
import { ErrorAPIService } from '../../src/pages/features/stations/error_api_service';
import { ConfigStore } from '../../src/platform/config_store';
import { ApiListener } from '../../src/services/api_listener';
import { DioClientCSHT } from '../../src/services/services_csht/dio_client_csht';
import { HashUtil } from '../../src/utils/hash_util';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';

/**
 * Goes both into the bodies built by hand here and into the configuration the real client reads,
 * so the two kinds of request carry the same key.
 */
const K = 'k0Dev1Fake2Access3Value4Abcdef';
const server = signedInServer();
const { post } = server;
/**
 * Without an argument the hash is that of the empty text, which is what the fault routes ask for.
 */
const proof = (id = '') => ({ k: K, tk: HashUtil.hashTK(id) });

/**
 * The order matters: port 0 lets the system choose a free port, so the root address is known only
 * after listen, and the configuration and the client are built from it. The token is saved before
 * the service is handed out, since the routes also require one.
 */
async function realService(): Promise<ErrorAPIService> {
  Log.sink = () => {};
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  ConfigStore.load({ urlServer: root, urlServerCSHT: `${root}api/`, k: K });
  await SharedPref.saveToken(server.token);
  return new ErrorAPIService(new DioClientCSHT(axios.create({ baseURL: `${root}api/` })));
}

/** Runs one listener call and gives what reached it. */
async function outcome<T>(
  call: (l: ApiListener<T>) => Promise<void>,
): Promise<{ data?: T; message?: JsonValue; error?: string }> {
  // Filled by whichever callback fires. It is read once the call has resolved, so a listener that
  // fired later would leave the fields undefined.
  const got: { data?: T; message?: JsonValue; error?: string } = {};
  await call(
    new ApiListener<T>(
      (data, message) => Object.assign(got, { data, message }),
      (error) => (got.error = error),
    ),
  );
  return got;
}

/**
 * Station 4001, fault 503, employee NV0001 and status 3 must all be known to the fake; otherwise
 * the route refuses at an earlier check than the one a test aims at.
 */
const proposal = (id: number, phieu: number, noiDung: string) =>
  new ThemPhieuDeXuatLoiModel(id, 4001, phieu, 503, noiDung, '2026-03-10T09:30:00.000', 'NV0001', 3, '');

it.each([
  '/api/getDMLoi',
  '/api/getNTLoaiLoi',
  '/api/getChiTietDeXuatLoi',
  '/api/DanhMucLoi',
  '/api/PhieuDeXuatLoi2',
])('%s asks the proof of the empty text', async (path) => {
  // The body names station 4001 and the proof is made for that id, yet it is refused: even the
  // call that lists one station's proposals does not take the station's id as its proof.
  expect((await post(path, { CSHTID: 4001, ...proof('4001') })).json()).toMatchObject({
    errorCode: 1,
    message: 'Sai khóa truy cập',
  });
});

it('is read by the fault service: catalogue, groups and a station’s proposals', async () => {
  const service = await realService();
  // Failures are collected rather than thrown, so the later check for an empty list is what
  // reveals a call that failed.
  const errors: string[] = [];
  let catalogue: LoaiLoiModel[] = [];
  let proposals: DeXuatLoiModel[] = [];
  await service.getDanhMucLoi(
    (m) => errors.push(m),
    (c) => (catalogue = c),
  );
  // This call takes a listener object where the other two take a pair of callbacks, hence the
  // detour through outcome.
  const groups = await outcome<NtLoaiLoiModel[]>((l) => service.getNTLoaiLoi(l));
  await service.getChiPhieuDeXuatLoi(
    4001,
    (m) => errors.push(m),
    (p) => (proposals = p),
  );
  expect(errors).toEqual([]);
  expect(catalogue.map((e) => e.tenLoi)).toContain('Đứt cáp quang');
  expect(groups.data?.map((g) => g.tenLoaiLoi)).toEqual([
    'Lỗi nguồn điện',
    'Lỗi thiết bị truyền dẫn',
    'Lỗi nhà trạm',
  ]);
  // The order is that of the seed, as the route filters the stored list without sorting it.
  expect(proposals.map((p) => [p.deXuatLoiID, p.phieuVSCNID, p.tenLoi])).toEqual([
    [7001, 9001, 'Điều hòa không hoạt động'],
    [7002, 9002, 'Ắc quy suy giảm dung lượng'],
  ]);
});

it('adds a catalogue entry, files a proposal under id 0 and saves an existing one in place', async () => {
  const service = await realService();
  const added = await outcome<JsonValue>((l) =>
    service.themDanhMucLoi(new ThemDanhMucLoi('Cháy cầu chì', 1), l),
  );
  expect(added.message).toBe('Thêm danh mục lỗi thành công');
  let catalogue: LoaiLoiModel[] = [];
  await service.getDanhMucLoi(
    () => {},
    (c) => (catalogue = c),
  );
  // New entries are appended, so the one just added is last.
  expect(catalogue.at(-1)).toMatchObject({ tenLoi: 'Cháy cầu chì', loaiLoiID: 1 });

  // Ticket number 1 is not among the seeded tickets; the route asks only for a safe integer there.
  const filed = await outcome<JsonValue>((l) =>
    service.themMoiPhieuDeXuat(proposal(0, 1, 'Đứt cáp quang tuyến A'), l),
  );
  expect(filed.message).toBe('Thêm phiếu đề xuất lỗi thành công');
  // The helper sends NV0001, while 7002 was filed by the second employee, so this save can show
  // whether the proposer is kept.
  const saved = await outcome<JsonValue>((l) =>
    service.themMoiPhieuDeXuat(proposal(7002, 9002, 'Đã thay ắc quy'), l),
  );
  expect(saved.message).toBe('Cập nhật phiếu đề xuất lỗi thành công');
  let proposals: DeXuatLoiModel[] = [];
  await service.getChiPhieuDeXuatLoi(
    4001,
    () => {},
    (p) => (proposals = p),
  );
  // The new id is one above the highest stored, 7002 + 1 = 7003. The saved proposal keeps its
  // place in the middle, because it is replaced by index and not removed and appended.
  expect(proposals.map((p) => [p.deXuatLoiID, p.phieuVSCNID, p.noiDung, p.tenNVDeXuat])).toEqual([
    [7001, 9001, 'Điều hòa phòng máy số 2 không chạy', 'Nguyễn Văn An'],
    // Saved again by another employee, it keeps the one who filed it.
    [7002, 9002, 'Đã thay ắc quy', 'Trần Thị Bích Ngọc'],
    [7003, 1, 'Đứt cáp quang tuyến A', 'Nguyễn Văn An'],
  ]);
});

// Each row has a single fault in an otherwise acceptable body. The routes answer with the first
// check that fails, so a second fault could hide the message expected here.
it.each([
  ['an entry with an id', '/api/DanhMucLoi', { LoiID: 5, TenLoi: 'x', LoaiLoiID: 1 }, 'Mã lỗi không hợp lệ'],
  ['an entry without a name', '/api/DanhMucLoi', { LoiID: 0, TenLoi: '', LoaiLoiID: 1 }, 'Thiếu tên lỗi'],
  [
    'an entry of an unknown group',
    '/api/DanhMucLoi',
    { LoiID: 0, TenLoi: 'x', LoaiLoiID: 9 },
    'Loại lỗi không hợp lệ',
  ],
  [
    'a proposal of an unknown id',
    '/api/PhieuDeXuatLoi2',
    proposal(7999, 1, 'x').toJson(),
    'Không tìm thấy phiếu đề xuất lỗi',
  ],
  [
    'a proposal dated with a zone',
    '/api/PhieuDeXuatLoi2',
    { ...proposal(0, 1, 'x').toJson(), NgayDeXuat: '2026-03-10T09:30:00.000Z' },
    'Ngày đề xuất không hợp lệ',
  ],
])('refuses %s', async (_name, path, body, message) => {
  // The proof is valid and spread last, so the refusal comes from the handler's own checks and not
  // from the guard.
  expect((await post(path, { ...body, ...proof() })).json()).toMatchObject({ errorCode: 1, message });
});
