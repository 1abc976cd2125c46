/*
 * Drives a `PagedList` through scripted calls and replies, then compares the pages requested, the
 * rows, the counter, the end flag and the number of errors. The owner's `fetch` answers nothing by
 * itself: it queues the callbacks of each request, and a later step replies to the oldest one, so
 * a reply can arrive after a refresh, a restart or a close. `play` runs the steps in order and
 * lets promises settle between them. The tests after the table look at the loading flags, at two
 * lists sharing one controller, and at the scroll end as `PagedListView` reports it.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Controller } from '../platform/controller';
import { PagedListView } from '../widgets/paged_list_view';
import { PagedList, type PagedListOptions } from './paged_list';

/** A page request held until a step answers it. */
interface Pending {
  page: number;
  onError: (message: string) => void;
  onSuccess: (items: number[]) => void;
  /**
   * Resolves the promise that `fetch` returned. It is separate from the callbacks because a reply
   * dropped by the guard must still let its call end.
   */
  done: () => void;
}

/** The controller that owns the list, as a screen's would. */
class Owner extends Controller {
  readonly requested: number[] = [];
  readonly errors: string[] = [];
  readonly pending: Pending[] = [];
  readonly list: PagedList<number>;
  /**
   * An arrow field keeps `this` bound to the owner when the function is handed to a list,
   * including a second list built outside this class.
   */
  readonly guardOf = (load: string) => this.guard(load);

  constructor(
    readonly pages: number[][],
    options: Partial<PagedListOptions<number>>,
  ) {
    super();
    this.list = new PagedList<number>({
      fetch: (page, onError, onSuccess) =>
        new Promise<void>((done) => {
          // `requested` only grows, while `pending` shrinks with each reply, so the whole order of
          // requests can still be compared at the end.
          this.requested.push(page);
          this.pending.push({ page, onError, onSuccess, done });
        }),
      guard: this.guardOf,
      // Collects the messages in place of the default error dialog. The options spread in after it
      // can override this and the other entries.
      onError: (message) => this.errors.push(message),
      ...options,
    });
  }
}

/** An answered page beyond the script is empty. */
type Step = 'load' | 'more' | 'refresh' | 'restart' | 'answer' | 'fail' | 'close';

