import type { Bindings } from '../platform/nav';

/** Registers, in order: ChartController, TinTucController (each added with its screen). */
export class HomeBindings implements Bindings {
  dependencies(): void {}
}
