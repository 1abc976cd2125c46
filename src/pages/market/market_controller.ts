import { action, makeObservable, observable, observableShallow, observe } from 'mobx';
import type { CoHoiModel } from '../../model/co_hoi_model';
import { Get } from '../../platform/container';
import { Controller } from '../../platform/controller';
import type { GeoPoint } from '../../platform/location';
import { Nav } from '../../platform/nav';
import { asset } from '../../utils/asset';
import { brandBlue } from '../../utils/const/app_theme';
import { getColor } from '../../utils/get_color';
import { onEarth } from '../../utils/geo_range';
import { LocationGate } from '../../utils/location_gate';
import { parseDecimal } from '../../utils/number_parse';
import { PagedList } from '../../utils/paged_list';
import { MapController } from '../../widgets/map/map_controller';
import { MarkerCustom } from '../../widgets/map/marker_custom';
import { markerWidget, pictureMarker } from '../../widgets/map/marker_widget';
import { MarketAPIService } from './market_api_service';

/** The kinds of the list filter, by value. */
export const MARKET_TYPES: ReadonlyArray<{ value: number; label: string }> = [
  { value: 0, label: 'Tất cả' },
  { value: 1, label: 'Phiếu tạo' },
  { value: 2, label: 'Phiếu được phân' },
];

/** The opportunity's pin, or null when it has no position that reads (it is listed all the same). */
export function opportunityMarker(item: CoHoiModel): MarkerCustom | null {
  if (item.kinhDo === null || item.kinhDo === '') return null;
  const latitude = parseDecimal(item.viDo);
  const longitude = parseDecimal(item.kinhDo);
  if (latitude === null || longitude === null || !onEarth(latitude, longitude)) return null;
  return new MarkerCustom(
    markerWidget({ latitude, longitude }, { color: getColor(item.nhan) }),
    item.tieuDe,
    item.diaChi,
    item.trangThai,
  );
}

/** Tab 1 of the shell: the paged opportunity list by kind, and the map of what it loaded. */
export class MarketController extends Controller {
  readonly service: MarketAPIService;
  /** The shown page: 0 the list, 1 the map. */
  tabIndex = 0;
  /** The kind filter, see MARKET_TYPES. */
  type = 0;
  /** The page counter moves on before the request, so a page that failed is not asked for again. */
  readonly list: PagedList<CoHoiModel>;
  showReload = false;
  /** Pins of the listed opportunities and the employee's own position, in the order they came. */
  markers: MarkerCustom[] = [];
  readonly mapController = new MapController();
  streetMap = false;
  position: GeoPoint | null = null;
  private own: MarkerCustom | null = null;
  private readonly pins = new Map<CoHoiModel, MarkerCustom>();
  private readonly stopFollowing: () => void;

  constructor(service: MarketAPIService = new MarketAPIService()) {
    super();
    this.service = service;
    this.list = new PagedList<CoHoiModel>({
      fetch: (page, onError, onSuccess) => this.service.getCoHoi(page, this.type, onError, onSuccess),
      guard: (load) => this.guard(load),
      advance: 'before',
    });
    makeObservable<MarketController, 'followList' | 'setOwn'>(this, {
      tabIndex: observable,
      showReload: observable,
      markers: observableShallow,
      streetMap: observable,
      setTabIndex: action,
      setShowReload: action,
      setStreetMap: action,
      followList: action,
      setOwn: action,
    });
    // Pins follow the list: appended with each page, gone with a reload or a change of kind.
    this.stopFollowing = observe(this.list.items, (change) => {
      if (change.type === 'splice') this.followList(change.removed, change.added);
    });
  }

  static get instance(): MarketController {
    return Get.find(MarketController);
  }

  get page(): number {
    return this.list.page;
  }

  get opportunities(): readonly CoHoiModel[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get noMore(): boolean {
    return this.list.ended;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  /** The map's first centre: the first pin, else the default centre. */
  get center(): GeoPoint | null {
    return this.markers[0]?.marker.point ?? null;
  }

  override async onReady(): Promise<void> {
    await this.getAllCoHoi();
    await this.requestPermission();
  }

  override onClose(): void {
    this.stopFollowing();
  }

  /** The current page of the current kind. */
  getAllCoHoi(): Promise<void> {
    return this.list.load();
  }

  /** The next page, once the list is scrolled to its very end. */
  loadMoreData(): Promise<void> {
    return this.list.loadMore();
  }

  /** A new kind starts the list again, empty at once; replies for the former kind are dropped. */
  onChangeType(type: number): Promise<void> {
    if (!MARKET_TYPES.some((t) => t.value === type)) return Promise.resolve();
    this.type = type;
    return this.list.restart();
  }

  /** The rows stay until page 0 arrives, so a reload that fails loses nothing shown. */
  async onReload(): Promise<void> {
    const g = this.guard('reload');
    await this.list.refresh();
    if (!g.stale) this.setShowReload(false);
  }

  /** Only with the location service on: asks once when missing, then takes the position. */
  async requestPermission(): Promise<void> {
    const g = this.guard('permission');
    if (await LocationGate.askOnce({ serviceOff: 'skip', isStale: () => g.stale })) await this.getLocation();
  }

  /** The own position pin; a newer position replaces it, it is never drawn twice. */
  async getLocation(): Promise<void> {
    const g = this.guard('location');
    // No position (refused, service off, no fix): the map shows the opportunities only.
    const point = await LocationGate.positionWithin(undefined, () => g.stale);
    if (point) this.setOwn(point);
  }

  async changeTab(index: number): Promise<void> {
    if (index !== 0 && index !== 1) return;
    if (index === 1 && this.markers.length === 0) {
      // The map waits for the position; a newer choice of tab drops this one.
      return this.underIndicator(
        'tab',
        async (_fail, done) => {
          await this.getLocation();
          done();
        },
        { onSuccess: () => this.setTabIndex(index) },
      );
    }
    this.guard('tab');
    this.setTabIndex(index);
  }

  /** What the detail or the editor reported back; false hides a pill shown before. */
  setShowReload(value: boolean): void {
    this.showReload = value;
  }

  /** A swipe of the pager, or the shell choosing this tab. */
  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setStreetMap(value: boolean): void {
    this.streetMap = value;
  }

  /** Opens a card's detail; its answer decides whether the pill shows. */
  async openDetail(item: CoHoiModel): Promise<void> {
    const live = this.guard();
    const changed = await Nav.toNamed('/marketDetail', item);
    if (!live.stale) this.setShowReload(changed === true);
  }

  private followList(removed: readonly CoHoiModel[], added: readonly CoHoiModel[]): void {
    const gone = new Set<MarkerCustom>();
    for (const item of removed) {
      const pin = this.pins.get(item);
      if (pin) gone.add(pin);
      this.pins.delete(item);
    }
    const kept = gone.size ? this.markers.filter((m) => !gone.has(m)) : [...this.markers];
    for (const item of added) {
      const pin = opportunityMarker(item);
      if (!pin) continue;
      this.pins.set(item, pin);
      kept.push(pin);
    }
    this.markers = kept;
  }

  private setOwn(point: GeoPoint): void {
    this.position = point;
    const pin = new MarkerCustom(
      pictureMarker(point, asset('assets/images/profile.png'), brandBlue),
      'Vị trí của tôi',
      '',
      '',
    );
    const at = this.own ? this.markers.indexOf(this.own) : -1;
    this.markers = at >= 0 ? this.markers.map((m, i) => (i === at ? pin : m)) : [...this.markers, pin];
    this.own = pin;
  }
}
