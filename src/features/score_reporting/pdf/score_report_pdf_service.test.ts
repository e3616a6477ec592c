/*
 * Tests the score report from its parts up to the finished PDF. The first group calls the builders
 * directly and reads the texts and colours out of the pdfmake content they return. The second
 * group runs the print and share services with a fake share sheet, which collects the files in
 * `shared`, and with an offline asset reader. That array, the snack bar messenger and the overlay
 * store outlive a single test, so the clean-up after each test matters.
 */
import type { Content } from 'pdfmake/interfaces';
import { afterEach, describe, expect, it } from 'vitest';
import { pdfFile } from '../../../../integration/support/pdf_tools';
import type { ShareSheet } from '../../../../sdk/device';
import { offlineAssetReader } from '../../../core/pdf/disk_asset_reader.fixture';
import { pdfAssetReaderProvider, shareSheetProvider } from '../../../core/providers/pdf_providers';
import { createRootStore, overrideWith } from '../../../core/state';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { overlayStore } from '../../../core/ui/components/overlay_host';
import { AppLocalizationsEnGb } from '../../../l10n';
import { Customer } from '../../customers';
import { textsOf } from '../../reporting/pdf/pdf_content.fixture';
import { ScoringRecord } from '../../scoring';
import { User } from '../../users';
import { ScoringTableColumnConfig } from '../components/scoring_table_column_config';
import {
  mobilityBreakdown,
  reportCustomer,
  ScoreReportPdfService,
} from './score_report_pdf_service';
import {
  ScoreReportPrintService,
  scorePrintFormat,
  scorePrintJobName,
} from './score_report_print_service';

/**
 * The overrides are spread last and so win over the defaults. The animal id follows the record id,
 * so two records made with the same id count as one animal.
 */
const score = (id: string, fields: Partial<ConstructorParameters<typeof ScoringRecord>[0]> = {}) =>
  new ScoringRecord({
    id,
    invoiceId: '',
    customerId: 'c1',
    animalId: id,
    userId: 'u1',
    timestamp: new Date(2024, 2, 5, 10),
    mobilityScore: 0,
    hygieneScore: 1,
    bodyScore: 3,
    ...fields,
  });

const customer = (id: string) => new Customer({ id, name: id, tradingName: '', userId: 'u1' });

