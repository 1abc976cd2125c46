import type { FastifyInstance } from 'fastify';
import { requireToken } from '../auth_check';
import { intParam, pagedReply } from '../params';
import { fail, ok } from '../envelopes';
import { originOf } from './home';
import { ARTICLES, PAGE_SIZE, coverPicture, type Article } from './tin_tuc_data';

/** A path number in decimal digits, as the app sends it; anything else is refused. */
function withCover(origin: string, a: Article): Article {
  return { ...a, AnhDaiDien: `${origin}/files/tintuc/${a.AnhDaiDien}.svg` };
}

/** The service handbook: pages of six articles counted from 0, and one article with its body. */
export async function tinTucRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { page: string } }>(
    '/tintuc/danhsach/:page',
    { preHandler: requireToken },
    async (request) => {
      const origin = originOf(request);
      // The list carries no body: the article page loads it.
      return pagedReply(ARTICLES, request.params.page, PAGE_SIZE, (a) => ({
        ...withCover(origin, a),
        NoiDung: null,
      }));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/tintuc/chitiet/:id',
    { preHandler: requireToken },
    async (request) => {
      const id = intParam(request.params.id);
      const article = id === null ? undefined : ARTICLES.find((a) => a.TinTucID === id);
      if (!article) return fail(500, 'Không tìm thấy bài viết');
      return ok(withCover(originOf(request), article));
    },
  );

  app.get<{ Params: { name: string } }>('/files/tintuc/:name', async (request, reply) => {
    const id = intParam(request.params.name.replace(/\.svg$/, ''));
    const svg = id === null ? undefined : coverPicture(id);
    if (!svg) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });
}
