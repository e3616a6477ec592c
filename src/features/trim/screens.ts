// The trim session screens, which the app loads on demand, and the preview page that the
// scoring preview shares.
export {
  DetailRow,
  type PreviewSelection,
  Progress,
  SessionPreviewPage,
} from './screens/session_preview_page';
export { TrimPreviewScreen } from './screens/trim_preview_screen';
export { TrimScreen } from './screens/trim_screen';
