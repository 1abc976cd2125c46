/*
 * Checks how the profile reaches the name and position fields, and which controller the page works
 * with when it opens over the shell. The home controller supplies the profile and the personal
 * controller takes it up, either at once or when a held reply is released. The later cases fix the
 * order of events: reply before or after the page opens, after typing, and a second reply after
 * the first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Get } from '../../platform/container';
import { Nav } from '../../platform/nav';
import { HomeController } from '../home/home_controller';
import { InfoPage } from './info_page';
import { PersonalController } from './personal_controller';
import { mountRoute } from '../../test_support/mount_route';
import { HomeTestService } from '../../test_support/home_test_service';
import { signedInHome } from '../../test_support/signed_in_home';
import type { RouteDef } from '../../platform/nav';

const Blank = () => null;
/**
 * Both routes register the same way, so over the shell the page could have made a controller of
 * its own; the tests check that it finds the shell's.
 */
const register = () => Get.lazyPut(PersonalController, () => new PersonalController());

beforeEach(() => {
  // Put in place before a route is mounted, so the personal controller finds a loaded profile when
  // it is built.
  Get.put(HomeController, signedInHome({ HoVaTen: 'Nguyễn Văn An', ChucVu: 'Nhân viên kỹ thuật' }).home);
  routes = [
    { name: '/bottomnav', page: Blank, binding: { dependencies: register } },
    { name: '/info', page: InfoPage, binding: { dependencies: register } },
  ];
});
/**
 * Declared below the hook that fills it, which works because the hook runs only once the whole
 * module has been evaluated.
 */
let routes: RouteDef[];

it('prefills the name and position of the profile', async () => {
  // With nothing under it, the page has no shell controller to share and relies on its own
  // binding.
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
  // Leaving the page must not close a controller that the tab below still uses.
  expect(shown.isClosed).toBe(false);
});

describe('opened right after sign-in, before the profile reply', () => {
  let service: HomeTestService;
  let home: HomeController;
  // Runs after the outer hook and replaces its signed-in home with one whose profile has not
  // arrived.
  beforeEach(() => {
    service = new HomeTestService();
    service.held = true;
    home = new HomeController(service);
    Get.put(HomeController, home);
    // Not awaited: the load cannot finish until a test releases the held reply.
    void home.firstLoad();
  });

  it('fills the name and position when the reply lands', async () => {
    await mountRoute('/info', { routes });
    expect(screen.getByLabelText('Họ tên')).toHaveValue('');
    await act(() => service.release('thongtin'));
    expect(screen.getByLabelText('Họ tên')).toHaveValue('Nguyễn Văn An');
    expect(screen.getByLabelText('Chức vụ')).toHaveValue('Nhân viên kỹ thuật');
  });

  it('keeps what was typed in a field, and fills the one left alone', async () => {
    await mountRoute('/info', { routes });
    // Typing before the reply marks this field as the employee's own, while the position is still
    // free to be filled.
    fireEvent.change(screen.getByLabelText('Họ tên'), { target: { value: 'Trần Bình' } });
    await act(() => service.release('thongtin'));
    expect(screen.getByLabelText('Họ tên')).toHaveValue('Trần Bình');
    expect(screen.getByLabelText('Chức vụ')).toHaveValue('Nhân viên kỹ thuật');
  });

  it('takes a reply that lands after the tab’s controller was built, before the page opens', async () => {
    await mountRoute('/bottomnav', { routes, under: [] });
    const personal = Get.find(PersonalController, Nav.stack[0]);
    // Proves the controller was built before the profile came, so the name below can only arrive
    // through a later update.
    expect(personal.user.hoVaTen).toBeNull();
    await act(() => service.release('thongtin'));
    expect(personal.user.hoVaTen).toBe('Nguyễn Văn An');
    await act(async () => void Nav.toNamed('/info'));
    expect(screen.getByLabelText('Họ tên')).toHaveValue('Nguyễn Văn An');
  });

  it('keeps the first profile: a later reload leaves the page and the tab as they were', async () => {
    await mountRoute('/info', { routes });
    await act(() => service.release('thongtin'));
    service.user = { ok: true, data: HomeTestService.user('Người khác', 0) };
    // Lets the reload be answered without a release.
    service.held = false;
    await act(() => home.onReload());
    // The home controller does take the new profile, so the unchanged name below is the personal
    // controller keeping its first one.
    expect(home.user.hoVaTen).toBe('Người khác');
    expect(Get.find(PersonalController, Nav.stack[0]).user.hoVaTen).toBe('Nguyễn Văn An');
    expect(screen.getByLabelText('Họ tên')).toHaveValue('Nguyễn Văn An');
  });
});
