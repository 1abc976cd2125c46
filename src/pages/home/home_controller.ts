import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ItemHome } from '../../model/item_home';
import type { TinTucModel } from '../../model/tin_tuc_model';
import { UserModel } from '../../model/user_model';
import { Controller, type Guard } from '../../platform/controller';
import { Nav } from '../../platform/nav';
import { DialogUtil } from '../../utils/dialog_util';
import { HomeAPIService } from './home_api_service';

/**
 * The home tab: the signed-in employee's profile (read by the other screens), the
 * dashboards granted to the account and the first page of the service handbook.
 */
export class HomeController extends Controller {
  editMode = false;
  /** Dashboards on the grid, in reply order. */
  shownItems: ItemHome[] = [];
  /** Dashboards off the grid; shown only in edit mode. */
  hiddenItems: ItemHome[] = [];
  readonly service: HomeAPIService;
  /** A reload puts a new object here; screens that kept the old one keep it. */
  user = new UserModel();
  /** True once a profile reply has been read. */
  hasProfile = false;
  /** The first profile read, for screens built before it arrived. */
  readonly firstProfile: Promise<UserModel>;
  private profileArrived!: (user: UserModel) => void;
  loading = false;
  news: TinTucModel[] = [];

  /** Tile colours, taken by position i in a grid or sheet as colour i mod 7. */
  static readonly tileColors = ['#F6A7C1', '#716DF2', '#AD82D9', '#BC85A3', '#FDCF74', '#59D9CC', '#F2A2C0'];
  static readonly minTileWidth = 100;
  static readonly minTilesPerRow = 3;
  static readonly tileSpacing = 16;

  constructor(service: HomeAPIService = new HomeAPIService()) {
    super();
    this.service = service;
    this.firstProfile = new Promise((resolve) => (this.profileArrived = resolve));
    makeObservable<HomeController, 'setUser' | 'addItems' | 'addNews' | 'startRun'>(this, {
      editMode: observable,
      shownItems: observableShallow,
      hiddenItems: observableShallow,
      user: observableRef,
      loading: observable,
      news: observableShallow,
      setUser: action,
      setLoading: action,
      addItems: action,
      addNews: action,
      startRun: action,
      addItem: action,
      removeItem: action,
      toggleEditMode: action,
    });
  }

  static tileColor(position: number): string {
    return HomeController.tileColors[position % HomeController.tileColors.length];
  }

  /** Tiles per row of a dashboard grid as wide as `width`: at least 100 wide each, at least three. */
  static gridColumns(width: number): number {
    const { minTileWidth, minTilesPerRow, tileSpacing } = HomeController;
    if (!Number.isFinite(width)) return minTilesPerRow;
    return Math.max(minTilesPerRow, Math.floor((width + tileSpacing) / (minTileWidth + tileSpacing)));
  }

  override onReady(): void {
    void this.firstLoad();
  }

  /** The first load: profile, then dashboards, then the handbook. */
  async firstLoad(): Promise<void> {
    const live = this.startRun(false);
    await this.getInfoUser(live);
    if (live.stale) return;
    await this.getItemsHome(live);
    if (live.stale) return;
    await this.getTinTuc(live);
  }

  /** Pull to refresh: dashboards before the profile this time. */
  async onReload(): Promise<void> {
    const live = this.startRun(true);
    await this.getItemsHome(live);
    if (live.stale) return;
    await this.getInfoUser(live);
    if (live.stale) return;
    await this.getTinTuc(live);
  }

  getInfoUser(live: Guard = this.guard()): Promise<void> {
    return this.service.getInfoUser(
      live((message) => {
        this.setLoading(false);
        DialogUtil.showDialogError(message);
      }),
      live((user) => this.setUser(user)),
    );
  }

  getItemsHome(live: Guard = this.guard()): Promise<void> {
    return this.service.getPhanHe(
      () => {},
      live((items) => this.addItems(items)),
    );
  }

  getTinTuc(live: Guard = this.guard()): Promise<void> {
    return this.service.getTinTuc(
      () => {},
      live((articles) => this.addNews(articles)),
    );
  }

  /** A dashboard with children opens their sheet; one without opens its charts. */
  async goChart(item: ItemHome): Promise<void> {
    if (item.childrens && item.childrens.length > 0) await this.showBottomSheetChildHome(item);
    else this.openChart(item);
  }

  /** The sheet of a dashboard's children; a tap on one closes it and opens that child's charts. */
  async showBottomSheetChildHome(item: ItemHome): Promise<void> {
    const children = item.childrens ?? [];
    // The sheet's view loads with the first sheet, not with the app's first screen.
    const live = this.guard();
    const { ChildHomeSheet } = await import('./child_home_sheet');
    if (live.stale) return;
    const entry = DialogUtil.openSheet(
      ChildHomeSheet,
      {
        items: children,
        onTap: (child: ItemHome) => {
          Nav.close(entry);
          this.openChart(child);
        },
        tileColor: HomeController.tileColor,
      },
      'childHome',
    );
    await entry.result;
  }

  addItem(item: ItemHome): void {
    const i = this.hiddenItems.indexOf(item);
    if (i < 0) return;
    this.hiddenItems.splice(i, 1);
    this.shownItems.push(item);
  }

  removeItem(item: ItemHome): void {
    const i = this.shownItems.indexOf(item);
    if (i < 0) return;
    this.shownItems.splice(i, 1);
    this.hiddenItems.push(item);
  }

  /** The edit switch. */
  toggleEditMode(): void {
    this.editMode = !this.editMode;
    this.saveItem();
  }

  /** Stores nothing: the arrangement lasts until the next load. */
  saveItem(): void {}

  setLoading(value: boolean): void {
    this.loading = value;
  }

  private openChart(item: ItemHome): void {
    void Nav.toNamed('/growth', item);
  }

  /**
   * Each load is a run; a pull during a load starts a new one and the older run's replies
   * are dropped, so a list is never filled twice.
   */
  private startRun(clear: boolean): Guard {
    const live = this.guard('load');
    this.loading = true;
    if (clear) {
      this.shownItems.splice(0);
      this.hiddenItems.splice(0);
      this.news.splice(0);
    }
    return live;
  }

  private setUser(user: UserModel): void {
    this.user = user;
    this.hasProfile = true;
    this.profileArrived(user);
    this.loading = false;
  }

  private addItems(items: ItemHome[]): void {
    for (const item of items) (item.active === true ? this.shownItems : this.hiddenItems).push(item);
  }

  private addNews(articles: TinTucModel[]): void {
    this.news.push(...articles);
  }
}
