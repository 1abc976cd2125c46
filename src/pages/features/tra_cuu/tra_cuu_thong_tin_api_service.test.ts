/*
 * Checks the lookup service against a scripted client, from the query it builds to what its
 * listener is told. Requests are compared by path and query, and replies are scripted per path
 * before the call. A small recording listener keeps whatever the service reports, so a test can
 * see both the outcome and that the other callback stayed silent.
 */
import type { ThangTraCuuModel } from '../../../model/thang_tra_cuu_model';
import type { TraCuuThongTinThueBaoModel } from '../../../model/tra_cuu_thong_tin_thue_bao_model';
import { ApiListener } from '../../../services/api_listener';
import { ScriptedDioClient } from '../../../test_support/scripted_dio_client';
import { lookupQuery, TraCuuThongTinApiService } from './tra_cuu_thong_tin_api_service';

const client = new ScriptedDioClient();
const service = new TraCuuThongTinApiService(client);
// The client is shared by all tests here, so its recorded calls have to be cleared for the exact
// comparisons to hold.
beforeEach(() => client.reset());

/**
 * Both callbacks write into one object, which stays empty until one of them runs. Comparing the
 * whole object with only an error therefore also proves that no success was reported.
 */
function listener<T>() {
  const seen: { ok?: T; message?: unknown; error?: string } = {};
  return {
    seen,
    listener: new ApiListener<T>(
      (v, m) => Object.assign(seen, { ok: v, message: m }),
      (e) => (seen.error = e),
    ),
  };
}

describe('the lookup query', () => {
  // Only null and the empty string are left out. Two blanks are still sent as the search text,
  // because the service does not trim.
  it.each<[string | null, string, Record<string, string> | undefined]>([
    [null, '', undefined],
    ['2026-12', '', { vThang: '2026-12' }],
    [null, 'Lê Văn', { vTimKiem: 'Lê Văn' }],
    ['2026-12', '0912', { vThang: '2026-12', vTimKiem: '0912' }],
    [null, '  ', { vTimKiem: '  ' }],
  ])('month %j and text %j ask %j', async (month, text, query) => {
    expect(lookupQuery(month, text)).toEqual(query);
    await service.timKiem(listener<TraCuuThongTinThueBaoModel[]>().listener, month, text);
    expect(client.calls).toEqual([
      query === undefined ? { path: 'tracuu/timkiem' } : { path: 'tracuu/timkiem', query },
    ]);
  });

  it('asks a forecast page by its number, with the month only when there is one', async () => {
    await service.getDanhSach(2, listener<TraCuuThongTinThueBaoModel[]>().listener, '2026-12');
    await service.getDanhSach(0, listener<TraCuuThongTinThueBaoModel[]>().listener, null);
    expect(client.calls).toEqual([
      { path: 'tracuu/danhsach/2', query: { vThang: '2026-12' } },
      { path: 'tracuu/danhsach/0' },
    ]);
  });

  // A page must be a whole number from 0 up. Anything else goes to the error callback, and the
  // returned promise still resolves, so callers need no catch.
  it.each([-1, 1.5, Number.NaN])('refuses page %j without a request', async (page) => {
    const l = listener<TraCuuThongTinThueBaoModel[]>();
    await service.getDanhSach(page, l.listener, null);
    expect(client.calls).toEqual([]);
    expect(l.seen.error).toBe('Trang không hợp lệ');
  });
});

describe('the replies', () => {
  it("reads the months and the subscribers with the reply's message", async () => {
    client.reply('tracuu/danhsachthang', {
      ok: true,
      data: [{ id: '2026-12', name: 'Tháng 12/2026' }],
      message: 'OK',
    });
    const months = listener<ThangTraCuuModel[]>();
    await service.getThang(months.listener);
    expect(months.seen).toMatchObject({ ok: [{ id: '2026-12', name: 'Tháng 12/2026' }], message: 'OK' });

    client.reply('tracuu/timkiem', { ok: true, data: [{ MaThueBao: 'TG001', DuBao: true }] });
    const found = listener<TraCuuThongTinThueBaoModel[]>();
    await service.timKiem(found.listener, null, 'TG');
    expect(found.seen.ok?.map((s) => [s.maThueBao, s.duBao])).toEqual([['TG001', true]]);
  });

  type Rows = ApiListener<TraCuuThongTinThueBaoModel[]>;
  // Each case breaks the reply at a different depth: the list itself, a field of a row, and the id
  // of a month. All three end in the same message, and success is never reported.
  it.each<[string, string, unknown, (l: ApiListener<never>) => Promise<void>]>([
    [
      'Data that is not a list',
      'tracuu/timkiem',
      { MaThueBao: 'TG001' },
      (l) => service.timKiem(l as Rows, null, 'a'),
    ],
    [
      'a row of the wrong type',
      'tracuu/danhsach/0',
      [{ DuBao: 'có' }],
      (l) => service.getDanhSach(0, l as Rows, null),
    ],
    [
      'a month without a text id',
      'tracuu/danhsachthang',
      [{ id: 12 }],
      (l) => service.getThang(l as ApiListener<ThangTraCuuModel[]>),
    ],
  ])('tells %s as "Lỗi chuyển đổi dữ liệu"', async (_n, path, data, call) => {
    client.reply(path, { ok: true, data });
    const l = listener<never>();
    await call(l.listener);
    expect(l.seen).toEqual({ error: 'Lỗi chuyển đổi dữ liệu' });
  });

  // The callback throws because months[0] is undefined for an empty list. The throw does not
  // escape the service: it reaches the error callback once, with the text used for unreadable
  // data.
  it('tells a success callback that fails (no first month to choose) as "Lỗi chuyển đổi dữ liệu"', async () => {
    client.reply('tracuu/danhsachthang', { ok: true, data: [] });
    const errors: string[] = [];
    await service.getThang(
      new ApiListener<ThangTraCuuModel[]>(
        (months) => void months[0].id,
        (e) => errors.push(e),
      ),
    );
    expect(errors).toEqual(['Lỗi chuyển đổi dữ liệu']);
  });

  // A failure of the request keeps the client's own wording and is not turned into the conversion
  // message.
  it("passes the client's failure on", async () => {
    client.reply('tracuu/danhsach/1', { ok: false, message: 'Không có internet' });
    const l = listener<TraCuuThongTinThueBaoModel[]>();
    await service.getDanhSach(1, l.listener, '2026-12');
    expect(l.seen).toEqual({ error: 'Không có internet' });
  });

  it('is one instance for the whole app', () => {
    expect(TraCuuThongTinApiService.instance).toBe(TraCuuThongTinApiService.instance);
  });
});
