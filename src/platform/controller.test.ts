/*
 * Checks two services of the Controller base class: callbacks that go silent once their run is
 * outdated or the controller is closed, and typed reading of the page's argument. Small subclasses
 * expose these to the tests, which set `isClosed` and `Controller.building` by hand instead of
 * going through the container.
 */
import { Controller } from './controller';

class ListController extends Controller {
  shown: string[] = [];
  /** Starts a load and hands back its reply callback, as a service would hold it. */
  load(): (page: string) => void {
    // Each call starts a new 'list' run, which makes the callback of the run before it do nothing.
    return this.guard('list')((page: string) => this.shown.push(page));
  }
  once(): (text: string) => void {
    return this.alive((text: string) => this.shown.push(text));
  }
}

describe('late-reply guard', () => {
  it.each([
    ['a reply of the current run', (c: ListController) => c.load(), 'run', ['run']],
    [
      'a reply of a run that a newer run replaced',
      (c: ListController) => {
        const old = c.load();
        c.load();
        return old;
      },
      'old',
      [],
    ],
    [
      'a reply after the controller closed',
      (c: ListController) => {
        const reply = c.load();
        c.isClosed = true;
        return reply;
      },
      'late',
      [],
    ],
    [
      'an alive callback after the controller closed',
      (c: ListController) => {
        const reply = c.once();
        c.isClosed = true;
        return reply;
      },
      'late',
      [],
    ],
  ])('%s', (_, start, reply, shown) => {
    const c = new ListController();
    start(c)(reply);
    expect(c.shown).toEqual(shown);
  });

  it('keeps runs of different loads apart, and tells code that awaits', () => {
    class TwoLoads extends Controller {
      g(load?: string) {
        return this.guard(load);
      }
    }
    const c = new TwoLoads();
    const list = c.g('list');
    const detail = c.g('detail');
    const plain = c.g();
    expect([list.stale, detail.stale, plain.stale]).toEqual([false, false, false]);
    // Runs are told apart by load name, so a new 'list' run leaves 'detail' and the unnamed run
    // current; closing the controller then ends those as well.
    c.g('list');
    expect([list.stale, detail.stale, plain.stale]).toEqual([true, false, false]);
    c.isClosed = true;
    expect([detail.stale, plain.stale]).toEqual([true, true]);
  });
});

describe("the page's argument", () => {
  class Reader extends Controller {
    readonly int = this.argInt();
    readonly date = this.argOf(Date);
  }
  const when = new Date(2026, 0, 2);
  // 2 ** 53 is one more than Number.MAX_SAFE_INTEGER, so it is refused although it is whole. No
  // row converts a value: the text '7' gives null.
  it.each<[string, unknown, number | null, Date | null]>([
    ['a whole number', 7, 7, null],
    ['a fraction', 7.5, null, null],
    ['a number past the safe range', 2 ** 53, null, null],
    ['digits as text', '7', null, null],
    ['a record of the type', when, null, when],
    ['nothing', undefined, null, null],
  ])('%s', (_, args, int, date) => {
    // Must be set before the constructor runs, because Reader's fields read the argument as they
    // are initialised.
    Controller.building = { id: 1, name: '/x', args };
    try {
      const c = new Reader();
      expect([c.int, c.date]).toEqual([int, date]);
    } finally {
      // The field is static, so a value left here would reach controllers built later.
      Controller.building = null;
    }
  });
});
