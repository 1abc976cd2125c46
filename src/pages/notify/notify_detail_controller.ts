import { action, makeObservable, observableRef } from 'mobx';
import type { NotifyModel } from '../../model/notify_model';
import { Controller } from '../../platform/controller';
import { NotifyAPIService } from './notify_api_service';

/** One notification, loaded by the id the page was opened with. */
export class NotifyDetailController extends Controller {
  /** The notification's "ThongBaoID"; none when the page was opened without a whole number. */
  readonly notifyId: number | null;
  readonly service: NotifyAPIService;
  detail: NotifyModel | null = null;

  constructor(service: NotifyAPIService = new NotifyAPIService()) {
    super();
    this.notifyId = this.argInt();
    this.service = service;
    makeObservable<NotifyDetailController, 'setDetail'>(this, { detail: observableRef, setDetail: action });
  }

  override onReady(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    // Without an id there is nothing to ask for, and no indicator to leave up.
    if (this.notifyId === null) return;
    const id = this.notifyId;
    await this.underIndicator<NotifyModel>(
      undefined,
      (fail, done) => this.service.getDetail(id, fail, done),
      {
        onSuccess: (detail) => this.setDetail(detail),
      },
    );
  }

  private setDetail(detail: NotifyModel): void {
    this.detail = detail;
  }
}
