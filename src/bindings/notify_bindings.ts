import type { Bindings } from '../platform/nav';
import { Controllers } from './controllers';

/** Registers, in order: NotifyDetailController (each added with its screen). */
export class NotifyBindings implements Bindings {
  dependencies(): void {
    Controllers.NotifyDetailController.register();
  }
}
