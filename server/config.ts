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
  };
}
