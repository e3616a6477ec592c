// The picker's list: only the rows in view are drawn, however many customers there are.
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import { AppLocalizations } from '../../../l10n';
import type { SearchableCustomer } from './customer_search_source';

/**
 * In pixels. It is the limit of the list's height and also the height assumed where the browser
 * reports none.
 */
const MAX_LIST_HEIGHT = 250;

/**
 * `none` is the choice of no customer; `empty` is the notice that nothing matched, which cannot be
 * chosen.
 */
export type Entry<C> = { kind: 'none' } | { kind: 'empty' } | { kind: 'customer'; customer: C };

/**
 * The virtualizer works out which indexes are in view, and each of those rows is placed absolutely
 * inside a box as high as the whole list, so the scrollbar behaves as if all rows were there.
 * Keyboard focus never moves here: the field owns the active index and this component only paints
 * it and scrolls to it.
 */
export function VirtualRows<C extends SearchableCustomer>({
  listId,
  entries,
  active,
  selectedId,
  onPressStart,
  onPressCancel,
  onChoose,
}: {
  listId: string;
  entries: readonly Entry<C>[];
  /**
   * Index into `entries`; -1 means no row is active.
   */
  active: number;
  selectedId: string | null;
  /**
   * Called at pointer down, ahead of the click that calls `onChoose`, so the parent knows of the
   * press before the click arrives.
   */
  onPressStart: () => void;
  /**
   * The browser cancels a press when it takes the pointer over, for example when a touch turns
   * into scrolling; no click follows then.
   */
  onPressCancel: () => void;
  onChoose: (entry: Entry<C>) => void;
}) {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  const { scheme } = theme;
  const scroller = useRef<HTMLDivElement>(null);
  const muted = theme.palette.text.secondary;
  // Height guessed before a row is measured: 60 for a customer with a trading name on a second
  // line, 48 for the others, which is also the minimum height of a row that can be chosen.
  const estimate = (i: number) => {
    const e = entries[i];
    return e?.kind === 'customer' && e.customer.tradingName !== '' ? 60 : 48;
  };
  // Each drawn row hands its element to `measureElement`, which finds the entry by `data-index`.
  // Both must stay on the rows, or the positions rest on the estimates alone.
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    // A row not laid out yet (zero high) keeps its estimate.
    measureElement: (el) =>
      el.getBoundingClientRect().height || estimate(Number(el.getAttribute('data-index'))),
    overscan: 6,
    initialRect: { width: 0, height: MAX_LIST_HEIGHT },
    // Where nothing is laid out (a zero-high list), rows are drawn as if the list were full.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: rect.width, height: MAX_LIST_HEIGHT }),
      ),
  });
  useEffect(() => {
    // An active row out of view may not be drawn, and the field's aria-activedescendant would then
    // name an element that does not exist.
    if (active >= 0) virtualizer.scrollToIndex(active);
  }, [active, virtualizer]);
  // Measured heights plus estimates for the rest. Three rows of 48 give 144, and the list is 144
  // high; a hundred give 4800, and it stops at 250 and scrolls.
  const total = virtualizer.getTotalSize();
  return (
    <div
      ref={scroller}
      id={listId}
      role="listbox"
      aria-label={l10n.customerSelectLabel}
      style={{
        maxHeight: MAX_LIST_HEIGHT,
        height: Math.min(total, MAX_LIST_HEIGHT),
        overflowY: 'auto',
      }}
    >
      <div style={{ height: total, position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          // The index is in range because the count given above is the length of `entries`.
          const entry = entries[item.index]!;
          // Rows share the top left corner and are moved down by their start offset, so rows that
          // are not drawn leave their space free.
          const place = {
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start}px)`,
            boxSizing: 'border-box',
          } as const;
          // The notice gets no option role, id or click handler, so neither pointer nor screen
          // reader meets it as a choice.
          if (entry.kind === 'empty') {
            return (
              <div
                key="empty"
                ref={virtualizer.measureElement}
                data-index={item.index}
                style={place}
              >
                <Typography variant="body2" sx={{ px: 2, py: 1.5, color: muted }}>
                  {l10n.noCustomersFound}
                </Typography>
              </div>
            );
          }
          const customer = entry.kind === 'customer' ? entry.customer : null;
          // The "No customer" row is never marked as selected, even when the selected id is null.
          const selected = customer !== null && customer.id === selectedId;
          // The active row's colour replaces this tint, but the selected name stays bold.
          const tint = selected ? alpha(scheme.primary, 0.3) : undefined;
          return (
            // biome-ignore lint/a11y/useFocusableInteractive: the field keeps the focus; its arrow keys and Enter choose
            // biome-ignore lint/a11y/useKeyWithClickEvents: the field keeps the focus; its arrow keys and Enter choose
            <div
              key={customer?.id ?? 'none'}
              id={`${listId}-${item.index}`}
              ref={virtualizer.measureElement}
              data-index={item.index}
              role="option"
              aria-selected={selected}
              onPointerDown={onPressStart}
              onPointerCancel={onPressCancel}
              onClick={() => onChoose(entry)}
              style={{
                ...place,
                cursor: 'pointer',
                minHeight: 48,
                padding: customer ? '10px 16px' : '12px 16px',
                background: item.index === active ? alpha(scheme.onSurface, 0.08) : tint,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              {customer ? (
                <>
                  <Typography
                    noWrap
                    sx={{ fontSize: 14, fontWeight: selected ? 700 : 500, color: scheme.onSurface }}
                  >
                    {customer.name}
                  </Typography>
                  {customer.tradingName !== '' && (
                    <Typography noWrap sx={{ fontSize: 12, color: muted }}>
                      {customer.tradingName}
                    </Typography>
                  )}
                </>
              ) : (
                <Typography sx={{ fontStyle: 'italic', color: muted, fontSize: 14 }}>
                  {l10n.calendarNoCustomer}
                </Typography>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
