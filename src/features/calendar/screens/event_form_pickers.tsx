// The read-only fields of the event form and the date and time pickers they open.
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useMemo, useState } from 'react';
import {
  ButtonType,
  CustomButton,
  CustomDialog,
  CustomDropdown,
  CustomTextField,
  ModalDialog,
  TextEditingController,
} from '../../../core/ui/components';
import { overlayStore } from '../../../core/ui/components/overlay_host';
import { AppLocalizations } from '../../../l10n';
import { dateLocaleOf } from './calendar_dates';

/**
 * A time on the 24-hour clock without a date or zone: hours run from 0 to 23, and the day is added
 * when the event's range is built.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * Both bounds can be picked themselves, so the last day on offer is 1 January 2030. They also
 * limit the day the picker opens on.
 */
export const PICKER_FIRST = new Date(2020, 0, 1);
export const PICKER_LAST = new Date(2030, 0, 1);

/**
 * Moves a date outside the range to the nearest bound: 15 March 2019 becomes 1 January 2020. A
 * date inside comes back as the same object, with its time of day.
 */
const clampToPicker = (d: Date) =>
  d < PICKER_FIRST ? PICKER_FIRST : d > PICKER_LAST ? PICKER_LAST : d;

/**
 * Shows a value that is changed through a picker and not by typing. Submitting the field calls
 * `onTap` too, so the picker can be reached from the keyboard.
 */
export function ReadOnlyField({
  label,
  value,
  icon,
  onTap,
  narrow = false,
}: {
  label: string;
  value: string;
  icon: React.ReactNode;
  onTap: () => void;
  narrow?: boolean;
}) {
  // The text field takes a controller and not a string, so a new one is made when `value` changes
  // and kept otherwise. The hook sits inside the markup but runs on each render, as hooks must.
  return (
    <div style={{ flex: narrow ? '0 1 150px' : '1 1 0', minWidth: 0 }}>
      <CustomTextField
        label={label}
        controller={useMemo(() => new TextEditingController(value), [value])}
        prefixIcon={icon}
        readOnly
        onTap={onTap}
        onFieldSubmitted={onTap}
      />
    </div>
  );
}

/** The date picker over 2020 to 2030; undefined when cancelled. */
export function pickCalendarDate(current: Date): Promise<Date | undefined> {
  // The promise settles with what `close` is given: the chosen day, or undefined when it is called
  // without one.
  return overlayStore.open<Date>(({ open, close, onExited }) => (
    <DatePickerDialog open={open} close={close} onExited={onExited} current={current} />
  )).result;
}

/**
 * Picking a day changes just the local state; the caller hears of it when OK passes the day to
 * `close`. Cancel and dismissing the dialog pass nothing.
 */
function DatePickerDialog({
  open,
  close,
  onExited,
  current,
}: {
  open: boolean;
  close: (d?: Date) => void;
  onExited: () => void;
  current: Date;
}) {
  const l10n = AppLocalizations.of();
  // OK without a pick returns this starting day, so for a date outside the range it returns the
  // bound and not the original date.
  const [day, setDay] = useState(clampToPicker(current));
  return (
    <Dialog open={open} onClose={() => close()} slotProps={{ transition: { onExited } }}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocaleOf(l10n)}>
        <DateCalendar
          value={day}
          minDate={PICKER_FIRST}
          maxDate={PICKER_LAST}
          onChange={(d) => d && setDay(d)}
        />
      </LocalizationProvider>
      <DialogActions>
        <CustomButton label={l10n.commonCancel} type={ButtonType.text} onPressed={() => close()} />
        <CustomButton label={l10n.commonOK} type={ButtonType.text} onPressed={() => close(day)} />
      </DialogActions>
    </Dialog>
  );
}

const HOURS = Array.from({ length: 24 }, (_, h) => h);
/**
 * 0, 5, 10 and so on up to 55. The times 23:59 that the form can set as an end are therefore not
 * among the choices.
 */
const MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);
/**
 * Pads to two digits, so 5 is shown as "05".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** `calendarSelectTime`: hour and minute in steps of five; undefined when cancelled. */
export function calendarSelectTime(
  current: TimeOfDay,
  l10n: AppLocalizations,
): Promise<TimeOfDay | undefined> {
  // Dismissing the modal calls `close` without a time, the same as Cancel.
  return overlayStore.open<TimeOfDay>(({ open, close, onExited }) => (
    <ModalDialog open={open} onDismiss={() => close()} onExited={onExited} maxWidth={360}>
      <TimePicker current={current} l10n={l10n} close={close} />
    </ModalDialog>
  )).result;
}

/**
 * Holds the time being edited until OK hands it over, so cancelling leaves the caller's value
 * alone.
 */
function TimePicker({
  current,
  l10n,
  close,
}: {
  current: TimeOfDay;
  l10n: AppLocalizations;
  close: (t?: TimeOfDay) => void;
}) {
  // Each dropdown replaces its own half and keeps the other: from 21:59, choosing hour 22 gives
  // 22:59, with the odd minute preserved.
  const [time, setTime] = useState(current);
  return (
    <CustomDialog
      title={l10n.calendarSelectTime}
      onClose={() => close()}
      content={
        <div style={{ display: 'flex', gap: 16, paddingTop: 8 }}>
          <div style={{ flex: 1 }}>
            <CustomDropdown<number>
              label="Hour"
              value={time.hour}
              items={HOURS.map((h) => ({ value: h, label: two(h) }))}
              onChanged={(h) => h !== null && setTime((t) => ({ ...t, hour: h }))}
            />
          </div>
          <div style={{ flex: 1 }}>
            {/* A minute off the five-minute steps shows nothing chosen and stays as it is. */}
            <CustomDropdown<number>
              label="Minute"
              value={time.minute}
              items={MINUTES.map((m) => ({ value: m, label: two(m) }))}
              onChanged={(m) => m !== null && setTime((t) => ({ ...t, minute: m }))}
            />
          </div>
        </div>
      }
      actions={[
        <CustomButton
          key="c"
          label={l10n.commonCancel}
          type={ButtonType.text}
          onPressed={() => close()}
        />,
        <CustomButton
          key="ok"
          label={l10n.commonOK}
          type={ButtonType.primary}
          onPressed={() => close(time)}
        />,
      ]}
    />
  );
}
