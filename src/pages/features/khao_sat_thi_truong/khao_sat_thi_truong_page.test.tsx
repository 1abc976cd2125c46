/*
 * Drives the survey list through its real page, controller and service, with only the client's
 * replies scripted. A test queues replies by path, mounts the route, scrolls or reloads, and then
 * compares the page numbers asked for with the cards drawn. The client and the routes are rebuilt
 * before every test, so recorded calls start from none. Replies have to be scripted before the
 * list opens, because opening it already asks for page 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Get } from '../../../platform/container';
import { Nav, type RouteDef } from '../../../platform/nav';
import { ScriptedDioClient } from '../../../test_support/scripted_dio_client';
import { SnackBars } from '../../../utils/dialogs/snack_bar_state';
import { KhaoSatThiTruongApiService } from './khao_sat_thi_truong_api_service';
import { KhaoSatThiTruongController } from './khao_sat_thi_truong_controller';
import { KhaoSatThiTruongPage } from './khao_sat_thi_truong_page';
import { mountRoute, settle } from '../../../test_support/mount_route';

const Blank = () => null;
let client: ScriptedDioClient;

/**
 * A raw record as the backend sends it, not a model, so parsing is tested too. `extra` is spread
 * last and wins: passing a key as undefined blanks that field and brings out the card's fallback.
 */
function survey(id: number, extra: Record<string, unknown> = {}) {
  return {
    PHIEU_ID: id,
    NGAY_TAO: '2025-03-01T08:30:05',
    NGUOI_TAO: 'Nguyễn Văn An',
    TEN_KH: `Khách ${id}`,
    SDT_KH: '0901234567',
    DIACHI_KH: '12 Lê Lợi',
    ACCOUNT_NORVIK: 'norvik1',
    NGAY_KT_HD_MANGKHAC: '2025-06-30T00:00:00',
    DOANHTHU_MANGKHAC: 1234567,
    ...extra,
  };
}
/**
 * `n` records with consecutive ids: page(11, 10) gives surveys 11 to 20, which is what page 1
 * holds when page 0 ended at 10.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => survey(from + i));
/**
 * Strips the fixed part of the path and leaves the page number as text, in the order of the calls.
 */
const asked = () => client.calls.map((c) => c.path.replace('khaosat/danhsachphieu/', ''));
/**
 * Throws when the list is not drawn, so the tests of an empty list look for the empty-state text
 * instead.
 */
const cards = () => within(screen.getByRole('list', { name: 'Phiếu khảo sát' })).getAllByRole('listitem');

let routes: RouteDef[];
beforeEach(() => {
  client = new ScriptedDioClient();
  routes = [
    { name: '/home', page: Blank },
    {
      name: '/khaoSatThiTruong',
      page: KhaoSatThiTruongPage,
      binding: {
        // The factory reads `client` when the controller is built, so the controller gets the
        // client made for the current test.
        dependencies: () =>
          Get.lazyPut(
            KhaoSatThiTruongController,
            () => new KhaoSatThiTruongController(new KhaoSatThiTruongApiService(client)),
          ),
      },
    },
    { name: '/chiTietKhaoSatThiTruong', page: Blank },
    { name: '/themKhaoSatThiTruong', page: Blank },
  ];
});

async function openList() {
  await mountRoute('/khaoSatThiTruong', { routes, under: ['/home'] });
}

/**
 * Fires the scroll event and waits for what it started; without the wait the cards would be
 * counted before the next page arrived.
 */
async function scrollToEnd() {
  fireEvent.scroll(screen.getByLabelText('Danh sách khảo sát'));
  await settle();
}

