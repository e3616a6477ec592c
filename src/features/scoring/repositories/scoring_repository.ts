import {
  type DocumentSnapshot,
  doc,
  type Firestore,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  orderBy,
  type Query,
  type QuerySnapshot,
  setDoc,
  updateDoc,
  where,
} from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { LiveListPolicy, liveList } from '../../../core/repositories/live_list';
import { readCacheFirst } from '../../../core/repositories/read_cache_first';
import { seedFromStore } from '../../../core/repositories/sequence_counter';
import type { SessionAccount } from '../../../core/repositories/session_account';
import { SessionRecordRepository } from '../../../core/repositories/session_record_repository';
import type { StreamSource } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { SCORING_RECORDS_COLLECTION, ScoringRecord } from '../models/scoring_record';

/**
 * The cache first; when it fails, the server; when it has nothing, the server, asked twice
 * before its failure goes to the caller.
 */
function readCacheThenServer(q: Query): Promise<QuerySnapshot> {
  return readCacheFirst(q, {
    fallback: (miss) =>
      miss === 'failed'
        ? getDocsFromServer(q)
        : getDocsFromServer(q).catch(() => getDocsFromServer(q)),
  });
}

/** Stores and reads the scoring records of the signed-in account; numbers each session's animals. */
export class ScoringRepository extends SessionRecordRepository<ScoringRecord> {
  constructor(firestore: Firestore, account: SessionAccount) {
    super(firestore, SCORING_RECORDS_COLLECTION, account);
  }

  fromFirestore(snapshot: DocumentSnapshot): ScoringRecord {
    return ScoringRecord.fromFirestore(snapshot);
  }

  private sessionQuery(userId: string, invoiceId: string): Query {
    return this.ownQuery(
      userId,
      where('invoiceId', '==', invoiceId),
      orderBy('sequenceNumber', 'asc'),
    );
  }

  /** Numbers and stores a new record under the signed-in account; the write is not awaited. */
  async addScoringRecord(record: ScoringRecord): Promise<ScoringRecord> {
    const userId = await this.account.require('add a scoring record');
    const sequenceNumber = await this.counter.next(record.invoiceId, () =>
      seedFromStore(this.sessionQuery(userId, record.invoiceId)),
    );
    // The owner is always the signed-in account, whatever the caller filled in.
    const stored = new ScoringRecord({ ...record, userId, sequenceNumber, updatedAt: new Date() });
    const ref = doc(this.collectionRef);
    setDoc(ref, stored.toMap()).catch((error: unknown) =>
      AppLogger.e(`Server error adding scoring record ${ref.id}`, error, stackOf(error)),
    );
    AppLogger.d(
      `Saved scoring record ${ref.id} seq=${sequenceNumber} for invoice ${record.invoiceId}`,
    );
    return stored.copyWith({ id: ref.id });
  }

  /**
   * Starts the update of a stored record; a server failure is only logged. Without a
   * signed-in account nothing can be written, and that is raised to the caller.
   */
  async updateScoringRecord(record: ScoringRecord): Promise<void> {
    if (record.id === '') return;
    const userId = await this.account.require('update a scoring record');
    const updated = new ScoringRecord({ ...record, userId, updatedAt: new Date() });
    updateDoc(this.docRef(record.id), updated.toMap()).then(
      () => AppLogger.d(`Server confirmed scoring record update ${record.id}`),
      (error: unknown) =>
        AppLogger.e('Server error updating scoring record', error, stackOf(error)),
    );
  }

  /** The session's records by sequence number; one unreadable document fails the call. */
  async fetchByInvoice(invoiceId: string): Promise<ScoringRecord[]> {
    const userId = await this.account.require('read scoring records');
    const snapshot = await readCacheThenServer(this.sessionQuery(userId, invoiceId));
    return snapshot.docs.map((d) => this.fromFirestore(d));
  }

  /** The session's record lists, live; waits for the account before it listens. */
  streamByInvoice(invoiceId: string): StreamSource<ScoringRecord[]> {
    return (next, error) => {
      let unsubscribe: (() => void) | null = null;
      let closed = false;
      this.account.require('read scoring records').then((userId) => {
        if (closed) return;
        unsubscribe = liveList(
          this.sessionQuery(userId, invoiceId),
          (d) => this.fromFirestore(d),
          LiveListPolicy.failSnapshot(),
        )(next, error);
      }, error);
      return () => {
        closed = true;
        unsubscribe?.();
      };
    };
  }

  private allQuery(userId: string): Query {
    return this.ownQuery(userId, orderBy('timestamp', 'desc'));
  }

  /** Every record of the account, newest first: the cache's, or the default read's when it has none. */
  async fetchAllNewestFirst(): Promise<ScoringRecord[]> {
    const userId = await this.account.require('read scoring records');
    const q = this.allQuery(userId);
    const convert = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => this.fromFirestore(d));
    const cached = await getDocsFromCache(q);
    if (cached.docs.length === 0) return convert(await getDocs(q));
    AppLogger.d(`Cache-first scoring fetch returned ${cached.docs.length} records`);
    return convert(cached);
  }

  /** Every record of the account in the device cache, newest first; none when it holds none. */
  async fetchAllNewestFirstFromCache(): Promise<ScoringRecord[]> {
    const userId = await this.account.require('read scoring records');
    return this.convertInTurns((await getDocsFromCache(this.allQuery(userId))).docs);
  }

  /** The same records, as the first answer of a live subscription. */
  async fetchAllNewestFirstLive(): Promise<ScoringRecord[]> {
    const userId = await this.account.require('read scoring records');
    const source = liveList(
      this.allQuery(userId),
      (d) => this.fromFirestore(d),
      LiveListPolicy.failSnapshot(),
    );
    return new Promise<ScoringRecord[]>((resolve, reject) => {
      let stop: (() => void) | null = null;
      let done = false;
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        settle();
        // The first answer may arrive before the subscription call returns.
        queueMicrotask(() => stop?.());
      };
      stop = source(
        (list) => finish(() => resolve(list)),
        (error) => finish(() => reject(error)),
      );
    });
  }

  /** The animal's records for one customer, newest first; unreadable documents are left out. */
  fetchAnimalHistory(animalId: string, customerId: string): Promise<ScoringRecord[]> {
    return this.animalHistory(animalId, customerId, async (userId, match) => {
      const snapshot = await readCacheThenServer(this.ownQuery(userId, ...match));
      return this.convertSkipping(
        snapshot.docs,
        () => 'Error converting document to ScoringRecord',
      );
    });
  }
}
