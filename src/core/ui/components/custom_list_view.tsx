/*
 * Shows a catalogue's rows under a search field, with an optional filter for hidden rows, a
 * reorder switch and a button for more. The rows, the filter and the mode all come in as props,
 * and each user action goes out through a callback, so nothing changes on screen until the owner
 * passes new props. Only the search delay and the short loading state are kept here. Rows are
 * drawn by NormalRows, or by ReorderableRows when reordering is both allowed and switched on; the
 * two share their card and box styles.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import CheckIcon from '@mui/icons-material/Check';
import SearchIcon from '@mui/icons-material/Search';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../../l10n';
import { ButtonType } from './button_type';
import { CustomButton } from './custom_button';
import type { ListItemModel } from './list_item_model';

export interface CustomListViewProps<T extends ListItemModel> {
  items: readonly T[];
  searchHint: string;
  emptyMessage: string;
  includeHidden: boolean;
  /**
   * Has an effect only together with reorderEnabled; either one being false gives the plain rows.
   */
  isReorderMode: boolean;
  onSearch: (text: string) => void;
  onShowHiddenChanged: (value: boolean) => void;
  onReorderModeChanged: (value: boolean) => void;
  /** Old and new position; the new one is the row's index once it is out of the old place. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  itemBuilder: (item: T, index: number) => ReactNode;
  /**
   * Draws the rows in reorder mode; without it itemBuilder serves both modes.
   */
  reorderItemBuilder?: (item: T, index: number) => ReactNode;
  maxListHeight?: number;
  showReorderToggle: boolean;
  reorderEnabled: boolean;
  showHiddenFilter: boolean;
  searchIcon?: ReactNode;
  onLoadMore?: () => void;
  /**
   * Shows the button for more, though not under an empty list, where just the message appears.
   */
  hasMore: boolean;
}

/** What a list without hidden rows or reordering passes for those parts. */
export const searchOnlyListProps = {
  includeHidden: false,
  isReorderMode: false,
  showReorderToggle: false,
  reorderEnabled: false,
  showHiddenFilter: false,
  onShowHiddenChanged: () => {},
  onReorderModeChanged: () => {},
  onReorder: () => {},
} as const;

/**
 * How long typing must pause before a search is reported.
 */
export const searchDebounceMs = 500;
/**
 * The least time the button for more stays in its loading state.
 */
const loadMoreSettleMs = 500;

/** The list area's height: the cap or the room left less 100, 300 with no room, never negative. */
export function listAreaHeight(maxListHeight: number, available: number): number {
  // Written as a negation so that NaN also counts as no room. With a cap of 600, a window of 900
  // gives 600, one of 500 gives 400, and one of 80 gives 0.
  if (!(available > 0)) return 300;
  return Math.max(0, Math.min(maxListHeight, available - 100));
}

function useRowCardStyle(): CSSProperties {
  const dark = useTheme().palette.mode === 'dark';
  return {
    background: dark ? '#23293A' : '#F4F4F4',
    borderRadius: 8,
    boxShadow: '0 1px 2px rgba(0, 0, 0, 0.05)',
  };
}

/** The scrolling box around the rows; a dark theme's is dark, so its cards do not sit on white. */
function useListBoxStyle(): CSSProperties {
  const dark = useTheme().palette.mode === 'dark';
  return {
    listStyle: 'none',
    margin: 0,
    background: dark ? '#1B1F2A' : '#FAFAFA',
    borderRadius: 12,
    padding: 8,
    boxSizing: 'border-box',
    overflowY: 'scroll',
  };
}

