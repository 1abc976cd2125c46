/*
 * Drives the number field through its step buttons and its text input, then compares the
 * controller's text with what the input shows. Both must agree, since the controller holds the
 * only copy of the number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextController } from '../utils/text_controller';
import { NumberPickerWidget } from './number_picker_widget';

function setup(text: string) {
  const controller = new TextController(text);
  render(<NumberPickerWidget controller={controller} hintText="Card*" />);
  return controller;
}

// Text that is no integer counts as 0, which makes the two buttons differ: "12a" becomes "1" on
// plus but stays "12a" on minus, since minus does nothing at 0. The last row is the largest safe
// integer, where plus writes nothing.
it.each([
  ['5', 'plus', '6'],
  ['5', 'minus', '4'],
  ['0', 'minus', '0'],
  ['0', 'plus', '1'],
  ['', 'plus', '1'],
  ['', 'minus', ''],
  ['abc', 'plus', '1'],
  ['12a', 'plus', '1'],
  ['12a', 'minus', '12a'],
  ['1.5', 'plus', '1'],
  [' 7', 'plus', '1'],
  ['-3', 'minus', '-4'],
  ['-1', 'plus', '0'],
  ['9007199254740991', 'plus', '9007199254740991'],
])('%j then %s gives %j', (start, button, expected) => {
  const controller = setup(start);
  fireEvent.click(screen.getByRole('button', { name: button === 'plus' ? 'Tăng Card*' : 'Giảm Card*' }));
  expect(controller.text).toBe(expected);
  expect(screen.getByLabelText('Card*')).toHaveValue(expected);
});

it('counts on from a typed number and from one set by the screen', () => {
  const controller = setup('');
  fireEvent.change(screen.getByLabelText('Card*'), { target: { value: '41' } });
  fireEvent.click(screen.getByRole('button', { name: 'Tăng Card*' }));
  expect(controller.text).toBe('42');
  // The text is set outside any React event, so act flushes the re-render before the next click.
  act(() => controller.setText('10'));
  fireEvent.click(screen.getByRole('button', { name: 'Giảm Card*' }));
  expect(screen.getByLabelText('Card*')).toHaveValue('9');
});

it('offers the number keyboard', () => {
  setup('');
  expect(screen.getByLabelText('Card*')).toHaveAttribute('inputmode', 'numeric');
});
