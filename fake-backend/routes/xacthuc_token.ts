import type { FastifyInstance } from 'fastify';
import { requireToken } from '../auth_check';
import { fail, ok } from '../envelopes';

/** Registers the device's push token for the signed-in employee (sign-in and token renewal). */
export async function xacThucTokenRoutes(app: FastifyInstance): Promise<void> {
  app.post('/xacthuc/token', { preHandler: requireToken }, async (request) => {
    const token = (request.body as { Token?: unknown } | undefined)?.Token;
    if (typeof token !== 'string' || token === '') return fail(500, 'Token thiết bị không hợp lệ');
    app.fake.data.pushTokens.set(request.phone!, token);
    return ok(null, 'Cập nhật token thành công');
  });
}
