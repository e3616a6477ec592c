import { type NotifierContext, notifierProvider } from '../../../../core/state';
import {
  initialPaginatedState,
  PaginatedCatalogueNotifier,
  type PaginatedCatalogueState,
} from '../../catalogue/paginated_catalogue_notifier';
import type { Lesion } from '../models/lesion';
import { lesionRepositoryProvider, lesionsStreamProvider } from './lesion_providers';

export type PaginatedLesionsState = PaginatedCatalogueState<Lesion>;

/** The visible lesions by order; of it the lesion list uses only `updateLesionOrder`. */
export class PaginatedLesionsNotifier extends PaginatedCatalogueNotifier<Lesion> {
  constructor(ctx: NotifierContext<PaginatedLesionsState>) {
    super(ctx, {
      list: lesionsStreamProvider,
      repository: lesionRepositoryProvider,
      deferred: true,
      plural: 'lesions',
      failure: 'Error updating lesion order',
    });
  }

  /** Numbers the shown lesions from 0 in one batch; lesions not shown keep their order. */
  updateLesionOrder(lesions: readonly Lesion[]): void {
    this.updateOrder(lesions);
  }
}

export const paginatedLesionsProvider = notifierProvider(
  initialPaginatedState<Lesion>,
  (ctx) => new PaginatedLesionsNotifier(ctx),
);
