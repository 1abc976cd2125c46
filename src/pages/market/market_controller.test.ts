/*
 * Drives MarketController without a screen, against a scripted service and the fake location of
 * the platform layer. The tests call the controller's methods by hand and then look at its rows
 * and pins, at the requests recorded and at the navigation stack. With the service in manual mode
 * a test holds replies back and chooses their order, which is how overlapping loads are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { CoHoiModel } from '../../model/co_hoi_model';
import { Device } from '../../platform/device';
import type { FakeLocation } from '../../platform/location.fake';
import { Nav } from '../../platform/nav';
import { MarketAPIService } from './market_api_service';
import { MarketController, opportunityMarker } from './market_controller';

/** Answers each request when the test says so, or at once from `pages`. */
class TestService extends MarketAPIService {
  /**
   * Keys in the form kind/page, in order of asking: "2/0" is the first page of kind 2.
   */
  readonly requested: string[] = [];
  /** Pages by kind; a missing page is empty. */
  pages: Record<number, CoHoiModel[][]> = {};
  /** Set: requests wait to be answered through `pending`. */
  manual = false;
  /**
   * Keys that answer with an error; looked up when the answer is given, not when the request is
   * made.
   */
  failing = new Set<string>();
  /**
   * Filled in manual mode alone, so a request answered at once does not appear here.
   */
  readonly pending: Array<{ key: string; answer: () => void }> = [];

  override getCoHoi(
    page: number,
    type: number,
    onError: (message: string) => void,
    onSuccess: (items: CoHoiModel[]) => void,
  ): Promise<void> {
    const key = `${type}/${page}`;
    this.requested.push(key);
    // The outcome is worked out when this runs, so a test can still change the pages or failures
    // while a request waits.
    const answer = () =>
      this.failing.has(key) ? onError(`Lỗi trang ${key}`) : onSuccess(this.pages[type]?.[page] ?? []);
    if (!this.manual) {
      answer();
      return Promise.resolve();
    }
    // The promise resolves after the callback has run, so awaiting the controller's call also
    // waits for the reply to be handled.
    return new Promise((resolve) =>
      this.pending.push({
        key,
        answer: () => {
          answer();
          resolve();
        },
      }),
    );
  }
}

let nextId = 1;
/**
 * Builds a record that yields a pin unless told otherwise. The "in" test tells a coordinate given
 * as null, which stays null, from one left out, which gets the default.
 */
function item(fields: Partial<Pick<CoHoiModel, 'kinhDo' | 'viDo' | 'nhan' | 'tieuDe'>> = {}): CoHoiModel {
  const m = new CoHoiModel();
  m.coHoiID = nextId++;
  m.tieuDe = fields.tieuDe ?? `Cơ hội ${m.coHoiID}`;
  m.kinhDo = 'kinhDo' in fields ? (fields.kinhDo ?? null) : '106.36';
  m.viDo = 'viDo' in fields ? (fields.viDo ?? null) : '10.36';
  m.nhan = fields.nhan ?? '#28a745';
  return m;
}
const page = (n: number) => Array.from({ length: n }, () => item());

const Blank = () => null;
/**
 * The controller is built directly, so its start hooks run just when a test calls them. Opening a
 * page first gives the stack a base under the dialogs and indicators that the tests count.
 */
function setUp() {
  const service = new TestService();
  const c = new MarketController(service);
  Nav.setRoutes([
    { name: '/bottomnav', page: Blank },
    { name: '/marketDetail', page: Blank },
  ]);
  void Nav.toNamed('/bottomnav');
  return { service, c };
}
const location = () => Device.adapters.location as FakeLocation;
/**
 * Counts error dialogs but not the loading indicator, which has a kind of its own on the stack.
 */
const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog').length;
const titles = (c: MarketController) => c.markers.map((m) => m.title);

describe('opportunityMarker', () => {
  it.each([
    [null, '10.36', false],
    ['', '10.36', false],
    ['abc', '10.36', false],
    ['106.36', 'abc', false],
    ['106.36', null, false],
    ['106,36', '10.36', false],
    ['106.36', '95', false],
    ['106.36', '10.36', true],
    ['-73.5', '-10', true],
  ])('longitude %j, latitude %j → a pin: %s', (kinhDo, viDo, drawn) => {
    // The table covers text that is no number, a decimal comma, and a latitude of 95, which lies
    // beyond 90 degrees; negative values are valid.
    const pin = opportunityMarker(item({ kinhDo, viDo }));
    expect(pin !== null).toBe(drawn);
  });

  it('tints with the status colour and carries the card texts', () => {
    const m = item({ nhan: '#ff0000', tieuDe: 'Lắp cáp' });
    m.diaChi = 'Số 5';
    m.trangThai = 'Mới';
    const pin = opportunityMarker(m);
    // The colour goes in as lower-case hex and comes out in upper case.
    expect(pin?.marker.view).toEqual({ kind: 'pin', color: '#FF0000' });
    expect(pin?.marker.point).toEqual({ latitude: 10.36, longitude: 106.36 });
    expect([pin?.title, pin?.status, pin?.address]).toEqual(['Lắp cáp', 'Mới', 'Số 5']);
  });
});

