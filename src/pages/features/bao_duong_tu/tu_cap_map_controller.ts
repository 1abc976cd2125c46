import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { DonViModel } from '../../../model/models_phieu_bao_duong/don_vi_model';
import type { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { ApiListener } from '../../../services/api_listener';
import { Get } from '../../../platform/container';
import { Controller } from '../../../platform/controller';
import type { GeoPoint } from '../../../platform/location';
import { Nav } from '../../../platform/nav';
import { DialogUtil } from '../../../utils/dialog_util';
import { LocationGate } from '../../../utils/location_gate';
import { LocationUtils } from '../../../utils/location_utils';
import { Log } from '../../../utils/log';
import { NatigatorPage } from '../../../utils/natigator_page';
import { PagedList } from '../../../utils/paged_list';
import { ScrollPosition } from '../../../utils/scroll_position';
import { TextController } from '../../../utils/text_controller';
import { MapController } from '../../../widgets/map/map_controller';
import type { MapMarker } from '../../../widgets/map/map_marker';
import { defaultPin } from '../../../widgets/map/marker_widget';
import { TuCapInfo } from './tu_cap_info';
import { fillDistances, sortByDistance } from './tu_cap_distance';
import { TuCapService } from './tu_cap_service';

/** Where and how near the map looks. */
export interface CameraPosition {
  target: GeoPoint;
  zoom: number;
  bearing: number;
  tilt: number;
}

const ZOOM = 18;

/** The latitude limited to ±90 and the longitude brought into ±180, as a map places a point. */
export function mapPoint({ latitude, longitude }: GeoPoint): GeoPoint {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    // Only a longitude outside the range is wrapped: the arithmetic would move one inside it.
    longitude: Math.abs(longitude) <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/**
 * The list and map tabs of the cabinet screen: the chosen unit, the search, the loaded cabinets
 * and their pins, shared by both tabs and read by the creation form.
 */
export class TuCapMapController extends Controller {
  readonly service: TuCapService;
  cameraPosition: CameraPosition = {
    target: { latitude: 10.0341801, longitude: 105.7868341 },
    zoom: ZOOM,
    bearing: 0,
    tilt: 0,
  };
  readonly mapController = new MapController();
  position: GeoPoint | null = null;
  markers: MapMarker[] = [];
  tuCapList: TuCapModel[] = [];
  readonly donViScrollController = new ScrollPosition();
  selectedDonVi: DonViModel | null = null;
  /** All units, page by page from 0; an empty page (the first one too) ends it. */
  readonly donVi: PagedList<DonViModel>;
  readonly searchController = new TextController();
  /** The pin of each cabinet that has one, so a later distance keeps the pins as they are. */
  private readonly pins = new Map<TuCapModel, MapMarker>();

  constructor(service: TuCapService = TuCapService.instance) {
    super();
    this.service = service;
    this.donVi = new PagedList<DonViModel>({
      name: 'donVi',
      advance: 'before',
      endsOn: 'anyPage',
      guard: (load) => this.guard(load),
      fetch: (page, onError, onSuccess) =>
        this.underIndicator<DonViModel[]>(
          undefined,
          (fail, done) => this.service.getDanhSachDonVi(new ApiListener(done, fail), page),
          { onSuccess, onError },
        ),
    });
    makeObservable<TuCapMapController, 'showCabinets' | 'setPosition' | 'clear'>(this, {
      position: observableRef,
      markers: observableShallow,
      tuCapList: observableShallow,
      selectedDonVi: observableRef,
      showCabinets: action,
      setPosition: action,
      clear: action,
      addMarker: action,
      setSelectedDonVi: action,
    });
  }

  /** The registered controller when the cabinet screen has built it; never builds one. */
  static get instants(): TuCapMapController | null {
    return Get.existing(TuCapMapController);
  }

  get donViList(): readonly DonViModel[] {
    return this.donVi.items;
  }

  get donViPage(): number {
    return this.donVi.page;
  }

  get donViEnded(): boolean {
    return this.donVi.ended;
  }

  override async onInit(): Promise<void> {
    await this.requestPermission();
  }

  override async onReady(): Promise<void> {
    void this.getUserLocation();
    await this.getDonVi();
    if (this.isClosed) return;
    const first = this.donViList[0];
    if (first) this.setSelectedDonVi(first);
    await this.getAllTuCap();
  }

  async requestPermission(): Promise<void> {
    const live = this.guard();
    await LocationGate.checkAtStart(() => live.stale);
  }

  _requestGPS(isStale: () => boolean): Promise<boolean> {
    return LocationGate.request(isStale);
  }

  /**
   * The device position under the indicator. A read that fails (refused, service off, no fix in
   * time) closes its indicator and the screen goes on without one.
   */
  async getUserLocation(): Promise<void> {
    const live = this.guard('position');
    if (!(await this._requestGPS(() => live.stale)) || live.stale) return;
    await this.underIndicator<GeoPoint>(
      'position',
      (fail, done) => LocationUtils.getLocation().then(done, (e: unknown) => fail(String(e))),
      {
        onSuccess: (point) => this.setPosition(point),
        onError: (cause) => Log.debug('vị trí ' + cause),
      },
    );
  }

  /** The current unit page. */
  getDonVi(): Promise<void> {
    return this.donVi.load();
  }

  /** The unit sheet; a choice empties the search, closes the sheet and loads that unit's cabinets. */
  showDonVi(): Promise<void> {
    this.donViScrollController.follow((view) =>
      NatigatorPage.loadMoreData(() => this.donVi.loadMore(), view),
    );
    let open = true;
    const closed = DialogUtil.showBottomSheetDonVi(
      this.donViList,
      (unit) => {
        // A second tap while the sheet leaves must not take a second back step.
        if (!open) return;
        open = false;
        this.setSelectedDonVi(unit);
        this.searchController.clear();
        Nav.back();
        void this.getAllTuCap();
      },
      this.donViScrollController,
    );
    return closed.then(() => {
      open = false;
    });
  }

  /** The list tab's search button. */
  search(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return this.getAllTuCap();
  }

  /** Every cabinet of the chosen unit (0: none chosen) matching the search text, all at once. */
  getAllTuCap(): Promise<void> {
    this.clear();
    const id = this.selectedDonVi?.donViID;
    const donViId = typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
    const text = this.searchController.text;
    return this.underIndicator<TuCapModel[]>(
      'tuCap',
      (fail, done) => this.service.searchTuCap(donViId, text || null, new ApiListener(done, fail), -1),
      { onSuccess: (list) => this.showCabinets(list) },
    );
  }

  /**
   * A cabinet's pin, and its distance once the device position is known. Raises when its position
   * does not read; a cabinet with a pin already keeps that one.
   */
  addMarker(cabinet: TuCapModel): void {
    const point = cabinet.point;
    if (point === null) throw new Error(`"${cabinet.locationX}", "${cabinet.locationY}" is no position`);
    fillDistances([cabinet], this.position);
    if (this.pins.has(cabinet)) return;
    const pin = defaultPin(mapPoint(point), {
      onTap: () => this.showInfoMarker(cabinet),
      label: cabinet.tenKC ?? '',
    });
    this.pins.set(cabinet, pin);
    this.markers.push(pin);
  }

  /** The "Thông tin" sheet of a pin; its row opens the cabinet's tickets over it. */
  showInfoMarker(cabinet: TuCapModel): Promise<void> {
    return DialogUtil.showBottomSheet(TuCapInfo, { cabinet, onTap: () => this.openTickets(cabinet) });
  }

  /** A cabinet's maintenance tickets. */
  openTickets(cabinet: TuCapModel): void {
    void Nav.toNamed('/phieuBaoDuong', cabinet);
  }

  setSelectedDonVi(unit: DonViModel | null): void {
    this.selectedDonVi = unit;
  }

  private clear(): void {
    this.markers.splice(0);
    this.tuCapList.splice(0);
    this.pins.clear();
  }

  private showCabinets(list: TuCapModel[]): void {
    for (const cabinet of list) {
      if (cabinet.locationX === null || cabinet.locationY === null) continue;
      try {
        this.addMarker(cabinet);
      } catch (e) {
        Log.debug('tọa độ ' + String(e));
      }
    }
    this.tuCapList.push(...list);
    this.tuCapList = sortByDistance(this.tuCapList);
  }

  /**
   * The device position: the camera follows it (on the map tab now, or when it next shows) and
   * cabinets loaded before it get their distances, nearest first again.
   */
  private setPosition(point: GeoPoint): void {
    this.position = point;
    this.cameraPosition = { target: point, zoom: ZOOM, bearing: 0, tilt: 0 };
    this.mapController.animateTo(point, ZOOM);
    fillDistances(this.tuCapList, point);
    this.tuCapList = sortByDistance(this.tuCapList);
  }
}
