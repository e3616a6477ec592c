import {
  collection,
  type DocumentSnapshot,
  doc,
  type Firestore,
  getCountFromServer,
  getDoc,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  hasPendingWrites,
  orderBy,
  type Query,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  query,
  setDoc,
  Timestamp,
  where,
} from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { readCacheFirst } from '../../../core/repositories/read_cache_first';
import { readSessionSeed, seedFromStore } from '../../../core/repositories/sequence_counter';
import type { SessionAccount } from '../../../core/repositories/session_account';
import { SessionRecordRepository } from '../../../core/repositories/session_record_repository';
import { AppLogger } from '../../../core/utils/app_logger';
import { TRIM_RECORDS_COLLECTION, TrimRecord } from '../models/trim_record';

export interface TrimReportFilterArgs {
  customerId?: string | null;
  endDate?: Date | null;
  invoiceId?: string | null;
  startDate: Date;
}

type Owner = { own: string } | { sharedWith: string };

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const endOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);

/** Stores and reads the trim records of the signed-in account; numbers each session's animals. */
export class TrimRepository extends SessionRecordRepository<TrimRecord> {
  constructor(firestore: Firestore, account: SessionAccount) {
    super(firestore, TRIM_RECORDS_COLLECTION, account);
  }

  fromFirestore(snapshot: DocumentSnapshot): TrimRecord {
    return TrimRecord.fromFirestore(snapshot);
  }

  // ---- writes ---------------------------------------------------------------------------

  /** A document id for a record not stored yet, made on the device. */
  newTrimRecordId(): string {
    return doc(this.collectionRef).id;
  }

  /**
   * Numbers and stores a new record; returns at once with the stored copy, offline too.
   * With `id`, the record is stored under that id, so a second add of it replaces the first.
   */
  async addTrimRecord(record: TrimRecord, id = ''): Promise<TrimRecord> {
    const userId = await this.account.require('add a trim record');
    const sequenceNumber = await this.counter.next(record.invoiceId, () =>
      this._seedSequenceCounter(record.invoiceId, userId),
    );
    const copy = record.copyWith({ sequenceNumber, userId, timestamp: new Date() });
    const ref = id === '' ? doc(this.collectionRef) : this.docRef(id);
    setDoc(ref, copy.toMap()).catch((error: unknown) =>
      AppLogger.e(`Server error adding trim record ${ref.id}`, error, stackOf(error)),
    );
    return copy.copyWith({ id: ref.id });
  }

  /** Reads the session's first number ahead, as a session opens: its first save then waits for none. */
  primeSequenceCounter(invoiceId: string): void {
    this.counter.prime(invoiceId, async () =>
      readSessionSeed(
        this.sessionQuery(invoiceId, await this.account.require('add a trim record')),
      ),
    );
  }

  /** The first number of a session (see `seedFromStore`). */
  _seedSequenceCounter(invoiceId: string, userId: string): Promise<number> {
    return seedFromStore(this.sessionQuery(invoiceId, userId));
  }

  private sessionQuery(invoiceId: string, userId: string): Query {
    return this.ownQuery(userId, where('invoiceId', '==', invoiceId));
  }

  /**
   * Saves an edited record without waiting for the server. Every stored key is replaced
   * whole, so a treatment or Bad Claw value removed on screen is removed from the document;
   * keys the record does not write (such as the sharing list) are kept.
   */
  async updateTrimRecord(record: TrimRecord): Promise<boolean> {
    const userId = await this.account.require('update a trim record');
    if (record.id === '') throw new Error('Entity ID cannot be empty');
    const map = record.toMap();
    if (map.userId === '') map.userId = userId;
    const now = Timestamp.now();
    map.createdAt = now;
    map.updatedAt = now;
    const path = this.collectionPath;
    setDoc(this.docRef(record.id), map, { mergeFields: Object.keys(map) }).catch((error: unknown) =>
      AppLogger.e(`Repository: Server error saving ${record.id} to ${path}`, error, stackOf(error)),
    );
    return true;
  }

  // ---- session reads --------------------------------------------------------------------

  /** The session's records, newest first; cache only when `cacheFirst`, else a default read. */
  async fetchTrimRecordsByInvoice(
    invoiceId: string,
    { cacheFirst = false }: { cacheFirst?: boolean } = {},
  ): Promise<TrimRecord[]> {
    const userId = await this.account.require('read trim records');
    const q = this.ownQuery(
      userId,
      where('invoiceId', '==', invoiceId),
      orderBy('timestamp', 'desc'),
    );
    const snapshot = cacheFirst ? await getDocsFromCache(q) : await getDocs(q);
    return snapshot.docs.map((d) => this.fromFirestore(d));
  }

