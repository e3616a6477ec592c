import { mapOfEntries, orderedEntries, withEntry } from '../../../../sdk/firestore';
import { BAD_CLAW_CODE } from '../../settings';
import { HoofData } from './hoof_data';
import { TrimRecord, type TrimRecordFields } from './trim_record';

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

const own = <V>(map: Readonly<Record<string, V>> | undefined, key: string): V | undefined =>
  map && Object.hasOwn(map, key) ? map[key] : undefined;

/**
 * `newer`'s map with every entry the edit changed from `base` taken from `edit`; `changed`
 * and `take` see one key at a time, so that values kept together move together.
 */
function mergeKeys<V>(
  keys: Iterable<string>,
  newer: Readonly<Record<string, V>>,
  changed: (key: string) => boolean,
  take: (key: string) => V | undefined,
): Record<string, V> {
  const out = new Map<string, V>(orderedEntries(newer));
  for (const key of keys) {
    if (!changed(key)) continue;
    const value = take(key);
    if (value === undefined) out.delete(key);
    else out.set(key, value);
  }
  return mapOfEntries(out);
}

function keysOf(...maps: (Readonly<Record<string, unknown>> | undefined)[]): Set<string> {
  const keys = new Set<string>();
  for (const map of maps) if (map) for (const [key] of orderedEntries(map)) keys.add(key);
  return keys;
}

function mergeHoof(base: HoofData | undefined, edit: HoofData | undefined, newer: HoofData) {
  const lesions = mergeKeys(
    keysOf(base?.lesions, edit?.lesions),
    newer.lesions,
    (code) => own(edit?.lesions, code) !== own(base?.lesions, code),
    (code) => own(edit?.lesions, code),
  );
  // A treatment and its special value (the Bad Claw's claw) are one tap.
  const tapped = (code: string) =>
    own(edit?.treatments, code) !== own(base?.treatments, code) ||
    own(edit?.specialTreatmentValues, code) !== own(base?.specialTreatmentValues, code);
  const codes = keysOf(
    base?.treatments,
    edit?.treatments,
    base?.specialTreatmentValues,
    edit?.specialTreatmentValues,
  );
  return new HoofData(
    lesions,
    mergeKeys(codes, newer.treatments, tapped, (code) => own(edit?.treatments, code)),
    mergeKeys(codes, newer.specialTreatmentValues, tapped, (code) =>
      own(edit?.specialTreatmentValues, code),
    ),
  );
}

const EDITED_FIELDS = [
  'animalId',
  'comments',
  'feetCount',
  'isFemale',
  'isFlag',
  'isVet',
  'selectedTrimOption',
  'conditionScore',
  'conditionValue',
  'hygieneValue',
] as const;

/**
 * The edit of a stored record made again over a newer stored version: each field, lesion
 * and treatment the edit changed from `base` (the version it started from) is the edit's,
 * everything else the newer version's, so that neither side's work is lost.
 */
export function withEditsOver(base: TrimRecord, edit: TrimRecord, newer: TrimRecord): TrimRecord {
  const fields = { ...newer } as TrimRecordFields;
  const target = fields as unknown as Record<string, unknown>;
  for (const field of EDITED_FIELDS) {
    if (edit[field] !== base[field]) target[field] = edit[field];
  }
  // The recheck and its weeks are set together.
  if (edit.isRecheck !== base.isRecheck || edit.recheckWeeks !== base.recheckWeeks) {
    fields.isRecheck = edit.isRecheck;
    fields.recheckWeeks = edit.recheckWeeks;
  }
  const hoofData: Record<string, HoofData> = mapOfEntries(orderedEntries(newer.hoofData));
  for (const key of keysOf(base.hoofData, edit.hoofData, newer.hoofData)) {
    const editHoof = own(edit.hoofData, key);
    const baseHoof = own(base.hoofData, key);
    if (editHoof === baseHoof) continue;
    hoofData[key] = mergeHoof(baseHoof, editHoof, own(newer.hoofData, key) ?? new HoofData());
  }
  fields.hoofData = hoofData;
  return new TrimRecord(fields);
}
