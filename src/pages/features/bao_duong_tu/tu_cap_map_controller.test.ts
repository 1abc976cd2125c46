/*
 * Drives the map controller against scripted server replies and a fake location, and checks which
 * requests go out, how the cabinets are ordered, which get pins and which sheets open. `setUp`
 * builds a fresh controller on its own scripted client, and `start` runs its lifecycle hooks. A
 * test must set the fake location before calling `start`, because the hooks ask for the permission
 * and begin the position read. The remaining tests cover the tab controller's back key and titles,
 * and the placing of points outside the map's range.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../../utils/dialog_util';
import { Get } from '../../../platform/container';
import { Device } from '../../../platform/device';
import type { GeoPoint } from '../../../platform/location';
import type { FakeLocation } from '../../../platform/location.fake';
import { Nav } from '../../../platform/nav';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { BottomNavTuCapController } from './bottom_nav_tu_cap_controller';
import { mapPoint, TuCapMapController } from './tu_cap_map_controller';
import { TuCapService } from './tu_cap_service';

/**
 * Looked up at each call, so a test gets the adapter in place at that moment. Its `position` is
 * given as a point, a promise or an error.
 */
const location = () => Device.adapters.location as FakeLocation;
/**
 * Shares its longitude with the cabinets, so their distances come from latitude alone.
 */
const HERE = { latitude: 10.35, longitude: 106.36 };

/**
 * Built with the server's field names. `LocationX` carries the latitude and `LocationY` the
 * longitude, both as text.
 */
const cabinet = (id: number, x: string | null, y: string | null) => ({
  KETCUOI_ID: id,
  TEN_KC: `Tủ ${id}`,
  DIACHI: 'Số 1',
  TenDonVi: 'Mỹ Tho',
  LocationX: x,
  LocationY: y,
});
// Far, unreadable, near, without a longitude: the near one first, the two without a distance last.
const CABINETS = [
  cabinet(1, '10,45', '106.36'),
  cabinet(2, 'abc', '106.36'),
  cabinet(3, '10.36', '106.36'),
  cabinet(4, '10.36', null),
];
/**
 * The first unit is the one chosen at start; the second is there for the choice test.
 */
const UNITS = [
  { DonViID: 11, MaDonVi: 'MTO', TenDonVi: 'Mỹ Tho' },
  { DonViID: 12, MaDonVi: 'CGO', TenDonVi: 'Chợ Gạo' },
];

/**
 * Two replies are scripted for each path: a unit page followed by an empty one, and the cabinets
 * twice, for the load at start and one reload after a unit choice.
 */
function setUp({ units = UNITS as unknown[], cabinets = CABINETS as unknown[] } = {}) {
  const client = new ScriptedDioClientCSHT();
  client.reply('getdsdonvi', { ok: true, data: units }, { ok: true, data: [] });
  client.reply('tucab/getds/-1', { ok: true, data: cabinets }, { ok: true, data: cabinets });
  const c = new TuCapMapController(new TuCapService(client));
  // Reads the list at each call, because sorting replaces the controller's array and a kept
  // reference would go stale.
  const ids = () => c.tuCapList.map((t) => t.ketCuoiID);
  // Whole kilometres, with null kept apart so that an unknown distance never looks like 0.
  const shown = () => c.tuCapList.map((t) => (t.khoangCach === null ? null : Math.round(t.khoangCach)));
  const loading = () => Nav.stack.filter((e) => e.kind === 'loading').length;
  return { c, client, ids, shown, loading };
}

/**
 * Finishes once units and cabinets are loaded. `onReady` does not await the position read, so
 * tests that depend on it let pending work run afterwards.
 */
async function start(c: TuCapMapController) {
  await c.onInit();
  await c.onReady();
}

describe('the list and map tabs at start', () => {
  it('loads the first unit page, chooses its first unit and lists its cabinets nearest first, the unknown last', async () => {
    location().position = HERE;
    const { c, client, ids, shown, loading } = setUp();
    await start(c);
    await Promise.resolve();
    expect(client.gets.map((g) => g.path + g.query)).toEqual([
      'getdsdonvi?trang=0',
      'tucab/getds/-1?donviid=11&search',
    ]);
    expect(c.selectedDonVi?.tenDonVi).toBe('Mỹ Tho');
    expect(ids()).toEqual([3, 1, 2, 4]);
    // Cabinet 3 lies 0.01° north, about 1.1 km, shown as 1; cabinet 1 lies 0.10° north, about 11.1
    // km, shown as 11. Its '10,45' shows that a decimal comma reads as well.
    expect(shown()).toEqual([1, 11, null, null]);
    // Only the two cabinets whose position reads get a pin, each with its tip on the point.
    expect(c.markers.map((m) => [m.point, m.anchor])).toEqual([
      [{ latitude: 10.45, longitude: 106.36 }, 'bottom'],
      [{ latitude: 10.36, longitude: 106.36 }, 'bottom'],
    ]);
    expect(loading()).toBe(0);
  });

  it('searches with unit 0 when there is no unit', async () => {
    const { c, client } = setUp({ units: [] });
    await start(c);
    expect(client.gets.at(-1)?.query).toBe('?donviid=0&search');
    expect(c.selectedDonVi).toBeNull();
  });

  it('pins the cabinets while the position is unknown; when it comes, distances fill in and the list sorts again', async () => {
    // The promise executor runs at once, so `give` is the real resolver before `start` is called.
    let give: (p: GeoPoint) => void = () => {};
    location().position = new Promise<GeoPoint>((resolve) => (give = resolve));
    const { c, ids, shown } = setUp();
    await start(c);
    // Without distances the order of the reply stays.
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(shown()).toEqual([null, null, null, null]);
    expect(c.markers).toHaveLength(2);
    give(HERE);
    // A zero timer fires after the queued promise callbacks, so the whole position chain has run
    // by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids()).toEqual([3, 1, 2, 4]);
    expect(shown()).toEqual([1, 11, null, null]);
    expect(c.cameraPosition).toEqual({ target: HERE, zoom: 18, bearing: 0, tilt: 0 });
  });

  it('goes on without a position when none can be read, its indicator closed', async () => {
    // The failure is only logged by the controller, so the position stays null and the list keeps
    // its loaded order.
    location().position = new Error('timeout');
    const { c, ids, shown, loading } = setUp();
    await start(c);
    await new Promise((r) => setTimeout(r, 0));
    expect(c.position).toBeNull();
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(shown()).toEqual([null, null, null, null]);
    expect(loading()).toBe(0);
  });

  it('asks for the permission at start and shows the permission dialog after a refusal; the list still loads', async () => {
    location().permission = 'deniedForever';
    const { c, ids } = setUp();
    await start(c);
    // Not an exact count, since both `onInit` and the position read go through the location gate.
    expect(Nav.stack.filter((e) => e.kind === 'dialog').length).toBeGreaterThan(0);
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(c.markers).toHaveLength(2);
  });
});

