/*
 * Draws the appointments as a month, week or day calendar. The event stream feeds a
 * `CalendarEventController`, whose `sync` runs one animation frame after a render; `CalendarViews`
 * subscribes to that controller and turns its entries into FullCalendar inputs, so the drawn
 * entries come from the controller and not straight from the stream. The chosen view lives in a
 * shared atom, and changing it builds a new calendar, while arrows and swipes move the existing
 * one through its API. The calendar reports each new period through `datesSet`, which sets the
 * title. Taps open the event form or the detail sheet as overlays.
 */
import '@fullcalendar/react/skeleton.css';
import '@fullcalendar/react/themes/classic/theme.css';
import '@fullcalendar/react/themes/classic/palette.css';
import Calendar, {
  type CalendarRef,
  type DayHeaderInfo,
  type EventDisplayInfo,
} from '@fullcalendar/react';
import dayGridPlugin from '@fullcalendar/react/daygrid';
import interactionPlugin from '@fullcalendar/react/interaction';
import classicTheme from '@fullcalendar/react/themes/classic';
import timeGridPlugin from '@fullcalendar/react/timegrid';
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import TodayIcon from '@mui/icons-material/Today';
import ViewWeekIcon from '@mui/icons-material/ViewWeek';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { addDays, format, startOfWeek } from 'date-fns';
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AsyncValue } from '../../../core/state';
import { LoadingIndicator } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveLayout, useWindowScreenType } from '../../../core/ui/responsive';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { dateFormatSettingsProvider } from '../../settings';
import type { CalendarViewType } from '../models/calendar_event_model';
import {
  calendarEventsStreamProvider,
  calendarViewTypeProvider,
} from '../providers/calendar_providers';
import { dateLocaleOf, withoutYear } from './calendar_dates';
import { type CalendarEntry, CalendarEventController } from './calendar_sync';
import { showEventDetailSheet } from './event_detail_sheet';
import { showEventFormDialog } from './event_form_dialog';

/**
 * The names FullCalendar gives its views: the first comes from the day grid plugin, the other two
 * from the time grid plugin, so both plugins must stay registered. The `Record` type makes the
 * compiler ask for a name when a view type is added.
 */
const VIEW_NAMES: Record<CalendarViewType, string> = {
  month: 'dayGridMonth',
  week: 'timeGridWeek',
  day: 'timeGridDay',
};
/**
 * FullCalendar treats `end` as exclusive, so the last day that can be reached is 1 January 2030.
 */
const VALID_RANGE = { start: '2020-01-01', end: '2030-01-02' };
const LONG_PRESS_MS = 500;
/**
 * A swipe must go further than this sideways; exactly 60 pixels does nothing.
 */
const SWIPE_PX = 60;
/** A title that opens the form: plain text, underlined with a dotted line. */
const titleLink = {
  all: 'unset',
  cursor: 'pointer',
  fontWeight: 700,
  color: '#000000',
  textAlign: 'center',
  textDecoration: 'underline dotted',
  textUnderlineOffset: 3,
  minHeight: 32,
} as const;

/**
 * Drops the time of day in local time: 16 March 14:35 becomes 16 March 00:00. The form and the day
 * jump are given a day this way, not a moment.
 */
const atMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The account's appointments in a month, week or day view. */
export function CalendarScreen() {
  const l10n = AppLocalizations.of();
  const events = useAtomValue(calendarEventsStreamProvider);
  const [view, setView] = useAtom(calendarViewTypeProvider);
  // Built through the `useState` initialiser so that one controller lasts as long as the screen. A
  // new one per render would lose its sync record and its subscribers.
  const [_eventController] = useState(() => new CalendarEventController());

  // _syncEvents: after the frame that showed the list.
  const list = AsyncValue.valueOrNull(events);
  // Without a dependency list this runs after every render of the screen. That is cheap because
  // `sync` answers "nothing" for an unchanged list and then notifies no listener. While there is
  // no list, the controller keeps the entries it has.
  useEffect(() => {
    if (!list) return;
    const frame = requestAnimationFrame(() => {
      const decision = _eventController.sync(list);
      if (decision.kind === 'rebuild') AppLogger.d('Calendar entries rebuilt from the event list');
    });
    // A render that comes before the frame cancels it, so an outdated list is not synced after a
    // newer one.
    return () => cancelAnimationFrame(frame);
  });

  // An exclusive toggle group reports null when the selected button is pressed again; the check in
  // `onChange` ignores that, so one view stays chosen. The `key` is needed because the element is
  // passed inside the `actions` array.
  const viewSwitch = (
    <ToggleButtonGroup
      key="views"
      exclusive
      value={view}
      onChange={(_e, v: CalendarViewType | null) => v && setView(v)}
      aria-label={l10n.calendarTitle}
      size="small"
      sx={{
        mr: 1,
        // On the app bar: its own foreground, not the page's grey.
        '& .MuiToggleButton-root': { gap: 0.5, px: 1.25, textTransform: 'none', color: 'inherit' },
        // On a phone the segments show their icons; their names stay as labels.
        '@media (max-width: 599.95px)': {
          '& .calendar-view-label': { display: 'none' },
          '& .MuiToggleButton-root': { px: 1.5 },
        },
      }}
    >
      <ToggleButton value="month" aria-label={l10n.calendarMonth}>
        <CalendarMonthIcon fontSize="small" />
        <span className="calendar-view-label">{l10n.calendarMonth}</span>
      </ToggleButton>
      <ToggleButton value="week" aria-label={l10n.calendarWeek}>
        <ViewWeekIcon fontSize="small" />
        <span className="calendar-view-label">{l10n.calendarWeek}</span>
      </ToggleButton>
      <ToggleButton value="day" aria-label={l10n.calendarDay}>
        <TodayIcon fontSize="small" />
        <span className="calendar-view-label">{l10n.calendarDay}</span>
      </ToggleButton>
    </ToggleButtonGroup>
  );

  const body = AsyncValue.when(events, {
    loading: () => <LoadingIndicator centered />,
    error: (error) => (
      <Typography sx={{ textAlign: 'center', p: 2 }}>
        {l10n.calendarErrorLoading(errorText(error))}
      </Typography>
    ),
    // The callback leaves the list unused: the views read the controller, which catches up a frame
    // later. On the very first data render the calendar is therefore still empty.
    data: () => <CalendarViews controller={_eventController} view={view} onView={setView} />,
  });

  // The page itself does not scroll, which lets the time grids fill it and scroll inside. The add
  // button passes the current moment to the form, whereas a tap on a day passes that day's
  // midnight.
  return (
    <ResponsiveLayout
      title={l10n.calendarTitle}
      drawer={<CustomDrawer />}
      showMenuButton
      actions={[viewSwitch]}
      scrollable={false}
      body={body}
      floatingActionButton={
        <Tooltip title={l10n.calendarAddEvent}>
          <Fab
            color="primary"
            aria-label={l10n.calendarAddEvent}
            onClick={() => showEventFormDialog(new Date())}
          >
            <AddIcon />
          </Fab>
        </Tooltip>
      }
    />
  );
}

/**
 * Holds the FullCalendar instance and everything around it: title, arrows, swipes and taps. It
 * changes the view only through `onView`, so the atom in the parent remains the one source for it.
 */
