import { orderedEntries, setOwn, Timestamp } from '../../../sdk/firestore';
import { isMap } from '../utils/is_map';
import type { EntityMap } from './entity';
import { TimestampFieldsMixin } from './timestamp_fields_mixin';

// Strict readers of stored fields: a missing or null value takes the fallback, a present value
// of the wrong kind throws, so one bad document fails its whole conversion instead of showing a
// silently wrong value.

/** What the readers need of a document snapshot. */
export interface SnapshotLike {
  readonly id: string;
  data(): EntityMap | undefined;
}

/** The document's fields; a document without data cannot be a record. */
export function recordData(snapshot: SnapshotLike): EntityMap {
  const data = snapshot.data();
  if (data === undefined || data === null)
    throw new TypeError(`Document ${snapshot.id} has no data`);
  return data;
}

export type Check<T> = (value: unknown) => value is T;

export const isText: Check<string> = (v): v is string => typeof v === 'string';
export const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
/** Any number, NaN and the infinities included. */
export const isNumber: Check<number> = (v): v is number => typeof v === 'number';
export const isFiniteNumber: Check<number> = (v): v is number => Number.isFinite(v);
/** A whole number, beyond the safe range included. */
export const isWholeNumber: Check<number> = (v): v is number => Number.isInteger(v);
export const isSafeInteger: Check<number> = (v): v is number => Number.isSafeInteger(v);
export const isTimestamp: Check<Timestamp> = (v): v is Timestamp => v instanceof Timestamp;
export const isTextList: Check<string[]> = (v): v is string[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'string');

export { isMap };

/** A map that is not a timestamp. */
export const isNonTimestampMap: Check<EntityMap> = (v): v is EntityMap =>
  isMap(v) && !(v instanceof Timestamp);

/**
 * The value under `key` when `is` accepts it; missing or null gives `fallback`; anything else
 * throws "<label> is not <noun>".
 */
export function readField<T, F>(
  map: EntityMap,
  key: string,
  is: Check<T>,
  noun: string,
  fallback: F,
  label = `"${key}"`,
): T | F {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (!is(value)) throw new TypeError(`${label} is not ${noun}`);
  return value;
}

export function readText(map: EntityMap, key: string, fallback = ''): string {
  return readField(map, key, isText, 'text', fallback);
}

export function optionalText(map: EntityMap, key: string): string | null {
  return readField(map, key, isText, 'text', null);
}

/** As `readText`, with catalogue documents' wording: "is not a text". */
export function readCatalogueText(map: EntityMap, key: string, fallback = ''): string {
  return readField(map, key, isText, 'a text', fallback);
}

export function optionalCatalogueText(map: EntityMap, key: string): string | null {
  return readField(map, key, isText, 'a text', null);
}

export function readBool(map: EntityMap, key: string, fallback: boolean): boolean {
  return readField(map, key, isBool, 'a bool', fallback);
}

export function optionalBool(map: EntityMap, key: string): boolean | null {
  return readField(map, key, isBool, 'a bool', null);
}

/** Any stored number, read as a real number. */
export function readNumber(map: EntityMap, key: string, fallback: number): number {
  return readField(map, key, isNumber, 'a number', fallback);
}

/** A finite number only; NaN and the infinities throw. */
export function readFiniteNumber(map: EntityMap, key: string, fallback = 0): number {
  return readField(map, key, isFiniteNumber, 'a number', fallback);
}

/** A safe integer. */
export function readInt(map: EntityMap, key: string, fallback: number): number {
  return readField(map, key, isSafeInteger, 'an integer', fallback);
}

export function optionalInt(map: EntityMap, key: string): number | null {
  return readField(map, key, isSafeInteger, 'an integer', null);
}

/** Any whole number, unsafe ones included. */
export function readWholeNumber(map: EntityMap, key: string, fallback = 0): number {
  return readField(map, key, isWholeNumber, 'an integer', fallback);
}

/** A copy of a stored list of texts; missing is empty. */
export function readTextList(map: EntityMap, key: string, noun = 'a list of texts'): string[] {
  return [...readField(map, key, isTextList, noun, [])];
}

/** A stored map that is not a timestamp, as stored; missing is empty. */
export function readMap(map: EntityMap, key: string): EntityMap {
  return readField(map, key, isNonTimestampMap, 'a map', {});
}

/** A stored timestamp as a date; anything else is null. */
export function readDate(map: EntityMap, key: string): Date | null {
  return TimestampFieldsMixin.timestampToDateTimeStatic(map[key]);
}

/** A stored timestamp as a date; anything else, of any kind, reads as now. */
export function readDateOrNow(map: EntityMap, key: string): Date {
  return readDate(map, key) ?? new Date();
}

/** A stored timestamp; missing or null is the moment of reading, any other kind throws. */
export function readTimestampOrNow(map: EntityMap, key: string): Date {
  return readField(map, key, isTimestamp, 'a timestamp', null)?.toDate() ?? new Date();
}

export const toTimestamp = TimestampFieldsMixin.dateTimeToTimestampStatic;

/** The fields `read` takes from a stored document, with its dates (now when not timestamps). */
export function readDatedFields<F>(
  snapshot: SnapshotLike,
  read: (id: string, map: EntityMap) => F,
): F & { createdAt: Date; updatedAt: Date } {
  const map = snapshot.data() ?? {};
  return {
    ...read(snapshot.id, map),
    createdAt: readDateOrNow(map, 'createdAt'),
    updatedAt: readDateOrNow(map, 'updatedAt'),
  };
}

/**
 * Sets an entry as an own property whatever its key: entry keys come from users and files,
 * and "__proto__" must stay an ordinary key instead of replacing the object's prototype.
 */
export function setEntry<T>(target: Record<string, T>, key: string, value: T): void {
  setOwn(target, key, value);
}

export function asMap(value: unknown, what: string): EntityMap {
  if (!isMap(value)) throw new TypeError(`${what} is not a map`);
  return value;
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
    setEntry(result, entryKey, read(value));
  }
  return result;
}

/** A map whose every value passes `check`; missing or null is empty. */
export function readTypedMap<V>(value: unknown, what: string, check: Check<V>): Record<string, V> {
  if (value === undefined || value === null) return {};
  if (!isNonTimestampMap(value)) throw new TypeError(`${what} is not a map`);
  const result: Record<string, V> = {};
  for (const [key, entry] of orderedEntries(value)) {
    if (!check(entry)) throw new TypeError(`${what}["${key}"] has the wrong type`);
    setEntry(result, key, entry);
  }
  return result;
}

export function mapEntries<T, R>(
  entries: Readonly<Record<string, T>>,
  write: (value: T) => R,
): Record<string, R> {
  const result: Record<string, R> = {};
  for (const [key, value] of orderedEntries(entries)) setEntry(result, key, write(value));
  return result;
}
