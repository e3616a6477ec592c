// The document value model shared by the SDK and the server.

import { StoreError } from './store_error';

export { ERROR_CODES, type ErrorCode, StoreError } from './store_error';

const NANOS_PER_SECOND = 1_000_000_000;
// 0001-01-01 .. 9999-12-31, the range a stored timestamp may take.
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;

/** A point in time with nanosecond precision. */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isInteger(seconds) || seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
      throw new StoreError('invalid-argument', `Timestamp seconds out of range: ${seconds}`);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= NANOS_PER_SECOND) {
      throw new StoreError(
        'invalid-argument',
        `Timestamp nanoseconds out of range: ${nanoseconds}`,
      );
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  /**
   * Fractions of a millisecond are kept to the microsecond (what a double of epoch
   * milliseconds can carry), so microseconds survive a round trip.
   */
  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / 1000);
    const nanos = Math.round((millis - seconds * 1000) * 1000) * 1000;
    return nanos >= NANOS_PER_SECOND
      ? new Timestamp(seconds + 1, nanos - NANOS_PER_SECOND)
      : new Timestamp(seconds, nanos);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1_000_000;
  }

  isEqual(other: Timestamp): boolean {
    return (
      other instanceof Timestamp &&
      other.seconds === this.seconds &&
      other.nanoseconds === this.nanoseconds
    );
  }

  valueOf(): string {
    // Sortable text form, so that comparisons of timestamps with < and > work.
    const s = String(this.seconds - MIN_SECONDS).padStart(12, '0');
    return `${s}.${String(this.nanoseconds).padStart(9, '0')}`;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }
}

/** Sentinel values of writes; only `delete` exists. */
export class FieldValue {
  readonly _kind: 'delete';
  private constructor(kind: 'delete') {
    this._kind = kind;
  }
  static readonly DELETE = new FieldValue('delete');
  isEqual(other: FieldValue): boolean {
    return other instanceof FieldValue && other._kind === this._kind;
  }
}

/** Removes the field in `updateDoc` or a merging `setDoc`. */
export function deleteField(): FieldValue {
  return FieldValue.DELETE;
}

export type DocValue =
  null | boolean | number | string | Timestamp | DocValue[] | { [key: string]: DocValue };

/** The fields of a stored document. */
export type DocData = { [key: string]: DocValue };

export const MAX_DEPTH = 20;

// With the "u" flag a surrogate matches only when it is unpaired.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/**
 * Whether a text is well-formed UTF-16 (no unpaired surrogate). Anything else cannot be
 * stored as UTF-8 without turning into other text, so ids, keys and values must be.
 */
export function isWellFormedText(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}

/** Refuses a text that is not well-formed; `what` names it in the message. */
export function checkText(text: string, what: string): string {
  if (!isWellFormedText(text)) {
    throw new StoreError(
      'invalid-argument',
      `${what} is not well-formed text (unpaired surrogate)`,
    );
  }
  return text;
}

/** A short, safe description of an untrusted value for a message: never walks into it. */
export function describeInput(v: unknown): string {
  return typeof v === 'string' ? `"${v.slice(0, 20)}"` : Array.isArray(v) ? 'a list' : typeof v;
}
export const MAX_DOCUMENT_BYTES = 1024 * 1024;

export function isPlainMap(v: unknown): v is { [key: string]: unknown } {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

// A map keeps its keys in the order they were stored, as the encoding carries them. A plain
// object lists integer-like keys ("10") first whatever their place, so the maps that hold
// such a key remember their order here; `setOwn` keeps it and `orderedKeys` reads it.
const keyOrders = new WeakMap<object, string[]>();
// Until a first map needs its order kept, the hot paths skip the lookup.
let anyOrdered = false;

/** A key that a plain object lists before its other keys: an array index such as "10". */
function isIndexKey(key: string): boolean {
  const c = key.charCodeAt(0);
  if (c < 48 || c > 57 || key.length > 10) return false;
  return (key === '0' || (c !== 48 && /^\d+$/.test(key))) && Number(key) < 4294967295;
}

/** The map's own keys in the order they were stored or added. */
export function orderedKeys(map: object): string[] {
  const keys = Object.keys(map);
  const order = anyOrdered ? keyOrders.get(map) : undefined;
  if (!order) return keys;
  const seen = new Set<string>();
  const out: string[] = [];
  for (const k of order) {
    if (!seen.has(k) && Object.hasOwn(map, k)) {
      seen.add(k);
      out.push(k);
    }
  }
  // Keys set past `setOwn` come last.
  for (const k of keys) if (!seen.has(k)) out.push(k);
  return out;
}

/** The map's entries in stored order. */
export function orderedEntries<V>(map: Readonly<Record<string, V>>): [string, V][] {
  return orderedKeys(map).map((k) => [k, map[k] as V]);
}

/** A new map of the entries, in their order. */
export function mapOfEntries<V>(entries: Iterable<readonly [string, V]>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [k, v] of entries) setOwn(out, k, v);
  return out;
}

