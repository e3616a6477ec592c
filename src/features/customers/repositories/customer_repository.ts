import {
  type DocumentSnapshot,
  type Firestore,
  getDocsFromServer,
  orderBy,
  type Query,
  query,
  where,
} from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { FirestoreRepository } from '../../../core/repositories/firestore_repository';
import { LiveListPolicy, liveList } from '../../../core/repositories/live_list';
import type { StreamSource } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { Customer } from '../models/customer';

const PATH = 'customers';

/** The only road to "customers": the account's own customers, and those shared with it. */
export class CustomerRepository extends FirestoreRepository<Customer> {
  constructor(firestore: Firestore, userId: string) {
    super(firestore, PATH, userId);
  }

  fromFirestore(snapshot: DocumentSnapshot): Customer {
    return Customer.fromFirestore(snapshot);
  }

  private get accountId(): string {
    return this.userId ?? '';
  }

  private ownedQuery(): Query {
    return query(this.collectionRef, where('userId', '==', this.accountId), orderBy('name'));
  }

  /** Own customers, live, by name in the store's order (capitals first). */
  override streamAll(): StreamSource<Customer[]> {
    return (next, error) => {
      const id = this.accountId;
      AppLogger.d(`Starting streamAll() for customers with userId: ${id}`);
      try {
        const q = this.ownedQuery();
        AppLogger.d(`Added userId filter: ${id}`);
        const customers = liveList(
          q,
          (d) => this.fromFirestore(d),
          LiveListPolicy.skipDocument({
            document: (docId) => `Error converting customer document ${docId}`,
            listenError: 'Error in streamAll() for customers',
          }),
        );
        return customers((items) => {
          AppLogger.d(`streamAll() for customers returned ${items.length} items for user: ${id}`);
          next(items);
        }, error);
      } catch (e) {
        AppLogger.e('Error creating stream for customers', e, stackOf(e));
        next([]);
        return () => {};
      }
    };
  }

  /** The own customers as the server holds them now; fails when it cannot be reached. */
  async getAllFromServer(): Promise<Customer[]> {
    const snapshot = await getDocsFromServer(this.ownedQuery());
    return this.convertEach(snapshot.docs, (d, error) =>
      AppLogger.e(`Error converting customer document ${d.id}`, error, stackOf(error)),
    );
  }

  /** Own customers merged with those shared with the account; the owned copy wins. */
  streamAllWithShared(): StreamSource<Customer[]> {
    return (next, error) => {
      AppLogger.d(`Starting streamAllWithShared() for customers with userId: ${this.accountId}`);
      try {
        const owned = this.liveCustomers(this.ownedQuery(), 'Error in owned customers stream');
        const shared = this.liveCustomers(
          query(this.collectionRef, where('sharedWithUserIds', 'array-contains', this.accountId)),
          'Error in shared customers stream',
        );
        return combineCustomerStreams(owned, shared)(next, error);
      } catch (e) {
        AppLogger.e('Error creating streamAllWithShared for customers', e, stackOf(e));
        return this.streamAll()(next, error);
      }
    };
  }

  streamAllOptimized(hasConnections: boolean): StreamSource<Customer[]> {
    return this.accountId !== '' && hasConnections ? this.streamAllWithShared() : this.streamAll();
  }

  /** A live query whose unconvertible documents are left out silently and errors dropped. */
  private liveCustomers(q: Query, errorMessage: string): StreamSource<Customer[]> {
    return liveList(
      q,
      (d) => this.fromFirestore(d),
      LiveListPolicy.skipDocument({ listenError: errorMessage }),
    );
  }
}

/** Owned first by id, then shared ones not already there; sorted by lower-cased name. */
export function mergeCustomers(
  owned: readonly Customer[],
  shared: readonly Customer[],
): Customer[] {
  const byId = new Map<string, Customer>();
  for (const c of owned) byId.set(c.id, c);
  for (const c of shared) if (!byId.has(c.id)) byId.set(c.id, c);
  const keyed = [...byId.values()].map((c) => ({ c, key: c.name.toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ c }) => c);
}

/**
 * Listens to both sources at once; each event replaces its side and emits the merge, so the
 * first list may hold one side only. Unsubscribing ends both.
 */
export function combineCustomerStreams(
  owned: StreamSource<Customer[]>,
  shared: StreamSource<Customer[]>,
): StreamSource<Customer[]> {
  return (next, error) => {
    let ownedList: Customer[] = [];
    let sharedList: Customer[] = [];
    let active = true;
    const unsubscribeOwned = owned(
      (list) => {
        ownedList = list;
        if (active) next(mergeCustomers(ownedList, sharedList));
      },
      (e) => active && error(e),
    );
    let unsubscribeShared: () => void;
    try {
      unsubscribeShared = shared(
        (list) => {
          sharedList = list;
          if (active) next(mergeCustomers(ownedList, sharedList));
        },
        (e) => active && error(e),
      );
    } catch (e) {
      unsubscribeOwned();
      throw e;
    }
    return () => {
      active = false;
      unsubscribeOwned();
      unsubscribeShared();
    };
  };
}