async function play(owner: Owner, steps: Step[]): Promise<void> {
  for (const step of steps) {
    // Not awaited: the promise settles only once a later step replies, so waiting here would hang
    // the script.
    if (step === 'load') void owner.list.load();
    else if (step === 'more') void owner.list.loadMore();
    else if (step === 'refresh') void owner.list.refresh();
    else if (step === 'restart') void owner.list.restart();
    else if (step === 'close') owner.isClosed = true;
    else {
      // Oldest first, so after 'load answer more refresh' the next 'answer' goes to page 1 of the
      // replaced run, and the one after it to the new page 0.
      const p = owner.pending.shift();
      if (!p) throw new Error(`nothing to ${step}`);
      if (step === 'fail') p.onError('Không thể kết nối đến Server');
      else p.onSuccess(owner.pages[p.page] ?? []);
      // Comes after the callback, in the order `PageFetch` asks for: the call ends once a callback
      // ran.
      p.done();
    }
    // A timer fires after the promise callbacks already queued, so the list's own clean-up at the
    // end of a request has run before the next step starts.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Two pages of rows; page 2 lies beyond them and comes back empty, which is what ends the list.
 */
const full = [
  [1, 2],
  [3, 4],
];
/**
 * Distinct rows tell a skipped page from a repeated one. When page 1 fails, advancing 'before'
 * goes on to page 2 and gives 1, 2, 5, 6; advancing 'after' asks for page 1 again and gives 1, 2,
 * 3.
 */
const failing = [[1, 2], [3], [5, 6]];

interface Row {
  rule: string;
  pages: number[][];
  steps: string;
  options?: Partial<PagedListOptions<number>>;
  /**
   * `errors` may be left out, which stands for none.
   */
  want: { requested: number[]; items: number[]; page: number; ended: boolean; errors?: number };
}

// Steps, in order; 'answer' and 'fail' reply to the oldest request still held.
it.each<Row>([
  {
    rule: 'first page: appended, not ended',
    pages: full,
    steps: 'load answer',
    want: { requested: [0], items: [1, 2], page: 0, ended: false },
  },
  {
    rule: 'an empty first page leaves the list open',
    pages: [],
    steps: 'load answer',
    want: { requested: [0], items: [], page: 0, ended: false },
  },
  {
    rule: 'an empty first page ends a list that ends on any page',
    pages: [],
    steps: 'load answer more',
    options: { endsOn: 'anyPage' },
    want: { requested: [0], items: [], page: 0, ended: true },
  },
  {
    rule: 'next page: appended in order',
    pages: full,
    steps: 'load answer more answer',
    want: { requested: [0, 1], items: [1, 2, 3, 4], page: 1, ended: false },
  },
  {
    rule: 'one request in flight: the end reached while a page loads asks nothing',
    pages: full,
    steps: 'load more answer more more answer',
    want: { requested: [0, 1], items: [1, 2, 3, 4], page: 1, ended: false },
  },
  {
    rule: 'end: an empty further page ends the list, and the end then asks nothing',
    pages: full,
    steps: 'load answer more answer more answer more more',
    want: { requested: [0, 1, 2], items: [1, 2, 3, 4], page: 2, ended: true },
  },
  {
    rule: 'refresh after the end starts again at page 0 with the end cleared',
    pages: full,
    steps: 'load answer more answer more answer refresh answer more',
    want: { requested: [0, 1, 2, 0, 1], items: [1, 2], page: 1, ended: false },
  },
  {
    rule: 'refresh during a load: the older page is dropped and blocks nothing',
    pages: full,
    steps: 'load answer more refresh answer answer more answer',
    want: { requested: [0, 1, 0, 1], items: [1, 2, 3, 4], page: 1, ended: false },
  },
  {
    rule: 'a reply of a replaced run: a first page answering after a refresh is dropped',
    pages: full,
    steps: 'load refresh answer answer',
    want: { requested: [0, 0], items: [1, 2], page: 0, ended: false },
  },
  {
    rule: 'a reply after the controller closed is dropped',
    pages: full,
    steps: 'load close answer',
    want: { requested: [0], items: [], page: 0, ended: false },
  },
  {
    rule: 'a failed page is told, the list kept, and the counter stays advanced',
    pages: failing,
    steps: 'load answer more fail more answer',
    want: { requested: [0, 1, 2], items: [1, 2, 5, 6], page: 2, ended: false, errors: 1 },
  },
  {
    rule: 'a failed page is asked for again when the counter advances after the reply',
    pages: failing,
    steps: 'load answer more fail more answer',
    options: { advance: 'after' },
    want: { requested: [0, 1, 1], items: [1, 2, 3], page: 1, ended: false, errors: 1 },
  },
  {
    rule: 'a refresh keeps the rows shown until its first page arrives',
    pages: full,
    steps: 'load answer more answer refresh',
    want: { requested: [0, 1, 0], items: [1, 2, 3, 4], page: 1, ended: false },
  },
  {
    rule: 'a refresh that fails keeps the rows, the end and the counter: the end asks nothing more',
    pages: full,
    steps: 'load answer more answer more answer refresh fail more',
    want: { requested: [0, 1, 2, 0], items: [1, 2, 3, 4], page: 2, ended: true, errors: 1 },
  },
  {
    rule: 'a restart (another filter) empties the list at once',
    pages: full,
    steps: 'load answer more answer restart',
    want: { requested: [0, 1, 0], items: [], page: 0, ended: false },
  },
  {
    rule: 'a failed first page is told and leaves the list empty',
    pages: full,
    steps: 'load fail',
    want: { requested: [0], items: [], page: 0, ended: false, errors: 1 },
  },
])('$rule', async ({ pages, steps, options = {}, want }) => {
  const owner = new Owner(pages, options);
  // The cast is not checked at run time: `play` takes a word it does not know for a successful
  // answer, so the steps must be spelled as in `Step`.
  await play(owner, steps.split(' ') as Step[]);
  // The expected object starts with `errors: 0`, and a row that gives its own count overrides it.
  expect({
    requested: owner.requested,
    items: owner.list.items,
    page: owner.list.page,
    ended: owner.list.ended,
    errors: owner.errors.length,
  }).toEqual({ errors: 0, ...want });
});

it('shows the first-page placeholder until its reply, and the loader until a further page is asked for', async () => {
  const owner = new Owner(full, {});
  void owner.list.load();
  // `loading` is set before `load` returns, so it can be read without waiting.
  expect(owner.list.loading).toBe(true);
  await play(owner, ['answer']);
  expect(owner.list.loading).toBe(false);
  owner.list.setLoadingMore(true);
  void owner.list.loadMore();
  // `loadMore` lowers the flag before it sends the request. `loading` stays false too, as only a
  // first page raises it.
  expect(owner.list.loadingMore).toBe(false);
  expect(owner.list.loading).toBe(false);
});

it('two lists of one controller keep their runs apart', async () => {
  const owner = new Owner(full, { name: 'units' });
  const other = new PagedList<number>({
    fetch: async (_page, _onError, onSuccess) => onSuccess([9]),
    guard: owner.guardOf,
    name: 'olt',
  });
  void owner.list.load();
  // This list answers at once, so its whole run passes while page 0 of the first list is still
  // held. That held reply must be accepted afterwards.
  await other.refresh();
  await play(owner, ['answer']);
  expect(owner.list.items).toEqual([1, 2]);
  expect(other.items).toEqual([9]);
});

it('after a refresh, the end of the list asks for the next page while a replaced page still hangs', async () => {
  const owner = new Owner(full, {});
  const shown = render(
    createElement(PagedListView<number>, {
      list: owner.list,
      label: 'Danh sách',
      listLabel: 'Hàng',
      row: () => null,
    }),
  );
  const view = screen.getByLabelText('Danh sách');
  // These properties have no setter, so they are defined on the element. With them a `scrollTop`
  // of 1000 plus the height of 500 reaches 1500, the bottom.
  Object.defineProperty(view, 'clientHeight', { value: 500 });
  Object.defineProperty(view, 'scrollHeight', { value: 1500 });
  const atEnd = () => {
    view.scrollTop = 1000;
    // A dispatched event runs its listeners before the call returns, so the request is already
    // made when `atEnd` ends.
    view.dispatchEvent(new Event('scroll'));
  };
  const detach = () => shown.unmount();
  // The list is on screen: every step that changes it runs inside act.
  await act(() => play(owner, ['load', 'answer']));
  act(() => atEnd()); // page 1, which never answers
  await act(() => play(owner, ['refresh']));
  // Takes the replaced page 1 out of the queue without settling it, so it hangs for good and the
  // next 'answer' reaches page 0 of the refresh.
  owner.pending.splice(0, 1);
  await act(() => play(owner, ['answer']));
  act(() => atEnd());
  // The last 1 comes from the second scroll, made while the first request for page 1 is still
  // unsettled.
  expect(owner.requested).toEqual([0, 1, 0, 1]);
  detach();
});
