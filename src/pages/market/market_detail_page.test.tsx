/*
 * Mounts the detail page on a small route stack, with the real controller and API service on top
 * of a scripted client, and checks what loading, status steps, the editor and leaving do. A test
 * queues its replies by path first, because the controller requests its record as soon as the page
 * is ready. It then opens the detail and reads the outcome from the controller, the screen, the
 * recorded calls or the navigation stack. The client and the controller list are shared by the
 * helpers and renewed before each test.
 */
import { act, screen } from '@testing-library/react';
import { CoHoiModel } from '../../model/co_hoi_model';
import { ConfigStore } from '../../platform/config_store';
import { Get } from '../../platform/container';
import { Device } from '../../platform/device';
import { FakeLocalNotifier } from '../../platform/local_notifications.fake';
import type { FakeUrlLauncher } from '../../platform/url_launcher.fake';
import { Nav } from '../../platform/nav';
import { FakePush } from '../../platform/push.fake';
import { FCMService } from '../../services/fcm_service';
import { ScriptedDioClient } from '../../test_support/scripted_dio_client';
import { MarketDetailAPIService } from './market_detail_api_service';
import { MarketDetailController } from './market_detail_controller';
import { MarketDetailPage } from './market_detail_page';
import { mountRoute, settle } from '../../test_support/mount_route';

// The map draws nothing here, so tests read pins from the controller's markers instead. Vitest
// hoists this call above the imports, which is why it works below them.
vi.mock('../../widgets/map/map_widget', () => ({ MapWidget: () => null }));

/**
 * The id also goes into the updater's name, so finding "NV 1" on screen shows that entry 1 was
 * drawn.
 */
const step = (id: number, text: string) => ({
  LichSuID: id,
  NguoiCapNhat: `NV ${id}`,
  NoiDung: text,
  NgayTao: null,
});
/**
 * The default point is in range and gives one pin. Overrides are spread last, so they win over any
 * default, and keys unknown to the defaults, such as DiaChi, are added.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  CoHoiID: 30,
  TieuDe: 'Lắp cáp quang',
  TenKhachHang: 'Lê Văn Hùng',
  TrangThai: 'Mới tạo',
  TrangThaiID: 2,
  Nhan: '#0d6efd',
  KinhDo: '106.36',
  ViDo: '10.36',
  LichSus: [step(2, 'b'), step(1, 'a')],
  HinhAnhs: [],
  ...over,
});

let client: ScriptedDioClient;
/**
 * Controllers in the order they were created: index 0 belongs to the first detail opened in a
 * test, the last to the newest.
 */
const controllers: MarketDetailController[] = [];
const tick = settle;

/** Opens a detail; `result` settles when it is left (wrapped, so awaiting the open does not wait for that). */
async function openDetail(args: unknown): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  // The promise is stored, not awaited: it settles when the detail is left, so waiting inside act
  // would never finish.
  await act(async () => {
    result = Nav.toNamed('/marketDetail', args);
  });
  // Gives the first load time to land, so callers can read the stored record straight after the
  // open.
  await tick();
  return { result };
}

const held = () => controllers[controllers.length - 1];
/**
 * Names of the stack entries that are not pages; an empty list means that no dialog or sheet is
 * open.
 */
const topDialogs = () => Nav.stack.filter((e) => e.kind !== 'page').map((e) => e.name);

beforeEach(async () => {
  client = new ScriptedDioClient();
  // Emptied in place, since the helpers and the binding share this one array and the push test
  // counts from index 0.
  controllers.length = 0;
  await mountRoute('/bottomnav', {
    under: [],
    routes: [
      { name: '/bottomnav', page: () => null },
      {
        name: '/marketDetail',
        page: MarketDetailPage,
        binding: {
          // The factory notes every controller it builds, which is how a test reaches the instance
          // the page uses.
          dependencies: () =>
            Get.lazyPut(MarketDetailController, () => {
              const c = new MarketDetailController(new MarketDetailAPIService(client));
              controllers.push(c);
              return c;
            }),
        },
      },
      { name: '/newMarket', page: () => null },
    ],
  });
});

