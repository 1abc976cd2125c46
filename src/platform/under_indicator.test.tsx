import { act } from '@testing-library/react';
import { DialogUtil } from '../utils/dialog_util';
import { Controller } from './controller';
import { Nav } from './nav';

/** A service whose replies the test hands out by hand. */
class Pending {
  fail: (m: string) => void = () => {};
  done: (v: string) => void = () => {};
  send = (fail: (m: string) => void, done: (v: string) => void) => {
    this.fail = fail;
    this.done = done;
  };
}

class Screen extends Controller {
  seen: string[] = [];
  load(p: Pending, options: { closable?: boolean; loading?: unknown; silent?: boolean } = {}) {
    return this.underIndicator('list', p.send, {
      ...options,
      onSuccess: (v) => this.seen.push(`ok ${v}`),
      onError: options.silent ? undefined : (m) => this.seen.push(`error ${m}`),
    });
  }
}

const kinds = () => Nav.stack.map((e) => e.kind);

beforeEach(async () => {
  Nav.setRoutes([{ name: '/home', page: () => null }]);
  await act(async () => void Nav.toNamed('/home'));
});

describe('a request under the indicator', () => {
  it.each([
    ['a success', (p: Pending) => p.done('a'), ['ok a']],
    ['a failure', (p: Pending) => p.fail('lost'), ['error lost']],
  ])('%s closes the indicator first, then runs its callback', (_, reply, seen) => {
    const c = new Screen();
    const p = new Pending();
    void c.load(p);
    expect(kinds()).toEqual(['page', 'loading']);
    const order: string[] = [];
    const spy = vi.spyOn(DialogUtil, 'hideLoading').mockImplementation((h) => {
      order.push('hide');
      Nav.close(h!);
    });
    c.seen = new Proxy(c.seen, {
      get: (t, k) => (k === 'push' ? (...a: string[]) => (order.push('callback'), t.push(...a)) : Reflect.get(t, k)),
    });
    reply(p);
    spy.mockRestore();
    expect(order).toEqual(['hide', 'callback']);
    expect([...c.seen]).toEqual(seen);
    expect(kinds()).toEqual(['page']);
  });

  it('closes only its own indicator, and counts only the first outcome', () => {
    const c = new Screen();
    const p = new Pending();
    void c.load(p);
    const other = DialogUtil.showLoading();
    p.done('a');
    p.fail('twice');
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'loading']);
    expect(Nav.stack[1]).toBe(other);
    expect(c.seen).toEqual(['ok a']);
  });

  it.each([
    ['the controller closed', (c: Screen) => (c.isClosed = true)],
    ['a newer run of the load started', (c: Screen) => void c.load(new Pending())],
  ])('drops the reply once %s, and still closes its indicator', (_, makeStale) => {
    const c = new Screen();
    const p = new Pending();
    void c.load(p);
    const mine = Nav.stack[1];
    makeStale(c);
    p.done('late');
    expect(Nav.stack).not.toContain(mine);
    expect(c.seen).toEqual([]);
  });

  it('shows the error dialog when the caller gives no error callback', () => {
    const c = new Screen();
    const p = new Pending();
    void c.load(p, { silent: true });
    p.fail('Không có kết nối');
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });

  it('takes over an indicator the caller already shows, and honours a non-closable one', async () => {
    const c = new Screen();
    const shown = DialogUtil.showLoading({ isClosed: false });
    void c.load(new Pending(), { loading: shown });
    expect(kinds()).toEqual(['page', 'loading']);
    await act(async () => Nav.userBack());
    expect(kinds()).toEqual(['page', 'loading']);
  });

  it('closes the indicator when the send itself throws or rejects', async () => {
    const c = new Screen();
    const throwing = {
      send: () => {
        throw new Error('bad body');
      },
    } as unknown as Pending;
    await expect(c.load(throwing)).rejects.toThrow('bad body');
    expect(kinds()).toEqual(['page']);
    await expect(c.load({ send: () => Promise.reject(new Error('late')) } as unknown as Pending)).rejects.toThrow(
      'late',
    );
    expect(kinds()).toEqual(['page']);
  });
});
