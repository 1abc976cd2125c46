// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { TinTucModel } from '../../src/model/tin_tuc_model';
import { TinTucAPIService } from '../../src/pages/tin_tuc/tin_tuc_api_service';
import { TinTucDetailService } from '../../src/pages/tin_tuc/tin_tuc_detail_service';
import { DioClient } from '../../src/services/dio_client';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';

const server = signedInServer();
const { get } = server;

it('pages the fourteen articles by six, then an empty page', async () => {
  const sizes = [];
  // Fourteen articles fill pages 0 and 1 and leave 2 on page 2; page 3 is past the end and gives
  // an empty list.
  for (const page of [0, 1, 2, 3]) sizes.push((await get(`/tintuc/danhsach/${page}`)).json().Data.length);
  expect(sizes).toEqual([6, 6, 2, 0]);
});

// A bad page number has its own message, while an article id that is no number and one that
// matches nothing share the same one.
it.each([
  ['/tintuc/danhsach/abc', 'Số trang không hợp lệ'],
  ['/tintuc/danhsach/-1', 'Số trang không hợp lệ'],
  ['/tintuc/chitiet/null', 'Không tìm thấy bài viết'],
  ['/tintuc/chitiet/999', 'Không tìm thấy bài viết'],
])('answers %s with an error envelope', async (url, message) => {
  expect((await get(url)).json()).toEqual({ Code: 500, Message: message, Data: null });
});

it('answers without a valid token with Code 401', async () => {
  expect((await get('/tintuc/danhsach/0', 'null')).json().Code).toBe(401);
});

it('has one cover that does not load', async () => {
  const all: string[] = [];
  // These three pages hold all fourteen articles, so the 404 and 200 counts below must add up to
  // 14.
  for (const page of [0, 1, 2]) {
    const data = (await get(`/tintuc/danhsach/${page}`)).json().Data as Array<{ AnhDaiDien: string }>;
    all.push(...data.map((a) => a.AnhDaiDien));
  }
  // Covers are absolute addresses; only the path is passed on, because inject runs the request
  // inside the app without a network connection.
  const statuses = await Promise.all(
    all.map(async (u) => (await server.app.inject({ method: 'GET', url: new URL(u).pathname })).statusCode),
  );
  expect(statuses.filter((s) => s === 404)).toHaveLength(1);
  expect(statuses.filter((s) => s === 200)).toHaveLength(13);
});

it('is read by the handbook services over a real connection; the list has no body, the article has', async () => {
  Log.sink = () => {};
  // Port 0 lets the system pick a free port, which can be read from the server's address only once
  // it is listening.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  await SharedPref.saveToken(server.token);
  const client = new DioClient(axios.create({ baseURL: root }));
  const errors: string[] = [];
  let page: TinTucModel[] = [];
  let article: TinTucModel | undefined;
  await new TinTucAPIService(client).getTinTuc(
    1,
    (m) => errors.push(m),
    (a) => (page = a),
  );
  // Page 1 starts at article 7, so index 3 picks article 10; the list must be loaded first, as the
  // id comes from there.
  await new TinTucDetailService(client).getChiTietTinTuc(
    page[3].tinTucID!,
    (m) => errors.push(m),
    (a) => (article = a),
  );

  // Checked first, so a failure reported through a callback shows its message ahead of any data
  // mismatch.
  expect(errors).toEqual([]);
  expect(page.map((a) => a.tinTucID)).toEqual([7, 8, 9, 10, 11, 12]);
  expect(page.every((a) => a.noiDung === null)).toBe(true);
  // Article 10 carries its creator as an object; it is kept as received.
  expect(article).toMatchObject({ tinTucID: 10, userCreated: { MaNhanVien: 'NV0001', HoVaTen: 'Quản trị' } });
  expect(article?.noiDung).toContain('Kết thúc bài viết số 10.');
});
