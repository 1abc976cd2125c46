import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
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

/**
 * A fresh server per test with one signed-in employee; `get`/`post` carry that
 * employee's token unless another bearer is given.
 */
interface SignedInServer {
  app: FastifyInstance;
  token: string;
  get(url: string, bearer?: string): Promise<LightMyRequestResponse>;
  post(url: string, payload?: object, bearer?: string): Promise<LightMyRequestResponse>;
}

export function signedInServer(phone = '0912345678'): SignedInServer {
  const s: SignedInServer = {
    app: undefined as unknown as FastifyInstance,
    token: '',
    get: (url: string, bearer = s.token) =>
      s.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${bearer}` } }),
    post: (url: string, payload: object = {}, bearer = s.token) =>
      s.app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${bearer}` } }),
  };
  beforeEach(() => {
    s.app = testServer();
    s.token = s.app.fake.issueToken(phone);
  });
  afterEach(() => s.app.close());
  return s;
}
