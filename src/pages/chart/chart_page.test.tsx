/*
 * Runs the chart screen with its real controller and service over a scripted client. Replies are
 * queued by path, the screen is opened on top of a home page, and the tests then compare the
 * requests sent, the layers on the navigation stack and the headings shown. Setting client.hold
 * delays replies, which lets a test act while a request is under way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Child } from '../../model/child';
import { ItemHome } from '../../model/item_home';
import { Params } from '../../model/params';
import { Get } from '../../platform/container';
import { Nav, type RouteDef } from '../../platform/nav';
import { ScriptedDioClient } from '../../test_support/scripted_dio_client';
import { Log } from '../../utils/log';
import { ChartAPIService } from './chart_api_service';
import { ChartController } from './chart_controller';
import { ChartPage } from './chart_page';
import { mountRoute, settle } from '../../test_support/mount_route';

// The drawing component is replaced by an empty one; the tests recognise charts by their headings.
vi.mock('../../widgets/charts/echarts_view', () => ({ EChartsView: () => null }));

const Blank = () => null;
let client: ScriptedDioClient;
let logged: string[];

const chart = (tieuDe: string, bieuDo = 'cot') => ({ tieuDe, bieuDo, data: [{ label: 'Huế', value: 3 }] });
/**
 * Eight options, enough that the last one has to be revealed with "Xem thêm" before it can be
 * chosen.
 */
const units = Array.from({ length: 8 }, (_, i) => ({
  Name: `Đơn vị ${i + 1}`,
  Value: `DV${i + 1}`,
  Type: null,
}));
/**
 * Covers three cases: a date sent as backend text, a list with DV2 already chosen, and a text
 * without a value, which stays out of the filter body until something is typed.
 */
const parameters = (over: Record<string, unknown> = {}) => ({
  WidgetID: 2,
  Name: 'Doanh thu',
  Params: [
    { name: 'Từ ngày', id: 'TuNgay', type: 'date', vdefault: '2026-01-01T00:00:00' },
    { name: 'Đơn vị', id: 'DonVi', type: 'combobox', vdefault: 'DV2', child: units },
    { name: 'Mã nhân viên', id: 'MaNV', type: 'text', vdefault: null },
  ],
  ...over,
});

let routes: RouteDef[];
beforeEach(() => {
  client = new ScriptedDioClient();
  logged = [];
  Log.enabled = true;
  Log.sink = (line) => logged.push(line);
  routes = [
    { name: '/home', page: Blank },
    {
      name: '/growth',
      page: ChartPage,
      binding: {
        // The builder reads client when it runs, so each controller gets the client made for its
        // own test.
        dependencies: () =>
          Get.lazyPut(ChartController, () => new ChartController(new ChartAPIService(client))),
      },
    },
  ];
});

/**
 * The default applies only to a missing argument, so dashboard(null) really produces an item
 * without an id.
 */
const dashboard = (widgetID: number | null = 2) =>
  ItemHome.fromJson({ WidgetID: widgetID, Description: 'Doanh thu theo tháng', Name: 'Doanh thu' });
/**
 * Pages appear by name and other layers by kind, so an indicator reads "loading" and an error
 * message "dialog".
 */
const kinds = () => Nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));
const paths = () => client.calls.map((c) => [c.path, c.body]);
const flush = settle;

/**
 * With /home underneath, a close too many shows up as a missing /growth.
 */
async function open(item = dashboard()) {
  await mountRoute('/growth', { routes, under: ['/home'], args: item });
}

async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Bộ lọc' }));
  await flush();
  expect(screen.getByRole('heading', { name: 'Bộ lọc tìm kiếm' })).toBeInTheDocument();
}

async function tap(name: string, within_: HTMLElement = document.body) {
  await act(async () => {
    fireEvent.click(within(within_).getByRole('button', { name }));
  });
  await flush();
}

