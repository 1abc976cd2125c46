import { action, makeObservable, observableRef } from 'mobx';
import { TinTucModel } from '../../model/tin_tuc_model';
import { Controller } from '../../platform/controller';
import { DialogUtil } from '../../utils/dialog_util';
import { TinTucDetailService } from './tin_tuc_detail_service';

/** One handbook article: shown from the argument at once, its body reloaded from the server. */
export class TinTucDetailController extends Controller {
  /** The article the page was opened with; its title and picture stay on the page. */
  readonly passed: TinTucModel;
  article: TinTucModel;
  readonly service: TinTucDetailService;

  constructor(service: TinTucDetailService = new TinTucDetailService()) {
    super();
    this.passed = this.argOf(TinTucModel) ?? new TinTucModel();
    this.article = this.passed;
    this.service = service;
    makeObservable<TinTucDetailController, 'setArticle'>(this, {
      article: observableRef,
      setArticle: action,
    });
  }

  override onReady(): void {
    void this.getChiTiet();
  }

  async getChiTiet(): Promise<void> {
    const id = this.article.tinTucID;
    // Without an id there is nothing to ask for: the page keeps the passed article.
    if (id === null) return;
    await this.underIndicator<TinTucModel>(
      undefined,
      (fail, done) => this.service.getChiTietTinTuc(id, fail, done),
      {
        onSuccess: (article) => this.setArticle(article),
        onError: (message) => DialogUtil.showSnackBar(message),
      },
    );
  }

  private setArticle(article: TinTucModel): void {
    this.article = article;
  }
}
