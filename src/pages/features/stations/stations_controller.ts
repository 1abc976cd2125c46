import { action, computed, makeObservable, observable } from 'mobx';
import type { CoSoHaTangModel } from '../../../model/model_csht/co_so_ha_tang_model';
import { Controller } from '../../../platform/controller';
import { DialogUtil } from '../../../utils/dialog_util';
import { LocationGate } from '../../../utils/location_gate';
import { TextController } from '../../../utils/text_controller';
import { StationsAPIService } from './stations_api_service';

/** The status filter's entries: 0 all, 1 done this month, 2 not done this month. */
export const STATION_FILTERS: ReadonlyArray<{ value: number; label: string }> = [
  { value: 0, label: 'Tất cả' },
  { value: 1, label: 'Đã hoàn thành' },
  { value: 2, label: 'Chưa hoàn thành' },
];

const folded = (text: string | null) => (text ?? '').normalize('NFC').toLowerCase();

/**
 * Whether a station's name, or else its OMC name, holds the search text. The text is trimmed
 * and lower-cased; diacritics count ("tram" does not find "trạm"), whichever way the keyboard
 * composed them. An absent name is the empty text, found only by a text of blanks.
 */
export function matchesSearch(station: CoSoHaTangModel, text: string): boolean {
  const needle = folded(text.trim());
  return folded(station.tenCSHT).includes(needle) || folded(station.tenTaiSan).includes(needle);
}

/** Whether a station passes a status filter. */
export function passesFilter(station: CoSoHaTangModel, filter: number, now: Date = new Date()): boolean {
  if (filter === 1) return station.isDoneThisMonth(now);
  if (filter === 2) return !station.isDoneThisMonth(now);
  return true;
}

/** "/stations": every station of the account, narrowed in memory by a search and a monthly status. */
export class StationsController extends Controller {
  readonly searchController = new TextController();
  readonly service: StationsAPIService;
  /** Every station of the last load, in reply order. */
  allStations: CoSoHaTangModel[] = [];
  /** The stations shown. */
  readonly stations = observable.array<CoSoHaTangModel>([], { deep: false });
  loading = false;
  filter = 0;
  private readonly stopSearch: () => void;

  constructor(service: StationsAPIService = new StationsAPIService()) {
    super();
    this.service = service;
    makeObservable<StationsController, 'setLoading' | 'received'>(this, {
      loading: observable,
      filter: observable,
      setLoading: action,
      received: action,
      searchCSHT: action,
      filterCSHT: action,
      setFilter: action,
      reloadData: action,
      shown: computed,
    });
    this.stopSearch = this.searchController.addListener(() => this.searchCSHT());
  }

  /** The shown stations as one value per search, for a view that draws them a step behind the typing. */
  get shown(): readonly CoSoHaTangModel[] {
    return this.stations.slice();
  }

  override async onInit(): Promise<void> {
    await this.requestPermission();
  }

  override async onReady(): Promise<void> {
    await this.getDanhSachCoSoHaTang();
  }

  override onClose(): void {
    this.stopSearch();
  }

  getDanhSachCoSoHaTang(): Promise<void> {
    // A newer load (a pull during the first one) drops this one's reply, so no station comes twice.
    const live = this.guard('load');
    this.setLoading(true);
    return this.service.getDanhSachCSHT(
      live((message) => {
        this.setLoading(false);
        DialogUtil.showDialogError(message);
      }),
      live((stations) => this.received(stations)),
    );
  }

  /** Starts again with every station and no status; the search text stays but is not applied. */
  reloadData(): Promise<void> {
    this.allStations = [];
    this.stations.clear();
    this.filter = 0;
    return this.getDanhSachCoSoHaTang();
  }

  /** Chooses a status and runs the search with it. */
  setFilter(value: number): void {
    if (!STATION_FILTERS.some((f) => f.value === value)) return;
    this.filter = value;
    this.searchCSHT();
  }

  /** Rebuilds the shown list from the search text and the status. */
  searchCSHT(): void {
    const text = this.searchController.text;
    if (text === '') {
      this.filterCSHT();
      return;
    }
    const now = new Date();
    this.stations.replace(
      this.allStations.filter((s) => matchesSearch(s, text) && passesFilter(s, this.filter, now)),
    );
  }

  /** The status alone, over every station in load order. */
  filterCSHT(): void {
    const now = new Date();
    this.stations.replace(this.allStations.filter((s) => passesFilter(s, this.filter, now)));
  }

  /** Asks once for the permission when the service is on; the answer is not used here. */
  async requestPermission(): Promise<void> {
    const g = this.guard('permission');
    // The photograph screens deal with a position they cannot have.
    await LocationGate.askOnce({ serviceOff: 'skip', isStale: () => g.stale });
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private received(stations: CoSoHaTangModel[]): void {
    this.loading = false;
    this.allStations.push(...stations);
    this.stations.push(...stations);
  }
}
