import type { Atom } from 'jotai/vanilla';
import { firestoreProvider } from '../../../core/backend/firestore';
import { type AsyncValue, Notifier, type NotifierContext } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { CATALOGUE_PAGE_SIZE, type CatalogueEntry, writeSortOrder } from './catalogue_list';

/** The paging state of a catalogue list; the lists page on their own and never read it. */
export interface PaginatedCatalogueState<T> {
  readonly items: readonly T[];
  readonly pageSize: number;
  readonly currentPage: number;
  readonly searchQuery: string;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
}

export function initialPaginatedState<T>(): PaginatedCatalogueState<T> {
  return {
    items: [],
    pageSize: CATALOGUE_PAGE_SIZE,
    currentPage: 1,
    searchQuery: '',
    hasMore: false,
    isLoading: false,
  };
}

const bySortOrder = <T extends CatalogueEntry>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => a.sortOrder - b.sortOrder);

/** Where a paginated notifier's list comes from and where its order is written. */
export interface CatalogueOrderSource<T> {
  /** The visible list it follows. */
  list: Atom<AsyncValue<T[]>>;
  /** The repository whose collection the order batch writes. */
  repository: Atom<{ readonly collectionPath: string }>;
  /** Each list is taken in a microtask (prices, lesions) or at once (prompts). */
  deferred: boolean;
  /** Named in the log line; null: no log line, and has-more stays false. */
  plural: string | null;
  /** Logged when the batch cannot be started. */
  failure: string;
}

/** Follows a catalogue's visible list and writes the order of a shown list. */
export abstract class PaginatedCatalogueNotifier<T extends CatalogueEntry> extends Notifier<
  PaginatedCatalogueState<T>
> {
  private mounted = true;
  private readonly unsubscribe: () => void;

  constructor(
    ctx: NotifierContext<PaginatedCatalogueState<T>>,
    private readonly source: CatalogueOrderSource<T>,
  ) {
    super(ctx);
    this.unsubscribe = this.load();
  }

  /** Each list that arrives becomes the items, sorted by order; loading and errors pass over. */
  private load(): () => void {
    const { store } = this.ctx;
    const { list, deferred, plural } = this.source;
    const apply = (value: readonly T[]) => {
      if (!this.mounted) return;
      const items = bySortOrder(value);
      const hasMore = plural !== null && items.length > CATALOGUE_PAGE_SIZE;
      this.state = { ...this.state, items, hasMore };
      if (plural !== null) AppLogger.d(`Loaded ${items.length} ${plural}, hasMore: ${hasMore}`);
    };
    const take = () => {
      const value = store.get(list);
      if (value.status !== 'data') return;
      const items = value.value;
      if (deferred) queueMicrotask(() => apply(items));
      else apply(items);
    };
    const unsubscribe = store.sub(list, take);
    take();
    return unsubscribe;
  }

  /** One batch numbering the shown rows from 0, started and not awaited. */
  protected updateOrder(rows: readonly T[]): void {
    const { collectionPath } = this.read(this.source.repository);
    writeSortOrder(this.read(firestoreProvider), collectionPath, rows, this.source.failure);
  }

  dispose(): void {
    this.mounted = false;
    this.unsubscribe();
  }
}
