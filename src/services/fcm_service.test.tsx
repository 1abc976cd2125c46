import { act, render, screen } from '@testing-library/react';
import { CoHoiModel } from '../model/co_hoi_model';
import { ConfigStore } from '../platform/config_store';
import { Device } from '../platform/device';
import { FakeKeyValueStore } from '../platform/key_value_store.fake';
import { FakeLocalNotifier } from '../platform/local_notifications.fake';
import { Nav } from '../platform/nav';
import { NavHost } from '../platform/nav_host';
import { FakePush } from '../platform/push.fake';
import { SnackBarHost } from '../utils/snack_bar_host';
import { FCMService, notificationChannel } from './fcm_service';
import { script } from '../test_support/scripted_dio_client';
import { FCMTokenService } from './fcm_token_service';

vi.mock('./fcm_token_service', async (original) => {
  const { FCMTokenService } = await original<typeof import('./fcm_token_service')>();
  const { withScriptedClient } = await import('../test_support/scripted_dio_client');
  return { FCMTokenService: withScriptedClient(FCMTokenService) };
});

let push: FakePush;
let local: FakeLocalNotifier;
let secure: FakeKeyValueStore;
const Page = () => null;

beforeEach(async () => {
  script.reset();
  script.reply('xacthuc/token', { ok: true, message: 'Cập nhật token thành công' });
  FCMService.reset();
  push = new FakePush();
  local = new FakeLocalNotifier();
  secure = new FakeKeyValueStore();
  Device.use({ push, localNotifications: local, secure });
  ConfigStore.load({ urlServer: 'http://localhost:1/', urlServerCSHT: 'http://localhost:1/api/', k: 'k' });
  Nav.setRoutes([
    { name: '/bottomnav', page: Page },
    { name: '/marketDetail', page: Page },
  ]);
  render(
    <>
      <NavHost />
      <SnackBarHost />
    </>,
  );
  await FCMService.setUpFCM();
  await act(async () => void Nav.toNamed('/bottomnav'));
});

const message = (data: Record<string, unknown>, withNotification = true) => ({
  notification: withNotification
    ? { title: 'Cơ hội mới', body: 'Khách hàng Lê Văn Tám', android: true, apple: false }
    : undefined,
  data,
});

const openedIds = () =>
  Nav.stack.filter((e) => e.name === '/marketDetail').map((e) => (e.args as CoHoiModel).coHoiID);

it('asks for permission and creates the channel at set-up', () => {
  expect(push.permissionAsked).toBe(1);
  expect(local.channels).toEqual([notificationChannel]);
  expect(notificationChannel).toEqual({
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
  });
});

