import { mapOfEntries, orderedEntries, withEntry } from '../../../../sdk/firestore';
import { BAD_CLAW_CODE } from '../../settings';
import { HoofData } from './hoof_data';
import type { TrimRecord } from './trim_record';

// The edits a tap on the trim screen makes to the record in memory; each returns a copy.

function withHoof(record: TrimRecord, hoofKey: string, hoof: HoofData): TrimRecord {
  return record.copyWith({ hoofData: { ...record.hoofData, [hoofKey]: hoof } });
}

/** Sets one lesion's severity; a foot the record lacks is added. */
export function withLesion(
  record: TrimRecord,
  hoofKey: string,
  code: string,
  severity: number,
): TrimRecord {
  const hoof = record.hoofData[hoofKey] ?? new HoofData();
  return withHoof(
    record,
    hoofKey,
    hoof.copyWith({ lesions: withEntry(hoof.lesions, code, severity) }),
  );
}

/** Switches a treatment; "C" ignores `applied` and advances the Bad Claw cycle instead. */
export function withTreatment(
  record: TrimRecord,
  hoofKey: string,
  code: string,
  applied: boolean,
): TrimRecord {
  if (code === BAD_CLAW_CODE) return withSpecialTreatment(record, hoofKey);
  const hoof = record.hoofData[hoofKey] ?? new HoofData();
  return withHoof(
    record,
    hoofKey,
    hoof.copyWith({ treatments: withEntry(hoof.treatments, code, applied) }),
  );
}

/** Advances the Bad Claw cycle of one foot; a foot the record lacks is left alone. */
export function withSpecialTreatment(record: TrimRecord, hoofKey: string): TrimRecord {
  const hoof = record.hoofData[hoofKey];
  if (!hoof) return record;
  return withHoof(record, hoofKey, nextBadClaw(hoof));
}

const NEXT_CLAW: Readonly<Record<string, string>> = { I: 'O', O: 'B' };

/** Off → "I" (inner) → "O" (outer) → "B" (both) → off. */
export function nextBadClaw(hoof: HoofData): HoofData {
  const { treatments } = hoof;
  const values = hoof.specialTreatmentValues;
  const value = Object.hasOwn(values, BAD_CLAW_CODE) ? values[BAD_CLAW_CODE] : undefined;
  if (treatments[BAD_CLAW_CODE] !== true) {
    return hoof.copyWith({
      treatments: withEntry(treatments, BAD_CLAW_CODE, true),
      specialTreatmentValues: withEntry(values, BAD_CLAW_CODE, 'I'),
    });
  }
  if (value === 'B') {
    return hoof.copyWith({
      treatments: withEntry(treatments, BAD_CLAW_CODE, false),
      specialTreatmentValues: mapOfEntries(
        orderedEntries(values).filter(([code]) => code !== BAD_CLAW_CODE),
      ),
    });
  }
  return hoof.copyWith({
    specialTreatmentValues: withEntry(values, BAD_CLAW_CODE, (value && NEXT_CLAW[value]) || 'I'),
  });
}

/** The special value of one foot and code, or null. */
export function specialTreatmentValueOf(
  record: TrimRecord | null,
  hoofKey: string,
  code: string,
): string | null {
  const values = record?.hoofData[hoofKey]?.specialTreatmentValues;
  return values && Object.hasOwn(values, code) ? values[code] : null;
}
