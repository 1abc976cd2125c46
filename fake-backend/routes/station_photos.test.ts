// @vitest-environment node
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import type { LoaiHinhAnhModel } from '../../src/model/model_csht/loai_hinh_anh_model';
import { ThemChiTietVscnModel } from '../../src/model/model_csht/them_chi_tiet_vscn_model';
import { DetailPhieuVSCNService } from '../../src/pages/features/stations/detail_phieu_vscn_service';
import { ApiListener } from '../../src/services/api_listener';
import { ConfigStore } from '../../src/platform/config_store';
import { DioClientCSHT } from '../../src/services/services_csht/dio_client_csht';
import { HashUtil } from '../../src/utils/hash_util';
import { Log } from '../../src/utils/log';
import { SharedPref } from '../../src/utils/shared_pref';
import { signedInServer } from '../test_support';
import { STORED_JPEG_BASE64 } from './station_photo_data';

const K = 'k0Dev1Fake2Access3Value4Abcdef';
const server = signedInServer();
const { post } = server;
/**
 * The argument is the id as text, and which id a route wants differs: the ticket's, the category's
 * or none.
 */
const proof = (id = '') => ({ k: K, tk: HashUtil.hashTK(id) });

/**
 * Gives the root as well as the service, because the port is chosen at listen time and the tests
 * need it to spell out the photograph addresses they expect.
 */
