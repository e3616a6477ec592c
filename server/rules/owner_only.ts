import type { DocumentRule, RuleContext } from './types';

/** The field naming the account a document of one account belongs to. */
export const OWNER_FIELD = 'userId';
/** Written by the sharing side of the server only. */
export const SHARED_WITH_FIELD = 'sharedWithUserIds';

const ownedByCaller = (data: RuleContext['existing'], ctx: RuleContext) =>
  ctx.auth !== null && data !== null && data[OWNER_FIELD] === ctx.auth.uid;

/**
 * Documents of one account named by their "userId": only that account reads (by id or in a
 * query) and writes them, and the owner never changes.
 */
export const ownerOnlyByUserId: DocumentRule = {
  // A missing document reads as missing for any signed-in caller: ids are not secrets, and
  // "not found" keeps the app's cache-then-server reads quiet.
  read: (ctx) => ctx.auth !== null && (ctx.existing === null || ownedByCaller(ctx.existing, ctx)),
  // Queries run for any signed-in caller; each result is filtered by `read`.
  list: ({ auth }) => auth !== null,
  create: (ctx) => ownedByCaller(ctx.incoming, ctx),
  update: (ctx) => ownedByCaller(ctx.existing, ctx) && ownedByCaller(ctx.incoming, ctx),
  // Deleting what is not there changes nothing; anything stored must be the caller's.
  delete: (ctx) => ctx.auth !== null && (ctx.existing === null || ownedByCaller(ctx.existing, ctx)),
  ownerField: OWNER_FIELD,
};

/** The server's sharing side lists an account in "sharedWithUserIds" while it may read. */
export const sharedWithCaller = ({ auth, existing }: RuleContext): boolean => {
  const shared = existing?.[SHARED_WITH_FIELD];
  return auth !== null && Array.isArray(shared) && shared.includes(auth.uid);
};
