// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { NotifyModel } from '../../src/model/notify_model';
import { NotifyAPIService } from '../../src/pages/notify/notify_api_service';
import { DioClient } from '../../src/services/dio_client';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';

const server = signedInServer();
const { get, post } = server;
const ids = async (page: number) =>
  ((await get(`/thongbao/danhsach/${page}`)).json().Data as Array<{ ThongBaoID: number }>).map(
    (n) => n.ThongBaoID,
  );

it('pages the twenty-three notices by ten, then an empty page; some lack a date or a read flag', async () => {
  const pages = [];
  // The pages hold 10, 10 and 3 notices; page 3 starts past the end and must still give an empty
  // list rather than an error.
  for (const page of [0, 1, 2, 3]) pages.push((await get(`/thongbao/danhsach/${page}`)).json().Data);
  expect(pages.map((p: unknown[]) => p.length)).toEqual([10, 10, 3, 0]);
  const all = pages.flat() as Array<Record<string, unknown>>;
  // The seed omits the date of notices 16 and 8 and the read flag of 19, 14, 9 and 4; the key
  // itself must be missing, not merely null.
  expect(all.some((n) => !('NgayTao' in n))).toBe(true);
  expect(all.some((n) => !('DaDoc' in n))).toBe(true);
});

it('marks one read, deletes one, and marks all read with the profile count set to 0', async () => {
  // Notice 23 is seeded with its flag set to false, so the true read back below shows that this
  // request changed it.
  expect((await post('/thongbao/capnhat/23')).json().Code).toBe(200);
  expect((await get('/thongbao/chitiet/23')).json().Data.DaDoc).toBe(true);
  expect((await post('/thongbao/xoa/22')).json().Code).toBe(200);
  // Notice 22 was second on the page; once it is gone the later ones move up by one.
  expect((await ids(0)).slice(0, 3)).toEqual([23, 21, 20]);
  expect((await get('/thongbao/chitiet/22')).json()).toEqual({
    Code: 500,
    Message: 'Không tìm thấy thông báo',
    Data: null,
  });
  expect((await post('/thongbao/capnhattatca')).json().Code).toBe(200);
  const first = (await get('/thongbao/danhsach/0')).json().Data as Array<{ DaDoc: boolean }>;
  // Page 0 now includes notices 19 and 14, which were seeded with no flag at all, so this also
  // proves that marking adds the key.
  expect(first.every((n) => n.DaDoc)).toBe(true);
  expect((await post('/taikhoan/thongtin')).json().Data.ThongBao).toBe(0);
});

// Ids run from 1 to 23, so 0, -1 and 999 match no notice; abc is no page number.
it.each([
  ['GET', '/thongbao/danhsach/abc'],
  ['GET', '/thongbao/chitiet/0'],
  ['POST', '/thongbao/capnhat/-1'],
  ['POST', '/thongbao/xoa/999'],
])('answers %s %s with an error envelope', async (method, url) => {
  const reply = method === 'GET' ? await get(url) : await post(url);
  expect(reply.json().Code).toBe(500);
});

it('answers without a valid token with Code 401', async () => {
  expect((await post('/thongbao/capnhattatca', {}, 'null')).json().Code).toBe(401);
});

it('serves a privacy page without scripts', async () => {
  const reply = await server.app.inject({ method: 'GET', url: '/privacy' });
  expect(reply.headers['content-type']).toMatch(/^text\/html/);
  expect(reply.body).toContain('Chính sách bảo mật');
  expect(reply.body).not.toMatch(/<script/i);
});

it('is read by the notification service over a real connection', async () => {
  Log.sink = () => {};
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  await SharedPref.saveToken(server.token);
  const service = new NotifyAPIService(new DioClient(axios.create({ baseURL: root })));
  const errors: string[] = [];
  let page: NotifyModel[] = [];
  let detail: NotifyModel | undefined;
  let marked = '';
  await service.getNotifies(
    2,
    (m) => errors.push(m),
    (n) => (page = n),
  );
  // Uses the first entry of the page loaded above; had that load failed, page would still be empty
  // and reading its id would throw before the errors are compared.
  await service.getDetail(
    page[0].thongBaoID!,
    (m) => errors.push(m),
    (n) => (detail = n),
  );
  await service.updateAllNotify(
    (m) => errors.push(m),
    (m) => (marked = m),
  );
  expect(errors).toEqual([]);
  // Page 2 starts at position 20 of the full list. With notice 22 deleted it would hold only 2 and
  // 1, so this needs an unaltered seed.
  expect(page.map((n) => n.thongBaoID)).toEqual([3, 2, 1]);
  expect(detail?.tieuDe).toBe(page[0].tieuDe);
  expect(marked).toBe('Đã cập nhật tất cả thông báo');
});
