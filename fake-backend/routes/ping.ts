import type { FastifyInstance } from 'fastify';
import { infraOk, ok } from '../envelopes';

/** A request the app can make before any feature exists, e.g. to check the backend is up. */
export async function mainPingRoutes(app: FastifyInstance): Promise<void> {
  app.get('/ping', async () => ok('pong'));
}

export async function infraPingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/ping', async () => infraOk('pong'));
}
