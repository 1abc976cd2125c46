// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { ChartList } from '../../src/model/chart_list';
import { Child } from '../../src/model/child';
import type { ThamSoPhanHeModel } from '../../src/model/tham_so_phan_he_model';
import { ChartAPIService } from '../../src/pages/chart/chart_api_service';
import { DioClient } from '../../src/services/dio_client';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';
import { DASHBOARDS } from './home_data';

/**
 * One signed-in server serves all tests here, so its request log carries over from one test to the
 * next.
 */
const server = signedInServer();
const { post } = server;

it.each(['/phanhe/chitiet/2', '/phanhe/thamso/2'])(
  'answers %s without a valid token with Code 401',
  async (url) => {
    expect((await post(url, {}, 'null')).json().Code).toBe(401);
  },
);

it('has charts and parameters for every dashboard of the home list and its children, and none for another id', async () => {
  // Flattens the home list two levels down: dashboards, their children and their grandchildren.
  // Childrens may be missing or null, hence the empty-list fallbacks.
  const all = DASHBOARDS.flatMap((d) => [
    d,
    ...(d.Childrens ?? []),
    ...(d.Childrens ?? []).flatMap((c) => c.Childrens ?? []),
  ]);
  for (const d of all) {
    expect((await post(`/phanhe/chitiet/${d.WidgetID}`)).json().Code).toBe(200);
    expect((await post(`/phanhe/thamso/${d.WidgetID}`)).json().Code).toBe(200);
  }
  // 999 must stay unused as a WidgetID in the home data for these two checks to hold.
  expect((await post('/phanhe/chitiet/999')).json().Code).toBe(404);
  expect((await post('/phanhe/thamso/999')).json().Code).toBe(404);
});

// The bodies break isFilterBody in turn: a Value that is a number, an entry without Type, and an
// object that is neither empty nor a list.
it.each([
  [[{ Name: 'DonVi', Value: 5, Type: null }]],
  [[{ Name: 'DonVi', Value: 'DV01' }]],
  [{ DonVi: 'DV01' }],
])('refuses the filter body %j', async (body) => {
  expect((await post('/phanhe/chitiet/2', body as object)).json()).toMatchObject({ Code: 400, Data: null });
});

it('is read by the chart service over a real connection: every type code, a list body sent as a list', async () => {
  Log.sink = () => {};
  // The app's service goes through axios, so it needs a listening port instead of an injected
  // request.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  // Saved before the first call, since both routes are guarded by requireToken.
  await SharedPref.saveToken(server.token);
  const service = new ChartAPIService(new DioClient(axios.create({ baseURL: root })));
  const errors: string[] = [];
  let charts: ChartList[] = [];
  let set: ThamSoPhanHeModel | undefined;
  await service.chiTietPhanHe(
    '2',
    {},
    (m) => errors.push(m),
    (c) => (charts = c),
  );
  await service.getThamSo(
    2,
    (m) => errors.push(m),
    (s) => (set = s),
  );
  expect(errors).toEqual([]);
  // Includes 'gauge', the code the app does not know, which must arrive unchanged.
  expect(charts.map((c) => c.bieuDo)).toEqual(
    expect.arrayContaining(['tron', 'cot', 'duong', 'bar', 'bubble', 'area', 'number', 'gauge']),
  );
  expect(charts.some((c) => c.data?.[0]?.chart)).toBe(true);
  expect(set!.params!.map((p) => p.type)).toEqual(['date', 'combobox', 'text']);
  // More than six units are needed so that a collapsed filter has something to hide.
  expect(set!.params![1].child!.length).toBeGreaterThan(6);

  await service.chiTietPhanHe(
    '2',
    [new Child('DonVi', 'DV08', null)],
    (m) => errors.push(m),
    (c) => (charts = c),
  );
  expect(errors).toEqual([]);
  expect(charts[0].tieuDe).toMatch(/\(đã lọc\)$/);
  // Looks at the last logged request, so no other call may come between the filtered one and this
  // line.
  expect(server.app.fake.requests.at(-1)!.body).toEqual([{ Name: 'DonVi', Value: 'DV08', Type: null }]);

  let empty: ThamSoPhanHeModel | undefined;
  // Id 8 is WITHOUT_PARAMS; its Params must arrive as an empty list and not go missing.
  await service.getThamSo(
    8,
    (m) => errors.push(m),
    (s) => (empty = s),
  );
  expect(empty!.params).toEqual([]);
});
