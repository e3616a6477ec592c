import { AppError } from '../errors/app_error';
import { withTimeout } from '../utils/with_timeout';

/** How long a session read or write waits for the signed-in account to load. */
export const ACCOUNT_WAIT_MS = 15_000;

/**
 * The account a session repository works for: known at once, or once the account has
 * loaded. Records are never written or queried without it, so nothing is stored under an
 * empty owner and no query runs without the owner filter.
 */
export class SessionAccount {
  private resolved: string | null = null;
  private readonly pending: Promise<string | null>;

  constructor(
    account: string | null | Promise<string | null>,
    private readonly waitMs = ACCOUNT_WAIT_MS,
  ) {
    if (typeof account === 'string' && account !== '') this.resolved = account;
    this.pending = Promise.resolve(account).then(
      (id) => {
        if (id) this.resolved = id;
        return id || null;
      },
      () => null,
    );
  }

  /** The id when already known; null while loading or without an account. */
  get known(): string | null {
    return this.resolved;
  }

  /** The id, or null when no account signs in within the wait. */
  async resolve(): Promise<string | null> {
    if (this.resolved) return this.resolved;
    try {
      return await withTimeout(this.pending, this.waitMs);
    } catch {
      return null;
    }
  }

  /** The id; refuses clearly when there is no signed-in account. */
  async require(operation: string): Promise<string> {
    const id = await this.resolve();
    if (id) return id;
    throw AppError.auth(`No signed-in account: cannot ${operation}`, null, null, {
      code: 'no-account',
      userMessage: 'Please sign in again.',
    });
  }
}
