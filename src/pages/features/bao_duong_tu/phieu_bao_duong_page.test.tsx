/*
 * Runs the cabinet's ticket page through the real navigation host and route binding, with a
 * scripted client in place of the network. The setup before each test builds a new client, gives
 * it an empty ticket list and registers the routes; a test that needs other replies scripts them
 * before calling `open`. `open` passes the cabinet as the route argument and waits for the first
 * load. The checks then read the drawn text, the requests recorded in `infra.gets` and the top
 * page of `Nav`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { Get } from '../../../platform/container';
import { Nav } from '../../../platform/nav';
import { NavHost } from '../../../platform/nav_host';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { PhieuBaoDuongController } from './phieu_bao_duong_controller';
import { PhieuBaoDuongPage } from './phieu_bao_duong_page';
import { TuCapService } from './tu_cap_service';

// Vitest hoists this call above the imports, so the page is loaded with the stub although the call
// stands below them.
vi.mock('../../../widgets/lottie_view', () => ({ LottieView: () => null }));

/**
 * The second ticket has no note, to show that its card keeps the label with nothing after it.
 */
const TICKETS = [
  { PhieuBaoDuongID: 7001, MaPhieuBaoDuong: 'PBD-7001', DiaChi: 'Số 10', GhiChu: 'Định kỳ' },
  { PhieuBaoDuongID: 7002, MaPhieuBaoDuong: 'PBD-7002', DiaChi: 'Số 10' },
];
/**
 * The two coordinates use different decimal marks so that the map test can tell the stored text
 * from the parsed number. `fields` is spread last, so a test can override a value, also with null.
 */
const cabinet = (fields: Record<string, unknown> = {}) =>
  TuCapModel.fromJson({
    KETCUOI_ID: 501,
    KYHIEU: 'MTO-TC001',
    TEN_KC: 'Tủ cáp MTO-01',
    TenDonVi: 'Trung tâm Mỹ Tho',
    Card: 2,
    Port: 8,
    DungLuongTu: 48,
    LocationX: '10,362',
    LocationY: '106.3638',
    DIACHI: 'Số 10 Phường 1',
    URLAnhTrongTu: 'http://fake/files/tucap/trong_501.jpg',
    URLAnhNgoaiTu: 'http://fake/files/tucap/ngoai_501.jpg',
    ...fields,
  });

/**
 * Replaced before each test. The route binding reads it when the controller is built, so it gets
 * the client of the running test.
 */
let infra: ScriptedDioClientCSHT;

beforeEach(() => {
  vi.stubEnv('VITE_STATIC_MAP_ROOT', 'https://maps.test/');
  vi.stubEnv('VITE_STATIC_MAP_KEY', 'AIzaTestKey0123456789abcdefghijklmnopq');
  infra = new ScriptedDioClientCSHT();
  // The default for tests that don't care about tickets. A later `reply` for the same path takes
  // its place.
  infra.reply('phieubaoduong/getds/0', { ok: true, data: [] });
  // The two target routes draw nothing: the tests look at the page name and the arguments they
  // were opened with.
  Nav.setRoutes([
    {
      name: '/phieuBaoDuong',
      page: PhieuBaoDuongPage,
      binding: {
        // The controller has to be built lazily, after the navigation, because its constructor
        // takes the cabinet from the route argument.
        dependencies: () =>
          Get.lazyPut(PhieuBaoDuongController, () => new PhieuBaoDuongController(new TuCapService(infra))),
      },
    },
    { name: '/newPhieuBaoDuong', page: () => null },
    { name: '/updateTuCap', page: () => null },
  ]);
});
afterEach(() => vi.unstubAllEnvs());

/**
 * Waits 30 ms of real time inside `act`, so that a load and the redraw it causes are finished
 * before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
/**
 * A lookup at each call, since each test has its own controller; it needs `open` to have run
 * first.
 */
const c = () => Get.find(PhieuBaoDuongController);
/**
 * The text joins label and value without a space: "Card" and "2" read "Card2".
 */
const row = (label: string) => screen.getByRole('group', { name: label }).textContent;

async function open(record: TuCapModel) {
  render(<NavHost />);
  await act(async () => void Nav.toNamed('/phieuBaoDuong', record));
  await settle();
}

async function tab(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('tab', { name })));
}

