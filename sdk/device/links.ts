/** Opens web pages, mail drafts, calls and text messages outside the app. */
export interface LinkLauncher {
  /**
   * Whether the address is one this device can open: a well-formed http(s) address, a
   * mailto address with a recipient, or a tel or sms address with a number.
   */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens a web address in a new window, a mail, call or message address in the program
   * that handles it (the page stays); false when it could not (a blocked pop-up, an address
   * it does not open).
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

/** A tel or sms address whose number is digits and "+" signs only, else null. */
export function phoneAddress(url: string): URL | null {
  if (!URL.canParse(url)) return null;
  const parsed = new URL(url);
  const phone = parsed.protocol === 'tel:' || parsed.protocol === 'sms:';
  return phone && /^\+?[0-9][0-9+]*$/.test(parsed.pathname) && parsed.search === '' ? parsed : null;
}

/** An address handed to another program on the device in place (mail, call, message). */
function handedOver(url: string): URL | null {
  return mailAddress(url) ?? phoneAddress(url);
}

/** RFC 3986 unreserved characters stay; everything else, "!'()*" included, is encoded. */
export function encodeLinkText(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * A mail link to one address. The address is encoded too (RFC 6068: all but unreserved
 * characters and "@"), so a "?", "&", "#" or "," in it stays part of it and can never add a
 * recipient, a body or another header.
 */
export function mailtoUrl(address: string, fields: { subject?: string; body?: string } = {}) {
  const to = encodeLinkText(address).replaceAll('%40', '@');
  const query = Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${encodeLinkText(value as string)}`)
    .join('&');
  return query === '' ? `mailto:${to}` : `mailto:${to}?${query}`;
}

/** The messaging service's click-to-chat address; a number follows it. */
export const CHAT_LINK_BASE = 'https://wa.me/';

/** The digits and "+" signs of a phone number; everything else goes. */
export function phoneDigits(number: string): string {
  return number.replace(/[^0-9+]/g, '');
}

/**
 * Opens web links in a new browser window that cannot reach back into this page. Asking for
 * "noopener" as a window feature makes `open` answer null even on success, so a blocked
 * pop-up could not be told apart: the window is opened empty, cut off from this page, and
 * only then sent to the address. A mail, call or message link is followed in place, as a
 * click on it would be: the browser hands it to the program that handles it and the page
 * stays.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  constructor(private readonly env: BrowserEnv = globalThis as unknown as BrowserEnv) {}

  async canLaunch(url: string): Promise<boolean> {
    if (handedOver(url)) return this.env.document !== undefined;
    return webAddress(url) !== null && typeof this.env.open === 'function';
  }

  async launch(url: string): Promise<boolean> {
    const other = handedOver(url);
    if (other) return this.followInPlace(other.href);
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
