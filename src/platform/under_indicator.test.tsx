/*
 * Exercises requests, saves and catalogue runs through small Controller subclasses whose services
 * answer only when a test calls them. Each test starts from '/home', so a stack of ['page'] means
 * that no indicator or dialog is left, while ['page', 'loading'] means that an indicator stands
 * over the page. The order of steps matters: start the request, look at the stack, then reply,
 * since closing comes before the callback.
 */
import { act } from '@testing-library/react';
import { DialogUtil } from '../utils/dialog_util';
import { Controller } from './controller';
import { Nav } from './nav';

/** A service whose replies the test hands out by hand. */
class Pending {
  fail: (m: string) => void = () => {};
  done: (v: string) => void = () => {};
  /**
   * An arrow field, because load passes p.send on its own and a plain method would lose its
   * `this`. It returns nothing, so the promise of the load settles before the reply, and the
   * indicator must stay open regardless.
   */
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
    // Swapping the array after the load started works because the callbacks read this.seen only
    // when they run. A push notes 'callback' before it stores the value.
    c.seen = new Proxy(c.seen, {
      get: (t, k) =>
        k === 'push' ? (...a: string[]) => (order.push('callback'), t.push(...a)) : Reflect.get(t, k),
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
    // Closing by handle removes the lower of the two indicators, so `other` moves from index 2 to
    // 1. Closing whatever is on top would remove `other` instead. The failure that follows finds
    // the request answered and is dropped.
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
    // Taken before the load goes stale: a newer run puts up its own indicator, which is still open
    // at the end, so the test looks for this one entry and not for an empty stack.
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
    // The handle passed in replaces a new indicator, so there is one 'loading' entry, not two, and
    // it keeps the non-closable setting it was shown with.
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
    // A throw inside send and a rejected promise take separate paths in runUnderIndicator; both
    // must close the indicator and still pass the error to the caller.
    await expect(c.load(throwing)).rejects.toThrow('bad body');
    expect(kinds()).toEqual(['page']);
    await expect(
      c.load({ send: () => Promise.reject(new Error('late')) } as unknown as Pending),
    ).rejects.toThrow('late');
    expect(kinds()).toEqual(['page']);
  });
});

describe('a save under the indicator', () => {
  class Form extends Controller {
    after = 0;
    save(p: { listener?: { onSuccess: (d: unknown, m: unknown) => void; onError: (m: string) => void } }) {
      return this.saveUnderIndicator(
        (listener) => void (p.listener = listener),
        () => this.after++,
      );
    }
  }

  it('holds the back key, then shows the message in the success dialog whose close runs the after-step', async () => {
    const c = new Form();
    const p: Parameters<Form['save']>[0] = {};
    void c.save(p);
    await act(async () => Nav.userBack());
    expect(kinds()).toEqual(['page', 'loading']);
    act(() => p.listener!.onSuccess(null, 'Lưu thành công'));
    expect(kinds()).toEqual(['page', 'dialog']);
    // The after-step waits for the dialog: the count is 0 while the message shows and 1 once the
    // back key has closed it.
    expect(c.after).toBe(0);
    await act(async () => Nav.userBack());
    expect(kinds()).toEqual(['page']);
    expect(c.after).toBe(1);
  });

  it('a failure shows the error dialog and runs no after-step', () => {
    const c = new Form();
    const p: Parameters<Form['save']>[0] = {};
    void c.save(p);
    // A spy without a replacement, so the real dialog opens and appears on the stack.
    const shown = vi.spyOn(DialogUtil, 'showDialogError');
    act(() => p.listener!.onError('Không có internet'));
    expect(shown).toHaveBeenCalledWith('Không có internet');
    expect(kinds()).toEqual(['page', 'dialog']);
  });
});

describe('a success callback that throws', () => {
  it('lets the failure the service reports for it show, once', () => {
    const c = new Screen();
    const p = new Pending();
    void c['underIndicator']('x', p.send, {
      onSuccess: () => {
        throw new Error('unreadable');
      },
      onError: (m) => c.seen.push(`error ${m}`),
    });
    // The throw comes after the indicator closed and leaves the request in 'threw'. The first
    // failure is then let through and turns it to 'answered', so the second is dropped.
    expect(() => p.done('a')).toThrow('unreadable');
    p.fail('Lỗi khi kết nối đến Máy chủ ');
    p.fail('twice');
    expect(c.seen).toEqual(['error Lỗi khi kết nối đến Máy chủ ']);
    expect(kinds()).toEqual(['page']);
  });
});

