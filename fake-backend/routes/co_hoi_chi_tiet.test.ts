// @vitest-environment node
import { signedInServer } from '../test_support';

const server = signedInServer();
const { post } = server;

/**
 * Unlike post, which hands back the raw response, this returns the parsed envelope.
 */
const get = async (url: string) => (await server.get(url)).json();

it('serves a detail with its history newest first and one base64, one address and one broken photograph', async () => {
  const d = (await get('/cohoikinhdoanh/chitiet/30')).Data;
  expect(d.CoHoiID).toBe(30);
  // The seed leaves LichSus empty, and the creation step is filled in when the record is first
  // read.
  expect(d.LichSus.map((h: { NoiDung: string }) => h.NoiDung)).toEqual(['Tạo cơ hội']);
  const [bytes, address, broken] = d.HinhAnhs.map((h: { Url: string }) => h.Url);
  // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(Buffer.from(bytes, 'base64').subarray(1, 4).toString()).toBe('PNG');
  // The address is absolute, while inject needs just the path on this server.
  const picture = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
  expect(picture.headers['content-type']).toContain('image/svg+xml');
  expect((await server.app.inject({ method: 'GET', url: new URL(broken).pathname })).statusCode).toBe(404);
});

it('puts a status step first in the history and sets the status; an unknown status changes nothing', async () => {
  const body = { CoHoiID: 30, TrangThaiID: 4, NoiDung: 'Đã ký', SoHopDong: 'HD-1' };
  // The refused step comes first, so the history length of 2 below (creation plus one step) also
  // proves that it wrote nothing.
  expect((await post('/cohoikinhdoanh/quatrinhxuly', { ...body, TrangThaiID: 9 })).json().Code).toBe(500);
  expect((await post('/cohoikinhdoanh/quatrinhxuly', body)).json().Code).toBe(200);
  const d = (await get('/cohoikinhdoanh/chitiet/30')).Data;
  expect([d.TrangThaiID, d.TrangThai, d.SoHopDong, d.LichSus[0].NoiDung, d.LichSus.length]).toEqual([
    4,
    'Thành công',
    'HD-1',
    'Đã ký',
    2,
  ]);
});

it('creates with a new id and edits an existing record; districts of 0 are the province', async () => {
  const created = (
    await post('/cohoikinhdoanh/capnhat', { CoHoiID: null, TieuDe: 'Mới', HinhAnhs: [] })
  ).json();
  // The highest seeded id is 30, so the next is 31.
  expect(created.Data).toBe(31);
  expect((await get('/cohoikinhdoanh/chitiet/31')).Data.TieuDe).toBe('Mới');
  // The title is repeated because an edit without one is refused.
  await post('/cohoikinhdoanh/capnhat', { CoHoiID: 31, TieuDe: 'Sửa', HuyenID: 2 });
  expect((await get('/cohoikinhdoanh/chitiet/31')).Data.HuyenID).toBe(2);
  expect((await get('/danhmuc/quanhuyen/0')).Data.length).toBeGreaterThan(0);
  expect((await get('/danhmuc/trangthai')).Data.map((s: { TrangThaiID: number }) => s.TrangThaiID)).toEqual([
    1, 2, 3, 4, 5,
  ]);
});
