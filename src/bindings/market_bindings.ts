import type { Bindings } from '../platform/nav';
import { Controllers } from './controllers';

/** Registers, in order: NewMarketController, MarketDetailController (each added with its screen). */
export class MarketBindings implements Bindings {
  dependencies(): void {
    Controllers.NewMarketController.register();
    Controllers.MarketDetailController.register();
  }
}
