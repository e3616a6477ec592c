/*
 * Applies writes to stored documents and compares the results, feeds malformed wire input to the
 * decoder, and follows the order of map keys through every step. The accepted writes run twice,
 * once as built and once after encodeWrite, JSON text and decodeWrite, so the two forms have to
 * agree. They share one stored document, which applyWrite copies before changing. The key order
 * tests start from wire data instead, because a plain object literal cannot hold integer-like keys
 * in an order of its own.
 */
import { describe, expect, it } from 'vitest';
import { decodeData, encodeData } from './encoding';
import { parseFieldPath } from './field_path';
import {
  cloneValue,
  type DocData,
  FieldValue,
  mapOfEntries,
  normalizeValue,
  orderedKeys,
} from './values';
import { applyWrite, decodeWrite, encodeWrite, type Write } from './writes';

/**
 * Every case of the first table starts from this object, so a write that changed it in place would
 * spoil the cases after it. The two keys under m.y tell a merge, which keeps p, from a
 * replacement, which drops it.
 */
const stored: DocData = { a: 1, m: { x: 1, y: { p: 1, q: 2 } }, keep: true };
const del = FieldValue.DELETE;

/**
 * Builds the write directly, without checkWrite. A mergeFields entry with no value in the data
 * would therefore be refused only later, when the wire form is decoded.
 */
function set(
  data: object,
  opts: { merge?: boolean; mergeFields?: string[]; keepExisting?: boolean } = {},
): Write {
  // An empty mergeFields list still counts as merging, the same rule that makeSet and decodeWrite
  // follow.
  const merging = opts.merge || opts.mergeFields !== undefined;
  const w: Write = { op: 'set', path: 'c/d', data: normalizeValue(data, !!merging) as DocData };
  if (opts.merge) w.merge = true;
  if (opts.mergeFields) w.mergeFields = opts.mergeFields.map(parseFieldPath);
  if (opts.keepExisting) w.keepExisting = true;
  return w;
}