describe('choices', () => {
  it('a unit choice empties the search, closes the sheet and loads that unit once, a second tap ignored', async () => {
    const { c, client } = setUp();
    await start(c);
    // The spy has no replacement, so the real sheet opens while its arguments are recorded.
    const open = vi.spyOn(DialogUtil, 'showBottomSheetDonVi');
    c.searchController.setText('abc');
    // Not awaited: the promise settles only when the sheet closes.
    void c.showDonVi();
    const sheet = Nav.top;
    expect(sheet?.kind).toBe('sheet');
    const [units, select] = open.mock.calls[0];
    expect(units).toBe(c.donViList);
    select(c.donViList[1]);
    // Ignored because the first choice has already set `open` to false. Otherwise it would switch
    // back to the first unit, step back once more and load again.
    select(c.donViList[0]);
    await Promise.resolve();
    expect(sheet?.removed).toBe(true);
    expect(c.searchController.text).toBe('');
    expect(c.selectedDonVi?.tenDonVi).toBe('Chợ Gạo');
    // One search from the start and one from the choice. 'abc' is absent from the second because
    // the text is emptied before the load.
    expect(client.gets.filter((g) => g.path === 'tucab/getds/-1').map((g) => g.query)).toEqual([
      '?donviid=11&search',
      '?donviid=12&search',
    ]);
    open.mockRestore();
  });

  it('a pin tap opens the information sheet', async () => {
    const { c } = setUp();
    await start(c);
    c.markers[0].onTap?.();
    expect(Nav.top?.kind).toBe('sheet');
  });
});

describe('BottomNavTuCapController', () => {
  // Columns: starting tab, whether the key was handled, then the expected tab and title. From the
  // list the key is left unhandled; the other tabs return to the list.
  it.each([
    ['the list', 1, false, 1, 'Bảo dưỡng'],
    ['the form', 0, true, 1, 'Tủ cáp'],
    ['the map', 2, true, 1, 'Tủ cáp'],
  ])('the back key on %s', (_name, from, taken, index, title) => {
    const c = new BottomNavTuCapController();
    // `changePage(1)` would change the title: a new controller says 'Bảo dưỡng', while choosing
    // tab 1 gives 'Tủ cáp'.
    if (from !== 1) c.changePage(from);
    expect(c.onBackPressed()).toBe(taken);
    expect([c.currentIndex, c.title]).toEqual([index, title]);
  });

  it.each([
    [0, 'Tạo tủ cáp mới'],
    [1, 'Tủ cáp'],
    [2, 'Bản đồ'],
  ])('tab %i is titled %s', (index, title) => {
    const c = new BottomNavTuCapController();
    c.changePage(index);
    expect([c.currentIndex, c.title]).toEqual([index, title]);
  });
});

describe('map points', () => {
  // Latitudes are clamped and longitudes wrapped: 190 + 180 = 370, which leaves 10, and 10 − 180 =
  // −170. For −181 the remainder −1 becomes 359, giving 179.
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -91, longitude: -181 },
      { latitude: -90, longitude: 179 },
    ],
    [
      { latitude: 10.36, longitude: 106.36 },
      { latitude: 10.36, longitude: 106.36 },
    ],
  ])('%o is placed at %o', (given, placed) => {
    const p = mapPoint(given);
    expect(p.latitude).toBeCloseTo(placed.latitude, 9);
    expect(p.longitude).toBeCloseTo(placed.longitude, 9);
  });

  it('instants is the registered controller, never one built for the asking', () => {
    // `setUp` constructs controllers directly and registers none. Checking the container after
    // this read shows that reading `instants` did not build one.
    expect(TuCapMapController.instants).toBeNull();
    expect(Get.isRegistered(TuCapMapController)).toBe(false);
  });
});
