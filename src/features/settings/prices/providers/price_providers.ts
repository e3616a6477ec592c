import { AsyncValue, futureProvider, provider, streamProvider } from '../../../../core/state';
import { catalogueRepositoryProvider, catalogueSource } from '../../providers/catalogue_owner';
import { BAD_CLAW_CODE, defaultPriceData } from '../models/default_prices';
import type { Price } from '../models/price';
import { PriceRepository } from '../repositories/price_repository';

export const priceRepositoryProvider = catalogueRepositoryProvider(
  'PriceRepository',
  (firestore, uid) => new PriceRepository(firestore, uid),
  (repository) => repository.initializeWithDefaultData(defaultPriceData()),
  { logUserId: true },
);

/** The visible prices by sort order; a failed snapshot is logged and dropped. */
export const pricesStreamProvider = streamProvider<Price[]>((get) =>
  catalogueSource(get, priceRepositoryProvider, (r) => r.streamAll(), {
    error: 'Error in pricesStreamProvider: ',
  }),
);

export const pricesAllStreamProvider = streamProvider<Price[]>((get) =>
  catalogueSource(get, priceRepositoryProvider, (r) => r.streamAllIncludingHidden(), {
    error: 'Error in pricesAllStreamProvider: ',
  }),
);

/** Every price, hidden ones too, read once per repository (a change of account reads again). */
export const pricesFutureProvider = futureProvider<Price[]>(({ get }) =>
  get(priceRepositoryProvider).getAll(),
);

/** Treatment code to item name over the visible treatments, then "C" as "Bad Claw". */
export function buildTreatmentPricesMap(prices: readonly Price[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const price of prices) {
    if (price.isTreatment) map.set(price.treatmentCode, price.item);
  }
  map.set(BAD_CLAW_CODE, 'Bad Claw');
  return map;
}

export const treatmentPricesMapProvider = provider<AsyncValue<ReadonlyMap<string, string>>>(
  (get) => {
    return AsyncValue.map(get(pricesStreamProvider), buildTreatmentPricesMap);
  },
);
