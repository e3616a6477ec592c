import type { DocumentSnapshot, Firestore } from '../../../../../sdk/firestore';
import { CatalogueRepository } from '../../repositories/catalogue_repository';
import { baseLesions } from '../models/default_lesions';
import { Lesion } from '../models/lesion';

/** The account's lesions, "users/<id>/lesions", keyed by ICAN code. */
export class LesionRepository extends CatalogueRepository<Lesion> {
  constructor(firestore: Firestore, userId: string) {
    super(firestore, `users/${userId}/lesions`, userId, { plural: 'lesions', singular: 'lesion' });
  }

  fromFirestore(snapshot: DocumentSnapshot): Lesion {
    return Lesion.fromFirestore(snapshot);
  }

  /** Seeds the 21 default lesions into an empty catalogue. */
  initializeWithDefaultData(): Promise<void> {
    return this.seed(baseLesions());
  }
}
