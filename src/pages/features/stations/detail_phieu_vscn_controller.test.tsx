/*
 * Follows a cleaning ticket through its two pages, from the category list to a category's
 * photographs, with the real controller and service over a scripted client, a fake camera, a fake
 * position and a mocked encoder. Tests act through the visible buttons and check what is drawn,
 * the photographs held, the requests sent and the navigation stack. Setup scripts one category
 * list and two empty answers for stored photographs, so a category opens ready for the camera
 * unless a test replies otherwise. Camera answers and positions must be set before the tap that
 * uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PhieuVscnModel } from '../../../model/model_csht/phieu_vscn_model';
import { FakeCamera, type FakePick } from '../../../platform/camera.fake';
import { Get } from '../../../platform/container';
import { Device } from '../../../platform/device';
import type { GeoPoint, LocationPermission } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location.fake';
import { Nav, type RouteDef } from '../../../platform/nav';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { DecodeImage } from '../../../utils/decode_image';
import { DetailLoaiHinhAnhPage } from './detail_loai_hinh_anh_page';
import { DetailPhieuVSCNController } from './detail_phieu_vscn_controller';
import { DetailPhieuVSCNPage } from './detail_phieu_vscn_page';
import { DetailPhieuVSCNService } from './detail_phieu_vscn_service';
import { mountRoute, settle } from '../../../test_support/mount_route';
import { signedInHome } from '../../../test_support/signed_in_home';

/**
 * Begins with a slash, as a path might, which makes it a good case for showing that such text is
 * drawn as picture bytes.
 */
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/';
/**
 * Three cases: three photographs required and none done, no count with a null mark, and a category
 * already documented.
 */
const CATEGORIES = [
  {
    CTVSCNID: 1,
    PhieuVSCNID: 9001,
    LoaiHinhAnhID: 1,
    TenLoaiHA: 'Tổng quan',
    SoLuongHinh: 3,
    isCheck: false,
  },
  { CTVSCNID: 2, PhieuVSCNID: 9001, LoaiHinhAnhID: 2, TenLoaiHA: 'Tủ nguồn', isCheck: null },
  {
    CTVSCNID: 3,
    PhieuVSCNID: 9001,
    LoaiHinhAnhID: 3,
    TenLoaiHA: 'Sau vệ sinh',
    SoLuongHinh: 2,
    isCheck: true,
  },
];
/**
 * The first entry holds its picture as base64 text, the second an address and no date, so both
 * sources and the blank date are covered.
 */
const STORED = [
  { TenLoaiHA: 'Sau vệ sinh', URL: JPEG, ToaDoX: '10.24', ToaDoY: '106.37', NgayChup: '2026-12-01T10:15:00' },
  { TenLoaiHA: 'Sau vệ sinh', URL: 'http://fake/files/a.svg', ToaDoX: '10.25', ToaDoY: '106.38' },
];
/**
 * Passed as the route's argument; its PhieuVSCNID, 9001, is the id that the requests carry.
 */
const ticket = PhieuVscnModel.fromJson({
  CSHTID: 4001,
  PhieuVSCNID: 9001,
  NoiDung: 'Vệ sinh',
  TrangThaiPhieuID: 1,
  LoaiHinhAnhID: 0,
  SoLuongHinh: 0,
});

let client: ScriptedDioClientCSHT;
let camera: FakeCamera;
let location: FakeLocation;
/**
 * Kept apart from the spy so that a test can script the result of one photograph and leave the
 * others at the default.
 */
let encode: ReturnType<typeof vi.fn<typeof DecodeImage.resizeAndEncodeImage>>;

let routes: RouteDef[];
beforeEach(() => {
  client = new ScriptedDioClientCSHT();
  client.reply('getNTLoaiHinhAnhByPhieuVSCNID', { ok: true, data: CATEGORIES });
  // Two empty answers, because one test opens a category, leaves it and opens it again. A test's
  // own reply for this path takes their place.
  client.reply('getChiTietPhieuByLoaiHinhAnhID', { ok: true, data: [] }, { ok: true, data: [] });
  camera = new FakeCamera();
  location = new FakeLocation();
  Device.use({ camera, location });
  encode = vi.fn<typeof DecodeImage.resizeAndEncodeImage>().mockResolvedValue(JPEG);
  vi.spyOn(DecodeImage, 'resizeAndEncodeImage').mockImplementation(encode);
  const { shell } = signedInHome(undefined, '/detailStation');
  // Both routes share this binding, since the photograph page reads the category that was chosen
  // on the list page.
  const controller = {
    dependencies: () =>
      Get.lazyPut(
        DetailPhieuVSCNController,
        () => new DetailPhieuVSCNController(new DetailPhieuVSCNService(client)),
      ),
  };
  routes = [
    shell,
    { name: '/detailPhieuVSCN', page: DetailPhieuVSCNPage, binding: controller },
    { name: '/loaiHinhAnh', page: DetailLoaiHinhAnhPage, binding: controller },
  ];
});

