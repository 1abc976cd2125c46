import { Device } from '../platform/device';
import { AppSettings } from './const/app_config';
import { DialogUtil } from './dialog_util';

/** Clipboard, dialler and web map search, each telling the user when it cannot. */
export class LauncherUtil {
  static async copy(text: string): Promise<void> {
    await Device.adapters.clipboard.write(text);
  }

  static async call(number: string): Promise<void> {
    if (!(await Device.adapters.urlLauncher.open(`tel:${number}`)))
      DialogUtil.showSnackBar('Không thể thực hiện cuộc gọi');
  }

  /** The web map search at a point (numbers in their shortest form that reads back the same). */
  static mapSearchUrl(latitude: number, longitude: number): string {
    return `${AppSettings.mapSearchRoot}?api=1&query=${String(latitude)},${String(longitude)}&query_place=Nhà trọ`;
  }

  static async goMap(latitude: number, longitude: number): Promise<void> {
    if (!(await Device.adapters.urlLauncher.open(LauncherUtil.mapSearchUrl(latitude, longitude)))) {
      DialogUtil.showSnackBar('Không thể mở Map');
    }
  }
}
