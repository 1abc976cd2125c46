import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import type { TextController } from '../utils/text_controller';
import './otp_field.css';

export interface OTPFieldProps {
  length: number;
  controller: TextController;
  onCompleted: () => void;
}

/** A row of single-digit boxes feeding one code; box 0 also takes a pasted or autofilled code. */
export function OTPField({ length, controller, onCompleted }: OTPFieldProps) {
  const [boxes, setBoxes] = useState<string[]>(() => Array(length).fill(''));
  const inputs = useRef<Array<HTMLInputElement | null>>([]);
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });

  useEffect(() => {
    const listener = () => {
      const text = controller.text;
      if (text === '') return;
      setBoxes((old) => old.map((box, i) => (i < text.length ? text[i] : box)));
      if (text.length === length) completed.current();
    };
    const remove = controller.addListener(listener);
    // A code already present shows at once.
    listener();
    return remove;
  }, [controller, length]);

  const focus = (i: number) => inputs.current[i]?.focus();

  /** Box i now holds t (digits only, already cut to the box's length). */
  const apply = (i: number, t: string) => {
    setBoxes((old) => old.map((box, j) => (j === i ? t : box)));
    // A longer paste is cut at the code's length; nothing beyond the boxes is touched.
    if (controller.text.length < length) controller.setText((controller.text + t).slice(0, length));
    if (i === 0 && t === '') controller.clear();
    if (t === '' && i >= 1) {
      controller.setText(controller.text.slice(0, -1));
      focus(i - 1);
    } else if (t.length === 1 && i < length - 1) {
      focus(i + 1);
    }
    if (i === 0 && controller.text !== '') {
      const first = controller.text[0];
      setBoxes((old) => old.map((box, j) => (j === 0 ? first : box)));
    }
  };

  const change = (i: number, e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    if (raw === '') return apply(i, '');
    // The box takes what was just typed or pasted, not what it showed before: a digit typed
    // beside an old one would otherwise keep the old one (and send a digit nobody typed).
    const typed = inserted(boxes[i], raw);
    // Digits only; a pasted code keeps its digits and loses spaces and dashes.
    const digits = typed.replace(/\D/g, '');
    if (digits === '') return;
    apply(i, digits.slice(0, i === 0 ? length : 1));
  };

  const keyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Backspace') return;
    if (boxes[i] !== '') {
      // Wherever the caret stands, Backspace empties the box.
      e.preventDefault();
      apply(i, '');
    } else if (i > 0) {
      // Backspace in an empty box steps back to the one before it.
      focus(i - 1);
    }
  };

  return (
    <div className="otp-field">
      {boxes.map((box, i) => (
        <input
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          className="otp-box"
          aria-label={`Ô mã ${i + 1}`}
          value={box}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          autoFocus={i === 0}
          onChange={(e) => change(i, e)}
          onKeyDown={(e) => keyDown(i, e)}
        />
      ))}
    </div>
  );
}

/** The text an edit put between what it kept of the old value at the start and at the end. */
function inserted(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  return after.slice(start, after.length - end);
}
