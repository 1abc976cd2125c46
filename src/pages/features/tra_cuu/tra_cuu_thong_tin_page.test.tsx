/*
 * Runs the subscriber lookup and the forecast list as whole pages, from navigation host to
 * scripted client, with both controllers sharing one service per test. A test scripts its replies,
 * opens the route over "/home", then works the dropdown, the search icon or the scroll. It checks
 * three things in turn: the requests sent, the cards shown and the navigation stack, where a
 * leftover dialog or loading indicator would appear as an extra entry. The two pages treat the
 * same controls differently, the lookup asking again on every choice and the forecast list only at
 * its end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get } from '../../../platform/container';
import { Nav } from '../../../platform/nav';
import { NavHost } from '../../../platform/nav_host';
import { ScriptedDioClient, type ScriptedReply } from '../../../test_support/scripted_dio_client';
import { SnackBars } from '../../../utils/dialogs/snack_bar_state';
import { KhachHangDuBaoController } from '../khach_hang_du_bao/khach_hang_du_bao_controller';
import { KhachHangDuBaoPage } from '../khach_hang_du_bao/khach_hang_du_bao_page';
import { TraCuuThongTinApiService } from './tra_cuu_thong_tin_api_service';
import { TraCuuThongTinController } from './tra_cuu_thong_tin_controller';
import { TraCuuThongTinPage } from './tra_cuu_thong_tin_page';

// Vitest hoists this call above the imports, so the pages already load with the animation replaced
// by nothing.
vi.mock('../../../widgets/lottie_view', () => ({ LottieView: () => null }));

const Blank = () => null;
let client: ScriptedDioClient;

const MONTHS = [
  { id: '2026-12', name: 'Tháng 12/2026' },
  { id: '2026-11', name: 'Tháng 11/2026' },
];
/**
 * A subscriber as the server sends it. The extra fields are spread last, so they override the
 * defaults, a null included.
 */
function row(n: number, extra: Record<string, unknown> = {}) {
  return {
    MaThueBao: `TB${n}`,
    TenThueBao: `Khách ${n}`,
    DiaChi: 'Phường 1, Mỹ Tho',
    SoDienThoai: `09120${n}`,
    DichVu: 'Internet cáp quang',
    NgaySuDung: '15/03/2024',
    TrangThaiThueBao: 'Đang hoạt động',
    DuBao: true,
    TrangThaiDuBao: 'Cần chăm sóc',
    KhaoSat: false,
    NoiDungKhaoSat: null,
    ...extra,
  };
}
/**
 * Numbered rows without overlap between pages: rows(20, 20) gives TB20 to TB39.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

const cards = () => within(screen.getByRole('list', { name: 'Thuê bao' })).queryAllByRole('listitem');
/**
 * Two "page" entries mean that only "/home" and the tested page are open, with no indicator left
 * on top.
 */
const kinds = () => Nav.stack.map((e) => e.kind);

/**
 * A short real wait inside act, long enough for the scripted replies and the drawing that follows
 * them.
 */
async function settle() {
  await act(async () => new Promise((r) => setTimeout(r, 30)));
}

beforeEach(() => {
  client = new ScriptedDioClient();
  const service = new TraCuuThongTinApiService(client);
  Nav.setRoutes([
    { name: '/home', page: Blank },
    {
      name: '/traCuuThongTin',
      page: TraCuuThongTinPage,
      binding: {
        dependencies: () =>
          Get.lazyPut(TraCuuThongTinController, () => new TraCuuThongTinController(service)),
      },
    },
    {
      name: '/khachHangDuBao',
      page: KhachHangDuBaoPage,
      binding: {
        dependencies: () =>
          Get.lazyPut(KhachHangDuBaoController, () => new KhachHangDuBaoController(service)),
      },
    },
    { name: '/phieuKhaoSat', page: Blank },
  ]);
});

async function open(route: string, months: ScriptedReply = { ok: true, data: MONTHS }) {
  // Scripted before rendering, since the controller asks for the months as soon as its page is
  // ready.
  client.reply('tracuu/danhsachthang', months);
  render(<NavHost />);
  await act(async () => {
    void Nav.toNamed('/home');
    void Nav.toNamed(route);
  });
  await settle();
}

async function tapSearch() {
  fireEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
  await settle();
}

async function chooseMonth(name: string) {
  // The select opens on mouse down, and it is looked up even while an overlay hides the page from
  // assistive technology.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Tháng tra cứu', hidden: true }));
  fireEvent.click(await screen.findByRole('option', { name }));
  await settle();
}

