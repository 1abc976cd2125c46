/*
 * Exercises the opportunity editor end to end: creating, editing, placing and taking the
 * customer's position, and the full-screen map picker. The real pages and NewMarketController run
 * on the real navigator, while the HTTP client, location, camera, geocoder and map are scripted
 * fakes. A test usually scripts the fakes, opens the editor, acts through c or the screen, and
 * then checks the request body, the navigation stack or the markers. Placing a point and taking it
 * are separate steps throughout: a tap or a search only places a marker, and
 * handlePositionCustomer turns it into the customer's coordinates. Several tests hold an answer
 * back on purpose to check what happens when it arrives late.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CoHoiModel } from '../../model/co_hoi_model';
import { Get } from '../../platform/container';
import { Device } from '../../platform/device';
import { FakeCamera } from '../../platform/camera.fake';
import { FakeGeocoder } from '../../platform/geocoder.fake';
import type { GeoPoint } from '../../platform/location';
import { FakeLocation } from '../../platform/location.fake';
import { Nav } from '../../platform/nav';
import { ScriptedDioClient } from '../../test_support/scripted_dio_client';
import { DecodeImage } from '../../utils/decode_image';
import { SnackBars } from '../../utils/dialogs/snack_bar_state';
import type { MapMarker } from '../../widgets/map/map_marker';
import { MarketMapPage } from './market_map_page';
import { NewMarketAPIService } from './new_market_api_service';
import { NewMarketController } from './new_market_controller';
import { NewMarketPage } from './new_market_page';
import { settle } from '../../test_support/mount_route';
import { mountRoute } from '../../test_support/mount_route';

// The map as a box that tells where it opened and what it draws; its button taps at `mapTap.at`.
const mapTap = vi.hoisted(() => ({ at: { latitude: 0, longitude: 0 } }));
vi.mock('../../widgets/map/leaflet_map', async () => {
  const { createElement } = await import('react');
  return {
    LeafletMap: (p: {
      label?: string;
      center: GeoPoint;
      markers: readonly MapMarker[];
      onTap?: (point: GeoPoint) => void;
    }) =>
      createElement(
        'div',
        {
          role: 'application',
          'aria-label': p.label ?? 'Bản đồ',
          'data-center': `${p.center.latitude},${p.center.longitude}`,
          'data-markers': p.markers
            .map((m) => `${m.view.kind}@${m.point.latitude},${m.point.longitude}`)
            .join(' '),
        },
        createElement('button', { onClick: () => p.onTap?.(mapTap.at) }, `chạm ${p.label ?? 'Bản đồ'}`),
      ),
  };
});

/**
 * Each name starts with a different rank, so the address tests can check that the rank is ignored
 * or matched in its short form, as "Q." for "Quận".
 */
const DISTRICTS = [
  { HuyenID: 1, TenHuyen: 'Thành phố Mỹ Tho' },
  { HuyenID: 2, TenHuyen: 'Thị xã Gò Công' },
  { HuyenID: 3, TenHuyen: 'Quận Bình An' },
];
/**
 * Ward ids are built from the district: district 1 gives 101 and district 2 gives 201, both named
 * "Phường 1". As the names are equal, only the id shows that the right district's list was used.
 * District 3 has two wards, so a match there has to choose.
 */
const WARDS = (id: number) =>
  id === 3
    ? [
        { XaID: 301, TenXa: 'Phường An Lạc' },
        { XaID: 302, TenXa: 'Phường Hòa Lợi' },
      ]
    : [{ XaID: id * 100 + 1, TenXa: 'Phường 1' }];

let client: ScriptedDioClient;
let location: FakeLocation;
let camera: FakeCamera;
let geocoder: FakeGeocoder;
let c: NewMarketController;
const tick = settle;

/**
 * The page's result comes back wrapped in an object. An async function that returned the bare
 * promise would adopt it, and awaiting openEditor would then wait until the editor closes. Callers
 * await the wrapper first and the result only after saving or leaving.
 */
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
    // When editing, the filled content shows that the record has been applied, so a record passed
    // here needs a non-empty TieuDe or the wait never succeeds.
    if (args) expect(c.content.text).not.toBe('');
  });
  return { result };
}

/**
 * Builds a photograph in the shape the editor's photo list holds, without going through the
 * camera.
 */
const taken = async (file: File) => ({ file, point: null, base64: (await DecodeImage.encodeBase64(file))! });

/**
 * The bodies of the save requests in the order sent. An empty array proves that nothing was saved,
 * and the length counts the saves.
 */
const bodies = () =>
  client.calls
    .filter((x) => x.path === 'cohoikinhdoanh/capnhat')
    .map((x) => x.body as Record<string, unknown>);

