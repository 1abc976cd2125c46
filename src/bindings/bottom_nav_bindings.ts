import type { Bindings } from '../platform/nav';
import { Controllers } from './controllers';

/** Registers, in order: BottomNavController, HomeController, MarketController, NotifyController, PersonalController, FeaturesController (each added with its screen). */
export class BottomNavBindings implements Bindings {
  dependencies(): void {
    Controllers.BottomNavController.register();
    Controllers.HomeController.register();
    Controllers.MarketController.register();
    Controllers.NotifyController.register();
    Controllers.PersonalController.register();
    Controllers.FeaturesController.register();
  }
}