function CalendarViews({
  controller,
  view,
  onView,
}: {
  controller: CalendarEventController;
  view: CalendarViewType;
  onView: (v: CalendarViewType) => void;
}) {
  const l10n = AppLocalizations.of();
  const pattern = useAtomValue(dateFormatSettingsProvider).format;
  const locale = dateLocaleOf(l10n);
  const phone = useWindowScreenType() === 'mobile';
  // This hook needs the same snapshot reference until something changes. The controller meets that
  // by replacing its entry array instead of altering it, and its two methods are arrow fields, so
  // they can be passed without binding.
  const entries = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const calendar = useRef<CalendarRef>(null);
  // The date the title is made from: first today, then the start of the period the calendar
  // reports, or the day of a long press.
  const [shown, setShown] = useState<Date>(() => new Date());
  // A ref and not state, because writing it must not cause a render of its own. The render that
  // follows a long press reads it as `initialDate`, and the effect below then empties it.
  const jumpTo = useRef<Date | null>(null);

  // Memoised so that a new title or period does not hand FullCalendar a new event array. `allDay`
  // is false even for all-day appointments: the all-day row is switched off, and the week and day
  // grids would not show events marked as all-day. The whole entry travels in `extendedProps`,
  // where the chip and the click handler pick it up.
  const inputs = useMemo(
    () =>
      entries.map((e: CalendarEntry) => ({
        id: e.id,
        title: e.title,
        start: e.start,
        end: e.end,
        allDay: false,
        backgroundColor: e.color,
        borderColor: e.color,
        textColor: e.textColor,
        extendedProps: { entry: e },
      })),
    [entries],
  );

  // After a long press the day view, once built, jumps to the pressed day.
  useEffect(() => {
    // A switch made with the toggle buttons leaves `jumpTo` empty and ends here.
    if (view !== 'day' || !jumpTo.current) return;
    const day = jumpTo.current;
    // Emptied once used; otherwise a later switch to the day view would open on the old pressed
    // day instead of today.
    jumpTo.current = null;
    const frame = requestAnimationFrame(() => calendar.current?.getApi().gotoDate(day));
    return () => cancelAnimationFrame(frame);
  }, [view]);

  // Looks the API up at each call, since the ref is empty before mounting and points to another
  // instance after a view switch.
  const api = () => calendar.current?.getApi();
  // The week is worked out from `shown` and not assumed to start there, because just after a
  // switch `shown` may still be a day from the previous view. Wednesday 18 March 2026 with
  // "dd/MM/yyyy" gives "16/03/2026 - 22/03/2026". Monday as first day must match `firstDay` on the
  // calendar.
  const title =
    view === 'month'
      ? format(shown, 'MMMM yyyy', { locale })
      : view === 'week'
        ? `${format(startOfWeek(shown, { weekStartsOn: 1 }), pattern, { locale })} - ${format(
            addDays(startOfWeek(shown, { weekStartsOn: 1 }), 6),
            pattern,
            { locale },
          )}`
        : `${format(shown, 'EEEE', { locale })}, ${format(shown, pattern, { locale })}`;

  // Finds the entry put in by `inputs` and opens the sheet with its full model; an event without
  // an entry is ignored.
  const openEntry = (info: { event: { extendedProps: Record<string, unknown> } }) => {
    const entry = info.event.extendedProps.entry as CalendarEntry | undefined;
    if (entry) showEventDetailSheet(entry.model);
  };

  const swipe = useRef<{ x: number; y: number } | null>(null);
  // Replaces FullCalendar's own toolbar, which is switched off. The arrows do not touch the title:
  // the calendar moves, calls `datesSet`, and that sets `shown`. Only the day view's title is a
  // button, as there it stands for a single day on which to add an event.
  const header = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: '4px 0',
      }}
    >
      <IconButton
        aria-label={l10n.trimNavPrevious}
        onClick={() => api()?.prev()}
        sx={{ color: '#000' }}
      >
        <ChevronLeftIcon />
      </IconButton>
      {view === 'day' ? (
        <button
          type="button"
          className="calendar-title-link"
          style={{ ...titleLink, fontSize: 18 }}
          onClick={() => showEventFormDialog(atMidnight(shown))}
        >
          {title}
        </button>
      ) : (
        <Typography
          component="h2"
          sx={{ fontWeight: 700, fontSize: 18, color: '#000', minWidth: 0, textAlign: 'center' }}
        >
          {title}
        </Typography>
      )}
      <IconButton
        aria-label={l10n.trimNavNext}
        onClick={() => api()?.next()}
        sx={{ color: '#000' }}
      >
        <ChevronRightIcon />
      </IconButton>
    </div>
  );

  // `key={view}` remounts the calendar at each switch. This matters because `initialView` and
  // `initialDate` are read only when a calendar is built; without the remount a new `view` would
  // change the title but not the grid.
  return (
    <div
      className="corvane-calendar"
      style={{
        // The month keeps its cells' ratio; the time grids fill the page and scroll.
        height: view === 'month' ? 'auto' : '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        color: '#000000',
        borderRadius: 8,
      }}
      onPointerDown={(e) => {
        // Only the day view records where a press began, so drags in the month and week views
        // never turn the page.
        if (view === 'day') swipe.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerUp={(e) => {
        const start = swipe.current;
        // Cleared before any check, so one press can count as one swipe at most.
        swipe.current = null;
        if (!start || view !== 'day') return;
        const dx = e.clientX - start.x;
        // The movement must be long enough and more than twice as wide as high, which leaves
        // vertical scrolling alone. 80 across and 30 down passes (80 > 60 both times); 80 across
        // and 50 down does not (80 < 100).
        if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y) * 2) {
          // Moving the finger left brings in the next day, as when turning a page.
          if (dx < 0) api()?.next();
          else api()?.prev();
        }
      }}
    >
      {header}
      <div style={{ flex: 1, minHeight: 0 }}>
        <Calendar
          // Switching views builds the chosen view afresh.
          key={view}
          ref={calendar}
          plugins={[classicTheme, dayGridPlugin, timeGridPlugin, interactionPlugin]}
          initialView={VIEW_NAMES[view]}
          // Each view opens on the current date, or on the day a long press chose.
          initialDate={jumpTo.current ?? new Date()}
          headerToolbar={false}
          // Month cells keep a width-to-height ratio of 1.2 (seven columns, six rows).
          height={view === 'month' ? undefined : '100%'}
          aspectRatio={view === 'month' ? 1.4 : undefined}
          eventDisplay={view === 'month' ? 'block' : undefined}
          firstDay={1}
          validRange={VALID_RANGE}
          events={inputs}
          fixedWeekCount
          showNonCurrentDates
          dayMaxEvents={false}
          allDaySlot={false}
          nowIndicator
          scrollTime="07:00:00"
          datesSet={(info) => setShown(info.view.currentStart)}
          eventClick={openEntry}
          dateClick={(info) => {
            // Empty slots in the week and day grids do not open the form; there the day titles do.
            if (view === 'month') showEventFormDialog(atMidnight(info.date));
          }}
          eventContent={(info: EventDisplayInfo) => (
            <EntryChip info={info} month={view === 'month'} />
          )}
          dayHeaderContent={(info: DayHeaderInfo) =>
            view === 'week' ? (
              <button
                type="button"
                className="calendar-title-link"
                style={{
                  ...titleLink,
                  fontSize: 12,
                  lineHeight: '15px',
                  padding: '2px 0',
                  whiteSpace: 'normal',
                }}
                onClick={() => showEventFormDialog(atMidnight(info.date))}
              >
                <span style={{ display: 'block' }}>{format(info.date, 'EEE', { locale })}</span>
                {/* A phone's columns take the day without the year, on one line. */}
                <span style={{ display: 'block', whiteSpace: 'nowrap' }}>
                  {format(info.date, phone ? withoutYear(pattern) : pattern, { locale }).replace(
                    /([/.-])/g,
                    '$1\u200b',
                  )}
                </span>
              </button>
            ) : view === 'month' ? (
              format(info.date, 'EEE', { locale })
            ) : null
          }
          dayCellTopContent={(info) => (
            <DayNumber
              date={info.date}
              isToday={info.isToday}
              isOther={info.isOther}
              onLongPress={() => {
                // Set before `onView`, because the render that call causes reads the ref for
                // `initialDate`.
                jumpTo.current = atMidnight(info.date);
                // Puts the pressed day in the title without waiting for the new calendar's
                // `datesSet`.
                setShown(atMidnight(info.date));
                onView('day');
              }}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * The content of one event in all three views. It relies on `inputs` having stored an entry on
 * each event. It prints the title alone, so the grid position is what tells the time in the week
 * and day views.
 */
function EntryChip({ info, month }: { info: EventDisplayInfo; month: boolean }) {
  const entry = info.event.extendedProps.entry as CalendarEntry;
  // Drawn as text, never as markup.
  return (
    <div
      style={{
        background: entry.color,
        color: entry.textColor,
        borderRadius: 4,
        // A month chip is one line, at least 24 high to be tapped in a narrow cell.
        padding: month ? '4px 3px' : '2px 4px',
        whiteSpace: month ? 'nowrap' : 'normal',
        overflow: 'hidden',
        textOverflow: 'clip',
        fontSize: 12,
        lineHeight: '16px',
        width: '100%',
        height: month ? undefined : '100%',
      }}
    >
      {entry.title}
    </div>
  );
}

/**
 * The number in a month cell, with a press-and-hold gesture made from one timer. Releasing,
 * leaving or cancelling the pointer within 500 ms stops the timer, and a short press does nothing
 * here.
 */
function DayNumber({
  date,
  isToday,
  isOther,
  onLongPress,
}: {
  date: Date;
  isToday: boolean;
  isOther: boolean;
  onLongPress: () => void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // A press still pending when the cell goes away must not fire later, or it would switch the view
  // after the user has moved on.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The context menu is suppressed because touch browsers open one on a long press, which would
  // get in the way of the gesture. In the colours, today is tested before `isOther`, so today's
  // white on blue also holds in a neighbouring month's cell.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the long press only speeds up the Day segment of the view switch
    <span
      onPointerDown={() => {
        // A second finger going down would otherwise start another timer and leave the first one
        // running with nothing to stop it.
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 26,
        height: 26,
        borderRadius: 13,
        margin: 2,
        fontWeight: 700,
        fontSize: 13,
        background: isToday ? '#1976D2' : 'rgba(142, 198, 65, 0.18)',
        color: isToday ? '#FFFFFF' : isOther ? '#6B6B6B' : '#000000',
      }}
    >
      {date.getDate()}
    </span>
  );
}
