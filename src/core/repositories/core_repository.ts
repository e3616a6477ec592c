import type { CollectionReference, Query } from '../../../sdk/firestore';
import type { StreamSource } from '../state';
import type { Entity } from './entity';
import type { ServerDecision, StartedWrite } from './server_decision';

export interface SaveOptions {
  /** Write every field of the map whole instead of merging nested maps entry by entry. */
  wholeFields?: boolean;
  /**
   * Write only these fields of the map, each whole; a list of names reaches into a map (its
   * other entries stay stored). Fields not named keep their stored values.
   */
  fields?: readonly (string | readonly string[])[];
}

/** The repository interface every collection's repository offers. */
export interface CoreRepository<T extends Entity> {
  get(id: string): Promise<T | null>;
  getCacheFirst(id: string): Promise<T | null>;
  getAll(): Promise<T[]>;
  query(build: (collection: CollectionReference) => Query): Promise<T[]>;
  stream(id: string): StreamSource<T | null>;
  streamAll(): StreamSource<T[]>;
  save(entity: T, options?: SaveOptions): Promise<StartedWrite>;
  delete(id: string): Promise<ServerDecision>;
}
