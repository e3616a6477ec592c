import { doc, type Firestore, Timestamp, writeBatch } from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import type { AsyncValue } from '../../../core/state';
import type { ListItemModel } from '../../../core/ui/components';
import { AppLogger } from '../../../core/utils/app_logger';

/** Rows a catalogue list adds per page. */
export const CATALOGUE_PAGE_SIZE = 10;

/** What the catalogue lists need of a lesion, price or prompt. */
export interface CatalogueEntry {
  readonly id: string;
  readonly visible: boolean;
  readonly sortOrder: number;
}

/**
 * The rows a list shows, in the stream's order: hidden ones only while they are shown, and
 * with a search text only those where one of the searched texts contains it, in any case.
 */
export function filterCatalogue<T extends CatalogueEntry>(
  items: readonly T[],
  showHidden: boolean,
  search: string,
  searched: (item: T) => readonly string[],
): T[] {
  const needle = search.toLowerCase();
  return items.filter(
    (item) =>
      (showHidden || item.visible) &&
      (needle === '' || searched(item).some((text) => text.toLowerCase().includes(needle))),
  );
}

/** The first `page` pages of the filtered rows, and whether more exist. */
export function loadedPages<T>(
  items: readonly T[],
  page: number,
): { shown: T[]; hasMore: boolean } {
  const count = page * CATALOGUE_PAGE_SIZE;
  return { shown: items.slice(0, count), hasMore: count < items.length };
}

/** One more than the entries of the visible list; 1 while no list has arrived. */
export function proposedSortOrder(visible: AsyncValue<readonly unknown[]>): number {
  return (visible.status === 'data' ? visible.value.length : 0) + 1;
}

/** A copy with the row at `from` moved to `to`, its index once out of its old place. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [row] = copy.splice(from, 1);
  if (row !== undefined) copy.splice(to, 0, row);
  return copy;
}

/** The rows whose position differs from their order, with the position as their new order. */
export function orderChanges(rows: readonly CatalogueEntry[]): { id: string; sortOrder: number }[] {
  return rows.flatMap((row, i) => (row.sortOrder === i ? [] : [{ id: row.id, sortOrder: i }]));
}

/**
 * Numbers the shown rows from 0: one batch updates "sortOrder" (and "updatedAt") of each row
 * whose position differs from its order. The commit is started, not awaited; rows not shown
 * keep their order.
 */
export function writeSortOrder(
  firestore: Firestore,
  collectionPath: string,
  rows: readonly CatalogueEntry[],
  failure: string,
): void {
  try {
    const batch = writeBatch(firestore);
    for (const { id, sortOrder } of orderChanges(rows)) {
      batch.update(doc(firestore, collectionPath, id), { sortOrder, updatedAt: Timestamp.now() });
    }
    batch.commit().catch((error: unknown) => AppLogger.e(failure, error, stackOf(error)));
  } catch (error) {
    AppLogger.e(failure, error, stackOf(error));
    throw error;
  }
}

/** A catalogue record as a row of its list: its id and visibility. */
export class CatalogueRow<T extends CatalogueEntry> implements ListItemModel {
  constructor(readonly record: T) {}
  get id(): string {
    return this.record.id;
  }
  get visible(): boolean {
    return this.record.visible;
  }
}
