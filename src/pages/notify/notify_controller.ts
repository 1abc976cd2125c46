import { action, makeObservable } from 'mobx';
import { NotifyModel } from '../../model/notify_model';
import { Get } from '../../platform/container';
import { Controller } from '../../platform/controller';
import { Nav } from '../../platform/nav';
import { DialogUtil } from '../../utils/dialog_util';
import { PagedList } from '../../utils/paged_list';
import { HomeController } from '../home/home_controller';
import { NotifyAPIService } from './notify_api_service';

/** The notifications tab: a paged list, marking one or all read, deleting one, opening one. */
export class NotifyController extends Controller {
  readonly service: NotifyAPIService;
  /** Pages in server order; a failed page is not asked for again, only a further empty page ends it. */
  readonly list: PagedList<NotifyModel>;
  /** A row's detail is on its way (its silent mark first): further taps wait for it. */
  private opening = false;

  constructor(service: NotifyAPIService = new NotifyAPIService()) {
    super();
    this.service = service;
    this.list = new PagedList<NotifyModel>({
      fetch: (page, onError, onSuccess) => this.service.getNotifies(page, onError, onSuccess),
      guard: (load) => this.guard(load),
    });
    makeObservable<NotifyController, 'markRead' | 'remove'>(this, { markRead: action, remove: action });
  }

  get notifies(): readonly NotifyModel[] {
    return this.list.items;
  }

  get page(): number {
    return this.list.page;
  }

  get ended(): boolean {
    return this.list.ended;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  override onReady(): void {
    void this.getNotifies();
  }

  getNotifies(): Promise<void> {
    return this.list.load();
  }

  /** Pull to refresh; the gesture's spinner waits for page 0, and the rows stay until it arrives. */
  onReload(): Promise<void> {
    return this.list.refresh();
  }

  loadMoreData(): Promise<void> {
    return this.list.loadMore();
  }

  /**
   * "Đã đọc". The row is found again by its id when the success dialog closes: a reload in
   * between would put another notification at the same index.
   */
  updateNotify(id: number | null, _index?: number): Promise<void> {
    if (id === null) return Promise.resolve();
    return this.underIndicator<string>(undefined, (fail, done) => this.service.updateNotify(id, fail, done), {
      closable: false,
      onSuccess: (message) =>
        DialogUtil.showDialogSuccess(message, { actionClose: this.alive(() => this.markRead(id)) }),
    });
  }

  /** "Xóa": removes the row with that id, wherever it now stands. */
  deleteNotify(id: number | null, _index?: number): Promise<void> {
    if (id === null) return Promise.resolve();
    return this.underIndicator<string>(undefined, (fail, done) => this.service.deleteNotify(id, fail, done), {
      closable: false,
      onSuccess: (message) => {
        this.remove(id);
        DialogUtil.showDialogSuccess(message);
      },
    });
  }

  /**
   * A tap on a row: an unread one is first marked read, silently, whatever the reply; then its
   * detail opens. A token expiry answers neither way and its dialog stays alone on top.
   */
  async goDetail(notification: NotifyModel): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const id = notification.thongBaoID;
      if (notification.daDoc !== true && id !== null) {
        let answered = false;
        const live = this.guard();
        await this.service.updateNotify(
          id,
          () => (answered = true),
          () => (answered = true),
        );
        if (live.stale || !answered) return;
      }
      void Nav.toNamed('/notifyDetail', id ?? undefined);
    } finally {
      this.opening = false;
    }
  }

  /** "Đã xem tất cả": the list comes again from page 0 after the success dialog; the bell reads 0 anyway. */
  async updateAllNotifies(): Promise<void> {
    await this.underIndicator<string>(undefined, (fail, done) => this.service.updateAllNotify(fail, done), {
      closable: false,
      onSuccess: (message) =>
        DialogUtil.showDialogSuccess(message, { actionClose: this.alive(() => void this.list.refresh()) }),
    });
    // The profile object itself, not a new one: the home tab reads it when it is built again.
    if (Get.isRegistered(HomeController)) this.find(HomeController).user.thongBao = 0;
  }

  /** Every copy of it: a notice can come twice when the server's pages shift between requests. */
  private markRead(id: number): void {
    const items = this.list.items;
    items.forEach((n, i) => {
      if (n.thongBaoID !== id || n.daDoc === true) return;
      const read = NotifyModel.fromJson(n.toJson());
      read.daDoc = true;
      items.splice(i, 1, read);
    });
  }

  private remove(id: number): void {
    const items = this.list.items;
    for (let i = items.length - 1; i >= 0; i--) if (items[i].thongBaoID === id) items.splice(i, 1);
  }
}
