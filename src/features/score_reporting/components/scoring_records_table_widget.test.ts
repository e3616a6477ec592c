/*
 * Checks how repeated taps on column headings change the stored sort, and what order the records
 * then take. It runs the tap handler on a plain jotai store and feeds the resulting state to the
 * sorting function, so no component is rendered.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { _getSortedRecords } from '../../../core/ui/reporting';
import { makeScoringRecord } from '../../scoring/models/scoring_record.fixture';
import { scoringRecordsSortStateProvider } from '../providers/scoring_records_sort_state_provider';
import { _handleSort } from './scoring_records_table_widget';
import { ScoringTableColumnConfig } from './scoring_table_column_config';

describe('ScoringRecordsTableWidget._handleSort', () => {
  it('sorts Mobility up, then down on a second tap; Date then starts newest first', () => {
    const store = createStore();
    const columns = ScoringTableColumnConfig.getColumns(new Map(), new Map());
    const page = [
      makeScoringRecord({ id: 'old', mobilityScore: 1, timestamp: new Date(2024, 0, 1) }),
      makeScoringRecord({ id: 'new', mobilityScore: 3, timestamp: new Date(2024, 0, 3) }),
      makeScoringRecord({ id: 'mid', mobilityScore: 0, timestamp: new Date(2024, 0, 2) }),
    ];
    // Reads the store anew on each call, so every expectation sees the state left by the tap just
    // before it.
    const shown = () =>
      _getSortedRecords(page, columns, store.get(scoringRecordsSortStateProvider)).map((r) => r.id);
    _handleSort(store, 'Mobility');
    expect(shown()).toEqual(['mid', 'old', 'new']);
    _handleSort(store, 'Mobility');
    expect(shown()).toEqual(['new', 'old', 'mid']);
    _handleSort(store, 'Date');
    expect(shown()).toEqual(['new', 'mid', 'old']);
    // Newest first is the Date column's ascending order: its comparator, not the direction, turns
    // the dates round.
    expect(store.get(scoringRecordsSortStateProvider)?.direction).toBe('ascending');
  });
});
