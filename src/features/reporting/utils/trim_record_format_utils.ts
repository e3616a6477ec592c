import { orderedEntries } from '../../../../sdk/firestore';
import { HOOF_KEYS, type HoofKey, type TrimRecord } from '../../trim';

/** The findings of one foot that has any, as short texts. */
export interface HoofSummary {
  hoofCode: HoofKey;
  /** Never empty. */
  items: string[];
}

export const CHECKED_AND_TRIMMED = 'Checked and trimmed';

/** Short texts of a trim record's feet, shared by the table, the copy and the PDF. */
export const TrimRecordFormatUtils = {
  /** The feet with findings, always in the order FL, FR, BL, BR; keys as stored. */
  hoofSummaries(record: TrimRecord): HoofSummary[] {
    const summaries: HoofSummary[] = [];
    for (const hoofCode of HOOF_KEYS) {
      const hoof = record.hoofData[hoofCode];
      if (hoof === undefined) continue;
      const items: string[] = [];
      for (const [key, severity] of orderedEntries(hoof.lesions)) {
        if (severity > 0) items.push(`${key} (${severity})`);
      }
      for (const [key, applied] of orderedEntries(hoof.treatments)) {
        if (applied) items.push(key);
      }
      for (const [, value] of orderedEntries(hoof.specialTreatmentValues)) {
        if (value !== '') items.push(value);
      }
      if (items.length > 0) summaries.push({ hoofCode, items });
    }
    return summaries;
  },

  /** For example "FL, SU (2), B | BR, DD (1)"; "Checked and trimmed" without findings. */
  formatFootDataInline(record: TrimRecord): string {
    const summaries = TrimRecordFormatUtils.hoofSummaries(record);
    if (summaries.length === 0) return CHECKED_AND_TRIMMED;
    return summaries.map((s) => [s.hoofCode, ...s.items].join(', ')).join(' | ');
  },
} as const;
