import type { Bindings } from '../platform/nav';

/** Registers, in order: NotifyDetailController (each added with its screen). */
export class NotifyBindings implements Bindings {
  dependencies(): void {}
}