afterEach(() => {
  // The deadline is static and would outlive its test: the 10 ms set below would otherwise apply
  // to those that follow.
  DetailPhieuVSCNController.positionTimeoutMs = 20000;
});

/**
 * Looked up at each use, because the controller exists only once a page has been mounted.
 */
const c = () => Get.find(DetailPhieuVSCNController);
const rows = () => within(screen.getByRole('list', { name: 'Loại hình ảnh' })).getAllByRole('listitem');
const held = () => c().capturedPhotos.length;
/**
 * Null when the camera tile is not drawn, so it serves to check both presence and absence.
 */
const tile = () => screen.queryByText('Chụp ảnh');
/**
 * Asks the navigation stack first and gives an empty text when no dialog is open.
 */
const dialogText = () =>
  Nav.stack.filter((e) => e.kind === 'dialog').length > 0
    ? (document.querySelector('[role=dialog]')?.textContent ?? '')
    : '';

async function openList() {
  await mountRoute('/detailPhieuVSCN', { routes, under: ['/detailStation'], args: ticket });
}

async function openCategory(name: string) {
  await act(async () => fireEvent.click(screen.getByText(name)));
  await settle();
}

/** Takes a photograph at a place: the camera gives a file, the device that position. */
async function shoot(
  at: GeoPoint | Error | Promise<GeoPoint> = { latitude: 10.35, longitude: 106.36 },
  pick?: FakePick,
) {
  // The answer and the position are put in place before the tap, as the tap starts the whole chain
  // of permission, camera, position and encoding.
  camera.answers.push(pick ?? FakeCamera.photo());
  location.position = at;
  await act(async () => fireEvent.click(screen.getByText('Chụp ảnh')));
  await settle();
}

async function closeDialog() {
  await act(async () =>
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Đóng' })),
  );
  await settle();
}