describe('subscriber lookup', { timeout: 20_000 }, () => {
  it('searches nothing at start, then the chosen month with the typed text', async () => {
    client.reply('tracuu/timkiem', { ok: true, data: [row(1)] }, { ok: true, data: [row(2), row(3)] });
    await open('/traCuuThongTin');
    // The months are the only request at start; the slice further down drops it to leave the two
    // searches.
    expect(client.calls).toEqual([{ path: 'tracuu/danhsachthang' }]);
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Tìm kiếm tên, số điện thoại, mã thuê bao'), {
      target: { value: 'Lê Văn' },
    });
    await tapSearch();
    await chooseMonth('Tháng 11/2026');
    expect(client.calls.slice(1)).toEqual([
      { path: 'tracuu/timkiem', query: { vThang: '2026-12', vTimKiem: 'Lê Văn' } },
      { path: 'tracuu/timkiem', query: { vThang: '2026-11', vTimKiem: 'Lê Văn' } },
    ]);
    // The second reply replaces the first: TB1 is gone and is not kept above the new rows.
    expect(cards().map((c) => within(c).getByText(/^TB/).textContent)).toEqual(['TB2', 'TB3']);
    expect(kinds()).toEqual(['page', 'page']);
  });

  // Three ways to end up without a month: a failed request, an empty list, and an object where a
  // list belongs. None of them is told to the user, and the search that follows carries no query
  // at all.
  it.each<[string, ScriptedReply]>([
    ['failed', { ok: false, message: 'Không thể kết nối đến Server' }],
    ['empty', { ok: true, data: [] }],
    ['unreadable', { ok: true, data: { id: 1 } }],
  ])('with the months %s no month is chosen and the search goes without one', async (_, months) => {
    await open('/traCuuThongTin', months);
    expect(SnackBars.current).toBeNull();
    expect(kinds()).toEqual(['page', 'page']);
    await tapSearch();
    expect(client.calls.at(-1)).toEqual({ path: 'tracuu/timkiem' });
  });

  it('a failed search tells why in a snack bar over an emptied list', async () => {
    client.reply('tracuu/timkiem', { ok: true, data: [row(1)] }, { ok: false, message: 'Lỗi máy chủ' });
    await open('/traCuuThongTin');
    await tapSearch();
    // One card has to be there first, so that the empty list after the failure shows that the old
    // result was removed.
    expect(cards()).toHaveLength(1);
    await tapSearch();
    expect(SnackBars.current?.message).toBe('Lỗi máy chủ');
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('draws a forecast pink and a plain row white, with the defaults of missing values', async () => {
    client.reply('tracuu/timkiem', {
      ok: true,
      data: [
        row(1, { NoiDungKhaoSat: 'Đã khảo sát lắp mới' }),
        row(2, { DuBao: false, TrangThaiDuBao: null, NoiDungKhaoSat: { diem: 4, ghiChu: 'tốt' } }),
        { MaThueBao: 'TB3' },
      ],
    });
    await open('/traCuuThongTin');
    await tapSearch();
    const [pink, white, bare] = cards();
    expect(getComputedStyle(pink).backgroundColor).toBe('rgb(250, 233, 233)');
    expect(getComputedStyle(white).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(bare).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(pink).toHaveTextContent(/Trạng thái dự báo\s*Cần chăm sóc/);
    expect(pink).toHaveTextContent(/Khảo sát\s*Đã khảo sát lắp mới/);
    expect(white).toHaveTextContent(/Trạng thái dự báo\s*Chưa rõ/);
    // A survey that arrives as an object is shown as its JSON text.
    expect(white).toHaveTextContent('{"diem":4,"ghiChu":"tốt"}');
    expect(bare).toHaveTextContent(/Khảo sát\s*Không có/);
    expect(getComputedStyle(within(pink).getByText('Đang hoạt động')).color).toBe('rgb(33, 150, 243)');
    expect(getComputedStyle(within(pink).getByText('Cần chăm sóc')).color).toBe('rgb(255, 193, 7)');
    fireEvent.click(within(bare).getByText('TB3'));
    expect(Nav.pageNames).toEqual(['/home', '/traCuuThongTin', '/phieuKhaoSat']);
    // The survey form is opened without arguments, so nothing about the tapped subscriber goes
    // along.
    expect(Nav.arguments).toBeUndefined();
  });
});

describe('forecast list', { timeout: 20_000 }, () => {
  // The closing slash keeps the request for the months, "tracuu/danhsachthang", out of the count.
  const pages = () => client.calls.filter((c) => c.path.startsWith('tracuu/danhsach/'));

  // The bare event, with no scroll position set, counts here as reaching the end of the list.
  async function scrollToEnd() {
    fireEvent.scroll(screen.getByLabelText('Danh sách thuê bao'));
    await settle();
  }

  // The first two scrolls fetch pages 1 and 2. Page 2 is empty and ends the list, so the third
  // scroll asks nothing, and 20 + 20 + 0 rows leave 40 cards.
  it('asks page 0 of the first month, pages 1 and 2 at the end, and nothing after the empty one', async () => {
    client.reply('tracuu/danhsach/0', { ok: true, data: rows(0, 20) });
    client.reply('tracuu/danhsach/1', { ok: true, data: rows(20, 20) });
    client.reply('tracuu/danhsach/2', { ok: true, data: [] });
    await open('/khachHangDuBao');
    expect(cards()).toHaveLength(20);
    // No forecast status on this card, and white even for a forecast.
    expect(cards()[0]).not.toHaveTextContent('Trạng thái dự báo');
    expect(getComputedStyle(cards()[0]).backgroundColor).toBe('rgb(255, 255, 255)');
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(pages()).toEqual(
      [0, 1, 2].map((n) => ({ path: `tracuu/danhsach/${n}`, query: { vThang: '2026-12' } })),
    );
    expect(cards()).toHaveLength(40);
    expect(Get.find(KhachHangDuBaoController).isEnd).toBe(true);
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('asks one page at a time, however often the end is reached while it is on its way', async () => {
    client.reply('tracuu/danhsach/0', { ok: true, data: rows(0, 20) });
    await open('/khachHangDuBao');
    let release = () => {};
    // Held only after page 0 has arrived, so that page 1 is the request kept waiting.
    client.hold = new Promise((r) => (release = r));
    const view = screen.getByLabelText('Danh sách thuê bao');
    fireEvent.scroll(view);
    fireEvent.scroll(view);
    // The direct call goes past the scroll handling, which shows that the controller itself
    // refuses a second load while one is running.
    await act(() => Get.find(KhachHangDuBaoController).loadMoreData());
    release();
    await settle();
    expect(pages().map((c) => c.path)).toEqual(['tracuu/danhsach/0', 'tracuu/danhsach/1']);
  });

  // The page number moves on even when a page fails: after page 1 the next request is page 2, and
  // page 1 is not asked again. The cards are then 20 from page 0 and 5 from page 2, 25 in all.
  it('a failed page is told in a snack bar, the earlier rows stay, and the next end asks the page after it', async () => {
    client.reply('tracuu/danhsach/0', { ok: true, data: rows(0, 20) });
    client.reply('tracuu/danhsach/1', {
      ok: false,
      message: 'Lỗi khi kết nối đến Máy chủ mã trạng thái HTTP 500',
    });
    client.reply('tracuu/danhsach/2', { ok: true, data: rows(40, 5) });
    await open('/khachHangDuBao');
    await scrollToEnd();
    expect(SnackBars.current?.message).toBe('Lỗi khi kết nối đến Máy chủ mã trạng thái HTTP 500');
    expect(cards()).toHaveLength(20);
    await scrollToEnd();
    expect(pages().map((c) => c.path)).toEqual([
      'tracuu/danhsach/0',
      'tracuu/danhsach/1',
      'tracuu/danhsach/2',
    ]);
    expect(cards()).toHaveLength(25);
    expect(kinds()).toEqual(['page', 'page']);
  });

  // The first page is still requested when the months come back empty; it does not depend on a
  // month being chosen.
  it('without a month asks its page without one; an empty first page ends the list', async () => {
    client.reply('tracuu/danhsach/0', { ok: true, data: [] });
    await open('/khachHangDuBao', { ok: true, data: [] });
    expect(pages()).toEqual([{ path: 'tracuu/danhsach/0' }]);
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
    // An empty first page ends the list.
    expect(Get.find(KhachHangDuBaoController).isEnd).toBe(true);
  });

  it('choosing a month shows it and asks nothing; the search icon asks nothing', async () => {
    client.reply('tracuu/danhsach/0', { ok: true, data: rows(0, 3) });
    await open('/khachHangDuBao');
    const before = client.calls.length;
    await chooseMonth('Tháng 11/2026');
    await tapSearch();
    expect(client.calls).toHaveLength(before);
    expect(screen.getByRole('combobox', { name: 'Tháng tra cứu', hidden: true })).toHaveTextContent(
      'Tháng 11/2026',
    );
    // The dropdown shows November while the controller still holds December, the first month of
    // the reply.
    expect(Get.find(KhachHangDuBaoController).selectedMonth).toBe('2026-12');
  });

  // Going back while page 1 is held removes both the indicator and the list beneath it, leaving
  // "/home". The failure released afterwards finds its page gone, and no snack bar may appear over
  // the page that is now open.
  it('back on the page indicator leaves the list; the late failure is dropped', async () => {
    client.reply('tracuu/danhsach/0', { ok: true, data: rows(0, 20) });
    client.reply('tracuu/danhsach/1', { ok: false, message: 'Trễ' });
    await open('/khachHangDuBao');
    let release = () => {};
    client.hold = new Promise((r) => (release = r));
    await scrollToEnd();
    expect(kinds()).toEqual(['page', 'page', 'loading']);
    act(() => Nav.userBack());
    expect(Nav.pageNames).toEqual(['/home']);
    release();
    await settle();
    expect(kinds()).toEqual(['page']);
    expect(SnackBars.current).toBeNull();
  });
});
