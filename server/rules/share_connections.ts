import type { RuleRegistry } from './types';

/** Connections are made, revoked and marked by the server; their two accounts read them. */
export function defineShareConnectionRules(rules: RuleRegistry): void {
  rules.define('share_connections/{id}', {
    read: ({ auth, existing }) =>
      auth !== null &&
      (existing === null ||
        (Array.isArray(existing.userIds) && existing.userIds.includes(auth.uid))),
    list: ({ auth }) => auth !== null,
    readerFields: ['userIds'],
  });
}
