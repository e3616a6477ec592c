// Terms of the field index: which documents of a collection can match an equality, "in" or
// "array-contains" filter. A term is a field path and the value's canonical text, so that two
// values get the same term exactly when the query evaluator holds them equal.

import { createHash } from 'node:crypto';
import { encodeValue } from '../../common/encoding';
import { type FieldSegments, fieldKey } from '../../common/field_path';
import type { Filter } from '../../common/query';
import { type DocData, type DocValue, isPlainMap, Timestamp } from '../../common/values';

export interface IndexTerm {
  /** `fieldKey` of the field's segments (unambiguous even when keys hold dots). */
  field: string;
  value: string;
}

/** One text per term; fields are JSON, which holds no raw line break. */
export function termKey(t: IndexTerm): string {
  return `${t.field}\n${t.value}`;
}

/** Where the field's own value is the term's value. */
const VALUE = 'v';
/** Where the field is an array holding the term's value. */
const ELEMENT = 'e';
// Longer texts are stored by digest: a collision only adds a candidate, which the evaluator drops.
const MAX_PLAIN = 64;

type Scalar = null | boolean | number | string | Timestamp;

function isScalar(v: DocValue): v is Scalar {
  return v === null || typeof v !== 'object' || v instanceof Timestamp;
}

/**
 * JSON of the stored encoding: numbers by their shortest exact text (1 and 1.0 alike, -0 as 0),
 * strings quoted so they never meet another kind, timestamps as ["t", s, ns].
 */
function valueTerm(kind: string, v: Scalar): string {
  const text = JSON.stringify(encodeValue(v));
  return text.length > MAX_PLAIN
    ? `${kind}#${createHash('sha256').update(text).digest('base64')}`
    : `${kind}:${text}`;
}

/** Every term of a document: each scalar at any map depth, and each scalar item of its arrays. */
export function documentTerms(data: DocData): IndexTerm[] {
  const out: IndexTerm[] = [];
  const walk = (map: DocData, at: FieldSegments) => {
    for (const key of Object.keys(map)) {
      const v = map[key];
      const segments = [...at, key];
      if (isPlainMap(v)) {
        walk(v as DocData, segments);
        continue;
      }
      const field = fieldKey(segments);
      if (!Array.isArray(v)) {
        out.push({ field, value: valueTerm(VALUE, v as Scalar) });
        continue;
      }
      const items = new Set<string>();
      for (const item of v) if (isScalar(item)) items.add(valueTerm(ELEMENT, item));
      for (const value of items) out.push({ field, value });
    }
  };
  walk(data, []);
  return out;
}

/**
 * The terms whose documents hold every match of a field filter (any of them, for "in"), or null
 * when the index cannot serve it: other operators, the document id, or list and map values.
 */
export function filterTerms(f: Filter): IndexTerm[] | null {
  if (f.field.length === 0) return null;
  const field = fieldKey(f.field);
  const terms = (kind: string, values: DocValue[]) =>
    values.every(isScalar)
      ? [...new Set(values.map((v) => valueTerm(kind, v)))].map((value) => ({ field, value }))
      : null;
  switch (f.op) {
    case '==':
      return terms(VALUE, [f.value]);
    case 'in':
      return terms(VALUE, f.value as DocValue[]);
    case 'array-contains':
      return terms(ELEMENT, [f.value]);
    default:
      return null;
  }
}

/** Paths a document id filter can match: `==` or `in` on "__name__", else null. */
export function idFilterPaths(collection: string, f: Filter): string[] | null {
  if (f.field.length !== 0) return null;
  const ids = f.op === '==' ? [f.value] : f.op === 'in' ? (f.value as DocValue[]) : null;
  if (!ids) return null;
  const paths = ids.filter((id) => typeof id === 'string').map((id) => `${collection}/${id}`);
  return [...new Set(paths)];
}
