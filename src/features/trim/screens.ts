// The trim session screens, which the app loads on demand.
export { TrimPreviewScreen } from './screens/trim_preview_screen';
export { TrimScreen } from './screens/trim_screen';