beforeEach(async () => {
  // Unset until the editor under test builds its own.
  c = undefined as unknown as NewMarketController;
  client = new ScriptedDioClient();
  client.reply('danhmuc/quanhuyen/0', { ok: true, data: DISTRICTS });
  for (const id of [1, 2, 3]) {
    // Three answers are queued per district because a test may load the same ward list more than
    // once.
    client.reply(`danhmuc/xaphuong/${id}`, ...Array(3).fill({ ok: true, data: WARDS(id) }));
  }
  location = new FakeLocation();
  camera = new FakeCamera();
  geocoder = new FakeGeocoder();
  // Installed before the route is mounted, since the editor asks for the own position as it opens.
  // Tests that need a refusal or a late fix change these fakes before calling openEditor.
  Device.use({ location, camera, geocoder });
  // Encodes the file's bytes as they are, so no image decoding is needed and the expected base64
  // text depends only on the fake photograph.
  vi.spyOn(DecodeImage, 'encodeBase64').mockImplementation(async (f) =>
    btoa(String.fromCharCode(...new Uint8Array(await f.arrayBuffer()))),
  );
  // The binding registers the controller lazily, so c is assigned when the editor first asks for
  // it. /marketMap has no binding and finds the same instance, which is how the picker and the
  // editor share their pins. /marketDetail renders nothing because only its stack entry and
  // arguments are checked.
  await mountRoute('/bottomnav', {
    under: [],
    routes: [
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
      { name: '/marketMap', page: MarketMapPage },
      { name: '/marketDetail', page: () => null },
    ],
  });
});

// Empties the navigation stack, which outlives a single test; otherwise the next test would start
// on top of these pages.
afterEach(() => act(() => Nav.reset()));

