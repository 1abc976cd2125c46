import type { Bindings } from '../platform/nav';
import { Controllers } from './controllers';

/** Registers, in order: TinTucDetailController (each added with its screen). */
export class TinTucBindings implements Bindings {
  dependencies(): void {
    Controllers.TinTucDetailController.register();
  }
}
