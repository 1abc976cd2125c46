import type { Bindings } from '../platform/nav';

/** Registers, in order: NewMarketController, MarketDetailController (each added with its screen). */
export class MarketBindings implements Bindings {
  dependencies(): void {}
}
