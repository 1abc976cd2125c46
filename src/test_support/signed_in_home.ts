import { UserModel } from '../model/user_model';
import { Get } from '../platform/container';
import type { RouteDef } from '../platform/nav';
import { HomeController } from '../pages/home/home_controller';
import { HomeTestService } from './home_test_service';

/**
 * The signed-in employee as the screens find them: the home controller with their profile, held by
 * the shell's route ("/bottomnav", a blank page) as the app holds it. `home.service` is scripted.
 */
export function signedInHome(
  profile: Record<string, unknown> = { MaNhanVien: 'NV0001', HoVaTen: 'Nguyễn Văn An' },
): { home: HomeController; shell: RouteDef } {
  const home = new HomeController(new HomeTestService());
  home.user = UserModel.fromJson(profile);
  const shell: RouteDef = {
    name: '/bottomnav',
    page: () => null,
    binding: { dependencies: () => void Get.put(HomeController, home) },
  };
  return { home, shell };
}
