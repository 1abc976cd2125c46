// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { post, testServer } from '../test_support';

let app: FastifyInstance;
afterEach(() => app?.close());

it('registers the push token of the signed-in employee', async () => {
  app = testServer();
  // Issued straight from the state, which skips the two sign-in requests.
  const bearer = app.fake.issueToken('0912345678');
  const res = await post(app, '/xacthuc/token', { Token: 'fcm-abc' }, { authorization: `Bearer ${bearer}` });
  expect(res.json()).toEqual({ Code: 200, Message: 'Cập nhật token thành công', Data: null });
  expect(app.fake.data.pushTokens.get('0912345678')).toBe('fcm-abc');
});

// An undefined authorization means the test issues a valid bearer, so those rows can fail only on
// the body; the 'Bearer null' row has a good body and fails on the token.
it.each([
  ['without a bearer token', { Token: 'fcm-abc' }, 'Bearer null', 401],
  ['with a push token that is not a text', { Token: 5 }, undefined, 500],
  ['without a push token', {}, undefined, 500],
])('refuses a registration %s', async (_name, body, authorization, code) => {
  app = testServer();
  const bearer = authorization ?? `Bearer ${app.fake.issueToken('0912345678')}`;
  const res = await post(app, '/xacthuc/token', body, { authorization: bearer });
  // The code is read from the envelope in the body, not from the HTTP status.
  expect(res.json().Code).toBe(code);
  expect(app.fake.data.pushTokens.size).toBe(0);
});
