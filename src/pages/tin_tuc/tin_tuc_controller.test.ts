/*
 * Drives the handbook list controller against a scripted service whose pages are set by the tests
 * and whose requests are recorded by page number. The tests follow the page counter, the articles
 * and the end mark through loading, refresh and failure, and one connects the controller's list to
 * a rendered scroll view. Setting `held` keeps replies back until `release()`, which lets a test
 * place a refresh or a scroll event between a request and its answer.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import type { TinTucModel } from '../../model/tin_tuc_model';
import { Nav } from '../../platform/nav';
import { PagedListView } from '../../widgets/paged_list_view';
import { TinTucController } from './tin_tuc_controller';
import { TinTucTestService } from '../../test_support/tin_tuc_test_service';

const { articles } = TinTucTestService;
const Blank = () => null;

let service: TinTucTestService;
let c: TinTucController;
beforeEach(() => {
  service = new TinTucTestService();
  // Fourteen articles on pages 0 to 2; a request for page 3 finds nothing and so ends the list.
  service.pages = [articles(1, 6), articles(7, 6), articles(13, 2)];
  c = new TinTucController(service);
  Nav.setRoutes([{ name: '/service', page: Blank }]);
  void Nav.toNamed('/service');
});

const ids = () => c.articles.map((a) => a.tinTucID);
const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog').length;

it.each([
  [360, 2],
  [599, 2],
  [600, 4],
  [1024, 4],
])('a screen %i wide shows %i columns', (width, columns) => {
  expect(TinTucController.crossAxisCount(width)).toBe(columns);
});

it('loads page 0 when ready, then each further page at the end of the list, until an empty page ends it', async () => {
  c.onReady();
  // `onReady` does not return the promise of its load, so the test yields once for the reply to
  // arrive.
  await Promise.resolve();
  expect(ids()).toHaveLength(6);
  await c.loadMoreData();
  await c.loadMoreData();
  expect(ids()).toEqual(articles(1, 14).map((a) => a.tinTucID));
  // Page 2 held two articles instead of six, yet a short page does not end the list: only the
  // empty one after it does.
  expect(c.ended).toBe(false);
  await c.loadMoreData();
  expect(c.ended).toBe(true);
  // Once ended, the end of the list asks for nothing more.
  await c.loadMoreData();
  expect(service.requested).toEqual([0, 1, 2, 3]);
});

it('an empty first page leaves the list empty and not ended', async () => {
  service.pages = [];
  await c.getTinTuc();
  expect(ids()).toEqual([]);
  expect(c.ended).toBe(false);
});

it('pull to refresh starts again at page 0 with the end mark cleared', async () => {
  service.pages = [articles(1, 6)];
  await c.getTinTuc();
  await c.loadMoreData();
  expect(c.ended).toBe(true);
  c.onRefresh();
  await Promise.resolve();
  expect(c.ended).toBe(false);
  expect(c.page).toBe(0);
  expect(ids()).toHaveLength(6);
  expect(service.requested).toEqual([0, 1, 0]);
});

it('a failed further page shows the error dialog, keeps the grid and the increased page counter', async () => {
  await c.getTinTuc();
  service.failures.push('Không thể kết nối đến Server');
  await c.loadMoreData();
  expect(dialogs()).toBe(1);
  expect(ids()).toHaveLength(6);
  expect(c.page).toBe(1);
  expect(c.loadingMore).toBe(false);
  // The failed load already moved the counter to 1, so this call asks for page 2 and page 1 is
  // left out.
  await c.loadMoreData();
  expect(service.requested).toEqual([0, 1, 2]);
});

it('a failed first page shows the error dialog', async () => {
  service.failures.push('Lỗi khi kết nối đến Máy chủ x');
  await c.getTinTuc();
  expect(dialogs()).toBe(1);
  expect(ids()).toEqual([]);
});

it('drops a page that answers after a refresh started again', async () => {
  await c.getTinTuc();
  service.held = true;
  const late = c.loadMoreData();
  // Started while page 1 is still under way, so the replies come in the order 1, 0. Taking in the
  // first would add articles 7 to 12 to a list that should hold 1 to 6.
  c.onRefresh();
  await service.release(); // page 1 of the older list
  await service.release(); // page 0 of the refreshed list
  await late;
  expect(ids()).toEqual(articles(1, 6).map((a) => a.tinTucID));
});

it('follows the scroll view: the loader shows while scrolling and the end asks for one page at a time', async () => {
  await c.getTinTuc();
  const view = render(
    createElement(PagedListView<TinTucModel>, {
      list: c.list,
      label: 'Danh sách cẩm nang',
      listLabel: 'Cẩm nang',
      row: () => null,
    }),
  );
  const list = screen.getByLabelText('Danh sách cẩm nang');
  // jsdom does no layout, so the sizes are defined by hand: with 500 of 1500 visible, the end is
  // reached at a `scrollTop` of 1000, and 300 is still on the way.
  Object.defineProperty(list, 'clientHeight', { value: 500 });
  Object.defineProperty(list, 'scrollHeight', { value: 1500 });
  const detach = () => view.unmount();
  list.scrollTop = 300;
  act(() => void list.dispatchEvent(new Event('scroll')));
  expect(c.loadingMore).toBe(true);
  service.held = true;
  list.scrollTop = 1000;
  act(() => void list.dispatchEvent(new Event('scroll')));
  // A second event at the end, while page 1 is held, must not ask for page 2.
  act(() => void list.dispatchEvent(new Event('scroll')));
  expect(c.loadingMore).toBe(false);
  expect(service.requested).toEqual([0, 1]);
  await act(() => service.release());
  expect(ids()).toHaveLength(12);
  detach();
  // The element outlives the view in this variable; an event on it after unmounting must reach no
  // listener.
  list.dispatchEvent(new Event('scroll'));
  expect(service.requested).toEqual([0, 1]);
});
