/*
 * Drives HomeController directly, with no rendering, against a scripted service. Each test starts
 * with a new service and controller and with '/bottomnav' as the only page on the stack. A test
 * puts replies on the service, calls the controller, then looks at its lists, its loading flag and
 * the navigation stack. With service.held set, a request stays pending until release(name), which
 * lets a test check the state between two replies.
 */
import { Childrens } from '../../model/childrens';
import type { ItemHome } from '../../model/item_home';
import { Nav } from '../../platform/nav';
import { HomeController } from './home_controller';
import { HomeTestService } from '../../test_support/home_test_service';

const { item, article, user } = HomeTestService;
const Blank = () => null;

let service: HomeTestService;
let c: HomeController;
beforeEach(() => {
  service = new HomeTestService();
  c = new HomeController(service);
  // '/growth' is the route openChart goes to, so the tests that open charts need it registered.
  Nav.setRoutes([
    { name: '/bottomnav', page: Blank },
    { name: '/growth', page: Blank },
  ]);
  void Nav.toNamed('/bottomnav');
});

const names = (items: ItemHome[]) => items.map((i) => i.name);
/**
 * Entries read as kind and name, such as 'page:/growth', so a dialog or sheet on top can be told
 * from a page.
 */
const stack = () => Nav.stack.map((e) => `${e.kind}:${e.name}`);

describe('dashboards', () => {
  // addItems compares with === true, so null lands in the hidden list just as false does.
  it('splits the reply by "Active" in reply order: true on the grid, anything else hidden', async () => {
    service.items = {
      ok: true,
      data: [item('A', true), item('B', false), item('C', null), item('D', true)],
    };
    await c.firstLoad();
    expect(names(c.shownItems)).toEqual(['A', 'D']);
    expect(names(c.hiddenItems)).toEqual(['B', 'C']);
  });

  // The colour index is position % 7: position 7 starts again at colour 0, and 15 % 7 = 1 gives
  // the second colour.
  it.each([
    [0, '#F6A7C1'],
    [1, '#716DF2'],
    [2, '#AD82D9'],
    [3, '#BC85A3'],
    [4, '#FDCF74'],
    [5, '#59D9CC'],
    [6, '#F2A2C0'],
    [7, '#F6A7C1'],
    [15, '#716DF2'],
  ])('gives the tile at position %i the colour %s', (position, colour) => {
    expect(HomeController.tileColor(position)).toBe(colour);
  });

  // Columns are floor((width + 16) / 116), raised to at least 3. Width 447 gives 463 / 116, just
  // under 4, so 3; width 448 gives 464 / 116 = 4 exactly. Width 200 would give 1 and is raised to
  // 3.
  it.each([
    [0, 3],
    [200, 3],
    [347, 3],
    [348, 3],
    [447, 3],
    [448, 4],
    [564, 5],
    [1000, 8],
  ])(
    'lays a grid %i wide out in %i columns (tiles at least 100 wide, 16 apart, at least three)',
    (width, columns) => {
      expect(HomeController.gridColumns(width)).toBe(columns);
    },
  );

  it('moves a removed tile to the hidden list and back, until the next load restores "Active"', async () => {
    service.items = { ok: true, data: [item('A', true), item('B', true), item('C', false)] };
    await c.firstLoad();
    c.toggleEditMode();
    expect(c.editMode).toBe(true);
    c.removeItem(c.shownItems[0]);
    expect(names(c.shownItems)).toEqual(['B']);
    expect(names(c.hiddenItems)).toEqual(['C', 'A']);
    // A removed tile goes to the end of the hidden list, so index 0 is still C here, not the A
    // just taken off.
    c.addItem(c.hiddenItems[0]);
    expect(names(c.shownItems)).toEqual(['B', 'C']);
    c.toggleEditMode();
    expect(names(c.shownItems)).toEqual(['B', 'C']);
    // The reload empties both lists and splits the reply by "Active" again, which undoes the moves
    // made above.
    await c.onReload();
    expect(names(c.shownItems)).toEqual(['A', 'B']);
    expect(names(c.hiddenItems)).toEqual(['C']);
  });
});

