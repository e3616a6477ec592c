/*
 * Checks the pagination notifier and the page provider together against a real store. Each test
 * puts list values into a plain atom, lets the deferred count update run, then reads the state and
 * the page. The cases cover page boundaries, narrowing, empty lists, reloads and a list that was
 * loaded beforehand.
 */
import { atom } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { AsyncValue, createRootStore } from '../../../core/state';
import { reportPagination } from './report_pagination';

/**
 * The notifier takes over a new count in a microtask; a zero timeout fires after the pending
 * microtasks, so the state is up to date once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * Reading the notifier here creates it, and with it the subscription to the list, before a test
 * shows its first value.
 */
function paged(initial: AsyncValue<number[]> = AsyncValue.loading()) {
  const list = atom<AsyncValue<number[]>>(initial);
  const { pagination, page } = reportPagination(list);
  const store = createRootStore();
  const notifier = store.get(pagination.notifier);
  return {
    show: async (value: AsyncValue<number[]>) => {
      store.set(list, value);
      await settle();
    },
    state: () => store.get(pagination),
    page: () => store.get(page),
    notifier,
  };
}

describe('report pages', () => {
  // Columns: record count, page count, whether page 0 has a next page, and records on page 0.
  it.each([
    [0, 0, false, 0],
    [50, 1, false, 50],
    [51, 2, true, 50],
    [101, 3, true, 50],
  ])('%i records make %i pages', async (count, pages, hasNext, onFirst) => {
    const p = paged();
    await p.show(AsyncValue.data(ids(count)));
    expect([p.state().pageCount, p.state().hasNextPage, p.page().length]).toEqual([
      pages,
      hasNext,
      onFirst,
    ]);
    // One step more than there are pages, to show that stepping past the end does nothing: 101
    // records stop at page 2, which holds the 1 record left.
    for (let i = 0; i < pages + 1; i++) p.notifier.nextPage();
    expect(p.state().currentPage).toBe(Math.max(pages - 1, 0));
    expect(p.page().length).toBe(count === 0 ? 0 : count - (pages - 1) * 50);
  });

  it('moves back onto the last page when the list narrows, and never below page 0', async () => {
    const p = paged();
    await p.show(AsyncValue.data(ids(200)));
    for (let i = 0; i < 3; i++) p.notifier.nextPage();
    expect(p.page()[0]).toBe(151);
    // Page 3 no longer exists with 120 records, which fill pages 0 to 2, so the last 20 are shown.
    await p.show(AsyncValue.data(ids(120)));
    expect(p.state().currentPage).toBe(2);
    expect(p.page()).toEqual(ids(120).slice(100));
    for (let i = 0; i < 4; i++) p.notifier.previousPage();
    expect(p.state().currentPage).toBe(0);
  });

  it('keeps the page over an empty list, and goes to page 0 when 10 records arrive', async () => {
    const p = paged();
    await p.show(AsyncValue.data(ids(120)));
    p.notifier.nextPage();
    p.notifier.nextPage();
    // No pages exist now, yet the page number stays at 2; only the next list that has records
    // moves it.
    await p.show(AsyncValue.data([]));
    expect([p.state().currentPage, p.page()]).toEqual([2, []]);
    await p.show(AsyncValue.data(ids(10)));
    expect([p.state().currentPage, p.page().length]).toEqual([0, 10]);
  });

  it('counts the earlier list during a reload, and leaves the state alone for an equal count', async () => {
    const p = paged();
    await p.show(AsyncValue.data(ids(60)));
    p.notifier.nextPage();
    // Kept for the identity checks below: toBe fails if the notifier writes even an equal copy of
    // the state.
    const before = p.state();
    await p.show(AsyncValue.loading({ value: ids(60) }));
    expect(p.state()).toBe(before);
    expect(p.page()).toEqual(ids(60).slice(50));
    await p.show(AsyncValue.data(ids(60).reverse()));
    expect(p.state()).toBe(before);
  });

  it('counts a list that had loaded before the pages were first read', async () => {
    // The atom never changes after the notifier is made, so only the count taken in its
    // constructor can give these 3 pages.
    const p = paged(AsyncValue.data(ids(120)));
    await settle();
    expect(p.state().pageCount).toBe(3);
  });
});
