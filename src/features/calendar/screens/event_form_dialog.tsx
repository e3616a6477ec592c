/*
 * Shows the form for creating or editing a calendar event in a modal overlay and writes the result
 * through the calendar repository. The form holds its dates, times, type and customer in React
 * state and its texts in controllers, and on save `eventRange` turns dates and times into one
 * start and one end. `saveEvent` then checks the order of that range, builds the model and waits
 * on the server's decision before closing the form. Because the form may be gone by the time a
 * wait ends, it hands over a function that tells whether it is still mounted.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import EventIcon from '@mui/icons-material/Event';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { format } from 'date-fns';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { isOnlineValueProvider } from '../../../core/providers/network_providers';
import { awaitServerDecision } from '../../../core/repositories/server_decision';
import type { Store } from '../../../core/state';
import {
  ButtonType,
  CustomButton,
  CustomDialog,
  CustomDropdown,
  CustomerSearchDropdown,
  CustomTextField,
  FormController,
  FormScope,
  ModalDialog,
  TextEditingController,
} from '../../../core/ui/components';
import { overlayStore } from '../../../core/ui/components/overlay_host';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { dateFormatSettingsProvider } from '../../settings';
import {
  CalendarEventModel,
  type CalendarEventType,
  CalendarEventTypeExtension,
} from '../models/calendar_event_model';
import { calendarRepositoryProvider } from '../providers/calendar_providers';
import { dateLocaleOf } from './calendar_dates';
import {
  calendarSelectTime,
  pickCalendarDate,
  ReadOnlyField,
  type TimeOfDay,
} from './event_form_pickers';
import { showPlainBar } from './plain_bar';

/** A new event's end when its start time changes: two hours on, or 23:59 past midnight. */
export function endFollowsStart(startDate: Date, start: TimeOfDay): TimeOfDay {
  // Works on a copy, because `setHours` changes the date it is called on and the caller passes its
  // state value.
  const at = new Date(startDate);
  at.setHours(start.hour, start.minute, 0, 0);
  const end = new Date(at.getTime() + 2 * 3600_000);
  const hour = end.getHours();
  // An end hour below the start hour means the two hours crossed midnight. A start of 21:30 gives
  // 23:30, while 22:30 would give 00:30 and becomes 23:59, so the end stays on the start's day.
  return hour < start.hour ? { hour: 23, minute: 59 } : { hour, minute: end.getMinutes() };
}

/** The stored start and end: whole days when all-day, else the dates at the times. */
export function eventRange(f: {
  startDate: Date;
  endDate: Date;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  isAllDay: boolean;
}): { start: Date; end: Date } {
  // Takes just the calendar day from `d` and drops its own time of day, so a date that still
  // carries an old event's time does no harm. The result is in local time.
  const on = (d: Date, h: number, m: number, s: number) =>
    new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, s);
  // The chosen times are ignored here. An all-day event from 3 May to 4 May runs from 3 May
  // 00:00:00 to 4 May 23:59:59, so a single day still has its end after its start.
  if (f.isAllDay) return { start: on(f.startDate, 0, 0, 0), end: on(f.endDate, 23, 59, 59) };
  return {
    start: on(f.startDate, f.startTime.hour, f.startTime.minute, 0),
    end: on(f.endDate, f.endTime.hour, f.endTime.minute, 0),
  };
}

/** The time as the device shows times. */
const deviceTime = (t: TimeOfDay) =>
  new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(
    new Date(2000, 0, 1, t.hour, t.minute),
  );

/** Opens the event form; nothing is returned and the caller does not wait. */
export function showEventFormDialog(initialDate: Date, existingEvent?: CalendarEventModel): void {
  // The overlay carries no result, hence `never`, and `close` is wrapped so that no event or value
  // from a caller is passed on as one.
  overlayStore.open<never>(({ open, close, onExited }) => (
    <ModalDialog open={open} onDismiss={() => close()} onExited={onExited} maxWidth={750}>
      <EventForm initialDate={initialDate} existingEvent={existingEvent} close={() => close()} />
    </ModalDialog>
  ));
}

