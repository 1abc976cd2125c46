/*
 * Checks the button's tap handling in the DOM: the focused field is blurred before the action
 * runs, and a tap inside a form runs the action without submitting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ButtonWidget } from './button_widget';

it('takes the focus off the field before running the action', () => {
  let focusedDuringTap: Element | null = null;
  render(
    <>
      <input aria-label="Nội dung" />
      <ButtonWidget text="Lưu" onTap={() => (focusedDuringTap = document.activeElement)} fullWidth />
    </>,
  );
  // A synthetic click moves no focus by itself, so the blur seen below can come only from the
  // button's handler.
  const field = screen.getByLabelText('Nội dung');
  field.focus();
  let blurredFirst = false;
  field.addEventListener('blur', () => (blurredFirst = focusedDuringTap === null));
  fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
  expect(blurredFirst).toBe(true);
  expect(focusedDuringTap).toBe(document.body);
});

it('runs the action once per tap and does not submit a form around it', () => {
  const onTap = vi.fn();
  const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
  render(
    <form onSubmit={onSubmit}>
      <ButtonWidget text="Xóa" color="#E30D0D" onTap={onTap} />
    </form>,
  );
  // A plain HTML button submits its form by default, so this click would reach onSubmit if the
  // type were lost.
  fireEvent.click(screen.getByRole('button', { name: 'Xóa' }));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(onSubmit).not.toHaveBeenCalled();
});
