import type { Atom } from 'jotai/vanilla';
import type { CoreRepository } from '../repositories/core_repository';
import type { Entity } from '../repositories/entity';
import { type Getter, provider } from '../state';

export abstract class RepositoryRegistry {
  /**
   * A plain provider of `create(get)`, typed by the repository it makes; it adds no error
   * handling, the repository base handles its own errors.
   */
  static createRepositoryProvider<T extends Entity, R extends CoreRepository<T>>(
    create: (get: Getter) => R,
  ): Atom<R> {
    return provider(create);
  }
}
