/*
 * Checks the two report filters as values and the date ranges derived from them. Most date checks
 * compare text from `filterFieldText`, which prints local time to the millisecond, so an end of
 * day that is off by one unit shows up. Input dates are local too, which ties every expected stamp
 * to the time zone pinned below.
 */
import { describe, expect, it } from 'vitest';
import { pinTimeZone } from '../../../core/utils/time_zone.fixture';
import { buildDefaultScoreReportFilter, ScoreReportFilter } from '../../score_reporting';
import { filterFieldText } from './filter_fields';
import {
  buildDefaultTrimReportFilter,
  normalizeTrimReportEndDate,
  reportDateRange,
  TrimReportFilter,
  type TrimReportFilterFields,
} from './trim_report_filter';

// The zone has to be one with clock changes, or the cases around them would prove nothing. Taking
// 7 times 24 hours from 2 April 00:30 lands on 25 March 23:30 in London, a day too early; from 28
// October 23:30 it lands on 22 October 00:30, a day too late.
pinTimeZone('Europe/London');

const local = (text: string) => new Date(text); // ISO without offset reads as local time
/**
 * An absent date comes out as the text "null" instead of throwing.
 */
const stamp = (d: Date | null) => filterFieldText(d);

describe('report dates', () => {
  // 31 March 2024 and 27 October 2024 are London's clock changes.
  it.each([
    [
      'an ordinary day',
      '2024-03-10T12:00',
      '2024-03-03 00:00:00.000',
      '2024-03-10 23:59:59.999',
      '2024-02-09 00:00:00.000',
    ],
    [
      'just after midnight, after the spring change',
      '2024-04-02T00:30',
      '2024-03-26 00:00:00.000',
      '2024-04-02 23:59:59.999',
      '2024-03-03 00:00:00.000',
    ],
    [
      'late evening, after the autumn change',
      '2024-10-28T23:30',
      '2024-10-21 00:00:00.000',
      '2024-10-28 23:59:59.999',
      '2024-09-28 00:00:00.000',
    ],
  ])(
    'on %s the defaults cover today and 7 calendar days before, the floor 30',
    (_, now, start, end, floor) => {
      // Both builders get the same fixed `now`, so the trim and score defaults can be held to the
      // same two stamps.
      const trim = buildDefaultTrimReportFilter(local(now));
      const score = buildDefaultScoreReportFilter(local(now));
      expect([stamp(trim.startDate), stamp(trim.endDate)]).toEqual([start, end]);
      expect([stamp(score.startDate), stamp(score.endDate)]).toEqual([start, end]);
      expect(trim.feetCounts).toEqual([2, 4]);
      // With both dates unset the start falls back to 30 days before `now`: 10 March 2024 gives 9
      // February, as that February has 29 days.
      expect(stamp(reportDateRange({ startDate: null, endDate: null }, local(now)).start)).toBe(
        floor,
      );
    },
  );

  it('reads a picked range from the start of its first day to the end of its last', () => {
    const range = reportDateRange({
      startDate: local('2024-03-05T15:20'),
      endDate: local('2024-03-09T08:00'),
    });
    expect([stamp(range.start), stamp(range.end)]).toEqual([
      '2024-03-05 00:00:00.000',
      '2024-03-09 23:59:59.999',
    ]);
    // A missing end stays open even when the start is set; it is not filled in with today.
    expect(reportDateRange({ startDate: local('2024-03-05T00:00'), endDate: null }).end).toBeNull();
    // This day has only 23 hours in London, so midnight plus 24 hours less a millisecond would run
    // into 1 April.
    expect(stamp(normalizeTrimReportEndDate(local('2024-03-31T00:10')))).toBe(
      '2024-03-31 23:59:59.999',
    );
  });
});

