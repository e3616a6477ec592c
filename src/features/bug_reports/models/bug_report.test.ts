/*
 * Checks how a bug report is read from stored data and written back, with plain objects standing
 * in for snapshots. Status values go through the stored-text fallback and then the label lookup,
 * and the second test covers which keys are written and how missing or wrongly typed values are
 * read.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../../sdk/firestore';
import { BugReport, BugReportStatus, BugReportStatusInfo } from './bug_report';

/**
 * Only id and data() are supplied, since the conversion takes nothing else from the snapshot; the
 * cast lets this partial object through the type check.
 */
const read = (data: Record<string, unknown>) =>
  BugReport.fromFirestore({ id: 'r1', data: () => data } as never);

describe('BugReport', () => {
  // Matching is exact, so "In_Progress" with capitals falls back to raised just like an unknown or
  // absent status.
  it.each<[unknown, BugReportStatus, string]>([
    ['raised', BugReportStatus.raised, 'New'],
    ['accepted', BugReportStatus.accepted, 'Accepted'],
    ['in_progress', BugReportStatus.inProgress, 'In Progress'],
    ['closed', BugReportStatus.closed, 'Closed'],
    ['released', BugReportStatus.released, 'Released'],
    ['In_Progress', BugReportStatus.raised, 'New'],
    ['done', BugReportStatus.raised, 'New'],
    [undefined, BugReportStatus.raised, 'New'],
  ])('reads the status %j', (stored, status, label) => {
    const report = read({ status: stored });
    expect(report.status).toBe(status);
    expect(BugReportStatusInfo.label(report.status)).toBe(label);
  });

  it('writes the update time only when set, and reads a missing creation time as now', () => {
    const filed = new BugReport({ id: 'x', userId: 'u', title: 't', description: 'd' });
    expect(Object.keys(filed.toMap())).toEqual([
      'userId',
      'title',
      'description',
      'status',
      'createdAt',
    ]);
    const updated = read({ updatedAt: Timestamp.fromMillis(9000) });
    expect(updated.updatedAt?.getTime()).toBe(9000);
    // The default is taken from the clock during the read, so the check allows five seconds of
    // drift instead of an exact time.
    expect(Math.abs(updated.createdAt.getTime() - Date.now())).toBeLessThan(5000);
    expect(() => read({ title: 5 })).toThrow();
  });
});
