/** Opens web pages outside the app. */
export interface LinkLauncher {
  /** Whether the address is one this device can open: a well-formed http(s) address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in a new window; false when it could not (a blocked pop-up). */
  launch(url: string): Promise<boolean>;
}

interface OpenedWindow {
  opener: unknown;
  location: { replace(url: string): void };
}

interface BrowserEnv {
  open?: (url?: string, target?: string, features?: string) => OpenedWindow | null;
}

/** An absolute http or https address with a host, else null. */
export function webAddress(url: string): URL | null {
  if (!URL.canParse(url)) return null;
  const parsed = new URL(url);
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  return web && parsed.hostname !== '' ? parsed : null;
}

/**
 * Opens links in a new browser window that cannot reach back into this page. Asking for
 * "noopener" as a window feature makes `open` answer null even on success, so a blocked
 * pop-up could not be told apart: the window is opened empty, cut off from this page, and
 * only then sent to the address.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  constructor(private readonly env: BrowserEnv = globalThis as unknown as BrowserEnv) {}

  async canLaunch(url: string): Promise<boolean> {
    return webAddress(url) !== null && typeof this.env.open === 'function';
  }

  async launch(url: string): Promise<boolean> {
    const address = webAddress(url);
    if (!address || typeof this.env.open !== 'function') return false;
    const opened = this.env.open('', '_blank');
    if (!opened) return false;
    opened.opener = null;
    opened.location.replace(address.href);
    return true;
  }
}
