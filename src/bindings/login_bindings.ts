import { LoginController } from '../pages/login/login_controller';
import { OTPController } from '../pages/otp/otp_controller';
import { RegisterController } from '../pages/register/register_controller';
import { Get } from '../platform/container';
import type { Bindings } from '../platform/nav';

export class LoginBindings implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoginController, () => new LoginController());
    Get.lazyPut(OTPController, () => new OTPController());
    Get.lazyPut(RegisterController, () => new RegisterController());
  }
}
