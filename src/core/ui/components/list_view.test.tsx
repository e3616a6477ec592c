/*
 * Tests the list view's delayed search, its load-more button, and the controls and row cards it
 * draws. renderList fills in a complete set of props with spies for callbacks, lets a test
 * override some, and returns the props so the spies can be inspected. The view reports wishes
 * through those callbacks, and the tests play an owner that does not change the props in reply.
 * Search tests use fake timers and step through the delay with advance, so the limit can be
 * checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitTestScope } from '../kit_test_scope.fixture';
import { CustomListItem } from './custom_list_item';
import { CustomListView, type CustomListViewProps } from './custom_list_view';
import type { ListItemModel } from './list_item_model';

interface Row extends ListItemModel {
  name: string;
}

/**
 * One visible and one hidden row, so tests of the row marks have exactly one of each.
 */
const rows: Row[] = [
  { id: 'a', visible: true, name: 'Sole ulcer' },
  { id: 'b', visible: false, name: 'White line' },
];

function renderList(
  overrides: Partial<CustomListViewProps<Row>> = {},
  mode: 'light' | 'dark' = 'light',
) {
  // Overrides are spread last and so win over the defaults. The merged object is returned, so a
  // spy passed as an override is the one found in props.
  const props: CustomListViewProps<Row> = {
    items: rows,
    searchHint: 'Search lesions',
    emptyMessage: 'No lesions yet',
    includeHidden: false,
    isReorderMode: false,
    onSearch: vi.fn(),
    onShowHiddenChanged: vi.fn(),
    onReorderModeChanged: vi.fn(),
    onReorder: vi.fn(),
    itemBuilder: (row) => (
      <CustomListItem
        item={row}
        title={row.name}
        subtitle={row.id}
        onToggleVisibility={() => {}}
        onEdit={() => {}}
      />
    ),
    showReorderToggle: true,
    reorderEnabled: true,
    showHiddenFilter: true,
    hasMore: false,
    ...overrides,
  };
  const view = render(
    <KitTestScope mode={mode}>
      <CustomListView {...props} />
    </KitTestScope>,
  );
  return { props, view };
}

async function advance(ms: number) {
  // The async form of act also lets promise callbacks queued by the timers run before the caller's
  // next check.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('CustomListView search', () => {
  // Only the two timeout functions are faked; the clock and other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  function type(text: string) {
    // A change event sets the whole value at once, so type('so') replaces the text rather than
    // adding to it.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search lesions' }), {
      target: { value: text },
    });
  }

  it('sends a burst of typing as one search after 500 ms, and the same text only once', async () => {
    const { props } = renderList();
    type('s');
    await advance(200);
    // This restarts the wait. After 499 ms more, 699 ms have passed since "s" but nothing is sent;
    // the next millisecond sends "so".
    type('so');
    await advance(499);
    expect(props.onSearch).not.toHaveBeenCalled();
    await advance(1);
    expect(props.onSearch).toHaveBeenCalledExactlyOnceWith('so');
    await advance(2000);
    // "sol" is replaced after 100 ms, and the "so" that survives the wait equals the last search
    // sent, so the count stays at one.
    type('sol');
    await advance(100);
    type('so');
    await advance(600);
    expect(props.onSearch).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for letters typed and deleted within 500 ms', async () => {
    const { props } = renderList();
    type('ab');
    await advance(100);
    // The text is back to the empty one the view started with, so there is no new search to send.
    type('');
    await advance(1000);
    expect(props.onSearch).not.toHaveBeenCalled();
  });

  it('passes the raw text, and sends nothing once the view has gone', async () => {
    const { props, view } = renderList();
    type('  Sole ');
    await advance(500);
    expect(props.onSearch).toHaveBeenCalledWith('  Sole ');
    // Unmounting within the delay must drop the pending search; the one call counted below is the
    // earlier "  Sole ".
    type('White');
    view.unmount();
    await advance(1000);
    expect(props.onSearch).toHaveBeenCalledTimes(1);
  });

  it('lets a load-more press through once until it settles after 500 ms', async () => {
    const onLoadMore = vi.fn();
    renderList({ hasMore: true, onLoadMore });
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    // The first press renames the button, so the second press has to find it as "Loading..." and
    // is swallowed.
    fireEvent.click(screen.getByRole('button', { name: 'Loading...' }));
    expect(onLoadMore).toHaveBeenCalledOnce();
    await advance(500);
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('CustomListView bands', () => {
  it('shows only the message for no rows, without reorder switch or load more', () => {
    // hasMore is true on purpose: the button's absence is then due to the empty list alone.
    renderList({ items: [], hasMore: true });
    expect(screen.getByText('No lesions yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('asks the owner to toggle hidden rows and reorder mode', () => {
    const { props } = renderList({ includeHidden: true });
    // Hidden rows are shown at the start, so the button offers to hide them and reports the
    // opposite value, false.
    fireEvent.click(screen.getByRole('button', { name: 'Hide Hidden' }));
    expect(props.onShowHiddenChanged).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByRole('switch', { name: 'Reorder Mode:' }));
    expect(props.onReorderModeChanged).toHaveBeenCalledWith(true);
  });

  it('marks hidden rows with the crossed eye and a "Show" action', () => {
    // includeHidden is false here, yet the hidden row is drawn: the view shows the items it is
    // given and leaves filtering to the owner.
    renderList();
    // Names match whole, so a longer one such as "Hide Hidden" is not counted.
    expect(screen.getAllByRole('button', { name: 'Hide' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Show' })).toHaveLength(1);
    expect(screen.getByTestId('VisibilityOffIcon')).toBeTruthy();
  });

  it.each([
    ['light', '#F4F4F4'],
    ['dark', '#23293A'],
  ] as const)('draws %s row cards in %s', (mode, colour) => {
    renderList({}, mode);
    const card = screen.getAllByRole('listitem')[0]!;
    // Upper-cased so that the letter case of the hex digits does not matter.
    expect(card.style.background.toUpperCase()).toBe(colour);
  });
});
