import { BottomNavController } from '../pages/bottomnav/bottom_nav_controller';
import { HomeController } from '../pages/home/home_controller';
import { Get } from '../platform/container';
import type { Bindings } from '../platform/nav';

/** Registers, in order: BottomNavController, HomeController, MarketController, NotifyController, PersonalController, FeaturesController (each added with its screen). */
export class BottomNavBindings implements Bindings {
  dependencies(): void {
    Get.lazyPut(BottomNavController, () => new BottomNavController());
    Get.lazyPut(HomeController, () => new HomeController());
  }
}
