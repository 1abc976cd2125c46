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
    const args = this.args;
    this.passed = args instanceof TinTucModel ? args : new TinTucModel();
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
    const loading = DialogUtil.showLoading({ isClosed: true });
    // The indicator goes in any case; what follows only while the page is open.
    const showMessage = this.alive((message: string) => DialogUtil.showSnackBar(message));
    const show = this.alive((article: TinTucModel) => this.setArticle(article));
    await this.service.getChiTietTinTuc(
      id,
      (message) => {
        DialogUtil.hideLoading(loading);
        showMessage(message);
      },
      (article) => {
        DialogUtil.hideLoading(loading);
        show(article);
      },
    );
  }

  private setArticle(article: TinTucModel): void {
    this.article = article;
  }
}
