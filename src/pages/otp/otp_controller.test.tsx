import { act, render } from '@testing-library/react';
import { OtpModel } from '../../model/otp_model';
import { Get } from '../../platform/container';
import { Device } from '../../platform/device';
import { FakeKeyValueStore } from '../../platform/key_value_store.fake';
import { Nav } from '../../platform/nav';
import { NavHost } from '../../platform/nav_host';
import { FakePush } from '../../platform/push.fake';
import { FakeSmsConsent } from '../../platform/sms_consent.fake';
import { script } from '../../test_support/scripted_dio_client';
import { OTPController } from './otp_controller';

vi.mock('./otp_api_service', async (original) => {
  const { OTPAPIService } = await original<typeof import('./otp_api_service')>();
  const { withScriptedClient } = await import('../../test_support/scripted_dio_client');
  return { OTPAPIService: withScriptedClient(OTPAPIService) };
});
vi.mock('../../services/fcm_token_service', async (original) => {
  const { FCMTokenService } = await original<typeof import('../../services/fcm_token_service')>();
  const { withScriptedClient } = await import('../../test_support/scripted_dio_client');
  return { FCMTokenService: withScriptedClient(FCMTokenService) };
});

const Page = () => null;
let secure: FakeKeyValueStore;
let prefs: FakeKeyValueStore;
let push: FakePush;
let sms: FakeSmsConsent;

beforeEach(() => {
  vi.useFakeTimers();
  script.reset();
  secure = new FakeKeyValueStore();
  prefs = new FakeKeyValueStore();
  push = new FakePush();
  sms = new FakeSmsConsent();
  Device.use({ secure, prefs, push, smsConsent: sms });
  Nav.setRoutes([
    { name: '/', page: Page },
    {
      name: '/otp',
      page: Page,
      binding: { dependencies: () => Get.lazyPut(OTPController, () => new OTPController()) },
    },
    { name: '/bottomnav', page: Page },
  ]);
  render(<NavHost />);
});

afterEach(() => vi.useRealTimers());

async function openOtp(): Promise<OTPController> {
  await act(async () => void Nav.toNamed('/'));
  await act(async () => void Nav.toNamed('/otp', new OtpModel('0912 345 678', 'DN1')));
  return Get.find(OTPController);
}

const seconds = (n: number) => act(async () => void (await vi.advanceTimersByTimeAsync(n * 1000)));

it.each([
  [0, '03:00'],
  [1, '02:59'],
  [60, '02:00'],
  [121, '00:59'],
  [180, '00:00'],
  [200, '00:00'],
])('shows %i s after opening the countdown %s', async (after, text) => {
  const c = await openOtp();
  await seconds(after);
  expect(c.countdown).toBe(text);
});

it('resends only at "00:00", and a reply just after it restarts one countdown, not two', async () => {
  const c = await openOtp();
  c.resendOTP();
  expect(script.calls).toHaveLength(0);
  await seconds(180);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
    c.resendOTP();
  });
  expect(script.calls.map((x) => x.path)).toEqual(['xacthuc/guiotp']);
  expect(c.countdown).toBe('00:00');
  await seconds(1);
  expect(c.countdown).toBe('02:59');
  await seconds(1);
  expect(c.countdown).toBe('02:58');
});

it('keeps "Gửi lại" and shows the message when a resend fails', async () => {
  const c = await openOtp();
  await seconds(180);
  script.reply('xacthuc/guiotp', { ok: false, message: 'Không có internet' });
  await act(async () => c.resendOTP());
  expect(c.countdown).toBe('00:00');
  expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
});

it('does nothing with fewer than six digits', async () => {
  const c = await openOtp();
  c.codeController.setText('12345');
  await act(async () => c.submitOTP());
  expect(script.calls).toHaveLength(0);
});

it('signs in: token stored, push token registered, phone stored, the shell alone on the stack', async () => {
  script.reply('xacthuc/otp', { ok: true, data: { Token: 'bearer-1' } });
  const c = await openOtp();
  c.codeController.setText('482913');
  await act(async () => c.submitOTP());
  expect(script.calls).toEqual([
    { path: 'xacthuc/otp', body: { SoDienThoai: '0912 345 678', Code: 'DN1', OTP: '482913' } },
    { path: 'xacthuc/token', body: { Token: 'push-token-1' } },
  ]);
  expect(secure.values.get('Token')).toBe('bearer-1');
  expect(prefs.values.get('phoneNumber')).toBe('0912 345 678');
  expect(Nav.stack.map((e) => e.name)).toEqual(['/bottomnav']);
  expect(c.isClosed).toBe(true);
});

it('submits once when the SMS fills the code during a tap', async () => {
  let release!: () => void;
  script.hold = new Promise((r) => (release = r));
  script.reply('xacthuc/otp', { ok: true, data: { Token: 'bearer-1' } });
  const c = await openOtp();
  let tap!: Promise<void>;
  act(() => {
    c.codeController.setText('482913');
    tap = c.submitOTP();
    sms.receive('Ma OTP: 482913');
    void c.submitOTP();
  });
  await act(async () => {
    release();
    await tap;
  });
  expect(script.calls.filter((x) => x.path === 'xacthuc/otp')).toHaveLength(1);
});

it('fills the code from an allowed SMS', async () => {
  const c = await openOtp();
  expect(sms.listening).toBe(true);
  sms.receive('Mã 1234567; mã đăng nhập của bạn là 905531');
  expect(c.codeController.text).toBe('905531');
  await act(async () => Nav.back());
  expect(sms.listening).toBe(false);
});

it('keeps the employee on the code screen, token stored, when the registration fails', async () => {
  script.reply('xacthuc/otp', { ok: true, data: { Token: 'bearer-1' } });
  script.reply('xacthuc/token', { ok: false, message: 'Lỗi khi kết nối đến Máy chủ x' });
  const c = await openOtp();
  c.codeController.setText('482913');
  await act(async () => c.submitOTP());
  expect(secure.values.get('Token')).toBe('bearer-1');
  expect(prefs.values.has('phoneNumber')).toBe(false);
  expect(Nav.stack.map((e) => `${e.kind} ${e.name}`)).toEqual(['page /', 'page /otp', 'dialog dialog']);
});

it('keeps the code and shows the message of a wrong code', async () => {
  script.reply('xacthuc/otp', { ok: false, message: 'Mã OTP không chính xác' });
  const c = await openOtp();
  c.codeController.setText('000000');
  await act(async () => c.submitOTP());
  expect(c.codeController.text).toBe('000000');
  expect(secure.values.has('Token')).toBe(false);
  expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
});

it('goes on to the shell without registering when the device has no push token', async () => {
  push.token = null;
  script.reply('xacthuc/otp', { ok: true, data: { Token: 'bearer-1' } });
  const c = await openOtp();
  c.codeController.setText('482913');
  await act(async () => c.submitOTP());
  expect(script.calls.map((x) => x.path)).toEqual(['xacthuc/otp']);
  expect(Nav.stack.map((e) => e.name)).toEqual(['/bottomnav']);
});

it('stops the countdown when the screen closes', async () => {
  const c = await openOtp();
  await act(async () => Nav.back());
  await seconds(5);
  expect(c.countdown).toBe('03:00');
});
