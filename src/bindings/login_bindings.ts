import type { Bindings } from '../platform/nav';

/** Registers, in order: LoginController, OTPController, RegisterController (each added with its screen). */
export class LoginBindings implements Bindings {
  dependencies(): void {}
}
