/*
 * Converts a role between its stored map and an immutable object. Reading is lenient except for
 * the name: other fields pass through a typed helper that supplies a default, and times that
 * cannot be read become the moment of reading.
 */
import { Entity, type EntityMap } from '../../../core/repositories/entity';
import { readField } from '../../../core/repositories/stored_fields';
import { TimestampFieldsMixin } from '../../../core/repositories/timestamp_fields_mixin';

/** A role as the "plans" collection describes it for display. */
export class Plan extends Entity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly type: string,
    readonly isActive: boolean,
    readonly displayOrder: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {
    super();
  }

  /** Reads a stored plan; a document without a text "name" cannot be read. */
  static fromJson(map: EntityMap, id: string): Plan {
    const name = map.name;
    // Only the type is checked, so an empty name is accepted.
    if (typeof name !== 'string') throw new TypeError(`Plan ${id} has no name`);
    // Taken once, so a plan lacking both times gets the same instant for both.
    const now = new Date();
    const createdAt = TimestampFieldsMixin.timestampToDateTimeStatic(map.createdAt) ?? now;
    return new Plan(
      id,
      name,
      optional(map, 'description', 'string', ''),
      optional(map, 'type', 'string', 'standard'),
      optional(map, 'isActive', 'boolean', true),
      Math.trunc(optional(map, 'displayOrder', 'number', 0)),
      createdAt,
      TimestampFieldsMixin.timestampToDateTimeStatic(map.updatedAt) ?? now,
    );
  }

  /**
   * The id is not in the map; reading takes it as a separate argument.
   */
  toMap(): EntityMap {
    return {
      name: this.name,
      description: this.description,
      type: this.type,
      isActive: this.isActive,
      displayOrder: this.displayOrder,
      createdAt: TimestampFieldsMixin.dateTimeToTimestampStatic(this.createdAt),
      updatedAt: TimestampFieldsMixin.dateTimeToTimestampStatic(this.updatedAt),
    };
  }
}

/**
 * Ties each typeof name to its type, so the compiler rejects a fallback that does not fit the kind
 * asked for.
 */
type Kinds = { string: string; boolean: boolean; number: number };

function optional<K extends keyof Kinds>(
  map: EntityMap,
  key: string,
  kind: K,
  fallback: Kinds[K],
): Kinds[K] {
  // The typeof test doubles as the type guard that gives the result its type.
  const is = (v: unknown): v is Kinds[K] => typeof v === kind;
  return readField(map, key, is, `a ${kind}`, fallback, `Plan field "${key}"`);
}
