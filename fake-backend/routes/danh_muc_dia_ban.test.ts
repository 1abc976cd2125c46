// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import { DistrictModel } from '../../src/model/model_tinh_thanh/district_model';
import type { WardModel } from '../../src/model/model_tinh_thanh/ward_model';
import { ApiListener } from '../../src/services/api_listener';
import { BaseApiService } from '../../src/services/base_api_service';
import { DioClient } from '../../src/services/dio_client';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';

const server = signedInServer();
const { get } = server;

// 59 is the one province with districts here besides its alias 0. Another valid number would give
// an empty list with Code 200.
it('lists the districts of province 59 with integer ids', async () => {
  const body = (await get('/danhmuc/quanhuyen/59')).json();
  expect(body.Code).toBe(200);
  expect(body.Data).toHaveLength(12);
  expect(body.Data[0]).toEqual({ HuyenID: 1, TenHuyen: 'Thành phố Mỹ Tho' });
  expect(body.Data.every((d: { HuyenID: unknown }) => Number.isInteger(d.HuyenID))).toBe(true);
});

it('lists the wards of one district', async () => {
  const body = (await get('/danhmuc/xaphuong/4')).json();
  expect(body.Data.map((w: { TenXa: string }) => w.TenXa)).toContain('Thị trấn Cái Bè');
  // Ward ids are the district id times 100 plus the place from 1, so the first ward of district 4
  // is 401.
  expect(body.Data[0].XaID).toBe(401);
});

// These ids travel as path text. Each fails to parse as a whole number from 0 up, which is an
// error, unlike a well-formed id of no district, which gives an empty list.
it.each(['null', '1.5', 'abc', '-1'])('answers a district id %j with an error envelope', async (id) => {
  const body = (await get(`/danhmuc/xaphuong/${id}`)).json();
  expect(body).toEqual({ Code: 500, Message: 'Mã quận/huyện không hợp lệ', Data: null });
});

it('answers a request without a valid token with Code 401', async () => {
  // The second argument replaces the signed-in token for this one request.
  expect((await get('/danhmuc/quanhuyen/59', 'null')).json().Code).toBe(401);
});

it("serves the app's catalogue calls over a real connection", async () => {
  Log.sink = () => {};
  // A real port is needed because axios connects over the network. Port 0 takes a free one, so
  // parallel test files do not collide.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  // Stored before the calls, which are not given a token themselves.
  await SharedPref.saveToken(server.token);
  const service = new BaseApiService(new DioClient(axios.create({ baseURL: root })));

  let districts: DistrictModel[] = [];
  let wards: WardModel[] = [];
  const errors: string[] = [];
  // Results and failures arrive through the listener's callbacks, so both are collected in
  // variables and checked once the calls are done.
  await service.getDSQuanHuyen(
    new ApiListener(
      (d) => (districts = d),
      (m) => errors.push(m),
    ),
  );
  // Depends on the first call having filled districts. Were it empty, reading huyenID would throw
  // here, before the errors are compared.
  await service.getXaPhuong(
    districts[0].huyenID,
    new ApiListener(
      (w) => (wards = w),
      (m) => errors.push(m),
    ),
  );

  expect(errors).toEqual([]);
  expect(districts[0]).toEqual(new DistrictModel(1, 'Thành phố Mỹ Tho'));
  // The order matters too: wards come in catalogue order, not sorted by name.
  expect(wards.map((w) => w.tenXa)).toEqual([
    'Phường 1',
    'Phường 2',
    'Phường 4',
    'Phường 5',
    'Xã Đạo Thạnh',
    'Xã Trung An',
  ]);
});
