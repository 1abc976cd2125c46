import { LazyController } from './lazy_controller';

/**
 * Every controller that loads with its page, by name. The bindings register these; the route
 * table names the ones each page needs before it can build.
 */
export const Controllers = {
  OTPController: new LazyController(
    'OTPController',
    async () => (await import('../pages/otp/otp_controller')).OTPController,
  ),
  RegisterController: new LazyController(
    'RegisterController',
    async () => (await import('../pages/register/register_controller')).RegisterController,
  ),
  BottomNavController: new LazyController(
    'BottomNavController',
    async () => (await import('../pages/bottomnav/bottom_nav_controller')).BottomNavController,
  ),
  HomeController: new LazyController(
    'HomeController',
    async () => (await import('../pages/home/home_controller')).HomeController,
  ),
  TinTucController: new LazyController(
    'TinTucController',
    async () => (await import('../pages/tin_tuc/tin_tuc_controller')).TinTucController,
  ),
  TinTucDetailController: new LazyController(
    'TinTucDetailController',
    async () => (await import('../pages/tin_tuc/tin_tuc_detail_controller')).TinTucDetailController,
  ),
} as const;
