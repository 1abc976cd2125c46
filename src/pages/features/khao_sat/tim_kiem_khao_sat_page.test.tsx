/*
 * Drives the subscriber search screen through the real router, controller and API service, with a
 * scripted client answering in place of the network. Before each test a new client gets default
 * catalogue replies and the routes are registered again; a test then overrides replies, opens the
 * screen and acts on it as a user would. Results are checked from three sides: the requests the
 * client recorded, the navigation stack with its dialogs and indicators, and the rendered text.
 * Replies or a hold for the catalogues must be set before `openSearch`, since opening the screen
 * sends those requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import { Get } from '../../../platform/container';
import { Nav } from '../../../platform/nav';
import { NavHost } from '../../../platform/nav_host';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { TimKiemKhaoSatAPIService } from './tim_kiem_khao_sat_api_service';
import { TimKiemKhaoSatController } from './tim_kiem_khao_sat_controller';
import { TimKiemKhaoSatPage } from './tim_kiem_khao_sat_page';

// Vitest hoists this call above the imports, so the page loads with the stub and no animation is
// run in the test DOM.
vi.mock('../../../widgets/lottie_view', () => ({ LottieView: () => null }));

const Blank = () => null;
/**
 * Replaced before each test, so recorded calls, scripted replies and a hold do not carry over to
 * the next one.
 */
let client: ScriptedDioClientCSHT;

/**
 * The second id is 3, not 2, so a body holding the entry's position instead of its id would fail.
 * Id 1 is the screen's starting condition.
 */
const CONDITIONS = [
  { DK_ID: 1, TEN_DK: 'Mã thuê bao', TT: 1 },
  { DK_ID: 3, TEN_DK: 'Tên thuê bao', TT: 3 },
];
/**
 * Id 7 comes first and is the starting service; choosing id 2 shows that the sent value really
 * changes.
 */
const KINDS = [
  { DICHVUBC_ID: 7, DICHVU_BC: 'Tất cả dịch vụ' },
  { DICHVUBC_ID: 2, DICHVU_BC: 'Wi-Fi Mesh' },
];
/**
 * `extra` is spread last, so a test can overwrite a field, for instance setting `TEN_TB` to null.
 */
function subscriber(extra: Record<string, unknown> = {}) {
  return {
    MA_TB: 'TGG000201',
    DICHVU: 'mesh',
    TEN_TB: 'Phạm Minh Châu',
    DIACHI_TB: '8 Ấp Bắc',
    TRANGTHAI_TB: 'Đang hoạt động',
    ngay_sd: '2024-03-15T00:00:00',
    ten_phuong: 'Phường 10',
    ten_quan: 'Thành phố Mỹ Tho',
    thuebao_id: 7003,
    khachhang_id: 8003,
    thanhtoan_id: 9003,
    SO_DT: '0912000201',
    MA_KH: 'KH8003',
    MA_TT: 'TT9003',
    ...extra,
  };
}

/**
 * Shows pages, dialogs and loading indicators in stack order, so a list of just "page" entries
 * proves that no indicator was left open.
 */
const kinds = () => Nav.stack.map((e) => e.kind);
const searches = () => client.callsTo('getTraCuuThueBao').map((c) => c.body);
/**
 * Null when no dialog is in the DOM, which differs from a dialog with empty text.
 */
const dialogText = () => document.querySelector('[role="dialog"]')?.textContent ?? null;

/**
 * Waits 30 ms of real time inside `act`, letting chained promise steps finish and React apply
 * their updates. It does not wait for a held request, so tests can look at the screen while one is
 * pending.
 */
async function settle() {
  await act(async () => new Promise((r) => setTimeout(r, 30)));
}

beforeEach(() => {
  client = new ScriptedDioClientCSHT();
  client.reply('getDieuKienTraCuu', { ok: true, data: CONDITIONS });
  client.reply('GetDSDichVu', { ok: true, data: KINDS });
  Nav.setRoutes([
    { name: '/features', page: Blank },
    {
      name: '/timKiemKhaoSat',
      page: TimKiemKhaoSatPage,
      binding: {
        // The factory passes the scripted client in explicitly; without it the service would build
        // a real `DioClientCSHT`.
        dependencies: () =>
          Get.lazyPut(
            TimKiemKhaoSatController,
            () => new TimKiemKhaoSatController(new TimKiemKhaoSatAPIService(client)),
          ),
      },
    },
    { name: '/capNhatPhieuKhaoSat', page: Blank },
    { name: '/danhSachKhaoSat', page: Blank },
  ]);
});

/**
 * Puts "/features" under the search, so that leaving the screen has a page to return to.
 */
async function openSearch() {
  render(<NavHost />);
  await act(async () => {
    void Nav.toNamed('/features');
    void Nav.toNamed('/timKiemKhaoSat');
  });
  await settle();
}

