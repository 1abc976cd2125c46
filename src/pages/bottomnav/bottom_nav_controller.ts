import { action, makeObservable, observable } from 'mobx';
import { Get } from '../../platform/container';
import { Controller } from '../../platform/controller';
import { Nav } from '../../platform/nav';
import { AppColors } from '../../utils/app_colors';
import { SharedPref } from '../../utils/shared_pref';
import { HomeController } from '../home/home_controller';
import { MarketController } from '../market/market_controller';

/** The five-tab shell: the shown tab, the back key, the add button and the chart palette. */
export class BottomNavController extends Controller {
  /** The shown tab: 0 home, 1 opportunities, 2 features, 3 notifications, 4 personal. */
  currentIndex = 0;
  /** The palette number read from the preferences; null until read and when nothing is stored. */
  colorIndex: number | null = null;
  static readonly tabCount = 5;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, changePage: action });
  }

  /** The registered shell controller (the appearance page applies a new palette through it). */
  static get instance(): BottomNavController {
    return Get.find(BottomNavController);
  }

  override async onInit(): Promise<void> {
    await this.getColors();
    await super.onInit();
    // A home controller registered by the shell's bindings stays; this builder is then dropped.
    Get.lazyPut(HomeController, () => new HomeController());
  }

  changePage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= BottomNavController.tabCount) return;
    this.currentIndex = index;
    // Choosing the opportunity tab shows its list page.
    if (index === 1 && Get.isRegistered(MarketController)) MarketController.instance.setTabIndex(0);
  }

  /** The back key: true lets the shell close (tab 0); another tab goes back to tab 0 and refuses. */
  backPress(): boolean {
    if (this.currentIndex === 0) return true;
    this.changePage(0);
    return false;
  }

  /** Applies the stored palette number 1 to 4; any other value, or none, leaves the palette. */
  async getColors(): Promise<void> {
    try {
      this.colorIndex = await SharedPref.getColors();
    } catch {
      // Unreadable preferences count as nothing stored.
      this.colorIndex = null;
    }
    AppColors.applyPalette(this.colorIndex);
  }

  /** The add button opens the opportunity editor. */
  async openNewMarket(): Promise<void> {
    // Only a tap on the opportunity tab waits: there the editor's answer decides whether the list
    // offers "Tải lại"; from another tab the answer is nobody's.
    if (this.currentIndex !== 1) {
      void Nav.toNamed('/newMarket');
      return;
    }
    const live = this.guard();
    const saved = await Nav.toNamed('/newMarket');
    if (!live.stale && Get.isRegistered(MarketController)) {
      MarketController.instance.setShowReload(saved === true);
    }
  }
}
