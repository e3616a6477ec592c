import {
  doc,
  type Firestore,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  type Query,
  type QuerySnapshot,
  query,
  Timestamp,
  where,
  writeBatch,
} from '../../../../sdk/firestore';
import type { Entity, EntityMap } from '../../../core/repositories/entity';
import { FirestoreRepository } from '../../../core/repositories/firestore_repository';
import { LiveListPolicy, liveList } from '../../../core/repositories/live_list';
import { readCacheFirst } from '../../../core/repositories/read_cache_first';
import type { StreamSource } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';

/** Document id to stored map, in seeding order. */
export type CatalogueRows = ReadonlyArray<readonly [string, EntityMap]>;

/**
 * Marks the documents of one seeding run. The catalogue rules refuse a write that carries a
 * run other than the stored document's, so a seeding can create documents but never replace
 * one the server already holds (a batch is refused as a whole).
 */
export const SEED_RUN_FIELD = 'seedRun';

interface CatalogueNames {
  /** "lesions", as the log lines name the documents. */
  plural: string;
  /** "lesion", as the seeding's error names the catalogue. */
  singular: string;
}

/** Seedings waiting for the server to answer, per database and collection path. */
const waitingForServer = new WeakMap<Firestore, Set<string>>();

/**
 * The base of the lesion, prompt and price repositories: one account's catalogue below its
 * account document, live lists that fail as a whole on one bad document, and the seeding.
 */
export abstract class CatalogueRepository<T extends Entity> extends FirestoreRepository<T> {
  constructor(
    firestore: Firestore,
    collectionPath: string,
    userId: string,
    private readonly names: CatalogueNames,
  ) {
    super(firestore, collectionPath, userId);
  }

  /** The visible documents by sort order (equal orders by document id). */
  override streamAll(): StreamSource<T[]> {
    const { plural } = this.names;
    return this.liveCatalogue(
      query(this.collectionRef, where('visible', '==', true), orderBy('sortOrder')),
      `Streaming ${plural} from collection: ${this.collectionPath}`,
      (count) => `Got ${count} ${plural} from Firestore`,
    );
  }

  streamAllIncludingHidden(): StreamSource<T[]> {
    const { plural } = this.names;
    return this.liveCatalogue(
      query(this.collectionRef, orderBy('sortOrder')),
      `Streaming ALL ${plural} (including hidden) from collection: ${this.collectionPath}`,
      (count) => `Got ${count} ${plural} (incl. hidden) from Firestore`,
    );
  }

  /** A fresh automatic document id of the collection. */
  newId(): string {
    return doc(this.collectionRef).id;
  }

  /**
   * Whether the catalogue already holds a document with this id, hidden ones and ones that
   * cannot be converted included: the device cache first, then the server when it answers.
   */
  async holds(id: string): Promise<boolean> {
    return (await readCacheFirst(this.docRef(id))).exists();
  }

  /** Every document converted; one that cannot be converted fails the snapshot. */
  private liveCatalogue(
    q: Query,
    started: string,
    got: (count: number) => string,
  ): StreamSource<T[]> {
    const items = liveList(q, (d) => this.fromFirestore(d), LiveListPolicy.failSnapshot());
    return (next, error) => {
      AppLogger.d(started);
      return items((list) => {
        AppLogger.v(got(list.length));
        next(list);
      }, error);
    };
  }

  /**
   * Seeds the defaults when the server confirms the catalogue is empty. A document in the
   * cache or on the server stops it. When the server cannot answer, nothing is written and
   * the seeding waits until the server's first answer. Completes once any batch is started.
   */
  protected async seed(rows: CatalogueRows): Promise<void> {
    if (this.userId === 'anonymous') {
      throw new Error(`Cannot initialize ${this.names.singular} data for anonymous user`);
    }
    if (rows.length === 0) return;
    const probe = query(this.collectionRef, limit(1));
    let answer: QuerySnapshot;
    try {
      // A cached document answers too, and is never empty.
      answer = await readCacheFirst(probe, { fallback: () => getDocsFromServer(probe) });
    } catch (error) {
      // Expected while offline: not worth a crash report.
      AppLogger.i(`Seeding of ${this.collectionPath} waits for the server: ${String(error)}`);
      this.seedOnceServerAnswers(probe, rows);
      return;
    }
    if (answer.empty) this.commitSeed(rows);
  }

  private seedOnceServerAnswers(probe: Query, rows: CatalogueRows): void {
    let waiting = waitingForServer.get(this.firestore);
    if (!waiting) {
      waiting = new Set();
      waitingForServer.set(this.firestore, waiting);
    }
    const path = this.collectionPath;
    if (waiting.has(path)) return;
    waiting.add(path);
    let done = false;
    let unsubscribe: (() => void) | null = null;
    const finish = () => {
      done = true;
      waiting.delete(path);
      if (unsubscribe) queueMicrotask(unsubscribe);
    };
    unsubscribe = onSnapshot(
      probe,
      (snapshot: QuerySnapshot) => {
        if (done || snapshot.metadata.fromCache) return;
        finish();
        if (snapshot.empty) this.commitSeed(rows);
      },
      (error: unknown) => {
        if (done) return;
        finish();
        AppLogger.w(`Seeding of ${path} given up: the catalogue could not be read`, error);
      },
    );
    // A first snapshot delivered inside onSnapshot itself.
    if (done) unsubscribe();
  }

  /** One batch of full replacing writes, started and not awaited. */
  private commitSeed(rows: CatalogueRows): void {
    const batch = writeBatch(this.firestore);
    const run = seedRunId();
    for (const [id, row] of rows) {
      const now = Timestamp.now();
      batch.set(this.docRef(id), {
        ...row,
        createdAt: now,
        updatedAt: now,
        userId: this.userId,
        [SEED_RUN_FIELD]: run,
      });
    }
    const path = this.collectionPath;
    batch.commit().catch((error: unknown) => {
      // Refused when another device seeded first: its documents stay.
      AppLogger.w(`Seeding of ${path} was not applied: ${String(error)}`);
    });
  }
}

/** 128 random bits as hex; randomUUID is missing outside secure contexts. */
function seedRunId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
