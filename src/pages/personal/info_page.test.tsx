import { act, render, screen } from '@testing-library/react';
import { UserModel } from '../../model/user_model';
import { Get } from '../../platform/container';
import { Nav } from '../../platform/nav';
import { NavHost } from '../../platform/nav_host';
import { HomeController } from '../home/home_controller';
import { InfoPage } from './info_page';
import { PersonalController } from './personal_controller';

vi.mock('../../widgets/lottie_view', () => ({ LottieView: () => null }));

const Blank = () => null;
const register = () => Get.lazyPut(PersonalController, () => new PersonalController());

beforeEach(() => {
  const home = new HomeController();
  home.user = UserModel.fromJson({ HoVaTen: 'Nguyễn Văn An', ChucVu: 'Nhân viên kỹ thuật' });
  Get.put(HomeController, home);
  Nav.setRoutes([
    { name: '/bottomnav', page: Blank, binding: { dependencies: register } },
    { name: '/info', page: InfoPage, binding: { dependencies: register } },
  ]);
  render(<NavHost />);
});

it('prefills the name and position of the profile', async () => {
  await act(async () => void Nav.toNamed('/info'));
  expect(screen.getByLabelText('Họ tên')).toHaveValue('Nguyễn Văn An');
  expect(screen.getByLabelText('Chức vụ')).toHaveValue('Nhân viên kỹ thuật');
});

it('over the shell it uses the shell’s controller, which stays when the page leaves', async () => {
  await act(async () => void Nav.toNamed('/bottomnav'));
  const shell = Nav.topPage;
  await act(async () => void Nav.toNamed('/info'));
  const shown = Get.find(PersonalController, shell);
  await act(async () => Nav.back());
  expect(Nav.pageNames).toEqual(['/bottomnav']);
  expect(Get.find(PersonalController, shell)).toBe(shown);
  expect(shown.isClosed).toBe(false);
});
