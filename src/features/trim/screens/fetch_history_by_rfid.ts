import {
  collection,
  getDocs,
  orderBy,
  type QueryDocumentSnapshot,
  query,
  where,
} from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { readCacheFirst } from '../../../core/repositories/read_cache_first';
import { AppLogger } from '../../../core/utils/app_logger';
import { TRIM_RECORDS_COLLECTION, TrimRecord } from '../models/trim_record';
import { mergeById, type TrimRepository } from '../repositories/trim_repository';

/**
 * The trim records of a tagged animal (by its electronic id) for one customer: the
 * account's own first, then those shared with it. The owner filter is never left out: the
 * read waits for the account as the repository's reads do. Never fails: a failure is an
 * empty history.
 */
export async function fetchHistoryByRfid(
  repository: TrimRepository,
  customerId: string,
  includeShared: boolean,
  animalUid: string,
): Promise<TrimRecord[]> {
  try {
    const userId = await repository.account.require('read the animal history');
    const records = collection(repository.firestore, TRIM_RECORDS_COLLECTION);
    const match = [
      where('animalUid', '==', animalUid),
      where('customerId', '==', customerId),
      orderBy('timestamp', 'desc'),
    ];
    const own = (await readCacheFirst(query(records, where('userId', '==', userId), ...match)))
      .docs;
    let shared: QueryDocumentSnapshot[] = [];
    if (includeShared) {
      try {
        const q = query(records, where('sharedWithUserIds', 'array-contains', userId), ...match);
        shared = (await getDocs(q)).docs;
      } catch (error) {
        AppLogger.e('Error fetching shared RFID history (non-fatal)', error, stackOf(error));
      }
    }
    const result: TrimRecord[] = [];
    for (const d of mergeById(own, shared)) {
      try {
        result.push(TrimRecord.fromFirestore(d));
      } catch (error) {
        AppLogger.e('Error converting RFID history document', error, stackOf(error));
      }
    }
    return result;
  } catch (error) {
    AppLogger.e('Error in _fetchHistoryByRfid', error, stackOf(error));
    return [];
  }
}
