import type { TraCuuThongTinThueBaoModel } from '../../../model/tra_cuu_thong_tin_thue_bao_model';
import { ApiListener } from '../../../services/api_listener';
import { DialogUtil } from '../../../utils/dialog_util';
import { PagedList } from '../../../utils/paged_list';
import { ThangTraCuuController } from '../tra_cuu/thang_tra_cuu_controller';

/** "/khachHangDuBao": the forecast customers of the first month, page by page. */
export class KhachHangDuBaoController extends ThangTraCuuController {
  /**
   * The page counter moves on before the request, so a failed page is not asked again; an
   * empty page, the first one too, ends the list; one page request at a time.
   */
  readonly list: PagedList<TraCuuThongTinThueBaoModel>;

  constructor(...args: ConstructorParameters<typeof ThangTraCuuController>) {
    super(...args);
    this.list = new PagedList<TraCuuThongTinThueBaoModel>({
      fetch: (page, onError, onSuccess) =>
        this.underIndicator<TraCuuThongTinThueBaoModel[]>(
          undefined,
          (fail, done) => this.service.getDanhSach(page, new ApiListener(done, fail), this.selectedMonth),
          { onSuccess, onError },
        ),
      guard: (load) => this.guard(load),
      advance: 'before',
      endsOn: 'anyPage',
      onError: (message) => DialogUtil.showSnackBar(message),
    });
  }

  get subscribers(): readonly TraCuuThongTinThueBaoModel[] {
    return this.list.items;
  }

  /** The last page asked for, counted from 0. */
  get page(): number {
    return this.list.page;
  }

  get isEnd(): boolean {
    return this.list.ended;
  }

  /** The months first: the first page is asked for the first month, or without one when none came. */
  override async onReady(): Promise<void> {
    await this.getThangTraCuu();
    if (this.isClosed) return;
    await this.getDSThueBao();
  }

  /** The current page. */
  getDSThueBao(): Promise<void> {
    return this.list.load();
  }

  /** The next page, unless the list ended or a page is on its way; the list view calls it at the end. */
  loadMoreData(): Promise<void> {
    return this.list.loadMore();
  }
}
