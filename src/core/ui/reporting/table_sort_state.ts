/** One column of a report table. */
export interface TableColumnConfig<T> {
  /** The heading; also the key a sort state names. */
  readonly label: string;
  readonly getValue: (record: T) => string;
  readonly sortable: boolean;
  /** Negative, zero or positive; nothing reads as zero. */
  // biome-ignore lint/suspicious/noConfusingVoidType: a comparator may return nothing
  readonly comparator?: (a: T, b: T) => number | undefined | void;
}

export const SortDirection = {
  ascending: 'ascending',
  descending: 'descending',
} as const;
export type SortDirection = (typeof SortDirection)[keyof typeof SortDirection];

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The column a table is sorted by and the direction. */
export class TableSortState {
  constructor(
    readonly column: string,
    readonly direction: SortDirection,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TableSortState &&
      other.column === this.column &&
      other.direction === this.direction
    );
  }

  get hashCode(): number {
    return (Math.imul(stringHash(this.column), 31) ^ stringHash(this.direction)) | 0;
  }

  /** The next state after a tap on `label`: the same column flips, another starts ascending. */
  static toggled(current: TableSortState | null, label: string): TableSortState {
    if (current?.column === label) {
      return new TableSortState(
        label,
        current.direction === SortDirection.ascending
          ? SortDirection.descending
          : SortDirection.ascending,
      );
    }
    return new TableSortState(label, SortDirection.ascending);
  }
}

/**
 * The page's rows in display order: sorted by the state's column when it sorts and has a
 * comparator, else as given. A state naming no column of the table is a caller's fault.
 */
export function _getSortedRecords<T>(
  records: readonly T[],
  columns: readonly TableColumnConfig<T>[],
  sortState: TableSortState | null | undefined,
): readonly T[] {
  if (!sortState) return records;
  const column = columns.find((c) => c.label === sortState.column);
  if (!column) throw new Error(`Column ${sortState.column} not found`);
  const comparator = column.comparator;
  if (!column.sortable || !comparator) return records;
  const sign = sortState.direction === SortDirection.descending ? -1 : 1;
  return [...records].sort((a, b) => sign * (comparator(a, b) || 0));
}
