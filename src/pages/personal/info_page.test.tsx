import { act, screen } from '@testing-library/react';
import { Get } from '../../platform/container';
import { Nav } from '../../platform/nav';
import { HomeController } from '../home/home_controller';
import { InfoPage } from './info_page';
import { PersonalController } from './personal_controller';
import { mountRoute } from '../../test_support/mount_route';
import { signedInHome } from '../../test_support/signed_in_home';
import type { RouteDef } from '../../platform/nav';

const Blank = () => null;
const register = () => Get.lazyPut(PersonalController, () => new PersonalController());

beforeEach(() => {
  Get.put(HomeController, signedInHome({ HoVaTen: 'Nguyễn Văn An', ChucVu: 'Nhân viên kỹ thuật' }).home);
  routes = [
    { name: '/bottomnav', page: Blank, binding: { dependencies: register } },
    { name: '/info', page: InfoPage, binding: { dependencies: register } },
  ];
});
let routes: RouteDef[];

it('prefills the name and position of the profile', async () => {
  await mountRoute('/info', { routes, under: [] });
  expect(screen.getByLabelText('Họ tên')).toHaveValue('Nguyễn Văn An');
  expect(screen.getByLabelText('Chức vụ')).toHaveValue('Nhân viên kỹ thuật');
});

it('over the shell it uses the shell’s controller, which stays when the page leaves', async () => {
  await mountRoute('/info', { routes });
  const shell = Nav.stack[0];
  const shown = Get.find(PersonalController, shell);
  await act(async () => Nav.back());
  expect(Nav.pageNames).toEqual(['/bottomnav']);
  expect(Get.find(PersonalController, shell)).toBe(shown);
  expect(shown.isClosed).toBe(false);
});
