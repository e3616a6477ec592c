import type { EntityMap } from '../../../core/repositories/entity';
import { TimestampFieldsMixin } from '../../../core/repositories/timestamp_fields_mixin';

/**
 * Readers of stored catalogue fields: a missing or null value takes the fallback, a present
 * value of the wrong kind throws, so one bad document fails its whole snapshot.
 */
export function readText(map: EntityMap, key: string, fallback = ''): string {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

export function readOptionalText(map: EntityMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

export function readInt(map: EntityMap, key: string, fallback = 0): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return v;
}

export function readNumber(map: EntityMap, key: string, fallback = 0): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return v;
}

export function readBool(map: EntityMap, key: string, fallback: boolean): boolean {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return v;
}

/** A stored timestamp as a date; anything else reads as now. */
export function readDateOrNow(map: EntityMap, key: string): Date {
  return TimestampFieldsMixin.timestampToDateTimeStatic(map[key]) ?? new Date();
}

export const toTimestamp = TimestampFieldsMixin.dateTimeToTimestampStatic;

/** What the models read of a document snapshot. */
export interface SnapshotLike {
  readonly id: string;
  data(): EntityMap | undefined;
}
