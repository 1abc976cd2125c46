import { LoginController } from '../pages/login/login_controller';
import { Get } from '../platform/container';
import type { Bindings } from '../platform/nav';
import { Controllers } from './controllers';

/** Registers, in order: LoginController (the first screen's own), OTPController, RegisterController. */
export class LoginBindings implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoginController, () => new LoginController());
    Controllers.OTPController.register();
    Controllers.RegisterController.register();
  }
}
