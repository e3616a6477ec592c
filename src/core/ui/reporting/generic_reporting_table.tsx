/*
 * Renders one page of a report with its controls, count, body and paging buttons. The caller owns
 * the data, the page number and the sort state; presses go back through callbacks, and new props
 * bring the result. The page's rows are sorted once at the top and handed down to the grid, while
 * `allRecords` supplies the total and decides between the loading, error and loaded body. Only the
 * PDF orientation bypasses the props: it is read from and written to a shared seam.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CropLandscapeIcon from '@mui/icons-material/CropLandscape';
import CropPortraitIcon from '@mui/icons-material/CropPortrait';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import InboxIcon from '@mui/icons-material/Inbox';
import TableChartIcon from '@mui/icons-material/TableChart';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { type ReactNode, useDeferredValue } from 'react';
import type { AsyncValue } from '../../state';
import { errorText } from '../../utils/error_text';
import { LoadingIndicator } from '../components/loading_indicator';
import { ScreenTypeLayout } from '../responsive/responsive_builder';
import { pdfOrientationSeamProvider } from './pdf_orientation_seam';
import {
  _getSortedRecords,
  SortDirection,
  type TableColumnConfig,
  type TableSortState,
} from './table_sort_state';

export interface GenericReportingTableProps<T> {
  /**
   * Labels must be unique: they serve as React keys and are what the sort state is matched
   * against.
   */
  columns: readonly TableColumnConfig<T>[];
  /** The rows of the current page. */
  records: readonly T[];
  /** The whole result; decides what the body shows. */
  allRecords: AsyncValue<readonly T[]>;
  headerControls: ReactNode;
  emptyMessage: string;
  title: string;
  /**
   * Counts from 0; the texts add 1, so 0 with three pages reads `Page 1 of 3`.
   */
  currentPage: number;
  totalPages: number;
  onNextPage: () => void;
  onPreviousPage: () => void;
  /**
   * Names its column by label. Without it no heading is marked as sorted.
   */
  sortState?: TableSortState | null;
  /**
   * Receives the label only; without this callback a press on a heading does nothing.
   */
  onSort?: (label: string) => void;
  /**
   * Leaving it out disables the copy button.
   */
  onCopy?: () => void;
}

/**
 * In pixels. Sets the height of a body row and feeds the height estimate of the grid, so the two
 * must stay in step. A table row treats it as a minimum: cells with several lines grow taller.
 */
const ROW_HEIGHT = 35;
/**
 * What the grid shows in its first render, before the deferred rows arrive. The element type
 * `never` lets it stand in for rows of any type.
 */
const NO_ROWS: readonly never[] = [];
const GRID_LINE = '1px solid rgba(128, 128, 128, 0.35)';

/** The paged report table: header bar, count bar, body and pagination bar. */
export function GenericReportingTable<T>(props: GenericReportingTableProps<T>) {
  // Sorting runs while the body is built, so a state naming a missing column fails here.
  const rows = _getSortedRecords(props.records, props.columns, props.sortState);
  // Builds the same column for each layout around the rows sorted above. Only the number of text
  // lines a cell may show differs: 4 on mobile, 6 on tablet and desktop.
  const column = (lineLimit: number) => (
    <TableColumn {...props} rows={rows} lineLimit={lineLimit} />
  );
  // On desktop the report takes 7 of 10 shares of the width, so 700 of 1000 pixels, and an empty
  // element holds the rest. `minWidth: 0` lets the report become narrower than its table, so that
  // the grid scrolls sideways inside its own box and does not push the layout wider.
  return (
    <ScreenTypeLayout
      mobile={column(4)}
      tablet={column(6)}
      desktop={
        <div style={{ display: 'flex' }}>
          <div style={{ flex: '7 1 0', minWidth: 0 }}>{column(6)}</div>
          <div style={{ flex: '3 1 0' }} />
        </div>
      }
    />
  );
}

