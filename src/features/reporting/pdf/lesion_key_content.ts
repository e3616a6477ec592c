/*
 * Lays out the block that explains the lesion codes of a report, with each lesion's share of the
 * records, overall statistics and the severity and removal scales. `_buildLesionKeyContent` runs
 * both computations over the same records and hands the results to the layout helpers. Shares are
 * stored and looked up through `recordedCode`, so counting and printing have to keep using the
 * same code.
 */
import type { Content, ContentText } from 'pdfmake/interfaces';
import { orderedEntries } from '../../../../sdk/firestore';
import { type TableLayoutSpec, tableLayout } from '../../../core/pdf';
import { percentShareText, toFixedHalfUp } from '../../../core/utils/decimal_rounding';
import type { AppLocalizations } from '../../../l10n';
import type { Lesion } from '../../settings';
import type { TrimRecord } from '../../trim';
import { gap, RULE_GREY } from './report_pdf_templates';

/**
 * All three are counts of records, so neither of the last two can exceed `totalAnimals`.
 */
export interface TrimStatistics {
  totalAnimals: number;
  animalsWithLesions: number;
  recheckCount: number;
}

/**
 * Colour of any share above 0; a lesion without one is printed in the grey below.
 */
const PERCENT_RED = '#D32F2F';
const PERCENT_GREY = '#9E9E9E';
const HEADING_RULE = '#BDBDBD';
/**
 * Eight rows of three give the key its limit of 24 lesions.
 */
const KEY_ROWS = 8;
const PER_ROW = 3;

/**
 * The code a record stores for the lesion, and so the one its rows print: the catalogue
 * entry's id. The key lists it under that code and counts it by that code alone, since an
 * entry's abbreviation may be another entry's id.
 */
const recordedCode = (lesion: Lesion) => lesion.id;

/**
 * An empty local name falls back to `icanName`.
 */
const displayName = (lesion: Lesion) =>
  lesion.localName !== '' ? lesion.localName : lesion.icanName;

/** The lesion codes of all the record's feet with a severity above 0. */
export function recordedLesionCodes(record: TrimRecord): Set<string> {
  // The set merges feet: a code with severity 2 on one foot and 3 on another appears once, and one
  // with severity 0 on every foot does not appear.
  const codes = new Set<string>();
  for (const hoof of Object.values(record.hoofData)) {
    for (const [code, severity] of orderedEntries(hoof.lesions)) if (severity > 0) codes.add(code);
  }
  return codes;
}

/** The share of `total` that `count` is, in per cent. */
const percentOf = (count: number, total: number) => (count * 100) / total;

/** "12.5" of 1 in 8, an exact half up; "0.0" when there is nothing to divide by. */
export function percentText(count: number, total: number): string {
  // The check comes first so that an empty report prints a figure instead of dividing by zero.
  return total < 1 ? '0.0' : percentShareText(count, total);
}

/**
 * The share of records showing each catalogue lesion, by the code it is recorded under. A
 * record counts once per lesion however many feet show it, so no share passes 100 %.
 */
function _computeLesionPercentages(
  records: readonly TrimRecord[],
  lesions: readonly Lesion[],
): Map<string, number> {
  // No records means an empty map, returned before any division. A lesion that no record shows has
  // no entry either, so readers must treat a missing code as 0.
  const counts = new Map<string, number>();
  if (records.length === 0) return counts;
  // Codes outside the catalogue are skipped, as the key has no row to show them in.
  const listed = new Set(lesions.map(recordedCode));
  for (const record of records) {
    for (const code of recordedLesionCodes(record)) {
      if (listed.has(code)) counts.set(code, (counts.get(code) ?? 0) + 1);
    }
  }
  const percentages = new Map<string, number>();
  // Three of 8 records give 37.5. The value stays unrounded here; rounding is left to the
  // printing.
  for (const [key, count] of counts) percentages.set(key, percentOf(count, records.length));
  return percentages;
}

function _computeTrimStatistics(records: readonly TrimRecord[]): TrimStatistics {
  // A record with a code that the catalogue lacks still counts as having lesions, since no lesion
  // list is consulted here. The two counters are independent, so one record can raise both.
  let animalsWithLesions = 0;
  let recheckCount = 0;
  for (const record of records) {
    if (recordedLesionCodes(record).size > 0) animalsWithLesions++;
    if (record.isRecheck) recheckCount++;
  }
  return { totalAnimals: records.length, animalsWithLesions, recheckCount };
}

