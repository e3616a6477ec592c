import {
  type CollectionReference,
  collection,
  type DocumentSnapshot,
  deleteDoc,
  doc,
  FieldPath,
  type Firestore,
  FirestoreError,
  onSnapshot,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  query,
  setDoc,
  Timestamp,
  where,
} from '../../../sdk/firestore';
import { ArgumentError } from '../errors/argument_error';
import { stackOf } from '../errors/error_handler';
import { RepositoryErrorHandler } from '../errors/repository_error_handler';
import type { StreamSource } from '../state';
import { AppLogger } from '../utils/app_logger';
import type { CoreRepository, SaveOptions } from './core_repository';
import type { Entity, EntityMap } from './entity';
import { convertSkipping, convertSkippingInTurns, LiveListPolicy, liveList } from './live_list';
import { readCacheFirst } from './read_cache_first';
import type { ServerDecision, StartedWrite } from './server_decision';

/** Documents `getAll` converts per turn of the event loop. */
const CONVERT_SLICE = 100;

/**
 * The one base through which features read and write a collection: reads try the device
 * cache first, writes start and return at once (offline-first).
 */
export abstract class FirestoreRepository<T extends Entity> implements CoreRepository<T> {
  constructor(
    readonly firestore: Firestore,
    readonly collectionPath: string,
    private readonly ownerId: string | null = null,
  ) {}

  /** The owner id used for scoping and stamping. */
  get userId(): string | null {
    return this.ownerId;
  }

  /** Turns a document snapshot into a T, or throws. */
  abstract fromFirestore(snapshot: DocumentSnapshot): T;

  protected get collectionRef(): CollectionReference {
    return collection(this.firestore, this.collectionPath);
  }

  /** The document of one id; an id is one path segment, never a path to another collection. */
  protected docRef(id: string) {
    if (id.includes('/')) {
      throw new FirestoreError(
        'invalid-argument',
        `Invalid id "${id.slice(0, 100)}": it contains "/"`,
      );
    }
    return doc(this.firestore, this.collectionPath, id);
  }

  /** The collection, filtered on the owner unless it lives below an account document. */
  protected scopedQuery(): Query {
    const owner = this.userId;
    if (owner !== null && !this.collectionPath.startsWith('users/')) {
      return query(this.collectionRef, where('userId', '==', owner));
    }
    return this.collectionRef;
  }

  get(id: string): Promise<T | null> {
    return RepositoryErrorHandler.runWithRepositoryErrorHandling(
      async () => {
        const path = this.collectionPath;
        if (id === '') {
          AppLogger.w(`Repository: Attempted to get document with empty ID from ${path}`);
          return null;
        }
        let snapshot: DocumentSnapshot;
        try {
          snapshot = await readCacheFirst(this.docRef(id));
        } catch (error) {
          AppLogger.e(
            `Repository: Error retrieving document with ID ${id} from ${path}`,
            error,
            stackOf(error),
          );
          return null;
        }
        if (!snapshot.exists()) return null;
        try {
          return this.fromFirestore(snapshot);
        } catch (error) {
          AppLogger.e(
            `Repository: Error converting document to entity for ID ${id} from ${path}`,
            error,
            stackOf(error),
          );
          return null;
        }
      },
      'get',
      this.collectionPath,
    );
  }

  /** The cached document's conversion; when it is not cached or fails there, `get(id)`. */
  async getCacheFirst(id: string): Promise<T | null> {
    if (id === '') return null;
    return readCacheFirst(this.docRef(id), {
      fromCache: (snapshot): T | null => this.fromFirestore(snapshot),
      fallback: () => this.get(id),
    });
  }

  getAll(): Promise<T[]> {
    return RepositoryErrorHandler.runWithRepositoryErrorHandling(
      async () => {
        let snapshot: QuerySnapshot;
        try {
          snapshot = await readCacheFirst(this.scopedQuery());
        } catch (error) {
          AppLogger.e(
            `Firestore error in getAll for ${this.collectionPath}: ${String(error)}`,
            error,
            stackOf(error),
          );
          return [];
        }
        return this.convertAll(snapshot);
      },
      'getAll',
      this.collectionPath,
    );
  }

  query(build: (collection: CollectionReference) => Query): Promise<T[]> {
    return RepositoryErrorHandler.runWithRepositoryErrorHandling(
      async () => {
        const snapshot = await readCacheFirst(build(this.collectionRef));
        return snapshot.docs.map((d) => this.fromFirestore(d));
      },
      'query',
      this.collectionPath,
    );
  }

