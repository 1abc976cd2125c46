/*
 * Mounts the loading widget three times while the chunk import gives queued replies: first a
 * rejection, then a module. The player keeps the view it got in a module variable, so the order of
 * the mounts matters.
 */
import { render, screen } from '@testing-library/react';
import { LoadingWidget } from './loading_widget';

/**
 * Hoisted because the player's module calls `importAgain` while it loads, before this file's own
 * constants are set.
 */
const fetchPlayer = vi.hoisted(() => vi.fn());
vi.mock('../platform/import_again', () => ({ importAgain: () => fetchPlayer }));

const Stub = ({ path }: { path: string }) => <div data-testid="animation" data-path={path} />;

it('asks for the player again at the next use after its chunk failed to load, then keeps it', async () => {
  fetchPlayer
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValueOnce({ LottieView: Stub });

  const first = render(<LoadingWidget />);
  await vi.waitFor(() => expect(fetchPlayer).toHaveBeenCalledTimes(1));
  await Promise.resolve();
  expect(screen.queryByTestId('animation')).toBeNull();
  expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
  first.unmount();

  const second = render(<LoadingWidget />);
  expect(await screen.findByTestId('animation')).toHaveAttribute(
    'data-path',
    'assets/images/loading_zeb.json',
  );
  second.unmount();

  // `getBy` without waiting: the kept view is drawn in the very first render, and the call count
  // stays at 2.
  render(<LoadingWidget />);
  expect(screen.getByTestId('animation')).toBeInTheDocument();
  expect(fetchPlayer).toHaveBeenCalledTimes(2);
});
