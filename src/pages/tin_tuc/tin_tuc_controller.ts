import { action, makeObservable, observable } from 'mobx';
import type { TinTucModel } from '../../model/tin_tuc_model';
import { Controller } from '../../platform/controller';
import { PagedList } from '../../utils/paged_list';
import { TinTucAPIService } from './tin_tuc_api_service';

/** The full handbook list: a paged grid, pull to refresh, and a search field that filters nothing. */
export class TinTucController extends Controller {
  readonly service: TinTucAPIService;
  searchMode = false;
  /** Only a further empty page ends the handbook; a failed page is not asked for again. */
  readonly list: PagedList<TinTucModel>;

  constructor(service: TinTucAPIService = new TinTucAPIService()) {
    super();
    this.service = service;
    this.list = new PagedList<TinTucModel>({
      fetch: (page, onError, onSuccess) => this.service.getTinTuc(page, onError, onSuccess),
      guard: (load) => this.guard(load),
    });
    makeObservable(this, { searchMode: observable, setSearchMode: action });
  }

  /** Screens narrower than 600 show two columns, others four. */
  static crossAxisCount(screenWidth: number): number {
    return screenWidth < 600 ? 2 : 4;
  }

  get page(): number {
    return this.list.page;
  }

  get articles(): readonly TinTucModel[] {
    return this.list.items;
  }

  get ended(): boolean {
    return this.list.ended;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  override onReady(): void {
    void this.getTinTuc();
  }

  override onClose(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }

  /** Loads the current page and appends it. */
  getTinTuc(): Promise<void> {
    return this.list.load();
  }

  /** Page 0 again, the articles kept until it arrives; the gesture's spinner does not wait for the reply. */
  onRefresh(): void {
    void this.list.refresh();
  }

  /** Run when the list reached its end: the next page, unless an empty page has ended the list. */
  loadMoreData(): Promise<void> {
    return this.list.loadMore();
  }

  setSearchMode(value: boolean): void {
    this.searchMode = value;
  }
}
