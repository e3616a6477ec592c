/*
 * Holds the trim report's filter as an immutable value and turns its dates into whole local days.
 * The constructor folds missing fields to null, and `copyWith` lays changes over `fields()` and
 * constructs a new filter, so an existing one is not altered. Equality, hash and text come from
 * `FilterValue`, which also reads `fields()`. The date helpers take `now` as a parameter so that
 * callers can fix the time.
 */
import { endOfDay, startOfDay, subDays } from 'date-fns';
import { type FilterChanges, type FilterField, FilterValue } from './filter_fields';

export interface TrimReportFilterFields {
  readonly customerId?: string | null;
  readonly farmIds?: readonly string[] | null;
  readonly invoiceId?: string | null;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  readonly feetCounts?: readonly number[] | null;
  readonly showRecheck?: boolean | null;
  readonly showBlockOrWrap?: boolean | null;
  readonly showFlag?: boolean | null;
  readonly showVet?: boolean | null;
  readonly herdType?: string | null;
}

/** Every field but `farmIds`, which no control sets. */
export type TrimReportFilterChanges = Omit<TrimReportFilterFields, 'farmIds'>;

/** Which trim records the trim report shows; immutable, absent fields are null. */
export class TrimReportFilter extends FilterValue {
  protected readonly typeName = 'TrimReportFilter';
  readonly customerId: string | null;
  /**
   * Carried along by `copyWith` through `fields()`, and left out of `hasActiveFilter`.
   */
  readonly farmIds: readonly string[] | null;
  readonly invoiceId: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly feetCounts: readonly number[] | null;
  readonly showRecheck: boolean | null;
  readonly showBlockOrWrap: boolean | null;
  readonly showFlag: boolean | null;
  readonly showVet: boolean | null;
  readonly herdType: string | null;

  /**
   * `??` replaces only undefined and null, so false, an empty string and an empty list are kept as
   * given. Lists are stored by reference, which matters because equality compares them by
   * identity.
   */
  constructor(fields: TrimReportFilterFields = {}) {
    super();
    this.customerId = fields.customerId ?? null;
    this.farmIds = fields.farmIds ?? null;
    this.invoiceId = fields.invoiceId ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.feetCounts = fields.feetCounts ?? null;
    this.showRecheck = fields.showRecheck ?? null;
    this.showBlockOrWrap = fields.showBlockOrWrap ?? null;
    this.showFlag = fields.showFlag ?? null;
    this.showVet = fields.showVet ?? null;
    this.herdType = fields.herdType ?? null;
  }

  copyWith(changes: FilterChanges<TrimReportFilterChanges> = {}): TrimReportFilter {
    return new TrimReportFilter(this.changedFields<TrimReportFilterFields>(changes));
  }

  /**
   * A false flag or an empty feet list narrows nothing here, the same as null.
   */
  get hasActiveFilter(): boolean {
    return (
      this.customerId !== null ||
      this.invoiceId !== null ||
      this.startDate !== null ||
      this.endDate !== null ||
      this.herdType !== null ||
      (this.feetCounts?.length ?? 0) > 0 ||
      this.showRecheck === true ||
      this.showBlockOrWrap === true ||
      this.showFlag === true ||
      this.showVet === true
    );
  }

  /**
   * Each field has to appear here: one left out would be reset to null by `copyWith` and ignored
   * by equality, hash and text. The order is that of the text form.
   */
  protected fields(): Record<string, FilterField> {
    return {
      customerId: this.customerId,
      farmIds: this.farmIds,
      invoiceId: this.invoiceId,
      startDate: this.startDate,
      endDate: this.endDate,
      feetCounts: this.feetCounts,
      showRecheck: this.showRecheck,
      showBlockOrWrap: this.showBlockOrWrap,
      showFlag: this.showFlag,
      showVet: this.showVet,
      herdType: this.herdType,
    };
  }
}

/** The same local calendar day at 23:59:59.999. */
export function normalizeTrimReportEndDate(date: Date): Date {
  return endOfDay(date);
}

/**
 * The local-day range a report reads: from the start of `startDate`'s day (30 calendar days
 * back when unset) to the end of `endDate`'s day (no bound when unset).
 */
export function reportDateRange(
  filter: { readonly startDate: Date | null; readonly endDate: Date | null },
  now: Date = new Date(),
): { start: Date; end: Date | null } {
  // `now` matters only when `startDate` is null. A range picked as 5 March 15:20 to 9 March 08:00
  // becomes 5 March 00:00 to 9 March 23:59:59.999.
  return {
    start: startOfDay(filter.startDate ?? subDays(now, 30)),
    end: filter.endDate === null ? null : normalizeTrimReportEndDate(filter.endDate),
  };
}

/** Start and end of the default filters: today and the 7 calendar days before. */
export function defaultReportDates(now: Date = new Date()): { startDate: Date; endDate: Date } {
  // On 10 March this runs from 3 March 00:00 to the end of 10 March, eight calendar days in all.
  return {
    startDate: startOfDay(subDays(now, 7)),
    endDate: normalizeTrimReportEndDate(now),
  };
}

export function buildDefaultTrimReportFilter(now: Date = new Date()): TrimReportFilter {
  // Each call makes a new feet list, so two default filters are unequal even for the same `now`.
  return new TrimReportFilter({ ...defaultReportDates(now), feetCounts: [2, 4] });
}
