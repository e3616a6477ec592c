/*
 * Wraps trim and scoring records in one shape, so that a history can hold both in a single list
 * and order them by timestamp.
 */
import type { ScoringRecord } from '../../scoring';
import type { TrimRecord } from './trim_record';

export type HistoryRecordType = 'trim' | 'scoring';

export const HistoryRecordType = {
  trim: 'trim',
  scoring: 'scoring',
  values: ['trim', 'scoring'],
} as const;

/** One entry of an animal's history: exactly one of the two records, matching `type`. */
export class CombinedHistoryRecord {
  /**
   * Private so that entries come only from the two factories below, which keep type, timestamp and
   * the filled record in agreement.
   */
  private constructor(
    readonly type: HistoryRecordType,
    readonly timestamp: Date,
    readonly trimRecord: TrimRecord | null,
    readonly scoringRecord: ScoringRecord | null,
  ) {}

  static fromTrim(record: TrimRecord): CombinedHistoryRecord {
    return new CombinedHistoryRecord('trim', record.timestamp, record, null);
  }

  static fromScoring(record: ScoringRecord): CombinedHistoryRecord {
    return new CombinedHistoryRecord('scoring', record.timestamp, null, record);
  }
}
