/*
 * Builds the account's prompt repository, seeding included, and derives two live lists from it,
 * with and without hidden prompts. Both lists are loading while the sign-in state is.
 */
import { streamProvider } from '../../../../core/state';
import { catalogueRepositoryProvider, catalogueSource } from '../../providers/catalogue_owner';
import type { Prompt } from '../models/prompt';
import { PromptRepository } from '../repositories/prompt_repository';

export const promptRepositoryProvider = catalogueRepositoryProvider(
  'PromptRepository',
  (firestore, uid) => new PromptRepository(firestore, uid),
  (repository) => repository.initializeWithDefaultData(),
);

/** The visible prompts by sort order; a failed snapshot reaches the watchers as an error. */
export const promptsStreamProvider = streamProvider<Prompt[]>((get) =>
  catalogueSource(get, promptRepositoryProvider, (r) => r.streamAll(), {}),
);

/**
 * With no `error` text given, `catalogueSource` returns the source unwrapped, so a failed snapshot
 * is handed on here too.
 */
export const promptsStreamIncludingHiddenProvider = streamProvider<Prompt[]>((get) =>
  catalogueSource(get, promptRepositoryProvider, (r) => r.streamAllIncludingHidden(), {}),
);