function EventForm({
  initialDate,
  existingEvent,
  close,
}: {
  /**
   * Used just for the starting dates of a new event; an existing event brings its own.
   */
  initialDate: Date;
  existingEvent?: CalendarEventModel;
  close: () => void;
}) {
  const l10n = AppLocalizations.of();
  // Taken here and passed on, since `saveEvent` is a plain function and cannot call hooks.
  const store = useStore();
  const pattern = useAtomValue(dateFormatSettingsProvider).format;
  const dateLocale = dateLocaleOf(l10n);
  const e = existingEvent;
  const _isEditing = e !== undefined;
  const form = useMemo(() => new FormController(), []);
  // The state initialiser runs once, so the typed text survives re-renders. Building the
  // controllers in the render body would reset both fields on each state change.
  const [controllers] = useState(() => ({
    title: new TextEditingController(e?.title ?? ''),
    description: new TextEditingController(e?.description ?? ''),
  }));
  const [_eventType, setEventType] = useState<CalendarEventType>(e?.eventType ?? 'trim');
  // Date and time are kept apart: these two supply the day, while the hour and minute come from
  // the two time states below. The time of day inside these dates is not used when the range is
  // built.
  const [_startDate, setStartDate] = useState(e?.startTime ?? initialDate);
  const [_endDate, setEndDate] = useState(e?.endTime ?? initialDate);
  // A new event starts out as 09:00 to 10:00; the two-hour rule applies once a start time is
  // picked.
  const [_startTime, setStartTime] = useState<TimeOfDay>(
    e ? { hour: e.startTime.getHours(), minute: e.startTime.getMinutes() } : { hour: 9, minute: 0 },
  );
  const [_endTime, setEndTime] = useState<TimeOfDay>(
    e ? { hour: e.endTime.getHours(), minute: e.endTime.getMinutes() } : { hour: 10, minute: 0 },
  );
  const [_isAllDay, setAllDay] = useState(e?.isAllDay ?? false);
  // Id and name sit in one state value so that they change together and cannot describe two
  // different customers.
  const [customer, setCustomer] = useState<{ id: string | null; name: string | null }>({
    id: e?.customerId ?? null,
    name: e?.customerName ?? null,
  });
  const [_isSaving, setSaving] = useState(false);
  // A ref beside the state, because a state change is seen after the next render while the ref is
  // seen at once. Two taps within the same render would both pass a check on `_isSaving`.
  const saving = useRef(false);
  // Tells whether the form is still mounted, for code that resumes after an await.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      // Lowered on unmount, so a save still running neither closes the form again nor shows its
      // own messages.
      shown.current = false;
      controllers.title.dispose();
      controllers.description.dispose();
    };
  }, [controllers]);

  const pickDate = async (which: 'start' | 'end') => {
    // The picker opens on the date being changed and gives undefined when cancelled, which leaves
    // both dates as they were.
    const picked = await pickCalendarDate(which === 'start' ? _startDate : _endDate);
    if (!picked) return;
    if (which === 'end') {
      setEndDate(picked);
      return;
    }
    setStartDate(picked);
    // Keeps the end from falling before the start by day: with an end of 3 May, picking 5 May as
    // the start moves the end to 5 May too. A later end stays put, and picking an end date does
    // not move the start.
    if (startOfDay(_endDate) < startOfDay(picked)) setEndDate(picked);
  };

  const pickTime = async (which: 'start' | 'end') => {
    const picked = await calendarSelectTime(which === 'start' ? _startTime : _endTime, l10n);
    if (!picked) return;
    if (which === 'end') {
      setEndTime(picked);
      return;
    }
    setStartTime(picked);
    // Moves the end time just for new events. When editing, the stored end time is kept even if
    // the start time changes.
    if (!_isEditing) setEndTime(endFollowsStart(_startDate, picked));
  };

  const save = async () => {
    // A failed validation returns before the flag is raised, so there is nothing to reset.
    if (!form.validate()) return;
    // Set before anything else, so a second tap does nothing.
    if (saving.current) return;
    saving.current = true;
    setSaving(true);
    try {
      await saveEvent(store, l10n, {
        existing: e,
        title: controllers.title.text.trim(),
        description: controllers.description.text.trim(),
        eventType: _eventType,
        range: eventRange({
          startDate: _startDate,
          endDate: _endDate,
          startTime: _startTime,
          endTime: _endTime,
          isAllDay: _isAllDay,
        }),
        isAllDay: _isAllDay,
        customerId: customer.id,
        customerName: customer.name,
        // Passed as a function so that the value is read after the waits, not at the moment of the
        // tap.
        isShown: () => shown.current,
        close,
      });
    } finally {
      // Runs after success, refusal and error alike, so that the form can be saved again if it
      // stayed open.
      saving.current = false;
      if (shown.current) setSaving(false);
    }
  };

  const dateField = (label: string, date: Date, which: 'start' | 'end') => (
    <ReadOnlyField
      label={label}
      value={format(date, pattern, { locale: dateLocale })}
      icon={<CalendarTodayIcon />}
      onTap={() => void pickDate(which)}
    />
  );
  const timeField = (label: string, time: TimeOfDay, which: 'start' | 'end') => (
    <ReadOnlyField
      label={label}
      value={deviceTime(time)}
      icon={<AccessTimeIcon />}
      onTap={() => void pickTime(which)}
      narrow
    />
  );

  // Each column asks for 232 pixels and may grow. Two of them and the gap of 16 need 480 pixels to
  // stand side by side; in less room the second wraps below the first.
  const column = {
    flex: '1 1 232px',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: 16,
  } as const;
  const content = (
    <FormScope controller={form}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginBottom: 12 }}>
        <CustomButton
          label={l10n.commonCancel}
          type={ButtonType.outlined}
          isDisabled={_isSaving}
          onPressed={close}
        />
        <CustomButton
          label={_isEditing ? l10n.commonUpdate : l10n.commonCreate}
          type={ButtonType.primary}
          isLoading={_isSaving}
          isDisabled={_isSaving}
          onPressed={() => void save()}
        />
      </div>
      <Divider sx={{ mb: 2 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start' }}>
        <div style={column}>
          <CustomDropdown<CalendarEventType>
            label={l10n.calendarEventType}
            value={_eventType}
            items={CalendarEventTypeExtension.values.map((t) => ({
              value: t,
              label: CalendarEventTypeExtension.label(t),
            }))}
            onChanged={(t) => t && setEventType(t)}
          />
          <CustomTextField
            label={l10n.calendarEventTitle}
            hint={l10n.calendarEventTitleHint}
            controller={controllers.title}
            validator={(t) => (t.trim() === '' ? l10n.calendarEventTitleRequired : null)}
          />
          <CustomTextField
            label={l10n.calendarDescriptionOptional}
            controller={controllers.description}
            maxLines={2}
            keyboardType="multiline"
          />
        </div>
        <div style={column}>
          <CustomerSearchDropdown
            label={l10n.calendarCustomerOptional}
            selectedCustomerId={customer.id}
            allowNone
            onChanged={(c) => {
              // Choosing no customer clears both id and name.
              setCustomer({ id: c?.id ?? null, name: c?.name ?? null });
              // Fills the title from the event type and customer name just while it is empty, so
              // typed text is not overwritten. A later change of type leaves the filled title as
              // it is.
              if (c && controllers.title.text === '') {
                controllers.title.text = `${CalendarEventTypeExtension.label(_eventType)} - ${c.name}`;
              }
            }}
          />
          <FormControlLabel
            control={<Switch checked={_isAllDay} onChange={(ev) => setAllDay(ev.target.checked)} />}
            label={l10n.calendarAllDayEvent}
          />
          <div style={{ display: 'flex', gap: 8 }}>
            {dateField(l10n.reportFilterStartDate, _startDate, 'start')}
            {!_isAllDay && timeField(l10n.calendarStartTime, _startTime, 'start')}
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            {dateField(l10n.reportFilterEndDate, _endDate, 'end')}
            {!_isAllDay && timeField(l10n.calendarEndTime, _endTime, 'end')}
          </div>
        </div>
      </div>
    </FormScope>
  );
  // `actions` is empty because the buttons sit at the top of the content. Cancel is disabled
  // during a save, but `onClose` here is not, which is why the save has to cope with a form that
  // has gone.
  return (
    <CustomDialog
      title={_isEditing ? l10n.calendarEditEvent : l10n.calendarNewEvent}
      icon={<EventIcon />}
      scrollable
      content={content}
      actions={[]}
      onClose={close}
    />
  );
}

