// Keys of the order index: for each top-level field of a document, bytes that sort (as SQLite
// compares blobs) the way the query evaluator orders the field's values. A key never sorts
// against the values' order, but different values may share one (long texts, lists and maps
// keep only a prefix or their kind), so readers use it to skip ahead, never to decide ties.

import { fieldKey } from '../../common/field_path';
import { type DocData, type DocValue, type Timestamp, typeOrder } from '../../common/values';

export interface OrderTerm {
  /** `fieldKey` of the one-segment field. */
  field: string;
  key: Buffer;
}

/** Code units of a text that its key keeps. */
const TEXT_UNITS = 64;

/** A double's bytes in an order where the unsigned bytes sort as the numbers do. */
function sortableDouble(n: number, into: Buffer, at: number): void {
  into.writeDoubleBE(n === 0 ? 0 : n, at);
  if (into[at] & 0x80) {
    for (let i = at; i < at + 8; i++) into[i] = ~into[i] & 0xff;
  } else {
    into[at] |= 0x80;
  }
}

/** The key of one value: its kind's rank, then what orders values of that kind. */
export function sortKey(v: DocValue): Buffer {
  const rank = typeOrder(v);
  switch (rank) {
    case 1:
      return Buffer.from([rank, v ? 1 : 0]);
    case 2: {
      const out = Buffer.alloc(9);
      out[0] = rank;
      sortableDouble(v as number, out, 1);
      return out;
    }
    case 3: {
      const t = v as Timestamp;
      const out = Buffer.alloc(13);
      out[0] = rank;
      sortableDouble(t.seconds, out, 1);
      out.writeUInt32BE(t.nanoseconds, 9);
      return out;
    }
    case 4: {
      // UTF-16 code units, big-endian: blobs then compare as the evaluator compares texts.
      const text = (v as string).slice(0, TEXT_UNITS);
      const out = Buffer.alloc(1 + text.length * 2);
      out[0] = rank;
      for (let i = 0; i < text.length; i++) out.writeUInt16BE(text.charCodeAt(i), 1 + i * 2);
      return out;
    }
    default:
      // null alone; lists and maps by their kind only.
      return Buffer.from([rank]);
  }
}

/** Every top-level field's key; a missing field has none, as it has no place in an order. */
export function orderTerms(data: DocData): OrderTerm[] {
  return Object.keys(data).map((name) => ({ field: fieldKey([name]), key: sortKey(data[name]) }));
}