describe('loading order', () => {
  beforeEach(() => {
    service.held = true;
    service.items = { ok: true, data: [item('A', true)] };
    service.news = { ok: true, data: [article(1), article(2)] };
  });

  it('first load: profile, dashboards, handbook; the placeholder goes with the profile reply', async () => {
    // The promise is kept, not awaited: with replies held it could not settle before the releases
    // below. firstLoad runs up to its first request synchronously, so the flag and the request can
    // be checked at once.
    const done = c.firstLoad();
    expect(c.loading).toBe(true);
    expect(service.names).toEqual(['thongtin']);
    await service.release('thongtin');
    expect(c.loading).toBe(false);
    expect(c.user.hoVaTen).toBe('Nguyễn Văn An');
    // The dashboards are still on their way: the card shows the account as without rights meanwhile.
    expect(c.shownItems).toHaveLength(0);
    expect(service.names).toEqual(['thongtin', 'phanhe']);
    await service.release('phanhe');
    expect(names(c.shownItems)).toEqual(['A']);
    expect(service.names).toEqual(['thongtin', 'phanhe', 'tintuc']);
    await service.release('tintuc');
    await done;
    expect(c.news).toHaveLength(2);
  });

  it('reload: lists emptied at once, then dashboards, profile, handbook; the placeholder stays until the profile', async () => {
    // The first load runs unheld to fill the lists; clearing the recorded calls then leaves only
    // the reload's requests to compare.
    service.held = false;
    await c.firstLoad();
    service.held = true;
    service.calls.length = 0;
    const done = c.onReload();
    expect(c.loading).toBe(true);
    expect(c.shownItems).toHaveLength(0);
    expect(c.news).toHaveLength(0);
    expect(service.names).toEqual(['phanhe']);
    await service.release('phanhe');
    expect(names(c.shownItems)).toEqual(['A']);
    // Filling the dashboards does not touch the loading flag; only the profile reply, read or
    // failed, clears it.
    expect(c.loading).toBe(true);
    expect(service.names).toEqual(['phanhe', 'thongtin']);
    await service.release('thongtin');
    expect(c.loading).toBe(false);
    await service.release('tintuc');
    await done;
    expect(service.names).toEqual(['phanhe', 'thongtin', 'tintuc']);
    expect(c.news).toHaveLength(2);
  });

  it('a new profile replaces the old object: a screen that kept the old one keeps it', async () => {
    service.held = false;
    await c.firstLoad();
    // setUser swaps the reference and never writes into the old object, so the kept one still has
    // its count of 3.
    const kept = c.user;
    service.user = { ok: true, data: user('Nguyễn Văn An', 5) };
    await c.onReload();
    expect(c.user).not.toBe(kept);
    expect(kept.thongBao).toBe(3);
    expect(c.user.thongBao).toBe(5);
  });

  it('a pull while the first load runs leaves each dashboard and article once', async () => {
    const first = c.firstLoad();
    await service.release('thongtin');
    // The first run now waits for its dashboards; the employee pulls.
    const second = c.onReload();
    // Two dashboard requests are pending, one from each run. The first run's reply is dropped by
    // its stale guard; without that, A would be listed twice. That run then stops before asking
    // for the handbook.
    await service.release('phanhe');
    await service.release('phanhe');
    await service.release('thongtin');
    await service.release('tintuc');
    await Promise.all([first, second]);
    expect(names(c.shownItems)).toEqual(['A']);
    expect(c.news.map((n) => n.tinTucID)).toEqual([1, 2]);
    // The older run asked for nothing more once the pull began.
    expect(service.names).toEqual(['thongtin', 'phanhe', 'phanhe', 'thongtin', 'tintuc']);
  });

  it('a pull before the first profile reply: the older reply neither ends the placeholder nor shows anything', async () => {
    const first = c.firstLoad();
    const second = c.onReload();
    // Only the first load has a profile request pending at this point, since a reload asks for the
    // dashboards first. Its reply is dropped, so loading stays true until the reload's own profile
    // arrives.
    await service.release('thongtin');
    expect(c.loading).toBe(true);
    await service.release('phanhe');
    await service.release('thongtin');
    expect(c.loading).toBe(false);
    await service.release('tintuc');
    await Promise.all([first, second]);
    expect(names(c.shownItems)).toEqual(['A']);
    expect(c.news).toHaveLength(2);
  });
});

describe('failures', () => {
  // The error callback clears loading and opens the dialog, but the request's promise still
  // resolves, so firstLoad goes on to the dashboards.
  it('a failed profile ends the placeholder, shows the error dialog and keeps the empty profile; the rest still loads', async () => {
    service.user = { ok: false, message: 'Lỗi khi kết nối đến Máy chủ boom' };
    service.items = { ok: true, data: [item('A', true)] };
    const before = c.user;
    await c.firstLoad();
    expect(c.loading).toBe(false);
    expect(c.user).toBe(before);
    expect(stack()).toEqual(['page:/bottomnav', 'dialog:dialog']);
    expect(names(c.shownItems)).toEqual(['A']);
  });

  it('failed dashboards and handbook show nothing and keep the lists as they were', async () => {
    service.items = { ok: true, data: [item('A', true)] };
    service.news = { ok: true, data: [article(1)] };
    await c.firstLoad();
    service.items = { ok: false, message: 'x' };
    service.news = { ok: false, message: 'y' };
    // Called directly, these skip startRun, so nothing empties the lists first. Their error
    // callbacks do nothing, so no dialog joins the stack either.
    await Promise.all([c.getItemsHome(), c.getTinTuc()]);
    expect(names(c.shownItems)).toEqual(['A']);
    expect(c.news).toHaveLength(1);
    expect(stack()).toEqual(['page:/bottomnav']);
  });

  it('drops replies that arrive after the controller closed', async () => {
    service.held = true;
    const done = c.firstLoad();
    // Closing makes the pending reply stale: its error callback would otherwise open a dialog over
    // the page. firstLoad also ends after this reply, so done settles without further releases.
    c.isClosed = true;
    service.user = { ok: false, message: 'late' };
    await service.release('thongtin');
    await done;
    expect(stack()).toEqual(['page:/bottomnav']);
  });
});

describe('opening a dashboard', () => {
  // Null and an empty list must both count as childless; a check for null alone would open an
  // empty sheet for the second case.
  it.each([
    ['no children', null],
    ['an empty list of children', []],
  ])('with %s opens the charts with the dashboard as argument', async (_name, childrens) => {
    const d = item('Doanh thu', true, childrens);
    await c.goChart(d);
    expect(stack()).toEqual(['page:/bottomnav', 'page:/growth']);
    expect(Nav.top?.args).toBe(d);
  });

  it('with children opens their sheet and no chart yet', async () => {
    const d = item('Phát triển thuê bao', true, [item('Di động', true)]);
    expect(d.childrens?.[0]).toBeInstanceOf(Childrens);
    // goChart waits for the sheet's result, so awaiting it here would hang while the sheet stays
    // open.
    void c.goChart(d);
    // The sheet's view loads with the first sheet.
    await vi.waitFor(() => expect(stack()).toEqual(['page:/bottomnav', 'sheet:childHome']));
  });
});