async function search(keyword: string) {
  fireEvent.change(screen.getByLabelText('Từ khóa tìm kiếm'), { target: { value: keyword } });
  fireEvent.click(screen.getByText('Tìm kiếm'));
  await settle();
}

/**
 * Material UI's select opens on mouse-down rather than click, and its options appear in a popup,
 * hence the awaited `findByRole`. `hidden: true` lets the query match a combobox that is hidden
 * from the accessibility tree.
 */
async function choose(label: string, entry: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label, hidden: true }));
  fireEvent.click(await screen.findByRole('option', { name: entry }));
  await settle();
}

describe('survey search', { timeout: 20_000 }, () => {
  it.each([
    {
      name: 'both catalogues answer',
      conditions: { ok: true, data: CONDITIONS },
      kinds: { ok: true, data: KINDS },
      shown: [
        ['Mã thuê bao', 'Tên thuê bao'],
        ['Tất cả dịch vụ', 'Wi-Fi Mesh'],
      ],
      error: null,
    },
    {
      name: 'the conditions fail: silently',
      conditions: { ok: false, message: 'Lỗi điều kiện' },
      kinds: { ok: true, data: KINDS },
      shown: [[], ['Tất cả dịch vụ', 'Wi-Fi Mesh']],
      error: null,
    },
    {
      name: 'the kinds fail: their error shows',
      conditions: { ok: true, data: CONDITIONS },
      kinds: { ok: false, message: 'Không thể kết nối đến Server' },
      shown: [['Mã thuê bao', 'Tên thuê bao'], []],
      error: 'Không thể kết nối đến Server',
    },
    {
      name: 'both fail: only the second error shows',
      conditions: { ok: false, message: 'Lỗi điều kiện' },
      kinds: { ok: false, message: 'Lỗi dịch vụ' },
      shown: [[], []],
      error: 'Lỗi dịch vụ',
    },
    {
      name: 'an unreadable kind list: the client names the cause',
      conditions: { ok: true, data: CONDITIONS },
      kinds: { ok: true, data: [{ DICHVUBC_ID: 'bảy', DICHVU_BC: 'x' }] },
      shown: [['Mã thuê bao', 'Tên thuê bao'], []],
      error: /^Lỗi xử lý dữ liệu trả về \n./,
    },
  ] as const)('catalogues: $name; one indicator, closed', async ({ conditions, kinds: k, shown, error }) => {
    // Replaces the default replies from `beforeEach`; this must come before the screen opens and
    // asks for them.
    client.reply('getDieuKienTraCuu', conditions);
    client.reply('GetDSDichVu', k);
    await openSearch();
    // The same two calls in the same order are expected in all five cases, so a failed first
    // catalogue does not stop the second.
    expect(client.calls.map((c) => c.path)).toEqual(['getDieuKienTraCuu', 'GetDSDichVu']);
    const c = Get.find(TimKiemKhaoSatController);
    expect([c.conditions.map((d) => d.TEN_DK), c.services.map((d) => d.DICHVU_BC)]).toEqual(shown);
    // The exact stack also proves that the indicator has closed. With both failing, a single
    // dialog is expected, carrying the second message.
    if (error === null) {
      expect(kinds()).toEqual(['page', 'page']);
    } else {
      expect(kinds()).toEqual(['page', 'page', 'dialog']);
      // A string matches as a substring of the dialog's text, while the regular expression anchors
      // the prefix at the start and asks for at least one character of cause after the line break.
      expect(dialogText()).toMatch(error);
    }
  });

  it.each([
    { keyword: 'TGG', choices: [], body: { vdichvu: '7', vdieukientc: '1', vtukhoa: 'TGG' } },
    { keyword: '   ', choices: [], body: { vdichvu: '7', vdieukientc: '1', vtukhoa: '   ' } },
    {
      keyword: ' Châu ',
      choices: [
        ['Điều kiện tra cứu', 'Tên thuê bao'],
        ['Dịch vụ tra cứu', 'Wi-Fi Mesh'],
      ],
      body: { vdichvu: '2', vdieukientc: '3', vtukhoa: ' Châu ' },
    },
  ])('searching $keyword with $choices sends $body', async ({ keyword, choices, body }) => {
    await openSearch();
    // Run one after another, because each choice has to settle before the next dropdown is opened.
    for (const [label, entry] of choices) await choose(label, entry);
    await search(keyword);
    // `toEqual` ignores the order of keys, so the order needs its own check below.
    expect(searches()).toEqual([body]);
    // The body's keys in the backend's order.
    expect(Object.keys(searches()[0])).toEqual(['vdichvu', 'vdieukientc', 'vtukhoa']);
  });

  it('sends the default ids 7 and 1 when both catalogues failed', async () => {
    // With no entries to pick from, the ids in the body can come just from the controller's
    // starting values.
    client.reply('getDieuKienTraCuu', { ok: false, message: 'a' });
    client.reply('GetDSDichVu', { ok: false, message: 'b' });
    await openSearch();
    act(() => Nav.back()); // the error dialog
    await search('0912');
    expect(searches()).toEqual([{ vdichvu: '7', vdieukientc: '1', vtukhoa: '0912' }]);
  });

  it('an empty keyword sends nothing and keeps the results', async () => {
    client.reply('getTraCuuThueBao', { ok: true, data: [subscriber()] });
    await openSearch();
    await search('TGG');
    await search('');
    // One request after two searches: the empty keyword returns before the old results are
    // cleared, so the first row is still on screen.
    expect(searches()).toHaveLength(1);
    expect(screen.getByText('Phạm Minh Châu')).toBeInTheDocument();
  });

  it('shows the name over the phone, an empty title for a missing name, and the empty text when none found', async () => {
    // The three replies are used in turn by the three searches below: two rows, then none, then a
    // failure.
    client.reply(
      'getTraCuuThueBao',
      { ok: true, data: [subscriber(), subscriber({ TEN_TB: null, SO_DT: '0912000501' })] },
      { ok: true, data: [] },
      { ok: false, message: 'Không thể kết nối đến Server' },
    );
    await openSearch();
    // No search has run yet, and the empty text already shows because it depends on the result
    // count alone.
    expect(screen.getByText('Không tìm thấy kết quả')).toBeInTheDocument();
    await search('TGG');
    const rows = within(screen.getByRole('list', { name: 'Thuê bao' })).getAllByRole('listitem');
    // Name and phone are joined in `textContent`; the row with a null name therefore reads as its
    // phone number alone.
    expect(rows.map((r) => r.textContent)).toEqual(['Phạm Minh Châu0912000201', '0912000501']);
    await search('x');
    expect(screen.getByText('Không tìm thấy kết quả')).toBeInTheDocument();
    await search('y');
    expect(dialogText()).toContain('Không thể kết nối đến Server');
    expect(screen.getByText('Không tìm thấy kết quả')).toBeInTheDocument();
  });

  it('a result opens the ticket header with a new ticket of its five fields', async () => {
    // The null name checks that the ticket keeps null and does not take over the empty text drawn
    // in the row. The click below goes to the phone number for the same reason.
    client.reply('getTraCuuThueBao', { ok: true, data: [subscriber({ TEN_TB: null })] });
    await openSearch();
    await search('TGG');
    fireEvent.click(screen.getByText('0912000201'));
    expect(Nav.pageNames).toEqual(['/features', '/timKiemKhaoSat', '/capNhatPhieuKhaoSat']);
    const expected = Object.assign(new PhieuKhaoSatModel(), {
      MA_TB: 'TGG000201',
      TEN_TB: null,
      DIACHI_TB: '8 Ấp Bắc',
      SO_DT: '0912000201',
      GOICUOC: 'mesh',
    });
    expect(Nav.arguments).toBeInstanceOf(PhieuKhaoSatModel);
    // Comparing the JSON of both tickets also catches a sixth field filled by mistake, since the
    // expected one has its other fields at their defaults.
    expect((Nav.arguments as PhieuKhaoSatModel).toJson()).toEqual(expected.toJson());
  });

  it('"DS phiếu đã tạo" opens the created tickets', async () => {
    await openSearch();
    fireEvent.click(screen.getByText('DS phiếu đã tạo'));
    expect(Nav.pageNames).toEqual(['/features', '/timKiemKhaoSat', '/danhSachKhaoSat']);
  });

  it('back on the catalogues indicator leaves the screen; the second catalogue is not asked', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver here. Requests wait on
    // this promise until it is called.
    client.hold = new Promise((r) => (release = r));
    await openSearch();
    expect(kinds()).toEqual(['page', 'page', 'loading']);
    act(() => Nav.userBack());
    expect(Nav.pageNames).toEqual(['/features']);
    release();
    await settle();
    expect(kinds()).toEqual(['page']);
    // Releasing the first request after the screen is gone must not start the second step.
    expect(client.calls.map((c) => c.path)).toEqual(['getDieuKienTraCuu']);
  });

  it('back on the search indicator leaves the screen; the late failure shows nothing and takes no step', async () => {
    await openSearch();
    let release = () => {};
    // Set after the screen has opened, so the catalogues are answered and just the search is held.
    client.hold = new Promise((r) => (release = r));
    client.reply('getTraCuuThueBao', { ok: false, message: 'Trễ' });
    fireEvent.change(screen.getByLabelText('Từ khóa tìm kiếm'), { target: { value: 'TGG' } });
    fireEvent.click(screen.getByText('Tìm kiếm'));
    await settle();
    expect(kinds()).toEqual(['page', 'page', 'loading']);
    act(() => Nav.userBack());
    release();
    await settle();
    // A late dialog would add an entry, and an extra back step would remove "/features"; the
    // single page rules out both.
    expect(kinds()).toEqual(['page']);
    expect(Nav.pageNames).toEqual(['/features']);
  });
});
