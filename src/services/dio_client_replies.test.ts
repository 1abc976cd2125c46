// @vitest-environment node
import axios from 'axios';
import fc from 'fast-check';
import { ConfigStore } from '../platform/config_store';
import { FakeConnectivity } from '../platform/connectivity.fake';
import { Device } from '../platform/device';
import { Log } from '../utils/log';
import { DioClient } from './dio_client';
import { DioClientCSHT } from './services_csht/dio_client_csht';
import { callAsScreen, PAGES, TOKEN_ROAD, type CallerRun } from '../test_support/test_caller';
import { TestReplyServer } from '../test_support/test_reply_server';

// Every generated reply goes over a real local connection (kept alive between requests).
const RUNS = 10000;
/**
 * Both properties share this one server, and each case resets it before queueing its own reply, so
 * a reply left unused by one case cannot answer the next.
 */
const server = new TestReplyServer();

beforeAll(async () => {
  ConfigStore.load({
    urlServer: 'http://unused/',
    urlServerCSHT: 'http://unused/api/',
    k: 'k0Test1Access2Value3Abcdefghij',
  });
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  Log.sink = () => {};
});

const anyJson = fc.jsonValue({ maxDepth: 3 });
const text = (v: unknown) => JSON.stringify(v);
// Mostly well-typed envelopes, so that every branch is met; any JSON value in any key now and then.
const often = <T>(usual: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 4, arbitrary: usual }, { weight: 1, arbitrary: anyJson });
/**
 * With no required keys a record may lack any of the four, `Code` included. Listing 200 twice
 * doubles its weight: among the usual codes it is drawn 2 times in 5, which keeps the success
 * branch well covered.
 */
const mainEnvelope = fc
  .record(
    {
      Code: often(fc.constantFrom(200, 200, 401, 500, -1)),
      Message: often(fc.string()),
      Data: anyJson,
      Token: fc.string(),
    },
    { requiredKeys: [] },
  )
  .map(text);
/**
 * The empty string is given its own share as `data`, since `anyJson` alone would seldom produce
 * it. 0.5 is there as a code that is a number but not an integer.
 */
const infraEnvelope = fc
  .record(
    {
      errorCode: often(fc.constantFrom(0, 0, 1, -1, 0.5)),
      message: often(fc.string()),
      data: fc.oneof(fc.constant(''), anyJson),
      messageEn: often(fc.string()),
    },
    { requiredKeys: [] },
  )
  .map(text);
const wellFormed = fc.oneof(
  { weight: 1, arbitrary: fc.json({ maxDepth: 3 }) },
  { weight: 3, arbitrary: mainEnvelope },
  { weight: 3, arbitrary: infraEnvelope },
);
/**
 * The second choice cuts a well-formed text short. The remainder is between 0 and the full length,
 * so a cut can leave nothing or everything: for `{"a":1}`, 7 long, n = 10 gives 10 % 8 = 2 and
 * leaves `{"`.
 */
const body = fc.oneof(
  { weight: 6, arbitrary: wellFormed },
  { weight: 2, arbitrary: fc.tuple(wellFormed, fc.nat()).map(([t, n]) => t.slice(0, n % (t.length + 1))) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary' }) },
);
// 1xx are not final answers an HTTP server can give; everything from 200 up is.
const status = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.integer({ min: 200, max: 599 }) },
);
/**
 * About one case in twenty is offline, some 500 of the 10000.
 */
const reply = fc.record({
  status,
  body,
  online: fc.oneof(
    { weight: 19, arbitrary: fc.constant(true) },
    { weight: 1, arbitrary: fc.constant(false) },
  ),
  successThrows: fc.boolean(),
  post: fc.boolean(),
});

/** The outcome a screen may see: one callback (a throwing success then the error), or the token road. */
function checkOutcome(run: CallerRun, successThrows: boolean): void {
  // Silence is accepted only together with the token road's stack; a request that merely lost its
  // callback fails here.
  if (run.calls.length === 0) {
    expect(run.stack).toEqual(TOKEN_ROAD);
    return;
  }
  // The main client calls `onSuccess` inside the guard of `send`, so an exception from it is
  // caught there and reported through `onError`: two calls, in that order.
  if (successThrows && run.calls[0][0] === 'success') {
    expect(run.calls).toHaveLength(2);
    expect(run.calls[1][0]).toBe('error');
  } else {
    expect(run.calls).toHaveLength(1);
  }
  expect(run.stack).toEqual(PAGES);
}

/**
 * Sends one request per generated reply and checks its outcome. `expectStatus` is asked only for
 * online cases, because an offline one has a fixed answer whatever status was drawn.
 */
async function property(
  name: string,
  send: (
    post: boolean,
    ok: Parameters<Parameters<typeof callAsScreen>[0]>[0],
    err: (m: string) => void,
  ) => Promise<void>,
  expectStatus: (status: number, run: CallerRun) => void,
) {
  let cases = 0;
  const seen = { success: 0, error: 0, token: 0 };
  await fc.assert(
    fc.asyncProperty(reply, async (r) => {
      cases++;
      // Must be set before sending, as the client checks connectivity first. Offline, no reply is
      // queued because no request should reach the server.
      (Device.adapters.network as FakeConnectivity).connected = r.online;
      server.reset();
      if (r.online) server.reply({ status: r.status, body: r.body });
      const run = await callAsScreen((ok, err) => send(r.post, ok, err), { successThrows: r.successThrows });
      checkOutcome(run, r.successThrows);
      // Counted by the first call, so a success whose callback throws is still a success here.
      seen[run.calls.length === 0 ? 'token' : run.calls[0][0]]++;
      if (!r.online) expect(run.calls).toEqual([['error', 'Không có internet']]);
      else expectStatus(r.status, run);
    }),
    { numRuns: RUNS },
  );
  console.log(
    `${name}: ${cases} generated replies (${seen.success} successes, ${seen.error} errors, ${seen.token} token expiries)`,
  );
  expect(cases).toBeGreaterThanOrEqual(RUNS);
}

it('main client: any reply ends in one callback or the token road, and the indicator closes', async () => {
  const client = new DioClient(axios.create({ baseURL: server.url }));
  await property(
    'main client',
    (post, ok, err) => (post ? client.postAsync('x', { a: 1 }, ok, err) : client.getAsync('x', ok, err)),
    (s, run) => {
      // For 200 the ending depends on the generated envelope, so only `checkOutcome` applies.
      if (s === 200) return;
      // 204 passes `validateStatus` and is turned down by `_progressResponse`; 404 is rejected by
      // axios and takes the connection text with the code at its end.
      if (s < 300) expect(run.calls).toEqual([['error', 'Không thể kết nối đến Server']]);
      else expect(run.calls).toEqual([['error', `Lỗi khi kết nối đến Máy chủ mã trạng thái HTTP ${s}`]]);
    },
  );
}, 180_000);

it('infrastructure client: any reply ends in one callback or the token road, and the indicator closes', async () => {
  const client = new DioClientCSHT(axios.create({ baseURL: server.url }));
  await property(
    'infrastructure client',
    (post, ok, err) =>
      post ? client.postAsync('x', { a: 1 }, ok, err, { CSHTID: '1' }) : client.getAsync('x', ok, err),
    (s, run) => {
      // Here 204 and 404 give the same text, unlike in the main client.
      if (s !== 200) expect(run.calls).toEqual([['error', 'Không thể kết nối đến Server']]);
    },
  );
}, 180_000);
