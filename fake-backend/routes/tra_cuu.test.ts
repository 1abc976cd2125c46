// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { ThangTraCuuModel } from '../../src/model/thang_tra_cuu_model';
import type { TraCuuThongTinThueBaoModel } from '../../src/model/tra_cuu_thong_tin_thue_bao_model';
import { TraCuuThongTinApiService } from '../../src/pages/features/tra_cuu/tra_cuu_thong_tin_api_service';
import { ApiListener } from '../../src/services/api_listener';
import { DioClient } from '../../src/services/dio_client';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';

const server = signedInServer();

/**
 * Listening must come first, because port 0 lets the system pick a free port and the base URL is
 * built from the one it chose. The token is stored before any lookup runs.
 */
async function service(): Promise<TraCuuThongTinApiService> {
  Log.sink = () => {};
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  await SharedPref.saveToken(server.token);
  return new TraCuuThongTinApiService(new DioClient(axios.create({ baseURL: root })));
}

/**
 * Turns the listener callbacks into a promise: delivered data resolves it, and an error message
 * rejects it as an Error, so a refusal can be checked with rejects.
 */
function delivered<T>(call: (l: ApiListener<T>) => Promise<void>): Promise<T> {
  return new Promise(
    (resolve, reject) => void call(new ApiListener<T>(resolve, (m) => reject(new Error(m)))),
  );
}
type Rows = TraCuuThongTinThueBaoModel[];

it.each(['/tracuu/danhsachthang', '/tracuu/timkiem', '/tracuu/danhsach/0'])(
  'answers %s without a token with Code 401',
  async (url) => {
    expect((await server.get(url, 'null')).json().Code).toBe(401);
  },
);

it('gives the months, and looks subscribers up by month and text with the query encoded', async () => {
  const s = await service();
  const months = await delivered<ThangTraCuuModel[]>((l) => s.getThang(l));
  expect(months[0]).toEqual(expect.objectContaining({ id: '2026-12', name: 'Tháng 12/2026' }));
  // No month covers all three: 60 + 12 + 12 = 84 rows.
  expect(await delivered<Rows>((l) => s.timKiem(l, null, ''))).toHaveLength(84);
  expect(await delivered<Rows>((l) => s.timKiem(l, '2026-12', ''))).toHaveLength(60);
  // A raw "&" would end the parameter after "Bình ", so the recorded URL below is checked for %26
  // too.
  const found = await delivered<Rows>((l) => s.timKiem(l, '2026-12', 'Lê Văn Bình & co'));
  expect(found).toEqual([]);
  // Lower case still matches. Rows 104 and 112 of this month qualify, since both divide by 8 and
  // so take the first surname.
  const byName = await delivered<Rows>((l) => s.timKiem(l, '2026-11', 'nguyễn'));
  expect(byName.length).toBeGreaterThan(0);
  expect(byName.every((r) => r.tenThueBao!.startsWith('Nguyễn'))).toBe(true);
  const asked = server.app.fake.requests.map((r) => r.url).filter((u) => u.startsWith('/tracuu/timkiem'));
  expect(asked).toContain('/tracuu/timkiem?vThang=2026-12&vTimKiem=L%C3%AA+V%C4%83n+B%C3%ACnh+%26+co');
  // The first search had a null month and empty text, and both names are left out instead of being
  // sent empty.
  expect(asked[0]).toBe('/tracuu/timkiem');
});

it('pages the forecast customers of a month by 20 until an empty page', async () => {
  const s = await service();
  const sizes: number[] = [];
  for (let page = 0; page < 4; page += 1)
    sizes.push((await delivered<Rows>((l) => s.getDanhSach(page, l, '2026-12'))).length);
  // Three of every four of the 60 rows are forecast, which gives 45: two full pages, a rest of 5,
  // then nothing.
  expect(sizes).toEqual([20, 20, 5, 0]);
  const first = await delivered<Rows>((l) => s.getDanhSach(0, l, '2026-12'));
  expect(first.every((r) => r.duBao === true)).toBe(true);
  // Row 6 has no forecast status, and row 10 holds its survey as an object that the model turns
  // into JSON text. Both are forecast rows early enough for page 0.
  expect(first.some((r) => r.trangThaiDuBao === null)).toBe(true);
  expect(first.map((r) => r.noiDungKhaoSatText)).toContain('{"wifi":"yếu","ghiChu":"cần thêm Mesh"}');
});

it('refuses an unknown month', async () => {
  const s = await service();
  await expect(delivered<Rows>((l) => s.getDanhSach(0, l, '1999-01'))).rejects.toThrow(
    'Tháng tra cứu không hợp lệ',
  );
});