/** The searchable catalogue list; the owner filters, pages and orders, this view reports wishes. */
export function CustomListView<T extends ListItemModel>(props: CustomListViewProps<T>) {
  const {
    items,
    searchHint,
    emptyMessage,
    includeHidden,
    isReorderMode,
    onSearch,
    onShowHiddenChanged,
    onReorderModeChanged,
    showReorderToggle,
    reorderEnabled,
    showHiddenFilter,
    searchIcon = <SearchIcon />,
    onLoadMore,
    hasMore,
    maxListHeight = 600,
  } = props;
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  // The text last reported to the owner, at first empty. A ref, because changing it needs no
  // redraw.
  const searchText = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read after the wait in loadMore, when the view may already be gone.
  const mounted = useRef(true);
  const [loadingMore, setLoadingMore] = useState(false);

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // No search may reach a screen that has closed.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Each keystroke cancels the pending search and starts the wait anew, so typing "abc" quickly
  // reports only "abc".
  const onText = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Text that was changed and put back within the wait is not searched again: after "ab" was
      // reported, typing "c" and deleting it at once reports nothing.
      if (text === searchText.current) return;
      searchText.current = text;
      onSearch(text);
    }, searchDebounceMs);
  };

  // Keeps the button busy for a fixed 500 ms after calling onLoadMore. The callback returns
  // nothing to wait for, so the busy state does not tell whether the new rows have arrived.
  const loadMore = async () => {
    setLoadingMore(true);
    // The error is wrapped in an object so that even a thrown undefined or null is recognised as a
    // failure.
    let failure: { error: unknown } | null = null;
    try {
      onLoadMore?.();
    } catch (error) {
      failure = { error };
    }
    await new Promise((r) => setTimeout(r, loadMoreSettleMs));
    if (mounted.current) setLoadingMore(false);
    // Thrown again only now, so that a failing callback still lets the button leave its loading
    // state first.
    if (failure) throw failure.error;
  };

  // Read afresh at each render; resizing the window does not by itself cause one here. Without a
  // window the room counts as 0, which gives the 300 fallback.
  const height = listAreaHeight(
    maxListHeight,
    typeof window === 'undefined' ? 0 : window.innerHeight,
  );

  // The search field stands outside the check for empty items, so a search without hits keeps its
  // text and can be corrected. The reorder switch and the button for more go away with the rows.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextField
        fullWidth
        placeholder={searchHint}
        onChange={(e) => onText(e.target.value)}
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">{searchIcon}</InputAdornment> },
          htmlInput: { 'aria-label': searchHint, style: { padding: '8px 16px 8px 0' } },
        }}
        sx={{ '& .MuiOutlinedInput-root': { minHeight: 48 } }}
      />
      <div style={{ height: 8 }} />
      {showHiddenFilter && (
        <div>
          <Chip
            label={includeHidden ? l10n.hideHidden : l10n.showHidden}
            icon={includeHidden ? <CheckIcon /> : undefined}
            color={includeHidden ? 'primary' : 'default'}
            variant={includeHidden ? 'filled' : 'outlined'}
            aria-pressed={includeHidden}
            onClick={() => onShowHiddenChanged(!includeHidden)}
            sx={{ height: 40, mb: 1 }}
          />
        </div>
      )}
      {items.length === 0 ? (
        <div
          style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Typography variant="body1" sx={{ textAlign: 'center' }}>
            {emptyMessage}
          </Typography>
        </div>
      ) : (
        <>
          {showReorderToggle && reorderEnabled && (
            <div
              style={{
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'center',
                gap: 8,
                marginBottom: 16,
              }}
            >
              <Typography variant="body2" component="label" htmlFor="reorder-mode-switch">
                {l10n.reorderMode}
              </Typography>
              <Switch
                id="reorder-mode-switch"
                checked={isReorderMode}
                onChange={(e) => onReorderModeChanged(e.target.checked)}
                sx={{
                  '& .MuiSwitch-thumb': { color: scheme.primary },
                  '& .MuiSwitch-track': {
                    backgroundColor: `${alpha(scheme.primary, 0.5)} !important`,
                  },
                }}
              />
            </div>
          )}
          {reorderEnabled && isReorderMode ? (
            <ReorderableRows {...props} height={height} />
          ) : (
            <NormalRows items={items} itemBuilder={props.itemBuilder} height={height} />
          )}
          {hasMore && (
            <div style={{ margin: '16px 0', display: 'flex', justifyContent: 'center' }}>
              <CustomButton
                type={ButtonType.primary}
                label={loadingMore ? l10n.loadingMore : l10n.loadMore}
                isLoading={loadingMore}
                onPressed={loadingMore ? undefined : () => void loadMore()}
              />
            </div>
          )}
        </>
      )}
    </div>
  );
}

function NormalRows<T extends ListItemModel>({
  items,
  itemBuilder,
  height,
}: {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  height: number;
}) {
  const card = useRowCardStyle();
  const listBox = useListBoxStyle();
  // The box has a fixed height and scrolls. Rows must not shrink, or the flex column would squeeze
  // them to fit instead of overflowing.
  return (
    <ul style={{ ...listBox, height, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {items.map((item, i) => (
        <li key={item.id} style={{ ...card, flexShrink: 0 }}>
          {itemBuilder(item, i)}
        </li>
      ))}
    </ul>
  );
}

function ReorderableRows<T extends ListItemModel>(
  props: CustomListViewProps<T> & { height: number },
) {
  const { items, onReorder, height } = props;
  const build = props.reorderItemBuilder ?? props.itemBuilder;
  const listBox = useListBoxStyle();
  // Movement under 4 pixels stays an ordinary click, so buttons inside a card can still be
  // pressed.
  const sensors = useSensors(
    // A press that moves starts the drag; the strip beside each card still scrolls.
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Reports the move and leaves the list as it is; the owner must pass the items back in their new
  // order. A drop outside any row or on the row itself is ignored. With A, B, C, D, dropping A on
  // C reports 0 and 2, meaning B, C, A, D; dropping D on B reports 3 and 1, meaning A, D, B, C.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = items.findIndex((i) => i.id === active.id);
    const to = items.findIndex((i) => i.id === over.id);
    // The index of the row it lands on is already its index after leaving its old place.
    if (from >= 0 && to >= 0) onReorder(from, to);
  };
  // SortableContext needs the ids in the same order as the rows are drawn, so both are mapped from
  // items.
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={items.map((i) => i.id)} strategy={verticalListSortingStrategy}>
        <ul style={{ ...listBox, height }}>
          {items.map((item, i) => (
            <SortableRow key={item.id} id={item.id}>
              {build(item, i)}
            </SortableRow>
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

/**
 * One draggable row. The list element is what gets measured and moved, while the drag listeners
 * sit on the card inside it. The card switches off touch gestures so that a finger drags it, which
 * leaves the 40-pixel strip on its right for scrolling by touch.
 */
function SortableRow({ id, children }: { id: string; children: ReactNode }) {
  const card = useRowCardStyle();
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  // While dragged, the row is lifted above its neighbours by zIndex, which takes effect because
  // the row is positioned, and it gets a deeper shadow.
  return (
    <li
      ref={setNodeRef}
      style={{
        display: 'flex',
        marginBottom: 8,
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 1 : undefined,
      }}
    >
      <div
        {...attributes}
        {...listeners}
        data-testid={`reorder-row-${id}`}
        style={{
          ...card,
          flex: 1,
          minWidth: 0,
          touchAction: 'none',
          cursor: 'grab',
          boxShadow: isDragging ? '0 4px 12px rgba(0, 0, 0, 0.2)' : card.boxShadow,
        }}
      >
        {children}
      </div>
      <div style={{ width: 40, flexShrink: 0 }} />
    </li>
  );
}
