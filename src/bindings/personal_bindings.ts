/*
 * Asks for the theme page's controller, which reaches the container once its module is in.
 */
import type { Bindings } from '../platform/nav';
import { Controllers } from './controllers';

/** Registers, in order: ThemeController. */
export class PersonalBindings implements Bindings {
  dependencies(): void {
    Controllers.ThemeController.register();
  }
}
