import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { isValid, startOfDay } from 'date-fns';
import { observer } from 'mobx-react-lite';
import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type ComponentType,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useEntry } from '../platform/hooks';
import { Nav } from '../platform/nav';
import { DateUtil } from '../utils/date_util';
import type { TextController } from '../utils/text_controller';
import { fieldOutline, fieldSx } from './field_style';

interface Props {
  /** Label of the field and hint while it is empty. */
  label?: string;
  /** What a screen reader calls a field that shows no label. */
  accessibleName?: string;
  height?: number;
  prefixIcon?: ReactNode;
  /** Receives the picked date as "dd/MM/yyyy". */
  controller: TextController;
  /** Latest date offered; today when none. */
  lastDate?: Date;
  /** Written into the controller when the field is created. */
  initialDate?: Date;
  /** Called with the picked date (local midnight) before the field shows it. */
  onChanged?: (date: Date) => void;
}

// The calendar and its date library load with the first field on a screen, not with the app.
let dialogModule: Promise<typeof import('./date_picker_dialog')> | null = null;
const loadDialog = () => (dialogModule ??= import('./date_picker_dialog'));
type DialogProps = ComponentProps<typeof import('./date_picker_dialog').DatePickerDialog>;
const DatePickerDialog = lazy<ComponentType<DialogProps>>(() =>
  loadDialog().then(
    (m) => ({ default: m.DatePickerDialog }),
    // A part of the app that cannot be fetched must not take the screen down: the picker just leaves.
    () => ({ default: Unavailable }),
  ),
);

function Unavailable() {
  const entry = useEntry();
  useEffect(() => {
    if (entry) Nav.close(entry);
  }, [entry]);
  return null;
}

const earliest = new Date(1800, 0, 1);

/** What the picker offers: from 1 January 1800 to `lastDate`, opening on today, or on the nearest date it offers. */
function pickerRange(lastDate: Date | undefined, today: Date): { first: Date; last: Date; start: Date } {
  const last = startOfDay(lastDate && isValid(lastDate) ? lastDate : today);
  const first = last < earliest ? last : earliest;
  const day = startOfDay(today);
  const start = day > last ? last : day < first ? first : day;
  return { first, last, start };
}

/** A read-only date field; a tap opens the date picker. */
export const DatePickerWidget = observer(function DatePickerWidget({
  label,
  accessibleName,
  height,
  prefixIcon,
  controller,
  lastDate,
  initialDate,
  onChanged,
}: Props) {
  const latest = useRef({ controller, onChanged });
  const initialised = useRef(false);
  const mounted = useRef(false);
  const opened = useRef(false);

  useLayoutEffect(() => {
    latest.current = { controller, onChanged };
    // Filled before the first paint, so a screen opened with a date shows it at once.
    if (initialised.current) return;
    initialised.current = true;
    if (initialDate && isValid(initialDate)) controller.setText(DateUtil.formatDateNotHH(initialDate));
  });

  useEffect(() => {
    mounted.current = true;
    loadDialog().catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = () => {
    if (opened.current) return;
    opened.current = true;
    const { first, last, start } = pickerRange(lastDate, new Date());
    const entry = Nav.openOverlay<Date>(
      'dialog',
      () => (
        <Suspense fallback={null}>
          <DatePickerDialog firstDate={first} lastDate={last} initialDate={start} />
        </Suspense>
      ),
      { name: 'datePicker' },
    );
    void entry.result.then((date) => {
      opened.current = false;
      if (!(date instanceof Date) || !mounted.current) return;
      latest.current.onChanged?.(date);
      latest.current.controller.setText(DateUtil.formatDateNotHH(date));
    });
  };

  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label || undefined}
      placeholder={label}
      value={controller.text}
      onClick={open}
      sx={[
        fieldSx({ height, focusColor: fieldOutline }),
        {
          cursor: 'pointer',
          '& .MuiInputBase-input': { cursor: 'pointer', color: '#000000', fontSize: 14, fontWeight: 600 },
        },
      ]}
      slotProps={{
        htmlInput: {
          readOnly: true,
          'aria-haspopup': 'dialog',
          'aria-label': label ? undefined : accessibleName,
          onKeyDown: (e: KeyboardEvent) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              open();
            }
          },
        },
        input: {
          sx: height != null ? { alignItems: 'center' } : undefined,
          startAdornment:
            prefixIcon == null ? undefined : <InputAdornment position="start">{prefixIcon}</InputAdornment>,
        },
      }}
    />
  );
});
