/*
 * Checks NotifyController through the real NotifyAPIService over a scripted client, so each test
 * can state both the replies and the exact request paths. The navigation stack is real too:
 * dialogs and opened pages are read from Nav, and an action tied to a dialog's closing runs only
 * after closeDialog. The cases cover paging, marking and deleting by id, opening a row and marking
 * everything as seen. Every test starts with a new client and controller.
 */
import { NotifyModel } from '../../model/notify_model';
import { UserModel } from '../../model/user_model';
import { Get } from '../../platform/container';
import { Nav } from '../../platform/nav';
import { ScriptedDioClient } from '../../test_support/scripted_dio_client';
import { HomeController } from '../home/home_controller';
import { NotifyAPIService } from './notify_api_service';
import { NotifyController } from './notify_controller';

const Blank = () => null;
/**
 * One row as the server sends it. The read flag may be null as well, for a notice that carries
 * none.
 */
const notice = (id: number, daDoc: boolean | null = false) => ({
  ThongBaoID: id,
  TieuDe: `Thông báo ${id}`,
  NoiDung: 'Nội dung',
  NgayTao: '2026-12-01T08:00:00',
  DaDoc: daDoc,
});
const page = (...ids: number[]) => ({ ok: true as const, data: ids.map((id) => notice(id)) });
const empty = { ok: true as const, data: [] };

let client: ScriptedDioClient;
let c: NotifyController;
// Nav is shared by the tests, so the routes and the base page are set again each time. That base
// page is the first "page" that kinds() reports below.
beforeEach(() => {
  client = new ScriptedDioClient();
  c = new NotifyController(new NotifyAPIService(client));
  Nav.setRoutes([
    { name: '/bottomnav', page: Blank },
    { name: '/notifyDetail', page: Blank },
  ]);
  void Nav.toNamed('/bottomnav');
});

/**
 * A zero timeout fires after the pending promise callbacks, so work started by closing a dialog
 * with immediate replies is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = () => c.notifies.map((n) => n.thongBaoID);
const paths = () => client.calls.map((call) => call.path);
const kinds = () => Nav.stack.map((e) => e.kind);
/** Closes the dialog on top, as its close icon would, and lets its close action run. */
async function closeDialog(): Promise<void> {
  // Checked first so that back cannot pop a page unnoticed when the expected dialog is absent.
  expect(Nav.top?.kind).toBe('dialog');
  Nav.back();
  await settle();
}