describe('the tickets tab', () => {
  it("lists the cabinet's tickets and opens one, or a new ticket with the cabinet", async () => {
    infra.reply('phieubaoduong/getds/0', { ok: true, data: TICKETS });
    const record = cabinet();
    await open(record);
    expect(infra.gets).toEqual([{ path: 'phieubaoduong/getds/0', query: '?ketcuoiid=501' }]);
    expect(screen.getAllByRole('listitem').map((card) => card.textContent)).toEqual([
      'Mã phiếu: PBD-7001Địa chỉ: Số 10Ghi chú: Định kỳ',
      'Mã phiếu: PBD-7002Địa chỉ: Số 10Ghi chú: ',
    ]);
    await act(async () => fireEvent.click(screen.getByText('PBD-7002')));
    // Both ways lead to the same route; the argument tells them apart, a ticket for an existing
    // one and the cabinet for a new one.
    expect([Nav.pageNames.at(-1), Nav.topPage?.args]).toEqual(['/newPhieuBaoDuong', c().tickets[1]]);
    await act(async () => Nav.back());
    await act(async () => fireEvent.click(screen.getByText('Tạo phiếu bảo dưỡng')));
    expect(Nav.topPage?.args).toBe(record);
  });

  // The last column is the number of requests. Without an id the load returns before it reaches
  // the service, hence 0, and the default reply stays unused.
  it.each([
    [
      'a failed list shows its error over the empty state',
      cabinet(),
      { ok: false as const, message: 'Lỗi mạng' },
      1,
    ],
    ['a cabinet without an id asks for nothing', cabinet({ KETCUOI_ID: null }), undefined, 0],
  ])('%s', async (_name, record, reply, requests) => {
    if (reply) infra.reply('phieubaoduong/getds/0', reply);
    await open(record);
    expect(infra.gets).toHaveLength(requests);
    expect(screen.getByText('Bạn chưa có phiếu bảo dưỡng')).toBeInTheDocument();
    // A missing dialog reads as the empty text, so one check covers both rows.
    expect(document.querySelector('[role=dialog]')?.textContent ?? '').toBe(reply ? 'Lỗi mạng' : '');
  });

  it('a reload starts the list again; the reply of the load it replaced adds nothing', async () => {
    infra.reply(
      'phieubaoduong/getds/0',
      { ok: true, data: TICKETS },
      { ok: true, data: TICKETS.slice(0, 1) },
    );
    let release = () => {};
    // Set before `open`, so the first load is still waiting when the reload starts. The first
    // reply holds 7001 and 7002, the second 7001 alone; had the replaced load been added too, the
    // list would have three entries.
    infra.hold = new Promise((r) => (release = r));
    await open(cabinet());
    let reload!: Promise<void>;
    // Started but not awaited here: the reload can't finish until `release` runs in the next step.
    act(() => void (reload = c().reloadData()));
    await act(async () => {
      release();
      await reload;
    });
    expect(c().tickets.map((t) => t.maPhieuBaoDuong)).toEqual(['PBD-7001']);
  });
});

describe('the information tab', () => {
  it('shows the rows, the static map of the parsed position and both photographs; the edit button replaces the bottom one', async () => {
    infra.reply('phieubaoduong/getds/0', { ok: true, data: TICKETS });
    await open(cabinet());
    await tab('Thông tin');
    expect(screen.queryByText('Tạo phiếu bảo dưỡng')).toBeNull();
    expect(
      ['Ký hiệu', 'Tên tủ cáp', 'Đơn vị', 'Card', 'Port', 'Du lượng tủ', 'Tọa độ', 'Địa chỉ'].map(row),
    ).toEqual([
      'Ký hiệuMTO-TC001',
      'Tên tủ cápTủ cáp MTO-01',
      'Đơn vịTrung tâm Mỹ Tho',
      'Card2',
      'Port8',
      'Du lượng tủ48',
      'Tọa độ10,362, 106.3638',
      'Địa chỉSố 10 Phường 1',
    ]);
    // The row above keeps the stored "10,362", while the map address needs the parsed number,
    // 10.362. The width follows the window.
    expect(screen.getByAltText('Bản đồ vị trí tủ cáp').getAttribute('src')).toBe(
      `https://maps.test/maps/api/staticmap?center=10.362,106.3638&zoom=18&size=${window.innerWidth}x100` +
        '&maptype=roadmap&markers=color:red%7C10.362,106.3638&key=AIzaTestKey0123456789abcdefghijklmnopq',
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sửa tủ cáp' })));
    expect(Nav.pageNames.at(-1)).toBe('/updateTuCap');
    await act(async () => Nav.back());

    // Back on the tickets: the list is as it was, not asked for again.
    await tab('Phiếu khảo sát');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Sửa tủ cáp' })).toBeNull();
    // Changing tabs sets `tabIndex` and leaves the tickets in the controller, so the single
    // request is still the one made on opening.
    expect(infra.gets).toHaveLength(1);
  });

  it('without a position nor photographs: no map, the separator alone and the no-image picture twice', async () => {
    await open(cabinet({ LocationX: null, LocationY: null, URLAnhTrongTu: null, URLAnhNgoaiTu: null }));
    await tab('Thông tin');
    // Both coordinates become empty texts, which leaves the ", " between them.
    expect(row('Tọa độ')).toBe('Tọa độ, ');
    expect(screen.queryByAltText('Bản đồ vị trí tủ cáp')).toBeNull();
    // The picture inside the named frame is presentational, so it is found by that role, with
    // `hidden` admitting elements outside the accessibility tree.
    const pictures = ['Ảnh bên trong tủ', 'Ảnh bên ngoài tủ'].map((name) =>
      within(screen.getByRole('img', { name }))
        .getByRole('presentation', { hidden: true })
        .getAttribute('src'),
    );
    expect(pictures).toEqual([
      expect.stringMatching(/no_image\.png$/),
      expect.stringMatching(/no_image\.png$/),
    ]);
  });

  it('shows the cabinet its editor saved', async () => {
    await open(cabinet());
    await tab('Thông tin');
    // `instants` is null when no controller is registered; the call would then do nothing and the
    // row below would keep the old address.
    await act(async () =>
      PhieuBaoDuongController.instants?.replaceTuCap(cabinet({ DIACHI: 'Số 12 Phường 4' })),
    );
    expect(row('Địa chỉ')).toBe('Địa chỉSố 12 Phường 4');
  });
});
