import {
  type DocumentSnapshot,
  type Firestore,
  getDocsFromServer,
  type QuerySnapshot,
  query,
  where,
} from '../../../../../sdk/firestore';
import type { EntityMap } from '../../../../core/repositories/entity';
import { readCacheFirst } from '../../../../core/repositories/read_cache_first';
import { CatalogueRepository } from '../../repositories/catalogue_repository';
import { Price } from '../models/price';

/** What a read of one price by item code found; "absent" only on the server's word. */
export type PriceByItemCodeResult =
  | { readonly status: 'found'; readonly price: Price }
  | { readonly status: 'absent' }
  | { readonly status: 'failed'; readonly error: unknown };

/** Table name to rows (document id, stored map); the price table is "basePrices". */
export type PriceSeedData = Readonly<Record<string, ReadonlyArray<readonly [string, EntityMap]>>>;

/** The account's price catalogue, "users/<id>/prices", keyed by item code. */
export class PriceRepository extends CatalogueRepository<Price> {
  constructor(firestore: Firestore, userId: string) {
    super(firestore, `users/${userId}/prices`, userId, { plural: 'prices', singular: 'price' });
  }

  fromFirestore(snapshot: DocumentSnapshot): Price {
    return Price.fromFirestore(snapshot);
  }

  /** Every price, hidden ones too (cache first; a failure gives an empty list). */
  getAllIncludingHidden(): Promise<Price[]> {
    return this.getAll();
  }

  /**
   * The price with this item code, hidden ones included. Unlike `getAllIncludingHidden`, a
   * read that fails is reported as such: a caller that creates a missing price must not
   * mistake an unreachable server for a missing price.
   */
  async getByItemCodeResult(itemCode: string): Promise<PriceByItemCodeResult> {
    const q = query(this.collectionRef, where('itemCode', '==', itemCode));
    try {
      // Only the server's answer can be empty here: "absent" is its word alone.
      const answer = await readCacheFirst(q, { fallback: () => getDocsFromServer(q) });
      return answer.empty ? { status: 'absent' } : this.firstOf(answer);
    } catch (error) {
      return { status: 'failed', error };
    }
  }

  private firstOf(snapshot: QuerySnapshot): PriceByItemCodeResult {
    return { status: 'found', price: this.fromFirestore(snapshot.docs[0]) };
  }

  /** Seeds the "basePrices" rows of `data` into an empty catalogue. */
  initializeWithDefaultData(data: PriceSeedData): Promise<void> {
    return this.seed(data.basePrices ?? []);
  }
}
