// The sharing screen, which the app loads on demand.
export { SharingSettingsScreen } from './screens/sharing_settings_screen';