describe('a catalogue run', () => {
  /** A service call answered by hand whose promise, as a real service's, ends after its callback. */
  class Held extends Pending {
    asked = false;
    /**
     * The promise ends only after the callback has run, so the run moves on through the answer
     * itself and not through an early end of the send.
     */
    override send = (fail: (m: string) => void, done: (v: string) => void) => {
      this.asked = true;
      return new Promise<void>((end) => {
        this.fail = (m) => (fail(m), end());
        this.done = (v) => (done(v), end());
      });
    };
  }
  /** Three catalogues answered by hand, in the order they are asked for. */
  class Catalogues extends Controller {
    seen: string[] = [];
    readonly pending = [new Held(), new Held(), new Held()];
    open(closable?: boolean) {
      return this.catalogueRun(
        this.pending.map((p, i) => ({
          load: i === 2 ? 'last' : undefined,
          send: p.send,
          // Each entry also records how many indicators are open at that moment: 1 for the steps
          // before the last, 0 for the last, whose indicator closes before its callback.
          onSuccess: (v: string) => this.seen.push(`${i} ok ${v} under ${loadings()}`),
          onError: (m: string) => this.seen.push(`${i} error ${m} under ${loadings()}`),
          silent: i < 2,
        })),
        { closable },
      );
    }
    /**
     * Takes a newer guard under the third step's name without sending anything, which is enough to
     * make that step's reply stale.
     */
    again() {
      this.guard('last');
    }
  }
  const loadings = () => Nav.stack.filter((e) => e.kind === 'loading').length;
  // A zero timer fires after the pending promise steps, so the run has reached its next send by
  // then.
  const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

  it.each([
    ['all answer', ['a', 'b', 'c'], ['0 ok a under 1', '1 ok b under 1', '2 ok c under 0']],
    ['the silent ones fail', [null, null, 'c'], ['2 ok c under 0']],
    ['the last fails', ['a', 'b', null], ['0 ok a under 1', '1 ok b under 1', '2 error lost under 0']],
  ])(
    'asks one after another under one indicator, closed before the last callback, when %s',
    async (_, replies, seen) => {
      const c = new Catalogues();
      const shown = vi.spyOn(DialogUtil, 'showLoading');
      const run = c.open();
      for (const [i, reply] of replies.entries()) {
        // With i = 1 the expected flags are [true, true, false]: the third catalogue must not be
        // asked while the second is open.
        await flush();
        // Each is asked only once the one before it answered.
        expect(c.pending.map((p) => p.asked)).toEqual([0, 1, 2].map((j) => j <= i));
        if (reply === null) c.pending[i].fail('lost');
        else c.pending[i].done(reply);
      }
      await act(() => run);
      expect(shown).toHaveBeenCalledTimes(1);
      expect(c.seen).toEqual(seen);
      expect(kinds()).toEqual(['page']);
    },
  );

  it('sends no further step once the controller closed, and closes its indicator', async () => {
    const c = new Catalogues();
    const run = c.open();
    await flush();
    c.isClosed = true;
    // The reply is dropped as stale but still ends the step; the loop then stops before the second
    // send, and the cleanup at its end closes the indicator.
    c.pending[0].done('a');
    await act(() => run);
    expect(c.pending.map((p) => p.asked)).toEqual([true, false, false]);
    expect(c.seen).toEqual([]);
    expect(kinds()).toEqual(['page']);
  });

  it("drops a named step's reply once a newer run of that load started, and honours a fixed indicator", async () => {
    const c = new Catalogues();
    const run = c.open(false);
    await flush();
    await act(async () => Nav.userBack());
    expect(kinds()).toEqual(['page', 'loading']);
    c.pending[0].done('a');
    await flush();
    c.pending[1].done('b');
    await flush();
    c.again();
    c.pending[2].done('c');
    await act(() => run);
    expect(c.seen).toEqual(['0 ok a under 1', '1 ok b under 1']);
    expect(kinds()).toEqual(['page']);
  });
});
