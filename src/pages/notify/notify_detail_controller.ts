import { action, makeObservable, observableRef } from 'mobx';
import type { NotifyModel } from '../../model/notify_model';
import { Controller } from '../../platform/controller';
import { DialogUtil } from '../../utils/dialog_util';
import { NotifyAPIService } from './notify_api_service';

/** One notification, loaded by the id the page was opened with. */
export class NotifyDetailController extends Controller {
  /** The notification's "ThongBaoID"; none when the page was opened without a whole number. */
  readonly notifyId: number | null;
  readonly service: NotifyAPIService;
  detail: NotifyModel | null = null;

  constructor(service: NotifyAPIService = new NotifyAPIService()) {
    super();
    const args = this.args;
    this.notifyId = typeof args === 'number' && Number.isSafeInteger(args) ? args : null;
    this.service = service;
    makeObservable<NotifyDetailController, 'setDetail'>(this, { detail: observableRef, setDetail: action });
  }

  override onReady(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    // Without an id there is nothing to ask for, and no indicator to leave up.
    if (this.notifyId === null) return;
    const loading = DialogUtil.showLoading({ isClosed: true });
    // The indicator goes in any case; what follows only while the page is open.
    const showError = this.alive((message: string) => DialogUtil.showDialogError(message));
    const show = this.alive((detail: NotifyModel) => this.setDetail(detail));
    await this.service.getDetail(
      this.notifyId,
      (message) => {
        DialogUtil.hideLoading(loading);
        showError(message);
      },
      (detail) => {
        show(detail);
        DialogUtil.hideLoading(loading);
      },
    );
  }

  private setDetail(detail: NotifyModel): void {
    this.detail = detail;
  }
}
