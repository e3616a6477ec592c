/*
 * Stores, lists and deletes bug reports in one Firestore collection. Each operation runs through a
 * shared wrapper that logs a failure and passes it on, so callers still have to handle the
 * rejection. Conversion to and from stored maps is left to the model.
 */
import {
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  where,
} from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { AppLogger } from '../../../core/utils/app_logger';
import { BugReport } from '../models/bug_report';

/** The most reports an account keeps; the server holds to it too. */
export const MAX_BUG_REPORTS = 10;

const COLLECTION = 'bug_reports';

/** Reports of "bug_reports"; writes wait for the server's answer. */
export class BugReportRepository {
  constructor(private readonly firestore: Firestore) {}

  /**
   * Runs the work and hands back its result; on failure it logs the given line with the error and
   * rethrows the same error.
   */
  private async logged<T>(line: string, work: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would leave the try block before a rejection
      // arrives, and nothing would be logged.
      return await work();
    } catch (error) {
      AppLogger.e(line, error, stackOf(error));
      throw error;
    }
  }

  add(report: BugReport): Promise<BugReport> {
    return this.logged('Failed to add bug report', async () => {
      // A reference made from the collection alone gets a generated id, known before the write, so
      // the returned copy can carry it. The id on the incoming report is ignored.
      const ref = doc(collection(this.firestore, COLLECTION));
      const saved = report.copyWith({ id: ref.id });
      await setDoc(ref, saved.toMap());
      return saved;
    });
  }

  fetchForUser(userId: string): Promise<BugReport[]> {
    return this.logged(`Failed to fetch bug reports for user ${userId}`, async () => {
      // Newest first and then cut to the limit, so with 12 stored reports the two oldest are left
      // out. Firestore also omits documents that have no createdAt field from a query ordered by
      // it.
      const snapshot = await getDocs(
        query(
          collection(this.firestore, COLLECTION),
          where('userId', '==', userId),
          orderBy('createdAt', 'desc'),
          limit(MAX_BUG_REPORTS),
        ),
      );
      // One report that cannot be converted rejects the whole fetch, as the mapping runs inside
      // the logged work.
      return snapshot.docs.map((d) => BugReport.fromFirestore(d));
    });
  }

  delete(id: string): Promise<void> {
    return this.logged(`Failed to delete bug report ${id}`, () =>
      deleteDoc(doc(this.firestore, COLLECTION, id)),
    );
  }
}
