/*
 * Supplies the sharing repository of the signed-in account, its live lists of connections and
 * requests, and the values derived from those connections. The account id leads to the repository,
 * the repository to the streams, and the connection stream to the lookups by customer and by
 * account. Without an account the streams give empty lists, so dependants need no case of their
 * own for being signed out. The derivations are plain functions over a list, which lets them run
 * without providers.
 */
import { getApp } from '../../../../sdk/app';
import { getFunctions } from '../../../../sdk/functions';
import { FUNCTIONS_REGION } from '../../../core/backend/backend_options';
import { firestoreProvider } from '../../../core/backend/firestore';
import {
  AsyncValue,
  type Getter,
  provider,
  type StreamSource,
  streamProvider,
} from '../../../core/state';
import { PlanType } from '../../plans';
import { currentUserProvider, userPlanTypeProvider } from '../../users';
import { type ShareConnection, ShareConnectionStatus } from '../models/share_connection';
import type { ShareRequest } from '../models/share_request';
import { SharingRepository } from '../repositories/sharing_repository';

export const firebaseFunctionsProvider = provider(() => getFunctions(getApp(), FUNCTIONS_REGION));

/**
 * Null when the current user has no value yet, or the value is null.
 */
const currentAccountId = (get: Getter): string | null =>
  AsyncValue.valueOrNull(get(currentUserProvider))?.id ?? null;

/** The signed-in account's repository; null while its account document is loading or absent. */
export const sharingRepositoryProvider = provider((get): SharingRepository | null => {
  const accountId = currentAccountId(get);
  if (!accountId) return null;
  return new SharingRepository(get(firestoreProvider), get(firebaseFunctionsProvider), accountId);
});

/**
 * Emits one empty list and ends there, so a listener gets a result instead of waiting on loading;
 * nothing is held open, so unsubscribing does nothing.
 */
const emptyList =
  <T>(): StreamSource<T[]> =>
  (next) => {
    next([]);
    return () => {};
  };

/**
 * Builds the three list providers alike; `pick` chooses the repository stream and runs only when
 * there is a repository.
 */
const listOf = <T>(pick: (repository: SharingRepository) => StreamSource<T[]>) =>
  streamProvider<T[]>(
    (get) => {
      const repository = get(sharingRepositoryProvider);
      return repository ? pick(repository) : emptyList<T>();
    },
    { autoDispose: true },
  );

export const shareConnectionsProvider = listOf<ShareConnection>((r) => r.streamConnections());
export const incomingShareRequestsProvider = listOf<ShareRequest>((r) =>
  r.streamIncomingRequests(),
);
export const outgoingShareRequestsProvider = listOf<ShareRequest>((r) =>
  r.streamOutgoingRequests(),
);

/**
 * A stream without a value counts as no connections, so the values derived below start out empty
 * or false.
 */
const currentConnections = (get: Getter): readonly ShareConnection[] =>
  AsyncValue.valueOrNull(get(shareConnectionsProvider)) ?? [];

export const hasConnectionsProvider = provider((get) => currentConnections(get).length > 0);

/** Active connections that link a customer, with that customer's id. */
function linking(connections: readonly ShareConnection[]) {
  // Returning a list of one or none filters and narrows in one step: `customerId` is a plain
  // string afterwards. An empty id is dropped like null.
  return connections.flatMap((c) =>
    c.status === ShareConnectionStatus.active && c.linkedCustomerId
      ? [{ connection: c, customerId: c.linkedCustomerId }]
      : [],
  );
}

/** The shared customers that may be edited: every customer an active connection links. */
export function editableSharedCustomerIds(connections: readonly ShareConnection[]): Set<string> {
  return new Set(linking(connections).map((l) => l.customerId));
}

/** Customer id to the name of the other account; the later connection wins for one customer. */
export function sharedCustomerNames(
  connections: readonly ShareConnection[],
  accountId: string,
): Map<string, string> {
  // A `Map` built from pairs keeps the last value of a repeated key: if "c1" is linked first with
  // x and then with y, it shows y's name. List order therefore decides.
  return new Map(
    linking(connections).map((l) => [l.customerId, l.connection.getOtherUser(accountId).name]),
  );
}

/** Each connected account's id to its name, as the account's active connections give it. */
export function connectedAccountNames(
  connections: readonly ShareConnection[],
  accountId: string,
): Map<string, string> {
  const names = new Map<string, string>();
  for (const c of connections) {
    // The membership check has to come before `getOtherUser`, which would name `userA` for a
    // connection the account has no part in.
    if (c.status !== ShareConnectionStatus.active || !c.involvesUser(accountId)) continue;
    const other = c.getOtherUser(accountId);
    // Leaves out the account itself, should both sides carry its id, and empty names, so a
    // nameless connection can't overwrite a name found earlier.
    if (other.userId !== accountId && other.name !== '') names.set(other.userId, other.name);
  }
  return names;
}

/**
 * Needs the account id to tell which side is the other one; without it the map is empty.
 */
export const connectedAccountNamesProvider = provider((get) => {
  const accountId = currentAccountId(get);
  return accountId
    ? connectedAccountNames(currentConnections(get), accountId)
    : new Map<string, string>();
});

/**
 * Takes no account id, because the linked customers are the same from either side.
 */
export const editableSharedCustomerIdsProvider = provider((get) =>
  editableSharedCustomerIds(currentConnections(get)),
);

export const sharedCustomerNamesProvider = provider((get) => {
  const accountId = currentAccountId(get);
  return accountId
    ? sharedCustomerNames(currentConnections(get), accountId)
    : new Map<string, string>();
});

/** Veterinarians do not share; every other role may. */
export const canShareProvider = provider(
  (get) => get(userPlanTypeProvider) !== PlanType.veterinarian,
);