  /** The session's records by sequence number, from the device cache. */
  async fetchTrimRecordsChronological(invoiceId: string): Promise<TrimRecord[]> {
    return (await this.chronological(invoiceId)).docs.map((d) => this.fromFirestore(d));
  }

  /** Includes records added a moment ago, offline too; a record that cannot be read fails it. */
  async getTrimRecordIdsInOrder(invoiceId: string): Promise<string[]> {
    return (await this.fetchTrimRecordsChronological(invoiceId)).map((r) => r.id);
  }

  private async chronological(invoiceId: string): Promise<QuerySnapshot> {
    const userId = await this.account.require('read trim records');
    return getDocsFromCache(
      this.ownQuery(userId, where('invoiceId', '==', invoiceId), orderBy('sequenceNumber', 'asc')),
    );
  }

  /**
   * The record as the server holds it now, or as the device cache does when the server cannot
   * be reached; null when it holds none.
   */
  async fetchLatestTrimRecord(id: string): Promise<TrimRecord | null> {
    const snapshot = await getDoc(this.docRef(id));
    return snapshot.exists() ? this.fromFirestore(snapshot) : null;
  }

  async fetchTrimRecordById(id: string): Promise<TrimRecord | null> {
    return readCacheFirst(this.docRef(id), {
      fromCache: (snapshot): TrimRecord | null => this.fromFirestore(snapshot),
      fallback: () => this.get(id),
    });
  }

  // ---- animal history -------------------------------------------------------------------

  /** The animal's records for one customer, own first, then those shared with the account. */
  fetchAnimalHistory(
    animalId: string,
    customerId: string,
    includeShared: boolean,
  ): Promise<TrimRecord[]> {
    return this.animalHistory(animalId, customerId, async (userId, match) => {
      const own = (await readCacheFirst(this.ownQuery(userId, ...match))).docs;
      let shared: QueryDocumentSnapshot[] = [];
      if (includeShared) {
        try {
          shared = (await getDocs(this.sharedQuery(userId, ...match))).docs;
        } catch (error) {
          AppLogger.e('Error fetching shared animal history (non-fatal)', error, stackOf(error));
        }
      }
      const merged = mergeById(own, shared);
      if (merged.length === 0) {
        AppLogger.d(
          `No records found with animalId: "${animalId}" and customerId: "${customerId}"`,
        );
        return [];
      }
      return this.convertSkipping(merged, () => 'Error converting document to TrimRecord');
    });
  }

  // ---- report fetches -------------------------------------------------------------------

  /** Own records from the start date itself to the end of the end date's day. */
  async fetchFiltered(args: TrimReportFilterArgs): Promise<TrimRecord[]> {
    const userId = await this.account.require('read trim records');
    const q = this.reportQuery({ own: userId }, args, args.startDate, endBound(args));
    const snapshot = await readCacheFirst(q);
    return this.convertSkipping(
      snapshot.docs,
      (d) => `Error converting trim record ${d.id} in fetchFiltered`,
    );
  }

