import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { TinTucModel } from '../../model/tin_tuc_model';
import { Controller } from '../../platform/controller';
import { DialogUtil } from '../../utils/dialog_util';
import { NatigatorPage } from '../../utils/natigator_page';
import { TinTucAPIService } from './tin_tuc_api_service';

/** The full handbook list: a paged grid, pull to refresh, and a search field that filters nothing. */
export class TinTucController extends Controller {
  readonly service: TinTucAPIService;
  searchMode = false;
  page = 0;
  /** Pages appended in server order. */
  articles: TinTucModel[] = [];
  /** The list's scroll view, attached by the page. */
  scrollController: HTMLElement | null = null;
  ended = false;
  loadingMore = false;

  /** A reset starts a new generation; a reply of an older one is dropped. */
  private generation = 0;

  constructor(service: TinTucAPIService = new TinTucAPIService()) {
    super();
    this.service = service;
    makeObservable<TinTucController, 'append' | 'setEnded' | 'setLoadingMore'>(this, {
      searchMode: observable,
      articles: observableShallow,
      ended: observable,
      loadingMore: observable,
      setSearchMode: action,
      onRefresh: action,
      append: action,
      setEnded: action,
      setLoadingMore: action,
    });
  }

  /** Screens narrower than 600 show two columns, others four. */
  static crossAxisCount(screenWidth: number): number {
    return screenWidth < 600 ? 2 : 4;
  }

  override onReady(): void {
    void this.getTinTuc();
  }

  override onClose(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }

  /**
   * Follows the list's scroll view: every scroll shows the loader; at the very end it goes
   * and the next page is asked for, never while an earlier page request is in flight.
   */
  attachScroll(list: HTMLElement): () => void {
    this.scrollController = list;
    const onScroll = () => {
      if (!NatigatorPage.atEnd(list)) this.setLoadingMore(true);
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    const detach = NatigatorPage.loadMoreData(() => this.loadMoreData(), list);
    return () => {
      list.removeEventListener('scroll', onScroll);
      detach();
      if (this.scrollController === list) this.scrollController = null;
    };
  }

  /** Loads the current page and appends it. */
  getTinTuc(): Promise<void> {
    const generation = this.generation;
    return this.service.getTinTuc(
      this.page,
      (message) => {
        if (this.isStale(generation)) return;
        DialogUtil.showDialogError(message);
      },
      (articles) => {
        if (!this.isStale(generation)) this.append(articles);
      },
    );
  }

  /** Back to page 0 with an empty list; the gesture's spinner does not wait for the reply. */
  onRefresh(): void {
    this.generation += 1;
    this.page = 0;
    this.articles.splice(0);
    this.ended = false;
    this.loadingMore = false;
    void this.getTinTuc();
  }

  /** Run when the list reached its end: the next page, unless an empty page has ended the list. */
  async loadMoreData(): Promise<void> {
    this.setLoadingMore(false);
    if (this.ended) return;
    this.page += 1;
    const generation = this.generation;
    // A failed page is not asked for again by the next scroll: the counter stays increased.
    await this.service.getTinTuc(
      this.page,
      (message) => {
        if (this.isStale(generation)) return;
        this.setLoadingMore(false);
        DialogUtil.showDialogError(message);
      },
      (articles) => {
        if (this.isStale(generation)) return;
        if (articles.length === 0) this.setEnded(true);
        else this.append(articles);
      },
    );
  }

  setSearchMode(value: boolean): void {
    this.searchMode = value;
  }

  private isStale(generation: number): boolean {
    return this.isClosed || generation !== this.generation;
  }

  private append(articles: TinTucModel[]): void {
    this.articles.push(...articles);
  }

  private setEnded(value: boolean): void {
    this.ended = value;
  }

  private setLoadingMore(value: boolean): void {
    this.loadingMore = value;
  }
}