describe('creation', () => {
  it.each([
    [
      'only the content, no own position',
      () => c.content.setText('Lắp wifi'),
      { TieuDe: 'Lắp wifi', DiaChi: '', KinhDoNguoiTao: null, ViDoNguoiTao: null, HinhAnhs: null },
    ],
    [
      'every field, a taken point, a photograph',
      async () => {
        // The surrounding spaces are expected again in TieuDe, so the content is sent as typed,
        // not trimmed.
        c.content.setText('  Lắp wifi  ');
        c.phone.setText('0901');
        c.customerName.setText('Bảy');
        // Latitude is 10.5 and longitude 106.25; in the body longitude goes to KinhDo and latitude
        // to ViDo, both as strings. KinhDoNguoiTao and ViDoNguoiTao carry the device's own
        // position instead.
        c.onMapTap({ latitude: 10.5, longitude: 106.25 });
        await c.handlePositionCustomer();
        // Typed after the take, which found no address.
        c.address.setText('Số 9');
        c.photos.add(await taken(FakeCamera.photo()));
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
    [
      'a point placed on the map and by a search, never taken',
      async () => {
        c.content.setText('Lắp wifi');
        // Two ways of placing a point and no take, so KinhDo and ViDo must stay null even though a
        // marker is on the map.
        c.onMapTap({ latitude: 10.5, longitude: 106.25 });
        geocoder.otherPoints = [{ latitude: 10.6, longitude: 106.3 }];
        c.address.setText('Số 9 Ấp Bắc');
        await c.searchLocationFromAddress();
      },
      { TieuDe: 'Lắp wifi', DiaChi: 'Số 9 Ấp Bắc', KinhDo: null, ViDo: null },
    ],
  ])('with %s sends its body and opens the new detail', async (name, fill, expected) => {
    // The case name doubles as a switch: renaming the row without these words would grant the
    // position and break its expected nulls.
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
    // toMatchObject ignores extra keys, so the count is what catches a field added to the body or
    // dropped from it.
    expect(Object.keys(body)).toHaveLength(20);
    expect(await result).toBe(true);
    // The editor is gone from the stack and the detail took its place, so back from the detail
    // leads to the start page, not to a form already saved.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/bottomnav', '/marketDetail']);
    expect((Nav.stack[1].args as CoHoiModel).coHoiID).toBe(31);
  });

  // The stack ends in a dialog above the two pages: the warning is shown and the editor stays open
  // beneath it.
  it('with an empty content warns and sends nothing, even with every other field filled', async () => {
    await openEditor();
    act(() => c.address.setText('Số 9'));
    act(() => c.customerName.setText('Bảy'));
    await act(() => c.newMarket());
    expect(bodies()).toEqual([]);
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
  });

  // The id arrives as the string "31", not a number. The save itself succeeded, so the opener
  // still gets true, but without a numeric id there is no record to open.
  it('whose reply has no whole id still leaves with true but opens no detail', async () => {
    const { result } = await openEditor();
    act(() => c.content.setText('Lắp wifi'));
    client.reply('cohoikinhdoanh/capnhat', { ok: true, data: '31' });
    await act(() => c.newMarket());
    expect(await result).toBe(true);
    expect(Nav.pageNames).toEqual(['/bottomnav']);
  });

  it('ignores a second tap while the first save is in flight', async () => {
    await openEditor();
    act(() => c.content.setText('Lắp wifi'));
    let release!: () => void;
    // Holding the client keeps the first save unanswered while the second call runs. The second is
    // awaited before the release, so it has to return on its own rather than wait for the first.
    client.hold = new Promise((r) => (release = r));
    client.reply('cohoikinhdoanh/capnhat', { ok: true, data: 31 });
    let first!: Promise<void>;
    act(() => void (first = c.newMarket()));
    await act(() => c.newMarket());
    release();
    await act(() => first);
    expect(bodies()).toHaveLength(1);
  });

  it('a photograph tapped and picked again is replaced in place; a cancel changes nothing', async () => {
    await openEditor();
    const a = await taken(FakeCamera.photo('a.jpg'));
    const b = await taken(FakeCamera.photo('b.jpg'));
    act(() => c.photos.add(a));
    act(() => c.photos.add(b));
    // One answer for two picks: the first replaces index 0 and the second finds no photograph
    // left, which stands for a cancelled camera. The order c.jpg, b.jpg shows a replacement in
    // place rather than a removal and an append.
    camera.answers.push(FakeCamera.photo('c.jpg'));
    let picking!: Promise<void>;
    act(() => void (picking = c.pickImage(0)));
    await tick();
    fireEvent.click(await screen.findByText('Chụp ảnh'));
    await act(() => picking);
    let cancel!: Promise<void>;
    act(() => void (cancel = c.pickImage()));
    await tick();
    fireEvent.click(await screen.findByText('Chụp ảnh'));
    await act(() => cancel);
    expect(c.photos.photos.map((p) => p.file.name)).toEqual(['c.jpg', 'b.jpg']);
    expect(camera.calls).toEqual([
      { source: 'camera', quality: 80 },
      { source: 'camera', quality: 80 },
    ]);
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  });
});

describe('editing', () => {
  // A function, so each test gets its own record. A successful save writes into the record passed
  // to the editor, and a shared one would carry changes from test to test.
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
        // The wards of district 2 must be loaded before ward 201 can be chosen, hence the await.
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
    // Checks that the save also updated the caller's record. The expected keys are JSON names,
    // turned into field names by lowering the first letter: HuyenID becomes huyenID and
    // TenKhachHang becomes tenKhachHang.
    expect(held).toMatchObject(
      Object.fromEntries(Object.entries(expected).map(([k, v]) => [k[0].toLowerCase() + k.slice(1), v])),
    );
  });

  it("that fails leaves the caller's record as it was, and a later save succeeds with true", async () => {
    const held = record();
    const { result } = await openEditor(held);
    act(() => c.content.setText('Mới'));
    // Two answers for two saves. After the failed one the record must still read "Cũ" although the
    // form says "Mới", because the edit reaches the record only once the server has accepted it.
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

  it("keeps a district chosen while the record's own is still geocoded, without the record's ward", async () => {
    let answer!: (points: GeoPoint[]) => void;
    // The answer for the record's own district is held back, so its opening load is still
    // unfinished when district 3 is chosen. Answering afterwards must not bring back district 1 or
    // ward 101.
    geocoder.points.set('Thành phố Mỹ Tho, Tiền Giang', new Promise((r) => (answer = r)));
    await openEditor(record());
    await act(() => c.onChangeDistrict(3));
    answer([{ latitude: 10.36, longitude: 106.36 }]);
    await tick();
    expect([c.huyenID, c.xaID, c.place.wards.map((w) => w.xaID)]).toEqual([3, null, [301, 302]]);
  });

  it("saved while the record's wards still load keeps its district and ward, then applies them", async () => {
    let answer!: (points: GeoPoint[]) => void;
    geocoder.points.set('Thành phố Mỹ Tho, Tiền Giang', new Promise((r) => (answer = r)));
    await openEditor(record());
    client.reply('cohoikinhdoanh/capnhat', { ok: true, message: 'Đã lưu' });
    await act(() => c.updateMarket());
    // The form has not applied the district yet, so the body has to take 1 and 101 from the
    // record. Sending the form's unfinished state would erase both on the server.
    expect(bodies()[0]).toMatchObject({ HuyenID: 1, XaID: 101 });
    // The success dialog still up, the editor is there when the geocoder answers.
    answer([]);
    await waitFor(() => expect([c.huyenID, c.xaID]).toEqual([1, 101]));
  });

  it("whose ward list failed keeps the record's district and ward", async () => {
    // This failure has to be met ahead of the successes queued in beforeEach. With no ward list to
    // choose from, the saved ward must still come from the record.
    client.reply('danhmuc/xaphuong/1', { ok: false, message: 'Lỗi máy chủ' });
    await openEditor(record());
    await act(async () => Nav.userBack()); // the error dialog
    client.reply('cohoikinhdoanh/capnhat', { ok: true, message: 'Đã lưu' });
    await act(() => c.updateMarket());
    expect(bodies()[0]).toMatchObject({ HuyenID: 1, XaID: 101 });
  });

  it("leaves on the back key over the opening load's indicator", async () => {
    let release!: () => void;
    client.hold = new Promise((r) => (release = r));
    let result!: Promise<unknown>;
    await act(async () => {
      result = Nav.toNamed('/newMarket');
    });
    // Waits until the indicator is really on top, so that the back press meets the loading entry
    // and not the bare page. The expected stack shows that this one press leaves the editor too,
    // unlike a press during a take, which closes the indicator alone.
    await vi.waitFor(() => expect(Nav.stack.some((e) => e.kind === 'loading')).toBe(true));
    await act(async () => Nav.userBack());
    expect(Nav.pageNames).toEqual(['/bottomnav']);
    expect(await result).toBe(false);
    // Released after the editor has gone, so the held request does not stay pending beyond the
    // test.
    release();
  });

  it('left without saving returns false', async () => {
    const { result } = await openEditor(record());
    await act(async () => Nav.userBack());
    expect(await result).toBe(false);
  });
});

describe('customer position', () => {
  const OWN = { latitude: 10.36, longitude: 106.36 };
  const TAP_1 = { latitude: 10.5, longitude: 106.25 };
  const TAP_2 = { latitude: 10.51, longitude: 106.26 };
  // Writes expected markers in the format that markers() and the mocked map use. The kinds tell
  // the origin: picture is the own position, image a tapped point and pin a point from a record or
  // a geocoder.
  const shown = (...markers: Array<[string, GeoPoint]>) =>
    markers.map(([kind, p]) => `${kind}@${p.latitude},${p.longitude}`);
  const markers = () => c.pins.markers.map((m) => `${m.view.kind}@${m.point.latitude},${m.point.longitude}`);
  const loadingShown = () => Nav.stack.some((e) => e.kind === 'loading');
  const place = (street: string, ward: string, district: string) => ({
    street,
    ward,
    district,
    province: 'Tiền Giang',
  });

  // Two taps leave one marker, at TAP_2: a tap replaces the previous customer point. The own
  // position has its own slot and survives both.
  it.each([
    ['the own position, then two taps', true, shown(['picture', OWN], ['image', TAP_2])],
    ['no own position, two taps', false, shown(['image', TAP_2])],
  ])('%s: the slots keep the own position first and the last tap', async (_name, own, expected) => {
    if (!own) location.permission = 'deniedForever';
    await openEditor();
    act(() => c.onMapTap(TAP_1));
    act(() => c.onMapTap(TAP_2));
    expect(markers()).toEqual(expected);
  });

  it("puts an own position that arrives after the edited record's point first, the red pin last", async () => {
    let arrive!: (p: GeoPoint) => void;
    // The position is a promise resolved later, so the record's point is on the map first. The own
    // position must still be inserted before it, because the slot decides the order and not the
    // time of arrival.
    location.position = new Promise((r) => (arrive = r));
    await openEditor(CoHoiModel.fromJson({ CoHoiID: 7, TieuDe: 'Cũ', KinhDo: '106.1', ViDo: '10.1' }));
    expect(markers()).toEqual(shown(['pin', { latitude: 10.1, longitude: 106.1 }]));
    await act(async () => arrive(OWN));
    expect(markers()).toEqual(shown(['picture', OWN], ['pin', { latitude: 10.1, longitude: 106.1 }]));
    expect(c.pins.markers[1].view).toEqual({ kind: 'pin', color: '#F44336' });
  });

  it('asks for the permission without looking at the location service, and shows nothing', async () => {
    location.enabled = false;
    location.permission = 'denied';
    // Queues the answer to the permission request: the check says denied, the request then grants
    // it, and the position is read. The exact list of calls proves that the disabled location
    // service was never queried.
    location.requested.push('granted');
    await openEditor();
    expect(location.calls).toEqual(['checkPermission', 'requestPermission', 'currentPosition']);
    expect(screen.queryByText('Bật vị trí để sử dụng')).toBeNull();
    expect(markers()).toEqual(shown(['picture', OWN]));
  });

  it('shows the loading animation in the map card while the own position is on its way', async () => {
    // A promise that never settles keeps the position on its way for the whole test. The tap
    // therefore has to remove the animation by itself, since a customer point is already worth
    // showing.
    location.position = new Promise(() => {});
    await openEditor();
    const card = screen.getByLabelText('Bản đồ khách hàng');
    expect(card.querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => c.onMapTap(TAP_1));
    expect(card.querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.getByRole('application', { name: 'Bản đồ' }).dataset.markers).toBe(`image@10.5,106.25`);
  });

  it.each([
    ['refused', () => (location.permission = 'deniedForever')],
    ['with no fix', () => (location.position = new Error('no fix'))],
  ])(
    'with the own position %s shows the map at the default centre and says how to place the point',
    async (_name, set) => {
      // Run before the editor opens, because the position is requested during opening. The error
      // is stored as the position's value and met only when the position is read.
      set();
      await openEditor();
      const card = screen.getByLabelText('Bản đồ khách hàng');
      expect(card.querySelector('[role="progressbar"]')).toBeNull();
      expect(screen.getByRole('application', { name: 'Bản đồ' }).dataset.center).toBe('10.034607,105.78709');
      expect(within(card).getByRole('status')).toHaveTextContent('Chạm vào bản đồ để chọn vị trí khách hàng');
      mapTap.at = TAP_1;
      fireEvent.click(screen.getByText('chạm Bản đồ'));
      expect(within(card).queryByRole('status')).toBeNull();
      await act(() => c.handlePositionCustomer());
      expect([c.customerLatitude, c.customerLongitude]).toEqual(['10.5', '106.25']);
    },
  );

  describe('taking', () => {
    // A take uses the own position when nothing else was placed, and reads its address through a
    // reverse lookup. Without a marker the coordinates stay empty strings, the geocoder is not
    // called and no indicator is left behind.
    it.each([
      ['with only the own position takes it', true, ['10.36', '106.36'], ['reverse 10.36,106.36']],
      ['without any marker does nothing', false, ['', ''], []],
    ])('%s', async (_name, own, coordinates, calls) => {
      if (!own) location.permission = 'deniedForever';
      await openEditor();
      await act(() => c.handlePositionCustomer());
      expect([c.customerLatitude, c.customerLongitude]).toEqual(coordinates);
      expect([geocoder.calls, loadingShown()]).toEqual([calls, false]);
    });

    it('matches "Q. Bình An" without moving the map, loads its wards, then matches "P. Hòa Lợi"', async () => {
      await openEditor();
      const move = vi.spyOn(c.mapController, 'move');
      // The geocoder shortens the ranks while the catalogue spells them out, so "Q. Bình An" has
      // to match "Quận Bình An" and "P. Hòa Lợi" to match "Phường Hòa Lợi". The address field
      // keeps the short forms as they came.
      geocoder.places = [place('Đường Số 1', 'P. Hòa Lợi', 'Q. Bình An')];
      act(() => c.onMapTap(TAP_1));
      await act(() => c.handlePositionCustomer());
      expect([c.huyenID, c.xaID, c.districtName]).toEqual([3, 302, 'Quận Bình An']);
      expect(c.address.text).toBe('Đường Số 1, P. Hòa Lợi, Q. Bình An, Tiền Giang');
      expect(client.calls.map((x) => x.path).filter((x) => x.startsWith('danhmuc/xaphuong'))).toEqual([
        'danhmuc/xaphuong/3',
      ]);
      expect(geocoder.calls).toEqual(['reverse 10.5,106.25']);
      // The single move is to the tapped point at zoom 18. A district matched by a take starts no
      // forward lookup, so the map does not jump from the exact point to the middle of the
      // district.
      expect(move.mock.calls).toEqual([[TAP_1, 18]]);
      expect([c.customerLatitude, c.customerLongitude, c.pins.lastPoint, loadingShown()]).toEqual([
        '10.5',
        '106.25',
        null,
        false,
      ]);
    });

    it.each([
      ['Thành phố Mỹ Tho', 'P. 1', 1, 101],
      ['Thị xã Gò Công', 'Phường 1', 2, 201],
    ])(
      'matches the town %j and its ward %j, their ranks dropped whole',
      async (district, ward, huyen, xa) => {
        await openEditor();
        // Both towns have a ward named "Phường 1", so ids 101 and 201 prove that the ward was
        // sought in the list of the district just matched.
        geocoder.places = [place('Đường Ấp Bắc', ward, district)];
        act(() => c.onMapTap(TAP_1));
        await act(() => c.handlePositionCustomer());
        expect([c.huyenID, c.xaID]).toEqual([huyen, xa]);
      },
    );

    it('uses the ward of the second place with the street, district and province of the first', async () => {
      await openEditor();
      // The first place lacks a ward, so only that part is filled from the second. Its "Q. Khác"
      // must not displace the first district, or neither district nor ward would match.
      geocoder.places = [place('Quốc lộ 50', '', 'Q. Bình An'), place('', 'P. Hòa Lợi', 'Q. Khác')];
      act(() => c.onMapTap(TAP_1));
      await act(() => c.handlePositionCustomer());
      expect([c.address.text, c.huyenID, c.xaID]).toEqual([
        'Quốc lộ 50, P. Hòa Lợi, Q. Bình An, Tiền Giang',
        3,
        302,
      ]);
    });

    it('fills the address even when no catalogue name matches, keeping the choices', async () => {
      await openEditor();
      // District and ward are set by hand first, so that an unmatched address can be seen to leave
      // them alone instead of clearing them.
      await act(() => c.onChangeDistrict(1));
      await act(() => c.onChangeWard(101));
      geocoder.places = [place('Đường Ấp Bắc', 'P. 9', 'Huyện Khác')];
      act(() => c.onMapTap(TAP_1));
      await act(() => c.handlePositionCustomer());
      expect([c.address.text, c.huyenID, c.xaID]).toEqual([
        'Đường Ấp Bắc, P. 9, Huyện Khác, Tiền Giang',
        1,
        101,
      ]);
    });

    it.each([
      ['fails', new Error('no network')],
      ['finds nothing', []],
    ])(
      'with a geocoder that %s closes the indicator and leaves address, district and ward',
      async (_name, answer) => {
        await openEditor();
        act(() => c.address.setText('Số 9 Ấp Bắc'));
        await act(() => c.onChangeDistrict(1));
        await act(() => c.onChangeWard(101));
        geocoder.places = answer;
        act(() => c.onMapTap(TAP_1));
        await act(() => c.handlePositionCustomer());
        expect([c.address.text, c.huyenID, c.xaID, loadingShown()]).toEqual(['Số 9 Ấp Bắc', 1, 101, false]);
        // The coordinates come from the marker, so a failed or empty address lookup does not stop
        // them from being taken.
        expect([c.customerLatitude, c.customerLongitude]).toEqual(['10.5', '106.25']);
      },
    );

    // The two messages differ on purpose: an empty answer says that there is no address, while an
    // error asks the user to try again.
    it.each([
      ['finds nothing', [], 'Không tìm thấy địa chỉ'],
      ['fails', new Error('no network'), 'Không tra cứu được địa chỉ, vui lòng thử lại'],
    ])('that %s says so in a snack bar, the point taken all the same', async (_name, answer, text) => {
      await openEditor();
      geocoder.places = answer;
      act(() => c.onMapTap(TAP_1));
      await act(() => c.handlePositionCustomer());
      expect(SnackBars.current?.message).toBe(text);
      expect([c.customerLatitude, c.customerLongitude]).toEqual(['10.5', '106.25']);
    });

    it('with nothing to take says how to place the point', async () => {
      location.permission = 'deniedForever';
      await openEditor();
      await act(() => c.handlePositionCustomer());
      expect(SnackBars.current?.message).toBe('Chạm vào bản đồ để chọn vị trí khách hàng');
    });

    it('closes alone on the back key: the editor and what was typed stay', async () => {
      const { result } = await openEditor();
      act(() => c.content.setText('Lắp wifi'));
      let answer!: (places: never[]) => void;
      // The lookup is held open so that back is pressed while the indicator is up. Answering it
      // later must not close anything more: the indicator has already gone, and one further pop
      // would take the editor and the typed text with it.
      geocoder.places = new Promise((r) => (answer = r));
      act(() => c.onMapTap(TAP_1));
      let taking!: Promise<void>;
      act(() => void (taking = c.handlePositionCustomer()));
      await tick();
      expect(loadingShown()).toBe(true);
      await act(async () => Nav.userBack());
      expect([loadingShown(), Nav.pageNames, c.content.text]).toEqual([
        false,
        ['/bottomnav', '/newMarket'],
        'Lắp wifi',
      ]);
      answer([]);
      await act(() => taking);
      expect(Nav.pageNames).toEqual(['/bottomnav', '/newMarket']);
      // The page's result is still pending, which shows that the editor was not closed behind the
      // scenes.
      let settled = false;
      void result.then(() => (settled = true));
      await tick();
      expect(settled).toBe(false);
    });

    it('keeps the taken coordinates when a new point is placed, until the next take', async () => {
      await openEditor();
      act(() => c.onMapTap(TAP_1));
      await act(() => c.handlePositionCustomer());
      act(() => c.onMapTap(TAP_2));
      // A later tap moves only the marker. What would be saved stays at 10.5 until the second take
      // turns it into 10.51.
      expect(c.customerLatitude).toBe('10.5');
      await act(() => c.handlePositionCustomer());
      expect(c.customerLatitude).toBe('10.51');
    });
  });

  describe('forward geocoding', () => {
    it('moves to a chosen district at 13 and ward at 16, the province appended', async () => {
      await openEditor();
      const move = vi.spyOn(c.mapController, 'move');
      const DISTRICT = { latitude: 10.35, longitude: 106.67 };
      const WARD = { latitude: 10.36, longitude: 106.68 };
      // Two points are found and the first is used. The second equals the own position, so picking
      // the wrong one would show in lastPoint. The keys must equal the looked-up text exactly:
      // ward, then district, then province.
      geocoder.points.set('Thị xã Gò Công, Tiền Giang', [DISTRICT, OWN]);
      geocoder.points.set('Phường 1, Thị xã Gò Công, Tiền Giang', [WARD]);
      await act(() => c.onChangeDistrict(2));
      expect(c.pins.lastPoint).toEqual(DISTRICT);
      await act(() => c.onChangeWard(201));
      expect(move.mock.calls).toEqual([
        [DISTRICT, 13],
        [WARD, 16],
      ]);
      expect(c.pins.lastPoint).toEqual(WARD);
    });

    it.each([
      ['fails', new Error('busy')],
      ['finds nothing', []],
    ])(
      'with a geocoder that %s, a district choice still loads its wards while the map stays',
      async (_name, answer) => {
        location.permission = 'deniedForever';
        await openEditor();
        const move = vi.spyOn(c.mapController, 'move');
        // otherPoints answers addresses without an entry in points, so here it applies to the
        // district lookup.
        geocoder.otherPoints = answer;
        await act(() => c.onChangeDistrict(2));
        expect([c.huyenID, c.place.wards.map((w) => w.xaID), c.pins.lastPoint]).toEqual([2, [201], null]);
        expect(move).not.toHaveBeenCalled();
        expect(geocoder.calls).toEqual(['forward Thị xã Gò Công, Tiền Giang']);
      },
    );

    it('lets a newer district choice win over an older one whose geocoding answers late', async () => {
      await openEditor();
      const move = vi.spyOn(c.mapController, 'move');
      const NEWER = { latitude: 10.4, longitude: 106.4 };
      let answerOlder!: (points: GeoPoint[]) => void;
      // The older lookup is answered only after the newer choice has finished. Its result must
      // then be dropped whole: no move, no change of district and, as the request list shows, not
      // even a ward request for district 1.
      geocoder.points.set('Thành phố Mỹ Tho, Tiền Giang', new Promise((r) => (answerOlder = r)));
      geocoder.points.set('Quận Bình An, Tiền Giang', [NEWER]);
      const older = c.onChangeDistrict(1);
      await act(() => c.onChangeDistrict(3));
      answerOlder([{ latitude: 10.36, longitude: 106.36 }]);
      await act(() => older);
      expect([c.huyenID, c.districtName, c.place.wards.map((w) => w.xaID), c.pins.lastPoint]).toEqual([
        3,
        'Quận Bình An',
        [301, 302],
        NEWER,
      ]);
      expect(move.mock.calls).toEqual([[NEWER, 13]]);
      expect(client.calls.map((x) => x.path).filter((x) => x.startsWith('danhmuc/xaphuong'))).toEqual([
        'danhmuc/xaphuong/3',
      ]);
    });

    it('still loads the wards and applies the choice when there is no map yet to move', async () => {
      location.permission = 'deniedForever';
      await openEditor();
      geocoder.otherPoints = [{ latitude: 10.35, longitude: 106.67 }];
      await act(() => c.onChangeDistrict(2));
      await act(() => c.onChangeWard(201));
      // No marker is expected: choosing a district or ward aims the map at a found point but
      // places nothing that could be taken as the customer's position.
      expect([c.pins.markers.length, c.huyenID, c.xaID, c.place.wards.length]).toEqual([0, 2, 201, 1]);
    });

    it.each([
      ['an empty address', '', undefined, []],
      ['an address that cannot be placed', 'Không có đâu', [], ['forward Không có đâu']],
    ])('searching %s does nothing', async (_name, text, answer, calls) => {
      location.permission = 'deniedForever';
      await openEditor();
      // The empty address leaves the geocoder unscripted, because the expected calls show that it
      // is never asked. The unknown address is asked once and finds nothing.
      if (answer) geocoder.otherPoints = answer;
      act(() => c.address.setText(text));
      await act(() => c.searchLocationFromAddress());
      expect([c.pins.markers, c.pins.lastPoint, geocoder.calls]).toEqual([[], null, calls]);
    });

    it.each([
      ['finds nothing', [], 'Không tìm thấy địa chỉ'],
      ['fails', new Error('busy'), 'Không tra cứu được địa chỉ, vui lòng thử lại'],
    ])('an address search that %s says so in a snack bar and places nothing', async (_name, answer, text) => {
      location.permission = 'deniedForever';
      await openEditor();
      geocoder.otherPoints = answer;
      act(() => c.address.setText('Không có đâu'));
      await act(() => c.searchLocationFromAddress());
      expect([SnackBars.current?.message, c.pins.markers]).toEqual([text, []]);
    });

    it('places the address searched last, whichever answer comes last', async () => {
      location.permission = 'deniedForever';
      await openEditor();
      const NEWER = { latitude: 10.34, longitude: 106.04 };
      let answerOlder!: (points: GeoPoint[]) => void;
      // The first search is held while a second one, for another address, completes. The late
      // answer belongs to an outdated search, so neither the marker nor lastPoint may go back to
      // it.
      geocoder.points.set('Số 9 Ấp Bắc', new Promise((r) => (answerOlder = r)));
      geocoder.points.set('Quốc lộ 1A, Cái Bè', [NEWER]);
      act(() => c.address.setText('Số 9 Ấp Bắc'));
      const older = c.searchLocationFromAddress();
      act(() => c.address.setText('Quốc lộ 1A, Cái Bè'));
      await act(() => c.searchLocationFromAddress());
      answerOlder([{ latitude: 10.36, longitude: 106.36 }]);
      await act(() => older);
      expect([markers(), c.pins.lastPoint]).toEqual([shown(['pin', NEWER]), NEWER]);
    });

    it('places a found address as a red pin at 18, as typed, without taking it', async () => {
      await openEditor();
      const move = vi.spyOn(c.mapController, 'move');
      const FOUND = { latitude: 10.34, longitude: 106.04 };
      // The key keeps the leading space because the text is looked up as typed; a trimmed lookup
      // would miss this entry.
      geocoder.points.set(' Quốc lộ 1A, Cái Bè', [FOUND]);
      act(() => c.address.setText(' Quốc lộ 1A, Cái Bè'));
      await act(() => c.searchLocationFromAddress());
      expect(markers()).toEqual(shown(['picture', OWN], ['pin', FOUND]));
      // The search sets lastPoint and moves the map to 18, but customerLongitude stays empty until
      // the point is taken.
      expect([c.pins.lastPoint, c.customerLongitude, move.mock.calls]).toEqual([FOUND, '', [[FOUND, 18]]]);
    });
  });

  describe('the map picker', () => {
    // Waits for the picker's own map by its label, since the editor also draws a map with the same
    // role.
    const openPicker = async () => {
      await act(async () => c.zoomMap());
      return screen.findByRole('application', { name: 'Bản đồ chọn vị trí' });
    };

    // The cases fix the order in which the start is chosen: the last geocoded point, then the last
    // marker, then the default centre. A take clears the geocoded point, so after one the picker
    // opens on the tapped marker at 10.5,106.25 and not on the district at 10.35,106.67.
    it.each([
      [
        'after a district choice: its geocoded point',
        async () => {
          geocoder.otherPoints = [{ latitude: 10.35, longitude: 106.67 }];
          await c.onChangeDistrict(2);
        },
        true,
        '10.35,106.67',
      ],
      ['with only the own position: the own position', async () => {}, true, '10.36,106.36'],
      [
        'after a take: the last marker',
        async () => {
          geocoder.otherPoints = [{ latitude: 10.35, longitude: 106.67 }];
          await c.onChangeDistrict(2);
          c.onMapTap(TAP_1);
          await c.handlePositionCustomer();
        },
        true,
        '10.5,106.25',
      ],
      ['with nothing at all: the default centre', async () => {}, false, '10.034607,105.78709'],
      [
        'after a search: the found point',
        async () => {
          geocoder.otherPoints = [{ latitude: 10.34, longitude: 106.04 }];
          c.address.setText('Quốc lộ 1A');
          await c.searchLocationFromAddress();
        },
        false,
        '10.34,106.04',
      ],
    ])('opens %s', async (_name, before, own, center) => {
      if (!own) location.permission = 'deniedForever';
      await openEditor();
      await act(before);
      expect((await openPicker()).dataset.center).toBe(center);
    });

    it('places a tapped point, and "Lấy tọa độ" takes it and returns to the filled editor', async () => {
      await openEditor();
      geocoder.places = [place('Đường Số 1', 'P. Hòa Lợi', 'Q. Bình An')];
      await openPicker();
      mapTap.at = TAP_1;
      fireEvent.click(screen.getByText('chạm Bản đồ chọn vị trí'));
      expect(screen.getByRole('application', { name: 'Bản đồ chọn vị trí' }).dataset.markers).toBe(
        shown(['picture', OWN], ['image', TAP_1]).join(' '),
      );
      fireEvent.click(screen.getByRole('button', { name: 'Lấy tọa độ' }));
      // The click only starts the take, which goes through the geocoder before the editor is
      // filled, so the test waits until the picker has left the stack.
      await waitFor(() => expect(Nav.pageNames).toEqual(['/bottomnav', '/newMarket']));
      expect([c.address.text, c.huyenID, c.xaID, c.customerLongitude]).toEqual([
        'Đường Số 1, P. Hòa Lợi, Q. Bình An, Tiền Giang',
        3,
        302,
        '106.25',
      ]);
      expect(loadingShown()).toBe(false);
    });

    it('closes on the back key, taking the focus away; a placed point stays placed, not taken', async () => {
      await openEditor();
      // Focuses a field of the editor beneath the picker, so that the expected document.body as
      // active element shows the blur on leaving. Without it the field could keep the focus after
      // the picker closes.
      act(() => screen.getByRole('textbox', { name: 'Địa chỉ' }).focus());
      await openPicker();
      mapTap.at = TAP_2;
      fireEvent.click(screen.getByText('chạm Bản đồ chọn vị trí'));
      await act(async () => Nav.userBack());
      expect(Nav.pageNames).toEqual(['/bottomnav', '/newMarket']);
      expect(document.activeElement).toBe(document.body);
      // The point placed in the picker shows among the editor's markers because both use the same
      // pins. The empty longitude shows that back does not count as taking it.
      expect([markers().at(-1), c.customerLongitude]).toEqual([`image@10.51,106.26`, '']);
    });
  });
});