/** A copy of the map with the key set: in its place when present, else last. */
export function withEntry<V>(
  map: Readonly<Record<string, V>>,
  key: string,
  value: V,
): Record<string, V> {
  const out = mapOfEntries(orderedEntries(map));
  setOwn(out, key, value);
  return out;
}

/** Own property write that cannot reach a prototype, whatever the key; a new key goes last. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  const order = anyOrdered ? keyOrders.get(target) : undefined;
  if (order) {
    if (!Object.hasOwn(target, key)) {
      const stale = order.indexOf(key);
      if (stale >= 0) order.splice(stale, 1);
      order.push(key);
    }
  } else if (isIndexKey(key) && !Object.hasOwn(target, key)) {
    anyOrdered = true;
    keyOrders.set(target, [...Object.keys(target), key]);
  }
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

export function getOwn(target: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(target, key) ? target[key] : undefined;
}

export type TypeOrder = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** null < boolean < number < timestamp < string < array < map. */
export function typeOrder(v: DocValue): TypeOrder {
  if (v === null) return 0;
  switch (typeof v) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
  }
  if (v instanceof Timestamp) return 3;
  if (Array.isArray(v)) return 5;
  return 6;
}

function cmpPrimitive(a: number | string, b: number | string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Total order of values; strings by UTF-16 code unit. */
export function compareValues(a: DocValue, b: DocValue): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
    case 4:
      return cmpPrimitive(a as number | string, b as number | string);
    case 3: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      return x.seconds !== y.seconds ? x.seconds - y.seconds : x.nanoseconds - y.nanoseconds;
    }
    case 5: {
      const x = a as DocValue[];
      const y = b as DocValue[];
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return x.length - y.length;
    }
    default: {
      const x = a as DocData;
      const y = b as DocData;
      const kx = Object.keys(x).sort(cmpPrimitive);
      const ky = Object.keys(y).sort(cmpPrimitive);
      const n = Math.min(kx.length, ky.length);
      for (let i = 0; i < n; i++) {
        const k = cmpPrimitive(kx[i], ky[i]);
        if (k !== 0) return k;
        const c = compareValues(x[kx[i]], y[ky[i]]);
        if (c !== 0) return c;
      }
      return kx.length - ky.length;
    }
  }
}

export function valuesEqual(a: DocValue, b: DocValue): boolean {
  return compareValues(a, b) === 0;
}

/**
 * Checks a value given by app code and returns a private deep copy (Dates become
 * timestamps). `allowDelete` admits the delete sentinel (merge writes and updates).
 */
export function normalizeValue(input: unknown, allowDelete: boolean, where = 'data'): unknown {
  return normalize(input, allowDelete, where, 0);
}

function normalize(v: unknown, allowDelete: boolean, where: string, depth: number): unknown {
  if (depth > MAX_DEPTH) {
    throw new StoreError('invalid-argument', `Value nested deeper than ${MAX_DEPTH} at ${where}`);
  }
  if (v === null || typeof v === 'boolean') return v;
  // The messages are written only for a text that fails.
  if (typeof v === 'string') return isWellFormedText(v) ? v : checkText(v, `The text at ${where}`);
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) {
      throw new StoreError('invalid-argument', `Unsupported number ${v} at ${where}`);
    }
    return v === 0 ? 0 : v;
  }
  if (v instanceof Timestamp) return v;
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) {
      throw new StoreError('invalid-argument', `Invalid Date at ${where}`);
    }
    return Timestamp.fromDate(v);
  }
  if (v instanceof FieldValue) {
    if (!allowDelete) {
      throw new StoreError(
        'invalid-argument',
        `deleteField() is only allowed in updates and merging sets (at ${where})`,
      );
    }
    return v;
  }
  if (Array.isArray(v)) {
    return v.map((item, i) => {
      if (item instanceof FieldValue) {
        throw new StoreError('invalid-argument', `deleteField() inside an array at ${where}`);
      }
      return normalize(item, false, `${where}[${i}]`, depth + 1);
    });
  }
  if (isPlainMap(v)) {
    const out: Record<string, unknown> = {};
    for (const key of orderedKeys(v)) {
      const item = v[key];
      if (item === undefined) {
        throw new StoreError('invalid-argument', `Unsupported value undefined at ${where}.${key}`);
      }
      if (!isWellFormedText(key)) checkText(key, `A key at ${where}`);
      setOwn(out, key, normalize(item, allowDelete, `${where}.${key}`, depth + 1));
    }
    return out;
  }
  throw new StoreError(
    'invalid-argument',
    `Unsupported value of type ${v === undefined ? 'undefined' : typeof v} at ${where}`,
  );
}

/** Deep copy of a stored value; snapshots hand these out so app code cannot change the cache. */
export function cloneValue<T extends DocValue>(v: T): T {
  if (v === null || typeof v !== 'object' || v instanceof Timestamp) return v;
  if (Array.isArray(v)) return v.map(cloneValue) as T;
  const out: Record<string, unknown> = {};
  for (const key of orderedKeys(v)) setOwn(out, key, cloneValue((v as DocData)[key]));
  return out as T;
}
