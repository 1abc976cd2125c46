// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { CoSoHaTangModel } from '../../src/model/model_csht/co_so_ha_tang_model';
import { StationsAPIService } from '../../src/pages/features/stations/stations_api_service';
import { ConfigStore } from '../../src/platform/config_store';
import { DioClientCSHT } from '../../src/services/services_csht/dio_client_csht';
import { HashUtil } from '../../src/utils/hash_util';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';

const K = 'k0Dev1Fake2Access3Value4Abcdef';
const server = signedInServer();
const { post } = server;
const proof = (id = '') => ({ k: K, tk: HashUtil.hashTK(id) });

async function realClient(): Promise<DioClientCSHT> {
  Log.sink = () => {};
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  ConfigStore.load({ urlServer: root, urlServerCSHT: `${root}api/`, k: K });
  await SharedPref.saveToken(server.token);
  return new DioClientCSHT(axios.create({ baseURL: `${root}api/` }));
}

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

it('answers without a valid token with Code 401', async () => {
  expect((await post('/api/getNTCoSoHaTang', proof(), 'null')).json().Code).toBe(401);
});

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
  expect(stations.find((s) => s.maCSHT === 'BTE007')).toMatchObject({ isCheck: true, dateCreated: null });
});
