import { AsyncValue, provider, streamProvider } from '../../../../core/state';
import { catalogueRepositoryProvider, catalogueSource } from '../../providers/catalogue_owner';
import type { Lesion } from '../models/lesion';
import { LesionRepository } from '../repositories/lesion_repository';

export const lesionRepositoryProvider = catalogueRepositoryProvider(
  'LesionRepository',
  (firestore, uid) => new LesionRepository(firestore, uid),
  (repository) => repository.initializeWithDefaultData(),
  { logUserId: true },
);

/** The visible lesions by sort order; a failed snapshot is logged and dropped. */
export const lesionsStreamProvider = streamProvider<Lesion[]>((get) =>
  catalogueSource(get, lesionRepositoryProvider, (r) => r.streamAll(), {
    path: '[LesionsStreamProvider] Collection path: ',
    error: 'Error in lesionsStreamProvider: ',
  }),
);

/** Every lesion, hidden ones too; a failed snapshot is logged and dropped. */
export const lesionsAllStreamProvider = streamProvider<Lesion[]>((get) =>
  catalogueSource(get, lesionRepositoryProvider, (r) => r.streamAllIncludingHidden(), {
    path: '[LesionsAllStreamProvider] Collection path: ',
    error: 'Error in lesionsAllStreamProvider: ',
  }),
);

/** What a code of a visible lesion stands for. */
export interface LesionLabel {
  readonly localName: string;
  readonly name: string;
  readonly abbr: string;
}

/**
 * Each visible lesion's label under its local, ICAN, input and uniform codes, in sort order:
 * a later lesion with an equal code takes the key over.
 */
export function buildLesionLabels(lesions: readonly Lesion[]): Map<string, LesionLabel> {
  const labels = new Map<string, LesionLabel>();
  for (const lesion of lesions) {
    const label = { localName: lesion.localName, name: lesion.icanName, abbr: lesion.localAbbr };
    for (const code of [lesion.localCode, lesion.icanCode, lesion.inputCode, lesion.uniformCode]) {
      labels.set(code, label);
    }
  }
  return labels;
}

export const lesionLabelsProvider = provider<AsyncValue<ReadonlyMap<string, LesionLabel>>>(
  (get) => {
    return AsyncValue.map(get(lesionsStreamProvider), buildLesionLabels);
  },
);
