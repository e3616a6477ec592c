import { ownerOnlyByUserId, SHARED_WITH_FIELD, sharedWithCaller } from './owner_only';
import type { DocumentRule } from './types';

/**
 * A document of one account that its share connections may read: the owner reads and writes
 * it, the accounts the server listed in "sharedWithUserIds" read it (by id and in queries).
 */
export const ownedSharedRecord: DocumentRule = {
  ...ownerOnlyByUserId,
  read: (ctx) => ownerOnlyByUserId.read!(ctx) || sharedWithCaller(ctx),
  serverOnlyFields: [SHARED_WITH_FIELD],
  sharedWithField: SHARED_WITH_FIELD,
};
