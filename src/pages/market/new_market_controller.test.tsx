import { act, fireEvent, render, screen } from '@testing-library/react';
import { CoHoiModel } from '../../model/co_hoi_model';
import { Get } from '../../platform/container';
import { Device } from '../../platform/device';
import { FakeCamera } from '../../platform/camera.fake';
import { FakeLocation } from '../../platform/location.fake';
import { Nav } from '../../platform/nav';
import { NavHost } from '../../platform/nav_host';
import { ScriptedDioClient } from '../../test_support/scripted_dio_client';
import { DecodeImage } from '../../utils/decode_image';
import { NewMarketAPIService } from './new_market_api_service';
import { NewMarketController } from './new_market_controller';
import { NewMarketPage } from './new_market_page';

vi.mock('../../widgets/lottie_view', () => ({ LottieView: () => null }));
vi.mock('../../widgets/map/map_widget', () => ({ MapWidget: () => null }));

const DISTRICTS = [
  { HuyenID: 1, TenHuyen: 'Thành phố Mỹ Tho' },
  { HuyenID: 2, TenHuyen: 'Thị xã Gò Công' },
];
const WARDS = (id: number) => [{ XaID: id * 100 + 1, TenXa: 'Phường 1' }];

let client: ScriptedDioClient;
let location: FakeLocation;
let camera: FakeCamera;
let c: NewMarketController;
const tick = () => act(async () => new Promise((r) => setTimeout(r, 20)));

async function openEditor(args?: unknown): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    result = Nav.toNamed('/newMarket', args);
  });
  // Ready once the catalogue loads (and, when editing, the record's district wards) are done.
  await vi.waitFor(async () => {
    await tick();
    expect(c).toBeDefined();
    expect(Nav.stack.some((e) => e.kind === 'loading')).toBe(false);
    if (args) expect(c.content.text).not.toBe('');
  });
  return { result };
}

const bodies = () =>
  client.calls
    .filter((x) => x.path === 'cohoikinhdoanh/capnhat')
    .map((x) => x.body as Record<string, unknown>);

beforeEach(async () => {
  // Unset until the editor under test builds its own.
  c = undefined as unknown as NewMarketController;
  client = new ScriptedDioClient();
  client.reply('danhmuc/quanhuyen/0', { ok: true, data: DISTRICTS });
  for (const id of [1, 2]) {
    client.reply(`danhmuc/xaphuong/${id}`, ...Array(3).fill({ ok: true, data: WARDS(id) }));
  }
  location = new FakeLocation();
  camera = new FakeCamera();
  Device.use({ location, camera });
  vi.spyOn(DecodeImage, 'encodeBase64').mockImplementation(async (f) =>
    btoa(String.fromCharCode(...new Uint8Array(await f.arrayBuffer()))),
  );
  Nav.setRoutes([
    { name: '/bottomnav', page: () => null },
    {
      name: '/newMarket',
      page: NewMarketPage,
      binding: {
        dependencies: () =>
          Get.lazyPut(
            NewMarketController,
            () => (c = new NewMarketController(new NewMarketAPIService(client))),
          ),
      },
    },
    { name: '/marketDetail', page: () => null },
  ]);
  render(<NavHost />);
  await act(async () => void Nav.toNamed('/bottomnav'));
});

afterEach(() => act(() => Nav.reset()));

