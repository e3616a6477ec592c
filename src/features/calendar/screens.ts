// The calendar screen, which the app loads on demand.
export { CalendarScreen } from './screens/calendar_screen';
