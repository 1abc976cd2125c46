import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { fieldSx, hintColor } from './field_style';

/** One menu entry: its value and the view that shows it. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

interface Props<T> {
  /** Label of the field and hint while nothing is chosen. */
  label?: string;
  /** What a screen reader calls a field that shows no label. */
  accessibleName?: string;
  /** Called with the chosen value before the field shows it. */
  onChanged: (value: T) => void;
  items: ReadonlyArray<DropdownItem<T>>;
  height?: number;
  /** The current selection; null or undefined for none. */
  value?: T | null;
  /** Whether two values are the same entry; by default a value's own `equals`, else identity. */
  equals?: (a: T, b: T) => boolean;
}

function defaultEquals<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  const eq = (a as { equals?: unknown } | null)?.equals;
  return typeof eq === 'function' ? Boolean((eq as (o: unknown) => unknown).call(a, b)) : false;
}

/**
 * An outlined drop-down field. Entries are matched by value equality, not by instance, so a list
 * read again from the backend keeps the chosen record.
 */
export function DropdownWidget<T>({
  label,
  accessibleName,
  onChanged,
  items,
  height,
  value,
  equals = defaultEquals,
}: Props<T>) {
  const [selected, setSelected] = useState<T | null>(value ?? null);
  const [shownValue, setShownValue] = useState<T | null>(value ?? null);
  // A new value from the caller replaces the selection; a rebuild with the same value keeps what was chosen.
  const incoming = value ?? null;
  if (!same(incoming, shownValue, equals)) {
    setShownValue(incoming);
    setSelected(incoming);
  }
  const index = selected == null ? -1 : items.findIndex((item) => equals(item.value, selected));

  return (
    <TextField
      select
      fullWidth
      variant="outlined"
      label={label || undefined}
      value={index < 0 ? '' : String(index)}
      onChange={(e) => {
        const item = items[Number(e.target.value)];
        if (!item) return;
        onChanged(item.value);
        setSelected(item.value);
      }}
      sx={fieldSx({ height })}
      slotProps={{
        inputLabel: label ? { shrink: true } : undefined,
        input: height != null ? { sx: { alignItems: 'center' } } : undefined,
        select: {
          displayEmpty: true,
          SelectDisplayProps: accessibleName ? { 'aria-label': accessibleName } : undefined,
          renderValue: (v) =>
            v === '' ? (
              <span style={{ color: hintColor, fontSize: 14, fontWeight: 600 }}>{label ?? ''}</span>
            ) : (
              items[Number(v)]?.child
            ),
          MenuProps: { slotProps: { paper: { sx: { bgcolor: '#FFFFFF', maxHeight: '60vh' } } } },
        },
      }}
    >
      {items.map((item, i) => (
        <MenuItem
          key={i}
          value={String(i)}
          // The select reports no change for the entry already chosen; choosing it again still
          // counts (a ward list that failed to load is asked for again this way).
          onClick={i === index ? () => onChanged(item.value) : undefined}
        >
          {item.child}
        </MenuItem>
      ))}
    </TextField>
  );
}

function same<T>(a: T | null, b: T | null, equals: (a: T, b: T) => boolean): boolean {
  if (a == null || b == null) return a == null && b == null;
  return equals(a, b);
}
