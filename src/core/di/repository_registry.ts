import type { Atom } from 'jotai/vanilla';
import type { CoreRepository } from '../repositories/core_repository';
import type { Entity } from '../repositories/entity';
import { type Getter, provider } from '../state';
import type { ScopeEntry } from './scope_entry';

export abstract class RepositoryRegistry {
  /** A plain provider of `create(get)`; the repository base does its own error handling. */
  static createRepositoryProviderWithErrorHandler<T extends Entity, R extends CoreRepository<T>>(
    create: (get: Getter) => R,
  ): Atom<R> {
    return provider(create);
  }

  static getAllRepositoryOverrides(): ScopeEntry[] {
    return [];
  }
}