  stream(id: string): StreamSource<T | null> {
    return (next, error) =>
      onSnapshot(
        this.docRef(id),
        (snapshot) => {
          let value: T | null;
          try {
            value = snapshot.exists() ? this.fromFirestore(snapshot) : null;
          } catch (e) {
            error(e);
            return;
          }
          next(value);
        },
        error,
      );
  }

  /** The scoped collection, live; an unconvertible document is logged and left out. */
  streamAll(): StreamSource<T[]> {
    const path = this.collectionPath;
    return (next, error) => {
      AppLogger.d(`Starting streamAll() for ${path} with userId: ${this.userId}`);
      try {
        const items = liveList(
          this.scopedQuery(),
          (d) => this.fromFirestore(d),
          LiveListPolicy.skipDocument({
            document: (id) => `Error converting document ${id} in ${path}`,
            listenError: `Error in streamAll() for ${path}`,
          }),
        );
        return items((list) => {
          AppLogger.v(`streamAll() for ${path} returned ${list.length} items`);
          next(list);
        }, error);
      } catch (e) {
        AppLogger.e(`Error creating stream for ${path}`, e, stackOf(e));
        next([]);
        return () => {};
      }
    };
  }

  /**
   * Starts the write and returns at once with the server's decision. Nested maps merge entry
   * by entry, unless `wholeFields` is set: then every field of the map is written whole (a
   * removed entry is gone) and fields the map lacks keep their stored values. `fields` writes
   * only the fields it names, each whole.
   */
  save(entity: T, options: SaveOptions = {}): Promise<StartedWrite> {
    return RepositoryErrorHandler.runWithRepositoryErrorHandling(
      async () => {
        const id = entity.id;
        if (id === '') throw new ArgumentError('Entity ID cannot be empty');
        const map: EntityMap = entity.toMap();
        const owner = this.userId;
        if (owner !== null && !Object.hasOwn(map, 'userId')) map.userId = owner;
        const now = Timestamp.now();
        if (!Object.hasOwn(map, 'updatedAt')) map.updatedAt = now;
        if (!Object.hasOwn(map, 'createdAt')) map.createdAt = now;
        const path = this.collectionPath;
        const how = options.fields
          ? {
              mergeFields: options.fields.map(
                (f) => new FieldPath(...(typeof f === 'string' ? [f] : f)),
              ),
            }
          : options.wholeFields
            ? { mergeFields: Object.keys(map).map((key) => new FieldPath(key)) }
            : { merge: true };
        const decided = setDoc(this.docRef(id), map, how);
        decided.catch((error: unknown) =>
          AppLogger.e(`Repository: Server error saving ${id} to ${path}`, error, stackOf(error)),
        );
        return { id, decided };
      },
      'save',
      this.collectionPath,
    );
  }

  /** Starts the deletion and returns at once with the server's decision. */
  delete(id: string): Promise<ServerDecision> {
    return RepositoryErrorHandler.runWithRepositoryErrorHandling(
      async () => {
        const path = this.collectionPath;
        const decided = deleteDoc(this.docRef(id));
        decided.catch((error: unknown) =>
          AppLogger.e(
            `Repository: Server error deleting ${id} from ${path}`,
            error,
            stackOf(error),
          ),
        );
        return { decided };
      },
      'delete',
      this.collectionPath,
    );
  }

  /** Converts in order; a document that fails goes to `onError` and is left out. */
  protected convertEach(
    docs: readonly QueryDocumentSnapshot[],
    onError: (d: QueryDocumentSnapshot, error: unknown) => void,
  ): T[] {
    return convertSkipping(docs, (d) => this.fromFirestore(d), onError);
  }

  /**
   * Converts in snapshot order, a slice per turn: a whole collection read at once would
   * otherwise hold the page for one long task. An unconvertible document is logged and left out.
   */
  private convertAll(snapshot: QuerySnapshot): Promise<T[]> {
    return convertSkippingInTurns(
      snapshot.docs,
      CONVERT_SLICE,
      (d) => this.fromFirestore(d),
      (d, error) =>
        AppLogger.e(
          `Error converting document ${d.id} in ${this.collectionPath}: ${String(error)}`,
          error,
          stackOf(error),
        ),
    );
  }
}
