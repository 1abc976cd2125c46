/*
 * Checks the address each launcher action opens, the snack bar it shows when opening fails, and
 * the text that reaches the clipboard. The tests run the real `LauncherUtil` and read the outcome
 * from the fake adapters and from `SnackBars.current`.
 */
import { describe, expect, it } from 'vitest';
import { FakeClipboard } from '../platform/clipboard.fake';
import { Device } from '../platform/device';
import { FakeUrlLauncher } from '../platform/url_launcher.fake';
import { AppSettings } from './const/app_config';
import { SnackBars } from './dialogs/snack_bar_state';
import { LauncherUtil } from './launcher_util';

/**
 * Read anew on each call, so it follows the adapter installed at that moment. The cast holds only
 * while that adapter is the fake.
 */
const launcher = () => Device.adapters.urlLauncher as FakeUrlLauncher;

describe('LauncherUtil', () => {
  it.each([
    [10.5, 105.75, '10.5,105.75'],
    [10.034607, 105.78709, '10.034607,105.78709'],
    [-0.1, 7, '-0.1,7'],
  ])('goMap(%s, %s) opens the search at %s', async (lat, lng, query) => {
    await LauncherUtil.goMap(lat, lng);
    expect(launcher().opened).toEqual([
      `${AppSettings.mapSearchRoot}?api=1&query=${query}&query_place=Nhà trọ`,
    ]);
    expect(SnackBars.current).toBeNull();
  });

  it('calls through a "tel" address', async () => {
    await LauncherUtil.call('0912345678');
    expect(launcher().opened).toEqual(['tel:0912345678']);
  });

  it.each([
    ['call', () => LauncherUtil.call('0912345678'), 'Không thể thực hiện cuộc gọi'],
    ['goMap', () => LauncherUtil.goMap(10, 105), 'Không thể mở Map'],
  ])('%s that cannot open tells so', async (_name, run, message) => {
    // A refused launch is reported as a false result, which is what triggers the message; nothing
    // is thrown to the caller.
    launcher().canOpen = false;
    await run();
    expect(SnackBars.current?.message).toBe(message);
  });

  it('copies to the clipboard and shows nothing', async () => {
    await LauncherUtil.copy('CH-42');
    expect((Device.adapters.clipboard as FakeClipboard).written).toEqual(['CH-42']);
    expect(SnackBars.current).toBeNull();
  });
});
