/*
 * Signs a phone number in over two requests: a registered number gets a session code with a stored
 * OTP, and both, sent back with the same number, are exchanged for a bearer token. The handlers
 * share the signIns map, keyed by session code, and one counter behind both values. A successful
 * exchange deletes the entry, so a session code works once.
 */
import type { FastifyInstance } from 'fastify';
import { bearerToken, requireToken } from '../auth_check';
import { fail, ok } from '../envelopes';
import { CONTROL_PREFIX } from './control';

interface SignInBody {
  SoDienThoai?: unknown;
  Code?: unknown;
  OTP?: unknown;
}

/** The operator's numbers are matched without spaces; the app sends them as typed. */
const normalise = (phone: unknown) => (typeof phone === 'string' ? phone.replace(/\s+/g, '') : '');

/** Sign-in by phone number and a six-digit code, the code readable through a control route. */
export async function xacThucRoutes(app: FastifyInstance): Promise<void> {
  let attempts = 0;
  // The remainder plus 100000 always has six digits: the first call gives 7919 + 4242 = 12161, so
  // 112161, and the second gives 120080.
  const nextOtp = () => String(100000 + ((++attempts * 7919 + 4242) % 900000));

  app.post('/xacthuc/dangnhap', async (request) => {
    const body = (request.body ?? {}) as SignInBody;
    const phone = normalise(body.SoDienThoai);
    const employee = app.fake.data.employees.find((e) => e.SoDienThoai === phone);
    if (!employee) return fail(500, 'Số điện thoại chưa được đăng ký trên hệ thống');
    const otp = nextOtp();
    // Must follow nextOtp(), which advances the counter. Resends advance it too, so sign-in,
    // resend, sign-in yields DN000001 and then DN000003.
    const code = `DN${String(attempts).padStart(6, '0')}`;
    app.fake.data.signIns.set(code, { phone, otp });
    return ok(code, 'Mã OTP đã được gửi đến số điện thoại của bạn');
  });

  app.post('/xacthuc/otp', async (request) => {
    const body = (request.body ?? {}) as SignInBody;
    const attempt = typeof body.Code === 'string' ? app.fake.data.signIns.get(body.Code) : undefined;
    if (!attempt || attempt.phone !== normalise(body.SoDienThoai))
      return fail(500, 'Phiên đăng nhập không hợp lệ');
    // A wrong OTP keeps the entry, so the same session code can be tried again.
    if (body.OTP !== attempt.otp) return fail(500, 'Mã OTP không chính xác');
    app.fake.data.signIns.delete(body.Code as string);
    return ok({ Token: app.fake.issueToken(attempt.phone) }, 'Xác thực thành công');
  });

  app.post('/xacthuc/guiotp', async (request) => {
    const body = (request.body ?? {}) as SignInBody;
    const attempt = typeof body.Code === 'string' ? app.fake.data.signIns.get(body.Code) : undefined;
    if (!attempt) return fail(500, 'Phiên đăng nhập không hợp lệ');
    attempt.otp = nextOtp();
    return ok(null, 'Đã gửi lại mã OTP');
  });

  app.post('/xacthuc/dangxuat', { preHandler: requireToken }, async (request) => {
    const token = bearerToken(request);
    if (token) app.fake.revokeToken(token);
    return ok(null, 'Đăng xuất thành công');
  });

  // Tests read the code that "the SMS" would carry.
  app.get(`${CONTROL_PREFIX}otp`, async (request, reply) => {
    const phone = normalise((request.query as { phone?: string }).phone);
    // A Map iterates in insertion order, so the reversed copy finds the newest sign-in first; a
    // resend does not move its entry.
    const last = [...app.fake.data.signIns.values()].reverse().find((a) => a.phone === phone);
    if (!last) return reply.code(404).send({ error: 'no sign-in for this phone' });
    return { otp: last.otp };
  });
}
