/*
 * Loads the selectable units and searches cabinets page by page, by unit and by typed text. When
 * ready, it first puts "Tất cả" in place and chooses it, then asks for units, then loads the first
 * cabinets. Each page request reads the chosen unit and the search text at the moment it is sent,
 * so a change to either affects the next request without rebuilding the paged list.
 */
import { makeObservable, observableShallow, observableRef } from 'mobx';
import { DonViModel } from '../../../model/models_phieu_bao_duong/don_vi_model';
import type { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { ApiListener } from '../../../services/api_listener';
import { Controller } from '../../../platform/controller';
import { NatigatorPage } from '../../../utils/natigator_page';
import { PagedList } from '../../../utils/paged_list';
import { TextController } from '../../../utils/text_controller';
import { TuCapService } from './tu_cap_service';

/**
 * A paged cabinet search over "Tất cả" and the first unit page. The bindings register it; no
 * screen looks it up.
 */
export class TraCuuTuController extends Controller {
  donViList: DonViModel[] = [];
  readonly searchController = new TextController();
  readonly service: TuCapService;
  selectedDonVi: DonViModel | null = null;
  /** Cabinet pages from 0; the page counter moves on before each request. */
  readonly tuCap: PagedList<TuCapModel>;

  constructor(service: TuCapService = TuCapService.instance) {
    super();
    this.service = service;
    this.tuCap = new PagedList<TuCapModel>({
      name: 'tuCap',
      advance: 'before',
      endsOn: 'anyPage',
      guard: (load) => this.guard(load),
      fetch: (page, onError, onSuccess) =>
        this.underIndicator<TuCapModel[]>(
          undefined,
          (fail, done) => {
            // "Tất cả" carries id 0, and no choice or an id that is no safe integer also falls
            // back to 0. An empty search text goes out as null.
            const id = this.selectedDonVi?.donViID;
            return this.service.searchTuCap(
              typeof id === 'number' && Number.isSafeInteger(id) ? id : 0,
              this.searchController.text || null,
              new ApiListener(done, fail),
              page,
            );
          },
          { onSuccess, onError },
        ),
    });
    // Shallow tracking notices units being added or removed, not changes inside a unit.
    makeObservable(this, { donViList: observableShallow, selectedDonVi: observableRef });
  }

  get tuCapList(): readonly TuCapModel[] {
    return this.tuCap.items;
  }

  override async onReady(): Promise<void> {
    const all = new DonViModel(0, '0', 'Tất cả');
    this.donViList.push(all);
    this.selectedDonVi = all;
    await this.underIndicator<DonViModel[]>(
      'donVi',
      (fail, done) => this.service.getDanhSachDonVi(new ApiListener(done, fail), 0),
      { onSuccess: (units) => this.donViList.push(...units) },
    );
    // The controller may have been closed while the units were loading, so no cabinet request
    // starts after that.
    if (!this.isClosed) await this.tuCap.load();
  }

  /** The end detection of a list view showing the cabinets. */
  attachScroll(view: HTMLElement): () => void {
    return NatigatorPage.loadMoreData(() => this.tuCap.loadMore(), view);
  }
}
