import { orderedEntries } from '../../../../sdk/firestore';
import type { TrimRecord } from '../models/trim_record';

/** What the session overview reads of a catalogue price. */
export interface NamingPrice {
  readonly item: string;
  readonly itemCode: string;
  readonly treatmentCode: string;
}

/** The texts for an animal whose trim option names no price. */
export interface SexNames {
  readonly cow: string;
  readonly bull: string;
}

export interface SessionAnimal {
  readonly record: TrimRecord;
  readonly trimName: string;
  /** Treatment code to feet treated, in order of first appearance. */
  readonly treatments: ReadonlyMap<string, number>;
}

export interface SessionAnimalsSummary {
  readonly animals: readonly SessionAnimal[];
  /** Trim name to animals, in order of first appearance. */
  readonly trimCounts: ReadonlyMap<string, number>;
  /** Treatment code to feet treated over the session, in order of first appearance. */
  readonly treatmentCounts: ReadonlyMap<string, number>;
  /** The catalogue's name of a treatment code, else the code. */
  readonly treatmentName: (code: string) => string;
}

const add = (counts: Map<string, number>, key: string, n = 1) =>
  counts.set(key, (counts.get(key) ?? 0) + n);

/** Treatment code to feet on which it is marked applied. */
function treatmentCodesOf(record: TrimRecord): Map<string, number> {
  const counts = new Map<string, number>();
  for (const hoof of Object.values(record.hoofData)) {
    for (const [code, applied] of orderedEntries(hoof.treatments)) {
      if (applied === true) add(counts, code);
    }
  }
  return counts;
}

/**
 * The stored animals of a session as its overview shows them: those with an animal id, by
 * sequence number then time, each named by the catalogue (keyed by treatment code, a later
 * price taking a code over), else as cow or bull and by its codes.
 */
export function summarizeSessionAnimals(
  records: readonly TrimRecord[],
  prices: readonly NamingPrice[],
  sexNames: SexNames,
): SessionAnimalsSummary {
  const byTreatment = new Map<string, NamingPrice>();
  for (const p of prices) byTreatment.set(p.treatmentCode, p);
  const table = [...byTreatment.values()];
  const trimName = (r: TrimRecord) => {
    const option = r.selectedTrimOption;
    const price = option ? table.find((p) => p.itemCode === option) : undefined;
    if (price) return price.item;
    return r.isFemale === false ? sexNames.bull : sexNames.cow;
  };
  const treatmentName = (code: string) => byTreatment.get(code)?.item ?? code;

  const listed = records
    .filter((r) => r.animalId !== '')
    .sort(
      (a, b) =>
        a.sequenceNumber - b.sequenceNumber || a.timestamp.getTime() - b.timestamp.getTime(),
    );
  const trimCounts = new Map<string, number>();
  const treatmentCounts = new Map<string, number>();
  const animals = listed.map((record) => {
    const name = trimName(record);
    add(trimCounts, name);
    const treatments = treatmentCodesOf(record);
    for (const [code, n] of treatments) add(treatmentCounts, code, n);
    return { record, trimName: name, treatments };
  });
  return { animals, trimCounts, treatmentCounts, treatmentName };
}
