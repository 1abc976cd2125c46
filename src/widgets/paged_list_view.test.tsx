/*
 * Tests the paged list against a small MobX source whose flags and rows each case sets. The view
 * is rendered with Testing Library, and the cases read back its rows, messages and calls for more.
 * Changing the source re-renders the view, so a case can move from one state to the next without a
 * new render. Scrolling needs faked sizes, since jsdom does no layout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { PagedListView } from './paged_list_view';

// The animation view is replaced by one that draws nothing; Vitest hoists this call above the
// imports, so the list already loads the replacement.
vi.mock('./lottie_view', () => ({ LottieView: () => null }));

interface Source {
  items: string[];
  loading: boolean;
  ended: boolean;
  loadingMore: boolean;
  loadMore: () => void;
  setLoadingMore: (value: boolean) => void;
}

/**
 * Builds an observable source with idle defaults; the given state is spread last and so overrides
 * them. loadMore is kept out of MobX's wrapping, because the assertions need the bare spy.
 */
function source(items: string[], state: Partial<Source> = {}): Source {
  const s: Source = observable(
    {
      items,
      loading: false,
      ended: false,
      loadingMore: false,
      loadMore: vi.fn(),
      setLoadingMore(value: boolean) {
        // Writes through s rather than this, so the method also works when passed on without its
        // object.
        s.loadingMore = value;
      },
      ...state,
    },
    { loadMore: false },
  );
  return s;
}

function show(list: Source, props: Partial<Parameters<typeof PagedListView<string>>[0]> = {}) {
  return render(
    <PagedListView<string>
      list={list}
      label="Danh sách"
      listLabel="Hàng"
      placeholder={<p>Đang tải hàng</p>}
      row={(item) => <div role="listitem">{item}</div>}
      {...props}
    />,
  );
}

/**
 * A list without rows gives an empty array, but the list element itself must exist or getByRole
 * throws.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Hàng' }))
    .queryAllByRole('listitem')
    .map((r) => r.textContent);

/**
 * Puts the view exactly at its end: 1000 scrolled plus 500 visible makes 1500. The sizes are
 * configurable because one test calls this twice on the same element, and redefining them would
 * otherwise throw.
 */
function scrollToEnd() {
  const view = screen.getByLabelText('Danh sách');
  Object.defineProperty(view, 'clientHeight', { value: 500, configurable: true });
  Object.defineProperty(view, 'scrollHeight', { value: 1500, configurable: true });
  view.scrollTop = 1000;
  fireEvent.scroll(view);
}

it('shows the placeholder only while the first page loads with no row: a refresh keeps the rows', () => {
  const list = source([], { loading: true });
  show(list);
  expect(screen.getByText('Đang tải hàng')).toBeInTheDocument();
  // loading stays true here, so it is the arrival of rows alone that removes the placeholder.
  act(() => runInAction(() => list.items.push('a', 'b')));
  expect(screen.queryByText('Đang tải hàng')).toBeNull();
  expect(rows()).toEqual(['a', 'b']);
});

it.each([
  ['ended', { ended: true }],
  ['loading more', { loadingMore: true }],
])('puts nothing under the empty state, %s or not', (_name, state) => {
  show(source([], state));
  expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
  expect(screen.queryByText('-- Hết --')).toBeNull();
  expect(screen.queryByRole('list', { name: 'Hàng' })).toBeNull();
});

it.each([
  ['a list that says its end', true, 1],
  ['a list without an end text', false, 0],
])('%s, once ended, shows "-- Hết --" accordingly', (_name, endText, count) => {
  // Both flags are set, so the end text has to show even while loadingMore is true.
  show(source(['a'], { ended: true, loadingMore: true }), { endText });
  expect(screen.queryAllByText('-- Hết --')).toHaveLength(count);
  expect(rows()).toEqual(['a']);
});

it('an empty filtered list given no empty state shows an empty list and no message', () => {
  // An explicit null differs from leaving the prop out, which gives the default message.
  show(source([]), { empty: null });
  expect(rows()).toEqual([]);
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
});

it('asks for the next page at the end of the scroll only while it follows', () => {
  const list = source(['a']);
  const { rerender } = show(list, { follow: false });
  scrollToEnd();
  expect(list.loadMore).not.toHaveBeenCalled();
  rerender(
    <PagedListView<string>
      list={list}
      label="Danh sách"
      listLabel="Hàng"
      follow
      row={(item) => <div role="listitem">{item}</div>}
    />,
  );
  // The same source and spy are used throughout, so a count of 1 belongs to this second scroll
  // alone.
  scrollToEnd();
  expect(list.loadMore).toHaveBeenCalledTimes(1);
});

it('lays a grid out in rows of as many cells as columns, in list order', () => {
  show(source(['a', 'b', 'c', 'd', 'e']), { columns: 2 });
  const list = screen.getByRole('list', { name: 'Hàng' });
  // Each data-index element is one line of the grid: five items in two columns give three lines,
  // the last with a single cell.
  const lines = Array.from(list.querySelectorAll('[data-index]')).map((line) =>
    within(line as HTMLElement)
      .getAllByRole('listitem')
      .map((cell) => cell.textContent),
  );
  expect(lines).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
});

it('without pull to refresh (inside a sheet) it still scrolls for further pages, and a pull does nothing', () => {
  const list = source(['a']);
  show(list);
  const view = screen.getByLabelText('Danh sách');
  fireEvent.touchStart(view, { touches: [{ clientX: 100, clientY: 100 }] });
  // A 300 pixel pull downwards from the top, on a list that was given no refresh action.
  fireEvent.touchMove(view, { touches: [{ clientX: 100, clientY: 400 }] });
  fireEvent.touchEnd(view, { touches: [] });
  expect(screen.queryByRole('progressbar', { name: 'Đang làm mới' })).toBeNull();
  scrollToEnd();
  expect(list.loadMore).toHaveBeenCalledTimes(1);
});
