// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { CoSoHaTangModel } from '../../src/model/model_csht/co_so_ha_tang_model';
import type { PhieuVscnModel } from '../../src/model/model_csht/phieu_vscn_model';
import { ThemPhieuVscnModel } from '../../src/model/model_csht/them_phieu_vscn_model';
import type { TrangThaiModel } from '../../src/model/model_csht/trang_thai_model';
import { ApiListener } from '../../src/services/api_listener';
import { NewVscnApiService } from '../../src/pages/features/stations/new_vscn_api_service';
import { StationDetailApiService } from '../../src/pages/features/stations/station_detail_api_service';
import { StationsAPIService } from '../../src/pages/features/stations/stations_api_service';
import { ConfigStore } from '../../src/platform/config_store';
import { DioClientCSHT } from '../../src/services/services_csht/dio_client_csht';
import { HashUtil } from '../../src/utils/hash_util';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';

/**
 * Shared by proof and realClient, so that direct posts and the app's own client present the same
 * access value.
 */
const K = 'k0Dev1Fake2Access3Value4Abcdef';
const server = signedInServer();
const { post } = server;
/**
 * The id must be the one the route hashes: empty for routes without a record, "4001" for the
 * tickets of station 4001.
 */
const proof = (id = '') => ({ k: K, tk: HashUtil.hashTK(id) });

/**
 * Starts the server on a real local port and points the app's own client at it. Port 0 lets the
 * system pick a free one, so the address can be read only after listen has finished. The
 * configuration and token are stored before the client is built, because the services are given
 * nothing but the client.
 */
async function realClient(): Promise<DioClientCSHT> {
  Log.sink = () => {};
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  ConfigStore.load({ urlServer: root, urlServerCSHT: `${root}api/`, k: K });
  await SharedPref.saveToken(server.token);
  return new DioClientCSHT(axios.create({ baseURL: `${root}api/` }));
}

// The second case has the right access value but a hash made for record 4001, while this route
// expects the hash of an empty id. All three get the same message.
it.each([
  ['a wrong access value', { k: 'x', tk: HashUtil.hashTK('') }],
  ['a proof of another record', proof('4001')],
  ['no proof', {}],
])('refuses the station list with %s', async (_name, body) => {
  expect((await post('/api/getNTCoSoHaTang', body)).json()).toMatchObject({
    errorCode: 1,
    message: 'Sai khóa truy cập',
  });
});

// The proof is valid, so the refusal comes from the token alone. This answer carries Code, not the
// errorCode used by a failed proof.
it('answers without a valid token with Code 401', async () => {
  expect((await post('/api/getNTCoSoHaTang', proof(), 'null')).json().Code).toBe(401);
});

// The same request fails with the proof of an empty id and passes with that of "4001". The answer
// keeps stored order and still includes 9000, which the detail service leaves out in a later test.
it('asks the proof of the station id for its tickets', async () => {
  expect((await post('/api/getPhieuVSCNByCSHTID', { CSHTID: 4001, ...proof() })).json().errorCode).toBe(1);
  const ok = (await post('/api/getPhieuVSCNByCSHTID', { CSHTID: 4001, ...proof('4001') })).json();
  expect(ok.errorCode).toBe(0);
  expect(ok.data.map((t: { PhieuVSCNID: number }) => t.PhieuVSCNID)).toEqual([9001, 9002, 9000]);
});

it('is read by the station service over a real connection: twenty stations of which six are done this month', async () => {
  const client = await realClient();
  const errors: string[] = [];
  let stations: CoSoHaTangModel[] = [];
  await new StationsAPIService(client).getDanhSachCSHT(
    (m) => errors.push(m),
    (s) => (stations = s),
  );
  // Checked before the stations, so that a failed call shows its message and not just an empty
  // list.
  expect(errors).toEqual([]);
  expect(stations).toHaveLength(20);
  expect(stations.filter((s) => s.isDoneThisMonth()).map((s) => s.maCSHT)).toEqual([
    'BTE001',
    'BTE003',
    'BTE006',
    'BTE009',
    'BTE012',
    'BTE015',
  ]);
  // Checked but without a date, and not among the six above: the check mark alone does not make a
  // station done this month.
  expect(stations.find((s) => s.maCSHT === 'BTE007')).toMatchObject({ isCheck: true, dateCreated: null });
});

