import { BrowserClipboard, type ClipboardService } from '../../../sdk/device';
import { provider } from '../state';

/** The system clipboard; a plain provider so that tests can put another in place. */
export const clipboardProvider = provider<ClipboardService>(() => new BrowserClipboard());