afterEach(() => act(() => Nav.reset()));

describe('the held record', () => {
  it('is replaced by the first reply; a reload keeps it and refreshes only the seven workflow fields', async () => {
    const arg = CoHoiModel.fromJson({ CoHoiID: 30 });
    client.reply('cohoikinhdoanh/chitiet/30', { ok: true, data: detail() });
    await openDetail(arg);
    const first = held().coHoi;
    expect(first).not.toBe(arg);
    // The reply lists b before a while the record holds a before b, so the history's order is
    // turned round on the way in.
    expect(first.lichSus?.map((h) => h.noiDung)).toEqual(['a', 'b']);
    expect(screen.getByText('NV 1')).toBeTruthy();

    // An edit made on the held record itself. The customer's name is not among the fields a reload
    // copies, so it has to outlive the next reply.
    first.tenKhachHang = 'Sửa tại chỗ';
    client.reply('cohoikinhdoanh/chitiet/30', {
      ok: true,
      data: detail({
        TieuDe: 'Tiêu đề mới',
        TenKhachHang: 'Tên mới',
        TrangThai: 'Đang xử lý',
        TrangThaiID: 3,
        Nhan: '#ffc107',
        KinhDo: '106.5',
        ViDo: '10.5',
        LichSus: [step(3, 'c'), step(2, 'b'), step(1, 'a')],
        HinhAnhs: [{ HinhAnhID: 1, Url: '' }],
      }),
    });
    await act(() => held().thongTinCoHoi());
    const c = held();
    expect(c.coHoi).toBe(first);
    // The reply has the same id, so the held object stays: the title keeps its first value and the
    // name its local edit, although the reply changed both.
    expect([c.coHoi.tieuDe, c.coHoi.tenKhachHang]).toEqual(['Lắp cáp quang', 'Sửa tại chỗ']);
    expect([c.coHoi.trangThai, c.coHoi.trangThaiID, c.coHoi.nhan, c.coHoi.kinhDo, c.coHoi.viDo]).toEqual([
      'Đang xử lý',
      3,
      '#ffc107',
      '106.5',
      '10.5',
    ]);
    expect(c.coHoi.lichSus?.map((h) => h.noiDung)).toEqual(['a', 'b', 'c']);
    expect(c.coHoi.hinhAnhs).toHaveLength(1);
    // The reload replaces the pin instead of adding a second one.
    expect(c.markers.map((m) => m.point)).toEqual([{ latitude: 10.5, longitude: 106.5 }]);
    expect(screen.getByText('Đang xử lý')).toBeTruthy();
  });

  it('asks for id 0 without one, and a point that does not read fails the reply with the error dialog', async () => {
    // The decimal comma in "106,3" does not parse, so store throws before touching the record or
    // the markers, and the failure surfaces as a dialog.
    client.reply('cohoikinhdoanh/chitiet/0', { ok: true, data: detail({ KinhDo: '106,3' }) });
    await openDetail(new CoHoiModel());
    expect(client.calls[0].path).toBe('cohoikinhdoanh/chitiet/0');
    expect(held().markers).toEqual([]);
    expect(topDialogs()).toEqual(['dialog']);
  });
});

describe('the pin and "Mở bản đồ"', () => {
  // Columns are case name, latitude, longitude and expected pins. Latitude 91 and longitude -180.5
  // parse as numbers but lie off the earth, so they give no pin and, unlike unreadable text, no
  // error dialog.
  it.each([
    ['a point in range', '10.36', '106.36', 1],
    ['a latitude past 90', '91', '106.36', 0],
    ['a longitude past -180', '10.36', '-180.5', 0],
  ])('%s: %s, %s draws %i pins; the button opens the map only with one', async (_, viDo, kinhDo, pins) => {
    client.reply('cohoikinhdoanh/chitiet/30', { ok: true, data: detail({ ViDo: viDo, KinhDo: kinhDo }) });
    await openDetail(CoHoiModel.fromJson({ CoHoiID: 30 }));
    const c = held();
    expect(c.markers).toHaveLength(pins);
    // The black pin as drawn, never tinted.
    for (const m of c.markers)
      expect(m.view).toEqual({ kind: 'image', src: expect.stringMatching(/marker\.png$/) });
    expect(topDialogs()).toEqual([]);
    const launcher = Device.adapters.urlLauncher as FakeUrlLauncher;
    await act(() => c.openMap());
    // One launch with a pin, none without: openMap returns early when there is no first marker.
    expect(launcher.opened).toHaveLength(pins);
    expect(topDialogs()).toEqual([]);
  });
});