describe('the category list', () => {
  it('shows each category, a documented one bold and blue, and opens its stored photographs read-only', async () => {
    client.reply('getChiTietPhieuByLoaiHinhAnhID', { ok: true, data: STORED });
    await openList();
    // The null mark of the second category counts as not done, the same as false.
    expect(rows().map((r) => [r.textContent, r.getAttribute('data-done')])).toEqual([
      ['Tổng quan', 'false'],
      ['Tủ nguồn', 'false'],
      ['Sau vệ sinh', 'true'],
    ]);
    expect(within(rows()[2]).getByText('Sau vệ sinh')).toHaveStyle({ color: '#2196F3', fontWeight: 700 });
    expect(within(rows()[0]).getByText('Tổng quan')).toHaveStyle({ color: '#000000', fontWeight: 400 });
    expect(client.callsTo('getNTLoaiHinhAnhByPhieuVSCNID')).toEqual([
      { path: 'getNTLoaiHinhAnhByPhieuVSCNID', body: { PhieuVSCNID: 9001 }, proof: '9001' },
    ]);

    await openCategory('Sau vệ sinh');
    // The proof is the text of the category's id here, "3", while the list request above used the
    // ticket's id, "9001".
    expect(client.callsTo('getChiTietPhieuByLoaiHinhAnhID')[0]).toEqual({
      path: 'getChiTietPhieuByLoaiHinhAnhID',
      body: { PhieuVSCNID: 9001, LoaiHinhAnhID: 3 },
      proof: '3',
    });
    expect(Nav.pageNames.at(-1)).toBe('/loaiHinhAnh');
    const cards = within(screen.getByRole('list', { name: 'Ảnh đã lưu' })).getAllByRole('listitem');
    // The second photograph has no date, so nothing follows its "Ngày chụp: ".
    expect(cards.map((card) => card.textContent)).toEqual([
      'Ảnh 1: Sau vệ sinhNgày chụp: 01/12/2026Tọa độ X: 10.24Tọa độ Y: 106.37',
      'Ảnh 2: Sau vệ sinhNgày chụp: Tọa độ X: 10.25Tọa độ Y: 106.38',
    ]);
    // Base64 text is the picture's bytes, never taken for an address.
    expect(cards.map((card) => card.querySelector('img')?.getAttribute('data-source'))).toEqual([
      'bytes',
      'network',
    ]);
    expect(tile()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lưu' })).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Ảnh 1:/ })));
    // The stored text goes into a data URL unchanged, so the dialog shows the picture without
    // fetching it.
    expect(screen.getByRole('dialog', { name: 'Ảnh' }).querySelector('img')?.getAttribute('src')).toBe(
      `data:image/jpeg;base64,${JPEG}`,
    );
    expect(screen.getByRole('dialog', { name: 'Ảnh' }).lastElementChild).toHaveStyle({ height: '10px' });
  });

  it('a failing stored-photograph request shows its message and stays on the list', async () => {
    client.reply('getChiTietPhieuByLoaiHinhAnhID', { ok: false, message: 'Không có internet' });
    await openList();
    await openCategory('Tổng quan');
    expect(screen.getByText('Không có internet')).toBeInTheDocument();
    // The photograph page opens only after its stored photographs have loaded, so a failure leaves
    // the list on top.
    expect(Nav.pageNames).toEqual(['/detailStation', '/detailPhieuVSCN']);
    expect(Nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
  });

  it('a refused permission at start shows the permission dialog over the list', async () => {
    location.permission = 'denied';
    // The answer the device gives when the controller asks for the permission.
    location.requested.push('deniedForever');
    await openList();
    expect(screen.getByText('Vui lòng cấp quyền Truy cập vị trí để chức năng hoạt động tốt')).toBeVisible();
  });
});

describe('taking the photographs of a category', () => {
  it('takes the required count at three places, brings the tile back on a delete, then uploads them in order', async () => {
    await openList();
    await openCategory('Tổng quan');
    expect(screen.getByText('Số lượng hình: 3')).toBeInTheDocument();
    await shoot({ latitude: 10.35, longitude: 106.36 });
    // A whole number and a long fraction: the first must gain ".0", the second must lose no
    // digits.
    await shoot({ latitude: 13, longitude: 106.0000001 });
    await shoot({ latitude: 10.1, longitude: 106.5 });
    expect(held()).toBe(3);
    // Three of three are held, so 3 < 3 fails and the tile is gone.
    expect(tile()).toBeNull();
    // Drops the first argument and compares the two sizes passed with each photograph.
    expect(encode.mock.calls.map((call) => call.slice(1))).toEqual([
      [400, 500],
      [400, 500],
      [400, 500],
    ]);
    const cards = within(screen.getByRole('list', { name: 'Ảnh đã chụp' })).getAllByRole('listitem');
    expect(cards[1].textContent).toContain('Tọa độ X: 13.0Tọa độ Y: 106.0000001');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Xóa ảnh 3' })));
    expect(tile()).not.toBeNull();
    // Two of three are held, so saving must stop with a message and send nothing.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Lưu' })));
    expect(dialogText()).toContain('Chưa đủ hình ảnh!');
    expect(client.callsTo('themChiTietPhieu2')).toEqual([]);
    await closeDialog();

    // A different text for the replacement photograph makes its place in the uploaded list
    // visible.
    encode.mockResolvedValueOnce('/9j/third');
    await shoot({ latitude: 10.2, longitude: 106.4 });
    client.reply('themChiTietPhieu2', { ok: true, data: 1, message: 'Cập nhật hình ảnh thành công' });
    client.reply('getChiTietPhieuByLoaiHinhAnhID', { ok: true, data: [STORED[1]] });
    // Scripted before the save because closing the success dialog loads the stored photographs and
    // the categories again.
    client.reply('getNTLoaiHinhAnhByPhieuVSCNID', {
      ok: true,
      data: [{ ...CATEGORIES[0], isCheck: true }, ...CATEGORIES.slice(1)],
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Lưu' })));
    const [upload] = client.callsTo('themChiTietPhieu2');
    // Compares the exact set of fields and their order, neither of which the looser match below
    // would notice.
    expect(Object.keys(upload.body)).toEqual([
      'PhieuVSCNID',
      'LoaiHinhAnhID',
      'listURL',
      'listToaDoX',
      'listToaDoY',
      'NgayChup',
      'MaNV',
    ]);
    // The three lists run in parallel: the last entry of each, "/9j/third", "10.2" and "106.4",
    // describes one photograph. The deleted one, at 10.1 and 106.5, appears in none of them.
    expect(upload.body).toMatchObject({
      PhieuVSCNID: 9001,
      LoaiHinhAnhID: 1,
      listURL: [JPEG, JPEG, '/9j/third'],
      listToaDoX: ['10.35', '13.0', '10.2'],
      listToaDoY: ['106.36', '106.0000001', '106.4'],
      MaNV: 'NV0001',
    });
    expect(upload.body.NgayChup).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Unlike the two reads checked above, the upload carries no proof.
    expect(upload.proof).toBeUndefined();
    expect(dialogText()).toContain('Cập nhật hình ảnh thành công');

    // However the dialog closes: the stored photographs, then the categories again.
    act(() => Nav.userBack());
    await settle();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // One photograph is now stored, so the same page has turned read-only.
    expect(screen.queryByRole('button', { name: 'Lưu' })).toBeNull();
    expect(c().categories[0].isCheck).toBe(true);
    // Once when the list opened, and once more after the upload.
    expect(client.callsTo('getNTLoaiHinhAnhByPhieuVSCNID')).toHaveLength(2);
  });

  it('a category that names no count takes one photograph, then the tile goes', async () => {
    await openList();
    await openCategory('Tủ nguồn');
    expect(screen.getByText('Số lượng hình: 1')).toBeInTheDocument();
    await shoot();
    // The missing count falls back to 1, so a single photograph already fills the category.
    expect([held(), tile()]).toEqual([1, null]);
  });

  it.each<[string, () => void, string]>([
    [
      'no position',
      () => (location.position = new Error('no fix')),
      'Không lấy được vị trí, vui lòng chụp lại ảnh',
    ],
    [
      'a position that never comes',
      () => {
        // Shortens the real deadline so that the promise below, which never settles, is given up
        // quickly.
        DetailPhieuVSCNController.positionTimeoutMs = 10;
        location.position = new Promise(() => {});
      },
      'Không lấy được vị trí, vui lòng chụp lại ảnh',
    ],
    [
      'a photograph the worker could not encode',
      () => encode.mockResolvedValueOnce(null),
      'Lỗi xử lý ảnh, vui lòng chụp lại ',
    ],
  ])('%s: the photograph is not held and the indicator is gone', async (_name, arrange, message) => {
    await openList();
    await openCategory('Tổng quan');
    // Does not use `shoot`, which would set a good position over the one arranged here.
    camera.answers.push(FakeCamera.photo());
    // Arranged after the category is open, so the failure meets the photograph and not the opening
    // of the pages.
    arrange();
    await act(async () => fireEvent.click(screen.getByText('Chụp ảnh')));
    await settle();
    // The position's deadline is a real timer: a few turns may end before it does.
    await waitFor(() => expect(dialogText()).toBe(message));
    expect(held()).toBe(0);
    expect(Nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
  });

  it.each<[string, LocationPermission[], boolean]>([
    ['refused three times', ['denied', 'denied', 'deniedForever'], false],
    ['granted on the third ask', ['denied', 'denied', 'granted'], true],
  ])('the gate, %s', async (_name, answers, opens) => {
    await openList();
    await openCategory('Tổng quan');
    // Refused only after the pages are open, so the answers queued next are left for the camera
    // tap.
    location.permission = 'denied';
    location.requested.push(...answers);
    await shoot();
    // The camera must not open before the permission is granted, even though `shoot` has an answer
    // waiting for it.
    expect(camera.calls.length > 0).toBe(opens);
    expect(held()).toBe(opens ? 1 : 0);
    expect(screen.queryByText('Vui lòng cấp quyền Truy cập vị trí để chức năng hoạt động tốt') !== null).toBe(
      !opens,
    );
  });

  it('a photograph finished after its screen was left is dropped; coming back starts empty', async () => {
    await openList();
    await openCategory('Tổng quan');
    await shoot();
    let finish!: (base64: string) => void;
    // Keeps the second photograph in the encoder until `finish` is called, so the screen can be
    // left in between.
    encode.mockReturnValueOnce(new Promise((r) => (finish = r)));
    await shoot();
    // The back key on the indicator closes it and the screen under it.
    act(() => Nav.userBack());
    expect(Nav.pageNames.at(-1)).toBe('/detailPhieuVSCN');
    // The encoding succeeds, but its screen is gone: the result must not reach the controller,
    // which the list page still uses.
    await act(async () => finish(JPEG));
    await settle();
    expect(c().capturedPhotos).toHaveLength(0);
    await openCategory('Tổng quan');
    // Neither the first photograph, which was held, nor the late one survives leaving the page.
    expect(held()).toBe(0);
    expect(tile()).not.toBeNull();
  });

  it('a category without an id cannot be sent: the upload failure text, nothing sent, the photograph kept', async () => {
    // The record has a name and nothing else, so the id is missing and the required count falls
    // back to 1.
    client.reply('getNTLoaiHinhAnhByPhieuVSCNID', { ok: true, data: [{ TenLoaiHA: 'Không mã' }] });
    await openList();
    await openCategory('Không mã');
    // One photograph satisfies that count, so the missing id is what stops the upload, not the
    // count check.
    await shoot();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Lưu' })));
    expect(dialogText()).toBe('Lỗi trong quá trình upload dữ liệu loại hình ảnh không có mã');
    expect(client.callsTo('themChiTietPhieu2')).toEqual([]);
    expect(held()).toBe(1);
  });

  it('a failing upload shows its message and keeps the photographs for another try', async () => {
    await openList();
    await openCategory('Tủ nguồn');
    await shoot();
    client.reply('themChiTietPhieu2', { ok: false, message: 'Lỗi máy chủ' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Lưu' })));
    expect(dialogText()).toBe('Lỗi máy chủ');
    // The photograph stays held, so "Lưu" can be tapped again without taking it anew.
    expect(held()).toBe(1);
    expect(Nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
  });
});
