/*
 * Checks how saving a palette ends when the store refuses the write and when the page is left
 * before the write is done. Each test swaps in its own key-value store, picks a palette on the
 * ThemeController and saves it, then compares the navigation stack and the chart colours.
 */
import { act, screen } from '@testing-library/react';
import { Get } from '../../platform/container';
import { Device } from '../../platform/device';
import { FakeKeyValueStore } from '../../platform/key_value_store.fake';
import { Nav } from '../../platform/nav';
import { AppColors } from '../../utils/app_colors';
import { ThemeController } from './theme_controller';
import { mountRoute, settle, testRoute } from '../../test_support/mount_route';

const Blank = () => null;
const kinds = () => Nav.stack.map((e) => e.kind);

beforeEach(async () => {
  // The chart colours live in AppColors and outlast a test, so each one starts again from palette
  // 1.
  AppColors.applyPalette(1);
  await mountRoute(testRoute('/theme', Blank, ThemeController, () => new ThemeController()));
});
// Puts back what the last test changed.
afterAll(() => AppColors.applyPalette(1));

it('a store that refuses the write closes the indicator and says so; the charts keep their palette', async () => {
  const prefs = new FakeKeyValueStore();
  prefs.set = () => Promise.reject(new Error('QuotaExceededError'));
  Device.use({ prefs });
  const c = Get.find(ThemeController);
  await settle();
  // Palette numbers start at 1 and the array at 0, so palettes[3] goes with number 4.
  c.changeOption(AppColors.palettes[3], 4);
  await act(async () => c.saveColor());
  expect(kinds()).toEqual(['page', 'page', 'dialog']);
  expect(screen.getByText('Không lưu được giao diện, vui lòng thử lại')).toBeInTheDocument();
  // palettes[0] is palette 1 from the setup: the failed write left the colours alone.
  expect([...AppColors.chartColors]).toEqual(AppColors.palettes[0]);
});

it('leaving while the palette is being stored still applies it, and shows nothing over the screen beneath', async () => {
  const prefs = new FakeKeyValueStore();
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  // The write waits for release, which gives the test time to leave the page in between.
  prefs.set = async (key, value) => {
    await held;
    prefs.values.set(key, value);
  };
  Device.use({ prefs });
  const c = Get.find(ThemeController);
  await settle();
  c.changeOption(AppColors.palettes[1], 2);
  let saving = Promise.resolve();
  // Keeps the promise without waiting for it, since it cannot finish before release is called.
  act(() => void (saving = c.saveColor()));
  expect(kinds()).toEqual(['page', 'page', 'loading']);
  // The back key on the indicator closes it and the page.
  act(() => Nav.userBack());
  await settle();
  expect(Nav.pageNames).toEqual(['/bottomnav']);
  expect(c.isClosed).toBe(true);
  release();
  // Waits for the save to end, so the checks below see the stored value and the applied colours.
  await act(async () => saving);
  // The store holds the palette number as text.
  expect(prefs.values.get('colors')).toBe('2');
  expect([...AppColors.chartColors]).toEqual(AppColors.palettes[1]);
  expect(kinds()).toEqual(['page']);
});
