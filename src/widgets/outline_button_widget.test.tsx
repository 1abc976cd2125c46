/*
 * Finds the button by its visible text and expects one click to call the action once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { OutlineButtonWidget } from './outline_button_widget';

it('is the "Lấy vị trí" button and runs its action', () => {
  const onTap = vi.fn();
  render(<OutlineButtonWidget onTap={onTap} />);
  fireEvent.click(screen.getByRole('button', { name: 'Lấy vị trí' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
