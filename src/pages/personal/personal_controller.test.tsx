/*
 * Drives PersonalController against a scripted client, the navigation stack and the stored
 * preferences. The setup mounts the home shell as the single page, stores a token, a phone number
 * and a palette, and then builds the controller by hand. The sign-out group opens the confirmation
 * first, so its tests start with a dialog over the page and follow one outcome: cancelled,
 * accepted, refused or still waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { UserModel } from '../../model/user_model';
import { Device } from '../../platform/device';
import { Nav } from '../../platform/nav';
import { ScriptedDioClient } from '../../test_support/scripted_dio_client';
import { SharedPref } from '../../utils/shared_pref';
import { HomeController } from '../home/home_controller';
import { PersonalAPIService } from './personal_api_service';
import { PersonalController } from './personal_controller';
import { mountRoute, settle } from '../../test_support/mount_route';
import { signedInHome } from '../../test_support/signed_in_home';

/**
 * Renders nothing, because the tests check the route name '/login' and not what that page shows.
 */
const Blank = () => null;
let client: ScriptedDioClient;
let c: PersonalController;
let home: HomeController;

beforeEach(async () => {
  client = new ScriptedDioClient();
  const signedIn = signedInHome({ HoVaTen: 'Nguyễn Văn An', ChucVu: 'Nhân viên kỹ thuật' });
  home = signedIn.home;
  // With nothing under it, '/bottomnav' is the whole stack, which is why the expectations below
  // hold a single 'page'.
  await mountRoute('/bottomnav', { routes: [signedIn.shell, { name: '/login', page: Blank }], under: [] });
  // Token, phone and palette are all stored so that the accepted sign-out can show which of them
  // survive.
  await SharedPref.saveToken('tok');
  await SharedPref.savePhone('0912345678');
  await SharedPref.setColors(3);
  // Built last, since the constructor takes the profile from the registered HomeController and
  // would start with an empty UserModel if there were none.
  c = new PersonalController(new PersonalAPIService(client));
});

const kinds = () => Nav.stack.map((e) => e.kind);

it('keeps the profile it was built with; a later reload of the home tab leaves it', () => {
  const kept = home.user;
  home.user = UserModel.fromJson({ HoVaTen: 'Người khác' });
  // toBe compares identity: the controller must still hold the same object, not an equal one.
  expect(c.user).toBe(kept);
  expect(c.user.hoVaTen).toBe('Nguyễn Văn An');
});

it('shows "1.0.1" until the installed version is read', async () => {
  // The adapter has to be in place before onInit, because getVersion looks it up at the moment it
  // runs.
  Device.use({ appInfo: { version: async () => '2.3.4' } });
  expect(c.version).toBe('1.0.1');
  await c.onInit();
  expect(c.version).toBe('2.3.4');
});

describe('sign-out', () => {
  beforeEach(async () => {
    // void drops the promise of logout, so act does not wait for it and the test can go on to
    // press a button.
    await act(async () => void c.logout());
    expect(screen.getByText('Xác nhận đăng xuất khỏi ứng dụng')).toBeInTheDocument();
    expect(screen.getByText('Bạn muốn đăng xuất khỏi ứng dụng?')).toBeInTheDocument();
  });

  it('"HỦY" closes the confirmation and sends nothing', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'HỦY' }));
    await settle();
    expect(kinds()).toEqual(['page']);
    expect(client.calls).toEqual([]);
  });

  it('"OK" accepted by the server removes only the token and leaves the sign-in screen alone', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(client.calls).toEqual([{ path: 'xacthuc/dangxuat', body: {} }]);
    // The confirmation was still open under the indicator, so this also proves that offAllNamed
    // clears the dialogs along with the old page.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(await SharedPref.getToken()).toBeNull();
    expect(await SharedPref.getPhone()).toBe('0912345678');
    expect(await SharedPref.getColors()).toBe(3);
  });

  it('a refused sign-out shows the error over the confirmation and keeps the employee signed in', async () => {
    client.reply('xacthuc/dangxuat', { ok: false, message: 'Không thể kết nối đến Server' });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The first dialog is the confirmation and the second the error; the indicator has gone.
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);
    expect(screen.getByText('Không thể kết nối đến Server')).toBeInTheDocument();
    expect(await SharedPref.getToken()).toBe('tok');
  });

  it('the indicator cannot be closed with the back key while the request is on its way', async () => {
    let release = () => {};
    // A Promise runs its executor at once, so release is already the real resolver when the button
    // is clicked, and the request hangs until it is called.
    client.hold = new Promise<void>((r) => (release = r));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(kinds()).toEqual(['page', 'dialog', 'loading']);
    // signOut passes closable: false, so the back key must change nothing here.
    act(() => Nav.userBack());
    expect(kinds()).toEqual(['page', 'dialog', 'loading']);
    release();
    await settle();
    expect(Nav.pageNames).toEqual(['/login']);
  });
});
