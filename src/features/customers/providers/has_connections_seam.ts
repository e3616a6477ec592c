import { provider } from '../../../core/state';

// Apart from the customer providers, so that composing it at start-up brings nothing else.

/**
 * Whether the account has an active sharing connection: sharing's `hasConnectionsProvider`,
 * composed by the app at start-up (sharing builds on customers, not the reverse).
 */
export const hasConnectionsSeamProvider = provider<boolean>(() => false);
