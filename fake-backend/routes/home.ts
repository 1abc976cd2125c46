import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireToken } from '../auth_check';
import { fail, ok } from '../envelopes';
import { DASHBOARDS, dashboardPicture, type Dashboard } from './home_data';

/** Where the app reaches the fake, for picture addresses in replies. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function withPictures(origin: string, d: Dashboard): Dashboard {
  const out: Dashboard = { ...d, Image: d.Image === null ? null : `${origin}/files/phanhe/${d.Image}.svg` };
  if (Array.isArray(d.Childrens)) out.Childrens = d.Childrens.map((c) => withPictures(origin, c));
  return out;
}

/** The signed-in employee's profile and the dashboards granted to the account. */
export async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.post('/taikhoan/thongtin', { preHandler: requireToken }, async (request) => {
    const employee = app.fake.data.employees.find((e) => e.SoDienThoai === request.phone);
    if (!employee) return fail(500, 'Không tìm thấy thông tin tài khoản');
    return ok({ ...employee });
  });

  app.post('/phanhe/danhsach', { preHandler: requireToken }, async (request) => {
    const origin = originOf(request);
    return ok(DASHBOARDS.map((d) => withPictures(origin, d)));
  });

  // Pictures load in an <img>, which carries no token.
  app.get<{ Params: { name: string } }>('/files/phanhe/:name', async (request, reply) => {
    const svg = dashboardPicture(request.params.name.replace(/\.svg$/, ''));
    if (!svg) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });
}
