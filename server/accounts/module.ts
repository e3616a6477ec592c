import type { FunctionsRegistry } from '../functions/index';
import type { Mailer } from '../mail/index';
import type { MessagingService } from '../messaging/index';
import type { StorageService } from '../storage/index';
import type { AccountStore } from './store';

/** What the accounts module offers the modules registered after it. */
export interface AccountsModule {
  /** Later modules add their callable functions here. */
  functions: FunctionsRegistry;
  accounts: AccountStore;
  storage: StorageService;
  messaging: MessagingService;
  mailer: Mailer;
  /** Later modules clean up what links an account to others when it is deleted. */
  onAccountDeleted(fn: (uid: string) => Promise<void>): void;
}
