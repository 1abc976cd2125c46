// @vitest-environment node
import { signedInServer } from '../test_support';

const server = signedInServer();
const { get, post } = server;

/**
 * A body that passes each check of the save route; its district and ward codes exist in the
 * catalogues. The null `PHIEU_ID` makes it a create, and tests spread their changes over it.
 */
const body = {
  PHIEU_ID: null,
  NGAY_TAO: null,
  NGUOI_TAO: null,
  TEN_KH: 'Khách mới',
  SDT_KH: '0909000111',
  DIACHI_KH: '5 Ấp Bắc',
  MA_QUAN: 'MTO',
  MA_PHUONG: 'MTO04',
  KINHDO: 106.35,
  VIDO: 10.35,
  ACCOUNT_NORVIK: '',
  NGAY_KT_HD_MANGKHAC: '2025-06-30T00:00:00.000',
  DOANHTHU_MANGKHAC: 250,
  GHICHU: '',
  USER_ID: null,
  CHITIET_CONGVIEC_KSs: [
    { CHITIET_ID: null, PHIEU_ID: null, CV_ID: 1, NOIDUNG: 'Tư vấn gói cước', PHIEU_KS: null },
  ],
};

it('pages the twelve surveys by ten; one has no account key and one no revenue key', async () => {
  const pages = [];
  // The third page lies past the end and must be an empty list, not an error.
  for (const p of [0, 1, 2]) pages.push((await get(`/khaosat/danhsachphieu/${p}`)).json().Data);
  expect(pages.map((d) => d.length)).toEqual([10, 2, 0]);
  const all = pages.flat() as Array<Record<string, unknown>>;
  // Tests for the key itself, because the seed deletes it instead of setting null.
  expect(all.filter((s) => !('ACCOUNT_NORVIK' in s))).toHaveLength(1);
  expect(all.filter((s) => !('DOANHTHU_MANGKHAC' in s))).toHaveLength(1);
});

it('gives the wards of the district named by "QuanID" and refuses a request without it', async () => {
  const wards = (await get('/khaosat/danhsachphuong?QuanID=2')).json().Data as Array<{ QUAN_ID: number }>;
  expect(wards.length).toBeGreaterThan(0);
  expect(wards.every((w) => w.QUAN_ID === 2)).toBe(true);
  expect((await get('/khaosat/danhsachphuong')).json().Code).toBe(500);
});

it('creates a survey at the top, updates it by id, and deletes it', async () => {
  const created = (await post('/khaosat/capnhat', body)).json();
  // The seed ends at survey 12, so the next id is 13.
  expect(created).toMatchObject({ Code: 200, Message: 'Thêm phiếu khảo sát thành công', Data: 13 });
  expect((await get('/khaosat/danhsachphieu/0')).json().Data[0]).toMatchObject({
    PHIEU_ID: 13,
    TEN_KH: 'Khách mới',
  });
  // The same body with an id becomes an update, and it must not produce a second survey under a
  // new id.
  const updated = (await post('/khaosat/capnhat', { ...body, PHIEU_ID: 13, TEN_KH: 'Khách đã sửa' })).json();
  expect(updated.Message).toBe('Cập nhật phiếu khảo sát thành công');
  expect((await get('/khaosat/chitiet/13')).json().Data.TEN_KH).toBe('Khách đã sửa');
  expect((await post('/khaosat/xoaphieu/13')).json().Message).toBe('Xóa phiếu khảo sát thành công');
  // Failures travel in the envelope, so the test reads `Code` and not the HTTP status.
  expect((await get('/khaosat/chitiet/13')).json().Code).toBe(500);
});

// Each row spoils one field of the valid body, so only the check for that field can refuse it. "1"
// is a district's `QUAN_ID` as text, while the save looks for its `MA_QUAN`.
it.each([
  ['a revenue that is not an integer', { DOANHTHU_MANGKHAC: 12.5 }],
  ['no job', { CHITIET_CONGVIEC_KSs: [] }],
  ['a district id in place of its code', { MA_QUAN: '1' }],
])('refuses a survey with %s', async (_, change) => {
  expect((await post('/khaosat/capnhat', { ...body, ...change })).json().Code).toBe(500);
});

it('answers without a valid token with Code 401', async () => {
  expect((await get('/khaosat/danhsachquan', 'null')).json().Code).toBe(401);
});
