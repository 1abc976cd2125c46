import { TinTucDetailController } from '../pages/tin_tuc/tin_tuc_detail_controller';
import { Get } from '../platform/container';
import type { Bindings } from '../platform/nav';

/** Registers, in order: TinTucDetailController (each added with its screen). */
export class TinTucBindings implements Bindings {
  dependencies(): void {
    Get.lazyPut(TinTucDetailController, () => new TinTucDetailController());
  }
}
