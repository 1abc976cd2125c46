import { act, render, screen } from '@testing-library/react';
import { OtpModel } from '../../model/otp_model';
import { Get } from '../../platform/container';
import { useController } from '../../platform/hooks';
import { Device } from '../../platform/device';
import { FakeKeyValueStore } from '../../platform/key_value_store.fake';
import { Nav } from '../../platform/nav';
import { NavHost } from '../../platform/nav_host';
import { FakeStoreListing } from '../../platform/store_listing.fake';
import { FakeUrlLauncher } from '../../platform/url_launcher.fake';
import { script } from '../../test_support/scripted_dio_client';
import { LoginController, phoneRequired } from './login_controller';
import { settle } from '../../test_support/mount_route';

vi.mock('./login_api_service', async (original) => {
  const { LoginApiService } = await original<typeof import('./login_api_service')>();
  const { withScriptedClient } = await import('../../test_support/scripted_dio_client');
  return { LoginApiService: withScriptedClient(LoginApiService) };
});

const Page = () => null;
const LoginTestPage = () => {
  useController(LoginController);
  return null;
};
let secure: FakeKeyValueStore;
let prefs: FakeKeyValueStore;
let store: FakeStoreListing;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  script.reset();
  script.reply('xacthuc/dangnhap', { ok: true, data: 'DN1' });
  secure = new FakeKeyValueStore();
  prefs = new FakeKeyValueStore();
  store = new FakeStoreListing();
  launcher = new FakeUrlLauncher();
  Device.use({
    secure,
    prefs,
    storeListing: store,
    urlLauncher: launcher,
    appInfo: { version: async () => '1.0.1' },
  });
  Nav.setRoutes([
    {
      name: '/',
      page: LoginTestPage,
      binding: { dependencies: () => Get.lazyPut(LoginController, () => new LoginController()) },
    },
    { name: '/otp', page: Page },
    { name: '/bottomnav', page: Page },
  ]);
  render(<NavHost />);
});

async function open(): Promise<LoginController> {
  await act(async () => void Nav.toNamed('/'));
  const c = Get.find(LoginController);
  // The container runs the start and, a frame later, the store check.
  await settle();
  return c;
}

describe('sign-in', () => {
  it('shows the field error for an empty phone and sends nothing, then clears it as the employee types', async () => {
    const c = await open();
    await act(async () => c.login());
    expect(c.phoneError).toBe(phoneRequired);
    expect(script.calls).toHaveLength(0);
    c.phoneController.setText('0');
    expect(c.phoneError).toBeNull();
  });

  it('sends the phone exactly as typed and opens the code screen with the sign-in code', async () => {
    const c = await open();
    c.phoneController.setText(' 0912 345 678');
    await act(async () => c.login());
    expect(script.calls).toEqual([
      { path: 'xacthuc/dangnhap', body: { SoDienThoai: ' 0912 345 678', Code: null, OTP: null } },
    ]);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/otp']);
    expect(Nav.top?.args).toEqual(new OtpModel(' 0912 345 678', 'DN1'));
  });

  it('sends one sign-in for a second submit while the first is on its way (Enter under the indicator)', async () => {
    const c = await open();
    c.phoneController.setText('0912345678');
    await act(async () => {
      await Promise.all([c.login(), c.login()]);
    });
    expect(script.calls.map((call) => call.path)).toEqual(['xacthuc/dangnhap']);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/otp']);
  });

  it('opens the code screen with no code when the reply carries none', async () => {
    script.reply('xacthuc/dangnhap', { ok: true, data: null });
    const c = await open();
    c.phoneController.setText('0912345678');
    await act(async () => c.login());
    expect((Nav.top?.args as OtpModel).code).toBeNull();
  });

  it('shows the failure in the error dialog and keeps the form', async () => {
    script.reply('xacthuc/dangnhap', { ok: false, message: 'Số điện thoại chưa được đăng ký trên hệ thống' });
    const c = await open();
    c.phoneController.setText('0900000000');
    await act(async () => c.login());
    expect(screen.getByText('Số điện thoại chưa được đăng ký trên hệ thống')).toBeInTheDocument();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(c.phoneController.text).toBe('0900000000');
  });

  it('fills the field with the last phone number', async () => {
    prefs.values.set('phoneNumber', '0987654321');
    const c = await open();
    expect(c.phoneController.text).toBe('0987654321');
  });
});

describe('store check', () => {
  it('shows only the update dialog when a newer version is listed, whatever token is stored', async () => {
    secure.values.set('Token', 'bearer-1');
    store.listing = { version: '1.2.0', url: 'https://store.example/app' };
    await open();
    // "phiên ản" is the app's own text, missing letter and all: keep it as it is shown.
    expect(screen.getByText('Đã có phiên bản 1.2.0. Vui lòng cập nhật phiên ản mới.')).toBeInTheDocument();
    expect(store.asked).toEqual([['zeb.qarlen.feldora', 'vn']]);
    await act(async () => Nav.userBack());
    screen.getByRole('button', { name: 'Cập nhật' }).click();
    expect(launcher.opened).toEqual(['https://store.example/app']);
    expect(Nav.stack.map((e) => `${e.kind} ${e.name}`)).toEqual(['page /', 'dialog update']);
  });

  it.each([
    ['the store cannot be reached', null],
    ['the listed version is the installed one', { version: '1.0.1', url: 'u' }],
    ['the listed version cannot be read', { version: 'abc', url: 'u' }],
  ])('opens the shell with a stored token when %s', async (_, listing) => {
    secure.values.set('Token', 'bearer-1');
    store.listing = listing;
    await open();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/bottomnav']);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('stays on the sign-in screen with %s', async (_, token) => {
    if (token !== null) secure.values.set('Token', token);
    await open();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('drops a result that arrives after the screen closed', async () => {
    secure.values.set('Token', 'bearer-1');
    let answer!: (v: never) => void;
    store.lookup = () => new Promise((_, reject) => (answer = reject));
    const c = await open();
    const check = c.checkStore();
    await act(async () => void Nav.offAllNamed('/otp'));
    await act(async () => {
      answer(new Error('late') as never);
      await check;
    });
    expect(Nav.stack.map((e) => e.name)).toEqual(['/otp']);
  });
});
