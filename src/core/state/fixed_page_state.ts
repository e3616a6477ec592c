export const PAGE_SIZE = 10;

/** The fixed paging fields of the list states: one page of ten, no search, never loading. */
export abstract class FixedPageState {
  readonly pageSize = PAGE_SIZE;
  readonly currentPage = 1;
  readonly searchQuery = '';
  readonly isLoading = false;
}
