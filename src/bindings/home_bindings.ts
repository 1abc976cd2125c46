import type { Bindings } from '../platform/nav';
import { Controllers } from './controllers';

/** Registers, in order: ChartController, TinTucController (each added with its screen). */
export class HomeBindings implements Bindings {
  dependencies(): void {
    Controllers.ChartController.register();
    Controllers.TinTucController.register();
  }
}
