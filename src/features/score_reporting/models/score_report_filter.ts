/*
 * Holds the criteria that choose the records of the score report. A change produces a new filter
 * through copyWith, which merges the changes with the current fields and runs the constructor
 * again, so absent values are normalised in one place.
 */
import {
  defaultReportDates,
  type FilterChanges,
  type FilterField,
  FilterValue,
} from '../../reporting';

/**
 * Leaving a field out and passing null come to the same thing in the constructor.
 */
export interface ScoreReportFilterFields {
  readonly customerId?: string | null;
  readonly farmIds?: readonly string[] | null;
  readonly invoiceId?: string | null;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  readonly herdType?: string | null;
}

/** What the score filter's controls change; `farmIds` and `herdType` are never set. */
export type ScoreReportFilterChanges = Pick<
  ScoreReportFilterFields,
  'customerId' | 'invoiceId' | 'startDate' | 'endDate'
>;

/** Which scoring records the score report shows; immutable, absent fields are null. */
export class ScoreReportFilter extends FilterValue {
  protected readonly typeName = 'ScoreReportFilter';
  readonly customerId: string | null;
  readonly farmIds: readonly string[] | null;
  readonly invoiceId: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly herdType: string | null;

  constructor(fields: ScoreReportFilterFields = {}) {
    super();
    this.customerId = fields.customerId ?? null;
    // An empty array stays an empty array and doesn't turn into null. The array is kept by
    // reference, so the caller must not alter it afterwards.
    this.farmIds = fields.farmIds ?? null;
    this.invoiceId = fields.invoiceId ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.herdType = fields.herdType ?? null;
  }

  copyWith(changes: FilterChanges<ScoreReportFilterChanges> = {}): ScoreReportFilter {
    return new ScoreReportFilter(this.changedFields<ScoreReportFilterFields>(changes));
  }

  /**
   * A field added to the class belongs here too, as well as in the constructor; otherwise the base
   * class gets a record without it.
   */
  protected fields(): Record<string, FilterField> {
    return {
      customerId: this.customerId,
      farmIds: this.farmIds,
      invoiceId: this.invoiceId,
      startDate: this.startDate,
      endDate: this.endDate,
      herdType: this.herdType,
    };
  }
}

/**
 * `now` can be passed in for a repeatable result. Whatever defaultReportDates leaves out becomes
 * null in the constructor.
 */
export function buildDefaultScoreReportFilter(now: Date = new Date()): ScoreReportFilter {
  return new ScoreReportFilter(defaultReportDates(now));
}
