import {
  leadingReportColumns,
  orDash,
  plainColumn,
  type TableColumnConfig,
  textColumn,
} from '../../../core/ui/reporting';
import type { Customer } from '../../customers';
import { DEFAULT_HERD_TYPE, type TrimRecord } from '../../trim';
import { TrimRecordFormatUtils } from '../utils/trim_record_format_utils';

/** An empty herd type shows, sorts and copies as "Other". */
export const herdTypeText = (record: TrimRecord): string => record.herdType || DEFAULT_HERD_TYPE;

export const TrimTableColumnConfig = {
  /** Date, Customer, Animal ID, Herd Type, Foot Data, Notes. */
  getColumns(customersById: ReadonlyMap<string, Customer>): TableColumnConfig<TrimRecord>[] {
    return [
      ...leadingReportColumns<TrimRecord>(customersById),
      textColumn('Herd Type', herdTypeText),
      plainColumn('Foot Data', TrimRecordFormatUtils.formatFootDataInline),
      plainColumn('Notes', (r) => orDash(r.comments)),
    ];
  },
} as const;
