// Write operations and how each one changes a document: the one definition used by the
// SDK's cache and by the server.

import { decodeData, decodeValue, type Encoded, type EncodedMap, encodeValue } from './encoding';
import {
  deletePath,
  type FieldSegments,
  getPath,
  isPrefix,
  setPath,
  validateSegments,
} from './field_path';
import { validateDocumentPath } from './paths';
import {
  cloneValue,
  type DocData,
  type DocValue,
  describeInput,
  FieldValue,
  isPlainMap,
  MAX_DEPTH,
  normalizeValue,
  orderedKeys,
  StoreError,
  setOwn,
} from './values';

/**
 * A set with `mergeFields` replaces each named field; with `keepExisting` as well it writes a
 * named field only where the document holds nothing there (defaults that never replace a
 * value already chosen, whatever the writer's cache knew).
 */
export type Write =
  | {
      op: 'set';
      path: string;
      data: DocData;
      merge?: boolean;
      mergeFields?: FieldSegments[];
      keepExisting?: boolean;
    }
  | { op: 'update'; path: string; fields: Array<[FieldSegments, DocValue | FieldValue]> }
  | { op: 'delete'; path: string };

export type WireWrite =
  | {
      op: 'set';
      path: string;
      data: EncodedMap;
      merge?: boolean;
      mergeFields?: FieldSegments[];
      keepExisting?: boolean;
    }
  | { op: 'update'; path: string; fields: Array<[FieldSegments, Encoded]> }
  | { op: 'delete'; path: string };

export const MAX_WRITES_PER_BATCH = 500;

function bad(message: string): never {
  throw new StoreError('invalid-argument', message);
}

export function encodeWrite(w: Write): WireWrite {
  switch (w.op) {
    case 'set': {
      const out: WireWrite = { op: 'set', path: w.path, data: encodeValue(w.data) as EncodedMap };
      if (w.merge) out.merge = true;
      if (w.mergeFields) out.mergeFields = w.mergeFields;
      if (w.keepExisting) out.keepExisting = true;
      return out;
    }
    case 'update':
      return {
        op: 'update',
        path: w.path,
        fields: w.fields.map(([f, v]) => [f, encodeValue(v)] as [FieldSegments, Encoded]),
      };
    case 'delete':
      return { op: 'delete', path: w.path };
  }
}

/** Decodes and checks a write from untrusted input. */
export function decodeWrite(input: unknown): Write {
  if (!isPlainMap(input)) bad('A write must be an object');
  const path = validateDocumentPath(input.path);
  switch (input.op) {
    case 'set': {
      const merging = input.merge === true || input.mergeFields !== undefined;
      const data = decodeData(input.data, merging);
      const w: Write = { op: 'set', path, data };
      if (input.merge === true) w.merge = true;
      else if (input.merge !== undefined && input.merge !== false) bad('merge must be a boolean');
      if (input.mergeFields !== undefined) {
        if (w.merge) bad('merge and mergeFields cannot be combined');
        if (!Array.isArray(input.mergeFields)) bad('mergeFields must be a list');
        w.mergeFields = input.mergeFields.map((f) => validateSegments(f, false));
      }
      if (input.keepExisting === true) {
        if (!w.mergeFields) bad('keepExisting needs mergeFields');
        w.keepExisting = true;
      } else if (input.keepExisting !== undefined && input.keepExisting !== false) {
        bad('keepExisting must be a boolean');
      }
      return checkWrite(w);
    }
    case 'update': {
      if (!Array.isArray(input.fields) || input.fields.length === 0) {
        bad('An update needs at least one field');
      }
      const fields = input.fields.map((entry): [FieldSegments, DocValue | FieldValue] => {
        if (!Array.isArray(entry) || entry.length !== 2) bad('Malformed update field');
        const f = validateSegments(entry[0], false);
        const e = entry[1];
        // The delete sentinel is allowed at the top of an update only.
        const isDelete = Array.isArray(e) && e.length === 1 && e[0] === 'd';
        return [f, isDelete ? FieldValue.DELETE : decodeValue(e, false, f.length)];
      });
      return checkWrite({ op: 'update', path, fields });
    }
    case 'delete':
      return { op: 'delete', path };
    default:
      return bad(`Unknown write operation ${describeInput(input.op)}`);
  }
}

/** A set from app or module data: checked and copied. */
export function makeSet(
  path: string,
  data: unknown,
  merge: boolean,
  mergeFields?: FieldSegments[],
  keepExisting = false,
): Write {
  const value = normalizeValue(data, merge || mergeFields !== undefined);
  if (!isPlainMap(value)) bad('Document data must be an object');
  const w: Write = { op: 'set', path, data: value as DocData };
  if (mergeFields) w.mergeFields = mergeFields;
  else if (merge) w.merge = true;
  if (keepExisting) {
    if (!mergeFields) bad('keepExisting needs mergeFields');
    w.keepExisting = true;
  }
  return checkWrite(w);
}

