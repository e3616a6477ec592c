import { orderedEntries } from '../../../../sdk/firestore';
import type { TrimRecord } from '../models/trim_record';

/** What a lesion code is called, from the lesion catalogue. */
export interface LesionNaming {
  readonly localName?: string;
  readonly name?: string;
}

/** One hoof's line of a history entry: its key and its items. */
export type HoofLine = readonly [hoofKey: string, items: readonly string[]];

export interface HistoryEntrySummary {
  readonly lesionsCount: number;
  readonly treatmentsCount: number;
  readonly lesionLines: readonly HoofLine[];
  readonly treatmentLines: readonly HoofLine[];
}

/** The lesion's local name, else its catalogue name, else the code itself. */
function lesionName(code: string, labels: ReadonlyMap<string, LesionNaming>): string {
  const label = labels.get(code);
  const local = label?.localName?.trim() ?? '';
  if (local !== '') return local;
  return label?.name ? label.name : code;
}

/**
 * What a stored record found and did, hoof by hoof in the record's own order: lesions above
 * severity 0 as "name (severity)", treatments marked applied by name (Bad Claw without its
 * claw letter).
 */
export function summarizeHistoryEntry(
  record: TrimRecord,
  lesionLabels: ReadonlyMap<string, LesionNaming>,
  treatmentNames: ReadonlyMap<string, string>,
): HistoryEntrySummary {
  const lesionLines: HoofLine[] = [];
  const treatmentLines: HoofLine[] = [];
  let lesionsCount = 0;
  let treatmentsCount = 0;
  for (const [hoofKey, hoof] of Object.entries(record.hoofData)) {
    const lesions = orderedEntries(hoof.lesions)
      .filter(([, severity]) => severity > 0)
      .map(([code, severity]) => `${lesionName(code, lesionLabels)} (${severity})`);
    const treatments = orderedEntries(hoof.treatments)
      .filter(([, applied]) => applied === true)
      .map(([code]) => treatmentNames.get(code) ?? code);
    lesionsCount += lesions.length;
    treatmentsCount += treatments.length;
    if (lesions.length > 0) lesionLines.push([hoofKey, lesions]);
    if (treatments.length > 0) treatmentLines.push([hoofKey, treatments]);
  }
  return { lesionsCount, treatmentsCount, lesionLines, treatmentLines };
}