describe('MarketController', () => {
  it('lists page 0 at start, then the own position; a pin that does not read is skipped without an error', async () => {
    const { service, c } = setUp();
    const good = item({ tieuDe: 'A' });
    service.pages[0] = [
      [good, item({ kinhDo: '', tieuDe: 'B' }), item({ viDo: 'x', tieuDe: 'C' }), item({ tieuDe: 'D' })],
    ];
    await c.onReady();
    expect(c.opportunities).toHaveLength(4);
    // All four rows are listed, but B has an empty longitude and C an unreadable latitude, so two
    // pins remain. The own pin is last because it was added after the list.
    expect(titles(c)).toEqual(['A', 'D', 'Vị trí của tôi']);
    expect(c.position).toEqual({ latitude: 10.36, longitude: 106.36 });
    expect(dialogs()).toBe(0);
  });

  it('a change of kind starts again at page 0 of that kind, keeps the own pin and drops the reply for the former kind', async () => {
    const { service, c } = setUp();
    service.pages = {
      0: [[item({ tieuDe: 'old' })], [item({ tieuDe: 'late' })]],
      2: [[item({ tieuDe: 'mine' })]],
    };
    await c.getAllCoHoi();
    await c.getLocation();
    service.manual = true;
    // Left unawaited on purpose: page 1 of kind 0 must still be on its way when the kind changes.
    const more = c.loadMoreData();
    const change = c.onChangeType(2);
    // The old rows go at once, before the new kind has answered.
    expect(c.opportunities).toEqual([]);
    expect(titles(c)).toEqual(['Vị trí của tôi']);
    service.pending.find((p) => p.key === '2/0')?.answer();
    await change;
    // The former kind's next page arrives last, and is dropped.
    service.pending.find((p) => p.key === '0/1')?.answer();
    await more;
    expect(service.requested).toEqual(['0/0', '0/1', '2/0']);
    expect(c.opportunities.map((o) => o.tieuDe)).toEqual(['mine']);
    // The own pin now comes first, since it outlived the change and the new pins were added after
    // it.
    expect(titles(c)).toEqual(['Vị trí của tôi', 'mine']);
    expect(c.page).toBe(0);
  });

  it('asks for one next page at a time, and a failed page is skipped by the next scroll', async () => {
    const { service, c } = setUp();
    service.pages[0] = [page(10), page(10), page(10), page(3)];
    service.failing.add('0/1');
    await c.getAllCoHoi();
    service.manual = true;
    const first = c.loadMoreData();
    // This call finds a page already on its way and must send nothing.
    void c.loadMoreData();
    expect(service.requested).toEqual(['0/0', '0/1']);
    // The first entry is "0/1", because page 0 was answered at once and never queued.
    service.pending[0].answer();
    await first;
    expect(dialogs()).toBe(1);
    expect(c.opportunities).toHaveLength(10);
    service.manual = false;
    await c.loadMoreData();
    // The failed page 1 is not asked for again: the next scroll goes on to page 2, and 10 + 10
    // rows make 20.
    expect(service.requested).toEqual(['0/0', '0/1', '0/2']);
    expect(c.opportunities).toHaveLength(20);
  });

  it('an empty first page shows the empty state without ending; only an empty next page ends the list', async () => {
    const { service, c } = setUp();
    service.pages[0] = [[], []];
    await c.getAllCoHoi();
    // An empty page 0 alone must leave noMore false, so the next scroll still sends a request.
    expect(c.noMore).toBe(false);
    await c.loadMoreData();
    expect(c.noMore).toBe(true);
    await c.loadMoreData();
    // The third call adds no request once the end is known.
    expect(service.requested).toEqual(['0/0', '0/1']);
  });

  it('a reload that fails keeps the rows and their pins, and tells why over them', async () => {
    const { service, c } = setUp();
    service.pages[0] = [[item({ tieuDe: 'A' }), item({ tieuDe: 'B' })]];
    await c.onReady();
    service.manual = true;
    service.failing.add('0/0');
    const reload = c.onReload();
    // Until page 0 of the new run answers, the rows stand.
    expect(c.opportunities.map((o) => o.tieuDe)).toEqual(['A', 'B']);
    // Works because onReload sends its request before it first waits; otherwise the queue would
    // still be empty here.
    service.pending.shift()!.answer();
    await reload;
    expect(c.opportunities.map((o) => o.tieuDe)).toEqual(['A', 'B']);
    // The order is left open, as the own pin may stand before or after these.
    expect(titles(c)).toEqual(expect.arrayContaining(['A', 'B']));
    expect(dialogs()).toBe(1);
  });

  it('a reload starts at page 0, clears the end and the pill; its own pin stays and is never doubled', async () => {
    const { service, c } = setUp();
    service.pages[0] = [[item({ tieuDe: 'A' })]];
    await c.onReady();
    // Page 1 is not scripted and so is empty, which sets noMore for the reload to clear.
    await c.loadMoreData();
    c.setShowReload(true);
    location().position = { latitude: 10.4, longitude: 106.4 };
    await c.onReload();
    await c.getLocation();
    expect(c.noMore).toBe(false);
    expect(c.showReload).toBe(false);
    expect(titles(c)).toEqual(['Vị trí của tôi', 'A']);
    // The own pin is replaced, not added to: one remains, at the new 10.4 and 106.4.
    expect(c.markers[0].marker.point).toEqual({ latitude: 10.4, longitude: 106.4 });
  });

  it.each([
    ['the service is off', { enabled: false }, []],
    [
      'the permission is refused again',
      { permission: 'denied', requested: ['denied'] },
      ['requestPermission'],
    ],
    [
      'the permission is granted on asking',
      { permission: 'denied', requested: ['granted'] },
      ['requestPermission', 'currentPosition'],
    ],
  ] as const)('own position when %s', async (_name, state, calls) => {
    const { c } = setUp();
    const l = location();
    if ('enabled' in state) l.enabled = state.enabled;
    if ('permission' in state) {
      l.permission = state.permission;
      l.requested.push(...state.requested);
    }
    await c.requestPermission();
    // Other calls on the fake are filtered out, so the rows fix just whether the permission and
    // the position were asked for, and in which order.
    expect(l.calls.filter((x) => x === 'requestPermission' || x === 'currentPosition')).toEqual(calls);
    expect(c.markers.length).toBe((calls as readonly string[]).includes('currentPosition') ? 1 : 0);
    // A refusal stays silent: no dialog or indicator is left over the page.
    expect(Nav.stack.filter((e) => e.kind !== 'page')).toHaveLength(0);
  });

  it('opening the map by its tab with no pin waits for the position under the loading indicator', async () => {
    const { c } = setUp();
    let give: (p: { latitude: number; longitude: number }) => void = () => {};
    // The fake is given a promise in place of a position, so the test decides when the position
    // arrives.
    location().position = new Promise((resolve) => (give = resolve));
    const opened = c.changeTab(1);
    // Lets pending microtasks run, so the indicator is open before the stack is read.
    await Promise.resolve();
    expect(Nav.stack.some((e) => e.kind === 'loading')).toBe(true);
    // The tab does not switch until the position has come.
    expect(c.tabIndex).toBe(0);
    give({ latitude: 10, longitude: 106 });
    await opened;
    expect(c.tabIndex).toBe(1);
    expect(Nav.stack.some((e) => e.kind === 'loading')).toBe(false);
    expect(titles(c)).toEqual(['Vị trí của tôi']);
  });

  it('a map tab opened with no position still opens, the indicator closed', async () => {
    const { c } = setUp();
    // An error in place of a position stands for a lookup that fails.
    location().position = new Error('no fix');
    await c.changeTab(1);
    expect(c.tabIndex).toBe(1);
    expect(Nav.stack.filter((e) => e.kind !== 'page')).toHaveLength(0);
    expect(c.markers).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a detail that answers %s leaves the pill %s', async (answer, pill) => {
    const { c } = setUp();
    // Starts with the pill on, so the false rows prove that the answer turns it off; undefined
    // counts as no.
    c.setShowReload(true);
    // Replaces the navigation with a ready answer, so no detail page has to open or close.
    const back = vi.spyOn(Nav, 'toNamed').mockResolvedValue(answer);
    await c.openDetail(item());
    expect(back).toHaveBeenCalledWith('/marketDetail', expect.any(CoHoiModel));
    expect(c.showReload).toBe(pill);
  });
});
