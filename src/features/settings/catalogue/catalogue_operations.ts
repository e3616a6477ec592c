import type { Atom, PrimitiveAtom } from 'jotai/vanilla';
import type { Entity, EntityMap } from '../../../core/repositories/entity';
import { provider, type Store, storeAtom } from '../../../core/state';
import type { CatalogueRepository } from '../repositories/catalogue_repository';

/** What a new entry needs of its catalogue. */
interface NewEntry<T extends Entity> {
  repository: Pick<CatalogueRepository<T>, 'newId' | 'holds' | 'save'>;
  ref: Store;
  /** Emptied once the entry is saved. */
  formProvider: PrimitiveAtom<EntityMap>;
  /** The map key of the code that becomes the document id. */
  codeKey: string;
  taken: (code: string) => string;
  build: (id: string, map: EntityMap) => T;
}

/**
 * Saves a new entry under the map's code (a text when present), else a fresh automatic id.
 * A code the catalogue already holds, hidden entries included, is refused with `taken(code)`:
 * a create must never merge over a stored entry (a locked default, say). An empty code is
 * left to `save`, which refuses it.
 */
export async function saveNewEntry<T extends Entity>(
  entry: NewEntry<T>,
  map: EntityMap,
): Promise<void> {
  const { repository, codeKey } = entry;
  const code = map[codeKey];
  let id: string;
  if (code === undefined || code === null) id = repository.newId();
  else if (typeof code !== 'string') throw new TypeError(`"${codeKey}" is not a text`);
  else if (code !== '' && (await repository.holds(code))) throw new Error(entry.taken(code));
  else id = code;
  await repository.save(entry.build(id, map));
  entry.ref.set(entry.formProvider, {});
}

/** The stored entry, or `notFound` when it can no longer be read; nothing is written then. */
export async function storedEntry<T extends Entity>(
  repository: Pick<CatalogueRepository<T>, 'get'>,
  id: string,
  notFound: string,
): Promise<T> {
  const stored = await repository.get(id);
  if (!stored) throw new Error(notFound);
  return stored;
}

/** The parts of a new entry that its catalogue's operations give. */
export type NewEntryRules<T extends Entity> = Omit<NewEntry<T>, 'repository' | 'ref'>;

/** An entry that can be hidden and shown again. */
interface Hideable<T> {
  readonly visible: boolean;
  copyWith(changes: { visible?: boolean }): T;
}

/**
 * Writes single entries of a catalogue screen; each completes once the save has started.
 * Hiding and showing keep the dates as stored.
 */
export abstract class CatalogueOperations<
  T extends Entity & Hideable<T>,
  R extends CatalogueRepository<T>,
> {
  constructor(
    readonly repository: R,
    protected readonly ref: Store,
  ) {}

  /** How a new entry is keyed and refused. */
  protected abstract readonly newEntry: NewEntryRules<T>;

  protected saveNew(map: EntityMap): Promise<void> {
    return saveNewEntry({ repository: this.repository, ref: this.ref, ...this.newEntry }, map);
  }

  async toggleVisibility(entry: T): Promise<void> {
    await this.repository.save(entry.copyWith({ visible: !entry.visible }));
  }
}

/** A provider of a catalogue's operations over its watched repository and the store. */
export function catalogueOperationsProvider<R, O>(
  repositoryProvider: Atom<R>,
  build: (repository: R, ref: Store) => O,
): Atom<O> {
  return provider((get) => {
    const store = get(storeAtom);
    if (!store) throw new Error('Catalogue operations read outside a store');
    return build(get(repositoryProvider), store);
  });
}