describe('the score report document parts', () => {
  it.each([
    ['one customer', [score('a'), score('b')], 'c1'],
    ['two customers', [score('a'), score('b', { customerId: 'c2' })], null],
    ['no records', [], null],
  ])('names the customer of %s', (_case, records, id) => {
    // The customers are listed with c2 first, so a result of c1 shows that the lookup goes by id
    // and not by position.
    expect(reportCustomer([customer('c2'), customer('c1')], records)?.id ?? null).toBe(id);
  });

  // The four shares stand for scores 0 to 3. Each one is rounded by itself, so they needn't add up
  // to 100: three thirds give 99, and 57.5 with 42.5 gives 58 and 43, which is 101. An empty list
  // must give zeros, not the NaN of 0 / 0.
  it.each([
    [
      [0, 1, 2],
      [33, 33, 33, 0],
    ],
    [
      [0, 0, 1],
      [67, 33, 0, 0],
    ],
    [[], [0, 0, 0, 0]],
    // 23 in 40 is 57.5 %, though (23 / 40) × 100 comes out just below it.
    [
      [...Array(23).fill(0), ...Array(17).fill(1)],
      [58, 43, 0, 0],
    ],
  ])('gives the mobility scores %j the shares %j', (scores, percents) => {
    const records = scores.map((m, i) => score(`r${i}`, { mobilityScore: m }));
    expect(mobilityBreakdown(records).map((b) => b.percent)).toEqual(percents);
  });

  it('sums up no records as two counts, without averages or breakdown', () => {
    // The summary text contains non-breaking spaces; turning them into plain ones keeps the
    // expected strings readable.
    const summary = (records: ScoringRecord[]) =>
      textsOf(ScoreReportPdfService._buildSummary(records)).map((t) => t.replaceAll('\u00a0', ' '));
    expect(summary([])).toEqual(['Summary Statistics', 'Records: 0      Animals: 0']);
    // Both records have the id 'a', hence two records but one animal. The averages run over
    // records: mobility (1 + 0) / 2 = 0.5 and body (3 + 2) / 2 = 2.5.
    const two = [
      score('a', { mobilityScore: 1, hockAbrasions: true }),
      score('a', { bodyScore: 2 }),
    ];
    expect(summary(two)).toEqual([
      'Summary Statistics',
      'Records: 2      Animals: 1      Avg Mobility: 0.5      Avg Hygiene: 1.0      Avg Body: 2.5      Hock Abrasions: 1',
      'Mobility Breakdown',
      '0: Normal 1 (50%)',
      '1: Mild 1 (50%)',
      '2: Moderate 0 (0%)',
      '3: Severe 0 (0%)',
    ]);
  });

  it('lists the worst mobility first, equal scores in list order, and marks what needs a look', () => {
    // 'first' and 'second' share mobility 1 and must keep this order, which holds only if the sort
    // is stable. The comment with tags checks that the text is printed literally.
    const records = [
      score('first', { mobilityScore: 1, bodyScore: 1.5, hygieneScore: 3 }),
      score('worst', { mobilityScore: 3, bodyScore: 1, hygieneScore: 4, hockAbrasions: true }),
      score('second', { mobilityScore: 1, comments: '<b>x</b>' }),
      score('moderate', { mobilityScore: 2 }),
    ];
    // 531 is about the width an upright A4 page leaves the table: 595.28 less two margins of 32.
    const table = ScoreReportPdfService._buildRecordsTable(records, 531) as {
      table: { body: { text: string; fillColor?: string }[][]; headerRows?: number };
    };
    const [header, ...rows] = table.table.body;
    expect(header.map((c) => c.text)).toEqual([
      'Date',
      'Animal ID',
      'Mobility',
      'Hygiene',
      'Body',
      'Hock',
      'Comments',
    ]);
    // With headerRows at 0, pdfmake doesn't repeat the heading row on later pages.
    expect(table.table.headerRows ?? 0).toBe(0);
    expect(rows.map((r) => r.map((c) => c.text))).toEqual([
      ['05/03/2024', 'worst', '3', '4', '1.0', 'Yes', '-'],
      ['05/03/2024', 'moderate', '2', '1', '3.0', 'No', '-'],
      ['05/03/2024', 'first', '1', '3', '1.5', 'No', '-'],
      ['05/03/2024', 'second', '1', '1', '3.0', 'No', '<b>x</b>'],
    ]);
    // The rows fix both sides of each limit: mobility is marked at 2 but not at 1, hygiene at 4
    // but not at 3, body at 1 but not at 1.5.
    const marked = rows.map((r) => r.map((c) => c.fillColor === '#FFCDD2'));
    expect(marked[0]).toEqual([false, false, true, true, true, true, false]);
    expect(marked[1]).toEqual([false, false, true, false, false, false, false]);
    expect(marked[2]).toEqual([false, false, false, false, false, false, false]);
  });

  // In binary, 2.55 is stored slightly below its decimal value, so a plain toFixed(1) would give
  // "2.5". Both outputs must round half up on the decimal value to agree.
  it('shows a stored body score of 2.55 as 2.6 in the PDF and in the report table', () => {
    const record = score('a', { bodyScore: 2.55 });
    const table = ScoreReportPdfService._buildRecordsTable([record], 531) as {
      table: { body: { text: string }[][] };
    };
    // Row 0 is the heading row, so the record is row 1, and Body is the fifth column.
    expect(table.table.body[1][4].text).toBe('2.6');
    const body = ScoringTableColumnConfig.getColumns(new Map(), new Map()).find(
      (c) => c.label === 'Body',
    );
    expect(body?.getValue(record)).toBe('2.6');
  });

  it('names who scored the records, not the reader, on the "Scored By" line', async () => {
    const reader = User.fromJson({ firstName: 'Ann', lastName: 'Farmer' }, 'u1');
    // The header is the first item of the content. Only t1 has a connected name; u1 is the reader,
    // whose name comes from the user object.
    const line = async (records: ScoringRecord[]) => {
      const document = await ScoreReportPdfService._generateReportDocument(
        [],
        'portrait',
        records,
        reader,
        'Farmer',
        { read: offlineAssetReader, connectedNames: new Map([['t1', 'Jo Black']]) },
      );
      const header = textsOf((document.definition.content as unknown[])[0]);
      return header.filter((t) => t.startsWith('Scored By: '));
    };
    expect(await line([score('a', { userId: 't1' })])).toEqual(['Scored By: Jo Black']);
    expect(await line([score('a'), score('b', { userId: 't1' })])).toEqual([
      'Scored By: Ann Farmer, Jo Black',
    ]);
    // With no records there is no scorer to name, so the line falls back to the reader.
    expect(await line([])).toEqual(['Scored By: Ann Farmer']);
  });

  it('lays the key page out in one column upright and two on its side', () => {
    // The fourth item of the stack holds the key itself; an item added before it would shift this
    // index.
    const page = (landscape: boolean) =>
      (
        ScoreReportPdfService._buildScoringKeyPage(landscape, null, new Date(2024, 2, 5)) as {
          stack: Content[];
        }
      ).stack[3] as { columns?: unknown[] };
    expect(page(false).columns).toBeUndefined();
    expect(page(true).columns).toHaveLength(2);
    expect(
      textsOf(ScoreReportPdfService._buildScoringKeyPage(false, null, new Date(2024, 2, 5))),
    ).toContain('Generated by Corvane App - 05 March 2024');
  });
});

