import type { FastifyInstance } from 'fastify';
import { parseFault } from '../faults';

/** Routes of the fake alone: never logged and never faulted. */
export const CONTROL_PREFIX = '/__control/';

export async function controlRoutes(app: FastifyInstance): Promise<void> {
  const state = app.fake;

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    state.reset();
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}fault`, async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    state.faults.push(fault);
    return { ok: true, pending: state.faults.pending().length };
  });

  app.get(`${CONTROL_PREFIX}faults`, async () => state.faults.pending());

  app.get(`${CONTROL_PREFIX}requests`, async () => state.requests);

  app.delete(`${CONTROL_PREFIX}requests`, async () => {
    state.requests.length = 0;
    return { ok: true };
  });
}
