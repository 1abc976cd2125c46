import { TinTucController } from '../pages/tin_tuc/tin_tuc_controller';
import { Get } from '../platform/container';
import type { Bindings } from '../platform/nav';

/** Registers, in order: ChartController, TinTucController (each added with its screen). */
export class HomeBindings implements Bindings {
  dependencies(): void {
    Get.lazyPut(TinTucController, () => new TinTucController());
  }
}
