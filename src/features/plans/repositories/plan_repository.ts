import {
  type DocumentSnapshot,
  type Firestore,
  orderBy,
  query,
  where,
} from '../../../../sdk/firestore';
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

  getActivePlans(): Promise<Plan[]> {
    return this.query((plans) =>
      query(plans, where('isActive', '==', true), orderBy('displayOrder', 'asc')),
    );
  }
}
