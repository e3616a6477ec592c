import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { firestoreProvider } from '../../../core/backend/firestore';
import {
  FixedPageState,
  firstData,
  futureProvider,
  type Getter,
  type NotifierContext,
  notifierProvider,
  PAGE_SIZE,
  provider,
  type Store,
  StreamFedNotifier,
  type StreamProvider,
  streamProvider,
} from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { currentUserProvider } from '../../users';
import type { Customer } from '../models/customer';
import { CustomerRepository } from '../repositories/customer_repository';
import { hasConnectionsSeamProvider } from './has_connections_seam';

/** Thrown by `customerRepositoryProvider` while the account document is still loading. */
export class AccountLoadingError extends Error {
  override readonly name = 'AccountLoadingError';
  constructor() {
    super('The signed-in account is still loading');
  }
}

export const customerRepositoryProvider = provider<CustomerRepository>((get) => {
  const firestore = get(firestoreProvider);
  const user = get(currentUserProvider);
  if (user.status === 'loading') throw new AccountLoadingError();
  if (user.status === 'error') throw user.error;
  const id = user.value?.id ?? '';
  if (id === '') throw new Error('User ID is required for customer repository');
  return new CustomerRepository(firestore, id);
});

/** The repository, or null while the account loads (the reader then stays loading). */
function repositoryOrNull(get: Getter): CustomerRepository | null {
  try {
    return get(customerRepositoryProvider);
  } catch (error) {
    if (error instanceof AccountLoadingError) return null;
    throw error;
  }
}

/** Waits for the account instead of failing while it loads; re-run once it has. */
function loadedRepository(get: Getter): CustomerRepository | Promise<never> {
  return repositoryOrNull(get) ?? new Promise<never>(() => {});
}

export const customersStreamProvider = streamProvider<Customer[]>(
  (get) => repositoryOrNull(get)?.streamAll() ?? null,
);

const ownAndSharedStreamProvider = streamProvider<Customer[]>(
  (get) => repositoryOrNull(get)?.streamAllWithShared() ?? null,
);

/**
 * Own customers and those shared with the account. Without a sharing connection that is the
 * own list, so it is the very list `customersStreamProvider` holds: one listen, converted once.
 */
export const customersWithSharedStreamProvider: StreamProvider<Customer[]> = atom(
  (get) => {
    const hasConnections = get(hasConnectionsSeamProvider);
    AppLogger.d(`customersWithSharedStreamProvider: hasConnections=${hasConnections}`);
    return get(hasConnections ? ownAndSharedStreamProvider : customersStreamProvider);
  },
  (_get, set) => {
    set(customersStreamProvider);
    set(ownAndSharedStreamProvider);
  },
);

export const customersFutureProvider = futureProvider<Customer[]>(async ({ get }) =>
  (await loadedRepository(get)).getAll(),
);

export const customerByIdProvider = atomFamily((id: string) =>
  futureProvider<Customer | null>(async ({ get }) => (await loadedRepository(get)).get(id)),
);

export const customerByIdOfflineProvider = atomFamily((id: string) =>
  futureProvider<Customer | null>(async ({ get }) =>
    (await loadedRepository(get)).getCacheFirst(id),
  ),
);

export class PaginatedCustomersState extends FixedPageState {
  constructor(
    readonly customers: readonly Customer[] = [],
    readonly hasMore = false,
  ) {
    super();
  }

  copyWith(changes: {
    customers?: readonly Customer[];
    hasMore?: boolean;
  }): PaginatedCustomersState {
    return new PaginatedCustomersState(
      changes.customers ?? this.customers,
      changes.hasMore ?? this.hasMore,
    );
  }
}

export class PaginatedCustomersNotifier extends StreamFedNotifier<PaginatedCustomersState> {
  constructor(ctx: NotifierContext<PaginatedCustomersState>) {
    super(ctx);
    this.follow(customersStreamProvider, (customers) => {
      this.state = this.state.copyWith({
        customers,
        hasMore: customers.length > PAGE_SIZE,
      });
    });
  }
}

export const paginatedCustomersProvider = notifierProvider(
  () => new PaginatedCustomersState(),
  (ctx) => new PaginatedCustomersNotifier(ctx),
);

/**
 * After every customer write (form, delete, import): restarts the live lists and drops the
 * one-time list and the paging state, so every screen rebuilds from fresh lists.
 */
export function invalidateCustomerProviders(store: Store): void {
  store.set(customersStreamProvider);
  store.set(customersWithSharedStreamProvider);
  store.set(customersFutureProvider);
  store.set(paginatedCustomersProvider);
}

/** The repository once the signed-in account has loaded, for writes started from a screen. */
export async function loadedCustomerRepository(store: Store): Promise<CustomerRepository> {
  // Watched until the repository is read: the account is dropped once nothing watches it.
  const stop = store.sub(currentUserProvider, () => {});
  try {
    for (;;) {
      await firstData(store, currentUserProvider);
      try {
        return store.get(customerRepositoryProvider);
      } catch (error) {
        // The account is being read again (a new token, a new sign-in): wait for that read.
        if (!(error instanceof AccountLoadingError)) throw error;
      }
    }
  } finally {
    stop();
  }
}
