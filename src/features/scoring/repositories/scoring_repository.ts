import {
  collection,
  type DocumentSnapshot,
  doc,
  type Firestore,
  FirestoreError,
  getDocsFromCache,
  getDocsFromServer,
  onSnapshot,
  orderBy,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  query,
  setDoc,
  updateDoc,
  where,
} from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { FirestoreRepository } from '../../../core/repositories/firestore_repository';
import type { StreamSource } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { SequenceCounter, seedFromStore } from '../../trim/repositories/sequence_counter';
import type { SessionAccount } from '../../trim/repositories/session_account';
import { SCORING_RECORDS_COLLECTION, ScoringRecord } from '../models/scoring_record';

/**
 * The cache first; when it fails, the server; when it has nothing, the server, asked twice
 * before its failure goes to the caller.
 */
async function readCacheThenServer(q: Query): Promise<QuerySnapshot> {
  let cached: QuerySnapshot | null = null;
  try {
    cached = await getDocsFromCache(q);
  } catch {
    return getDocsFromServer(q);
  }
  if (!cached.empty) return cached;
  try {
    return await getDocsFromServer(q);
  } catch {
    return getDocsFromServer(q);
  }
}

/** Stores and reads the scoring records of the signed-in account; numbers each session's animals. */
export class ScoringRepository extends FirestoreRepository<ScoringRecord> {
  private readonly counter = new SequenceCounter();

  constructor(
    firestore: Firestore,
    readonly account: SessionAccount,
  ) {
    super(firestore, SCORING_RECORDS_COLLECTION, account.known);
  }

  override get userId(): string | null {
    return this.account.known;
  }

  fromFirestore(snapshot: DocumentSnapshot): ScoringRecord {
    return ScoringRecord.fromFirestore(snapshot);
  }

  get sequenceCounter(): number {
    return this.counter.current;
  }

  resetSequenceCounter(): void {
    this.counter.reset();
  }

  private ownQuery(userId: string, ...constraints: QueryConstraint[]): Query {
    return query(
      collection(this.firestore, this.collectionPath),
      where('userId', '==', userId),
      ...constraints,
    );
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

  /** Starts the update of a stored record; failures are only logged. */
  async updateScoringRecord(record: ScoringRecord): Promise<void> {
    if (record.id === '') return;
    let userId: string;
    try {
      userId = await this.account.require('update a scoring record');
    } catch {
      return;
    }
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
        unsubscribe = onSnapshot(
          this.sessionQuery(userId, invoiceId),
          (snapshot) => {
            let records: ScoringRecord[];
            try {
              records = snapshot.docs.map((d) => this.fromFirestore(d));
            } catch (e) {
              error(e);
              return;
            }
            next(records);
          },
          error,
        );
      }, error);
      return () => {
        closed = true;
        unsubscribe?.();
      };
    };
  }

  /** The animal's records for one customer, newest first; unreadable documents are left out. */
  async fetchAnimalHistory(animalId: string, customerId: string): Promise<ScoringRecord[]> {
    if (animalId === '') {
      AppLogger.w('fetchAnimalHistory called without an animal id');
      return [];
    }
    if (customerId === '') {
      AppLogger.w('fetchAnimalHistory called without a customer id');
      return [];
    }
    try {
      const userId = await this.account.require('read the animal history');
      const q = this.ownQuery(
        userId,
        where('animalId', '==', animalId),
        where('customerId', '==', customerId),
        orderBy('timestamp', 'desc'),
      );
      const records: ScoringRecord[] = [];
      for (const d of (await readCacheThenServer(q)).docs) {
        try {
          records.push(this.fromFirestore(d));
        } catch (error) {
          AppLogger.e('Error converting document to ScoringRecord', error, stackOf(error));
        }
      }
      return records;
    } catch (error) {
      const what =
        error instanceof FirestoreError
          ? 'Firestore error in fetchAnimalHistory'
          : 'Unexpected error in fetchAnimalHistory';
      AppLogger.e(what, error, stackOf(error));
      throw error;
    }
  }
}
