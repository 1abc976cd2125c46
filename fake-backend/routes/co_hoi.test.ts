// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { CoHoiModel } from '../../src/model/co_hoi_model';
import { MarketAPIService } from '../../src/pages/market/market_api_service';
import { opportunityMarker } from '../../src/pages/market/market_controller';
import { DioClient } from '../../src/services/dio_client';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';

/**
 * The token this server signs in with goes along with get and post unless a test passes another as
 * the last argument.
 */
const server = signedInServer();
const { get, post } = server;

// The text 'null' is sent as the token here. The refusal is read from Code in the body, and the
// HTTP status is not checked.
it('answers the list without a valid token with Code 401', async () => {
  expect((await post('/cohoikinhdoanh/danhsach/0/0', {}, 'null')).json().Code).toBe(401);
});

// Of the 30 seeded records, those with an even index below 28 are created by the signed-in
// employee: 14, so pages of 10 and 4. The other 16 are assigned to them, giving 10 and 6. The
// closing 0 checks that a page past the end is an empty list and not an error.
it.each([
  [0, [10, 10, 10, 0]],
  [1, [10, 4, 0]],
  [2, [10, 6, 0]],
])('kind %i comes in pages of ten for the signed-in employee: %j', async (kind, sizes) => {
  const got: number[] = [];
  for (let page = 0; page < sizes.length; page++) {
    got.push((await post(`/cohoikinhdoanh/danhsach/${kind}/${page}`)).json().Data.length);
  }
  expect(got).toEqual(sizes);
});

it('another employee sees the other side: what one created the other holds', async () => {
  // The seed uses two employee codes and swaps creator and assignee between them, so one side's
  // created list must equal the other's held list, order included.
  const other = server.app.fake.issueToken('0987654321');
  const created = (await post('/cohoikinhdoanh/danhsach/1/0')).json().Data as Array<{ CoHoiID: number }>;
  const held = (await post('/cohoikinhdoanh/danhsach/2/0', {}, other)).json().Data as Array<{
    CoHoiID: number;
  }>;
  expect(held.map((r) => r.CoHoiID)).toEqual(created.map((r) => r.CoHoiID));
});

it("the opportunities carry the status catalogue's ids, names and colours, a contract number only when won", async () => {
  const catalogue = (await get('/danhmuc/trangthai')).json().Data as Array<{
    TrangThaiID: number;
    TenTrangThai: string;
    Nhan: string;
  }>;
  const rows: Array<{ TrangThaiID: number; TrangThai: string; Nhan: string; SoHopDong: string | null }> = [];
  for (let page = 0; page < 3; page++)
    rows.push(...(await post(`/cohoikinhdoanh/danhsach/0/${page}`)).json().Data);
  const won = catalogue.find((s) => s.TenTrangThai === 'Thành công')!.TrangThaiID;
  for (const r of rows) {
    expect(catalogue).toContainEqual({ TrangThaiID: r.TrangThaiID, TenTrangThai: r.TrangThai, Nhan: r.Nhan });
    expect(r.SoHopDong !== null).toBe(r.TrangThaiID === won);
  }
  expect(new Set(rows.map((r) => r.TrangThaiID)).size).toBe(catalogue.length);
});

// Kind 3 is above the highest kind, 2, and x is not a page number. Both must come back as an error
// envelope.
it.each(['/cohoikinhdoanh/danhsach/3/0', '/cohoikinhdoanh/danhsach/0/x'])('refuses %s', async (url) => {
  expect((await post(url)).json().Code).toBe(500);
});

it.each([
  ['dev-satellite', '#2F4F2F'],
  ['dev-street', '#F2EFE9'],
])('serves %s tiles at the template path', async (style, ground) => {
  const res = await get(`/tiles/styles/v1/dev-account/${style}/tiles/256/18/208790/123040@2x?access_token=t`);
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toContain('image/svg+xml');
  expect(res.body).toContain(ground);
  // Without access_token the tile is refused before its coordinates are looked at.
  expect((await get(`/tiles/styles/v1/dev-account/${style}/tiles/256/18/1/1@2x`)).statusCode).toBe(401);
});

it('is read by the market service over a real connection: every page, some without a pin, none failing', async () => {
  Log.sink = () => {};
  // Port 0 lets the system pick a free port, which is read back from address() for the root below.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  // No call below is handed a token, so it has to be stored before the first request.
  await SharedPref.saveToken(server.token);
  const service = new MarketAPIService(new DioClient(axios.create({ baseURL: root })));
  const errors: string[] = [];
  const all: CoHoiModel[] = [];
  // Three full pages and a fourth, empty one: reading past the end must neither add items nor
  // report an error.
  for (let page = 0; page < 4; page++) {
    await service.getCoHoi(
      page,
      0,
      (m) => errors.push(m),
      (items) => all.push(...items),
    );
  }
  expect(errors).toEqual([]);
  expect(all).toHaveLength(30);
  const pins = all.map(opportunityMarker);
  const without = all.filter((_, i) => pins[i] === null);
  expect(without.map((m) => m.kinhDo)).toContain('abc');
  // Indexes 3, 10, 17 and 24 (ids 27, 20, 13 and 6) are seeded without coordinates and id 25 with
  // 'abc', so the floor of 3 leaves some slack.
  expect(without.length).toBeGreaterThanOrEqual(3);
  expect(new Set(all.map((m) => m.nhan)).size).toBeGreaterThanOrEqual(4);
});
