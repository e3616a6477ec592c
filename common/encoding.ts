// One tagged encoding for the wire and for storage. Scalars stay JSON scalars; every
// structured value is a tuple whose first item names its kind, and map keys travel as
// tuple items, never as object keys, so no key can reach a prototype or pick a path.
//   timestamp ["t", seconds, nanos]   array ["a", ...items]   map ["m", k1, v1, k2, v2, ...]
//   delete sentinel (writes only) ["d"]

import {
  checkText,
  type DocData,
  type DocValue,
  describeInput,
  FieldValue,
  MAX_DEPTH,
  MAX_DOCUMENT_BYTES,
  orderedKeys,
  StoreError,
  setOwn,
  Timestamp,
} from './values';

export type Encoded = null | boolean | number | string | EncodedTuple;
export type EncodedTuple = [string, ...unknown[]];

/** A map's encoding: ["m", key, value, ...]. */
export type EncodedMap = EncodedTuple;

export function encodeValue(v: DocValue | FieldValue): Encoded {
  if (v === null || typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') {
    return v;
  }
  if (v instanceof Timestamp) return ['t', v.seconds, v.nanoseconds];
  if (v instanceof FieldValue) return ['d'];
  if (Array.isArray(v)) {
    const out: EncodedTuple = ['a'];
    for (const item of v) out.push(encodeValue(item));
    return out;
  }
  const out: EncodedTuple = ['m'];
  for (const key of orderedKeys(v)) out.push(key, encodeValue((v as DocData)[key]));
  return out;
}

export function encodeData(data: DocData): EncodedMap {
  return encodeValue(data) as EncodedMap;
}

function bad(message: string): never {
  throw new StoreError('invalid-argument', message);
}

/**
 * Decodes and checks untrusted input. `allowDelete` admits the delete sentinel, which
 * only writes may carry.
 */
export function decodeValue(e: unknown, allowDelete = false, depth = 0): DocValue | FieldValue {
  return decode(e, allowDelete, depth, true);
}

/**
 * `strictText` refuses texts that are not well-formed. Data the store wrote itself is read
 * without it, so that documents stored before that check still read.
 */
function decode(
  e: unknown,
  allowDelete: boolean,
  depth: number,
  strictText: boolean,
): DocValue | FieldValue {
  if (depth > MAX_DEPTH) bad(`Value nested deeper than ${MAX_DEPTH}`);
  if (e === null || typeof e === 'boolean') return e;
  if (typeof e === 'string') return strictText ? checkText(e, 'A text value') : e;
  if (typeof e === 'number') {
    if (!Number.isFinite(e)) bad('Unsupported number');
    return e;
  }
  if (!Array.isArray(e) || e.length === 0 || typeof e[0] !== 'string') {
    bad('Malformed encoded value');
  }
  switch (e[0]) {
    case 't':
      if (e.length !== 3 || typeof e[1] !== 'number' || typeof e[2] !== 'number') {
        bad('Malformed timestamp');
      }
      return new Timestamp(e[1], e[2]);
    case 'a': {
      const out: DocValue[] = [];
      for (let i = 1; i < e.length; i++) {
        const item = decode(e[i], false, depth + 1, strictText);
        out.push(item as DocValue);
      }
      return out;
    }
    case 'm': {
      if (e.length % 2 !== 1) bad('Malformed map');
      const out: Record<string, unknown> = {};
      for (let i = 1; i < e.length; i += 2) {
        const key = e[i];
        if (typeof key !== 'string') bad('Map key is not a string');
        if (strictText) checkText(key, 'A map key');
        if (Object.hasOwn(out, key)) bad(`Duplicate map key "${key.slice(0, 100)}"`);
        setOwn(out, key, decode(e[i + 1], allowDelete, depth + 1, strictText));
      }
      return out as DocData;
    }
    case 'd':
      if (!allowDelete || e.length !== 1) bad('deleteField() is not allowed here');
      return FieldValue.DELETE;
    default:
      return bad(`Unknown value type ${describeInput(e[0])}`);
  }
}

export function decodeData(e: unknown, allowDelete = false): DocData {
  if (!Array.isArray(e) || e[0] !== 'm') bad('Document data must be a map');
  return decodeValue(e, allowDelete) as DocData;
}

/** Decodes a document the store itself wrote (its storage, the server's answers). */
export function decodeStoredData(e: unknown): DocData {
  if (!Array.isArray(e) || e[0] !== 'm') bad('Document data must be a map');
  return decode(e, false, 0, false) as DocData;
}

/** Size of a document as it is stored; the limit is checked on this. */
export function encodedSize(e: EncodedMap): number {
  return utf8Length(JSON.stringify(e));
}

export function checkDocumentSize(e: EncodedMap, path: string): void {
  if (encodedSize(e) > MAX_DOCUMENT_BYTES) {
    bad(`Document ${path} is larger than ${MAX_DOCUMENT_BYTES} bytes`);
  }
}

export function utf8Length(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}
