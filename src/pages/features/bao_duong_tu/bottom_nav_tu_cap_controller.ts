import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller';

const TITLES = ['Tạo tủ cáp mới', 'Tủ cáp', 'Bản đồ'] as const;

/** The cabinet screen's tabs: 0 the creation form, 1 the list (shown first), 2 the map. */
export class BottomNavTuCapController extends Controller {
  currentIndex = 1;
  /** Stays "Bảo dưỡng" until the first tab change, though the list shows from the start. */
  title = 'Bảo dưỡng';

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, title: observable, changePage: action });
  }

  changePage(index: number): void {
    const title = TITLES[index];
    if (title === undefined) return;
    this.currentIndex = index;
    this.title = title;
  }

  /** The back key: on the list it is not taken (the screen closes), elsewhere it goes to the list. */
  onBackPressed(): boolean {
    if (this.currentIndex === 1) return false;
    this.changePage(1);
    return true;
  }
}
