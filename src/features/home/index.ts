// What other features and the app use of the home.
export { upcomingAppointmentsStreamProvider } from './providers/upcoming_appointments_provider';
