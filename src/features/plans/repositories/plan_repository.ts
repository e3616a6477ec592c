import {
  type DocumentSnapshot,
  type Firestore,
  getDocs,
  orderBy,
  query,
  where,
} from '../../../../sdk/firestore';
import { RepositoryErrorHandler } from '../../../core/errors/repository_error_handler';
import type { CoreRepository } from '../../../core/repositories/core_repository';
import { FirestoreRepository } from '../../../core/repositories/firestore_repository';
import { Plan } from '../models/plan';

export interface PlanRepository extends CoreRepository<Plan> {
  /** The active plans, by "displayOrder" ascending. */
  getActivePlans(): Promise<Plan[]>;
}

/** Reads the "plans" collection; clients never write it. */
export class FirestorePlanRepository extends FirestoreRepository<Plan> implements PlanRepository {
  constructor(firestore: Firestore) {
    super(firestore, 'plans');
  }

  fromFirestore(snapshot: DocumentSnapshot): Plan {
    const data = snapshot.data();
    if (!data) throw new Error('Document data was null');
    return Plan.fromJson(data, snapshot.id);
  }

  /**
   * Asks the server first (the cache only when it cannot be reached): the cache may hold
   * just the plan documents read one by one, such as the one the online check reads, and
   * a query answered from it would leave roles out of the choice at registration.
   */
  getActivePlans(): Promise<Plan[]> {
    return RepositoryErrorHandler.runWithRepositoryErrorHandling(
      async () => {
        const active = query(
          this.collectionRef,
          where('isActive', '==', true),
          orderBy('displayOrder', 'asc'),
        );
        return (await getDocs(active)).docs.map((d) => this.fromFirestore(d));
      },
      'query',
      this.collectionPath,
    );
  }
}
