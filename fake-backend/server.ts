import path from 'node:path';
import { pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { unauthorized } from './envelopes';
import { repliesItself, type Fault } from './faults';
import { controlRoutes, CONTROL_PREFIX } from './routes/control';
import { infraRoutes, mainRoutes } from './routes/index';
import { checkSettings, settingsFrom, type FakeSettings } from './settings';
import { FakeState } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    fake: FakeState;
    settings: FakeSettings;
  }
}

export interface ServerOptions {
  state?: FakeState;
  settings?: FakeSettings;
  /** Replaces the wait of a delay fault (tests). */
  sleep?: (ms: number) => Promise<void>;
  logger?: boolean;
}

/** The app runs on localhost (dev server, preview, Capacitor's web view); nothing else may call the fake. */
const LOCAL_ORIGIN = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const state = opts.state ?? new FakeState();
  const sleep = opts.sleep ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  // Photographs travel as base64 inside JSON bodies.
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 32 * 1024 * 1024 });

  app.decorate('fake', state);
  app.decorate('settings', checkSettings(opts.settings ?? settingsFrom(process.env)));

  void app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'accept', 'accept-charset'],
  });

  // An empty body labelled JSON reads as no body instead of failing with a 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch (e) {
      (e as { statusCode?: number }).statusCode = 400;
      done(e as Error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => done(null, text));

  // A preHandler sees the parsed body, so the log keeps it; it also runs for unknown paths.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith(CONTROL_PREFIX)) return;
    state.requests.push({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body ?? null,
    });
    const fault = state.faults.take(pathOf(request.url));
    if (fault === undefined) return;
    if (fault.delayMs) {
      const resets = state.resets;
      // Before a reply, "close" means the client went away.
      let abandoned = false;
      reply.raw.once('close', () => (abandoned = true));
      await sleep(fault.delayMs);
      // A test that ended while its request was held must not write into the next test's data
      // (a sign-in held by a delay would otherwise hand the next test a code of its own).
      if (state.resets !== resets)
        return reply.code(503).send('the fake was reset while this request waited');
      // A client that timed out sees a request that never arrived: its retry meets the data as
      // it was (a held delete would otherwise leave the retry nothing to delete).
      if (abandoned) return reply.code(503).send('the client gave up while this request waited');
    }
    if (!repliesItself(fault)) return;
    return sendFault(reply, fault);
  });

  void app.register(controlRoutes);
  for (const routes of mainRoutes) void app.register(routes);
  for (const routes of infraRoutes) void app.register(routes, { prefix: '/api' });
  return app;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function sendFault(reply: FastifyReply, fault: Fault): FastifyReply {
  reply.code(fault.status ?? 200);
  if (fault.body !== undefined) {
    return reply.type(fault.contentType ?? 'application/json; charset=utf-8').send(fault.body);
  }
  if ('json' in fault) {
    return reply
      .type(fault.contentType ?? 'application/json; charset=utf-8')
      .send(JSON.stringify(fault.json));
  }
  if (fault.expire) return reply.send(unauthorized());
  return reply.send();
}

async function main(): Promise<void> {
  const port = Number(process.env.FAKE_PORT || 8787);
  const app = buildServer();
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await app.listen({ host: '127.0.0.1', port });
  console.log(`fake backend listening on http://127.0.0.1:${port}/`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
