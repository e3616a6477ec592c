import type { EntityMap } from '../../../core/repositories/entity';
import { TimestampFieldsMixin } from '../../../core/repositories/timestamp_fields_mixin';

/** What the readers need of a document snapshot. */
export interface DocumentSnapshotLike {
  readonly id: string;
  data(): EntityMap | undefined;
}

/** Readers of stored fields: a missing or null value takes the default, a wrong type throws. */
export function readText(map: EntityMap, key: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

export function optionalText(map: EntityMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

export function readBool(map: EntityMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return value;
}

export function readNumber(map: EntityMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

export function isMap(value: unknown): value is EntityMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what: string): EntityMap {
  if (!isMap(value)) throw new TypeError(`${what} is not a map`);
  return value;
}

/** A stored timestamp as a date; anything else is null. */
export function readDate(map: EntityMap, key: string): Date | null {
  return TimestampFieldsMixin.timestampToDateTimeStatic(map[key]);
}

/** Each entry of a stored map converted; a missing map is empty, a bad entry throws. */
export function readEntries<T>(
  map: EntityMap,
  key: string,
  read: (value: unknown) => T,
): Record<string, T> {
  const stored = map[key];
  if (stored === undefined || stored === null) return {};
  const result: Record<string, T> = {};
  for (const [entryKey, value] of Object.entries(asMap(stored, `"${key}"`))) {
    result[entryKey] = read(value);
  }
  return result;
}

export function mapEntries<T, R>(
  entries: Readonly<Record<string, T>>,
  write: (value: T) => R,
): Record<string, R> {
  const result: Record<string, R> = {};
  for (const [key, value] of Object.entries(entries)) result[key] = write(value);
  return result;
}
