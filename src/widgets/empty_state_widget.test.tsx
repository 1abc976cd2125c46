/*
 * Checks the text of EmptyStateWidget and the path handed to its animation, with the animation
 * view replaced by a plain div that exposes that path. The last test makes the same module fail to
 * load instead.
 */
import { act, render, screen } from '@testing-library/react';
import { EmptyStateWidget } from './empty_state_widget';

vi.mock('./lottie_view', () => ({
  LottieView: ({ path }: { path: string }) => <div data-testid="animation" data-path={path} />,
}));

it('shows "Chưa có dữ liệu" and the empty-data animation when given no text', async () => {
  render(<EmptyStateWidget />);
  expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
  expect(await screen.findByTestId('animation')).toHaveAttribute('data-path', 'assets/jsons/empty_data.json');
});

it('shows the text the screen gives', () => {
  render(<EmptyStateWidget text="Không tìm thấy kết quả" />);
  expect(screen.getByText('Không tìm thấy kết quả')).toBeInTheDocument();
  expect(screen.queryByText('Chưa có dữ liệu')).toBeNull();
});

it('still shows its text when the animation player cannot be fetched', async () => {
  // Clearing the module cache makes the import below load the widget afresh, so that it meets the
  // throwing mock rather than the one already loaded.
  vi.resetModules();
  vi.doMock('./lottie_view', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  const { EmptyStateWidget: Fresh } = await import('./empty_state_widget');
  render(<Fresh text="Không có dữ liệu" />);
  // The short real wait lets the rejected import settle and React apply the outcome before the
  // text is checked.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(screen.getByText('Không có dữ liệu')).toBeInTheDocument();
  expect(screen.queryByTestId('animation')).toBeNull();
});
