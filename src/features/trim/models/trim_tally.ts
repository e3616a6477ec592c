import { orderedEntries } from '../../../../sdk/firestore';
import { BAD_CLAW_CODE } from '../../settings';
import type { TrimRecord } from './trim_record';

/** One counted animal of a session's tally. */
export class TrimSession {
  constructor(
    readonly recordId: string,
    readonly animalId: string,
    readonly trimType: string,
    readonly timestamp: Date,
    readonly sequenceNumber: number,
  ) {}

  equals(other: TrimSession): boolean {
    return (
      this.recordId === other.recordId &&
      this.animalId === other.animalId &&
      this.trimType === other.trimType &&
      this.timestamp.getTime() === other.timestamp.getTime() &&
      this.sequenceNumber === other.sequenceNumber
    );
  }
}

type Counts = ReadonlyMap<string, number> | Readonly<Record<string, number>>;

const entriesOf = (counts: Counts): [string, number][] =>
  counts instanceof Map ? [...counts.entries()] : Object.entries(counts as Record<string, number>);

const bySequenceThenTime = (a: TrimSession, b: TrimSession) =>
  a.sequenceNumber - b.sequenceNumber || a.timestamp.getTime() - b.timestamp.getTime();

const formatMap = (map: ReadonlyMap<string, number>) =>
  `{${[...map].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;

/** The running count of one trim session. Immutable: every operation returns a new tally. */
export class TrimTally {
  static readonly empty = new TrimTally();

  /** Treatment code to feet treated, in the order codes were first counted; all above 0. */
  readonly treatmentCounts: ReadonlyMap<string, number>;
  /** By sequence number, then time. */
  readonly trimSessions: readonly TrimSession[];

  constructor(
    treatmentCounts: ReadonlyMap<string, number> = new Map(),
    trimSessions: readonly TrimSession[] = [],
  ) {
    this.treatmentCounts = new Map(treatmentCounts);
    this.trimSessions = Object.freeze([...trimSessions]);
  }

  addTreatments(counts: Counts): TrimTally {
    const next = new Map(this.treatmentCounts);
    for (const [code, count] of entriesOf(counts)) {
      if (count > 0) next.set(code, (next.get(code) ?? 0) + count);
    }
    return this.copyWith({ treatmentCounts: next });
  }

  /** A count that reaches 0 or below leaves the map; it never goes negative. */
  removeTreatments(counts: Counts): TrimTally {
    const next = new Map(this.treatmentCounts);
    for (const [code, count] of entriesOf(counts)) {
      if (count <= 0) continue;
      const left = (next.get(code) ?? 0) - count;
      if (left > 0) next.set(code, left);
      else next.delete(code);
    }
    return this.copyWith({ treatmentCounts: next });
  }

  /** Callers remove an earlier session of the same record first. */
  addTrimSession(session: {
    animalId: string;
    recordId: string;
    sequenceNumber: number;
    timestamp: Date;
    trimType: string;
  }): TrimTally {
    const added = new TrimSession(
      session.recordId,
      session.animalId,
      session.trimType,
      session.timestamp,
      session.sequenceNumber,
    );
    return this.copyWith({ trimSessions: [...this.trimSessions, added].sort(bySequenceThenTime) });
  }

  /** The same tally when no session has that record id. */
  removeTrimSession(recordId: string): TrimTally {
    const kept = this.trimSessions.filter((s) => s.recordId !== recordId);
    return kept.length === this.trimSessions.length ? this : this.copyWith({ trimSessions: kept });
  }

  copyWith(changes: {
    treatmentCounts?: ReadonlyMap<string, number>;
    trimSessions?: readonly TrimSession[];
  }): TrimTally {
    return new TrimTally(
      changes.treatmentCounts ?? this.treatmentCounts,
      changes.trimSessions ?? this.trimSessions,
    );
  }

  get animalsTrimmed(): number {
    return this.trimSessions.length;
  }

  /** Trim-type code to animals, in order of first appearance. */
  get trimCounts(): ReadonlyMap<string, number> {
    const counts = new Map<string, number>();
    for (const s of this.trimSessions) counts.set(s.trimType, (counts.get(s.trimType) ?? 0) + 1);
    return counts;
  }

  get isEmpty(): boolean {
    return this.trimSessions.length === 0 && this.treatmentCounts.size === 0;
  }

  /** Counts compare as maps (order ignored); sessions element by element. */
  equals(other: TrimTally): boolean {
    if (this.treatmentCounts.size !== other.treatmentCounts.size) return false;
    for (const [code, count] of this.treatmentCounts) {
      if (other.treatmentCounts.get(code) !== count) return false;
    }
    return (
      this.trimSessions.length === other.trimSessions.length &&
      this.trimSessions.every((s, i) => s.equals(other.trimSessions[i]))
    );
  }

  toString(): string {
    return (
      `TrimTally(animalsTrimmed: ${this.animalsTrimmed}, ` +
      `treatmentCounts: ${formatMap(this.treatmentCounts)}, ` +
      `trimCounts: ${formatMap(this.trimCounts)}, trimSessions: ${this.trimSessions.length})`
    );
  }
}

/**
 * The record's trim type: its chosen trim option, else "F"/"G" for a female with 4 or other
 * feet and "M"/"N" for a male; null when neither an option nor the sex is recorded.
 */
export function trimTypeOf(record: TrimRecord): string | null {
  if (record.selectedTrimOption) return record.selectedTrimOption;
  if (record.isFemale === true) return record.feetCount === 4 ? 'F' : 'G';
  if (record.isFemale === false) return record.feetCount === 4 ? 'M' : 'N';
  return null;
}

/** Feet per applied treatment over all hooves; Bad Claw is never counted. */
export function treatmentCountsOf(record: TrimRecord): Map<string, number> {
  const counts = new Map<string, number>();
  for (const hoof of Object.values(record.hoofData)) {
    for (const [code, applied] of orderedEntries(hoof.treatments)) {
      if (applied === true && code !== BAD_CLAW_CODE) counts.set(code, (counts.get(code) ?? 0) + 1);
    }
  }
  return counts;
}
