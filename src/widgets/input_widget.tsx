/*
 * Renders the app's outlined text field on top of MUI's TextField. The text comes from a
 * TextController when one is passed and from local state otherwise, and the component is an
 * observer so that it follows changes made to the controller elsewhere. Each edit stores the text,
 * turns validation on and then tells the caller. An optional document listener drops the focus
 * when the user presses outside the field.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useForkRef } from '@mui/material/utils';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import type { TextController } from '../utils/text_controller';
import { fieldSx } from './field_style';

export type KeyboardType = 'text' | 'number' | 'phone';

interface Props {
  /** Hint inside the empty field; also the floating label when `showLabel`. */
  hintText?: string;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  prefixIcon?: ReactNode;
  /**
   * Turns the suffix icon into a button; without it the icon is drawn as it is.
   */
  onSuffixTap?: () => void;
  /** Accessible name of the suffix icon when it is tappable. */
  suffixLabel?: string;
  /** Initial text when no controller is given. */
  initialValue?: string;
  /**
   * When given, it is the only source of the text: initialValue and the local state are not shown.
   */
  controller?: TextController;
  /** Runs on every change from the first interaction on; a message is shown under the field. */
  validator?: (text: string) => string | null | undefined;
  /**
   * When false, the hint becomes the field's aria-label, so the field still has an accessible
   * name.
   */
  showLabel?: boolean;
  maxLines?: number;
  height?: number;
  unfocusOnTapOutside?: boolean;
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  minLines?: number;
  onChanged?: (text: string) => void;
}

/**
 * Numbers use type "text" because a browser's number input reports an empty value for text it
 * can't parse.
 */
const keyboards: Record<KeyboardType, { type: string; inputMode: 'text' | 'numeric' | 'tel' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
};

/** The app's outlined text field. */
export const InputWidget = observer(function InputWidget({
  hintText,
  suffixIcon,
  obscureText = false,
  keyboardType = 'text',
  prefixIcon,
  onSuffixTap,
  suffixLabel,
  initialValue,
  controller,
  validator,
  showLabel = true,
  maxLines = 1,
  height,
  unfocusOnTapOutside = false,
  focusNode,
  minLines = 1,
  onChanged,
}: Props) {
  // initialValue counts only on the first render; a later change to that prop leaves the text
  // alone.
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [touched, setTouched] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Both refs must receive the element: the focus listener below reads inputRef, and the caller
  // uses focusNode.
  const ref = useForkRef(inputRef, focusNode);
  const text = controller ? controller.text : ownText;
  // The validator runs during render, so once the field is touched, text set through the
  // controller is checked too. Null and undefined mean valid; an empty string still marks the
  // field as wrong.
  const error = touched && validator ? (validator(text) ?? null) : null;

  useEffect(() => {
    if (!unfocusOnTapOutside) return;
    const onDown = (e: PointerEvent) => {
      // Presses anywhere within the root, such as on the suffix button, keep the focus.
      const input = inputRef.current;
      if (input && document.activeElement === input && !rootRef.current?.contains(e.target as Node))
        input.blur();
    };
    // Listening in the capture phase lets this run even if an element further down stops the
    // event. Removal has to pass the same flag, or the listener would stay.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [unfocusOnTapOutside]);

  // Either count above 1 is enough. With minLines 3 and maxLines left at 1, the upper limit below
  // becomes 3, so it never falls under the minimum.
  const multiline = maxLines > 1 || minLines > 1;
  const keyboard = keyboards[keyboardType];
  const suffix =
    suffixIcon == null ? null : onSuffixTap ? (
      <IconButton edge="end" onClick={onSuffixTap} aria-label={suffixLabel ?? hintText}>
        {suffixIcon}
      </IconButton>
    ) : (
      suffixIcon
    );

  return (
    <TextField
      ref={rootRef}
      fullWidth
      variant="outlined"
      label={showLabel ? hintText : undefined}
      placeholder={hintText}
      value={text}
      onChange={(e) => {
        // The text is stored before onChanged runs, so a callback that reads the controller finds
        // the new text.
        const next = e.target.value;
        if (controller) controller.setText(next);
        else setOwnText(next);
        setTouched(true);
        onChanged?.(next);
      }}
      error={error != null}
      helperText={error ?? undefined}
      type={obscureText ? 'password' : keyboard.type}
      multiline={multiline}
      minRows={multiline ? minLines : undefined}
      maxRows={multiline ? Math.max(minLines, maxLines) : undefined}
      inputRef={ref}
      sx={fieldSx({ height })}
      slotProps={{
        htmlInput: { inputMode: keyboard.inputMode, 'aria-label': showLabel ? undefined : hintText },
        input: {
          sx: height != null ? { alignItems: 'center' } : undefined,
          startAdornment:
            prefixIcon == null ? undefined : <InputAdornment position="start">{prefixIcon}</InputAdornment>,
          endAdornment: suffix == null ? undefined : <InputAdornment position="end">{suffix}</InputAdornment>,
        },
      }}
    />
  );
});
