import { addDays, startOfDay } from 'date-fns';
import { atom } from 'jotai';
import { streamProvider } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import {
  type CalendarEventModel,
  calendarRepositoryProvider,
  calendarUserIdProvider,
} from '../../calendar';

const WEEK_MS = 604_800_000;

/** The window of the next appointments: from 00:00 today to seven days from now. */
export function upcomingWindow(now: Date): { start: Date; end: Date } {
  return { start: startOfDay(now), end: new Date(now.getTime() + WEEK_MS) };
}

/** The start of the local day, in ms; it moves on at each midnight while something watches it. */
const localDayProvider = atom(startOfDay(new Date()).getTime());
localDayProvider.onMount = (set) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const follow = () => {
    const now = new Date();
    set(startOfDay(now).getTime());
    timer = setTimeout(follow, startOfDay(addDays(now, 1)).getTime() - now.getTime());
  };
  follow();
  return () => clearTimeout(timer);
};

/**
 * The account's appointments starting within the week, earliest first. Kept alive once built
 * (see the widget), so its window is computed again each new day, or for a new account or
 * repository: an app left open past midnight would otherwise keep yesterday's week.
 */
export const upcomingAppointmentsStreamProvider = streamProvider<CalendarEventModel[]>((get) => {
  get(localDayProvider);
  const userId = get(calendarUserIdProvider);
  if (!userId) {
    return (next) => {
      next([]);
      return () => {};
    };
  }
  const repository = get(calendarRepositoryProvider);
  const { start, end } = upcomingWindow(new Date());
  AppLogger.d(`Upcoming appointments stream date range: ${start} to ${end}`);
  const source = repository.streamEventsInRange(start, end);
  return (next, error) =>
    source((events) => {
      AppLogger.d(`Stream found ${events.length} upcoming appointments`);
      for (const e of events) AppLogger.d(`Stream Event: ${e.title} at ${e.startTime}`);
      next(events);
    }, error);
});
