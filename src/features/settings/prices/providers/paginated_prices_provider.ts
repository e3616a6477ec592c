import { type NotifierContext, notifierProvider } from '../../../../core/state';
import {
  initialPaginatedState,
  PaginatedCatalogueNotifier,
  type PaginatedCatalogueState,
} from '../../catalogue/paginated_catalogue_notifier';
import type { Price } from '../models/price';
import { priceRepositoryProvider, pricesStreamProvider } from './price_providers';

export type PaginatedPricesState = PaginatedCatalogueState<Price>;

/** The visible prices by order; of it the price list uses only `updatePriceOrder`. */
export class PaginatedPricesNotifier extends PaginatedCatalogueNotifier<Price> {
  constructor(ctx: NotifierContext<PaginatedPricesState>) {
    super(ctx, {
      list: pricesStreamProvider,
      repository: priceRepositoryProvider,
      deferred: true,
      plural: 'prices',
      failure: 'Error updating price order',
    });
  }

  /** Numbers the shown prices from 0 in one batch; prices not shown keep their order. */
  updatePriceOrder(prices: readonly Price[]): void {
    this.updateOrder(prices);
  }
}

export const paginatedPricesProvider = notifierProvider(
  initialPaginatedState<Price>,
  (ctx) => new PaginatedPricesNotifier(ctx),
);
