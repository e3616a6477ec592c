import type { CollectionReference, Query } from '../../../sdk/firestore';
import type { StreamSource } from '../state';
import type { Entity } from './entity';

/** The repository interface every collection's repository offers. */
export interface CoreRepository<T extends Entity> {
  get(id: string): Promise<T | null>;
  getCacheFirst(id: string): Promise<T | null>;
  getAll(): Promise<T[]>;
  query(build: (collection: CollectionReference) => Query): Promise<T[]>;
  stream(id: string): StreamSource<T | null>;
  streamAll(): StreamSource<T[]>;
  save(entity: T): Promise<string>;
  delete(id: string): Promise<void>;
}
