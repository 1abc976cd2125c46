import type { Bindings } from '../platform/nav';

/** Registers, in order: TinTucDetailController (each added with its screen). */
export class TinTucBindings implements Bindings {
  dependencies(): void {}
}
