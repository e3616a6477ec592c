// The score report's table: every record, the worst mobility first, what needs a look marked.
import { format } from 'date-fns';
import type { Content, TableCell } from 'pdfmake/interfaces';
import { tableLayout } from '../../../core/pdf';
import { toFixedHalfUp } from '../../../core/utils/decimal_rounding';
import { RULE_GREY } from '../../reporting';
import type { ScoringRecord } from '../../scoring';

/**
 * White bold text on green, used for the heading row alone; the body rows get their look from
 * _buildDataCell.
 */
export function _buildHeaderCell(text: string): TableCell {
  return {
    text,
    bold: true,
    fontSize: 10,
    color: '#FFFFFF',
    alignment: 'center',
    fillColor: '#A5D6A7',
  };
}

/**
 * Without `highlight` the cell carries no fillColor key at all, so the cell itself sets no
 * background.
 */
export function _buildDataCell(text: string, { bold = false, highlight = false } = {}): TableCell {
  return {
    text,
    bold,
    fontSize: 8,
    color: '#000000',
    ...(highlight ? { fillColor: '#FFCDD2' } : {}),
  };
}

/** Highest mobility first; equal scores keep the order of the list. */
export function _buildRecordsTable(
  records: readonly ScoringRecord[],
  contentWidth: number,
): Content {
  // Sorting works in place, so a copy keeps the caller's list in its own order.
  const sorted = [...records].sort((a, b) => b.mobilityScore - a.mobilityScore);
  const fixed = [80, 60, 60, 60, 80];
  const cellPadding = 8;
  const columns = 7;
  // What the two flexible columns share once the five fixed widths, the padding and the eight 1 pt
  // rules are taken off. At 800 wide that is 800 - 340 - 56 - 8 = 396, which gives the animal id
  // 132 and the comments 264. The width has to be above 404 for anything to remain.
  const rest =
    contentWidth - fixed.reduce((a, b) => a + b, 0) - columns * cellPadding - (columns + 1);
  const header = ['Date', 'Animal ID', 'Mobility', 'Hygiene', 'Body', 'Hock', 'Comments'].map(
    _buildHeaderCell,
  );
  // Cells follow the order of the headings. The marks test the raw score, not the printed text:
  // mobility from 2 up, hygiene at exactly 4, body at 1 or below.
  const rows = sorted.map((r) => [
    _buildDataCell(format(r.timestamp, 'dd/MM/yyyy')),
    _buildDataCell(r.animalId, { bold: true }),
    _buildDataCell(String(Math.trunc(r.mobilityScore)), { highlight: r.mobilityScore >= 2 }),
    _buildDataCell(String(Math.trunc(r.hygieneScore)), { highlight: r.hygieneScore === 4 }),
    _buildDataCell(toFixedHalfUp(r.bodyScore), { highlight: r.bodyScore <= 1 }),
    _buildDataCell(r.hockAbrasions ? 'Yes' : 'No', { highlight: r.hockAbrasions }),
    _buildDataCell(r.comments !== '' ? r.comments : '-'),
  ]);
  // The numbers of `fixed` stand here again around the two flexible columns; a change to one has
  // to be made in both, or the table no longer fills the content width.
  return {
    table: {
      widths: [80, rest / 3, 60, 60, 60, 80, (2 * rest) / 3],
      body: [header, ...rows],
    },
    layout: tableLayout({
      hLineWidth: 1,
      vLineWidth: 1,
      hLineColor: RULE_GREY,
      vLineColor: RULE_GREY,
    }),
  };
}
