/*
 * Supplies the prompt operations, built from the prompt repository and the store they use to reset
 * form state.
 */
import { catalogueOperationsProvider } from '../../catalogue/catalogue_operations';
import { PromptOperations } from '../operations/prompt_operations';
import { promptRepositoryProvider } from './prompt_providers';

export const promptOperationsProvider = catalogueOperationsProvider(
  promptRepositoryProvider,
  (repository, ref) => new PromptOperations(repository, ref),
);
