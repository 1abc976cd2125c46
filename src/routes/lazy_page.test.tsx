/*
 * Drives routed pages through a mounted `NavHost`: each test installs its own routes, renders the
 * host, navigates inside `act` and then looks at what is drawn. The first two go through
 * `lazyPage`, one with promises settled by hand and one with a loader that fails once; the last
 * uses an ordinary page whose controller builder throws. The host is given `retryFailedPages` as
 * `beforeRetry`, which ties its retry button to the failed loads that `lazyPage` remembers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LazyController } from '../bindings/lazy_controller';
import { Get } from '../platform/container';
import { Controller } from '../platform/controller';
import { useController } from '../platform/hooks';
import { Nav } from '../platform/nav';
import { NavHost } from '../platform/nav_host';
import { PageErrorWidget } from '../widgets/page_error_widget';
import { lazyPage, retryFailedPages } from './lazy_page';

/**
 * A promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` marks promise the compiler. The test can then decide when a load ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class DetailController extends Controller {
  /**
   * The argument is read once, while the controller is constructed, so the id shows whose argument
   * was used: 7 for the detail page, 15 if it came from the page pushed above.
   */
  readonly id = (this.args as { id: number }).id;
}
const DetailPage = () => <p>detail {useController(DetailController).id}</p>;
const OtherPage = () => <p>other</p>;
const host = () =>
  render(
    <NavHost pageError={(retry) => <PageErrorWidget onRetry={retry} />} beforeRetry={retryFailedPages} />,
  );

it('builds a late page with its own argument, not the one of a page pushed above it', async () => {
  const pageCode = deferred<{ DetailPage: typeof DetailPage }>();
  const controllerCode = deferred<typeof DetailController>();
  // One `ref` serves both sides: `lazyPage` waits for its `ready()`, and the route's binding calls
  // its `register()`.
  const ref = new LazyController('DetailController', () => controllerCode.promise);
  Nav.setRoutes([
    { name: '/', page: OtherPage },
    {
      name: '/detail',
      page: lazyPage(() => pageCode.promise, 'DetailPage', [ref]),
      binding: { dependencies: () => ref.register() },
    },
    { name: '/other', page: OtherPage },
  ]);
  host();
  // `void` drops whatever `toNamed` returns, so `act` waits only for the async callback and the
  // updates it causes.
  await act(async () => void Nav.toNamed('/'));
  await act(async () => void Nav.toNamed('/detail', { id: 7 }));
  // A notification tap pushes another page while the first one's code is on its way.
  await act(async () => void Nav.toNamed('/other', { id: 15 }));
  // Both promises are still pending here, so the controller's class has not arrived and nothing
  // can be registered under it.
  expect(Get.isRegistered(DetailController)).toBe(false);
  await act(async () => {
    // The page waits for its own module, the shell and its controllers together, so settling only
    // one of these two would leave it suspended.
    controllerCode.resolve(DetailController);
    pageCode.resolve({ DetailPage });
  });
  // The detail page lies beneath '/other', so the check is for presence in the document, not for
  // visibility.
  expect(screen.getByText('detail 7')).toBeInTheDocument();
  expect(Get.isRegistered(DetailController)).toBe(true);
});

it('shows the error view when a page cannot be fetched, and loads it again on "Thử lại"', async () => {
  // React reports render errors on the console, so an expected failure would otherwise fill the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  let attempts = 0;
  const page = lazyPage(async () => {
    attempts += 1;
    // After this rejection `LazyPage` holds on to the rejected promise and puts its `reset` in the
    // failed set. Until that reset runs, another render meets the same rejection without calling
    // the loader.
    if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { OtherPage };
  }, 'OtherPage');
  Nav.setRoutes([
    { name: '/', page: OtherPage },
    { name: '/late', page },
  ]);
  host();
  await act(async () => void Nav.toNamed('/'));
  await act(async () => void Nav.toNamed('/late'));
  expect(await screen.findByText('Đã có lỗi xảy ra')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
  expect(await screen.findByText('other')).toBeInTheDocument();
  // One run failed and one followed the button. A count of 1 would mean the rejected promise was
  // used again.
  expect(attempts).toBe(2);
});

it('keeps the app and the back step when a page throws while it builds', async () => {
  let fail = true;
  class BrokenController extends Controller {}
  const BrokenPage = () => {
    useController(BrokenController);
    return <p>built</p>;
  };
  Nav.setRoutes([
    { name: '/', page: OtherPage },
    {
      name: '/broken',
      page: BrokenPage,
      binding: {
        dependencies: () =>
          Get.lazyPut(BrokenController, () => {
            // The flag is read when the builder is called, not when the route is declared, so
            // clearing it later mends the same binding without installing new routes.
            if (fail) throw new Error('unreadable record');
            return new BrokenController();
          }),
      },
    },
  ]);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  host();
  await act(async () => void Nav.toNamed('/'));
  await act(async () => void Nav.toNamed('/broken'));
  expect(screen.getByRole('alert')).toHaveTextContent('Đã có lỗi xảy ra');

  fail = false;
  // This page was not made by `lazyPage`, so `retryFailedPages` holds no entry for it; the text
  // can appear only if the page itself is built again.
  await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
  expect(screen.getByText('built')).toBeInTheDocument();

  act(() => Nav.userBack());
  // Neither the failure nor the retry may add or remove a stack entry: one back step from
  // '/broken' has to end at '/'.
  expect(Nav.pageNames).toEqual(['/']);
  expect(screen.getByText('other')).toBeVisible();
});
