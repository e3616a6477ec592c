import type { FastifyBaseLogger } from 'fastify';
import type { AuthContext } from './accounts/tokens';
import type { ServerConfig } from './config';
import type { Sqlite } from './db';
import type { Secrets } from './secrets';

/**
 * What every server module gets at registration. Modules add their own
 * services to `services` under a name so that later modules can reach them.
 */
export interface ServerContext {
  config: ServerConfig;
  db: Sqlite;
  secrets: Secrets;
  log: FastifyBaseLogger;
  /** Verifies an ID token; null for no, forged or expired tokens and ended sessions. */
  authenticate(token: string | null): AuthContext | null;
  /**
   * Whether the session a verified token was issued for still stands: sign-out, a password
   * change and account deletion end it. Long-lived channels ask again as they go.
   */
  sessionStands(auth: AuthContext): boolean;
  /** Hooks run, in reverse order of registration, when the server closes. */
  onClose(fn: () => void | Promise<void>): void;
  /** Base URL of the running service (known after listen). */
  publicUrl(): string;
}
