import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useTheme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { format } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CustomTextField } from './custom_text_field';
import { formatDate, parseDateLenient, parseInPattern, pickerRange, sameDay } from './date_text';
import type { TextEditingController } from './text_editing_controller';

export interface CustomDateFieldProps {
  /** Holds the date as "dd/MM/yyyy" text; belongs to the caller. */
  controller: TextEditingController;
  label: string;
  hint?: string;
  onDateSelected?: (date: Date) => void;
  prefixIcon?: ReactNode;
  /** Where the picker starts when the field holds no date. */
  initialDate: Date;
  firstDate?: Date;
  lastDate?: Date;
  /** The pattern of the field's text; "dd/MM/yyyy" unless the screen shows the account's. */
  pattern?: string;
}

/** A date field in "dd/MM/yyyy" (or the pattern given); typing is blocked, a tap opens the picker. */
export function CustomDateField({
  controller,
  label,
  hint = 'DD/MM/YYYY',
  onDateSelected,
  prefixIcon = <CalendarTodayIcon />,
  initialDate,
  firstDate,
  lastDate,
  pattern,
}: CustomDateFieldProps) {
  // Month names and the first weekday follow the language; the typed pattern never does.
  const dateLocale = useTheme().dateLocale ?? enGB;
  const selected = useRef<Date | null>(
    controller.text === '' ? null : parseIn(pattern, controller.text),
  );
  // The picker's start (fixing its range) and the day currently marked in it.
  const [picking, setPicking] = useState<{ start: Date; day: Date } | null>(null);
  const mounted = useRef(true);
  const listening = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const onText = () => {
      if (!listening.current) return;
      if (controller.text === '') {
        selected.current = null;
        return;
      }
      const parsed = parseIn(pattern, controller.text);
      if (!sameDay(parsed, selected.current)) selected.current = parsed;
    };
    controller.addListener(onText);
    return () => {
      mounted.current = false;
      controller.removeListener(onText);
    };
  }, [controller, pattern]);

  const open = () => {
    const start = selected.current ?? initialDate;
    setPicking({ start, day: start });
  };
  const accept = () => {
    const picked = picking?.day;
    setPicking(null);
    if (!picked || !mounted.current || sameDay(picked, selected.current)) return;
    selected.current = picked;
    // Written with the own listener held back, so the text is not parsed back.
    listening.current = false;
    try {
      controller.text = pattern ? format(picked, pattern) : formatDate(picked);
    } finally {
      listening.current = true;
    }
    onDateSelected?.(picked);
  };

  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale}>
      <CustomTextField
        label={label}
        hint={hint}
        controller={controller}
        prefixIcon={prefixIcon}
        readOnly
        onTap={open}
        onFieldSubmitted={open}
      />
      <Dialog open={picking !== null} onClose={() => setPicking(null)} aria-label={label}>
        {picking && (
          <DateCalendar
            value={picking.day}
            minDate={pickerRange(picking.start, firstDate, lastDate)[0]}
            maxDate={pickerRange(picking.start, firstDate, lastDate)[1]}
            onChange={(d: Date | null) => d && setPicking({ ...picking, day: d })}
          />
        )}
        <DialogActions>
          <Button onClick={() => setPicking(null)}>Cancel</Button>
          <Button onClick={accept}>OK</Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}

/** Text in the given pattern, or leniently as "dd/MM/yyyy"; text that is no date is today. */
function parseIn(pattern: string | undefined, text: string): Date {
  return pattern ? parseInPattern(text, pattern) : parseDateLenient(text);
}
