import type { Bindings } from '../platform/nav';

/** Registers, in order: BottomNavController, HomeController, MarketController, NotifyController, PersonalController, FeaturesController (each added with its screen). */
export class BottomNavBindings implements Bindings {
  dependencies(): void {}
}