describe('TrimReportFilter', () => {
  const base = new TrimReportFilter({
    customerId: 'c1',
    invoiceId: 'i1',
    feetCounts: [4],
    showFlag: true,
  });

  it('keeps what copyWith leaves out and clears what it is given as null', () => {
    const kept = base.copyWith({ herdType: 'Beef' });
    expect([
      kept.customerId,
      kept.invoiceId,
      kept.feetCounts,
      kept.showFlag,
      kept.herdType,
    ]).toEqual(['c1', 'i1', [4], true, 'Beef']);
    // Null and undefined differ here: null clears the customer and the flag, while undefined
    // counts as left out and keeps invoice "i1".
    const cleared = base.copyWith({ customerId: null, invoiceId: undefined, showFlag: null });
    expect([cleared.customerId, cleared.invoiceId, cleared.showFlag]).toEqual([null, 'i1', null]);
    const farms = ['f1'];
    // `toBe` asks for the very same array. A copied list would make the new filter unequal to one
    // that shares the original, since lists compare by identity.
    expect(new TrimReportFilter({ farmIds: farms }).copyWith({ customerId: 'c2' }).farmIds).toBe(
      farms,
    );
  });

  // Flags count only when true and lists only when filled, while dates are tested against null, so
  // even the epoch date counts. Farm ids on their own do not make a filter active.
  it.each<[string, boolean, TrimReportFilterFields]>([
    ['nothing set', false, {}],
    [
      'only false flags and no feet counts',
      false,
      {
        showRecheck: false,
        showBlockOrWrap: false,
        showFlag: false,
        showVet: false,
        feetCounts: [],
      },
    ],
    ['farm ids alone', false, { farmIds: ['f1'] }],
    ['a customer', true, { customerId: 'c1' }],
    ['a herd type', true, { herdType: 'Other' }],
    ['an end date', true, { endDate: new Date(0) }],
    ['a feet count', true, { feetCounts: [2] }],
    ['the vet flag', true, { showVet: true }],
  ])('hasActiveFilter with %s is %s', (_, active, fields) => {
    expect(new TrimReportFilter(fields).hasActiveFilter).toBe(active);
  });

  it('counts the default filter as active', () => {
    // Its two dates and its feet counts would each be enough.
    expect(buildDefaultTrimReportFilter().hasActiveFilter).toBe(true);
  });

  it('is equal field by field, its lists by identity', () => {
    const feet = [2, 4];
    const when = local('2024-03-05T00:00');
    const a = new TrimReportFilter({ customerId: 'c1', startDate: when, feetCounts: feet });
    // The start date is a separate object with the same instant, while the feet list is shared, so
    // equality has to come from the date's value and the list's identity.
    const b = new TrimReportFilter({
      customerId: 'c1',
      startDate: new Date(when),
      feetCounts: feet,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The same numbers in a new array make the copy unequal.
    expect(a.equals(a.copyWith({ feetCounts: [2, 4] }))).toBe(false);
    // False and null are different values here, although `hasActiveFilter` treats them alike.
    expect(a.equals(a.copyWith({ showRecheck: false }))).toBe(false);
    // The classes differ, which settles the comparison before any field is read.
    expect(a.equals(new ScoreReportFilter({ customerId: 'c1', startDate: when }))).toBe(false);
    const review = new TrimReportFilter({ feetCounts: [2, 4] });
    const fallback = buildDefaultTrimReportFilter();
    // With the dates cleared, only the feet lists tell the two apart: equal numbers, but separate
    // arrays.
    expect(review.equals(fallback.copyWith({ startDate: null, endDate: null }))).toBe(false);
  });

  it('writes its text form with every field in order', () => {
    const filter = new TrimReportFilter({
      customerId: 'c1',
      startDate: local('2024-03-05T00:00'),
      endDate: local('2024-03-05T23:59:59.999'),
      feetCounts: [2, 4],
      showRecheck: false,
      herdType: 'Dairy',
    });
    // The order follows `fields()`, and absent fields are written as null, not skipped.
    expect(filter.toString()).toBe(
      'TrimReportFilter(customerId: c1, farmIds: null, invoiceId: null, startDate: 2024-03-05 00:00:00.000, endDate: 2024-03-05 23:59:59.999, feetCounts: [2, 4], showRecheck: false, showBlockOrWrap: null, showFlag: null, showVet: null, herdType: Dairy)',
    );
  });
});

describe('ScoreReportFilter', () => {
  it('copies its four fields and never sets farm ids or herd type', () => {
    const filter = new ScoreReportFilter({ customerId: 'c1', invoiceId: 'i1' });
    const moved = filter.copyWith({
      customerId: 'c2',
      invoiceId: null,
      endDate: local('2024-01-01T00:00'),
    });
    expect([moved.customerId, moved.invoiceId, moved.farmIds, moved.herdType]).toEqual([
      'c2',
      null,
      null,
      null,
    ]);
    // An empty change set gives a new object that is still equal to its source.
    expect(moved.copyWith({}).equals(moved)).toBe(true);
    expect(moved.equals(moved.copyWith({ startDate: local('2024-01-01T00:00') }))).toBe(false);
  });

  it('writes its text form', () => {
    expect(new ScoreReportFilter({ invoiceId: 'abc' }).toString()).toBe(
      'ScoreReportFilter(customerId: null, farmIds: null, invoiceId: abc, startDate: null, endDate: null, herdType: null)',
    );
  });
});