describe('paging', () => {
  it('an empty first page shows the empty list, not the end', async () => {
    client.reply('thongbao/danhsach/0', empty);
    await c.getNotifies();
    expect(ids()).toEqual([]);
    expect(c.ended).toBe(false);
    expect(c.loading).toBe(false);
  });

  it('an empty later page ends the list and the end asks for nothing more', async () => {
    client.reply('thongbao/danhsach/0', page(1, 2));
    client.reply('thongbao/danhsach/1', page(3));
    client.reply('thongbao/danhsach/2', empty);
    await c.getNotifies();
    await c.loadMoreData();
    await c.loadMoreData();
    expect(c.ended).toBe(true);
    // The third loadMoreData must send nothing: the path list below still ends at page 2.
    await c.loadMoreData();
    expect(ids()).toEqual([1, 2, 3]);
    expect(paths()).toEqual(['thongbao/danhsach/0', 'thongbao/danhsach/1', 'thongbao/danhsach/2']);
  });

  it('a reload after the end starts at page 0 and the end asks for page 1 again', async () => {
    // Several replies for one path are used in order. Page 1 is empty the first time, which ends
    // the list, and brings notice 3 after the reload.
    client.reply('thongbao/danhsach/0', page(1, 2), page(1, 2));
    client.reply('thongbao/danhsach/1', empty, page(3));
    await c.getNotifies();
    await c.loadMoreData();
    expect(c.ended).toBe(true);
    await c.onReload();
    expect(c.ended).toBe(false);
    expect(ids()).toEqual([1, 2]);
    await c.loadMoreData();
    expect(ids()).toEqual([1, 2, 3]);
    expect(paths()).toEqual([
      'thongbao/danhsach/0',
      'thongbao/danhsach/1',
      'thongbao/danhsach/0',
      'thongbao/danhsach/1',
    ]);
  });

  it('a failed page shows the error dialog and keeps the rows; that page is not asked for again', async () => {
    client.reply('thongbao/danhsach/0', page(1));
    client.reply('thongbao/danhsach/1', { ok: false, message: 'Không thể kết nối đến Server' });
    // The page counter moves on even though page 1 failed, so the next load asks for page 2 and
    // notice 2 follows notice 1.
    client.reply('thongbao/danhsach/2', page(2));
    await c.getNotifies();
    await c.loadMoreData();
    expect(kinds()).toEqual(['page', 'dialog']);
    await c.loadMoreData();
    expect(ids()).toEqual([1, 2]);
  });

  it('a pull that fails (offline) keeps the rows and shows its message over them', async () => {
    client.reply('thongbao/danhsach/0', page(1, 2), { ok: false, message: 'Không có kết nối mạng' });
    await c.getNotifies();
    await c.onReload();
    expect(paths()).toEqual(['thongbao/danhsach/0', 'thongbao/danhsach/0']);
    expect(ids()).toEqual([1, 2]);
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('a row of the wrong type fails the page: the error dialog, no rows', async () => {
    // DaDoc is a text here where a boolean belongs. One bad row rejects the whole page.
    client.reply('thongbao/danhsach/0', { ok: true, data: [{ ...notice(1), DaDoc: 'có' }] });
    await c.getNotifies();
    expect(ids()).toEqual([]);
    expect(kinds()).toEqual(['page', 'dialog']);
  });
});

describe('marking and deleting find their row by id', () => {
  beforeEach(async () => {
    // The second reply serves a reload in which notice 2 moves from index 1 to index 2 and notice
    // 8 takes its old place.
    client.reply('thongbao/danhsach/0', page(1, 2, 3), page(9, 8, 2, 3));
    await c.getNotifies();
  });

  it('"Đã đọc" marks the row only once its success dialog closes, after a reload moved it', async () => {
    // No reply is scripted for this path, and the client then answers with success. Index 1 is
    // right only until the reload; marking by it afterwards would hit notice 8.
    await c.updateNotify(2, 1);
    expect(client.calls.at(-1)).toEqual({ path: 'thongbao/capnhat/2', body: {} });
    expect(c.notifies.map((n) => n.daDoc)).toEqual([false, false, false]);
    await c.onReload();
    await closeDialog();
    expect(c.notifies.map((n) => [n.thongBaoID, n.daDoc])).toEqual([
      [9, false],
      [8, false],
      [2, true],
      [3, false],
    ]);
  });

  it('"Xóa" removes exactly the row with that id, also when a reload moved it', async () => {
    let release = () => {};
    // While hold is pending the delete stays on its way. Swapping in a resolved promise lets the
    // reload through, while the delete still waits for the first one until release is called.
    client.hold = new Promise<void>((r) => (release = r));
    const deleting = c.deleteNotify(3, 2);
    client.hold = Promise.resolve();
    await c.onReload();
    release();
    await deleting;
    // The delete was asked for at index 2, where the reloaded list holds notice 2; notice 3, now
    // at index 3, is the one that must go.
    expect(ids()).toEqual([9, 8, 2]);
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('a notice that came twice, as the pages shifted, is marked and removed in both places', async () => {
    // Page 1 repeats notice 3, so the list holds the same id at index 2 and index 3.
    client.reply('thongbao/danhsach/1', page(3, 4));
    await c.loadMoreData();
    expect(ids()).toEqual([1, 2, 3, 3, 4]);
    await c.updateNotify(3, 3);
    await closeDialog();
    expect(c.notifies.map((n) => n.daDoc)).toEqual([false, false, true, true, false]);
    await c.deleteNotify(3, 2);
    expect(ids()).toEqual([1, 2, 4]);
  });

  it.each([
    ['updateNotify', 'thongbao/capnhat/2'],
    ['deleteNotify', 'thongbao/xoa/2'],
  ] as const)('a failed %s shows the error dialog and changes nothing', async (op, path) => {
    client.reply(path, { ok: false, message: 'Không tìm thấy thông báo' });
    await c[op](2, 1);
    expect(ids()).toEqual([1, 2, 3]);
    expect(kinds()).toEqual(['page', 'dialog']);
    await closeDialog();
    // Checked after the error dialog closes, since a successful mark takes effect only at that
    // moment.
    expect(c.notifies.every((n) => n.daDoc === false)).toBe(true);
  });
});

describe('opening a row', () => {
  it.each([
    ['unread', false, ['thongbao/capnhat/4']],
    ['without a read flag', null, ['thongbao/capnhat/4']],
    ['read', true, []],
  ])('a %s row opens its detail, marked first only when not read', async (_k, daDoc, marks) => {
    await c.goDetail(NotifyModel.fromJson(notice(4, daDoc)));
    expect(paths()).toEqual(marks);
    expect(Nav.pageNames).toEqual(['/bottomnav', '/notifyDetail']);
    // The detail page receives the notice's id, not the model.
    expect(Nav.topPage?.args).toBe(4);
  });

  it('a failed silent mark still opens the detail and shows nothing', async () => {
    client.reply('thongbao/capnhat/4', { ok: false, message: 'Lỗi' });
    await c.goDetail(NotifyModel.fromJson(notice(4)));
    // Two pages and no dialog: the failed mark is not reported to the user.
    expect(kinds()).toEqual(['page', 'page']);
  });

  it('a second tap while the first is on its way is ignored', async () => {
    let release = () => {};
    client.hold = new Promise<void>((r) => (release = r));
    const first = c.goDetail(NotifyModel.fromJson(notice(4)));
    await c.goDetail(NotifyModel.fromJson(notice(5)));
    release();
    await first;
    // Notice 5 was neither marked nor opened, although its tap came while the first mark was still
    // held.
    expect(paths()).toEqual(['thongbao/capnhat/4']);
    expect(Nav.pageNames).toEqual(['/bottomnav', '/notifyDetail']);
  });

  it('a token expiry on the silent mark opens nothing over its dialog', async () => {
    const service = new NotifyAPIService(client);
    // The client answers an expired token with its own dialog and neither callback.
    service.updateNotify = () => Promise.resolve();
    // The controller from beforeEach uses another service, so a new one is built around the
    // changed one.
    c = new NotifyController(service);
    await c.goDetail(NotifyModel.fromJson(notice(4)));
    expect(Nav.pageNames).toEqual(['/bottomnav']);
    // The next tap after such a reply is not ignored.
    await c.goDetail(NotifyModel.fromJson(notice(4, true)));
    expect(Nav.pageNames).toEqual(['/bottomnav', '/notifyDetail']);
  });
});

describe('"Đã xem tất cả"', () => {
  let user: UserModel;
  // The home controller is put in the container with a profile of 5 unread notices, so that the
  // effect on that held profile can be observed.
  beforeEach(() => {
    user = UserModel.fromJson({ ThongBao: 5 });
    const home = new HomeController();
    home.user = user;
    Get.put(HomeController, home);
  });

  it('reloads page 0 once its success dialog closes, and the held profile reads 0 unread', async () => {
    client.reply('thongbao/danhsach/0', page(1), page(1));
    client.reply('thongbao/danhsach/1', page(2));
    await c.getNotifies();
    await c.loadMoreData();
    await c.updateAllNotifies();
    // The count is already 0 while the success dialog is still open; only the reload waits for it
    // to close.
    expect(user.thongBao).toBe(0);
    // The profile must be the same object, changed in place and not replaced.
    expect(Get.find(HomeController).user).toBe(user);
    expect(paths().at(-1)).toBe('thongbao/capnhattatca');
    await closeDialog();
    // Notice 2 came from page 1 and is gone, as the reload replaces the list with page 0 alone.
    expect(ids()).toEqual([1]);
    expect(paths().at(-1)).toBe('thongbao/danhsach/0');
  });

  it('a failure shows the error dialog, reloads nothing, and still sets the count to 0', async () => {
    client.reply('thongbao/capnhattatca', { ok: false, message: 'Không thể kết nối đến Server' });
    await c.updateAllNotifies();
    expect(user.thongBao).toBe(0);
    await closeDialog();
    // Closing the error dialog starts no reload, so the failed request stays the only one.
    expect(paths()).toEqual(['thongbao/capnhattatca']);
  });
});