describe('opening', () => {
  it('asks for the charts with {}, then the parameters, under one indicator that the second reply closes', async () => {
    client.reply('phanhe/chitiet/2', { ok: true, data: [chart('Thuê bao mới'), chart('Tỷ trọng', 'tron')] });
    client.reply('phanhe/thamso/2', { ok: true, data: parameters() });
    let release!: () => void;
    // Holds the replies back so that the open indicator can be observed.
    client.hold = new Promise((r) => (release = r));
    await open();
    // One "loading" entry stands for both requests; it is gone only after the parameters have
    // arrived.
    expect(kinds()).toEqual(['/home', '/growth', 'loading']);
    await act(async () => release());
    await flush();
    expect(paths()).toEqual([
      ['phanhe/chitiet/2', {}],
      ['phanhe/thamso/2', {}],
    ]);
    expect(kinds()).toEqual(['/home', '/growth']);
    expect(screen.getByRole('heading', { name: 'Doanh thu theo tháng' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Thuê bao mới' })).toBeInTheDocument();
    expect(logged).toEqual(['body {}', 'tham so 2']);
  });

  it('a failed chart request says nothing; a failed parameter request closes the indicator and shows its message', async () => {
    client.reply('phanhe/chitiet/2', { ok: false, message: 'Không thể kết nối đến Server' });
    client.reply('phanhe/thamso/2', { ok: false, message: 'Không tìm thấy tham số' });
    await open();
    // A single dialog is left although both requests failed, because the chart request is marked
    // silent.
    expect(kinds()).toEqual(['/home', '/growth', 'dialog']);
    expect(screen.getByRole('dialog')).toHaveTextContent('Không tìm thấy tham số');
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
    await act(async () => Nav.userBack());
    await flush();
    await openDrawer();
    expect(screen.getByText('Không có bộ lọc')).toBeInTheDocument();
  });

  it('the back key during the load closes the indicator and the chart screen; the late reply closes nothing more', async () => {
    let release!: () => void;
    client.hold = new Promise((r) => (release = r));
    client.reply('phanhe/chitiet/2', { ok: false, message: 'x' });
    await open();
    // One back press removes the indicator together with the chart screen beneath it.
    await act(async () => Nav.userBack());
    expect(kinds()).toEqual(['/home']);
    await act(async () => release());
    await flush();
    expect(kinds()).toEqual(['/home']);
    // The parameter request never goes out, because the screen has closed by the time the first
    // reply is released.
    expect(paths().map(([p]) => p)).toEqual(['phanhe/chitiet/2']);
  });

  it('a dashboard without an id sends nothing and shows no indicator, no charts and no filter', async () => {
    await open(dashboard(null));
    expect(client.calls).toEqual([]);
    expect(kinds()).toEqual(['/home', '/growth']);
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
    await openDrawer();
    expect(screen.getByText('Không có bộ lọc')).toBeInTheDocument();
    // No working set exists here, so apply returns before closing the drawer or asking for charts.
    await tap('Áp dụng');
    expect(client.calls).toEqual([]);
  });
});

describe('the filter drawer', () => {
  // Runs after the outer beforeEach, which creates the client. The second parameter reply is there
  // for the tests that press "Xóa bộ lọc".
  beforeEach(() => {
    client.reply('phanhe/chitiet/2', { ok: true, data: [chart('Thuê bao mới')] });
    client.reply('phanhe/thamso/2', { ok: true, data: parameters() }, { ok: true, data: parameters() });
  });

  // Skips the opening request with its {} body, leaving just the bodies sent by the filter.
  const filterBodies = () =>
    client.calls
      .filter((c) => c.path === 'phanhe/chitiet/2')
      .slice(1)
      .map((c) => c.body);
  const group = (name: string) => screen.getByRole('group', { name });

  it('sends the chosen option and typed text with the backend date unchanged, then shows the new charts', async () => {
    await open();
    await openDrawer();
    // Scripted once the opening request has been answered, so it serves the filter request.
    client.reply('phanhe/chitiet/2', { ok: true, data: [chart('Sau khi lọc')] });
    await tap('Xem thêm', group('Đơn vị'));
    await tap('Đơn vị 8', group('Đơn vị'));
    fireEvent.change(within(group('Mã nhân viên')).getByRole('textbox'), { target: { value: 'NV0001' } });
    await tap('Áp dụng');
    // The date was never touched, so it is still a string and valueText passes it through with its
    // time part; only a Date object is reformatted.
    expect(filterBodies()).toEqual([
      [
        new Child('TuNgay', '2026-01-01T00:00:00', null),
        new Child('DonVi', 'DV8', null),
        new Child('MaNV', 'NV0001', null),
      ],
    ]);
    expect(kinds()).toEqual(['/home', '/growth']);
    expect(screen.getByRole('heading', { name: 'Sau khi lọc' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Thuê bao mới' })).toBeNull();
    expect(logged).toContain('param DV8');
    expect(logged).toContain(
      'body [{"Name":"TuNgay","Value":"2026-01-01T00:00:00","Type":null},{"Name":"DonVi","Value":"DV8","Type":null},{"Name":"MaNV","Value":"NV0001","Type":null}]',
    );
  });

  it('edits abandoned by closing the drawer are not sent by a later "Áp dụng"', async () => {
    await open();
    await openDrawer();
    await tap('Đơn vị 1', group('Đơn vị'));
    await act(async () => Nav.userBack());
    await flush();
    // Opening again takes a new copy of the applied set, which still holds DV2, so the abandoned
    // DV1 is gone.
    await openDrawer();
    // The chosen chip is the applied one again.
    expect(within(group('Đơn vị')).getByRole('button', { name: 'Đơn vị 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await tap('Áp dụng');
    expect(filterBodies()[0]).toContainEqual(new Child('DonVi', 'DV2', null));
  });

  it('every value cleared still sends the request, with []', async () => {
    await open();
    const c = Get.find(ChartController);
    // Cleared on the applied set before the drawer opens, so the working copy starts with three
    // empty values. The list still has three parameters, so locBieuDo does not stop early, and
    // filterBody skips them all.
    c.applied!.params!.forEach((p) => (p.vdefault = null));
    await openDrawer();
    await tap('Áp dụng');
    expect(filterBodies()).toEqual([[]]);
  });

  it('"Xóa bộ lọc" loads the parameters again and closes the drawer, without asking for the charts', async () => {
    await open();
    await openDrawer();
    client.reply('phanhe/chitiet/2', { ok: true, data: [chart('Sau khi lọc')] });
    await tap('Đơn vị 1', group('Đơn vị'));
    await tap('Áp dụng');
    await openDrawer();
    await tap('Xóa bộ lọc');
    expect(screen.getByRole('heading', { name: 'Sau khi lọc' })).toBeInTheDocument();
    expect(kinds()).toEqual(['/home', '/growth']);
    // The opening pair, one filter request and one parameter reload; a fifth call would mean that
    // clearing had also asked for charts.
    expect(client.calls.map((c) => c.path)).toEqual([
      'phanhe/chitiet/2',
      'phanhe/thamso/2',
      'phanhe/chitiet/2',
      'phanhe/thamso/2',
    ]);
    await openDrawer();
    expect(within(group('Đơn vị')).getByRole('button', { name: 'Đơn vị 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('"Xóa bộ lọc" whose drawer was closed before the reply closes nothing else', async () => {
    await open();
    await openDrawer();
    let release!: () => void;
    // Set after the opening has finished, so only the reload is delayed.
    client.hold = new Promise((r) => (release = r));
    await tap('Xóa bộ lọc');
    await act(async () => Nav.userBack());
    expect(kinds()).toEqual(['/home', '/growth']);
    // The late reply tries to close the drawer entry it was given, which has already left the
    // stack; closing whatever was on top instead would remove /growth.
    await act(async () => release());
    await flush();
    expect(kinds()).toEqual(['/home', '/growth']);
  });

  it('a failed filter request shows its message and keeps the charts', async () => {
    await open();
    await openDrawer();
    client.reply('phanhe/chitiet/2', { ok: false, message: 'Lỗi lọc dữ liệu' });
    await tap('Áp dụng');
    // No drawer remains under the dialog, since apply closes it before the request is sent.
    expect(kinds()).toEqual(['/home', '/growth', 'dialog']);
    expect(screen.getByRole('dialog')).toHaveTextContent('Lỗi lọc dữ liệu');
    // The open dialog hides the page behind it from the accessibility tree, so the query must ask
    // for hidden elements too.
    expect(screen.getByRole('heading', { name: 'Thuê bao mới', hidden: true })).toBeInTheDocument();
  });
});

// Months count from 0 in the Date constructor, so month 2 is March; the time 14:30 is dropped from
// the text.
it.each([
  ['a picked date as yyyy-MM-dd', new Date(2026, 2, 5, 14, 30), '2026-03-05'],
  ['a backend text unchanged', '2026-01-01T00:00:00', '2026-01-01T00:00:00'],
  ['a number as its decimal text', 12.5, '12.5'],
  ['an integer', 7, '7'],
  ['a truth value', true, 'true'],
])('the filter body sends %s', (_, value, text) => {
  const p = Object.assign(new Params(), { id: 'X', vdefault: value });
  expect(ChartController.filterBody([p])).toEqual([new Child('X', text, null)]);
});

// Null and undefined both count as no value, but 0 does not: the four parameters shrink to B with
// "b" and D with "0".
it('the filter body leaves out parameters without a value, keeping the order of the rest', () => {
  const param = (id: string, vdefault: unknown) => Object.assign(new Params(), { id, vdefault });
  expect(
    ChartController.filterBody([param('A', null), param('B', 'b'), param('C', undefined), param('D', 0)]),
  ).toEqual([new Child('B', 'b', null), new Child('D', '0', null)]);
});
