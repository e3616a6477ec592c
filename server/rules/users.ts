import { type DocData, type DocValue, Timestamp, valuesEqual } from '../../common/values';
import type { RuleContext, RuleRegistry } from './types';

/** The roles offered at registration while the "plans" collection names no active one. */
export const DEFAULT_OFFERED_ROLE_IDS: ReadonlySet<string> = new Set(['1', '2', '3']);

// Per rule set, so that servers in one process never share their catalogues.
const offeredRoles = new WeakMap<RuleRegistry, ReadonlySet<string>>();

/** The plans module keeps this in step with the active plans. */
export function setOfferedRoleIds(rules: RuleRegistry, ids: Iterable<string>): void {
  const set = new Set(ids);
  offeredRoles.set(rules, set.size > 0 ? set : DEFAULT_OFFERED_ROLE_IDS);
}

export function offeredRoleIds(rules: RuleRegistry): ReadonlySet<string> {
  return offeredRoles.get(rules) ?? DEFAULT_OFFERED_ROLE_IDS;
}

/** The stored role id as text; an integer counts as its decimal text. */
function planIdOf(data: DocData | null): string | null {
  const attributes = data?.attributes;
  if (!attributes || typeof attributes !== 'object' || Array.isArray(attributes)) return null;
  const v = (attributes as Record<string, DocValue>).planId;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return null;
}

/** Where an account's branding logo is stored; the account document may point nowhere else. */
export const brandingLogoPath = (uid: string) => `users/${uid}/branding/logo.png`;

/** The logo attributes, when present: the account's own logo object and a timestamp. */
export function brandingLogoProblem(uid: string, data: DocData | null): string | null {
  const attributes = data?.attributes;
  if (!attributes || typeof attributes !== 'object' || Array.isArray(attributes)) return null;
  const { brandingLogoPath: path, brandingLogoUpdatedAt: at } = attributes as Record<
    string,
    DocValue
  >;
  if (path !== undefined && path !== brandingLogoPath(uid)) {
    return `"attributes.brandingLogoPath" must be "${brandingLogoPath(uid)}"`;
  }
  if (at !== undefined && !(at instanceof Timestamp)) {
    return '"attributes.brandingLogoUpdatedAt" must be a timestamp';
  }
  return null;
}

const same = (a: DocValue | undefined, b: DocValue | undefined) =>
  a === undefined || b === undefined ? a === b : valuesEqual(a, b);

/** The account document and everything below it belong to that account alone. */
export function defineUserRules(rules: RuleRegistry): void {
  const owner = ({ auth, params }: { auth: { uid: string } | null; params: { uid?: string } }) =>
    auth !== null && auth.uid === params.uid;
  const ownerOnly = { read: owner, list: owner, create: owner, update: owner, delete: owner };

  // The role is chosen once, among the roles offered at registration.
  const roleChosenOnce = ({ existing, incoming }: RuleContext) => {
    const before = planIdOf(existing);
    const after = planIdOf(incoming);
    if (before !== null) return after === before;
    return after !== null && offeredRoleIds(rules).has(after);
  };
  // The share code is the server's once stored (the server replaces colliding ones).
  const shareCodeKept = ({ existing, incoming }: RuleContext) =>
    existing?.shareCode === undefined || same(existing.shareCode, incoming?.shareCode);

  // No client deletes the account document: a delete and a create in one batch would choose
  // the role again. It goes with the account ("deleteAccount").
  rules.define('users/{uid}', {
    read: owner,
    list: owner,
    create: (ctx) => owner(ctx) && roleChosenOnce(ctx),
    update: (ctx) => owner(ctx) && roleChosenOnce(ctx) && shareCodeKept(ctx),
    // Written by the session claim and the administrators, never by the app.
    serverOnlyFields: ['activeSessionId', 'isController'],
    validate: ({ params, incoming }) => brandingLogoProblem(params.uid ?? '', incoming),
  });
  rules.define('users/{uid}/{rest=**}', ownerOnly);
}
