import { formatDateShort } from '../../utils/date_format_utils';
import { toFixedHalfUp } from '../../utils/decimal_rounding';
import { SortUtils } from '../../utils/sort_utils';
import type { TableColumnConfig } from './table_sort_state';

/** What every report row has: a date, a customer and an animal. */
export interface ReportRow {
  readonly timestamp: Date;
  readonly customerId: string;
  readonly animalId: string;
}

/** A customer as the report columns name it. */
export interface NamedCustomer {
  readonly name: string;
}

export const UNKNOWN = 'Unknown';

/** A score with exactly one decimal: "2.5", "3.0". */
export const oneDecimal = (value: number): string => toFixedHalfUp(value);

export const yesNo = (value: boolean): string => (value ? 'Yes' : 'No');

/** The text itself, or "-" for an empty one. */
export const orDash = (text: string): string => (text === '' ? '-' : text);

/** The "Date", "Customer" and "Animal ID" columns both report tables open with. */
export function leadingReportColumns<T extends ReportRow>(
  customersById: ReadonlyMap<string, NamedCustomer>,
): TableColumnConfig<T>[] {
  const nameOf = (r: T) => customersById.get(r.customerId)?.name;
  return [
    {
      label: 'Date',
      getValue: (r) => formatDateShort(r.timestamp),
      sortable: true,
      // The newest first when ascending.
      comparator: (a, b) => b.timestamp.getTime() - a.timestamp.getTime(),
    },
    {
      label: 'Customer',
      getValue: (r) => nameOf(r) ?? UNKNOWN,
      sortable: true,
      comparator: (a, b) => SortUtils.compareText(nameOf(a) ?? '', nameOf(b) ?? ''),
    },
    {
      label: 'Animal ID',
      getValue: (r) => r.animalId,
      sortable: true,
      comparator: (a, b) => SortUtils.compareText(a.animalId, b.animalId),
    },
  ];
}

/** A column sorted by its own cell text. */
export function textColumn<T>(label: string, getValue: (r: T) => string): TableColumnConfig<T> {
  return {
    label,
    getValue,
    sortable: true,
    comparator: (a, b) => SortUtils.compareText(getValue(a), getValue(b)),
  };
}

/** A column that never sorts. */
export function plainColumn<T>(label: string, getValue: (r: T) => string): TableColumnConfig<T> {
  return { label, getValue, sortable: false };
}