function TableColumn<T>(
  props: GenericReportingTableProps<T> & { rows: readonly T[]; lineLimit: number },
) {
  // Only `TableContent` switches with the load state; the header, count and paging bars stay in
  // place while the result loads or has failed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <HeaderBar headerControls={props.headerControls} onCopy={props.onCopy} />
      <RecordsCount {...props} />
      <TableContent {...props} />
      <PaginationControls {...props} />
    </div>
  );
}

/**
 * A hook, because it reads the theme, so call it before any early return. Callers spread the
 * result first and can then override parts of it: the empty state replaces the padding of 8 with
 * 24.
 */
function useFrame() {
  const theme = useTheme();
  return {
    border: `1px solid ${theme.palette.divider}`,
    borderRadius: 8,
    padding: 8,
  };
}

function HeaderBar({ headerControls, onCopy }: { headerControls: ReactNode; onCopy?: () => void }) {
  const frame = useFrame();
  return (
    <div
      style={{
        ...frame,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        {headerControls}
      </div>
      <RightSideControls onCopy={onCopy} />
    </div>
  );
}

function SquareButton({
  label,
  onClick,
  disabled,
  selected,
  children,
}: {
  label: string;
  onClick?: () => void;
  disabled?: boolean;
  /**
   * Three cases: undefined makes a plain button without `aria-pressed`, while false and true make
   * a toggle that is announced as not pressed or pressed. Passing false to a plain button would
   * turn it into a toggle for screen readers.
   */
  selected?: boolean;
  children: ReactNode;
}) {
  const theme = useTheme();
  const s = theme.scheme;
  const raised = selected === true;
  // The hover rule repeats the selected background; without it the default hover colour of
  // `IconButton` would cover the selection while the pointer is over it.
  return (
    <IconButton
      aria-label={label}
      aria-pressed={selected}
      title={label}
      onClick={onClick}
      disabled={disabled}
      sx={{
        width: 48,
        height: 48,
        borderRadius: '8px',
        color: raised ? s.onTertiary : '#1565C0',
        backgroundColor: raised ? s.tertiary : '#EEEEEE',
        boxShadow: raised ? 3 : 0,
        '&:hover': { backgroundColor: raised ? s.tertiary : '#E0E0E0' },
        '&.Mui-disabled': { backgroundColor: '#EEEEEE', color: '#9E9E9E' },
      }}
    >
      {children}
    </IconButton>
  );
}

function RightSideControls({ onCopy }: { onCopy?: () => void }) {
  const theme = useTheme();
  // No local copy is kept: a press calls `update`, and the pressed look moves only once the seam
  // delivers the new orientation.
  const { orientation, update } = useAtomValue(pdfOrientationSeamProvider);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <SquareButton label="Copy table" onClick={onCopy} disabled={!onCopy}>
        <ContentCopyIcon fontSize="small" />
      </SquareButton>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <SquareButton
          label="Portrait"
          selected={orientation === 'portrait'}
          onClick={() => update('portrait')}
        >
          <CropPortraitIcon fontSize="small" />
        </SquareButton>
        <div style={{ width: 1, alignSelf: 'stretch', background: theme.scheme.primary }} />
        <SquareButton
          label="Landscape"
          selected={orientation === 'landscape'}
          onClick={() => update('landscape')}
        >
          <CropLandscapeIcon fontSize="small" />
        </SquareButton>
      </div>
    </div>
  );
}

/**
 * Used by both the count bar and the paging bar, so the two always show the same text.
 */
function pageText(currentPage: number, totalPages: number): string {
  return `Page ${currentPage + 1} of ${totalPages}`;
}

function RecordsCount<T>({
  title,
  records,
  allRecords,
  currentPage,
  totalPages,
}: GenericReportingTableProps<T>) {
  const s = useTheme().scheme;
  // The total is known only once the whole result has loaded. With 2 rows on the page and 3 in all
  // the text is `Rows: 2 of 3 total`; while loading or after an error it is `Rows: 2`.
  const count =
    allRecords.status === 'data'
      ? `${title}: ${records.length} of ${allRecords.value.length} total`
      : `${title}: ${records.length}`;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        borderRadius: 8,
        background: s.primary,
        color: s.onPrimary,
      }}
    >
      <TableChartIcon fontSize="small" />
      <Typography
        component="span"
        sx={{ fontWeight: 700, flex: 1, overflowWrap: 'anywhere', color: 'inherit' }}
      >
        {count}
      </Typography>
      <Typography component="span" variant="body2" sx={{ color: 'inherit', whiteSpace: 'nowrap' }}>
        {pageText(currentPage, totalPages)}
      </Typography>
    </div>
  );
}

