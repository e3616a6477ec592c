import { Timestamp } from '../../../../sdk/firestore';
import type { EntityMap } from '../../../core/repositories/entity';
import type { DocumentSnapshotLike } from '../../customers/models/stored_fields';

// Strict readers for session records: a missing or null value takes the default, a value of
// another type fails the document, so reports never show a silently wrong number.

/** The document's fields; a document without data cannot be a record. */
export function recordData(snapshot: DocumentSnapshotLike): EntityMap {
  const data = snapshot.data();
  if (data === undefined || data === null)
    throw new TypeError(`Document ${snapshot.id} has no data`);
  return data;
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function readInt(map: EntityMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (!isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

export function optionalInt(map: EntityMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** Any stored number, read as a real number. */
export function readReal(map: EntityMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

export function optionalBool(map: EntityMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return value;
}

/** A stored timestamp; the time of reading when missing. */
export function readTimestampOrNow(map: EntityMap, key: string): Date {
  const value = map[key];
  if (value === undefined || value === null) return new Date();
  if (!(value instanceof Timestamp)) throw new TypeError(`"${key}" is not a timestamp`);
  return value.toDate();
}

export function readTextList(map: EntityMap, key: string): string[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new TypeError(`"${key}" is not a list of texts`);
  }
  return [...value];
}

/** A map whose every value passes `check`; missing or null is empty. */
export function readTypedMap<V>(
  value: unknown,
  what: string,
  check: (v: unknown) => v is V,
): Record<string, V> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value) || value instanceof Timestamp) {
    throw new TypeError(`${what} is not a map`);
  }
  const result: Record<string, V> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!check(entry)) throw new TypeError(`${what}["${key}"] has the wrong type`);
    result[key] = entry;
  }
  return result;
}

export const isIntegerValue = isInteger;
export const isBoolValue = (v: unknown): v is boolean => typeof v === 'boolean';
export const isTextValue = (v: unknown): v is string => typeof v === 'string';
export const isMapValue = (v: unknown): v is EntityMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Timestamp);
