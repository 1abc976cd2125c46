/*
 * Exercises the end-of-list loader by scrolling plain elements with fixed heights and counting
 * loader calls. The listener record kept per element carries the loader and its loading flag, so
 * the tests wait for a load to settle before expecting another.
 */
import { NatigatorPage } from './natigator_page';

/** A list element with a scroll geometry jsdom does not compute. */
function list(scrollHeight = 1000, clientHeight = 400): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight });
  return el;
}

function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

it.each([
  [0, 0],
  [598, 0],
  [598.5, 0],
  [599.25, 1], // within a pixel: scaled screens report fractional positions
  [600, 1],
])('at scroll position %d calls the loader %d times', (top, calls) => {
  const el = list();
  const loader = vi.fn();
  NatigatorPage.loadMoreData(loader, el);
  scrollTo(el, top);
  expect(loader).toHaveBeenCalledTimes(calls);
});

it('does not call the loader again while a load runs, and does after it finished', async () => {
  const el = list();
  const load = deferred();
  const loader = vi.fn(() => load.promise);
  NatigatorPage.loadMoreData(loader, el);
  scrollTo(el, 600);
  scrollTo(el, 599);
  scrollTo(el, 600);
  expect(loader).toHaveBeenCalledTimes(1);
  load.resolve();
  await load.promise;
  // The loading flag is cleared in a continuation after the loader's promise, so one more
  // microtask turn is allowed before scrolling again.
  await Promise.resolve();
  scrollTo(el, 600);
  expect(loader).toHaveBeenCalledTimes(2);
});

it('keeps one listener per list: a second call replaces the loader', () => {
  const el = list();
  const first = vi.fn();
  const second = vi.fn();
  NatigatorPage.loadMoreData(first, el);
  // The scroll handler reads the loader from the record when it fires, so the replacement takes
  // effect without a new listener.
  NatigatorPage.loadMoreData(second, el);
  scrollTo(el, 600);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

it('stops after its removal, and a failed load does not block the next one', async () => {
  const el = list();
  const loader = vi.fn(() => Promise.reject(new Error('mất kết nối')));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const remove = NatigatorPage.loadMoreData(loader, el);
  scrollTo(el, 600);
  await new Promise((r) => setTimeout(r, 0));
  scrollTo(el, 600);
  expect(loader).toHaveBeenCalledTimes(2);
  remove();
  // Lets the second load settle, so the silence that follows is due to the removal and not to the
  // loading flag.
  await new Promise((r) => setTimeout(r, 0));
  scrollTo(el, 600);
  expect(loader).toHaveBeenCalledTimes(2);
});
