// The score report's summary: the counts and averages, and the mobility scores as chips.
import type { Content } from 'pdfmake/interfaces';
import { tableLayout } from '../../../core/pdf';
import { meanToOneDecimal, toFixedHalfUp } from '../../../core/utils/decimal_rounding';
import { gap, TEXT_GREY } from '../../reporting';
import type { ScoringRecord } from '../../scoring';

const DARK_GREY = '#424242';
export const BLUE = '#1565C0';

/**
 * The position in the list is the mobility score itself: mobilityBreakdown takes its scores from
 * the indexes and chip looks its label and colour up by them, so the order must stay.
 */
const MOBILITY = [
  { label: 'Normal', colour: '#388E3C' },
  { label: 'Mild', colour: '#FFA000' },
  { label: 'Moderate', colour: '#F57C00' },
  { label: 'Severe', colour: '#D32F2F' },
] as const;

/** Count and whole percentage of each mobility score 0 to 3, an exact half up. */
export function mobilityBreakdown(records: readonly ScoringRecord[]) {
  // Each entry counts exact matches, so a score outside 0 to 3 adds to no entry yet still counts
  // in the total that the percentages divide by.
  return MOBILITY.map((_, score) => {
    const count = records.filter((r) => r.mobilityScore === score).length;
    // An empty list gives 0 rather than the NaN of 0 / 0. One record in eight is 12.5 and becomes
    // 13. Each share is rounded alone, so they need not add up to 100: three scores with one
    // record each give 33 + 33 + 33 = 99.
    const percent =
      records.length === 0 ? 0 : Number(toFixedHalfUp((count * 100) / records.length, 0));
    return { score, count, percent };
  });
}

/**
 * The mean comes back as text with one decimal, ready to print: a sum of 51 over 20 records reads
 * 2.6.
 */
const mean = (records: readonly ScoringRecord[], score: (r: ScoringRecord) => number) =>
  meanToOneDecimal(records.map(score));

/** Label and value of one statistic, as inline runs that a wrapping row never parts. */
export function _buildCompactStat(label: string, value: string): Content[] {
  // The space after the colon is turned into a non-breaking one too, which ties the value to its
  // label.
  return [
    { text: `${label}: `.replaceAll(' ', '\u00a0'), color: TEXT_GREY },
    { text: value, bold: true, color: BLUE },
  ];
}

/**
 * The explicit width lets the square stand as a column of its own size beside text, as chip uses
 * it.
 */
export function square(size: number, colour: string, border?: string): Content {
  return {
    canvas: [
      {
        type: 'rect',
        x: 0,
        y: 0,
        w: size,
        h: size,
        color: colour,
        ...(border ? { lineColor: border, lineWidth: 0.5 } : { lineWidth: 0 }),
      },
    ],
    width: size,
  } as Content;
}

/**
 * A table of a single cell, because the fill, the coloured border and the padding then enclose the
 * square and its text together. The top margin lowers the square by 1 pt against the text.
 */
function chip({ score, count, percent }: ReturnType<typeof mobilityBreakdown>[number]): Content {
  const { label, colour } = MOBILITY[score];
  return {
    width: 'auto',
    table: {
      body: [
        [
          {
            columns: [
              { ...(square(10, colour) as object), margin: [0, 1, 0, 0] } as Content,
              {
                width: 'auto',
                text: [
                  { text: `${score}: ${label} `, color: DARK_GREY },
                  { text: `${count} (${percent}%)`, color: colour },
                ],
              },
            ],
            columnGap: 4,
            bold: true,
            fontSize: 9,
            fillColor: '#F5F5F5',
          },
        ],
      ],
    },
    layout: tableLayout({
      hLineWidth: 1,
      vLineWidth: 1,
      hLineColor: colour,
      vLineColor: colour,
      paddingLeft: 6,
      paddingRight: 6,
      paddingTop: 3,
      paddingBottom: 3,
    }),
  } as Content;
}

/**
 * One chip for each of the four scores, including those with a count of 0.
 */
export function _buildMobilityBreakdownInline(records: readonly ScoringRecord[]): Content {
  return { columns: mobilityBreakdown(records).map(chip), columnGap: 10 };
}

export function _buildMobilityBreakdown(records: readonly ScoringRecord[]): Content {
  return {
    stack: [
      { text: 'Mobility Breakdown', bold: true, fontSize: 11, color: DARK_GREY },
      gap(4),
      _buildMobilityBreakdownInline(records),
    ],
  };
}

export function _buildSummary(records: readonly ScoringRecord[]): Content {
  // Animals are counted by distinct id alone, so the same id under two customers counts once.
  const stats: [string, string][] = [
    ['Records', String(records.length)],
    ['Animals', String(new Set(records.map((r) => r.animalId)).size)],
  ];
  // Without records there is nothing to average, so only the two counts above, both 0, are
  // printed.
  if (records.length > 0) {
    stats.push(
      ['Avg Mobility', mean(records, (r) => r.mobilityScore)],
      ['Avg Hygiene', mean(records, (r) => r.hygieneScore)],
      ['Avg Body', mean(records, (r) => r.bodyScore)],
      ['Hock Abrasions', String(records.filter((r) => r.hockAbrasions).length)],
    );
  }
  // Six ordinary spaces go before each statistic but the first. They are where the line may wrap,
  // since the spaces inside a label do not break.
  const runs = stats.flatMap(([label, value], i) => [
    ...(i > 0 ? [{ text: '      ' }] : []),
    ..._buildCompactStat(label, value),
  ]);
  const stack: Content[] = [
    { text: 'Summary Statistics', bold: true, fontSize: 12, color: DARK_GREY },
    gap(6),
    { text: runs, fontSize: 10, lineHeight: 1.4 } as Content,
  ];
  if (records.length > 0) stack.push(gap(10), _buildMobilityBreakdown(records));
  // The single cell serves as a panel: it gives the whole stack one grey background and 12 pt of
  // padding, with no border.
  return {
    table: { widths: ['*'], body: [[{ stack, fillColor: '#F5F5F5' }]] },
    layout: tableLayout({
      hLineWidth: 0,
      vLineWidth: 0,
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 12,
      paddingBottom: 12,
    }),
  };
}
