import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './server';

/** A server with the development settings, so tests don't depend on the caller's environment. */
export function testServer(opts: ServerOptions = {}): FastifyInstance {
  return buildServer({
    settings: { k: 'k0Dev1Fake2Access3Value4Abcdef', tkSuffix: 'devFakeSuffix18chr' },
    ...opts,
  });
}

export function post(
  app: FastifyInstance,
  url: string,
  payload: unknown,
  headers: Record<string, string> = {},
) {
  return app.inject({ method: 'POST', url, payload: payload as object, headers });
}