  /** Own records of whole days, from the cache; the server only when the cache has none. */
  async fetchFilteredCacheFirst(args: TrimReportFilterArgs): Promise<TrimRecord[]> {
    const userId = await this.account.require('read trim records');
    const q = this.reportQuery({ own: userId }, args, startOfDay(args.startDate), endBound(args));
    const convert = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => this.fromFirestore(d));
    return readCacheFirst(q, {
      fromCache: (cached) => {
        const records = convert(cached);
        AppLogger.d(`Cache-first fetch returned ${records.length} records`);
        return records;
      },
      fallback: async () => {
        const records = convert(await getDocs(q));
        AppLogger.d(`Server fetch returned ${records.length} records`);
        return records;
      },
      onCacheFailure: (error) =>
        AppLogger.w(`Cache-first fetch failed, falling back to server: ${error}`),
    });
  }

  /** Own records between the two dates exactly, from the server. */
  async fetchFilteredFromServer(args: TrimReportFilterArgs): Promise<TrimRecord[]> {
    return (await getDocsFromServer(await this.ownReportQuery(args))).docs.map((d) =>
      this.fromFirestore(d),
    );
  }

  /** How many records `fetchFilteredFromServer` reads; the server sends only the number. */
  async countFilteredOnServer(args: TrimReportFilterArgs): Promise<number> {
    return this.sizeOnServer(await this.ownReportQuery(args));
  }

  private async ownReportQuery(args: TrimReportFilterArgs): Promise<Query> {
    const userId = await this.account.require('read trim records');
    return this.reportQuery({ own: userId }, args, args.startDate, args.endDate ?? null);
  }

  /** Records shared with the account; never fails the caller. */
  async fetchSharedFiltered(args: TrimReportFilterArgs): Promise<TrimRecord[]> {
    const userId = await this.account.resolve();
    if (!userId) return [];
    try {
      const q = this.reportQuery({ sharedWith: userId }, args, args.startDate, endBound(args));
      const snapshot = await readCacheFirst(q);
      return this.convertSkipping(
        snapshot.docs,
        (d) => `Error converting shared trim record ${d.id}`,
      );
    } catch (error) {
      AppLogger.e('Error in fetchSharedFiltered', error, stackOf(error));
      return [];
    }
  }

  async fetchSharedFilteredCacheFirst(args: TrimReportFilterArgs): Promise<TrimRecord[]> {
    const userId = await this.account.resolve();
    if (!userId) return [];
    const warn = (error: unknown) =>
      AppLogger.w(`Cache-first shared fetch failed, falling back to server: ${error}`);
    let q: Query;
    try {
      q = this.reportQuery({ sharedWith: userId }, args, args.startDate, endBound(args));
    } catch (error) {
      warn(error);
      return this.fetchSharedFiltered(args);
    }
    return readCacheFirst(q, {
      fromCache: (cached) => {
        const records = cached.docs.map((d) => this.fromFirestore(d));
        AppLogger.d(`Cache-first shared fetch returned ${records.length} records`);
        return records;
      },
      fallback: () => this.fetchSharedFiltered(args),
      onCacheFailure: warn,
    });
  }

  async fetchSharedFilteredFromServer(args: TrimReportFilterArgs): Promise<TrimRecord[]> {
    const q = await this.sharedReportQuery(args);
    if (!q) return [];
    return (await getDocsFromServer(q)).docs.map((d) => this.fromFirestore(d));
  }

  /** How many records `fetchSharedFilteredFromServer` reads; the server sends only the number. */
  async countSharedFilteredOnServer(args: TrimReportFilterArgs): Promise<number> {
    const q = await this.sharedReportQuery(args);
    return q ? this.sizeOnServer(q) : 0;
  }

  /** The size of the server's result as a server read here gives it. */
  private async sizeOnServer(q: Query): Promise<number> {
    // A record saved here and still on its way is in a read's result but not in a count.
    if (await hasPendingWrites(collection(this.firestore, this.collectionPath))) {
      return (await getDocsFromServer(q)).size;
    }
    return (await getCountFromServer(q)).data().count;
  }

  private async sharedReportQuery(args: TrimReportFilterArgs): Promise<Query | null> {
    const userId = await this.account.resolve();
    if (!userId) return null;
    return this.reportQuery({ sharedWith: userId }, args, args.startDate, args.endDate ?? null);
  }

  /**
   * Own or shared records of the whole range, every customer and session, from the device
   * cache alone: what the cache-first reads above narrow by customer and session.
   */
  async fetchRangeFromCache(
    owner: 'own' | 'shared',
    startDate: Date,
    endDate: Date | null,
  ): Promise<TrimRecord[]> {
    const userId =
      owner === 'own'
        ? await this.account.require('read trim records')
        : await this.account.resolve();
    if (!userId) return [];
    const args = { startDate, endDate };
    const q =
      owner === 'own'
        ? this.reportQuery({ own: userId }, args, startOfDay(startDate), endBound(args))
        : this.reportQuery({ sharedWith: userId }, args, startDate, endBound(args));
    return this.convertInTurns((await getDocsFromCache(q)).docs);
  }

  // ---- helpers --------------------------------------------------------------------------

  private sharedQuery(userId: string, ...constraints: QueryConstraint[]): Query {
    return query(
      collection(this.firestore, this.collectionPath),
      where('sharedWithUserIds', 'array-contains', userId),
      ...constraints,
    );
  }

  private reportQuery(owner: Owner, args: TrimReportFilterArgs, lower: Date, upper: Date | null) {
    const constraints: QueryConstraint[] = [];
    if (args.customerId) constraints.push(where('customerId', '==', args.customerId));
    if (args.invoiceId) constraints.push(where('invoiceId', '==', args.invoiceId));
    constraints.push(where('timestamp', '>=', Timestamp.fromDate(lower)));
    if (upper) constraints.push(where('timestamp', '<=', Timestamp.fromDate(upper)));
    constraints.push(orderBy('timestamp', 'desc'));
    return 'own' in owner
      ? this.ownQuery(owner.own, ...constraints)
      : this.sharedQuery(owner.sharedWith, ...constraints);
  }
}

// Every report read ends at the same instant as the report's server check, so the counts of
// the cache and the server can agree.
function endBound(args: TrimReportFilterArgs): Date | null {
  return args.endDate ? endOfDay(args.endDate) : null;
}

/** All of `first` in order, then each of `second` not already present. */
export function mergeById<D extends { id: string }>(
  first: readonly D[],
  second: readonly D[],
): D[] {
  if (second.length === 0) return [...first];
  const seen = new Set(first.map((d) => d.id));
  return [...first, ...second.filter((d) => !seen.has(d.id))];
}
