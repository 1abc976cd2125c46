// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import { Childrens } from '../../src/model/childrens';
import type { ItemHome } from '../../src/model/item_home';
import type { TinTucModel } from '../../src/model/tin_tuc_model';
import type { UserModel } from '../../src/model/user_model';
import { HomeAPIService } from '../../src/pages/home/home_api_service';
import { DioClient } from '../../src/services/dio_client';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';

const server = signedInServer();
const { post } = server;

it.each(['/taikhoan/thongtin', '/phanhe/danhsach'])(
  'answers %s without a valid token with Code 401',
  async (url) => {
    // The third argument replaces the default token. The text "null" is sent as a token, so this
    // covers a bad token rather than an absent one.
    expect((await post(url, {}, 'null')).json().Code).toBe(401);
  },
);

it('serves the signed-in employee, not another one', async () => {
  // A second token for another phone number: the route finds the employee by the phone behind the
  // token, so a reply fixed to the first employee would fail the last check.
  const other = server.app.fake.issueToken('0987654321');
  expect((await post('/taikhoan/thongtin')).json().Data.MaNhanVien).toBe('NV0001');
  expect((await post('/taikhoan/thongtin', {}, other)).json().Data.MaNhanVien).toBe('NV0002');
});

it('gives dashboard pictures an address on the fake itself, and one dashboard none', async () => {
  const data = (await post('/phanhe/danhsach')).json().Data as Array<{ Image: string | null }>;
  const images = data.map((d) => d.Image);
  // Counts top-level dashboards only; pictures of nested children are not looked at.
  expect(images.filter((i) => i === null)).toHaveLength(1);
  const first = new URL(images[0]!);
  // `inject` needs just the path, so the host is cut off. No token is sent, as with an <img>.
  const picture = await server.app.inject({ method: 'GET', url: first.pathname });
  expect(picture.statusCode).toBe(200);
  expect(picture.headers['content-type']).toContain('image/svg+xml');
});

it('is read by the home service over a real connection: profile, dashboards with two levels, handbook page 0', async () => {
  Log.sink = () => {};
  // Port 0 lets the system pick a free port, which can be read from `address()` only once
  // listening has begun.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  // The service methods take no token argument, so it is stored before the first call.
  await SharedPref.saveToken(server.token);
  const service = new HomeAPIService(new DioClient(axios.create({ baseURL: root })));

  const errors: string[] = [];
  let user: UserModel | undefined;
  let items: ItemHome[] = [];
  let news: TinTucModel[] = [];
  await service.getInfoUser(
    (m) => errors.push(m),
    (u) => (user = u),
  );
  await service.getPhanHe(
    (m) => errors.push(m),
    (i) => (items = i),
  );
  await service.getTinTuc(
    (m) => errors.push(m),
    (n) => (news = n),
  );

  // Checked first, so that a failed call shows its message instead of an undefined user or an
  // empty list further down.
  expect(errors).toEqual([]);
  expect(user).toMatchObject({ maNhanVien: 'NV0001', hoVaTen: 'Nguyễn Văn An', thongBao: 3 });
  expect(items).toHaveLength(8);
  expect(items.filter((i) => i.active).length).toBeGreaterThan(0);
  expect(items.filter((i) => !i.active).length).toBeGreaterThan(0);
  const withChildren = items[0];
  expect(withChildren.childrens?.every((c) => c instanceof Childrens)).toBe(true);
  // The three children of the first dashboard hold null, an empty list and a list of one. Null
  // must stay distinct from empty after parsing, hence null, 0 and 1.
  expect(withChildren.childrens?.map((c) => c.childrens?.length ?? null)).toEqual([null, 0, 1]);
  expect(news).toHaveLength(6);
});
