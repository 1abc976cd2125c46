/*
 * Shows a calendar in an overlay and hands the chosen day back through the navigation entry it was
 * opened as. Taps in the calendar change only the local day, which the large heading repeats. OK
 * closes the entry with that day and Cancel closes it without a result, so the opener learns
 * nothing of a selection until it is confirmed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { format, isValid, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import { useEntry } from '../platform/hooks';
import { Nav } from '../platform/nav';
import { OverlayDialog } from '../utils/dialogs/overlay_dialog';

interface Props {
  firstDate: Date;
  lastDate: Date;
  /** The day selected and shown when the picker opens. */
  initialDate: Date;
}

/** The date picker on the navigation stack; it leaves with the confirmed day, or with nothing when cancelled. */
export function DatePickerDialog({ firstDate, lastDate, initialDate }: Props) {
  const entry = useEntry();
  // Starts from initialDate and does not follow later changes of it. It may still carry a time of
  // day, which is why OK cuts it to midnight again.
  const [day, setDay] = useState(initialDate);
  // Without an argument the entry's result is undefined, which the date field takes as cancelled.
  const close = (result?: Date) => {
    if (entry) Nav.close(entry, result);
  };
  return (
    <OverlayDialog
      label="Select date"
      paperSx={{ width: 'auto', maxWidth: 'calc(100% - 32px)', overflow: 'hidden' }}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <Box sx={{ px: 3, pt: 2, pb: 1.5 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 500, color: '#49454F' }}>Select date</Typography>
          <Typography component="h2" sx={{ fontSize: 32, lineHeight: 1.25, color: '#1D1B20', mt: 4 }}>
            {format(day, 'EEE, MMM d', { locale: enUS })}
          </Typography>
        </Box>
        <Divider />
        <DateCalendar
          value={day}
          referenceDate={initialDate}
          minDate={firstDate}
          maxDate={lastDate}
          onChange={(value: Date | null) => {
            // A null or invalid value keeps the former day, because format in the heading throws
            // on an invalid date.
            if (value && isValid(value)) setDay(startOfDay(value));
          }}
        />
        <DialogActions sx={{ px: 2, pb: 1.5, pt: 0 }}>
          <Button onClick={() => close()}>Cancel</Button>
          <Button onClick={() => close(startOfDay(day))}>OK</Button>
        </DialogActions>
      </LocalizationProvider>
    </OverlayDialog>
  );
}
