// What other features and the app use of the calendar.
export {
  CalendarEventModel,
  type CalendarEventType,
  CalendarEventTypeExtension,
} from './models/calendar_event_model';
export {
  calendarEventsStreamProvider,
  calendarRepositoryProvider,
  calendarUserIdProvider,
  calendarViewTypeProvider,
} from './providers/calendar_providers';
export { CalendarRepository } from './repositories/calendar_repository';
export { dateLocaleOf } from './screens/calendar_dates';
