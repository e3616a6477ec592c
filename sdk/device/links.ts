/** Opens web pages and mail drafts outside the app. */
export interface LinkLauncher {
  /**
   * Whether the address is one this device can open: a well-formed http(s) address, or a
   * mailto address with a recipient.
   */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens a web address in a new window, a mail address in the mail program (the page stays);
   * false when it could not (a blocked pop-up, an address it does not open).
   */
  launch(url: string): Promise<boolean>;
}

interface OpenedWindow {
  opener: unknown;
  location: { replace(url: string): void };
}

interface LinkElement {
  href: string;
  style: { display: string };
  click(): void;
  remove(): void;
}

interface BrowserEnv {
  open?: (url?: string, target?: string, features?: string) => OpenedWindow | null;
  document?: {
    createElement(tag: 'a'): LinkElement;
    body: { append(node: LinkElement): void };
  };
}

/** An absolute http or https address with a host, else null. */
export function webAddress(url: string): URL | null {
  if (!URL.canParse(url)) return null;
  const parsed = new URL(url);
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  return web && parsed.hostname !== '' ? parsed : null;
}

/** A mailto address with a recipient before any "?", else null. */
export function mailAddress(url: string): URL | null {
  if (!URL.canParse(url)) return null;
  const parsed = new URL(url);
  return parsed.protocol === 'mailto:' && parsed.pathname !== '' ? parsed : null;
}

/**
 * Opens web links in a new browser window that cannot reach back into this page. Asking for
 * "noopener" as a window feature makes `open` answer null even on success, so a blocked
 * pop-up could not be told apart: the window is opened empty, cut off from this page, and
 * only then sent to the address. A mail link is followed in place, as a click on it would
 * be: the browser hands it to the mail program and the page stays.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  constructor(private readonly env: BrowserEnv = globalThis as unknown as BrowserEnv) {}

  async canLaunch(url: string): Promise<boolean> {
    if (mailAddress(url)) return this.env.document !== undefined;
    return webAddress(url) !== null && typeof this.env.open === 'function';
  }

  async launch(url: string): Promise<boolean> {
    const mail = mailAddress(url);
    if (mail) return this.followInPlace(mail.href);
    const address = webAddress(url);
    if (!address || typeof this.env.open !== 'function') return false;
    const opened = this.env.open('', '_blank');
    if (!opened) return false;
    opened.opener = null;
    opened.location.replace(address.href);
    return true;
  }

  private followInPlace(href: string): boolean {
    const document = this.env.document;
    if (!document) return false;
    const link = document.createElement('a');
    link.href = href;
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }
}