function TableContent<T>(
  props: GenericReportingTableProps<T> & { rows: readonly T[]; lineLimit: number },
) {
  const { allRecords, records, emptyMessage } = props;
  const theme = useTheme();
  const frame = useFrame();
  // Loading and error come before the check for an empty page, so a page without rows is not
  // reported as empty while its result is still on the way. The hooks above must stay ahead of
  // these returns to run in the same order on every render.
  if (allRecords.status === 'loading') {
    return (
      <div style={{ padding: 24 }}>
        <LoadingIndicator size={24} strokeWidth={4} />
      </div>
    );
  }
  // `role="alert"` makes screen readers announce the failure when it appears. This check also
  // narrows the type, which is what makes `error` readable.
  if (allRecords.status === 'error') {
    return (
      <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
        <ErrorOutlineIcon sx={{ color: theme.palette.error.main }} />
        <Typography sx={{ fontWeight: 700 }}>Error loading data</Typography>
        <Typography variant="body2">{errorText(allRecords.error)}</Typography>
      </div>
    );
  }
  // Looks at the current page, not at the whole result, so a loaded result with an empty page
  // shows this text too.
  if (records.length === 0) {
    return (
      <div
        style={{ ...frame, padding: 24, textAlign: 'center', color: theme.palette.text.secondary }}
      >
        <InboxIcon />
        <Typography>{emptyMessage}</Typography>
      </div>
    );
  }
  // The grid is mounted only in this state. After a return to loading it starts anew, with its
  // deferred rows empty again.
  return <DataGrid {...props} />;
}

