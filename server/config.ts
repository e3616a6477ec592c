import net from 'node:net';
import path from 'node:path';

export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** Public base URL used in mailed links; defaults to the listening address. */
  publicUrl?: string;
  /** Directory of the built app; the service serves it when present. */
  staticDir: string;
  /** Callable functions refuse requests without a valid attestation token when on. */
  enforceAppCheck: boolean;
  /** Mailed links (one-time codes that take over an account) are printed to the log. */
  logMailLinks: boolean;
  /** log2 of scrypt's N for new password hashes (17 = OWASP; tests lower it for speed). */
  passwordHashCost: number;
  /** SMTP server for outgoing mail (smtp:// or smtps:// URL); without it mail goes to the outbox. */
  smtpUrl?: string;
  mailFrom: string;
  /** The backend the app was built for (VITE_BACKEND_URL) when it is not this service. */
  appBackendUrl?: string;
  /**
   * Which proxies' forwarding headers give the client's address (rate limits count by it):
   * none, the nearest `n` hops, or the proxies at these addresses and ranges.
   */
  trustProxy: false | number | string[];
}

export interface StartOptions {
  host?: string;
  port?: number;
  dataDir: string;
  publicUrl?: string;
  staticDir?: string;
  enforceAppCheck?: boolean;
  logMailLinks?: boolean;
  passwordHashCost?: number;
  smtpUrl?: string;
  mailFrom?: string;
  appBackendUrl?: string;
  trustProxy?: false | number | string[];
  /** Pino level; tests pass 'silent' or a stream of their own. */
  logLevel?: string;
  logStream?: NodeJS.WritableStream;
}

export function resolveConfig(opts: StartOptions): ServerConfig {
  return {
    host: opts.host ?? '127.0.0.1',
    port: opts.port ?? 8080,
    dataDir: path.resolve(opts.dataDir),
    publicUrl: opts.publicUrl,
    staticDir: path.resolve(opts.staticDir ?? path.join(import.meta.dirname, '..', 'dist')),
    enforceAppCheck: opts.enforceAppCheck ?? true,
    logMailLinks: opts.logMailLinks ?? false,
    passwordHashCost: opts.passwordHashCost ?? 17,
    smtpUrl: opts.smtpUrl,
    mailFrom: opts.mailFrom ?? 'Corvane <no-reply@localhost>',
    appBackendUrl: opts.appBackendUrl,
    trustProxy: opts.trustProxy ?? false,
  };
}

/** Settings of `npm start`, from the environment, with safe defaults. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): StartOptions {
  const port = env.PORT === undefined ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${env.PORT}"`);
  }
  const hashCost = env.PASSWORD_HASH_COST === undefined ? 17 : Number(env.PASSWORD_HASH_COST);
  if (!Number.isInteger(hashCost) || hashCost < 10 || hashCost > 20) {
    throw new Error('PASSWORD_HASH_COST must be a whole number from 10 to 20');
  }
  return {
    host: env.HOST || '127.0.0.1',
    port,
    dataDir: env.DATA_DIR || './data',
    publicUrl: env.PUBLIC_URL || undefined,
    enforceAppCheck: env.APP_CHECK_ENFORCE !== 'false',
    // Only when asked: the outbox holds every message anyway.
    logMailLinks: env.NODE_ENV === 'development' || env.MAIL_LOG_LINKS === 'true',
    logLevel: env.LOG_LEVEL || 'info',
    passwordHashCost: hashCost,
    smtpUrl: env.SMTP_URL || undefined,
    mailFrom: env.MAIL_FROM || undefined,
    appBackendUrl: env.VITE_BACKEND_URL || undefined,
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
  };
}

// The address sets the proxy-address matcher knows by name.
const NAMED_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

/**
 * TRUST_PROXY: unset (trust no forwarding header), a hop count ("1": the nearest proxy), or a
 * comma-separated list of proxy addresses, ranges ("10.0.0.0/8") and named sets ("loopback").
 */
export function parseTrustProxy(raw: string | undefined): false | number | string[] {
  const text = raw?.trim() ?? '';
  if (text === '' || text === '0') return false;
  if (/^\d+$/.test(text)) return Number(text);
  const entries = text.split(',').map((e) => e.trim());
  for (const entry of entries) {
    const [address, prefix, ...more] = entry.split('/');
    const family = net.isIP(address);
    const prefixOk =
      prefix === undefined ||
      (/^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 6 ? 128 : 32));
    const known = NAMED_RANGES.has(entry) || (family !== 0 && prefixOk && more.length === 0);
    if (!known) {
      throw new Error(
        `TRUST_PROXY must be a hop count or a list of proxy addresses, not "${entry.slice(0, 60)}"`,
      );
    }
  }
  return entries;
}
