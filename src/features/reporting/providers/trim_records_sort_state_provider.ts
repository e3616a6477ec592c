import { atom } from 'jotai';
import type { TableSortState } from '../../../core/ui/reporting';

/** The trim table's sort; lasts for the run of the app. */
export const trimRecordsSortStateProvider = atom<TableSortState | null>(null);