// One errors array collects from all four calls, so the single check near the end covers each of
// them. The body is passed without k and tk; since the route refuses a request without proof, the
// client has to add them.
it("is read by the detail and new-ticket services: statuses, this month's tickets, a saved ticket listed after", async () => {
  const client = await realClient();
  const detail = new StationDetailApiService(client);
  const errors: string[] = [];
  let statuses: TrangThaiModel[] = [];
  let tickets: PhieuVscnModel[] = [];
  await detail.getDanhSachTrangThai(
    (m) => errors.push(m),
    (s) => (statuses = s),
  );
  await detail.getDanhSachVSCN(
    4001,
    (m) => errors.push(m),
    (t) => (tickets = t),
  );
  expect(statuses.map((s) => s.tenTrangThai)).toEqual(['Mới tạo', 'Đang thực hiện', 'Hoàn thành']);
  // The ticket of the last day of last month is left out.
  expect(tickets.map((t) => t.phieuVSCNID)).toEqual([9001, 9002]);

  const body = new ThemPhieuVscnModel(
    'NV0001',
    'Lau tủ nguồn',
    2,
    4001,
    '2026-03-10T00:00:00.000',
    null,
    'Đạt',
    true,
    false,
    false,
  );
  let message: unknown = null;
  await new NewVscnApiService(client).themPhieuVSCN(
    body.toJson(),
    new ApiListener(
      (_data, m) => (message = m),
      (m) => errors.push(m),
    ),
  );
  expect(message).toBe('Thêm phiếu VSCN thành công');
  await detail.getDanhSachVSCN(
    4001,
    (m) => errors.push(m),
    (t) => (tickets = t),
  );
  expect(errors).toEqual([]);
  // The new ticket comes last because the route appends it.
  expect(tickets.map((t) => t.noiDung)).toEqual([
    'Vệ sinh phòng máy đầu tháng',
    'Kiểm tra điều hòa và ắc quy',
    'Lau tủ nguồn',
  ]);
});

it.each([
  ['a start date with a zone', { ThoiGianBD: '2026-03-10T00:00:00.000Z' }, 'Ngày bắt đầu không hợp lệ'],
  ['an unknown status', { TrangThaiPhieuID: 9 }, 'Trạng thái không hợp lệ'],
  ['an unknown station', { CSHTID: 1 }, 'Không tìm thấy đài trạm'],
])('refuses a new ticket with %s', async (_name, change, message) => {
  // The base body is valid and the change is spread after it, so each case has exactly one fault
  // and the expected message does not depend on the order of the route's checks.
  const body = {
    ...new ThemPhieuVscnModel(
      'NV0001',
      'x',
      1,
      4001,
      '2026-03-10T00:00:00.000',
      null,
      'y',
      false,
      false,
      false,
    ).toJson(),
    ...change,
    ...proof(),
  };
  expect((await post('/api/themPhieuVSCN3', body)).json()).toMatchObject({ errorCode: 1, message });
});

// These tests change the server's list sizes through its control routes, which take no proof here.
describe('long lists for the benches', () => {
  const codes = async () =>
    (
      (await post('/api/getNTCoSoHaTang', proof())).json().data as Array<{ MaCSHT: string; TenCSHT: string }>
    ).map((s) => s.MaCSHT);

  it('serves as many stations as asked, the twenty seeded ones first, until a reset', async () => {
    const seeded = await codes();
    expect(seeded).toHaveLength(20);
    expect((await post('/__control/sizes', { stations: 3000 })).statusCode).toBe(200);
    const long = await codes();
    expect(long).toHaveLength(3000);
    expect(long.slice(0, 20)).toEqual(seeded);
    // Codes are padded to three digits, as in BTE001, but grow beyond that for larger numbers.
    expect(long.at(-1)).toBe('BTE3000');
    await post('/__control/reset', {});
    // The reset is followed by a newly issued token, which the next request needs to be let in.
    server.token = server.app.fake.issueToken('0912345678');
    expect(await codes()).toHaveLength(20);
  });

  // Pages count from 0 and hold ten rows. Of 1000 opportunities, page 0 starts at id 1000 and page
  // 99 ends at id 1; page 100 is an empty list and not an error.
  it('pages as many opportunities as asked, newest first', async () => {
    await post('/__control/sizes', { coHoi: 1000 });
    const page = async (n: number) =>
      ((await post(`/cohoikinhdoanh/danhsach/0/${n}`)).json().Data as Array<{ CoHoiID: number }>).map(
        (r) => r.CoHoiID,
      );
    expect((await page(0))[0]).toBe(1000);
    expect(await page(99)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(await page(100)).toEqual([]);
  });

  // Covers a negative number, a fraction and a number sent as text. The refusal is an HTTP 400,
  // unlike the data routes above, which report errors inside the answer.
  it.each([[{ stations: -1 }], [{ coHoi: 2.5 }], [{ stations: '20' }]])('refuses %j', async (sizes) => {
    expect((await post('/__control/sizes', sizes)).statusCode).toBe(400);
  });
});