describe('the texts of the detail', () => {
  it('shows the title and the address whole; a label keeps its width beside a long one-word value', async () => {
    // Trimmed because getByText compares with the normalised text of the element, where a trailing
    // space would never match.
    const long = (word: string) => `${word} `.repeat(40).trim();
    client.reply('cohoikinhdoanh/chitiet/30', {
      ok: true,
      data: detail({ TieuDe: long('Tiêu đề'), DiaChi: long('Địa chỉ'), TenKhachHang: 'X'.repeat(120) }),
    });
    await openDetail(CoHoiModel.fromJson({ CoHoiID: 30 }));
    for (const text of [long('Tiêu đề'), long('Địa chỉ')])
      expect(getComputedStyle(screen.getByText(text)).getPropertyValue('-webkit-line-clamp')).toBe('');
    const row = document.querySelector('[data-row="Tên khách hàng"]')!;
    const label = screen.getByText('Tên khách hàng:').parentElement!;
    // If the label sits outside the row, the expression is false and fails the comparison as well.
    expect(row.contains(label) && getComputedStyle(label).flexShrink).toBe('0');
    // A minimum width of 0 lets the value shrink below its 120 unbroken characters; the label,
    // with shrink 0, then keeps its place.
    expect(getComputedStyle(screen.getByText('X'.repeat(120)).closest('button')!).minWidth).toBe('0px');
  });
});

describe('a status step', () => {
  async function opened() {
    client.reply('cohoikinhdoanh/chitiet/30', { ok: true, data: detail() });
    await openDetail(CoHoiModel.fromJson({ CoHoiID: 30 }));
    return held();
  }
  const bodies = () =>
    client.calls
      .filter((c) => c.path === 'cohoikinhdoanh/quatrinhxuly')
      .map((c) => c.body as Record<string, unknown>);

  it('that fails leaves the held record as it was, so a later step carries no contract number of it', async () => {
    const c = await opened();
    // Two replies for one path, used in turn: the first step fails, the second succeeds.
    client.reply(
      'cohoikinhdoanh/quatrinhxuly',
      { ok: false, message: 'Lỗi máy chủ' },
      { ok: true, message: 'Đã lưu' },
    );
    await act(() => c.updateTrangThaiCoHoi('Đã ký', 4, { soHopDong: 'HD-1' }));
    // Status is still 2 and the note still null, because the failed step wrote to its copy alone.
    expect([c.coHoi.trangThaiID, c.coHoi.noiDung, c.coHoi.soHopDong]).toEqual([2, null, '']);
    await act(() => c.updateTrangThaiCoHoi('Khách đổi ý', 5));
    // HD-1 appears in the first body and not in the second, which was copied from a record that
    // never received it.
    expect(bodies().map((b) => [b.TrangThaiID, b.NoiDung, b.SoHopDong])).toEqual([
      [4, 'Đã ký', 'HD-1'],
      [5, 'Khách đổi ý', ''],
    ]);
    expect([c.coHoi.trangThaiID, c.coHoi.noiDung, c.coHoi.soHopDong]).toEqual([5, 'Khách đổi ý', '']);
  });

  it('that succeeds closes its own dialog when the success dialog goes, and reloads', async () => {
    const c = await opened();
    const close = vi.fn();
    client.reply('cohoikinhdoanh/quatrinhxuly', { ok: true, message: 'Đã lưu' });
    await act(() => c.updateTrangThaiCoHoi('Gọi lại', 3, { close }));
    expect(screen.getByText('Đã lưu')).toBeTruthy();
    // Forgets the calls made so far, leaving just those that follow the dismissal.
    client.calls.length = 0;
    // Dismissing the success dialog is what runs the step's close callback and then the reload.
    await act(async () => Nav.userBack());
    await tick();
    expect(close).toHaveBeenCalledTimes(1);
    // The record alone is fetched again; the status catalogue is requested once, when the page
    // becomes ready.
    expect(client.calls.map((x) => x.path)).toEqual(['cohoikinhdoanh/chitiet/30']);
  });
});

