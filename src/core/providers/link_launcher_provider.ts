import { BrowserLinkLauncher, type LinkLauncher } from '../../../sdk/device';
import { provider } from '../state';

/**
 * Opens web pages and mail drafts outside the app; a plain provider so that tests can put
 * another in place.
 */
export const linkLauncherProvider = provider<LinkLauncher>(() => new BrowserLinkLauncher());
