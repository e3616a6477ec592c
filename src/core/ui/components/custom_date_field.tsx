import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { format } from 'date-fns';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CustomTextField } from './custom_text_field';
import { DatePickerDialog } from './date_picker_dialog';
import { formatDate, parseDateLenient, parseInPattern, sameDay } from './date_text';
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
  const selected = useRef<Date | null>(
    controller.text === '' ? null : parseIn(pattern, controller.text),
  );
  // The picker's start, which fixes its range, while it is open.
  const [picking, setPicking] = useState<Date | null>(null);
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
    setPicking(selected.current ?? initialDate);
  };
  const accept = (picked: Date | null) => {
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
    <>
      <CustomTextField
        label={label}
        hint={hint}
        controller={controller}
        prefixIcon={prefixIcon}
        readOnly
        onTap={open}
        onFieldSubmitted={open}
      />
      {picking && (
        <DatePickerDialog
          label={label}
          start={picking}
          firstDate={firstDate}
          lastDate={lastDate}
          onClose={accept}
        />
      )}
    </>
  );
}

/** Text in the given pattern, or leniently as "dd/MM/yyyy"; text that is no date is today. */
function parseIn(pattern: string | undefined, text: string): Date {
  return pattern ? parseInPattern(text, pattern) : parseDateLenient(text);
}
