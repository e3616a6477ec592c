import type { EntityMap } from '../../../../core/repositories/entity';
import {
  readBool,
  readCatalogueText,
  readWholeNumber,
} from '../../../../core/repositories/stored_fields';
import { currentAppLocalizations } from '../../../../l10n';
import {
  CatalogueOperations,
  type NewEntryRules,
  storedEntry,
} from '../../catalogue/catalogue_operations';
import { Lesion, type LesionFields } from '../models/lesion';
import { lesionFormProvider } from '../providers/lesion_screen_providers';
import type { LesionRepository } from '../repositories/lesion_repository';

/** The codes and names of a lesion, as the form map holds them. */
export const LESION_TEXT_KEYS = [
  'localName',
  'icanName',
  'localCode',
  'icanCode',
  'inputCode',
  'localAbbr',
  'uniformCode',
] as const;

type LesionChanges = Partial<Omit<LesionFields, 'id' | 'createdAt' | 'updatedAt'>>;

/** The keys the map holds, read with their types; absent ones are left out. */
function changesOf(map: EntityMap): LesionChanges {
  const changes: LesionChanges = {};
  const given = (key: string) => map[key] !== undefined && map[key] !== null;
  for (const key of LESION_TEXT_KEYS) {
    if (given(key)) changes[key] = readCatalogueText(map, key);
  }
  if (given('sortOrder')) changes.sortOrder = readWholeNumber(map, 'sortOrder');
  if (given('visible')) changes.visible = readBool(map, 'visible', true);
  return changes;
}

/** Writes single lesions of the lesion screen; each completes once the save has started. */
export class LesionOperations extends CatalogueOperations<Lesion, LesionRepository> {
  protected readonly newEntry: NewEntryRules<Lesion> = {
    formProvider: lesionFormProvider,
    codeKey: 'icanCode',
    taken: (code) => currentAppLocalizations().settingsLesionCodeTaken(code),
    build: Lesion.fromMap,
  };

  /** A new lesion under its ICAN code; a code already in the catalogue is refused. */
  createLesion(map: EntityMap): Promise<void> {
    return this.saveNew(map);
  }

  /** The stored lesion with the map's keys; its dates stay as stored. */
  async updateLesion(id: string, map: EntityMap): Promise<void> {
    const notFound = `Cannot update lesion: Lesion with ID ${id} not found`;
    const stored = await storedEntry(this.repository, id, notFound);
    await this.repository.save(stored.copyWith(changesOf(map)));
  }
}