async function service(): Promise<{ service: DetailPhieuVSCNService; root: string }> {
  Log.sink = () => {};
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const root = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/`;
  ConfigStore.load({ urlServer: root, urlServerCSHT: `${root}api/`, k: K });
  await SharedPref.saveToken(server.token);
  return {
    service: new DetailPhieuVSCNService(new DioClientCSHT(axios.create({ baseURL: `${root}api/` }))),
    root,
  };
}

/**
 * A valid upload of one photograph to category 2 of ticket 9001. The change is spread over the
 * model's fields, and the proof comes last, so an altered body still passes the guard and reaches
 * the check under test.
 */
const upload = (change: Record<string, unknown> = {}) => ({
  ...new ThemChiTietVscnModel(
    9001,
    2,
    [STORED_JPEG_BASE64],
    ['10.35'],
    ['106.36'],
    '2026-12-26T09:00:00.000',
    'NV0001',
  ).toJson(),
  ...change,
  ...proof(),
});

it('asks the proof of the ticket id for the categories and of the category id for the photographs', async () => {
  expect(
    (await post('/api/getNTLoaiHinhAnhByPhieuVSCNID', { PhieuVSCNID: 9001, ...proof() })).json(),
  ).toMatchObject({ errorCode: 1 });
  const categories = (
    await post('/api/getNTLoaiHinhAnhByPhieuVSCNID', { PhieuVSCNID: 9001, ...proof('9001') })
  ).json();
  expect(categories.data.map((c: { LoaiHinhAnhID: number }) => c.LoaiHinhAnhID)).toEqual([1, 2, 3]);
  const body = { PhieuVSCNID: 9001, LoaiHinhAnhID: 3 };
  // The ticket's proof, accepted for the categories just above, is refused here; the same body
  // passes with the proof of "3".
  expect(
    (await post('/api/getChiTietPhieuByLoaiHinhAnhID', { ...body, ...proof('9001') })).json(),
  ).toMatchObject({
    errorCode: 1,
  });
  expect(
    (await post('/api/getChiTietPhieuByLoaiHinhAnhID', { ...body, ...proof('3') })).json().data,
  ).toHaveLength(3);
});

it.each([
  ['null', { LoaiHinhAnhID: null }],
  ['missing', {}],
])(
  'asks the proof of the empty text for the photographs of a category whose id is %s, as the app sends it',
  async (_name, id) => {
    // Spreading an empty object leaves the key out altogether, which differs from sending it as
    // null; both must behave alike.
    const body = { PhieuVSCNID: 9001, ...id };
    // The proof is accepted and no photograph matches, so the answer is a success with an empty
    // list.
    expect((await post('/api/getChiTietPhieuByLoaiHinhAnhID', { ...body, ...proof() })).json()).toMatchObject(
      {
        errorCode: 0,
        data: [],
      },
    );
    // Guards against turning the missing id into text by plain conversion, which would make the
    // proof that of the word "null".
    expect(
      (await post('/api/getChiTietPhieuByLoaiHinhAnhID', { ...body, ...proof('null') })).json().errorCode,
    ).toBe(1);
  },
);

// The base upload has one item in each list, so a second coordinate alone breaks the match. Three
// empty lists do agree in length, yet they get the same refusal.
it.each([
  ['lists of different lengths', { listToaDoX: ['10.35', '10.36'] }, 'Danh sách hình ảnh không khớp'],
  ['no photograph', { listURL: [], listToaDoX: [], listToaDoY: [] }, 'Danh sách hình ảnh không khớp'],
  ['an empty photograph', { listURL: [''] }, 'Hình ảnh không hợp lệ'],
  ['a photograph that is an address', { listURL: ['http://x/y.jpg'] }, 'Hình ảnh không hợp lệ'],
  ['a coordinate with a comma', { listToaDoY: ['106,36'] }, 'Tọa độ không hợp lệ'],
  ['an unknown category', { LoaiHinhAnhID: 99 }, 'Không tìm thấy loại hình ảnh'],
])('refuses an upload with %s', async (_name, change, message) => {
  expect((await post('/api/themChiTietPhieu2', upload(change))).json()).toMatchObject({
    errorCode: 1,
    message,
  });
});

it('is read by the photograph service: categories, stored photographs, an upload that documents its category', async () => {
  const { service: s, root } = await service();
  const errors: string[] = [];
  let categories: LoaiHinhAnhModel[] = [];
  let photos: LoaiHinhAnhModel[] = [];
  // Called before and after the upload, so that the change of the category can be seen; it
  // replaces the list each time.
  const readCategories = () =>
    s.getLoaiHinhAnhByPhieuVSCNID(
      9001,
      (m) => errors.push(m),
      (c) => (categories = c),
    );
  await readCategories();
  // The cabinet's null must arrive as null and not as false: "not stated" and "not done" stay
  // apart.
  expect(categories.map((c) => [c.tenLoaiHA, c.soLuongHinh, c.isCheck])).toEqual([
    ['Ảnh tổng quan phòng máy', 3, false],
    // It names no count: one photograph.
    ['Ảnh tủ nguồn', 1, null],
    ['Ảnh sau vệ sinh', 3, true],
  ]);
  await s.getChiTietLoaiHinhANh(
    9001,
    3,
    (m) => errors.push(m),
    (p) => (photos = p),
  );
  // The base64 text passes through untouched, while the relative addresses are completed with the
  // server's root and "api/".
  expect(photos.map((p) => p.url)).toEqual([
    STORED_JPEG_BASE64,
    `${root}api/files/vscn/phong_may.svg`,
    `${root}api/files/vscn/mat_anh.jpg`,
  ]);
  // Pictures load without a token; the broken address does not.
  expect((await axios.get(photos[1].url!, { validateStatus: () => true })).status).toBe(200);
  // By default axios rejects on a 404; accepting any status lets the test read it instead.
  expect((await axios.get(photos[2].url!, { validateStatus: () => true })).status).toBe(404);

  let message: unknown = null;
  // Uses category 2, which starts without photographs, so what is read back later can only come
  // from this upload.
  await s.themChiTietPhieu(
    new ApiListener(
      (_d, m) => (message = m),
      (m) => errors.push(m),
    ),
    new ThemChiTietVscnModel(
      9001,
      2,
      [STORED_JPEG_BASE64],
      ['10.35'],
      ['106.0'],
      '2026-12-26T09:00:00.000',
      'NV0001',
    ).toJson(),
  );
  expect(message).toBe('Cập nhật hình ảnh thành công');
  await readCategories();
  // Index 1 is category 2, whose flag was null before; the upload itself sets it.
  expect(categories[1].isCheck).toBe(true);
  await s.getChiTietLoaiHinhANh(
    9001,
    2,
    (m) => errors.push(m),
    (p) => (photos = p),
  );
  // Coordinates travel as text: passing "106.0" through a number would bring it back as "106".
  expect(photos.map((p) => [p.toaDoX, p.toaDoY, p.ngayChup])).toEqual([
    ['10.35', '106.0', '2026-12-26T09:00:00.000'],
  ]);
  // The upload was sent as base64 but comes back as an address. Reading it as an array buffer
  // keeps the bytes from being decoded as text, so the comparison covers the exact content.
  const file = await axios.get(photos[0].url!, { responseType: 'arraybuffer' });
  expect(Buffer.from(file.data as ArrayBuffer).toString('base64')).toBe(STORED_JPEG_BASE64);
  // Checked last, so it covers every service call made above.
  expect(errors).toEqual([]);
});
