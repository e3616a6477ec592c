import { atom } from 'jotai';
import type { TableSortState } from '../../../core/ui/reporting';

/** The scoring table's sort; lasts for the run of the app. */
export const scoringRecordsSortStateProvider = atom<TableSortState | null>(null);
