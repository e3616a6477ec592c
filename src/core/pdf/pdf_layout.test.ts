/*
 * Checks that a layout given as plain numbers becomes the per-line functions the engine calls. One
 * table, nested inside a stack, is converted while the suite is being collected, and both tests
 * read that result.
 */
import { describe, expect, it } from 'vitest';
import { applyTableLayouts, tableLayout } from './pdf_layout';

type Side = (i: number, node: unknown) => number;

describe('table layouts as data', () => {
  // Two rows of three cells: lines 0..2 across, 0..3 down; cells 0..1 and 0..2.
  const table = {
    table: {
      body: [
        ['a', 'b', 'c'],
        ['d', 'e', 'f'],
      ],
    },
    layout: tableLayout({
      hLineWidth: { first: 1, last: 2, others: 0 },
      vLineWidth: { last: 3, others: 0 },
      hLineColor: '#E0E0E0',
      paddingLeft: { first: 4, others: 0 },
      paddingRight: { last: 5, others: 1 },
      paddingBottom: { last: 6, others: 0 },
      paddingTop: 7,
    }),
  };
  const definition = { content: [{ stack: [table] }] };
  applyTableLayouts(definition);
  const layout = table.layout as unknown as Record<string, Side | string>;
  const along = (side: string, count: number) =>
    Array.from({ length: count }, (_, i) => (layout[side] as Side)(i, table));

  // The closing line has the row or column count as its index, a cell one less: hLineWidth gives 2
  // at i = 2, paddingRight gives 5 at i = 2 of three cells.
  it.each([
    ['hLineWidth', 3, [1, 0, 2]],
    ['vLineWidth', 4, [0, 0, 0, 3]],
    ['paddingLeft', 3, [4, 0, 0]],
    ['paddingRight', 3, [1, 1, 5]],
    ['paddingBottom', 2, [0, 6]],
    ['paddingTop', 2, [7, 7]],
  ])('%s, at the first and last line or cell', (side, count, expected) => {
    expect(along(side, count)).toEqual(expected);
  });

  it('keeps colours as they are, and a layout already in the engine form', () => {
    expect(layout.hLineColor).toBe('#E0E0E0');
    const before = layout.hLineWidth;
    // A second pass replaces the layout object with a copy, so the table is read again here; the
    // function inside must be the same one.
    applyTableLayouts(definition);
    expect((table.layout as unknown as Record<string, unknown>).hLineWidth).toBe(before);
  });
});
