/*
 * Lets a client steer the running fake over HTTP: reset it, queue faults, resize the seeded lists,
 * and read or clear the recorded requests. Everything acts on app.fake, the state the other routes
 * work from, so a change is in force for the requests that follow.
 */
import type { FastifyInstance } from 'fastify';
import { parseFault } from '../faults';
import { seedCoHoi } from './co_hoi_data';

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
    // A string from parseFault is the reason for refusal. Anything else is a fault ready to queue.
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    state.faults.push(fault);
    return { ok: true, pending: state.faults.pending().length };
  });

  // Long lists for the benches, until the next reset: { "stations": 3000, "coHoi": 1200 }.
  app.post(`${CONTROL_PREFIX}sizes`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Three outcomes: undefined for an absent key, meaning leave that list alone, null for an
    // unusable value, and otherwise the number, 0 included.
    const size = (key: string) => {
      const n = body[key];
      return n === undefined
        ? undefined
        : Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 100_000
          ? (n as number)
          : null;
    };
    const stations = size('stations');
    const coHoi = size('coHoi');
    // Both sizes are checked before either is applied, so a valid stations beside a coHoi of -1
    // changes nothing.
    if (stations === null || coHoi === null)
      return reply.code(400).send({ error: 'sizes are whole numbers up to 100000' });
    if (stations !== undefined) state.data.stationCount = stations;
    // Replaces the whole list, dropping records created or edited since.
    if (coHoi !== undefined) state.data.coHoi = seedCoHoi(coHoi);
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}faults`, async () => state.faults.pending());

  app.get(`${CONTROL_PREFIX}requests`, async () => state.requests);

  app.delete(`${CONTROL_PREFIX}requests`, async () => {
    // Empties the array in place, so code holding a reference to it sees the change.
    state.requests.length = 0;
    return { ok: true };
  });
}