function DataGrid<T>({
  columns,
  rows,
  lineLimit,
  sortState,
  onSort,
}: GenericReportingTableProps<T> & { rows: readonly T[]; lineLimit: number }) {
  const s = useTheme().scheme;
  // The rows are drawn in an interruptible render after the rest of the screen, so a page of
  // many cells never holds the page in one long task.
  const shown = useDeferredValue(rows, NO_ROWS as readonly T[]);
  // The height estimate counts the heading as one row: 20 rows give 21 * 35 = 735 pixels. It keeps
  // the scroll position steady while the browser skips the off-screen content; `auto` prefers the
  // last real height once there is one. Rows are keyed by position, so a new sort rewrites the
  // cells in place. The line limit sits on a span inside the cell because clamping needs the
  // `-webkit-box` display, which would stop the `td` from being a table cell.
  return (
    <div
      style={{
        overflowX: 'auto',
        border: GRID_LINE,
        borderRadius: 4,
        // Laid out only once near the screen: on a phone the filters come first.
        contentVisibility: 'auto',
        containIntrinsicHeight: `auto ${(shown.length + 1) * ROW_HEIGHT}px`,
      }}
    >
      <table style={{ borderCollapse: 'collapse', width: '100%', fontSize: 13 }}>
        <thead>
          <tr style={{ background: s.primary }}>
            {columns.map((column) => (
              <ColumnHeader
                key={column.label}
                column={column}
                sortState={sortState}
                onSort={onSort}
              />
            ))}
          </tr>
        </thead>
        <tbody>
          {shown.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own here
            <tr key={i} style={{ height: ROW_HEIGHT, borderTop: GRID_LINE }}>
              {columns.map((column) => (
                <td
                  key={column.label}
                  style={{
                    borderLeft: GRID_LINE,
                    padding: '4px 8px',
                    verticalAlign: 'middle',
                    maxWidth: 320,
                  }}
                >
                  <span
                    style={{
                      display: '-webkit-box',
                      WebkitBoxOrient: 'vertical',
                      WebkitLineClamp: lineLimit,
                      overflow: 'hidden',
                      overflowWrap: 'break-word',
                      minWidth: 48,
                    }}
                  >
                    {column.getValue(row)}
                  </span>
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function ColumnHeader<T>({
  column,
  sortState,
  onSort,
}: {
  column: TableColumnConfig<T>;
  sortState?: TableSortState | null;
  onSort?: (label: string) => void;
}) {
  const s = useTheme().scheme;
  // Checking `sortable` first means that a sort state naming a fixed column marks no heading.
  const active = column.sortable && sortState?.column === column.label;
  const arrowStyle = { fontSize: 16, opacity: active ? 1 : 0.4 };
  // A fixed column gets no arrow. A sortable one shows a faint up arrow as a hint until it is the
  // sorted column; then the arrow is solid and points down for descending, up for ascending.
  const arrow = !column.sortable ? null : active &&
    sortState?.direction === SortDirection.descending ? (
    <ArrowDownwardIcon sx={arrowStyle} />
  ) : (
    <ArrowUpwardIcon sx={arrowStyle} />
  );
  const label = (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        fontWeight: 700,
        color: column.sortable ? s.onPrimary : alpha(s.onPrimary, 0.7),
        whiteSpace: 'nowrap',
      }}
    >
      {column.label}
      {arrow}
    </span>
  );
  // React leaves out an attribute that is undefined, so a heading that is not sorted carries no
  // `aria-sort`.
  const ariaSort = active
    ? sortState?.direction === SortDirection.descending
      ? 'descending'
      : 'ascending'
    : undefined;
  // A sortable heading gives up its own padding so that the button fills the whole cell and can be
  // pressed anywhere in it; the button brings its own side padding through `px`.
  return (
    <th
      scope="col"
      aria-sort={ariaSort}
      style={{ borderLeft: GRID_LINE, padding: column.sortable ? 0 : '8px', textAlign: 'left' }}
    >
      {column.sortable ? (
        <ButtonBase
          onClick={() => _handleSort(column.label, onSort)}
          sx={{ width: '100%', justifyContent: 'flex-start', minHeight: 40, px: 1 }}
        >
          {label}
        </ButtonBase>
      ) : (
        label
      )}
    </th>
  );
}

/** Hands the tapped label to the caller, who chooses the direction. */
export function _handleSort(label: string, onSort?: (label: string) => void): void {
  onSort?.(label);
}

function PaginationControls<T>({
  currentPage,
  totalPages,
  onNextPage,
  onPreviousPage,
}: GenericReportingTableProps<T>) {
  const frame = useFrame();
  // Pages count from 0, so the last one is `totalPages - 1`: with three pages, index 2 disables
  // the next button and index 0 the previous one. The comparisons are ranges, so with `totalPages`
  // 0 both are disabled on page 0. The callbacks carry no page number; the caller works out the
  // new one.
  return (
    <nav
      aria-label="Pages"
      style={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      <IconButton
        aria-label="Previous page"
        disabled={currentPage < 1}
        onClick={onPreviousPage}
        sx={{ width: 48, height: 48 }}
      >
        <ChevronLeftIcon />
      </IconButton>
      <Typography variant="body2">{pageText(currentPage, totalPages)}</Typography>
      <IconButton
        aria-label="Next page"
        disabled={currentPage >= totalPages - 1}
        onClick={onNextPage}
        sx={{ width: 48, height: 48 }}
      >
        <ChevronRightIcon />
      </IconButton>
    </nav>
  );
}