/**
 * Callers that want the padding without the lines spread this and set both widths to 0.
 */
const bordered = (padding: number): TableLayoutSpec => ({
  hLineWidth: 1,
  vLineWidth: 1,
  hLineColor: RULE_GREY,
  vLineColor: RULE_GREY,
  paddingLeft: padding,
  paddingRight: padding,
  paddingTop: padding,
  paddingBottom: padding,
});

/**
 * A box has either a fill or a grey border, not both. The content is wrapped in a stack so that
 * the fill belongs to the table cell and not to the content node.
 */
const box = (content: Content, padding = 6, fillColor?: string): Content => ({
  table: { widths: ['*'], body: [[{ stack: [content], fillColor }]] },
  layout: tableLayout(
    fillColor ? { ...bordered(padding), hLineWidth: 0, vLineWidth: 0 } : bordered(padding),
  ),
});

/** Shares 2 : 4 : 2 of one group of the key. */
const groupColumns = (cells: ContentText[]): Content => ({
  columns: cells.map((cell, i) => ({ ...cell, width: `${[25, 50, 25][i]}%` })),
  columnGap: 2,
});

/**
 * A function and not a shared constant, so that each place in a row gets nodes of its own.
 */
const emptyGroup = () => groupColumns([{ text: '' }, { text: '' }, { text: '' }]);

function lesionGroup(lesion: Lesion, percentages: ReadonlyMap<string, number>): Content {
  const code = recordedCode(lesion);
  // The colour tests the unrounded share, so a lesion seen in very few records is still red even
  // if its printed figure rounds down to zero.
  const percent = percentages.get(code) ?? 0;
  return groupColumns([
    { text: code, bold: true, fontSize: 8 },
    { text: displayName(lesion), fontSize: 8 },
    {
      text: `(${toFixedHalfUp(percent)}%)`,
      fontSize: 8,
      alignment: 'right',
      color: percent > 0 ? PERCENT_RED : PERCENT_GREY,
    },
  ]);
}

/** Three lesions a row, the last row filled with empty groups. */
function _buildLesionRowsIn3Columns(
  lesions: readonly Lesion[],
  percentages: ReadonlyMap<string, number>,
): Content[] {
  const rows: Content[] = [];
  // With 7 lesions the rows start at 0, 3 and 6, and the last holds one lesion and two empty
  // groups. An empty list gives no rows.
  for (let start = 0; start < lesions.length; start += PER_ROW) {
    const groups: Content[] = [];
    // The inner loop runs to the full row width, not to the end of the list. Without the empty
    // groups, pdfmake would spread a short last row over the whole width, out of line with the
    // headings.
    for (let i = start; i < start + PER_ROW; i++) {
      groups.push(i < lesions.length ? lesionGroup(lesions[i], percentages) : emptyGroup());
    }
    rows.push({ columns: groups, columnGap: 16, margin: [0, 2, 0, 2] });
  }
  return rows;
}

function _buildCompactStatRow(label: string, value: string): Content {
  return {
    columns: [
      { text: label, fontSize: 8, width: '60%' },
      { text: value, bold: true, fontSize: 8, width: '40%' },
    ],
    margin: [0, 0, 0, 2],
  };
}

/**
 * Shared by both scales, which differ only in whether the lower line is bold.
 */
function tile(top: string, bottom: string, colour: string, boldBottom: boolean): Content {
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            stack: [
              { text: top, bold: true, fontSize: 10, alignment: 'center' },
              {
                text: bottom,
                bold: boldBottom,
                fontSize: 7,
                alignment: 'center',
                margin: [0, 1, 0, 0],
              },
            ],
            fillColor: colour,
          },
        ],
      ],
    },
    layout: tableLayout({ ...bordered(3), hLineWidth: 0, vLineWidth: 0 }),
  };
}

function _buildSeverityItem(number: string, label: string, colour: string): Content {
  return tile(number, label, colour, true);
}

function _buildTreatmentRemovalItem(title: string, text: string, colour: string): Content {
  return tile(title, text, colour, false);
}

/**
 * The `*` widths give each item an equal part of the row, whether there are two or three.
 */
const sideBySide = (items: Content[]): Content => ({
  columns: items.map((item) => ({ stack: [item], width: '*' })),
  columnGap: 4,
});

