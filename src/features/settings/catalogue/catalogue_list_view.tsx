import DragHandleIcon from '@mui/icons-material/DragHandle';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { Atom, PrimitiveAtom } from 'jotai';
import { useAtom, useAtomValue } from 'jotai';
import { type ReactNode, useState } from 'react';
import type { AsyncValue } from '../../../core/state';
import { CustomListView, LoadingIndicator } from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { errorText } from './catalogue_form';
import {
  type CatalogueEntry,
  type CatalogueRow,
  filterCatalogue,
  loadedPages,
  moved,
} from './catalogue_list';

export interface CatalogueListViewProps<T extends CatalogueEntry, R extends CatalogueRow<T>> {
  /** The visible entries, and every entry while hidden ones are shown. */
  visibleList: Atom<AsyncValue<T[]>>;
  allList: Atom<AsyncValue<T[]>>;
  reorderMode: PrimitiveAtom<boolean>;
  searched: (entry: T) => readonly string[];
  rowOf: (entry: T) => R;
  searchHint: string;
  emptyMessage: string;
  row: (row: R) => ReactNode;
  reorderRow: (row: R) => ReactNode;
  /** The shown list with one row moved; it writes the order, not awaited. */
  onReordered: (shown: T[]) => void;
}

/**
 * The list of a catalogue screen: it filters, searches and pages by 10 on its own and hands
 * the rows of the loaded pages to the kit's list. Search, show-hidden and page start afresh
 * with each screen; the reorder mode outlives it.
 */
export function CatalogueListView<T extends CatalogueEntry, R extends CatalogueRow<T>>(
  props: CatalogueListViewProps<T, R>,
) {
  const l10n = AppLocalizations.of();
  const [search, setSearch] = useState('');
  const [showHidden, setShowHidden] = useState(false);
  const [page, setPage] = useState(1);
  const [reorder, setReorder] = useAtom(props.reorderMode);
  const list = useAtomValue(showHidden ? props.allList : props.visibleList);

  if (list.status === 'loading') return <LoadingIndicator size={24} strokeWidth={4} />;
  if (list.status === 'error') {
    return (
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        {l10n.commonError(errorText(list.error))}
      </Typography>
    );
  }
  const filtered = filterCatalogue(list.value, showHidden, search, props.searched);
  const { shown, hasMore } = loadedPages(filtered, page);
  return (
    <CustomListView<R>
      items={shown.map(props.rowOf)}
      searchHint={props.searchHint}
      emptyMessage={props.emptyMessage}
      includeHidden={showHidden}
      isReorderMode={reorder}
      onSearch={(text) => {
        setSearch(text);
        setPage(1);
      }}
      onShowHiddenChanged={(value) => {
        setShowHidden(value);
        setPage(1);
      }}
      onReorderModeChanged={setReorder}
      onReorder={(from, to) => {
        try {
          props.onReordered(moved(shown, from, to));
        } catch {
          // A failed reorder reports nothing to the user; it was logged.
        }
      }}
      itemBuilder={props.row}
      reorderItemBuilder={props.reorderRow}
      showReorderToggle
      reorderEnabled
      showHiddenFilter
      hasMore={hasMore}
      onLoadMore={() => setPage((p) => p + 1)}
    />
  );
}

export interface ReorderRowProps {
  visible: boolean;
  onToggleVisibility: () => void;
  /** Chips after the visibility icon (the price kinds). */
  badges?: ReactNode;
  title: string;
  subtitle: string;
  /** The subtitle on one line, cut with an ellipsis (prompts). */
  singleLineSubtitle?: boolean;
  sortOrder: number;
}

/** A row in reorder mode: drag handle, visibility, title, subtitle and its sort order. */
export function ReorderRow({
  visible,
  onToggleVisibility,
  badges,
  title,
  subtitle,
  singleLineSubtitle = false,
  sortOrder,
}: ReorderRowProps) {
  const l10n = AppLocalizations.of();
  const clamp = singleLineSubtitle
    ? { whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' }
    : { whiteSpace: 'pre-line' as const };
  return (
    <ListItem component="div" dense sx={{ gap: 1, py: 0.5 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 }}>
        <DragHandleIcon aria-hidden sx={{ color: 'text.secondary' }} />
        <IconButton
          aria-label={visible ? l10n.tooltipHide : l10n.tooltipShow}
          onClick={onToggleVisibility}
          sx={{ p: 1.5 }}
        >
          {visible ? (
            <VisibilityIcon sx={{ fontSize: 16, color: '#4CAF50' }} />
          ) : (
            <VisibilityOffIcon sx={{ fontSize: 16, color: '#9E9E9E' }} />
          )}
        </IconButton>
        {badges}
      </span>
      <ListItemText
        primary={title}
        secondary={<span style={{ display: 'block', ...clamp }}>{subtitle}</span>}
        sx={{ minWidth: 0 }}
      />
      <Typography variant="body2" sx={{ flexShrink: 0 }}>
        {l10n.commonSort(sortOrder)}
      </Typography>
    </ListItem>
  );
}

/** The counts of a catalogue's statistics card, hidden entries included; then any more lines. */
export function CatalogueCounts<T extends CatalogueEntry>({
  list,
  error,
  more,
}: {
  list: AsyncValue<readonly T[]>;
  error: (text: string) => string;
  more?: (entries: readonly T[]) => string[];
}) {
  const l10n = AppLocalizations.of();
  if (list.status === 'loading') return <LoadingIndicator size={24} strokeWidth={4} />;
  if (list.status === 'error') {
    return <Typography sx={{ textAlign: 'center' }}>{error(errorText(list.error))}</Typography>;
  }
  const entries = list.value;
  const visible = entries.filter((e) => e.visible).length;
  const lines = [
    l10n.priceStatsTotalItems(entries.length),
    l10n.priceStatsVisibleItems(visible),
    l10n.priceStatsHiddenItems(entries.length - visible),
    ...(more?.(entries) ?? []),
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {lines.map((line) => (
        <Typography key={line} variant="body1">
          {line}
        </Typography>
      ))}
    </div>
  );
}
