/*
 * Binds PriceOperations to the repository that priceRepositoryProvider gives, leaving how and when
 * it is built to the shared catalogueOperationsProvider.
 */
import { catalogueOperationsProvider } from '../catalogue/catalogue_operations';
import { PriceOperations } from '../prices/operations/price_operations';
import { priceRepositoryProvider } from '../prices/providers/price_providers';

export const priceOperationsProvider = catalogueOperationsProvider(
  priceRepositoryProvider,
  (repository, ref) => new PriceOperations(repository, ref),
);
