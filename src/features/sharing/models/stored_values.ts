import { Timestamp } from '../../../../sdk/firestore';
import type { EntityMap } from '../../../core/repositories/entity';

/** What the models read of a stored document. */
export interface SnapshotLike {
  readonly id: string;
  data(): EntityMap | undefined;
}

/** A stored text; missing or null gives the empty text, another type fails the conversion. */
export function textOf(map: EntityMap, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

export function optionalTextOf(map: EntityMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

/** A stored timestamp as a date; any other value gives the time of reading. */
export function dateOf(map: EntityMap, key: string): Date {
  const v = map[key];
  return v instanceof Timestamp ? v.toDate() : new Date();
}

export function timestampOf(date: Date): Timestamp {
  return Timestamp.fromDate(date);
}

export function mapOf(map: EntityMap, key: string): EntityMap {
  const v = map[key];
  if (v === undefined || v === null) return {};
  if (typeof v !== 'object' || Array.isArray(v) || v instanceof Timestamp) {
    throw new TypeError(`"${key}" is not a map`);
  }
  return v as EntityMap;
}

export function textListOf(map: EntityMap, key: string): string[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) {
    throw new TypeError(`"${key}" is not a list of texts`);
  }
  return [...(v as string[])];
}
