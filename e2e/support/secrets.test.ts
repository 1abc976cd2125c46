// @vitest-environment node
import { leaks, secretsOf } from './secrets';
import type { LoggedRequest } from './fake';

const request = (url: string, headers: LoggedRequest['headers'], body: unknown = null): LoggedRequest => ({
  method: 'POST',
  url,
  headers,
  body,
});

/**
 * The first request supplies the one-time code, taken because its path starts with "/xacthuc/";
 * the second supplies the header and its bare token.
 */
const requests = [
  request('/xacthuc/otp', {}, { SoDienThoai: '0912345678', Code: 'c1', OTP: '482913' }),
  request('/taikhoan/thongtin', { authorization: 'Bearer tok-9f8e7d6c5b4a' }),
];

it.each([
  ['the bearer token', 'token tok-9f8e7d6c5b4a read'],
  ['the authorization header', 'headers: Bearer tok-9f8e7d6c5b4a'],
  ['the one-time code', 'otp=482913'],
  ['the access value "k"', 'body {"k":"k0Dev1Fake2Access3Value4Abcdef"}'],
  ['the request-proof suffix', 'md5(12devFakeSuffix18chr)'],
  ['the static-map key', 'key=dev-static-map-key'],
])('a console line that shows %s is a leak', (_, line) => {
  // A line is reported once even when it holds several secrets, as the header case does with both
  // header and token.
  expect(leaks(['start', line], secretsOf(requests))).toHaveLength(1);
});

it('lines without a secret, and a request without a token, find nothing', () => {
  // The whole "Bearer null" header is still collected, but not the bare word, which harmless lines
  // may contain.
  const secrets = secretsOf([...requests, request('/xacthuc/dangnhap', { authorization: 'Bearer null' })]);
  expect(secrets).not.toContain('null');
  expect(leaks(['Đăng nhập thành công', 'GET /tintuc/danhsach/0 200'], secrets)).toEqual([]);
});
