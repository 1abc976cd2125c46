// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { post, testServer } from './test_support';

let app: FastifyInstance;
// Returning the promise makes the runner wait for the close; the optional call covers a test that
// failed before it had a server.
afterEach(() => app?.close());

describe('envelopes on the wire', () => {
  it('answers the main ping with the main envelope, keys in order', async () => {
    app = testServer();
    const res = await app.inject({ method: 'GET', url: '/ping' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // Compared as raw text because a parsed object would not show the order of the keys.
    expect(res.body).toBe('{"Code":200,"Message":"Thành công","Data":"pong"}');
  });

  it('answers the infrastructure ping under /api with the infrastructure envelope', async () => {
    app = testServer();
    const res = await post(app, '/api/ping', {});
    expect(res.body).toBe('{"errorCode":0,"message":"Thành công","data":"pong","messageEn":"Success"}');
  });

  it('does not serve the infrastructure ping at the root', async () => {
    app = testServer();
    // The main ping answers GET only, so a POST to the same path finds a route only if the
    // infrastructure one leaked out of its /api prefix.
    expect((await post(app, '/ping', {})).statusCode).toBe(404);
  });

  it('accepts a JSON content type with an empty body', async () => {
    app = testServer();
    const res = await app.inject({
      method: 'POST',
      url: '/api/ping',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      payload: '',
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('CORS', () => {
  it.each(['http://localhost:5173', 'http://localhost:4173', 'http://127.0.0.1:4173', 'https://localhost'])(
    'lets %s send the app headers',
    async (origin) => {
      app = testServer();
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/xacthuc/otp',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type,accept',
        },
      });
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      // The reply carries the server's whole configured list, so accept-charset appears although
      // the preflight did not ask for it.
      expect(res.headers['access-control-allow-headers']).toBe(
        'authorization, content-type, accept, accept-charset',
      );
    },
  );

  // The second origin begins like a local one; it is refused because only an optional port may
  // follow the host name in the server's pattern.
  it.each(['http://example.com', 'http://localhost.example.com:4173'])('refuses %s', async (origin) => {
    app = testServer();
    const res = await app.inject({ method: 'GET', url: '/ping', headers: { origin } });
    // A refused origin is not blocked by the server: the reply just lacks the header, and the
    // browser then withholds it from the page.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('keeps the CORS header on a faulted reply, so the browser sees the fault and not a CORS error', async () => {
    app = testServer();
    // No path is given, so the fault is not tied to one URL; the control request itself passes the
    // hook without taking a fault.
    await post(app, '/__control/fault', { status: 500 });
    const res = await app.inject({
      method: 'GET',
      url: '/ping',
      headers: { origin: 'http://localhost:4173' },
    });
    expect(res.statusCode).toBe(500);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:4173');
  });
});

describe('request log', () => {
  it('keeps method, url, headers with the authorization and the parsed body, in arrival order', async () => {
    app = testServer();
    await post(app, '/api/ping', { MaNV: 'NV0001', k: 'x' }, { authorization: 'Bearer abc' });
    // Sent without a token: the log entry is written in the server-wide hook, before any check
    // belonging to a route.
    await app.inject({ method: 'GET', url: '/tintuc/danhsach?page=2' });
    const log = (await app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // Two and not three, since the request that reads the log is a control request.
    expect(log).toHaveLength(2);
    // A partial match, because the injected request carries further headers of its own.
    expect(log[0]).toMatchObject({
      method: 'POST',
      url: '/api/ping',
      headers: { authorization: 'Bearer abc', 'content-type': 'application/json' },
      body: { MaNV: 'NV0001', k: 'x' },
    });
    expect(log[1]).toMatchObject({ method: 'GET', url: '/tintuc/danhsach?page=2', body: null });
  });

  it('logs neither control requests nor CORS preflights', async () => {
    app = testServer();
    await post(app, '/__control/reset', {});
    await app.inject({
      method: 'OPTIONS',
      url: '/ping',
      headers: { origin: 'http://localhost:4173', 'access-control-request-method': 'GET' },
    });
    const log = (await app.inject({ method: 'GET', url: '/__control/requests' })).json();
    expect(log).toEqual([]);
  });

  it('is emptied by DELETE', async () => {
    app = testServer();
    await app.inject({ method: 'GET', url: '/ping' });
    await app.inject({ method: 'DELETE', url: '/__control/requests' });
    expect((await app.inject({ method: 'GET', url: '/__control/requests' })).json()).toEqual([]);
  });
});

describe('reset', () => {
  it('restores the seed data and empties faults, log and tokens', async () => {
    app = testServer();
    // A deep copy taken before the changes below; a plain reference would change along with the
    // data and prove nothing.
    const seeded = structuredClone(app.fake.data);
    app.fake.data.employees[0].HoVaTen = 'changed';
    app.fake.data.employees.pop();
    const token = app.fake.issueToken('0912345678');
    await post(app, '/__control/fault', { status: 500 });
    await post(app, '/__control/fault', { path: '/ping', status: 502 });
    // An unknown path still passes the logging hook, so the log has an entry for the reset to
    // remove.
    await app.inject({ method: 'GET', url: '/nothing' });

    await post(app, '/__control/reset', {});

    expect(app.fake.data).toEqual(seeded);
    expect(app.fake.phoneOf(token)).toBeUndefined();
    expect((await app.inject({ method: 'GET', url: '/__control/faults' })).json()).toEqual([]);
    expect((await app.inject({ method: 'GET', url: '/__control/requests' })).json()).toEqual([]);
    // Comes last because this ping is itself logged and would spoil the check for an empty log. A
    // 200 shows that neither the 500 nor the 502 fault survived.
    expect((await app.inject({ method: 'GET', url: '/ping' })).statusCode).toBe(200);
  });

  it('never hands out a token equal to one issued before the reset', async () => {
    app = testServer();
    const before = app.fake.issueToken('0912345678');
    app.fake.reset();
    const after = app.fake.issueToken('0912345678');
    // The reset puts the token counter back to zero, so only the generation tells the two apart:
    // fake-0-1-0912345678 before and fake-1-1-0912345678 after.
    expect(after).not.toBe(before);
    expect(app.fake.phoneOf(before)).toBeUndefined();
  });
});
