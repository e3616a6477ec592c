/*
 * Checks the filters with which a review opens the trim and the scoring report, comparing them
 * with filters built by hand. One invoice builder feeds both functions, so a case varies just the
 * customer, the invoice date or the creation date.
 */
import { describe, expect, it } from 'vitest';
import { Invoice } from '../../invoices';
import { TrimReportFilter } from '../../reporting';
import { ScoreReportFilter } from '../../score_reporting';
import { scoringReviewReportFilter, trimReviewReportFilter } from './review_report_filters';

/**
 * Months count from 0, so 2 is March. The 10:30 shows that the start keeps its time of day and is
 * not cut to midnight.
 */
const day = (d: number) => new Date(2025, 2, d, 10, 30);
const invoice = (customerId: string, invoiceDate = day(3), createdAt = day(3)) =>
  new Invoice({
    id: 'inv-9',
    invoiceNumber: '9',
    customerId,
    userId: 'u',
    dueDate: new Date(),
    updatedAt: new Date(),
    invoiceDate,
    createdAt,
  });

describe('the report filters a review opens', () => {
  it.each([
    ['all', false, false],
    ['recheck', true, false],
    ['blockOrWrap', false, true],
  ] as const)(
    'the %s trim report: the session from its first day, both feet counts, no end',
    (variant, recheck, blockOrWrap) => {
      expect(trimReviewReportFilter(invoice('c1'), variant)).toEqual(
        new TrimReportFilter({
          customerId: 'c1',
          invoiceId: 'inv-9',
          startDate: day(3),
          feetCounts: [2, 4],
          showRecheck: recheck,
          showBlockOrWrap: blockOrWrap,
        }),
      );
    },
  );

  it('carries no customer for an invoice without one', () => {
    expect(trimReviewReportFilter(invoice(''), 'all').customerId).toBeNull();
    // toEqual tells null from undefined, so a filter built without a customer has to equal one
    // that was given null.
    expect(scoringReviewReportFilter(invoice(''))).toEqual(
      new ScoreReportFilter({ invoiceId: 'inv-9', startDate: day(3) }),
    );
    expect(scoringReviewReportFilter(invoice('c1'))).toEqual(
      new ScoreReportFilter({ customerId: 'c1', invoiceId: 'inv-9', startDate: day(3) }),
    );
  });

  // The smaller timestamp wins in both directions: dated the 3rd and made on the 5th starts on the
  // 3rd, dated the 9th and made on the 4th starts on the 4th.
  it.each([
    ['the invoice date', day(3), day(5), day(3)],
    ['the day the document was made, when earlier', day(9), day(4), day(4)],
  ])('start on %s', (_case, invoiceDate, createdAt, start) => {
    const old = invoice('c1', invoiceDate, createdAt);
    expect(trimReviewReportFilter(old, 'all').startDate).toEqual(start);
    expect(scoringReviewReportFilter(old).startDate).toEqual(start);
  });
});
