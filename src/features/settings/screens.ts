// The catalogue and settings screens, which the app loads on demand.
export { LesionsScreen } from './lesions/screens/lesions_screen';
export { PricesScreen } from './prices/screens/prices_screen';
export { PromptsScreen } from './prompts/screens/prompts_screen';
export { SettingsScreen } from './screens/settings_screen';
