import { lazy } from 'react';

// What other features and the app use of the calendar.
export {
  CalendarEventModel,
  type CalendarEventType,
  CalendarEventTypeExtension,
} from './models/calendar_event_model';
export {
  calendarEventsStreamProvider,
  calendarRepositoryProvider,
  calendarViewTypeProvider,
} from './providers/calendar_providers';
export { CalendarRepository } from './repositories/calendar_repository';

/**
 * The calendar screen, loaded with the screen: its calendar views are a chunk of their own,
 * precached for offline use with the rest of the app.
 */
export const CalendarScreen = lazy(() =>
  import('./screens/calendar_screen').then((m) => ({ default: m.CalendarScreen })),
);