describe('creation', () => {
  it.each([
    [
      'only the content, no own position',
      () => c.content.setText('Lắp wifi'),
      { TieuDe: 'Lắp wifi', DiaChi: '', KinhDoNguoiTao: null, ViDoNguoiTao: null, HinhAnhs: null },
    ],
    [
      'every field, a point, a district and ward, a photograph',
      () => {
        c.content.setText('  Lắp wifi  ');
        c.address.setText('Số 9');
        c.phone.setText('0901');
        c.customerName.setText('Bảy');
        c.placeCustomer({ latitude: 10.5, longitude: 106.25 });
        c.addPhoto(FakeCamera.photo());
      },
      {
        TieuDe: '  Lắp wifi  ',
        DiaChi: 'Số 9',
        SoDienThoai: '0901',
        TenKhachHang: 'Bảy',
        KinhDo: '106.25',
        ViDo: '10.5',
        KinhDoNguoiTao: '106.36',
        ViDoNguoiTao: '10.36',
        HinhAnhs: [{ HinhAnhID: null, Url: '/9j/2Q==' }],
      },
    ],
  ])('with %s sends its body and opens the new detail', async (name, fill, expected) => {
    if (name.includes('no own position')) location.permission = 'denied';
    const { result } = await openEditor();
    await act(async () => fill());
    client.reply('cohoikinhdoanh/capnhat', { ok: true, data: 31 });
    await act(() => c.newMarket());
    const [body] = bodies();
    expect(body).toMatchObject({
      CoHoiID: null,
      SoDienThoai: null,
      TenKhachHang: null,
      XaID: null,
      HuyenID: null,
      KinhDo: null,
      ViDo: null,
      TrangThaiID: null,
      SoHopDong: null,
      LichSus: null,
      ...expected,
    });
    expect(Object.keys(body)).toHaveLength(20);
    expect(await result).toBe(true);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/bottomnav', '/marketDetail']);
    expect((Nav.stack[1].args as CoHoiModel).coHoiID).toBe(31);
  });

  it('with an empty content warns and sends nothing, even with every other field filled', async () => {
    await openEditor();
    c.address.setText('Số 9');
    c.customerName.setText('Bảy');
    await act(() => c.newMarket());
    expect(bodies()).toEqual([]);
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
  });

  it('whose reply has no whole id still leaves with true but opens no detail', async () => {
    const { result } = await openEditor();
    c.content.setText('Lắp wifi');
    client.reply('cohoikinhdoanh/capnhat', { ok: true, data: '31' });
    await act(() => c.newMarket());
    expect(await result).toBe(true);
    expect(Nav.pageNames).toEqual(['/bottomnav']);
  });

  it('ignores a second tap while the first save is in flight', async () => {
    await openEditor();
    c.content.setText('Lắp wifi');
    let release!: () => void;
    client.hold = new Promise((r) => (release = r));
    client.reply('cohoikinhdoanh/capnhat', { ok: true, data: 31 });
    const first = c.newMarket();
    await act(() => c.newMarket());
    release();
    await act(() => first);
    expect(bodies()).toHaveLength(1);
  });

  it('a photograph tapped and picked again is replaced in place; a cancel changes nothing', async () => {
    await openEditor();
    c.addPhoto(FakeCamera.photo('a.jpg'));
    c.addPhoto(FakeCamera.photo('b.jpg'));
    camera.answers.push(FakeCamera.photo('c.jpg'));
    const picking = c.pickImage(0);
    await tick();
    fireEvent.click(await screen.findByText('Chụp ảnh'));
    await act(() => picking);
    const cancel = c.pickImage();
    await tick();
    fireEvent.click(await screen.findByText('Chụp ảnh'));
    await act(() => cancel);
    expect(c.photos.map((f) => f.name)).toEqual(['c.jpg', 'b.jpg']);
    expect(camera.calls).toEqual([
      { source: 'camera', quality: 80 },
      { source: 'camera', quality: 80 },
    ]);
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  });
});

describe('editing', () => {
  const record = () =>
    CoHoiModel.fromJson({
      CoHoiID: 7,
      TieuDe: 'Cũ',
      TenKhachHang: 'Tên cũ',
      DiaChi: 'Địa chỉ cũ',
      HuyenID: 1,
      XaID: 101,
      KinhDo: '106.1',
      ViDo: '10.1',
      HinhAnhs: [{ HinhAnhID: 3, Url: 'https://anh/a.jpg' }],
    });

  it.each([
    [
      'an emptied name keeps the old one',
      () => c.customerName.setText(''),
      { TenKhachHang: 'Tên cũ', XaID: 101 },
    ],
    [
      'a new district without a ward sends no ward',
      () => c.onChangeDistrict(2),
      { HuyenID: 2, XaID: null, TenKhachHang: 'Tên cũ' },
    ],
    [
      'a new district and ward send both',
      async () => {
        await c.onChangeDistrict(2);
        c.onChangeWard(201);
      },
      { HuyenID: 2, XaID: 201 },
    ],
  ])('%s; the photographs go as they were read', async (_name, change, expected) => {
    const held = record();
    await openEditor(held);
    expect([c.content.text, c.huyenID, c.xaID, c.customerLatitude]).toEqual(['Cũ', 1, 101, '10.1']);
    await act(async () => change());
    client.reply('cohoikinhdoanh/capnhat', { ok: true, message: 'Cập nhật thành công' });
    await act(() => c.updateMarket());
    expect(bodies()[0]).toMatchObject({
      CoHoiID: 7,
      TieuDe: 'Cũ',
      HinhAnhs: [{ HinhAnhID: 3, Url: 'https://anh/a.jpg' }],
      ...expected,
    });
    expect(held).toMatchObject(
      Object.fromEntries(Object.entries(expected).map(([k, v]) => [k[0].toLowerCase() + k.slice(1), v])),
    );
  });

  it("that fails leaves the caller's record as it was, and a later save succeeds with true", async () => {
    const held = record();
    const { result } = await openEditor(held);
    c.content.setText('Mới');
    client.reply(
      'cohoikinhdoanh/capnhat',
      { ok: false, message: 'Lỗi máy chủ' },
      { ok: true, message: 'Đã lưu' },
    );
    await act(() => c.updateMarket());
    expect(held.tieuDe).toBe('Cũ');
    await act(async () => Nav.userBack()); // the error dialog
    await act(() => c.updateMarket());
    expect(held.tieuDe).toBe('Mới');
    await act(async () => Nav.userBack()); // the success dialog
    expect(await result).toBe(true);
  });

  it('left without saving returns false', async () => {
    const { result } = await openEditor(record());
    await act(async () => Nav.userBack());
    expect(await result).toBe(false);
  });
});
