// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { post, testServer } from './test_support';

let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * Takes unknown so that the tests can also post malformed faults, which the Fault type would
 * reject at compile time.
 */
const queue = (fault: unknown) => post(app, '/__control/fault', fault);
const ping = (url = '/ping') => app.inject({ method: 'GET', url });
/**
 * The untouched reply of the route, as raw text. Seeing it proves that no fault replaced the
 * answer.
 */
const PONG = '{"Code":200,"Message":"Thành công","Data":"pong"}';

describe('a queued fault', () => {
  // A status alone gives an empty body, and a body alone gives status 200. The JSON null row works
  // because repliesItself tests for the presence of the json key and not its value. Code '200'
  // must stay a text, since the fake passes odd JSON through unchanged.
  it.each([
    ['a bare status', { status: 500 }, 500, ''],
    ['a success status without body', { status: 204 }, 204, ''],
    ['a raw body, sent as is', { body: '<html>Bad gateway' }, 200, '<html>Bad gateway'],
    ['a raw body with a status', { status: 502, body: '{"Code":' }, 502, '{"Code":'],
    ['a JSON body', { json: { Code: '200', Data: 1 } }, 200, '{"Code":"200","Data":1}'],
    ['a JSON null', { json: null }, 200, 'null'],
    ['a JSON array', { json: [1, 2] }, 200, '[1,2]'],
    ['token expiry', { expire: true }, 200, '{"Code":401,"Message":"Unauthorized","Data":null}'],
  ])('replies with %s', async (_name, fault, status, body) => {
    app = testServer();
    await queue(fault);
    const res = await ping();
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(body);
  });

  // Both faults are queued before the first ping. They are used in queue order, so the first ping
  // gets the unlabelled body and the second the text/plain one.
  it('labels a raw body JSON unless told otherwise', async () => {
    app = testServer();
    await queue({ body: 'not json' });
    await queue({ body: 'plain', contentType: 'text/plain' });
    expect((await ping()).headers['content-type']).toMatch(/^application\/json/);
    expect((await ping()).headers['content-type']).toMatch(/^text\/plain/);
  });

  it('hits one request by default, then the route answers again', async () => {
    app = testServer();
    await queue({ status: 500 });
    expect((await ping()).statusCode).toBe(500);
    expect((await ping()).body).toBe(PONG);
  });

  // The fault's remaining count goes from 2 to 1 to 0 and the entry is then removed, so the third
  // ping reaches the route. The awaits inside the array run one after another, which keeps the
  // order of the replies fixed.
  it('hits as many requests as "times" says', async () => {
    app = testServer();
    await queue({ status: 503, times: 2 });
    expect([(await ping()).statusCode, (await ping()).statusCode, (await ping()).statusCode]).toEqual([
      503, 503, 200,
    ]);
  });

  // The first ping skips the fault meant for /xacthuc/otp and takes the 502. The skipped fault
  // keeps its place until its own path is asked for, and the last ping gets the 503.
  it('waits for the first queued one that matches, keeping later ones for later requests', async () => {
    app = testServer();
    await queue({ path: '/xacthuc/otp', status: 500 });
    await queue({ status: 502 });
    await queue({ status: 503 });
    expect((await ping()).statusCode).toBe(502);
    expect((await post(app, '/xacthuc/otp', {})).statusCode).toBe(500);
    expect((await ping()).statusCode).toBe(503);
  });

  // The request must start with the fault's path, not the other way round, so /xacthuc does not
  // meet a fault for /xacthuc/otp. parseFault adds a missing leading slash; without it
  // 'xacthuc/otp' could match no request path.
  it.each([
    ['the same path', '/xacthuc/otp', '/xacthuc/otp', true],
    ['a path with a query', '/tintuc/danhsach', '/tintuc/danhsach?page=1', true],
    ['a longer path', '/api/', '/api/getNTCoSoHaTang', true],
    ['a path given without its leading slash', 'xacthuc/otp', '/xacthuc/otp', true],
    ['another path', '/xacthuc/otp', '/xacthuc/dangnhap', false],
    ['a prefix of the fault path', '/xacthuc/otp', '/xacthuc', false],
    ['a query that only looks like the path', '/xacthuc', '/ping?next=/xacthuc', false],
  ])('matches by path prefix: %s', async (_name, path, url, hits) => {
    app = testServer();
    // 599 is the highest status parseFault accepts and marks a hit clearly, as some of these URLs
    // may answer with other error codes when no fault applies.
    await queue({ path, status: 599 });
    expect((await ping(url)).statusCode === 599).toBe(hits);
  });

  it('hits requests of routes that do not exist yet', async () => {
    app = testServer();
    await queue({ path: '/thongbao/', json: { Code: 200, Message: '', Data: [] } });
    const res = await post(app, '/thongbao/danhsach', {});
    expect(res.json()).toEqual({ Code: 200, Message: '', Data: [] });
  });

  // The fault has no path and would match anything. It is still pending after the first control
  // request, and the ping then receives it.
  it('never hits control routes', async () => {
    app = testServer();
    await queue({ status: 500 });
    expect((await app.inject({ method: 'GET', url: '/__control/requests' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/__control/faults' })).json()).toHaveLength(1);
    expect((await ping()).statusCode).toBe(500);
  });

  // The origin and access-control-request-method headers are what make this OPTIONS request a
  // preflight. If it used up the single-use fault, a browser test would never see the 500 on its
  // real request.
  it('spares the CORS preflight and hits the request that follows it', async () => {
    app = testServer();
    await queue({ path: '/ping', status: 500 });
    const headers = { origin: 'http://localhost:4173', 'access-control-request-method': 'GET' };
    expect((await app.inject({ method: 'OPTIONS', url: '/ping', headers })).statusCode).toBe(204);
    expect((await ping()).statusCode).toBe(500);
  });
});

describe('a delay fault', () => {
  // The injected sleep records the wait and returns at once. A fault with only delayMs does not
  // reply itself, so the normal pong must follow.
  it('waits, then lets the route answer', async () => {
    const waits: number[] = [];
    app = testServer({ sleep: async (ms) => void waits.push(ms) });
    await queue({ delayMs: 3000 });
    expect((await ping()).body).toBe(PONG);
    expect(waits).toEqual([3000]);
  });

  // With expire set as well, the wait comes first and the faulted reply replaces the route's. The
  // long delay costs no real time here.
  it('waits, then sends the faulted reply', async () => {
    const waits: number[] = [];
    app = testServer({ sleep: async (ms) => void waits.push(ms) });
    await queue({ delayMs: 60001, expire: true });
    expect((await ping()).json()).toEqual({ Code: 401, Message: 'Unauthorized', Data: null });
    expect(waits).toEqual([60001]);
  });

  it('drops a request held across a reset: the next test never sees what it would have written', async () => {
    let release: (() => void) | null = null;
    // This sleep ends only when the test calls release, so the request can be held for as long as
    // the steps below need.
    app = testServer({ sleep: () => new Promise<void>((r) => (release = r)) });
    await queue({ delayMs: 1500 });
    const held = ping();
    // ping() only starts the request. The reset must not go out before the server has reached the
    // sleep, or there would be no held request to drop.
    await vi.waitFor(() => expect(release).not.toBeNull());
    await app.inject({ method: 'POST', url: '/__control/reset' });
    release!();
    // The released request gets 503 instead of the pong, so its handler did not run against the
    // state after the reset.
    expect((await held).statusCode).toBe(503);
  });

  it.each([
    ['waits for its reply is served', false, 1],
    ['gave up meanwhile is not applied', true, 0],
  ])('a held request whose client %s', async (_name, abort, applied) => {
    let release: (() => void) | null = null;
    app = testServer({ sleep: () => new Promise<void>((r) => (release = r)) });
    let ran = 0;
    // Counts how often the handler ran, since an aborted client receives no reply to check. Added
    // before listen, as Fastify takes no routes afterwards.
    app.post('/counted', async () => ++ran);
    await queue({ delayMs: 1500 });
    // A real connection is needed, because app.inject has no socket that a client could close.
    // Port 0 lets the system choose a free one.
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    const client = new AbortController();
    // The catch turns the abort's rejection into null, so both rows can await the same promise.
    const sent = fetch(`${url}/counted`, { method: 'POST', signal: client.signal }).catch(() => null);
    await vi.waitFor(() => expect(release).not.toBeNull());
    if (abort) {
      client.abort();
      await sent;
      // The server learns of the closed connection on its next turns.
      await new Promise((r) => setTimeout(r, 50));
    }
    release!();
    await sent;
    // Gives the released request time to finish on the server; after an abort, nothing else
    // signals that it is done.
    await new Promise((r) => setTimeout(r, 50));
    expect(ran).toBe(applied);
  });

  // Uses the server's own sleep. The bound of 115 leaves 5 ms for timer rounding below the 120
  // asked for, and the second ping, with no fault left, must be quicker than the first.
  it('holds the reply back in real time', async () => {
    app = testServer();
    await queue({ delayMs: 120 });
    const start = performance.now();
    await ping();
    const slow = performance.now() - start;
    const t = performance.now();
    await ping();
    expect(slow).toBeGreaterThanOrEqual(115);
    expect(performance.now() - t).toBeLessThan(slow);
  });
});

describe('the fault control route', () => {
  // Each pattern looks for the offending key or rule in the text parseFault returns. 600 is one
  // above the allowed range, and '500' fails because a text is not an integer. Refusing unknown
  // keys matters: a misspelt status would otherwise queue a fault without effect.
  it.each([
    ['a list', [{ status: 500 }], /object/],
    ['a status out of range', { status: 600 }, /status/],
    ['a status as text', { status: '500' }, /status/],
    ['a body that is not text', { body: { a: 1 } }, /body/],
    ['both body and json', { body: 'x', json: 1 }, /not both/],
    ['a negative delay', { delayMs: -1 }, /delayMs/],
    ['zero times', { times: 0 }, /times/],
    ['a misspelt key', { stauts: 500 }, /stauts/],
  ])('refuses %s and queues nothing', async (_name, fault, error) => {
    app = testServer();
    const res = await queue(fault);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(error);
    expect((await ping()).statusCode).toBe(200);
  });
});
