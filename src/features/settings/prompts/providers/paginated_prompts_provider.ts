import { type NotifierContext, notifierProvider } from '../../../../core/state';
import {
  initialPaginatedState,
  PaginatedCatalogueNotifier,
  type PaginatedCatalogueState,
} from '../../catalogue/paginated_catalogue_notifier';
import type { Prompt } from '../models/prompt';
import { promptRepositoryProvider, promptsStreamProvider } from './prompt_providers';

export type PaginatedPromptsState = PaginatedCatalogueState<Prompt>;

/** The visible prompts by order, taken at once; of it the list uses only `updatePromptOrder`. */
export class PaginatedPromptsNotifier extends PaginatedCatalogueNotifier<Prompt> {
  constructor(ctx: NotifierContext<PaginatedPromptsState>) {
    super(ctx, {
      list: promptsStreamProvider,
      repository: promptRepositoryProvider,
      deferred: false,
      plural: null,
      failure: 'Error updating prompt order',
    });
  }

  /** Takes the shown list as the items, then numbers it from 0 in one batch. */
  updatePromptOrder(prompts: readonly Prompt[]): void {
    this.state = { ...this.state, items: [...prompts] };
    this.updateOrder(prompts);
  }
}

export const paginatedPromptsProvider = notifierProvider(
  initialPaginatedState<Prompt>,
  (ctx) => new PaginatedPromptsNotifier(ctx),
);
