/*
 * Checks that the loading widget announces itself at once and then hands its file and fit to a
 * mocked animation view.
 */
import { render, screen } from '@testing-library/react';
import { LoadingWidget } from './loading_widget';

vi.mock('./lottie_view', () => ({
  LottieView: ({ path, fit }: { path: string; fit: string }) => (
    <div data-testid="animation" data-path={path} data-fit={fit} />
  ),
}));

it('plays the loading animation, covering its box', async () => {
  render(<LoadingWidget />);
  expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
  // Awaited because the view comes through a dynamic import, after the first render.
  const animation = await screen.findByTestId('animation');
  expect(animation).toHaveAttribute('data-path', 'assets/images/loading_zeb.json');
  expect(animation).toHaveAttribute('data-fit', 'cover');
});
