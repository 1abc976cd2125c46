/*
 * Checks which digits are taken from an SMS as the code, and when none are.
 */
import { codeFromSms } from './otp_controller';

// Replaces the HTTP client that importing the controller brings in.
vi.mock('../../services/dio_client', () => ({ DioClient: class {} }));

it.each([
  ['Ma OTP cua ban la 482913. Het han sau 3 phut.', '482913'],
  ['Mã xác thực: 1234567, mã đăng nhập 654321', '654321'],
  ['123456', '123456'],
  ['Ma 12345 khong du', null],
  ['abc123456def', null],
  ['Ma 000111 va 222333', '000111'],
  ['', null],
])('takes the first six-digit word of %j', (sms, code) => {
  expect(codeFromSms(sms)).toBe(code);
});