/** The key of the catalogue's first 24 lesions, the statistics and the two scales, as one block. */
function _buildLesionKeyContent(
  lesions: readonly Lesion[],
  texts: AppLocalizations,
  records: readonly TrimRecord[],
): Content {
  // Both computations get the same records, so the lesion shares are relative to the number
  // printed as "Total Animals".
  const percentages = _computeLesionPercentages(records, lesions);
  const stats = _computeTrimStatistics(records);
  const { totalAnimals: total } = stats;
  // The engine writes layout state into nodes, so each group gets its own.
  const heading = () =>
    groupColumns([
      { text: 'Abbrev.', bold: true, fontSize: 8 },
      { text: 'Full Name', bold: true, fontSize: 8 },
      { text: '%', bold: true, fontSize: 8, alignment: 'right' },
    ]);
  // The heading uses the same three groups and the same gap of 16 as the lesion rows, which keeps
  // each heading above its column; change them together. Its layout draws just the bottom line.
  // The slice cuts a catalogue of 30 lesions to its first 24.
  const keyBox = box({
    stack: [
      {
        table: {
          widths: ['*'],
          body: [[{ columns: [heading(), heading(), heading()], columnGap: 16 }]],
        },
        layout: tableLayout({
          hLineWidth: { last: 1, others: 0 },
          vLineWidth: 0,
          hLineColor: HEADING_RULE,
          paddingLeft: 0,
          paddingRight: 0,
          paddingTop: 2,
          paddingBottom: 2,
        }),
      },
      gap(4),
      ..._buildLesionRowsIn3Columns(lesions.slice(0, KEY_ROWS * PER_ROW), percentages),
    ],
  });
  // With 8 records of which one has lesions, the second row reads "1 (12.5%)"; with no records it
  // reads "0 (0.0%)".
  const statistics = box({
    stack: [
      { text: 'Statistics', bold: true, fontSize: 12, margin: [0, 0, 0, 6] },
      _buildCompactStatRow('Total Animals', String(total)),
      _buildCompactStatRow(
        'Animals with Lesions',
        `${stats.animalsWithLesions} (${percentText(stats.animalsWithLesions, total)}%)`,
      ),
      _buildCompactStatRow(
        'Rechecks',
        `${stats.recheckCount} (${percentText(stats.recheckCount, total)}%)`,
      ),
    ],
  });
  // The labels are localised, while the heading and the numbers 1 to 3 are fixed.
  const severity = box({
    stack: [
      { text: 'Severity Scale', bold: true, fontSize: 12, margin: [0, 0, 0, 4] },
      sideBySide([
        _buildSeverityItem('1', texts.pdfSeveritySlight, '#C8E6C9'),
        _buildSeverityItem('2', texts.pdfSeverityModerate, '#FFE0B2'),
        _buildSeverityItem('3', texts.pdfSeveritySevere, '#FFCDD2'),
      ]),
    ],
  });
  const removal = box({
    stack: [
      { text: 'Treatment Removal', bold: true, fontSize: 12, margin: [0, 0, 0, 4] },
      sideBySide([
        _buildTreatmentRemovalItem('Wraps', 'Wraps to be removed after 2 days', '#BBDEFB'),
        _buildTreatmentRemovalItem('Blocks', 'Blocks to be removed after 5 weeks', '#E1BEE7'),
      ]),
    ],
  });
  // `unbreakable` makes pdfmake move the whole block to the next page when it does not fit, so the
  // key is not parted from its scales. Below the key, the statistics take the left half, and the
  // two scales share the right half, one above the other.
  return {
    unbreakable: true,
    stack: [
      box({ text: texts.pdfLesionKeyTitle, bold: true, fontSize: 16 }, 8, '#F5F5F5'),
      gap(8),
      keyBox,
      gap(12),
      {
        columns: [
          { stack: [statistics], width: '*' },
          { stack: [severity, gap(8), removal], width: '*' },
        ],
        columnGap: 8,
      },
    ],
  };
}

/**
 * Gives access to the single builders and computations as well as the whole block.
 */
export const LesionKeyContent = {
  _buildLesionKeyContent,
  _computeLesionPercentages,
  _computeTrimStatistics,
  _buildLesionRowsIn3Columns,
  _buildCompactStatRow,
  _buildSeverityItem,
  _buildTreatmentRemovalItem,
};
