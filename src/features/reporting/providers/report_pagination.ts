/*
 * Splits a report's filtered list into pages of 50. The notifier subscribes to the list and copies
 * its length into the state, moving the page back when the list gets too short; the page provider
 * then cuts the current slice from the list and that state. The count arrives one microtask after
 * the list, so both sides must cope with a state that is briefly behind.
 */
import type { Atom } from 'jotai/vanilla';
import {
  type AsyncValue,
  Notifier,
  type NotifierContext,
  notifierProvider,
  provider,
} from '../../../core/state';
import { currentList } from '../utils/report_lists';

export const REPORT_PAGE_SIZE = 50;

/** Which page of a report's filtered records is shown, 50 to a page. */
export class ReportPaginationState {
  readonly pageSize = REPORT_PAGE_SIZE;

  constructor(
    readonly currentPage = 0,
    readonly totalItems = 0,
  ) {}

  /**
   * Zero without records, and a started page counts in full: 51 records make 2 pages.
   */
  get pageCount(): number {
    return Math.ceil(this.totalItems / REPORT_PAGE_SIZE);
  }

  get hasNextPage(): boolean {
    return this.currentPage < this.pageCount - 1;
  }

  /**
   * Exclusive end of the current page, capped at the total: page 2 of 120 records ends at 120, not
   * 150.
   */
  get endIndex(): number {
    return Math.min(
      Math.max(this.currentPage * REPORT_PAGE_SIZE + REPORT_PAGE_SIZE, 0),
      this.totalItems,
    );
  }

  copyWith(changes: { currentPage?: number; totalItems?: number }): ReportPaginationState {
    return new ReportPaginationState(
      changes.currentPage ?? this.currentPage,
      changes.totalItems ?? this.totalItems,
    );
  }
}

/** Follows the count of a report's filtered list and keeps the page inside it. */
export class ReportPaginationNotifier<R> extends Notifier<ReportPaginationState> {
  private disposed = false;
  private readonly stop: () => void;

  constructor(
    ctx: NotifierContext<ReportPaginationState>,
    records: Atom<AsyncValue<readonly R[]>>,
  ) {
    super(ctx);
    const follow = () => {
      const count = currentList(ctx.store.get(records)).length;
      // An equal count writes nothing, so a reload or a reordering of the same length leaves the
      // state object as it is.
      if (count === this.state.totalItems) return;
      // Deferred because this also runs from the constructor and inside store notifications; the
      // state is written only after those have finished.
      queueMicrotask(() => {
        // Unsubscribing cannot recall a microtask already queued, so the flag keeps it from
        // writing to a disposed notifier.
        if (!this.disposed) this._updateTotalItems(count);
      });
    };
    this.stop = ctx.store.sub(records, follow);
    // A list already loaded when the table first opens counts too, or it would show no pages.
    follow();
  }

  nextPage(): void {
    if (this.state.hasNextPage)
      this.state = this.state.copyWith({ currentPage: this.state.currentPage + 1 });
  }

  previousPage(): void {
    if (this.state.currentPage > 0)
      this.state = this.state.copyWith({ currentPage: this.state.currentPage - 1 });
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private _updateTotalItems(count: number): void {
    this.state = this.state.copyWith({ totalItems: count });
    const pages = Math.ceil(count / REPORT_PAGE_SIZE);
    // Going from 200 to 120 records on page 3 leaves 3 pages and moves to page 2. With no pages
    // the number is kept, as pages - 1 would be -1.
    if (this.state.currentPage >= pages && pages > 0) {
      this.state = this.state.copyWith({ currentPage: pages - 1 });
    }
  }
}

/** The pagination state provider and the current page's records, over a filtered list. */
export function reportPagination<R>(records: Atom<AsyncValue<readonly R[]>>) {
  const pagination = notifierProvider(
    () => new ReportPaginationState(),
    (ctx) => new ReportPaginationNotifier<R>(ctx, records),
  );
  // Reads both the list and the state, so it runs again when the count catches up. Until then a
  // first list gives an empty page, since the old total of 0 makes endIndex 0.
  const page = provider<readonly R[]>((get) => {
    const list = currentList(get(records));
    const state = get(pagination);
    if (list.length === 0) return [];
    return list.slice(state.currentPage * REPORT_PAGE_SIZE, Math.min(state.endIndex, list.length));
  });
  return { pagination, page };
}