describe('printing and sharing the score report', () => {
  const texts = new AppLocalizationsEnGb();
  const shared: { name: string; bytes: Uint8Array }[] = [];
  // The check of the PDF signature comes before the push, so a malformed file never reaches
  // `shared` and the length checks fail as well.
  const sheet = (fail = false): ShareSheet => ({
    async sharePdf(bytes, name) {
      if (fail) throw new Error('print dialog gone');
      expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
      shared.push({ name, bytes });
      return 'opened';
    },
  });
  // Each call creates its own root store, so provider state doesn't carry over from one case to
  // the next.
  const contextWith = (s: ShareSheet, shown = true) => ({
    shown: { current: shown },
    texts,
    ref: createRootStore([
      overrideWith(shareSheetProvider, s),
      overrideWith(pdfAssetReaderProvider, offlineAssetReader),
    ]),
  });
  afterEach(() => {
    // Emptying the array in place keeps the reference that the fake sheet pushes to.
    shared.length = 0;
    CustomSnackBar.messenger().clear();
  });

  it('asks for 842.4 × 597.6 pt without margins on its side, A4 upright otherwise', () => {
    expect(scorePrintFormat('landscape')).toEqual({
      width: 842.4,
      height: 597.6,
      margins: [0, 0, 0, 0],
    });
    // Only the exact lower-case 'landscape' selects the wide format; an empty or differently cased
    // value falls back to upright A4.
    for (const o of ['portrait', '', 'LANDSCAPE']) {
      expect(scorePrintFormat(o)).toMatchObject({ width: 595.28, height: 841.89 });
    }
    // Months count from 0, so 2 is March. The job name stops at the minutes and drops the 2
    // seconds.
    expect(scorePrintJobName(new Date(2024, 2, 5, 14, 15, 2))).toBe(
      'Score_Report_2024-03-05_14-15',
    );
  });

  it('prints a PDF file named by the job, the progress dialog gone', async () => {
    await ScoreReportPrintService.printScoreReport(
      contextWith(sheet()),
      new Map([['c1', customer('c1')]]),
      new Map(),
      'landscape',
      [score('a')],
      null,
      '',
    );
    expect(shared).toHaveLength(1);
    // The service takes the name from the current clock, so only its pattern can be checked.
    expect(shared[0].name).toMatch(/^Score_Report_\d{4}-\d\d-\d\d_\d\d-\d\d\.pdf$/);
    expect(overlayStore.snapshot().filter((e) => e.open)).toEqual([]);
  });

  // The fake sheet throws only when it is handed the file. The awaited call must still resolve,
  // with the error shown in the snack bar and the progress dialog closed.
  it('says a failed print in red and prints nothing', async () => {
    await ScoreReportPrintService.printScoreReport(
      contextWith(sheet(true)),
      new Map(),
      new Map(),
      'portrait',
      [],
      null,
      '',
    );
    expect(CustomSnackBar.messenger().snapshot().current).toMatchObject({
      message: 'Error preparing print: print dialog gone',
      background: '#D32F2F',
      duration: 4000,
    });
    expect(overlayStore.snapshot().filter((e) => e.open)).toEqual([]);
  });

  // With shown.current false the service returns before it builds anything.
  it('shares nothing from a screen that has closed', async () => {
    await ScoreReportPdfService.generateAndShareScoreReportPdf(
      contextWith(sheet(), false),
      [score('a')],
      new Map(),
      new Map(),
      'portrait',
      null,
      '',
    );
    expect(shared).toEqual([]);
  });

  // The two services take their arguments in different orders, so each case wraps its call in one
  // common signature.
  it.each<
    [string, (records: ScoringRecord[], reader: User, names: Map<string, string>) => unknown]
  >([
    [
      'shares',
      (records, reader, names) =>
        ScoreReportPdfService.generateAndShareScoreReportPdf(
          contextWith(sheet()),
          records,
          new Map(),
          new Map(),
          'portrait',
          reader,
          'Farmer',
          names,
        ),
    ],
    [
      'prints',
      (records, reader, names) =>
        ScoreReportPrintService.printScoreReport(
          contextWith(sheet()),
          new Map(),
          new Map(),
          'portrait',
          records,
          reader,
          'Farmer',
          names,
        ),
    ],
  ])(
    "%s a farmer's report of a connected trimmer's records with the trimmer as scorer",
    async (_way, hand) => {
      const farmer = User.fromJson({ firstName: 'Ann', lastName: 'Farmer' }, 'u1');
      await hand([score('a', { userId: 't1' })], farmer, new Map([['t1', 'Jo Black']]));
      expect(shared).toHaveLength(1);
      // Reading the text back from the finished bytes shows that each service passes the connected
      // names on to the document, which the test of the header line alone can't tell.
      const lines = pdfFile(shared[0].bytes)
        .text()
        .split('\n')
        .filter((l) => l.includes('Scored By:'))
        .map((l) => l.trim());
      expect(lines).toEqual(['Scored By: Jo Black']);
    },
  );
});
