import { type DocData, type DocValue, Timestamp, valuesEqual } from '../../common/values';
import type { RuleContext, RuleRegistry } from './types';

/** Set by the server once it has checked a new request and filled in both accounts. */
export const VERIFIED_AT_FIELD = 'verifiedAt';
/** Set by the server when an acceptance became a connection. */
export const CONNECTION_ID_FIELD = 'connectionId';
/** New requests one account may send in a day (UTC). */
export const SHARE_REQUESTS_PER_DAY = 60;

const TEXT_FIELDS = [
  'fromUserId',
  'toUserId',
  'fromUserName',
  'fromCompanyName',
  'fromPlanType',
  'toUserName',
  'toCompanyName',
  'toPlanType',
  'status',
] as const;
const LINK_FIELDS = ['linkedCustomerId', 'linkedCustomerName'] as const;
const DATE_FIELDS = ['createdAt', 'updatedAt'] as const;
const KNOWN_FIELDS: ReadonlySet<string> = new Set([
  ...TEXT_FIELDS,
  ...LINK_FIELDS,
  ...DATE_FIELDS,
  VERIFIED_AT_FIELD,
  CONNECTION_ID_FIELD,
]);

const same = (a: DocValue | undefined, b: DocValue | undefined) =>
  a === undefined || b === undefined ? a === b : valuesEqual(a, b);

function changedFields(before: DocData, after: DocData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => !same(before[k], after[k]));
}

function shapeProblem(data: DocData): string | null {
  for (const key of Object.keys(data)) {
    if (!KNOWN_FIELDS.has(key)) return `Unknown share request field "${key}"`;
  }
  for (const key of TEXT_FIELDS) {
    if (typeof data[key] !== 'string') return `"${key}" must be text`;
  }
  for (const key of LINK_FIELDS) {
    const v = data[key];
    if (v !== undefined && v !== null && typeof v !== 'string') return `"${key}" must be text`;
  }
  if (data.linkedCustomerId === '') return '"linkedCustomerId" must not be empty';
  for (const key of DATE_FIELDS) {
    const v = data[key];
    if (v !== undefined && !(v instanceof Timestamp)) return `"${key}" must be a timestamp`;
  }
  return null;
}

const onlyChanges = (ctx: RuleContext, allowed: readonly string[]) =>
  changedFields(ctx.existing!, ctx.incoming!).every((k) => allowed.includes(k));

/** The receiver answers a checked request; an acceptance may set the customer link. */
const receiverAnswers = (ctx: RuleContext): boolean => {
  const { existing, incoming } = ctx;
  if (existing![VERIFIED_AT_FIELD] === undefined || ctx.auth!.uid !== existing!.toUserId) {
    return false;
  }
  if (incoming!.status === 'accepted') {
    return onlyChanges(ctx, ['status', 'updatedAt', ...LINK_FIELDS]);
  }
  return incoming!.status === 'rejected' && onlyChanges(ctx, ['status', 'updatedAt']);
};

const senderCancels = (ctx: RuleContext): boolean =>
  ctx.auth!.uid === ctx.existing!.fromUserId &&
  ctx.incoming!.status === 'canceled' &&
  onlyChanges(ctx, ['status', 'updatedAt']);

/**
 * A request is written by its sender, pending, to another account; the server then checks
 * it and fills in both accounts' names and roles (server/sharing). Its receiver sees it only
 * after that check. Afterwards only the status moves, from pending, by the party it belongs to.
 */
export function defineShareRequestRules(rules: RuleRegistry): void {
  rules.define('share_requests/{id}', {
    // A missing request reads as missing, as documents of one account do.
    read: ({ auth, existing }) =>
      auth !== null &&
      (existing === null ||
        existing.fromUserId === auth.uid ||
        (existing.toUserId === auth.uid && existing[VERIFIED_AT_FIELD] !== undefined)),
    list: ({ auth }) => auth !== null,
    create: ({ auth, incoming }) =>
      auth !== null &&
      incoming !== null &&
      incoming.fromUserId === auth.uid &&
      typeof incoming.toUserId === 'string' &&
      incoming.toUserId !== '' &&
      incoming.toUserId !== auth.uid &&
      incoming.status === 'pending',
    update: (ctx) =>
      ctx.auth !== null &&
      ctx.existing?.status === 'pending' &&
      ctx.incoming !== null &&
      (receiverAnswers(ctx) || senderCancels(ctx)),
    serverOnlyFields: [VERIFIED_AT_FIELD, CONNECTION_ID_FIELD],
    ownerField: 'fromUserId',
    createLimits: { perDay: SHARE_REQUESTS_PER_DAY },
    readerFields: ['toUserId'],
    validate: ({ incoming }) => (incoming ? shapeProblem(incoming) : null),
  });
}
