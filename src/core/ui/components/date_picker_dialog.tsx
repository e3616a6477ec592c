import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useState } from 'react';
import { useDateLocale } from './date_locale';
import { pickerRange } from './date_text';

export interface DatePickerDialogProps {
  label: string;
  /** The day marked when it opens; also fixes the default range. */
  start: Date;
  firstDate?: Date;
  lastDate?: Date;
  /** The chosen day on OK, null on Cancel or a dismissal. */
  onClose: (day: Date | null) => void;
}

/** The date picker as a dialog with Cancel and OK; shown while mounted. */
export function DatePickerDialog({
  label,
  start,
  firstDate,
  lastDate,
  onClose,
}: DatePickerDialogProps) {
  // Month names and the first weekday follow the language.
  const dateLocale = useDateLocale();
  const [day, setDay] = useState(start);
  const [minDate, maxDate] = pickerRange(start, firstDate, lastDate);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale}>
      <Dialog
        open
        onClose={() => onClose(null)}
        slotProps={{ paper: { 'aria-label': label } as object }}
      >
        <DateCalendar
          value={day}
          minDate={minDate}
          maxDate={maxDate}
          onChange={(d: Date | null) => d && setDay(d)}
        />
        <DialogActions>
          <Button onClick={() => onClose(null)}>Cancel</Button>
          <Button onClick={() => onClose(day)}>OK</Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}
