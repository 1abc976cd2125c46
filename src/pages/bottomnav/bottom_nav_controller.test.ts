/*
 * Exercises the tab shell's controller without rendering it. Preferences come from a fake store,
 * the editor's answer is given through Nav.back, and the effects are read from the palette, the
 * container and the opportunity controller. The palette is shared by the whole module, so it is
 * set back to 1 around the tests.
 */
import { Get } from '../../platform/container';
import { Device } from '../../platform/device';
import { FakeKeyValueStore } from '../../platform/key_value_store.fake';
import { Nav } from '../../platform/nav';
import { AppColors } from '../../utils/app_colors';
import { HomeController } from '../home/home_controller';
import { HomeTestService } from '../../test_support/home_test_service';
import { BottomNavController } from './bottom_nav_controller';
import { MarketAPIService } from '../market/market_api_service';
import { MarketController } from '../market/market_controller';

let prefs: FakeKeyValueStore;
beforeEach(() => {
  prefs = new FakeKeyValueStore();
  Device.use({ prefs });
  AppColors.applyPalette(1);
});
afterAll(() => AppColors.applyPalette(1));

describe('chart palette', () => {
  // The columns are the stored text, the number kept in colorIndex, and the palette in use. An
  // out-of-range number such as 5 is still kept in colorIndex, but the charts stay on palette 1
  // set by beforeEach.
  it.each([
    ['3', 3, 3],
    ['1', 1, 1],
    ['4', 4, 4],
    ['0', 0, 1],
    ['5', 5, 1],
    ['-2', -2, 1],
    ['x', null, 1],
    [null, null, 1],
  ])('stored %j: colorIndex %j, charts drawn with palette %i', async (stored, colorIndex, palette) => {
    if (stored !== null) prefs.values.set('colors', stored);
    const c = new BottomNavController();
    await c.onInit();
    expect(c.colorIndex).toBe(colorIndex);
    // Palette numbers start at 1 and the array at 0, so stored 3 is compared with palettes[2].
    expect([...AppColors.chartColors]).toEqual(AppColors.palettes[palette - 1]);
  });

  it('leaves the palette as it was for a number out of range', async () => {
    // Starting from 2 tells "left as it was" apart from a fall back to palette 1.
    AppColors.applyPalette(2);
    prefs.values.set('colors', '7');
    await new BottomNavController().getColors();
    expect([...AppColors.chartColors]).toEqual(AppColors.palettes[1]);
  });
});

describe('tabs and the back key', () => {
  it.each([0, 1, 2, 3, 4])(
    'on tab %i: the back key on tab 0 lets the shell close, elsewhere goes to tab 0',
    (tab) => {
      const c = new BottomNavController();
      c.changePage(tab);
      expect(c.backPress()).toBe(tab === 0);
      expect(c.currentIndex).toBe(0);
    },
  );

  // 1.5 and NaN get past both range comparisons, so only the integer check in changePage stops
  // them.
  it.each([-1, 5, 1.5, Number.NaN])('ignores a tab index %j that does not exist', (index) => {
    const c = new BottomNavController();
    c.changePage(2);
    c.changePage(index);
    expect(c.currentIndex).toBe(2);
  });
});

describe('start', () => {
  it('keeps a home controller registered by the bindings, and registers one when none is', async () => {
    const kept = new HomeController(new HomeTestService());
    Get.lazyPut(HomeController, () => kept);
    await new BottomNavController().onInit();
    expect(Get.find(HomeController)).toBe(kept);

    // Empties the container, so the second onInit finds no home controller and its own builder is
    // registered.
    Get.reset();
    await new BottomNavController().onInit();
    expect(Get.isRegistered(HomeController)).toBe(true);
  });
});

describe('the opportunity tab', () => {
  // Registered up front because changePage and openNewMarket touch the opportunity controller only
  // when the container has one.
  const market = () => {
    const m = new MarketController(new MarketAPIService());
    Get.put(MarketController, m);
    return m;
  };

  it('choosing tab 1 shows the list page of the opportunity tab', () => {
    const m = market();
    m.setTabIndex(1);
    new BottomNavController().changePage(1);
    expect(m.tabIndex).toBe(0);
  });

  // In the last row the answer is true, yet the pill stays off: from tab 0 openNewMarket does not
  // wait for it.
  it.each([
    [true, 1, true],
    [false, 1, false],
    [true, 0, false],
  ])('the editor answering %s on tab %i leaves the pill %s', async (answer, tab, pill) => {
    const m = market();
    const Blank = () => null;
    Nav.setRoutes([
      { name: '/bottomnav', page: Blank },
      { name: '/newMarket', page: Blank },
    ]);
    void Nav.toNamed('/bottomnav');
    const shell = new BottomNavController();
    shell.changePage(tab);
    // Not awaited yet: on tab 1 the promise settles only once Nav.back delivers the answer, so
    // awaiting here would hang.
    const opened = shell.openNewMarket();
    expect(Nav.pageNames).toEqual(['/bottomnav', '/newMarket']);
    Nav.back(answer);
    await opened;
    expect(m.showReload).toBe(pill);
  });

  it('a tap from another tab does not wait: moving to tab 1 before the editor answers leaves the pill', async () => {
    const m = market();
    const Blank = () => null;
    Nav.setRoutes([
      { name: '/bottomnav', page: Blank },
      { name: '/newMarket', page: Blank },
    ]);
    void Nav.toNamed('/bottomnav');
    const shell = new BottomNavController();
    // Can be awaited before the answer, since on tab 0 the method returns as soon as the editor is
    // opened.
    await shell.openNewMarket();
    expect(Nav.pageNames).toEqual(['/bottomnav', '/newMarket']);
    shell.changePage(1);
    Nav.back(true);
    // Gives pending promise callbacks a turn, so a late change to the pill would be seen.
    await Promise.resolve();
    expect(m.showReload).toBe(false);
  });
});
