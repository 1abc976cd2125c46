/*
 * Drives the station list page through its route, with a scripted client standing in for the
 * network and a fake location device. Each test starts from four stations whose dates are built
 * around the current month, opens the page over "/features", and reads back the codes of the cards
 * on screen. Search and status filter are worked through the real inputs, while a pull is made by
 * calling the controller's reload directly. Replies have to be scripted, and the client held,
 * before the page opens, because the first load starts with it. The matching rule of the search is
 * also tested alone, without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CoSoHaTangModel } from '../../../model/model_csht/co_so_ha_tang_model';
import { Get } from '../../../platform/container';
import { Device } from '../../../platform/device';
import type { FakeLocation } from '../../../platform/location.fake';
import { Nav, type RouteDef } from '../../../platform/nav';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { StationsAPIService } from './stations_api_service';
import { matchesSearch, StationsController } from './stations_controller';
import { StationsPage } from './stations_page';
import { mountRoute } from '../../../test_support/mount_route';

const Blank = () => null;
const now = new Date();
const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
/**
 * Built from today's date, so the "done this month" rule is tested against the real clock that the
 * page reads while drawing a row.
 */
const thisMonth = `${ym}-01T08:00:00`;
/**
 * The same month one year back: a check that compared months without the year would wrongly take
 * station 2 as done.
 */
const lastYear = `${now.getFullYear() - 1}-${String(now.getMonth() + 1).padStart(2, '0')}-01T08:00:00`;

/**
 * Only station 1 is both checked and dated this month. Station 2 is checked but a year old,
 * station 3 has the right month but is not checked, and station 4 has an unreadable date and
 * neither name.
 */
const STATIONS = [
  {
    CSHTID: 1,
    MaCSHT: 'BTE001',
    TenCSHT: 'Trạm Bến Tre 1',
    TenTaiSan: 'OMC Châu Thành',
    isCheck: true,
    DateCreated: thisMonth,
    NgaySuDung: '2019-05-20T00:00:00',
  },
  {
    CSHTID: 2,
    MaCSHT: 'BTE002',
    TenCSHT: 'Trạm Mỏ Cày',
    TenTaiSan: 'OMC Mỏ Cày Nam',
    isCheck: true,
    DateCreated: lastYear,
  },
  {
    CSHTID: 3,
    MaCSHT: 'BTE003',
    TenCSHT: 'Trạm Ba Tri',
    TenTaiSan: 'OMC Bến Tre',
    isCheck: false,
    DateCreated: thisMonth,
  },
  { CSHTID: 4.0, MaCSHT: 'BTE004', TenCSHT: null, TenTaiSan: null, isCheck: true, DateCreated: 'không rõ' },
];

let client: ScriptedDioClientCSHT;
let routes: RouteDef[];
beforeEach(() => {
  client = new ScriptedDioClientCSHT();
  // Two equal replies: the first load takes one, and a pull in the same test takes the other.
  client.reply('getNTCoSoHaTang', { ok: true, data: STATIONS }, { ok: true, data: STATIONS });
  routes = [
    { name: '/features', page: Blank },
    {
      name: '/stations',
      page: StationsPage,
      binding: {
        dependencies: () =>
          Get.lazyPut(StationsController, () => new StationsController(new StationsAPIService(client))),
      },
    },
    { name: '/detailStation', page: Blank },
  ];
});

async function open() {
  await mountRoute('/stations', { routes, under: ['/features'] });
}

/**
 * The codes of the cards in screen order. The hidden option is needed because an open Material UI
 * menu marks the page behind it as hidden from assistive technology, and the list would then not
 * be found.
 */
const codes = () =>
  within(screen.getByRole('list', { name: 'Đài trạm', hidden: true }))
    .queryAllByRole('listitem', { hidden: true })
    .map((row) => within(row).getAllByText(/^BTE/)[0].textContent);
