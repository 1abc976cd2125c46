/*
 * Answers the paged opportunity list and draws map tiles. A list request passes the token check,
 * has its phone number matched to an employee, and gets one page of the shared records filtered by
 * kind. Those records are read anew on each request, so what other routes change shows at once. A
 * tile depends on its path alone.
 */
import type { FastifyInstance } from 'fastify';
import { requireToken } from '../auth_check';
import { intParam, pagedReply } from '../params';
import { fail } from '../envelopes';
import { CO_HOI_PAGE_SIZE, coHoiOf, tileSvg } from './co_hoi_data';

/** Opportunities page by page and kind, and the map tiles of both tile templates. */
export async function coHoiRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { type: string; page: string } }>(
    '/cohoikinhdoanh/danhsach/:type/:page',
    { preHandler: requireToken },
    async (request) => {
      const type = intParam(request.params.type);
      // Numbers that do not parse come back as null, so just 0, 1 and 2 get through.
      if (type === null || type > 2) return fail(500, 'Tham số không hợp lệ');
      const employee = app.fake.data.employees.find((e) => e.SoDienThoai === request.phone);
      const mine = coHoiOf(app.fake.data.coHoi, employee?.MaNhanVien ?? '', type);
      return pagedReply(mine, request.params.page, CO_HOI_PAGE_SIZE, (r) => r.json);
    },
  );

  // "{root}styles/v1/{account}/{style}/tiles/256/{z}/{x}/{y}@2x?access_token=…" with the root ".../tiles/".
  app.get<{
    Params: { style: string; z: string; x: string; y: string };
    Querystring: { access_token?: string };
  }>('/tiles/styles/v1/:account/:style/tiles/256/:z/:x/:y', async (request, reply) => {
    const [z, x] = [intParam(request.params.z), intParam(request.params.x)];
    // The suffix is part of the last path segment: 123040@2x becomes 123040, and a plain 123040
    // works too.
    const y = intParam(request.params.y.replace(/@2x$/, ''));
    if (!request.query.access_token) return reply.code(401).send();
    if (z === null || x === null || y === null || z > 22) return reply.code(404).send();
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(tileSvg(request.params.style, z, x, y));
  });
}
