/*
 * Checks that the tab bar draws its selection purely from the steps it is given and only reports
 * taps. Selection is read in two ways, the computed background and `aria-selected`, and the last
 * test plays the caller that marks a step and renders again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MyStep } from '../model/my_step';
import { TabWidget } from './tab_widget';

// No fill reads as fully transparent black.
const fill = (tab: HTMLElement) => getComputedStyle(tab).backgroundColor;

it('fills the selected tab only, and reports a tap without selecting anything itself', () => {
  const onTap = vi.fn();
  render(<TabWidget items={[new MyStep('Phiếu tiếp nhận', true), new MyStep('Bản đồ')]} onTap={onTap} />);
  const [first, second] = screen.getAllByRole('tab');
  expect(first).toHaveAttribute('aria-selected', 'true');
  expect(fill(first)).toBe('rgba(0, 79, 158, 0.8)');
  expect(fill(second)).toBe('rgba(0, 0, 0, 0)');
  fireEvent.click(second);
  expect(onTap).toHaveBeenCalledWith(1);
  // The handler is a bare spy that changes no step, so the tapped tab has to stay unselected.
  expect(second).toHaveAttribute('aria-selected', 'false');
});

it('shows no filled tab when none is selected, and still reports the tapped index', () => {
  const onTap = vi.fn();
  render(<TabWidget items={[new MyStep('Phiếu khảo sát'), new MyStep('Thông tin')]} onTap={onTap} />);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map(fill)).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
  expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false']);
  fireEvent.click(tabs[0]);
  expect(onTap).toHaveBeenCalledWith(0);
});

it('shows the selection the caller marks after a tap', () => {
  const steps = [new MyStep('Phiếu khảo sát', true), new MyStep('Thông tin')];
  // A tap on index 1 sets the first step to false and the second to true, in place. That mutation
  // alone triggers no render, and each call builds a new element because React can skip an element
  // identical to the last one.
  const view = () => (
    <TabWidget items={steps} onTap={(i) => steps.forEach((s, j) => (s.selected = i === j))} />
  );
  const { rerender } = render(view());
  fireEvent.click(screen.getByRole('tab', { name: 'Thông tin' }));
  rerender(view());
  expect(screen.getByRole('tab', { name: 'Thông tin' })).toHaveAttribute('aria-selected', 'true');
  expect(screen.getByRole('tab', { name: 'Phiếu khảo sát' })).toHaveAttribute('aria-selected', 'false');
});
