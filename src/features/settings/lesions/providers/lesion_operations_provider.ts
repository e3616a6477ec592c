/*
 * Wires `LesionOperations` to the lesion repository through the shared catalogue factory, which
 * supplies the repository and the ref.
 */
import { catalogueOperationsProvider } from '../../catalogue/catalogue_operations';
import { LesionOperations } from '../operations/lesion_operations';
import { lesionRepositoryProvider } from './lesion_providers';

export const lesionOperationsProvider = catalogueOperationsProvider(
  lesionRepositoryProvider,
  (repository, ref) => new LesionOperations(repository, ref),
);
