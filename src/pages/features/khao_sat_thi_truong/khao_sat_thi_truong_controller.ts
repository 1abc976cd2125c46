import { action, makeObservable, observable } from 'mobx';
import { Get } from '../../../platform/container';
import { Controller } from '../../../platform/controller';
import type { KhaoSatModel } from '../../../model/khao_sat_thi_truong_models/khao_sat_model';
import { ApiListener } from '../../../services/api_listener';
import { DialogUtil } from '../../../utils/dialog_util';
import { PagedList } from '../../../utils/paged_list';
import { KhaoSatThiTruongApiService } from './khao_sat_thi_truong_api_service';

/** The market-survey list: pages with the loading indicator, failures in a snack bar. */
export class KhaoSatThiTruongController extends Controller {
  readonly service: KhaoSatThiTruongApiService;
  /** The page counter moves on before the request, so a failed page is skipped, not asked again. */
  readonly list: PagedList<KhaoSatModel>;
  /** The end of the list asks for further pages: only once page 0 was handled. */
  paging = false;

  constructor(service: KhaoSatThiTruongApiService = new KhaoSatThiTruongApiService()) {
    super();
    this.service = service;
    this.list = new PagedList<KhaoSatModel>({
      fetch: (page, onError, onSuccess) =>
        this.underIndicator<KhaoSatModel[]>(
          undefined,
          (fail, done) => this.service.getDSKhaoSat(new ApiListener(done, fail), page),
          { onSuccess, onError },
        ),
      guard: (load) => this.guard(load),
      advance: 'before',
      endsOn: 'anyPage',
      onError: (message) => DialogUtil.showSnackBar(message),
    });
    makeObservable(this, { paging: observable, loadMoreKhaoSat: action });
  }

  /** The list controller that stands, if any; never builds one. */
  static get instant(): KhaoSatThiTruongController | null {
    return Get.existing(KhaoSatThiTruongController);
  }

  get page(): number {
    return this.list.page;
  }

  get surveys(): readonly KhaoSatModel[] {
    return this.list.items;
  }

  get isEnd(): boolean {
    return this.list.ended;
  }

  /** Page 0 first; the end of the list asks for more only once that page was handled. */
  override onReady(): void {
    void this.getDSKhaoSat().then(this.alive(() => this.loadMoreKhaoSat()));
  }

  /** Loads the current page and appends it. */
  getDSKhaoSat(): Promise<void> {
    return this.list.load();
  }

  /** From now on the end of the list asks for the next page. */
  loadMoreKhaoSat(): void {
    this.paging = true;
  }

  /** Page 0 again; the surveys stay until it arrives, so a reload that fails loses nothing shown. */
  reloadData(): Promise<void> {
    return this.list.refresh();
  }
}
