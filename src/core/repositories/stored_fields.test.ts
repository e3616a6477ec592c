/*
 * Pins down which stored values the field readers accept, which they replace with a fallback and
 * which they refuse, including the exact error text. A second group feeds awkward keys through the
 * three functions that build a new record from a map, and checks that keys, values and prototype
 * come out intact.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../sdk/firestore';
import type { EntityMap } from './entity';
import {
  isText,
  mapEntries,
  optionalCatalogueText,
  readEntries,
  readFiniteNumber,
  readInt,
  readMap,
  readNumber,
  readText,
  readTextList,
  readTimestampOrNow,
  readTypedMap,
  readWholeNumber,
} from './stored_fields';

const at = Timestamp.fromDate(new Date('2024-05-06T07:08:09.000Z'));
const read = (reader: (map: EntityMap, key: string) => unknown, value: unknown) =>
  reader({ k: value }, 'k');

describe('stored field readers', () => {
  // 2 ** 60 is whole but above the largest safe integer, 2 ** 53 - 1, so `readWholeNumber` takes
  // it here while `readInt` refuses it below.
  it.each<[string, (map: EntityMap, key: string) => unknown, unknown, unknown]>([
    ['null text', readText, null, ''],
    ['a missing optional text', optionalCatalogueText, undefined, null],
    ['NaN as any number', (m, k) => readNumber(m, k, 0), Number.NaN, Number.NaN],
    ['an unsafe whole number', readWholeNumber, 2 ** 60, 2 ** 60],
    ['a missing map', readMap, undefined, {}],
  ])('reads %s', (_name, reader, value, expected) => {
    // `toEqual` treats NaN as equal to NaN, which the NaN row depends on.
    expect(read(reader, value)).toEqual(expected);
  });

  it.each<[string, (map: EntityMap, key: string) => unknown, unknown, string]>([
    ['a number as text', readText, 1, '"k" is not text'],
    ['a number as catalogue text', optionalCatalogueText, 1, '"k" is not a text'],
    ['an infinite number', readFiniteNumber, Number.POSITIVE_INFINITY, '"k" is not a number'],
    ['an unsafe integer', (m, k) => readInt(m, k, 0), 2 ** 60, '"k" is not an integer'],
    ['a timestamp as a map', readMap, at, '"k" is not a map'],
    ['a mixed list', readTextList, ['a', 1], '"k" is not a list of texts'],
    ['a text time', readTimestampOrNow, 'yesterday', '"k" is not a timestamp'],
  ])('refuses %s', (_name, reader, value, message) => {
    expect(() => read(reader, value)).toThrow(new TypeError(message));
  });

  it('copies a stored list, so the model never shares it with the document', () => {
    const stored = ['a'];
    const list = readTextList({ k: stored }, 'k');
    expect(list).toEqual(['a']);
    expect(list).not.toBe(stored);
  });
});

describe('entry keys', () => {
  // Keys that users and files choose: each must stay an ordinary own entry.
  const keys = ['__proto__', 'constructor', 'a.b', 'toString', ''];
  const stored = (): EntityMap => {
    const map: EntityMap = {};
    // Plain assignment to "__proto__" would go to the inherited setter, which ignores a string,
    // and the key would be missing from the input.
    for (const k of keys) Object.defineProperty(map, k, { value: k, enumerable: true });
    return map;
  };

  it.each<[string, (map: EntityMap) => Record<string, unknown>]>([
    ['readEntries', (m) => readEntries({ k: m }, 'k', (v) => v)],
    ['readTypedMap', (m) => readTypedMap(m, 'k', isText)],
    ['mapEntries', (m) => mapEntries(m, (v) => v)],
  ])('%s keeps every key as an own entry', (_name, convert) => {
    const result = convert(stored());
    expect(Object.keys(result)).toEqual(keys);
    // Reads the own property's descriptor because `result['__proto__']` or `result['toString']`
    // could otherwise be answered by the prototype chain.
    for (const k of keys) expect(Object.getOwnPropertyDescriptor(result, k)?.value).toBe(k);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});
