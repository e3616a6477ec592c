import { describe, expect, it } from 'vitest';
import { Invoice } from '../../invoices';
import { TrimReportFilter } from '../../reporting';
import { ScoreReportFilter } from '../../score_reporting';
import { scoringReviewReportFilter, trimReviewReportFilter } from './review_report_filters';

const invoice = (customerId: string) =>
  new Invoice({
    id: 'inv-9',
    invoiceNumber: '9',
    customerId,
    userId: 'u',
    dueDate: new Date(),
    updatedAt: new Date(),
  });

describe('the report filters a review opens', () => {
  it.each([
    ['all', false, false],
    ['recheck', true, false],
    ['blockOrWrap', false, true],
  ] as const)(
    'the %s trim report: the session, both feet counts, no dates',
    (variant, recheck, blockOrWrap) => {
      expect(trimReviewReportFilter(invoice('c1'), variant)).toEqual(
        new TrimReportFilter({
          customerId: 'c1',
          invoiceId: 'inv-9',
          feetCounts: [2, 4],
          showRecheck: recheck,
          showBlockOrWrap: blockOrWrap,
        }),
      );
    },
  );

  it('carries no customer for an invoice without one', () => {
    expect(trimReviewReportFilter(invoice(''), 'all').customerId).toBeNull();
    expect(scoringReviewReportFilter(invoice(''))).toEqual(
      new ScoreReportFilter({ invoiceId: 'inv-9' }),
    );
    expect(scoringReviewReportFilter(invoice('c1'))).toEqual(
      new ScoreReportFilter({ customerId: 'c1', invoiceId: 'inv-9' }),
    );
  });
});
