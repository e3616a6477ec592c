const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/**
 * The strict integer parse of an animal id: an optional sign, then decimal digits or "0x" and
 * hexadecimal digits, surrounding white space ignored, within the signed 64-bit range.
 * BigInt keeps ids beyond 2^53 exact.
 */
export function parseAnimalNumber(id: string): bigint | null {
  const match = INTEGER.exec(id.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  const value = sign === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

export class SortUtils {
  /** Plain text order by UTF-16 code units: capitals before small letters, "10" before "9". */
  static compareText(a: string, b: string): number {
    return a < b ? -1 : a > b ? 1 : 0;
  }

  /** Numeric ids first in numeric order, then the others case-insensitively by code unit. */
  static compareAnimalIds(a: string, b: string): number {
    return SortUtils.compareParsedAnimalIds(a, parseAnimalNumber(a), b, parseAnimalNumber(b));
  }

  /** `compareAnimalIds` with each id's `parseAnimalNumber` given, for sorting many. */
  static compareParsedAnimalIds(
    a: string,
    na: bigint | null,
    b: string,
    nb: bigint | null,
  ): number {
    if (na !== null && nb !== null) return na < nb ? -1 : na > nb ? 1 : 0;
    if (na !== null) return -1;
    if (nb !== null) return 1;
    const la = a.toLowerCase();
    const lb = b.toLowerCase();
    return SortUtils.compareText(la, lb);
  }
}
