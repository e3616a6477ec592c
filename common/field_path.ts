/*
 * Reads and changes nested document fields by a list of segments, which comes from dotted text or
 * from already split input that is checked here. Lookups go through own properties only, so a
 * segment such as `constructor` can't reach a prototype. Setting and deleting change the given
 * document in place.
 */
import {
  type DocData,
  type DocValue,
  getOwn,
  isPlainMap,
  isWellFormedText,
  StoreError,
  setOwn,
} from './values';

/** A field path as its segments; the empty path stands for the document id. */
export type FieldSegments = string[];

/** The document-id field of queries. */
export const DOCUMENT_ID: FieldSegments = [];

/** "a.b.c" → ["a", "b", "c"]; each segment must be non-empty. */
export function parseFieldPath(path: string): FieldSegments {
  if (typeof path !== 'string' || path === '') {
    throw new StoreError('invalid-argument', 'A field path must be a non-empty string');
  }
  const segments = path.split('.');
  // "a..b" splits into "a", "", "b" and is refused for the empty middle segment.
  if (segments.some((s) => s === '' || !isWellFormedText(s))) {
    throw new StoreError('invalid-argument', `Invalid field path "${path.slice(0, 200)}"`);
  }
  return segments;
}

/**
 * Checks segments of unknown origin. The empty list, meaning the document id, passes only if the
 * caller allows it; 20 segments pass and 21 don't.
 */
export function validateSegments(segments: unknown, allowDocumentId: boolean): FieldSegments {
  if (
    !Array.isArray(segments) ||
    segments.some((s) => typeof s !== 'string' || s === '' || !isWellFormedText(s))
  ) {
    throw new StoreError('invalid-argument', 'Malformed field path');
  }
  if (segments.length === 0 && !allowDocumentId) {
    throw new StoreError('invalid-argument', 'Empty field path');
  }
  if (segments.length > 20) throw new StoreError('invalid-argument', 'Field path too deep');
  return segments as FieldSegments;
}

/**
 * Gives undefined when a step is missing or its parent is not a map, while a stored null is
 * returned as null. The empty path returns the whole document.
 */
export function getPath(data: DocData, segments: FieldSegments): DocValue | undefined {
  let cur: unknown = data;
  for (const s of segments) {
    if (!isPlainMap(cur)) return undefined;
    cur = getOwn(cur, s);
    if (cur === undefined) return undefined;
  }
  return cur as DocValue;
}

/** Sets a nested field, making (or replacing non-map) intermediate values into maps. */
export function setPath(data: DocData, segments: FieldSegments, value: DocValue): void {
  let cur: Record<string, unknown> = data;
  for (let i = 0; i < segments.length - 1; i++) {
    // For `{a: 1}` and path a, b with value 2, the 1 is replaced by a new map, giving `{a: {b:
    // 2}}`.
    const next = getOwn(cur, segments[i]);
    if (isPlainMap(next)) {
      cur = next;
    } else {
      const fresh: Record<string, unknown> = {};
      setOwn(cur, segments[i], fresh);
      cur = fresh;
    }
  }
  setOwn(cur, segments[segments.length - 1], value);
}

/**
 * Unlike `setPath`, creates nothing: a missing parent ends the call, and a parent left empty
 * stays.
 */
export function deletePath(data: DocData, segments: FieldSegments): void {
  let cur: unknown = data;
  for (let i = 0; i < segments.length - 1; i++) {
    cur = isPlainMap(cur) ? getOwn(cur, segments[i]) : undefined;
    if (!isPlainMap(cur)) return;
  }
  if (isPlainMap(cur)) delete cur[segments[segments.length - 1]];
}

/**
 * Equal paths count as prefixes, and the empty path is a prefix of any path.
 */
export function isPrefix(a: FieldSegments, b: FieldSegments): boolean {
  return a.length <= b.length && a.every((s, i) => s === b[i]);
}

/**
 * JSON keeps segments apart where joining with dots would not: `["a.b"]` and `["a","b"]` get
 * different keys.
 */
export function fieldKey(segments: FieldSegments): string {
  return JSON.stringify(segments);
}