/**
 * Drops the time so that two dates compare by day. It is declared below its user, which works
 * because it is read when a date is picked, long after the module has loaded.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Writes the event and, online, waits for the server before the form closes. */
async function saveEvent(
  store: Store,
  l10n: AppLocalizations,
  f: {
    existing?: CalendarEventModel;
    title: string;
    description: string;
    eventType: CalendarEventType;
    range: { start: Date; end: Date };
    isAllDay: boolean;
    customerId: string | null;
    customerName: string | null;
    isShown: () => boolean;
    close: () => void;
  },
): Promise<void> {
  try {
    // Inside the try, so a failure to get the repository is reported like a failed write.
    const repository = store.get(calendarRepositoryProvider);
    // One instant for the whole write, so a new event has equal creation and update times.
    const now = new Date();
    // An end equal to the start passes; 2 May 09:00 to 2 May 08:00 is refused. The date picking
    // compares days alone, so times on the same day are first checked here. Returning without
    // closing leaves the input in place for correction.
    if (f.range.end < f.range.start) {
      if (f.isShown()) showPlainBar(l10n.calendarEndBeforeStart);
      return;
    }
    const fields = {
      title: f.title,
      description: f.description,
      eventType: f.eventType,
      startTime: f.range.start,
      endTime: f.range.end,
      isAllDay: f.isAllDay,
      // Set outright: copying cannot clear a customer that was taken off.
      customerId: f.customerId,
      customerName: f.customerName,
      updatedAt: now,
    };
    // An edit is built as a whole new model, so what the form does not offer, such as the invoice
    // id, the notes and the creation time, has to be carried over from the existing event. A field
    // added to the model needs the same care here.
    const decision = f.existing
      ? await repository.save(
          new CalendarEventModel({
            ...fields,
            id: f.existing.id,
            userId: f.existing.userId,
            invoiceId: f.existing.invoiceId,
            notes: f.existing.notes,
            createdAt: f.existing.createdAt,
          }),
        )
      : repository.addEvent(
          new CalendarEventModel({
            ...fields,
            id: '',
            userId: '',
            invoiceId: null,
            notes: null,
            createdAt: now,
          }),
        );
    await awaitServerDecision(decision, {
      online: store.get(isOnlineValueProvider),
      // Reports without asking `isShown`, unlike the other messages, so a refusal that arrives
      // after the form has closed still reaches the user.
      onLaterRefusal: (error) => showPlainBar(l10n.calendarErrorSaving(errorText(error))),
    });
    if (f.isShown()) f.close();
  } catch (error) {
    // Logged even when the form has gone and no message is shown. The error is not thrown on, so
    // the caller sees a normal end and the form stays open.
    AppLogger.e('Error saving calendar event', error);
    if (f.isShown()) showPlainBar(l10n.calendarErrorSaving(errorText(error)));
  }
}
