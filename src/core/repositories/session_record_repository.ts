import { eachInTurns } from '../../../common/turns';
import {
  cacheChanges,
  collection,
  type Firestore,
  FirestoreError,
  orderBy,
  type Query,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  query,
  where,
} from '../../../sdk/firestore';
import { stackOf } from '../errors/error_handler';
import { AppLogger } from '../utils/app_logger';
import type { Entity } from './entity';
import { FirestoreRepository } from './firestore_repository';
import { SequenceCounter } from './sequence_counter';
import type { SessionAccount } from './session_account';

const CONVERT_SLICE = 500;

/**
 * What the records of a session (one per animal) share: the signed-in account as owner, the
 * per-session numbering, and queries that always carry the owner filter.
 */
export abstract class SessionRecordRepository<T extends Entity> extends FirestoreRepository<T> {
  protected readonly counter = new SequenceCounter();

  constructor(
    firestore: Firestore,
    collectionPath: string,
    readonly account: SessionAccount,
  ) {
    super(firestore, collectionPath, account.known);
  }

  override get userId(): string | null {
    return this.account.known;
  }

  /** 0 when not seeded, else the last number given. */
  get sequenceCounter(): number {
    return this.counter.current;
  }

  resetSequenceCounter(): void {
    this.counter.reset();
  }

  /** Grows whenever a record of the collection may have changed in the device cache. */
  cacheChanges(): Promise<number> {
    return cacheChanges(collection(this.firestore, this.collectionPath));
  }

  /** Converts many documents a slice per turn of the event loop, so the page keeps drawing. */
  protected async convertInTurns(docs: readonly QueryDocumentSnapshot[]): Promise<T[]> {
    const out: T[] = [];
    await eachInTurns(docs, CONVERT_SLICE, (d) => out.push(this.fromFirestore(d)));
    return out;
  }

  protected ownQuery(userId: string, ...constraints: QueryConstraint[]): Query {
    return query(
      collection(this.firestore, this.collectionPath),
      where('userId', '==', userId),
      ...constraints,
    );
  }

  /**
   * The animal's records for one customer: empty without both ids; `read` gets the account
   * and the constraints matching the animal, newest first. Failures are logged and rethrown.
   */
  protected async animalHistory(
    animalId: string,
    customerId: string,
    read: (userId: string, match: QueryConstraint[]) => Promise<T[]>,
  ): Promise<T[]> {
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
      return await read(userId, [
        where('animalId', '==', animalId),
        where('customerId', '==', customerId),
        orderBy('timestamp', 'desc'),
      ]);
    } catch (error) {
      const what =
        error instanceof FirestoreError
          ? 'Firestore error in fetchAnimalHistory'
          : 'Unexpected error in fetchAnimalHistory';
      AppLogger.e(what, error, stackOf(error));
      throw error;
    }
  }

  /** Converts in order; a document that fails is logged and left out. */
  protected convertSkipping(
    docs: readonly QueryDocumentSnapshot[],
    message: (d: QueryDocumentSnapshot) => string,
  ): T[] {
    // Also reaches crash reporting, with the line "Error: " and the message.
    return this.convertEach(docs, (d, error) => AppLogger.e(message(d), error, stackOf(error)));
  }
}