/** An update from (field, value) pairs; the delete sentinel only as a whole value. */
export function makeUpdate(path: string, pairs: Array<[FieldSegments, unknown]>): Write {
  if (pairs.length === 0) bad('An update needs at least one field');
  const fields = pairs.map(([f, v]): [FieldSegments, DocValue | FieldValue] => [
    f,
    v instanceof FieldValue ? v : (normalizeValue(v, false, f.join('.')) as DocValue),
  ]);
  return checkWrite({ op: 'update', path, fields });
}

/** Checks what a write's parts must agree on; returns the write. */
export function checkWrite(w: Write): Write {
  if (w.op === 'set' && w.mergeFields) {
    checkNoOverlap(w.mergeFields);
    for (const f of w.mergeFields) {
      if (getPath(w.data, f) === undefined) {
        bad(`Field "${f.join('.')}" is in mergeFields but missing from the data`);
      }
    }
  }
  if (w.op === 'update') checkNoOverlap(w.fields.map(([f]) => f));
  return w;
}

export function checkNoOverlap(fields: FieldSegments[]): void {
  for (let i = 0; i < fields.length; i++) {
    for (let j = 0; j < fields.length; j++) {
      if (i !== j && isPrefix(fields[i], fields[j])) {
        bad(`Field "${fields[i].join('.')}" is given twice or inside another given field`);
      }
    }
  }
}

/**
 * The document after `w`. `existing` is null for a missing document. An update of a missing
 * document fails "not-found" when `strict` (the server) and changes nothing otherwise (the
 * cache, which may simply not hold the document yet).
 */
export function applyWrite(existing: DocData | null, w: Write, strict: boolean): DocData | null {
  switch (w.op) {
    case 'delete':
      return null;
    case 'set': {
      if (w.merge) return mergeInto(existing ? cloneValue(existing) : {}, w.data);
      if (w.mergeFields) {
        const out = existing ? cloneValue(existing) : {};
        for (const f of w.mergeFields) {
          const v = getPath(w.data as DocData, f);
          if (v === undefined) continue;
          if (w.keepExisting && getPath(out, f) !== undefined) continue;
          if ((v as unknown) instanceof FieldValue) deletePath(out, f);
          else setPath(out, f, cloneValue(stripDeletes(v)));
        }
        return out;
      }
      return cloneValue(w.data);
    }
    case 'update': {
      if (!existing) {
        if (strict) throw new StoreError('not-found', `No document to update: ${w.path}`);
        return null;
      }
      const out = cloneValue(existing);
      for (const [f, v] of w.fields) {
        if (v instanceof FieldValue) deletePath(out, f);
        else setPath(out, f, cloneValue(v));
      }
      return out;
    }
  }
}

function mergeInto(target: DocData, data: DocData): DocData {
  for (const key of orderedKeys(data)) {
    const v = data[key] as DocValue | FieldValue;
    if (v instanceof FieldValue) {
      delete target[key];
    } else if (isPlainMap(v)) {
      const cur = Object.hasOwn(target, key) ? target[key] : undefined;
      setOwn(target, key, mergeInto(isPlainMap(cur) ? (cur as DocData) : {}, v as DocData));
    } else {
      setOwn(target, key, cloneValue(v));
    }
  }
  return target;
}

/** A value taken whole from merge data loses any delete sentinels inside it. */
function stripDeletes(v: DocValue): DocValue {
  if (!isPlainMap(v)) return v;
  const out: DocData = {};
  for (const key of orderedKeys(v)) {
    const item = (v as DocData)[key] as DocValue | FieldValue;
    if (!(item instanceof FieldValue)) setOwn(out, key, stripDeletes(item));
  }
  return out;
}

/** Nesting depth of a document (top-level fields are depth 1). */
export function depthOf(v: DocValue, depth = 0): number {
  if (v === null || typeof v !== 'object' || !(Array.isArray(v) || isPlainMap(v))) return depth;
  let max = depth + 1;
  const items = Array.isArray(v) ? v : Object.values(v);
  for (const item of items) max = Math.max(max, depthOf(item, depth + 1));
  return max;
}

export function checkDepth(data: DocData, path: string): void {
  if (depthOf(data) > MAX_DEPTH + 1) bad(`Document ${path} is nested deeper than ${MAX_DEPTH}`);
}
