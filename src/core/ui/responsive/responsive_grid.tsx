/*
 * Deals children into side-by-side columns, the number of which follows the window's screen type.
 * The component picks the count, asks one helper for the column weights and the other for the
 * distribution, then renders each column as a vertical stack. One column or no children takes a
 * shorter path.
 */
import { Children, type ReactNode } from 'react';
import { type ScreenType, useWindowScreenType } from './screen_type';

export interface ResponsiveGridProps {
  children?: ReactNode;
  spacing?: number;
  mobileColumns?: number;
  tabletColumns?: number;
  desktopColumns?: number;
  wideDesktopColumns?: number;
  /**
   * Relative widths, honoured only when the current count is two.
   */
  columnFlex?: readonly number[];
}

/** Child i goes to column i modulo the column count, so children are dealt round-robin. */
export function dealIntoColumns<T>(items: readonly T[], columnCount: number): T[][] {
  // The callback builds a separate array per column; a shared one would put each item in all
  // columns.
  const columns: T[][] = Array.from({ length: columnCount }, () => []);
  items.forEach((item, i) => {
    columns[i % columnCount]!.push(item);
  });
  return columns;
}

/** The given weights only for exactly two columns and two positive weights; else all equal. */
export function columnWeights(columnCount: number, columnFlex?: readonly number[]): number[] {
  // With two columns, [2, 1] is kept, while [0, 1] falls through to [1, 1], so a zero weight
  // cannot collapse a column.
  if (columnCount === 2 && columnFlex?.length === 2 && columnFlex[0]! > 0 && columnFlex[1]! > 0) {
    return [columnFlex[0]!, columnFlex[1]!];
  }
  return Array.from({ length: columnCount }, () => 1);
}

function Stack({ items, spacing }: { items: ReactNode[]; spacing: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: spacing }}>
      {items}
    </div>
  );
}

/** Spreads its children over columns by screen type. */
export function ResponsiveGrid({
  children,
  spacing = 0,
  mobileColumns = 1,
  tabletColumns = 2,
  desktopColumns = 2,
  wideDesktopColumns = 2,
  columnFlex,
}: ResponsiveGridProps) {
  const type: ScreenType = useWindowScreenType();
  // `toArray` drops null, undefined and booleans, so a child switched off by a condition takes no
  // place in the deal, and it gives the elements keys.
  const items = Children.toArray(children);
  if (items.length === 0) return <div />;
  // At least one column: with a count of zero, the modulo in the deal would give no valid index.
  const count = Math.max(
    1,
    {
      mobile: mobileColumns,
      tablet: tabletColumns,
      desktop: desktopColumns,
      wideDesktop: wideDesktopColumns,
    }[type],
  );
  if (count === 1) return <Stack items={items} spacing={spacing} />;
  const weights = columnWeights(count, columnFlex);
  // A flex basis of 0 shares the width by weight alone: 900 px at [2, 1] without spacing gives 600
  // and 300.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: spacing }}>
      {dealIntoColumns(items, count).map((column, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
        <div key={i} data-column={i} style={{ flex: `${weights[i]} 1 0`, minWidth: 0 }}>
          <Stack items={column} spacing={spacing} />
        </div>
      ))}
    </div>
  );
}
