import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { isSameDay, isValid, parseISO } from 'date-fns';
import { lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';
import { Nav } from '../platform/nav';
import { black, brandBlue, outlineGrey, white } from '../utils/const/app_theme';
import { DateUtil } from '../utils/date_util';
import type { FilterItem } from './filter_item';
import { InputWidget } from './input_widget';
import { TextWidget } from './text_widget';

type DialogProps = ComponentProps<typeof import('./date_picker_dialog').DatePickerDialog>;
const DatePickerDialog = lazy<ComponentType<DialogProps>>(() =>
  import('./date_picker_dialog').then((m) => ({ default: m.DatePickerDialog })),
);

const COLLAPSED = 6;
const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2300, 0, 1);
const chipGrey = `${outlineGrey}33`;

interface Props {
  title: string;
  /** "combobox", "date" or "text"; any other kind shows the chips. */
  type: string | null;
  items: readonly FilterItem[];
  /** The starting value: an option's value, a date, a text, or null. */
  value: unknown;
  /** Each new value; null when the chosen option is tapped again. */
  onChanged: (value: unknown) => void;
}

/**
 * A chosen option beyond the first six goes to the front, so that it shows while the grid
 * is collapsed. Done once, when the control is created.
 */
export function orderedOptions(items: readonly FilterItem[], value: unknown): FilterItem[] {
  if (value == null || items.length === 0) return [...items];
  const moved = items.filter((o, i) => i >= COLLAPSED && o.value === value);
  return [...moved, ...items.filter((o) => !moved.includes(o))];
}

/** A date value, or a text read as an ISO 8601 date; null for anything else. */
function asDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string') return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

/** How the date box shows a value: "dd/MM/yyyy" for a date, a text that is not one as it came. */
function dateText(value: unknown): string {
  if (value == null) return 'Chọn ngày';
  if (value instanceof Date) return isValid(value) ? DateUtil.formatDateNotHH(value) : 'Chọn ngày';
  if (typeof value === 'string') return DateUtil.formatDateFromStringNotHH(value) || 'Chọn ngày';
  return String(value);
}

/** One control of the chart filter: a heading over option chips, a date box or a text field. */
export function FilterItemWidget({ title, type, items, value: initial, onChanged }: Props) {
  const [options] = useState(() => orderedOptions(items, initial));
  const [value, setValue] = useState<unknown>(initial);
  const [shown, setShown] = useState(0);
  const count =
    options.length <= COLLAPSED ? options.length : shown === 0 || shown === COLLAPSED ? COLLAPSED : shown;
  const kind = type === 'date' || type === 'text' ? type : 'combobox';

  const change = (next: unknown) => {
    setValue(next);
    onChanged(next);
  };

  const pickDate = () => {
    const start = asDate(value) ?? new Date();
    const entry = Nav.openOverlay<Date>(
      'dialog',
      () => (
        <Suspense fallback={null}>
          <DatePickerDialog firstDate={FIRST_DATE} lastDate={LAST_DATE} initialDate={start} />
        </Suspense>
      ),
      { name: 'datePicker' },
    );
    void entry.result.then((picked) => {
      if (!(picked instanceof Date)) return;
      const current = asDate(value);
      if (current && isSameDay(current, picked)) return;
      change(picked);
    });
  };

  return (
    <Box role="group" aria-label={title} sx={{ py: 1 }}>
      <TextWidget text={title} size={14} fontWeight={700} color={black} />
      <Box sx={{ mt: '15px' }}>
        {kind === 'combobox' && (
          <Box
            sx={{
              display: 'grid',
              // At least 100 wide, one or two in a row.
              gridTemplateColumns: 'repeat(auto-fill, minmax(max(100px, calc(50% - 4px)), 1fr))',
              gap: '8px',
            }}
          >
            {options.slice(0, count).map((option, i) => {
              const chosen = value != null && option.value === value;
              return (
                <ButtonBase
                  key={i}
                  aria-pressed={chosen}
                  onClick={() => change(chosen ? null : option.value)}
                  sx={{
                    position: 'relative',
                    minHeight: 36,
                    px: 1,
                    borderRadius: '2px',
                    backgroundColor: chipGrey,
                    border: chosen ? `2px solid ${brandBlue}` : '2px solid transparent',
                  }}
                >
                  {chosen && (
                    <Box
                      aria-hidden
                      sx={{
                        position: 'absolute',
                        top: 0,
                        left: 0,
                        width: 15,
                        height: 15,
                        backgroundColor: brandBlue,
                        display: 'flex',
                      }}
                    >
                      <Check sx={{ fontSize: 15, color: white }} />
                    </Box>
                  )}
                  <TextWidget text={option.label} size={12} color={black} textAlign="center" maxLines={2} />
                </ButtonBase>
              );
            })}
          </Box>
        )}
        {kind === 'date' && (
          <ButtonBase
            aria-haspopup="dialog"
            onClick={pickDate}
            sx={{ width: '50vw', minHeight: 40, borderRadius: '2px', backgroundColor: chipGrey }}
          >
            <TextWidget text={dateText(value)} size={14} color={black} textAlign="center" maxLines={1} />
          </ButtonBase>
        )}
        {kind === 'text' && (
          <InputWidget
            height={40}
            keyboardType="text"
            showLabel={false}
            initialValue={value == null ? '' : String(value)}
            unfocusOnTapOutside
            onChanged={change}
          />
        )}
      </Box>
      {options.length > COLLAPSED && (
        <Box sx={{ mt: '10px', display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            onClick={() => setShown(count === COLLAPSED ? options.length : COLLAPSED)}
            sx={{ p: 0.5 }}
          >
            <TextWidget text={count === COLLAPSED ? 'Xem thêm' : 'Thu gọn'} size={13} textAlign="center" />
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}
