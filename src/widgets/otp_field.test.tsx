/*
 * Drives a six-box code field and compares four things: the controller's text, the digits in the
 * boxes, the focus and the number of completions. Most cases send change events straight to a box;
 * the retyping cases use user-event, whose key presses also reach the Backspace handler. The
 * controller's text is the code that counts, and the boxes may still show old digits after a
 * deletion, which is what the retyping cases rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from '../utils/text_controller';
import { OTPField } from './otp_field';

/**
 * The initial text is in the controller before the render, so the field meets it when it mounts
 * rather than through a later change.
 */
function setup(initial = '') {
  const controller = new TextController(initial);
  const onCompleted = vi.fn();
  const view = render(<OTPField length={6} controller={controller} onCompleted={onCompleted} />);
  const boxes = screen.getAllByRole('textbox') as HTMLInputElement[];
  return { controller, onCompleted, boxes, view };
}

/**
 * Replaces the box's whole value in one change event without any key press, so an empty value
 * takes the change path, not the Backspace one.
 */
const type = (box: HTMLInputElement, value: string) => fireEvent.change(box, { target: { value } });

it('collects six digits typed box by box and completes once, on the sixth', () => {
  const { controller, onCompleted, boxes } = setup();
  expect(boxes[0]).toHaveFocus();
  '382910'.split('').forEach((d, i) => {
    type(boxes[i], d);
    // The sixth box has no next one, so the focus check stops at index 4.
    if (i < 5) expect(boxes[i + 1]).toHaveFocus();
  });
  expect(controller.text).toBe('382910');
  expect(boxes.map((b) => b.value).join('')).toBe('382910');
  expect(onCompleted).toHaveBeenCalledTimes(1);
});

it('spreads a code pasted into the first box and completes', () => {
  const { controller, onCompleted, boxes } = setup();
  type(boxes[0], '123456');
  expect(controller.text).toBe('123456');
  expect(boxes.map((b) => b.value)).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(onCompleted).toHaveBeenCalledTimes(1);
});

it('caps a longer paste at six digits', () => {
  const { controller, boxes } = setup();
  type(boxes[0], '12345678');
  expect(controller.text).toBe('123456');
  expect(boxes.map((b) => b.value).join('')).toBe('123456');
});

it('drops the last digit and steps back when a box is emptied', () => {
  const { controller, boxes } = setup();
  '1234'.split('').forEach((d, i) => type(boxes[i], d));
  // Emptying a later box cuts the last digit off the code, "1234" to "123", and moves the focus
  // from box 3 to box 2.
  type(boxes[3], '');
  expect(controller.text).toBe('123');
  expect(boxes[2]).toHaveFocus();
});

it('clears the code when the first box is emptied', () => {
  const { controller, boxes } = setup();
  type(boxes[0], '1');
  type(boxes[0], '');
  expect(controller.text).toBe('');
});

it('refuses a letter', () => {
  const { controller, boxes } = setup();
  type(boxes[0], '1');
  // No digit is left once the letter is stripped, so the change ends before the code or the boxes
  // are touched.
  type(boxes[1], 'a');
  expect(controller.text).toBe('1');
  expect(boxes[1].value).toBe('');
});

it('shows a code set from outside and completes without a key press', () => {
  const { controller, onCompleted, boxes } = setup();
  // The controller's listener sets the boxes' state outside a React event; act applies that before
  // the boxes are read.
  act(() => controller.setText('654321'));
  expect(boxes.map((b) => b.value).join('')).toBe('654321');
  expect(onCompleted).toHaveBeenCalledTimes(1);
});

it('shows a code already present at once, and lets go of the controller when it leaves', () => {
  const { controller, onCompleted, boxes, view } = setup('777777');
  expect(boxes.map((b) => b.value).join('')).toBe('777777');
  expect(onCompleted).toHaveBeenCalledTimes(1);
  view.unmount();
  // Six digits would complete the code again if the listener were still attached, so the count
  // staying at 1 proves its removal.
  controller.setText('111111');
  expect(onCompleted).toHaveBeenCalledTimes(1);
});

it('offers the one-time-code autofill on the first box', () => {
  const { boxes } = setup();
  expect(boxes[0]).toHaveAttribute('autocomplete', 'one-time-code');
  expect(boxes[0]).toHaveAttribute('inputmode', 'numeric');
});

describe('retyping after a wrong code', () => {
  it('sends the digit typed into a box that still shows an old one', async () => {
    const user = userEvent.setup();
    const { controller, onCompleted, boxes } = setup();
    await user.click(boxes[0]);
    await user.keyboard('460599');
    expect(controller.text).toBe('460599');
    await user.click(boxes[5]);
    // Backspace empties box 5 and shortens the code to "46059"; the focus goes to box 4, which
    // still shows its 9.
    await user.keyboard('{Backspace}');
    expect(boxes[4]).toHaveFocus();
    expect(boxes[4].value).toBe('9');
    // The 7 lands beside the old 9 in box 4. Only the 7 counts as typed, so the code becomes
    // "46059" + "7", and the listener then redraws box 4 as 9 and box 5 as 7.
    await user.keyboard('7');
    expect(controller.text).toBe('460597');
    expect(boxes.map((b) => b.value).join('')).toBe('460597');
    // Once for "460599" and once for "460597".
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('sends the new code when only the first box was emptied and the whole code retyped', async () => {
    const user = userEvent.setup();
    const { controller, boxes } = setup();
    await user.click(boxes[0]);
    await user.keyboard('460599');
    await user.click(boxes[0]);
    await user.keyboard('{Backspace}');
    // The code is empty now, but boxes 1 to 5 still show 0 5 9 9 after the 6, so each digit
    // retyped there meets an old one.
    expect(controller.text).toBe('');
    await user.keyboard('318274');
    expect(controller.text).toBe('318274');
    expect(boxes.map((b) => b.value).join('')).toBe('318274');
  });

  it.each([
    ['after', '97'],
    ['before', '79'],
  ])('takes the typed digit whether the caret stood %s the old one', (_, value) => {
    const { controller, boxes } = setup();
    '46059'.split('').forEach((d, i) => type(boxes[i], d));
    type(boxes[5], '9');
    type(boxes[5], '');
    // Against the old "9", "97" keeps it at the start and "79" keeps it at the end; what remains
    // is "7" both times.
    type(boxes[4], value);
    expect(controller.text).toBe('460597');
  });
});

// Separators must go before the cut to six: " 151756" has seven characters, and cutting first
// would lose the final 6.
it.each([' 151756', '167 594', '175-513', '175 – 513\n'])('fills the boxes from a pasted %j', (pasted) => {
  const { controller, onCompleted, boxes } = setup();
  type(boxes[0], pasted);
  const digits = pasted.replace(/\D/g, '');
  expect(controller.text).toBe(digits);
  expect(boxes.map((b) => b.value).join('')).toBe(digits);
  expect(onCompleted).toHaveBeenCalledTimes(1);
});
