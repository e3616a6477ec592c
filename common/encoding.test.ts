/*
 * Checks the stored value format from both sides: what is encoded must come back equal, and
 * malformed input must be refused with a `StoreError`. The cases go from whole documents through
 * the wire form to timestamps, then to ids and slash paths. Many inputs sit at a limit or just
 * past it, so a check that is off by one shows up.
 */
import { describe, expect, it } from 'vitest';
import { decodeData, decodeValue, encodeData } from './encoding';
import { autoId, validateDocumentPath, validateId } from './paths';
import { compareValues, type DocData, normalizeValue, StoreError, Timestamp } from './values';

const hostileKeys = ['$x', '__proto__', '.', '/', '', 'constructor', 'a.b', '["m"]'];

describe('encoding', () => {
  it('round-trips every kind of value and every map key, without touching prototypes', () => {
    const data = Object.create(null) as DocData;
    for (const k of hostileKeys) {
      // The computed key makes `__proto__` an own property of the inner map too. `enumerable` must
      // be set, since `defineProperty` defaults to false and `Object.keys` would skip the key.
      Object.defineProperty(data, k, { value: { [k]: k }, enumerable: true });
    }
    Object.assign(data, {
      n: null,
      b: false,
      i: -7,
      f: 0.5,
      s: 'é\u{1F600}',
      t: new Timestamp(1_700_000_000, 123_456_000),
      a: [1, 'x', null, [2], { k: true }],
      m: { deep: { deeper: [] } },
    });
    // Goes through JSON text, as on the wire, so anything JSON can't carry would show as a
    // difference.
    const wire = JSON.parse(JSON.stringify(encodeData(data)));
    const back = decodeData(wire);
    expect(Object.keys(back).sort()).toEqual(Object.keys(data).sort());
    expect(compareValues(back, data)).toBe(0);
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    // Reads the descriptor because plain `back.__proto__` would fall back to the inherited
    // accessor if the key were not an own property.
    expect(Object.getPrototypeOf(Object.getOwnPropertyDescriptor(back, '__proto__')?.value)).toBe(
      Object.prototype,
    );
    // A new object would show `$x` if decoding had written to the shared prototype.
    expect(({} as Record<string, unknown>).$x).toBeUndefined();
    expect((back.t as Timestamp).nanoseconds).toBe(123_456_000);
  });

  it.each([
    ['a bare object', { a: 1 }],
    ['an unknown tag', ['q', 1]],
    ['a map with a number key', ['m', 1, 2]],
    ['a map with a missing value', ['m', 'a']],
    ['a duplicate key', ['m', 'a', 1, 'a', 2]],
    ['a malformed timestamp', ['m', 't', ['t', '1', 0]]],
    ['nanoseconds out of range', ['m', 't', ['t', 1, 1e9]]],
    ['a delete outside a write', ['m', 'x', ['d']]],
    ['nesting deeper than 20', ['m', 'x', JSON.parse(`${'["a",'.repeat(25)}1${']'.repeat(25)}`)]],
  ])('refuses %s with invalid-argument', (_name, input) => {
    expect(() => decodeData(input)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('refuses values app code cannot store', () => {
    for (const bad of [
      undefined,
      () => 1,
      new Map(),
      NaN,
      Infinity,
      Symbol('x'),
      new (class X {})(),
    ]) {
      expect(() => normalizeValue({ x: bad }, false)).toThrow(StoreError);
    }
    // 1500 ms becomes 1 s and 500,000,000 ns; dates are turned into timestamps, not refused.
    expect(normalizeValue({ d: new Date(1500) }, false)).toEqual({
      d: new Timestamp(1, 500_000_000),
    });
    expect(decodeValue(['a', ['t', 0, 1]])).toEqual([new Timestamp(0, 1)]);
  });
});

describe('timestamps', () => {
  it('keeps microseconds through millis and dates', () => {
    // A double this large steps by about 0.00024 ms, so .456 is not exact and must be rounded to
    // whole microseconds to give 123,456,000 ns.
    const t = Timestamp.fromMillis(1_700_000_000_123.456);
    expect(t.seconds).toBe(1_700_000_000);
    expect(t.nanoseconds).toBe(123_456_000);
    expect(Timestamp.fromMillis(t.toMillis()).isEqual(t)).toBe(true);
    // Seconds round down and nanoseconds stay non-negative: -1 ms is -1 s plus 999,000,000 ns.
    expect(Timestamp.fromMillis(-1).seconds).toBe(-1);
    expect(Timestamp.fromMillis(-1).nanoseconds).toBe(999_000_000);
    expect(Timestamp.fromDate(new Date(5)).toDate().getTime()).toBe(5);
    expect(new Timestamp(1, 0) < new Timestamp(1, 1)).toBe(true);
  });
});

describe('ids and paths', () => {
  // The last two cases show that the limit counts UTF-8 bytes: 751 characters of two bytes each
  // make 1,502, over the 1,500 allowed.
  it.each([
    ['empty', ''],
    ['dot', '.'],
    ['dot dot', '..'],
    ['with a slash', 'a/b'],
    ['of 1,501 bytes', 'x'.repeat(1501)],
    ['of 1,502 UTF-8 bytes in 751 characters', 'é'.repeat(751)],
  ])('refuses an id %s', (_name, id) => {
    expect(() => validateId(id)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('accepts odd but valid ids and checks path shape', () => {
    // Only one or two dots are reserved, and 1,500 bytes is exactly the limit. A document path
    // needs an even number of segments, none empty; a leading slash makes an empty first one.
    expect(validateId('...')).toBe('...');
    expect(validateId('x'.repeat(1500))).toHaveLength(1500);
    expect(validateDocumentPath('users/u1/prices/$p')).toBe('users/u1/prices/$p');
    for (const p of ['users', 'users//x', 'users/u1/prices', '/users/u1']) {
      expect(() => validateDocumentPath(p)).toThrow(StoreError);
    }
  });

  it('makes 20-character ids that do not repeat', () => {
    const ids = new Set(Array.from({ length: 2000 }, autoId));
    expect(ids.size).toBe(2000);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});