describe('writes', () => {
  // In the keepExisting case m.x already holds 1 and is skipped, while m.y.r holds nothing and
  // becomes 9. The 9 given for m.y.p is ignored because that path is not named, so p stays 1.
  it.each([
    ['set replaces', set({ b: 2 }), { b: 2 }],
    [
      'merge merges nested maps key by key',
      set({ m: { y: { q: 3, r: 4 } }, b: 2 }, { merge: true }),
      { a: 1, m: { x: 1, y: { p: 1, q: 3, r: 4 } }, keep: true, b: 2 },
    ],
    [
      'merge deletes with deleteField, nested too',
      set({ a: del, m: { y: { p: del } } }, { merge: true }),
      { m: { x: 1, y: { q: 2 } }, keep: true },
    ],
    [
      'mergeFields replaces the named fields whole and ignores the rest',
      set({ m: { y: { r: 9 } }, a: 5, other: 1 }, { mergeFields: ['m.y', 'a'] }),
      { a: 5, m: { x: 1, y: { r: 9 } }, keep: true },
    ],
    [
      'mergeFields keeping existing values writes only the named fields the document lacks',
      set(
        { m: { x: 9, y: { p: 9, r: 9 }, n: 9 }, a: 9, fresh: { k: 1 } },
        { mergeFields: ['m.x', 'm.y.r', 'm.n', 'a', 'fresh'], keepExisting: true },
      ),
      { a: 1, m: { x: 1, y: { p: 1, q: 2, r: 9 }, n: 9 }, keep: true, fresh: { k: 1 } },
    ],
    [
      'mergeFields deletes a named field given deleteField',
      set({ keep: del }, { mergeFields: ['keep'] }),
      { a: 1, m: { x: 1, y: { p: 1, q: 2 } } },
    ],
    [
      'update sets dotted paths, replaces maps whole and makes missing parents',
      {
        op: 'update',
        path: 'c/d',
        fields: [
          [['m', 'y'], { z: 1 }],
          [['n', 'o'], 1],
          [['a'], del],
        ],
      } as Write,
      { m: { x: 1, y: { z: 1 } }, keep: true, n: { o: 1 } },
    ],
  ])('%s', (_name, write, expected) => {
    // A deep copy, since comparing stored with itself could not show a nested change.
    const before = structuredClone(stored);
    expect(applyWrite(stored, write, true)).toEqual(expected);
    expect(stored).toEqual(before);
    // The same write after a trip over the wire gives the same result.
    const wire = JSON.parse(JSON.stringify(encodeWrite(write)));
    // A delete has to come back as a FieldValue instance, because applyWrite recognises it with
    // instanceof; on the wire it is the list ['d'].
    expect(applyWrite(stored, decodeWrite(wire), true)).toEqual(expected);
  });

  it('update of a missing document fails not-found on the server, is a no-op in a cache', () => {
    const w: Write = { op: 'update', path: 'c/d', fields: [[['a'], 1]] };
    expect(() => applyWrite(null, w, true)).toThrow(expect.objectContaining({ code: 'not-found' }));
    // Null goes in and null comes out, so the cache does not invent a document holding only the
    // updated field.
    expect(applyWrite(null, w, false)).toBeNull();
  });

  // Each input breaks one rule. For the overlapping fields, ['a'] is a prefix of ['a', 'b'], so
  // the result would depend on which was written last. The empty mergeFields list beside merge is
  // enough to be refused, since its presence alone is checked.
  it.each([
    ['an unknown operation', { op: 'increment', path: 'c/d' }],
    ['a collection path', { op: 'delete', path: 'c' }],
    ['delete in a plain set', { op: 'set', path: 'c/d', data: ['m', 'a', ['d']] }],
    [
      'keepExisting without mergeFields',
      { op: 'set', path: 'c/d', data: ['m'], keepExisting: true },
    ],
    [
      'delete nested in an update value',
      { op: 'update', path: 'c/d', fields: [[['a'], ['m', 'b', ['d']]]] },
    ],
    [
      'overlapping update fields',
      {
        op: 'update',
        path: 'c/d',
        fields: [
          [['a'], 1],
          [['a', 'b'], 2],
        ],
      },
    ],
    ['an empty field segment', { op: 'update', path: 'c/d', fields: [[['a', ''], 1]] }],
    [
      'merge with mergeFields',
      { op: 'set', path: 'c/d', data: ['m'], merge: true, mergeFields: [] },
    ],
    ['data that is not a map', { op: 'set', path: 'c/d', data: ['a'] }],
    [
      'a merge field missing from the data',
      { op: 'set', path: 'c/d', data: ['m'], mergeFields: [['a']] },
    ],
  ])('refuses %s', (_name, input) => {
    expect(() => decodeWrite(input)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('keeps a "__proto__" field as data through merge', () => {
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype and
    // leave no field to test.
    const data = JSON.parse('{"__proto__": {"polluted": true}}');
    const out = applyWrite({}, set(data, { merge: true }), true)!;
    expect(Object.keys(out)).toEqual(['__proto__']);
    // A fresh object would show the key if the merge had written through to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(encodeData(out)).toEqual(['m', '__proto__', ['m', 'polluted', true]]);
  });
});

describe('map key order', () => {
  // A plain object would list "10" and "2" first; the stored order is W, 10, B, 2.
  const wire = ['m', 't', ['m', 'W', true, '10', true, 'B', false, '2', true]];
  const keysOf = (data: DocData, field: string) => orderedKeys(data[field] as DocData);

  it('survives decoding, copying, writing and encoding', () => {
    const data = decodeData(wire);
    expect(keysOf(data, 't')).toEqual(['W', '10', 'B', '2']);
    expect(keysOf(cloneValue(data), 't')).toEqual(['W', '10', 'B', '2']);
    expect(keysOf(normalizeValue(data, false) as DocData, 't')).toEqual(['W', '10', 'B', '2']);
    expect(encodeData(data)).toEqual(wire);
    // A key new to the map goes last, so '7' follows '2' although a plain object would list it
    // first.
    const written = set({ t: mapOfEntries([['7', true]]) }, { merge: true });
    expect(keysOf(applyWrite(data, written, true)!, 't')).toEqual(['W', '10', 'B', '2', '7']);
    const updated: Write = { op: 'update', path: 'c/d', fields: [[['t', '1'], true]] };
    expect(keysOf(applyWrite(data, updated, true)!, 't')).toEqual(['W', '10', 'B', '2', '1']);
    // Deleting a key gives up its place: '10' stood second, and after being removed and added
    // again it stands last.
    const removed = set({ t: { '10': del } }, { merge: true });
    const readded = set({ t: { '10': true } }, { merge: true });
    const again = applyWrite(applyWrite(data, removed, true), readded, true)!;
    expect(encodeData(again)).toEqual([
      'm',
      't',
      ['m', 'W', true, 'B', false, '2', true, '10', true],
    ]);
  });

  it('leaves maps without integer-like keys as plain objects order them', () => {
    const data = decodeData(['m', 'b', 1, 'a', 2]);
    expect(Object.keys(data)).toEqual(['b', 'a']);
    // A plain object carries no order but JavaScript's own, which puts integer-like keys in
    // ascending order.
    expect(orderedKeys({ '2': 1, '1': 2 })).toEqual(['1', '2']);
  });
});
