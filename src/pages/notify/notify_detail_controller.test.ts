/*
 * Drives the detail controller through the navigation stack and the container, with scripted
 * replies in place of a server. Opening the page starts the load before `open` returns, so a test
 * scripts its reply right after and only then yields. The stack's entry kinds show which overlay
 * stands over the page at each moment.
 */
import { Get } from '../../platform/container';
import { Nav } from '../../platform/nav';
import { ScriptedDioClient } from '../../test_support/scripted_dio_client';
import { NotifyAPIService } from './notify_api_service';
import { NotifyDetailController } from './notify_detail_controller';

const Blank = () => null;
let client: ScriptedDioClient;

/** The detail controller as its page builds it, opened with `args`; its ready hook runs at once. */
function open(args: unknown): NotifyDetailController {
  client = new ScriptedDioClient();
  Get.scheduleReady = (fn) => fn();
  Nav.setRoutes([{ name: '/notifyDetail', page: Blank }]);
  void Nav.toNamed('/notifyDetail', args);
  Get.lazyPut(NotifyDetailController, () => new NotifyDetailController(new NotifyAPIService(client)));
  // The route has to be on the stack before this, as the controller is looked up for the top page.
  return Get.find(NotifyDetailController, Nav.topPage);
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const kinds = () => Nav.stack.map((e) => e.kind);

it('loads the notification of its id under the indicator, and closes the indicator', async () => {
  const c = open(7);
  client.reply('thongbao/chitiet/7', { ok: true, data: { ThongBaoID: 7, TieuDe: 'Tiêu đề', NoiDung: null } });
  expect(kinds()).toEqual(['page', 'loading']);
  await settle();
  expect(c.detail?.tieuDe).toBe('Tiêu đề');
  expect(kinds()).toEqual(['page']);
});

it('a failed load leaves the page empty under the error dialog', async () => {
  const c = open(7);
  client.reply('thongbao/chitiet/7', { ok: false, message: 'Không tìm thấy thông báo' });
  await settle();
  expect(c.detail).toBeNull();
  expect(kinds()).toEqual(['page', 'dialog']);
});

// A numeric string is not parsed and a fraction is not rounded: both count as no id, just like a
// missing argument.
it.each([[undefined], ['7'], [7.5], [null]])(
  'opened with %p sends nothing and leaves no indicator',
  async (args) => {
    const c = open(args);
    await settle();
    expect(c.notifyId).toBeNull();
    expect(client.calls).toEqual([]);
    expect(kinds()).toEqual(['page']);
  },
);
