import type { Bindings } from '../platform/nav';

/** Registers, in order: ThemeController (each added with its screen). */
export class PersonalBindings implements Bindings {
  dependencies(): void {}
}
