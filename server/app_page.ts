// Headers of the app's pages: what the browser lets the built app do, and nothing more.

// A Host header is the client's own text: only a plain host name or address with a port is
// put into the policy.
const PLAIN_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin of `url` and its WebSocket twin, for connect-src; none for no or a bad URL. */
export function connectOrigins(url: string | undefined): string[] {
  if (!url) return [];
  try {
    const { protocol, host } = new URL(url);
    if (protocol === 'http:') return [`http://${host}`, `ws://${host}`];
    if (protocol === 'https:') return [`https://${host}`, `wss://${host}`];
  } catch {
    // not a URL: nothing to allow
  }
  return [];
}

/**
 * Scripts and workers (the PDF engine's) from the app's own files only; styles also inline,
 * because MUI's emotion writes its styles into <style> elements as the app runs; images and
 * fonts may be data or blob URLs (the logo, QR codes, PDF fonts), PDFs print from blob
 * frames; requests go to this
 * service, its WebSocket included, and to `others` (its public address, the backend the app
 * was built for).
 */
export function contentSecurityPolicy(host: string | undefined, others: readonly string[]) {
  const sockets = host && PLAIN_HOST.test(host) ? [`ws://${host}`, `wss://${host}`] : [];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${[...new Set(["'self'", ...sockets, ...others])].join(' ')}`,
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
