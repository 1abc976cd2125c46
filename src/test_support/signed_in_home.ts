import { UserModel } from '../model/user_model';
import { Get } from '../platform/container';
import type { RouteDef } from '../platform/nav';
import { HomeController } from '../pages/home/home_controller';
import { HomeTestService } from './home_test_service';

/**
 * The signed-in employee as the screens find them: the home controller with their profile, held by
 * a blank page beneath the screen (the shell's route by default), as the shell holds it in the app.
 * `home.service` is scripted.
 */
export function signedInHome(
  profile: Record<string, unknown> = { MaNhanVien: 'NV0001', HoVaTen: 'Nguyễn Văn An' },
  on = '/bottomnav',
): { home: HomeController; shell: RouteDef } {
  const home = new HomeController(new HomeTestService());
  home.user = UserModel.fromJson(profile);
  home.hasProfile = true;
  const shell: RouteDef = {
    name: on,
    page: () => null,
    binding: { dependencies: () => void Get.put(HomeController, home) },
  };
  return { home, shell };
}
