// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { proofFor, requireProof, requireToken } from './auth_check';
import { infraOk, ok } from './envelopes';
import { AppSettings, appConfig } from '../src/utils/const/app_config';
import { checkSettings, settingsFrom } from './settings';
import { post, testServer } from './test_support';

/**
 * Exactly 30 characters, the length the settings tests below treat as legal; slice(1) there gives
 * the 29 that must be refused. The "wrong k" case also relies on the leading "k0".
 */
const K = 'k0Dev1Fake2Access3Value4Abcdef';
/**
 * Exactly 18 characters. The settings tests cut it to 17 and stretch it to 19 to probe both sides
 * of that length.
 */
const SUFFIX = 'devFakeSuffix18chr';
/**
 * Hashes with node:crypto directly, so the expected proofs do not go through proofFor, the
 * function under test.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/** The proof as the backend computes it, apart from the fake's own code. */
const tkOf = (id: string, suffix = SUFFIX) => md5(id + suffix);

/**
 * Each test that needs a server assigns a new one here. The optional call below covers tests that
 * never start one, and returning the promise makes the runner wait for the close.
 */
let app: FastifyInstance;
afterEach(() => app?.close());

describe('requireToken', () => {
  // The route echoes request.phone, which makes visible what requireToken stored on the request.
  // Call it before the first request: Fastify accepts no new routes once it is ready.
  function withGuardedRoute() {
    app = testServer();
    // A path of its own: the real feature routes already guard theirs.
    app.post('/test/guarded', { preHandler: requireToken }, async (request) => ok({ phone: request.phone }));
    return app;
  }

  it('lets a token the fake issued through and tells the route whose it is', async () => {
    withGuardedRoute();
    const token = app.fake.issueToken('0912345678');
    const res = await post(app, '/test/guarded', {}, { authorization: `Bearer ${token}` });
    expect(res.json()).toEqual({ Code: 200, Message: 'Thành công', Data: { phone: '0912345678' } });
  });

  // The rows fail at different points. "Basic ..." and "Bearer " with nothing after it do not
  // match the pattern in bearerToken, so there is no token at all; "Bearer null" yields the token
  // "null", which then fails the lookup by phoneOf.
  it.each([
    ['no authorization header', undefined],
    ['the app before sign-in', 'Bearer null'],
    ['a token the fake never issued', 'Bearer fake-0-1-0912345678x'],
    ['an empty bearer', 'Bearer '],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('answers %s with HTTP 200 and Code 401', async (_name, authorization) => {
    withGuardedRoute();
    // A valid token exists on the server, so the refusal comes from the header that was sent and
    // not from an empty token store.
    app.fake.issueToken('0912345678');
    // The undefined row leaves the header out altogether instead of sending an empty one.
    const res = await post(app, '/test/guarded', {}, authorization ? { authorization } : {});
    expect(res.statusCode).toBe(200);
    // Compared as raw text, which also pins the key order and the explicit null in Data.
    expect(res.body).toBe('{"Code":401,"Message":"Unauthorized","Data":null}');
  });

  // Both rows carry a token that was really issued, so only the header's form can cause the
  // refusal: the pattern is case-sensitive and demands "Bearer " at the start.
  it.each([
    ['the token without its scheme', (t: string) => t],
    ['a lower-case scheme', (t: string) => `bearer ${t}`],
  ])('refuses %s', async (_name, header) => {
    withGuardedRoute();
    const token = app.fake.issueToken('0912345678');
    const res = await post(app, '/test/guarded', {}, { authorization: header(token) });
    expect(res.json().Code).toBe(401);
  });

  // The token is valid when issued and is dropped before its first use, by clearing the whole fake
  // or by revoking that one token.
  it.each([
    ['reset', (a: FastifyInstance) => void a.fake.reset()],
    ['revoked', (a: FastifyInstance, t: string) => a.fake.revokeToken(t)],
  ])('refuses a token once the fake was %s', async (_name, drop) => {
    withGuardedRoute();
    const token = app.fake.issueToken('0912345678');
    drop(app, token);
    const res = await post(app, '/test/guarded', {}, { authorization: `Bearer ${token}` });
    expect(res.json().Code).toBe(401);
  });
});

describe('requireProof', () => {
  // One route covers no record, so its proof is that of the empty text. The other picks CSHTID and
  // turns it into text: the number 1024 in the body is hashed as "1024" followed by the suffix.
  function withProofRoutes() {
    app = testServer();
    app.post('/api/test/noRecord', { preHandler: requireProof() }, async () => infraOk([]));
    app.post(
      '/api/test/station',
      { preHandler: requireProof((body) => (body.CSHTID === undefined ? undefined : String(body.CSHTID))) },
      async () => infraOk([]),
    );
    return app;
  }
  // The full reply text of infraFail as proofCheck sends it, key order included.
  const INVALID = '{"errorCode":1,"message":"Sai khóa truy cập","data":null,"messageEn":"Invalid key"}';

  it('computes the proof as the lower-case hex MD5 of the record id immediately followed by the suffix', () => {
    expect(proofFor(undefined, SUFFIX)).toBe(tkOf(''));
    expect(proofFor('', SUFFIX)).toBe(tkOf(''));
    expect(proofFor('1024', SUFFIX)).toBe(tkOf('1024'));
    // Letters outside ASCII make the text encoding matter: hashing anything but the UTF-8 bytes
    // would give another digest.
    expect(proofFor('Trạm Mỹ Tho 01', SUFFIX)).toBe(tkOf('Trạm Mỹ Tho 01'));
    // md5("devFakeSuffix18chr"), written out.
    expect(proofFor(undefined, SUFFIX)).toBe('7db776a93b7bff33927cfe1eb10dc1e3');
    expect(proofFor('1024', SUFFIX)).toMatch(/^[0-9a-f]{32}$/);
  });

  // The second row sends CSHTID as a number while its tk is built from the text "1024"; both sides
  // must agree on that conversion.
  it.each([
    ['a call that covers no record', '/api/test/noRecord', { MaNV: 'NV0001', k: K, tk: tkOf('') }],
    ['a call that covers its record id', '/api/test/station', { CSHTID: 1024, k: K, tk: tkOf('1024') }],
  ])('lets %s through', async (_name, url, body) => {
    withProofRoutes();
    expect((await post(app, url, body)).json().errorCode).toBe(0);
  });

  // Apart from the first row, each body has one thing wrong, so each check in proofCheck is tested
  // alone. The upper-case row fails because tk is compared strictly as text. md5('1024') + SUFFIX
  // is 50 characters long, whereas the right proof hashes id and suffix together into 32.
  it.each([
    ['no k nor tk', '/api/test/noRecord', { MaNV: 'NV0001' }],
    ['a wrong k', '/api/test/noRecord', { k: K.replace('k0', 'k1'), tk: tkOf('') }],
    ['no tk', '/api/test/noRecord', { k: K }],
    ['an upper-case tk', '/api/test/noRecord', { k: K, tk: tkOf('').toUpperCase() }],
    [
      'the MD5 of the id with the suffix after it in the clear',
      '/api/test/station',
      {
        CSHTID: 1024,
        k: K,
        tk: md5('1024') + SUFFIX,
      },
    ],
    [
      'a tk of the empty text where the call covers a record',
      '/api/test/station',
      {
        CSHTID: 1024,
        k: K,
        tk: tkOf(''),
      },
    ],
    ['a tk of another record', '/api/test/station', { CSHTID: 1024, k: K, tk: tkOf('1025') }],
  ])('answers %s with errorCode 1', async (_name, url, body) => {
    withProofRoutes();
    expect((await post(app, url, body)).body).toBe(INVALID);
  });

  // The server gets its own k and suffix, both of legal length. The pair that passes in the other
  // tests must now fail, and the new pair must pass, which shows that proofCheck reads
  // request.server.settings and no built-in constants.
  it('checks the values the fake was started with', async () => {
    app = testServer({ settings: { k: 'z'.repeat(30), tkSuffix: 'x'.repeat(18) } });
    app.post('/api/probe', { preHandler: requireProof() }, async () => infraOk('ok'));
    expect((await post(app, '/api/probe', { k: K, tk: tkOf('') })).json().errorCode).toBe(1);
    expect(
      (await post(app, '/api/probe', { k: 'z'.repeat(30), tk: tkOf('', 'x'.repeat(18)) })).json().errorCode,
    ).toBe(0);
  });
});

describe('settings', () => {
  // Dropping one character and adding a dash keeps k at 30, so that row can fail only for the
  // dash. The patterns check that the error names the environment variable to correct.
  it.each([
    ['a k of 29 characters', { k: K.slice(1), tkSuffix: SUFFIX }, /FAKE_K/],
    ['a k with a dash', { k: `${K.slice(1)}-`, tkSuffix: SUFFIX }, /FAKE_K/],
    ['a suffix of 17 characters', { k: K, tkSuffix: SUFFIX.slice(1) }, /FAKE_TK_SUFFIX/],
    ['a suffix of 19 characters', { k: K, tkSuffix: `${SUFFIX}x` }, /FAKE_TK_SUFFIX/],
  ])('refuses %s', (_name, settings, error) => {
    expect(() => checkSettings(settings)).toThrow(error);
  });

  // An empty environment must yield the same pair the app falls back to; a change to the default
  // on one side alone breaks this test.
  it("defaults to the app's development values, so a plain dev build passes the check", () => {
    expect(settingsFrom({})).toEqual({ k: appConfig({} as ImportMetaEnv).k, tkSuffix: AppSettings.tkSuffix });
  });

  it('reads the environment', () => {
    expect(settingsFrom({ FAKE_K: 'A'.repeat(30), FAKE_TK_SUFFIX: 'B'.repeat(18) })).toEqual({
      k: 'A'.repeat(30),
      tkSuffix: 'B'.repeat(18),
    });
  });
});

// Ties the fake to the app's own hashing instead of the helper above. The ids cover missing,
// empty, ASCII and non-ASCII text. hashTK is given no suffix, so proofFor must be given the app's.
it('expects the very proof the app computes', async () => {
  const { HashUtil } = await import('../src/utils/hash_util');
  for (const id of [undefined, '', '1024', 'Trạm Mỹ Tho 01']) {
    expect(proofFor(id, AppSettings.tkSuffix)).toBe(HashUtil.hashTK(id));
  }
});
