/** A stored field map, as models write it. */
export type EntityMap = Record<string, unknown>;

/** The base of every stored model, keyed by its document id. */
export abstract class Entity {
  /** The document id, the last segment of its path. */
  abstract readonly id: string;

  /** The map the model stores. */
  abstract toMap(): EntityMap;

  toJson(): EntityMap {
    return this.toMap();
  }
}
