import { action, makeObservable, observable } from 'mobx';
import { ChartData } from '../../model/chart_data';
import { Get } from '../../platform/container';
import { Controller } from '../../platform/controller';
import { AppColors } from '../../utils/app_colors';
import { DialogUtil } from '../../utils/dialog_util';
import { SharedPref } from '../../utils/shared_pref';
import { BottomNavController } from '../bottomnav/bottom_nav_controller';

/** The appearance page: the chosen chart palette, its preview, and storing it. */
export class ThemeController extends Controller {
  /** The preview's slices: one of equal size per colour of a palette. */
  chartData: ChartData[] = [];
  /** The chosen palette number. */
  option = 1;
  /** The palette the preview is drawn in; empty: the global palette as it is. */
  readonly previewColors = observable.array<string>([]);

  constructor() {
    super();
    makeObservable<ThemeController, 'start'>(this, {
      chartData: observable,
      option: observable,
      changeOption: action,
      start: action,
    });
  }

  override async onInit(): Promise<void> {
    this.start();
    await super.onInit();
  }

  /** Choosing a card: only the preview follows; nothing is stored until "Lưu". */
  changeOption(palette: readonly string[], number: number): void {
    this.option = number;
    this.previewColors.replace([...palette]);
  }

  /** "Lưu": stores the number, even unchanged, and has the shell apply it to every chart drawn next. */
  async saveColor(): Promise<void> {
    await this.underIndicator(
      undefined,
      async (fail, done) => {
        try {
          await SharedPref.setColors(this.option);
          if (Get.isRegistered(BottomNavController)) await BottomNavController.instance.getColors();
          else AppColors.applyPalette(this.option);
        } catch {
          // Browser storage can refuse a write (full, or blocked): the indicator must not stay up.
          fail('Không lưu được giao diện, vui lòng thử lại');
          return;
        }
        done();
      },
      { onSuccess: () => DialogUtil.showDialogSuccess('Lưu thành công') },
    );
  }

  private start(): void {
    const shell = Get.isRegistered(BottomNavController) ? BottomNavController.instance : null;
    // A stored number that names no palette leaves the charts in palette 1: card 1 is the one in use.
    const stored = shell?.colorIndex ?? null;
    this.option = stored !== null && AppColors.palette(stored) ? stored : 1;
    const count = AppColors.chartColors.length;
    this.chartData = Array.from({ length: count }, () =>
      ChartData.fromJson({ label: '', value: Math.round(100 / count) }),
    );
  }
}