describe('after the root view runs', () => {
  beforeEach(() => FCMService.rootStarted());

  it.each([
    ['a number', 15, '15', [15]],
    ['a text of digits', '15', '15', [15]],
    ['no id', undefined, 'null', []],
    ['a text that is not an id', 'abc', 'abc', []],
    ['a fraction', '1.5', '1.5', []],
  ])(
    'shows a foreground message whose CoHoiID is %s, and its tap opens %j',
    async (_, id, payload, opened) => {
      await FCMService.handleOnMessage(message(id === undefined ? {} : { CoHoiID: id }));
      expect(local.shown).toHaveLength(1);
      expect(local.shown[0]).toMatchObject({
        title: 'Cơ hội mới',
        body: 'Khách hàng Lê Văn Tám',
        payload,
        channelId: 'high_importance_channel',
      });
      await act(async () => local.tap(0));
      expect(openedIds()).toEqual(opened);
    },
  );

  it('shows nothing for a message without a notification part', async () => {
    push.deliver(message({ CoHoiID: '15' }, false));
    await act(async () => {});
    expect(local.shown).toHaveLength(0);
  });

  it('shows two messages as two notifications, each opening its own opportunity', async () => {
    push.deliver(message({ CoHoiID: '15' }));
    push.deliver(message({ CoHoiID: '16' }));
    await act(async () => {});
    expect(local.shown).toHaveLength(2);
    await act(async () => local.tap(1));
    await act(async () => local.tap(0));
    expect(openedIds()).toEqual([16, 15]);
  });

  it.each([
    [{ CoHoiID: '42' }, [42]],
    [{ CoHoiID: 42 }, [42]],
    [{}, []],
    [{ CoHoiID: 'x' }, []],
  ])('opens the running app from a message %j', async (data, opened) => {
    await act(async () => push.openApp(message(data)));
    expect(openedIds()).toEqual(opened);
  });

  it('posts a renewed token and shows the reply message in a snack bar', async () => {
    secure.values.set('Token', 'bearer-1');
    // The sign-in registers the token of the day.
    await new FCMTokenService().updateToken('push-token-1', vi.fn(), vi.fn());
    script.calls.length = 0;
    script.reply('xacthuc/token', { ok: true, message: 'Cập nhật token thành công' });
    await act(async () => push.renew('push-token-1'));
    await act(async () => push.renew('push-token-2'));
    await vi.waitFor(() =>
      expect(script.calls).toEqual([{ path: 'xacthuc/token', body: { Token: 'push-token-2' } }]),
    );
    expect(await screen.findByText('Cập nhật token thành công')).toBeInTheDocument();
  });

  it('shows a failed renewal in a snack bar', async () => {
    secure.values.set('Token', 'bearer-1');
    script.reply('xacthuc/token', { ok: false, message: 'Không có internet' });
    await FCMService.getToken();
    await act(async () => push.renew('push-token-2'));
    expect(await screen.findByText('Không có internet')).toBeInTheDocument();
  });

  it('registers nothing before sign-in', async () => {
    await FCMService.getToken();
    await act(async () => push.renew('push-token-2'));
    expect(script.calls).toHaveLength(0);
  });
});

describe('a run that opens the shell from a stored sign-in', () => {
  const posted = () => script.calls.filter((c) => c.path === 'xacthuc/token').map((c) => c.body);
  const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

  beforeEach(async () => {
    secure.values.set('Token', 'bearer-1');
    await Device.adapters.prefs.set('pushToken', 'push-token-1');
  });

  it('posts a renewed token once, the first renewal of the run included', async () => {
    FCMService.rootStarted();
    await settle();
    await act(async () => push.renew('push-token-2'));
    await settle();
    expect(posted()).toEqual([{ Token: 'push-token-2' }]);
    await act(async () => push.renew('push-token-2'));
    await settle();
    expect(posted()).toHaveLength(1);
  });

  it('posts a token renewed before the app listened, once the root view runs', async () => {
    push.token = 'push-token-3';
    FCMService.rootStarted();
    await settle();
    expect(posted()).toEqual([{ Token: 'push-token-3' }]);
  });

  it('posts nothing when the token is the one last registered', async () => {
    FCMService.rootStarted();
    await act(async () => push.renew('push-token-1'));
    await settle();
    expect(posted()).toEqual([]);
  });

  it('tries a token again after its registration failed', async () => {
    script.reply('xacthuc/token', { ok: false, message: 'Không có internet' }, { ok: true });
    FCMService.rootStarted();
    await act(async () => push.renew('push-token-2'));
    await settle();
    await act(async () => push.renew('push-token-2'));
    await settle();
    expect(posted()).toEqual([{ Token: 'push-token-2' }, { Token: 'push-token-2' }]);
  });
});

it('does not route a tap that arrives before the root view runs', async () => {
  await FCMService.handleOnMessage(message({ CoHoiID: '15' }));
  await act(async () => local.tap(0));
  await act(async () => push.openApp(message({ CoHoiID: '15' })));
  expect(openedIds()).toEqual([]);
});

it('gives up on the push token after 120 s', async () => {
  vi.useFakeTimers();
  push.answers = false;
  const token = FCMService.getToken();
  await vi.advanceTimersByTimeAsync(119_999);
  let settled = false;
  void token.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(0);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(await token).toBeNull();
  vi.useRealTimers();
});