/**
 * Change events run inside act, which also flushes the page's deferred list, so the codes can be
 * read right after the call.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Tìm kiếm OMC, Tên đài trạm' }), {
    target: { value: text },
  });
async function choose(label: string) {
  // A Material UI select opens on mouse down; a click event alone would leave the menu closed.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: label }));
}

describe('search', () => {
  const s = (tenCSHT: string | null, tenTaiSan: string | null) =>
    CoSoHaTangModel.fromJson({ CSHTID: 1, TenCSHT: tenCSHT, TenTaiSan: tenTaiSan });

  // The search trims and ignores case, and brings composed and decomposed letters to one form, yet
  // keeps diacritics significant: "ben tre" does not find "Bến Tre". Blanks only count as no
  // search, so they match even a station without names.
  it.each<[string, string, string | null, string | null, boolean]>([
    ['capitals with blanks around', '  BẾN TRE ', 'Trạm Bến Tre 1', null, true],
    ['a name typed without its diacritics', 'ben tre', 'Trạm Bến Tre 1', null, false],
    ['letters composed apart by the keyboard', 'Bến'.normalize('NFD'), 'Trạm Bến Tre 1', null, true],
    ['the OMC name only', 'châu thành', 'Trạm Bến Tre 1', 'OMC Châu Thành', true],
    ['neither name', 'mỏ cày', 'Trạm Bến Tre 1', 'OMC Châu Thành', false],
    ['absent names', 'trạm', null, null, false],
    ['blanks only, absent names', '   ', null, null, true],
  ])('%s', (_name, text, tenCSHT, tenTaiSan, found) => {
    expect(matchesSearch(s(tenCSHT, tenTaiSan), text)).toBe(found);
  });
});

describe('station list', () => {
  it('shows the six rows of a card, tints the stations done this month, and a date it cannot read as received', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Cơ sở hạ tầng đài trạm' })).toBeInTheDocument();
    expect(codes()).toEqual(['BTE001', 'BTE002', 'BTE003', 'BTE004']);
    const rows = screen.getAllByRole('listitem');
    // Both conditions must hold, the check and the current month, so stations 2 and 3 each fail on
    // one of them and station 4 on its date.
    expect(rows.map((r) => r.dataset.done)).toEqual(['true', 'false', 'false', 'false']);
    const first = within(rows[0]);
    for (const label of [
      'Mã đài trạm:',
      'Tên đài trạm:',
      'OMC:',
      'Ngày hoạt động:',
      'Địa chỉ:',
      'Đã thực hiện:',
    ])
      expect(first.getByText(label)).toBeInTheDocument();
    expect(first.getByText('20/05/2019')).toBeInTheDocument();
    // The day is first and the year last: a month text of 2026-12 is expected on the card as
    // 01/12/2026.
    expect(first.getByText(`01/${ym.slice(5)}/${ym.slice(0, 4)}`)).toBeInTheDocument();
    expect(within(rows[3]).getByText('không rõ')).toBeInTheDocument();
    // Opening the page costs exactly one request, with an empty body.
    expect(client.calls).toEqual([{ path: 'getNTCoSoHaTang', body: {}, proof: undefined }]);
  });

  it(
    'the status and the search narrow together; clearing the search keeps the status',
    { timeout: 20000 },
    async () => {
      await open();
      await choose('Đã hoàn thành');
      expect(codes()).toEqual(['BTE001']);
      await choose('Chưa hoàn thành');
      expect(codes()).toEqual(['BTE002', 'BTE003', 'BTE004']);
      // "omc" stands in the asset names of stations 2 and 3. Station 4 has no names to match, so
      // it drops out although its status fits.
      search('omc');
      expect(codes()).toEqual(['BTE002', 'BTE003']);
      await choose('Đã hoàn thành');
      expect(codes()).toEqual(['BTE001']);
      // Only station 2 carries this name, and it is not done, so status and search together leave
      // nothing.
      search('mỏ cày');
      expect(codes()).toEqual([]);
      search('');
      expect(codes()).toEqual(['BTE001']);
      await choose('Tất cả');
      expect(codes()).toEqual(['BTE001', 'BTE002', 'BTE003', 'BTE004']);
    },
  );

  it('a pull shows every station again under "Tất cả", the search text standing but not applied', async () => {
    await open();
    await choose('Đã hoàn thành');
    search('ba tri');
    expect(codes()).toEqual([]);
    // Before the pull the list is empty, as "ba tri" is station 3 and that one is not done. The
    // reload resets the status and lists all four, though the text stays in its box.
    await act(() => Get.find(StationsController).reloadData());
    expect(codes()).toEqual(['BTE001', 'BTE002', 'BTE003', 'BTE004']);
    expect(screen.getByRole('combobox')).toHaveTextContent('Tất cả');
    expect(screen.getByRole('textbox', { name: 'Tìm kiếm OMC, Tên đài trạm' })).toHaveValue('ba tri');
  });

  it('a pull while the first load is out lists each station once', async () => {
    let release = () => {};
    // The reply waits for this promise, so the first load is still running when the pull begins.
    client.hold = new Promise((r) => (release = r));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    let pulled!: Promise<void>;
    // The braceless void keeps act synchronous. Returning the promise would make act wait for a
    // reload that cannot end before the release below.
    act(() => void (pulled = Get.find(StationsController).reloadData()));
    await act(async () => {
      release();
      await pulled;
    });
    // Two loads were under way; if both added their rows, eight cards would be listed.
    expect(codes()).toEqual(['BTE001', 'BTE002', 'BTE003', 'BTE004']);
  });

  it('an empty reply shows nothing, not even a message', async () => {
    client.reply('getNTCoSoHaTang', { ok: true, data: [] });
    await open();
    expect(codes()).toEqual([]);
    expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
  });

  it('a failed load shows its message and no placeholder', async () => {
    client.reply('getNTCoSoHaTang', { ok: false, message: 'Không có internet' });
    await open();
    expect(screen.getByText('Không có internet')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Đang tải' })).toBeNull();
  });

  it('a station without "CSHTID" makes the reply unreadable', async () => {
    // One bad row spoils the whole reply: the four good stations before it are not shown either.
    client.reply('getNTCoSoHaTang', { ok: true, data: [...STATIONS, { TenCSHT: 'Trạm lạ' }] });
    await open();
    expect(screen.getByText(/Lỗi xử lý dữ liệu trả về/)).toBeInTheDocument();
    expect(codes()).toEqual([]);
  });

  it('a tap opens the station detail with the station itself', async () => {
    await open();
    fireEvent.click(within(screen.getAllByRole('listitem')[2]).getByRole('button'));
    await act(async () => {});
    expect(Nav.topPage?.name).toBe('/detailStation');
    // Compared by identity: the detail page gets the very object the controller holds, not a copy.
    expect(Nav.topPage?.args).toBe(Get.find(StationsController).allStations[2]);
  });

  // The expected calls also fix the order: service first, then the permission, then the request.
  // Each step runs only if the one before leaves something to ask.
  it.each<[string, boolean, 'granted' | 'denied', string[]]>([
    [
      'asks once when the permission is missing',
      true,
      'denied',
      ['serviceEnabled', 'checkPermission', 'requestPermission'],
    ],
    ['asks nothing when it is granted', true, 'granted', ['serviceEnabled', 'checkPermission']],
    ['asks nothing while the service is off', false, 'denied', ['serviceEnabled']],
  ])('location at start: %s, and shows no dialog', async (_name, enabled, permission, calls) => {
    const location = Device.adapters.location as FakeLocation;
    location.enabled = enabled;
    location.permission = permission;
    // The answer waiting for a permission request; only the first case gets as far as using it.
    location.requested.push('denied');
    await open();
    expect(location.calls).toEqual(calls);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