describe('leaving returns whether anything was sent', () => {
  // Columns are case name, actions before leaving, the way out and the expected result. An unsaved
  // editor neither sets the flag nor clears one set by an earlier step.
  it.each([
    ['nothing sent, back key', [], () => Nav.userBack(), false],
    [
      'nothing sent, app bar arrow',
      [],
      () => screen.getByRole('button', { name: 'Quay lại' }).click(),
      false,
    ],
    ['a status step, back key', ['step'], () => Nav.userBack(), true],
    ['an editor save', ['save'], () => Nav.userBack(), true],
    ['a status step, then the editor left unsaved', ['step', 'unsaved'], () => Nav.userBack(), true],
    ['the editor left unsaved', ['unsaved'], () => Nav.userBack(), false],
  ] as const)('%s', async (_name, actions, leave, expected) => {
    const reply = { ok: true, data: detail() } as const;
    // Enough for the opening load plus the reload that a step or a save brings.
    client.reply('cohoikinhdoanh/chitiet/30', reply, reply, reply);
    const { result } = await openDetail(CoHoiModel.fromJson({ CoHoiID: 30 }));
    const c = held();
    for (const a of actions) {
      if (a === 'step') {
        // Set by hand because updateTrangThaiCoHoi leaves the flag alone; in the page, the OK
        // handlers of the dialogs set it before sending.
        c.changed = true;
        await act(() => c.updateTrangThaiCoHoi('x', 3));
        await act(async () => Nav.userBack()); // the success dialog
        await tick();
      } else {
        let editing!: Promise<void>;
        // openEditor stays pending until the editor page closes, so its promise is kept for later
        // and void hands act a synchronous callback.
        act(() => void (editing = c.openEditor()));
        await tick();
        // Answers true for a save and false otherwise; openEditor reloads on exactly true.
        await act(async () => Nav.back(a === 'save'));
        await act(() => editing);
      }
    }
    // The editor must be gone by now, or leave() would act on it and not on the detail.
    expect(Nav.pageNames).toEqual(['/bottomnav', '/marketDetail']);
    await act(async () => leave());
    expect(await result).toBe(expected);
  });
});

describe('a push tap while a detail is open', () => {
  it('opens a second detail with a controller of its own, each loading its own record', async () => {
    const push = new FakePush();
    Device.use({ push, localNotifications: new FakeLocalNotifier() });
    ConfigStore.load({ urlServer: 'http://localhost:1/', urlServerCSHT: 'http://localhost:1/api/', k: 'k' });
    FCMService.reset();
    await FCMService.setUpFCM();
    FCMService.rootStarted();
    client.reply('cohoikinhdoanh/chitiet/30', { ok: true, data: detail() });
    client.reply('cohoikinhdoanh/chitiet/7', {
      ok: true,
      data: detail({ CoHoiID: 7, TieuDe: 'Wifi nhà trọ' }),
    });
    await openDetail(CoHoiModel.fromJson({ CoHoiID: 30 }));
    // The id arrives as text in the push data, yet leads to the request for record 7.
    await act(async () => push.openApp({ data: { CoHoiID: '7' } }));
    await tick();
    expect(Nav.pageNames).toEqual(['/bottomnav', '/marketDetail', '/marketDetail']);
    expect(controllers.map((c) => c.coHoi.tieuDe)).toEqual(['Lắp cáp quang', 'Wifi nhà trọ']);
    await act(async () => Nav.userBack());
    // Going back closes the upper detail's controller and leaves the one beneath it alive.
    expect(controllers[0].isClosed).toBe(false);
    expect(controllers[1].isClosed).toBe(true);
    FCMService.reset();
  });
});
