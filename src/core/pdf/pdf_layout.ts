import type { CustomTableLayout, TableLayout } from 'pdfmake/interfaces';

/**
 * A line width or padding along a table: one value everywhere, or other values at the first
 * and the last line (or cell).
 */
export type Along =
  number | { readonly first?: number; readonly last?: number; readonly others: number };

/**
 * A table layout as plain data. Documents carry layouts in this form so that they can be
 * handed to the engine in a worker, which cannot receive functions.
 */
export interface TableLayoutSpec {
  readonly hLineWidth?: Along;
  readonly vLineWidth?: Along;
  readonly hLineColor?: string;
  readonly vLineColor?: string;
  readonly paddingLeft?: Along;
  readonly paddingRight?: Along;
  readonly paddingTop?: Along;
  readonly paddingBottom?: Along;
}

/** The layout of a table node of a document definition. */
export const tableLayout = (spec: TableLayoutSpec): TableLayout => spec as CustomTableLayout;

interface TableNode {
  table: { body: unknown[][] };
}

type Count = (node: TableNode) => number;
const rows: Count = (node) => node.table.body.length;
const columns: Count = (node) => node.table.body[0]?.length ?? 0;

/** `last` of a line is the count (the closing line), of a cell the count less one. */
function along(value: Along, count: Count, lines: boolean) {
  if (typeof value === 'number') return () => value;
  const { first, last, others } = value;
  return (i: number, node: TableNode) => {
    if (i === 0 && first !== undefined) return first;
    if (last !== undefined && i === count(node) - (lines ? 0 : 1)) return last;
    return others;
  };
}

const SIDES = {
  hLineWidth: [rows, true],
  vLineWidth: [columns, true],
  paddingLeft: [columns, false],
  paddingRight: [columns, false],
  paddingTop: [rows, false],
  paddingBottom: [rows, false],
} as const;

/** The engine's layout of a spec; a layout already in the engine's form is kept. */
function engineLayout(layout: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = { ...layout };
  for (const [key, [count, lines]] of Object.entries(SIDES)) {
    const value = layout[key];
    if (value !== undefined && typeof value !== 'function') {
      result[key] = along(value as Along, count, lines);
    }
  }
  return result;
}

/** Turns every layout spec in the definition into the engine's form, in place. */
export function applyTableLayouts(node: unknown): void {
  if (node === null || typeof node !== 'object' || ArrayBuffer.isView(node)) return;
  if (Array.isArray(node)) {
    for (const item of node) applyTableLayouts(item);
    return;
  }
  const record = node as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    if (key === 'layout' && value !== null && typeof value === 'object') {
      record.layout = engineLayout(value as Record<string, unknown>);
    } else applyTableLayouts(value);
  }
}
