/*
 * Runs the eight binding groups one after another, so that AppRoot.run can register their
 * controllers with a single dependencies() call before it opens "/".
 */
import type { Bindings } from '../platform/nav';
import { BottomNavBindings } from './bottom_nav_bindings';
import { FeaturesBindings } from './features_bindings';
import { HomeBindings } from './home_bindings';
import { LoginBindings } from './login_bindings';
import { MarketBindings } from './market_bindings';
import { NotifyBindings } from './notify_bindings';
import { PersonalBindings } from './personal_bindings';
import { TinTucBindings } from './tin_tuc_bindings';

/** The bindings of every group, in this order; also the initial binding of the app. */
export class AllBindings implements Bindings {
  private readonly groups: Bindings[] = [
    new LoginBindings(),
    new BottomNavBindings(),
    new HomeBindings(),
    new MarketBindings(),
    new NotifyBindings(),
    new PersonalBindings(),
    new FeaturesBindings(),
    new TinTucBindings(),
  ];

  dependencies(): void {
    // A lazy controller whose module has not arrived only notes the request, so this loop starts
    // no module load.
    for (const group of this.groups) group.dependencies();
  }
}
