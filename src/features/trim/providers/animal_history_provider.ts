import { atomFamily } from 'jotai-family';
import { futureProvider } from '../../../core/state';
import { scoringRepositoryProvider } from '../../scoring';
import { hasConnectionsProvider } from '../../sharing';
import { CombinedHistoryRecord } from '../models/combined_history_record';
import { trimRepositoryProvider } from './trim_repository_provider';

export interface AnimalHistoryKey {
  readonly animalId: string;
  readonly customerId: string;
  /** Takes part in the key only: stored animals of this session are history too. */
  readonly invoiceId: string;
}

/**
 * The animal's trim and scoring records for one customer, newest first. Kept for the run;
 * computed again only when the repositories or the connections change.
 */
export const animalHistoryProvider = atomFamily(
  (key: AnimalHistoryKey) =>
    futureProvider<CombinedHistoryRecord[]>(async ({ get }) => {
      if (key.animalId === '' || key.customerId === '') return [];
      const includeShared = get(hasConnectionsProvider);
      const trims = await get(trimRepositoryProvider).fetchAnimalHistory(
        key.animalId,
        key.customerId,
        includeShared,
      );
      const scorings = await get(scoringRepositoryProvider).fetchAnimalHistory(
        key.animalId,
        key.customerId,
      );
      return [
        ...trims.map(CombinedHistoryRecord.fromTrim),
        ...scorings.map(CombinedHistoryRecord.fromScoring),
      ].sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime());
    }),
  (a, b) =>
    a.animalId === b.animalId && a.customerId === b.customerId && a.invoiceId === b.invoiceId,
);