describe('market-survey list', { timeout: 20_000 }, () => {
  it('asks for pages 1 and 2 at the end of the list, and none after the empty page', async () => {
    client.reply('khaosat/danhsachphieu/0', { ok: true, data: page(1, 10) });
    client.reply('khaosat/danhsachphieu/1', { ok: true, data: page(11, 10) });
    client.reply('khaosat/danhsachphieu/2', { ok: true, data: [] });
    await openList();
    expect(cards()).toHaveLength(10);
    await scrollToEnd();
    expect(cards()).toHaveLength(20);
    await scrollToEnd();
    // Page 2 came back empty and ended the list, so this further scroll must add no fourth call.
    await scrollToEnd();
    expect(asked()).toEqual(['0', '1', '2']);
    // Unlike the other lists, the surveys end without "-- Hết --".
    expect(screen.queryByText('-- Hết --')).toBeNull();
    // No indicator stays behind: each load closed its own.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  });

  it('tells a failed page in a snack bar and asks for the page after it next time', async () => {
    client.reply('khaosat/danhsachphieu/0', { ok: true, data: page(1, 10) });
    // The page counter has already moved from 1 to 2 when this failure arrives, so the next scroll
    // asks for page 2 and page 1 is not repeated.
    client.reply('khaosat/danhsachphieu/1', { ok: false, message: 'Không thể kết nối đến Server' });
    client.reply('khaosat/danhsachphieu/2', { ok: true, data: page(21, 3) });
    await openList();
    await scrollToEnd();
    expect(SnackBars.current?.message).toBe('Không thể kết nối đến Server');
    expect(cards()).toHaveLength(10);
    await scrollToEnd();
    expect(asked()).toEqual(['0', '1', '2']);
    expect(cards()).toHaveLength(13);
    // Index 10 is the first card after the ten of page 0. It shows survey 21, since 11 to 20 were
    // on the page that failed.
    expect(within(cards()[10]).getByText('Khách 21')).toBeInTheDocument();
  });

  it('a pull that fails keeps the surveys shown and tells why over them', async () => {
    // Two replies for one path are used in turn: the first opens the list, the second answers the
    // reload.
    client.reply(
      'khaosat/danhsachphieu/0',
      { ok: true, data: page(1, 3) },
      { ok: false, message: 'Không có kết nối mạng' },
    );
    await openList();
    await act(() => Get.find(KhaoSatThiTruongController).reloadData());
    expect(asked()).toEqual(['0', '0']);
    expect(SnackBars.current?.message).toBe('Không có kết nối mạng');
    expect(cards()).toHaveLength(3);
  });

  it('an unreadable page is told as such', async () => {
    // The id comes as text where a number is expected, so the conversion fails although the
    // request itself succeeded.
    client.reply('khaosat/danhsachphieu/0', { ok: true, data: [survey(1, { PHIEU_ID: '1' })] });
    await openList();
    expect(SnackBars.current?.message).toBe('Lỗi chuyển đổi dữ liệu');
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
  });

  it('an empty first page shows the empty state and ends the list; a pull asks for page 0 again', async () => {
    client.reply('khaosat/danhsachphieu/0', { ok: true, data: [] }, { ok: true, data: page(1, 2) });
    await openList();
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
    const c = Get.find(KhaoSatThiTruongController);
    expect(c.isEnd).toBe(true);
    // Nothing under the empty state: no end text, no loader.
    expect(screen.queryByText('-- Hết --')).toBeNull();
    // The list has ended, so reaching its end again must not send a request.
    await scrollToEnd();
    expect(asked()).toEqual(['0']);
    await act(() => c.reloadData());
    expect(asked()).toEqual(['0', '0']);
    // Two surveys are fewer than the ten of a full page in the other tests, yet the list stays
    // open: a short page does not end it, an empty one does.
    expect(c.isEnd).toBe(false);
    expect(cards()).toHaveLength(2);
  });

  // Each row names the case, the fields changed in the record and the texts expected because of
  // them. The amounts end in a non-breaking space.
  it.each([
    ['a full survey', {}, ['norvik1', '1.234.567\u00A0']],
    ['no account', { ACCOUNT_NORVIK: undefined }, ['Không có']],
    ['no revenue', { DOANHTHU_MANGKHAC: undefined }, ['0\u00A0']],
  ])('a card of %s shows its eight rows', async (_, extra, shown) => {
    client.reply('khaosat/danhsachphieu/0', { ok: true, data: [survey(1, extra)] });
    await openList();
    const card = within(cards()[0]);
    for (const label of [
      'Ngày tạo',
      'Người tạo',
      'Tên khách hàng',
      'SĐT khách hàng',
      'Địa chỉ',
      'Account NORVIK',
      'Doanh thu mạng khác',
      'Ngày kết thúc HD mạng khác',
    ])
      expect(card.getByText(label)).toBeInTheDocument();
    // The identity normalizer keeps the texts as drawn. The default one trims and collapses white
    // space, so the non-breaking space after an amount would no longer match.
    for (const text of ['01/03/2025 08:30:05', 'Nguyễn Văn An', '30/06/2025 00:00:00', ...shown])
      expect(card.getByText(text, { normalizer: (s) => s })).toBeInTheDocument();
  });

  it('a card opens the detail with its survey; the button opens the form', async () => {
    client.reply('khaosat/danhsachphieu/0', { ok: true, data: page(1, 2) });
    await openList();
    fireEvent.click(within(cards()[1]).getByText('Khách 2'));
    expect(Nav.pageNames).toEqual(['/home', '/khaoSatThiTruong', '/chiTietKhaoSatThiTruong']);
    // The route receives the parsed model, hence `phieuId` and not the raw `PHIEU_ID`.
    expect(Nav.stack[Nav.stack.length - 1].args).toMatchObject({ phieuId: 2 });
    // The detail has to close first, because the button belongs to the list page beneath it.
    await act(async () => Nav.back());
    fireEvent.click(screen.getByText('Thêm khảo sát'));
    expect(Nav.pageNames).toEqual(['/home', '/khaoSatThiTruong', '/themKhaoSatThiTruong']);
  });
});
