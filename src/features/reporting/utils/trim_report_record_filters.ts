import type { TrimRecord } from '../../trim';
import type { TrimReportFilter } from '../models/trim_report_filter';

// A herd type left empty counts as this one.
const UNSET_HERD_TYPE = 'Other';

/** The trim report's record test, beyond what its queries already narrow. */
export const TrimReportRecordFilters = {
  /** Some hoof has the block ("B") or wrap ("W") treatment applied. */
  hasBlockOrWrapTreatment(record: TrimRecord): boolean {
    return Object.values(record.hoofData).some(
      (hoof) => hoof.treatments.B === true || hoof.treatments.W === true,
    );
  },

  passes(filter: TrimReportFilter, record: TrimRecord): boolean {
    const feet = filter.feetCounts;
    if (feet && feet.length > 0 && !feet.includes(record.feetCount)) return false;
    if (filter.showRecheck === true && !record.isRecheck) return false;
    if (filter.showBlockOrWrap === true && !TrimReportRecordFilters.hasBlockOrWrapTreatment(record))
      return false;
    if (filter.showFlag === true && !record.isFlag) return false;
    if (filter.showVet === true && !record.isVet) return false;
    if (filter.herdType !== null && (record.herdType || UNSET_HERD_TYPE) !== filter.herdType)
      return false;
    return true;
  },
};
