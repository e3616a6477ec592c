/*
 * Checks the trim report from single header lines up to a finished PDF. Most cases call one
 * builder, flatten the pdfmake content it returns with textsOf and compare the words in reading
 * order, so widths, fonts and colours can change without failing them. The trimmer line cases
 * build the whole document and read its first block, and the last case runs the print route with a
 * fake share sheet. Assets come from an offline reader in both. Times are built in the local zone,
 * as the report groups by local day.
 */
import { describe, expect, it } from 'vitest';
import { offlineAssetReader } from '../../../core/pdf/disk_asset_reader.fixture';
import { pdfAssetReaderProvider, shareSheetProvider } from '../../../core/providers/pdf_providers';
import { createRootStore, overrideWith } from '../../../core/state';
import { AppLocalizationsEnGb, loadAppLocalizations } from '../../../l10n';
import { Address, Customer } from '../../customers';
import { baseLesions, Lesion, Price } from '../../settings';
import { HoofData, type TrimRecord } from '../../trim';
import { makeRecord } from '../../trim/models/trim_record.fixture';
import { User } from '../../users';
import { TrimReportFilter } from '../models/trim_report_filter';
import { percentText } from './lesion_key_content';
import { textsOf } from './pdf_content.fixture';
import {
  headerCustomer,
  ReportPdfService,
  reportPageFormat,
  trimOptionNames,
} from './report_pdf_service';
import { PdfTemplates } from './report_pdf_templates';
import { ReportPrintService } from './report_print_service';
import { trimReportFixture } from './trim_report.fixture';

const en = new AppLocalizationsEnGb();

/**
 * The id is 'u1' whatever the plan, so records made by 'u1' count as this reader's own. A null
 * planId leaves the attribute out altogether.
 */
const account = (planId: string | null, firstName = 'Sam', lastName = 'Hill') =>
  User.fromJson({ firstName, lastName, attributes: planId ? { planId } : {} }, 'u1');

const farm = (name: string) => new Address(name, '1 Lane', 'Leeds', 'GB', 'LS1', null, true);
/**
 * Key order matters: the header takes the first address, so a (North) must come before b (South).
 */
const greenFarm = (addresses: Record<string, Address> = { a: farm('North'), b: farm('South') }) =>
  new Customer({ id: 'c1', name: 'Green Farm Ltd', tradingName: '', userId: 'u1', addresses });

const hoof = (lesions: Record<string, number>) => ({ FL: new HoofData(lesions) });
/**
 * Months count from 1 here, so at(2024, 3, 5) is 5 March. The default of noon keeps a plain date
 * well away from the change of day.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('the report page header', () => {
  const subtitle = '12 records | 10 animals';
  // Empty parts must vanish together with their separator: an empty subtitle leaves no trailing "
  // | ", and a reader without a name leaves the subtitle alone. A nameless first farm is left out
  // rather than replaced by the second one, South. Plan '4' puts the role and reader in the line
  // even when a customer is given.
  it.each([
    [
      'a trimmer for one customer',
      greenFarm(),
      account('2'),
      subtitle,
      'Customer: Green Farm Ltd | Farm: North | 12 records | 10 animals',
    ],
    [
      'a customer without farms',
      greenFarm({}),
      account('2'),
      subtitle,
      'Customer: Green Farm Ltd | 12 records | 10 animals',
    ],
    [
      'a first farm without a name',
      greenFarm({ a: farm(''), b: farm('South') }),
      account('2'),
      '',
      'Customer: Green Farm Ltd',
    ],
    ['a controller names the role', greenFarm(), account('4'), '', 'Controller: Sam Hill'],
    [
      'a trimmer without a customer',
      null,
      account('2'),
      subtitle,
      `Controller: Sam Hill | ${subtitle}`,
    ],
    ['a farmer without a name', null, account('1', '', ''), subtitle, subtitle],
  ])('%s', (_case, customer, user, sub, line) => {
    // The date is passed in rather than taken from the clock, which is what lets the case expect
    // 05/03/2024.
    const header = PdfTemplates.buildHeader(
      null,
      customer,
      'regular',
      null,
      sub,
      'Trim Report',
      user,
      'Controller',
      at(2024, 3, 5),
    );
    expect(textsOf(header)).toEqual(['Trim Report', '05/03/2024', line]);
  });

  it('leaves out an empty information line and an empty second line, and shows a given one', () => {
    // textsOf drops empty texts, so the lists below hold just the words that would print.
    const bare = (second: string | null) =>
      textsOf(
        PdfTemplates.buildHeader(null, null, 'bold', second, '', 'T', null, '', at(2024, 3, 5)),
      );
    expect(bare(null)).toEqual(['T', '05/03/2024']);
    expect(bare('')).toEqual(['T', '05/03/2024']);
    expect(bare('Scored By: Sam')).toEqual(['T', '05/03/2024', 'Scored By: Sam']);
  });
});

describe("the trim report's trimmer line", () => {
  const farmer = User.fromJson(
    { firstName: 'Ann', lastName: 'Farmer', attributes: { planId: '1' } },
    'f1',
  );
  // 'gone' is left out on purpose, to stand for a recorder whose name can't be found. The farmer's
  // own id is left out too, so that name has to come from the user.
  const connected = new Map([
    ['t1', 'Jo Black'],
    ['t2', 'Kim Lee'],
  ]);
  const by = (...userIds: string[]) => userIds.map((userId) => makeRecord({ userId }));
  // The reader's own name leads and each name appears once. The others don't follow record order:
  // in t2, f1, t1, t2, Kim Lee is met first yet printed last. An unknown recorder shows as
  // "Unknown" only beside a known name; with no name at all the line is dropped, which null stands
  // for. An empty list falls back to the reader.
  it.each<[string, TrimRecord[], User | null, string | null]>([
    ["a farmer reading a trimmer's shared records", by('t1', 't1'), farmer, 'Trimmer: Jo Black'],
    ["the reader's own records", by('f1'), farmer, 'Trimmer: Ann Farmer'],
    ['no records', [], farmer, 'Trimmer: Ann Farmer'],
    [
      "own records and two trimmers'",
      by('t2', 'f1', 't1', 't2'),
      farmer,
      'Trimmer: Ann Farmer, Jo Black, Kim Lee',
    ],
    [
      'a recorder of no known name beside a known one',
      by('t1', 'gone'),
      farmer,
      'Trimmer: Jo Black, Unknown',
    ],
    ['only recorders of no known name', by('gone'), farmer, null],
    ['own records of a reader without a name', by('u1'), account('1', '', ''), null],
    ['no reader', by('t1'), null, 'Trimmer: Jo Black'],
  ])('%s', async (_case, records, user, line) => {
    // The fields after the spread replace the fixture's own, so their place in the literal
    // matters.
    const document = await ReportPdfService._generateTrimReportDocument(
      {
        ...trimReportFixture({ animals: 0, lesions: false }),
        records,
        user,
        roleName: 'Farmer',
        connectedNames: connected,
      },
      { read: offlineAssetReader },
    );
    // The document puts its header first in content; a block placed before it would make this read
    // the wrong texts.
    const header = textsOf((document.definition.content as unknown[])[0]);
    // Comparing a filtered list, not searching for one text, also fails when the line is printed
    // twice.
    expect(header.filter((t) => t.startsWith('Trimmer: '))).toEqual(line === null ? [] : [line]);
  });
});

describe('the trim report document parts', () => {
  const filter = (fields: ConstructorParameters<typeof TrimReportFilter>[0] = {}) =>
    new TrimReportFilter(fields);

  // With both flags set, block and wrap wins over recheck.
  it.each([
    [{}, 'Trim Report'],
    [{ showRecheck: true }, 'Recheck Report'],
    [{ showRecheck: true, showBlockOrWrap: true }, 'Block & Wrap Report'],
  ])('titles the filter %o as %s', (fields, title) => {
    expect(PdfTemplates.generateSmartTitle(filter(fields), en)).toBe(title);
  });

  it('names in the header only the customer the filter names and the list holds', () => {
    const other = new Customer({ id: 'c2', name: 'Other', tradingName: '', userId: 'u1' });
    // The wanted customer stands second, so a lookup that just took the first entry would fail.
    const list = [other, greenFarm()];
    expect(headerCustomer(list, filter({ customerId: 'c1' }))?.name).toBe('Green Farm Ltd');
    expect(headerCustomer(list, filter())).toBeNull();
    expect(headerCustomer(list, filter({ customerId: 'gone' }))).toBeNull();
  });

  it('is landscape only for exactly "landscape"', () => {
    // Sizes are in points: A4 is 595.28 by 841.89, and landscape swaps the two.
    expect(reportPageFormat('landscape').width).toBeCloseTo(841.89);
    for (const o of ['Landscape', 'portrait', ''])
      expect(reportPageFormat(o).width).toBeCloseTo(595.28);
  });

  it('counts records and distinct animals', () => {
    const records = ['7', '7', '8'].map((animalId) => makeRecord({ animalId }));
    expect(ReportPdfService._generateDetailedSubtitle(records)).toBe('3 records | 2 animals');
    expect(ReportPdfService._generateDetailedSubtitle([])).toBe('0 records | 0 animals');
  });

  it('groups by local day, newest first, and orders a day by animal id, then newest first', () => {
    const r = (id: string, animalId: string, timestamp: Date) =>
      makeRecord({ id, animalId, timestamp });
    // 'late' and 'a1' are two minutes apart but on either side of midnight, so their day keys are
    // 20240304 and 20240305 and they must not share a group. Ids 9, 10 and A1 show that numbers
    // sort by value, where plain text order would put 10 before 9.
    const groups = ReportPdfService._groupRecordsByDate([
      r('late', '10', at(2024, 3, 4, 23, 59)),
      r('a1', 'A1', at(2024, 3, 5, 0, 1)),
      r('ten', '10', at(2024, 3, 5, 9)),
      r('nine-old', '9', at(2024, 3, 5, 8)),
      r('nine-new', '9', at(2024, 3, 5, 10)),
    ]);
    // The keys are Date objects, so looking up an equal date in the Map would find nothing;
    // toEqual compares them by time.
    expect([...groups.keys()]).toEqual([at(2024, 3, 5, 0), at(2024, 3, 4, 0)]);
    expect([...groups.values()].map((g) => g.map((x) => x.id))).toEqual([
      ['nine-new', 'nine-old', 'ten', 'a1'],
      ['late'],
    ]);
    const content = ReportPdfService._buildRecordContent(groups, new Map(), en, 500);
    // Record rows also print dates ending in 2024, but as 05/03/2024; the comma singles out the
    // day headings.
    expect(textsOf(content).filter((t) => t.endsWith('2024') && t.includes(','))).toEqual([
      'Tuesday, 05 March 2024',
      'Monday, 04 March 2024',
    ]);
  });

  it('names a trim option only by a trim-option price, the later of two', () => {
    const price = (item: string, itemCode: string, isTrimOption: boolean) =>
      new Price({
        id: item,
        item,
        itemCode,
        unitCost: 0,
        unitPrice: 1,
        sortOrder: 0,
        visible: true,
        isTreatment: false,
        isTrimOption,
        isEditable: true,
      });
    // Both FT prices are trim options, so the second overwrites the first. BK fails on its flag
    // and the last on its empty code, and the exact comparison below proves both absent.
    const names = trimOptionNames([
      price('Old', 'FT', true),
      price('Functional', 'FT', true),
      price('Block', 'BK', false),
      price('Blank', '', true),
    ]);
    expect([...names]).toEqual([['FT', 'Functional']]);
  });

  // 531 is the upright page width less two 32-point margins, 595 - 64. Only FT has a name here, so
  // any other option code prints as stored.
  const rowTexts = (record: TrimRecord, texts = en) =>
    textsOf(ReportPdfService._buildRecordRow(record, new Map([['FT', 'Functional']]), texts, 531));

  // Texts follow the seven cells: date, option, animal, sex, herd type, feet, comment. Each foot
  // is one joined text, and flags come last because they fill a table row of their own. Markup in
  // a comment prints as typed.
  it.each([
    [
      'the plainest record',
      makeRecord({ animalId: '7', herdType: '', isFemale: null, timestamp: at(2024, 3, 5) }),
      ['05/03/2024', '-', '7', 'Not set', 'Other', 'Checked and trimmed', '-'],
    ],
    [
      'a named option, a bull, feet and a comment',
      makeRecord({
        animalId: '8',
        selectedTrimOption: 'FT',
        isFemale: false,
        hoofData: { FL: new HoofData({ SU: 2 }, { B: true }), BR: new HoofData({ DD: 1 }) },
        comments: '<b>x</b>',
        timestamp: at(2024, 3, 5),
      }),
      ['05/03/2024', 'Functional', '8', 'Bull', 'Other', 'FL SU (2), B', 'BR DD (1)', '<b>x</b>'],
    ],
    [
      'an unknown option as stored, and all three flags',
      makeRecord({
        animalId: '9',
        selectedTrimOption: 'ZZ',
        isRecheck: true,
        isVet: true,
        isFlag: true,
        timestamp: at(2024, 3, 5),
      }),
      [
        '05/03/2024',
        'ZZ',
        '9',
        'Cow',
        'Other',
        'Checked and trimmed',
        '-',
        'Recheck: 0 weeks',
        'Vet Recommended',
        'Flagged',
      ],
    ],
  ])('prints %s', (_case, record, texts) => {
    expect(rowTexts(record)).toEqual(texts);
  });

  it('keeps the fixed text for feet without findings but translates a record without feet', async () => {
    const de = await loadAppLocalizations('de');
    // An empty hoofData takes the localized text. A foot whose only lesion is 0 still counts as a
    // foot, so it goes through the foot summary, finds nothing to list and gets the fixed
    // constant.
    expect(rowTexts(makeRecord({ hoofData: {} }), de)).toContain(de.pdfCheckedAndTrimmed);
    expect(rowTexts(makeRecord({ hoofData: hoof({ SU: 0 }) }), de)).toContain(
      'Checked and trimmed',
    );
    // Were the two texts equal, the checks above could not tell the two paths apart.
    expect(de.pdfCheckedAndTrimmed).not.toBe('Checked and trimmed');
  });

  it('prints a long comment whole under the line, its cell pointing there', async () => {
    // At this width the comment cell is about 71 points wide, and a letter is reckoned at 4.5
    // points. These 5003 letters make some 317 lines, far past the 12 that fit the 150-point
    // limit, so the comment moves to its own row.
    const comments = `${'word '.repeat(1000)}end`;
    const texts = rowTexts(makeRecord({ comments }));
    expect(texts).toContain('See below');
    expect(texts).toContain(comments);
    const de = await loadAppLocalizations('de');
    expect(rowTexts(makeRecord({ comments }), de)).toContain('Siehe unten');
  });
});

describe('the lesion key and statistics', () => {
  // The id equals the ICAN code unless fields overrides it, which the share cases use to pull the
  // two apart.
  const lesion = (
    icanCode: string,
    fields: Partial<ConstructorParameters<typeof Lesion>[0]> = {},
  ) => new Lesion({ id: icanCode, icanCode, icanName: `${icanCode} name`, ...fields });
  const catalogue = [
    lesion('DD', { localAbbr: 'DD', inputCode: 'D' }),
    lesion('SU', { localAbbr: 'SU' }),
    lesion('WLD'),
  ];

  // Shares are percentages of records, keyed by lesion id, and a recorded code counts only for the
  // entry with that id. In the OLD case the entry's id is X1, so its ICAN code earns nothing.
  // Lesions nobody recorded are missing from the result rather than listed as 0.
  it.each([
    ['no records', [], catalogue, {}],
    ['no lesion above 0', [makeRecord({ hoofData: hoof({ DD: 0 }) })], catalogue, {}],
    [
      '1 of 3 records; twice on one animal counts once',
      [
        makeRecord({ hoofData: { FL: new HoofData({ DD: 2 }), BR: new HoofData({ DD: 1 }) } }),
        makeRecord(),
        makeRecord(),
      ],
      catalogue,
      { DD: 100 / 3 },
    ],
    [
      "a code that is one entry's id and another's abbreviation counts for the first only",
      [makeRecord({ hoofData: hoof({ SH: 1 }) })],
      [lesion('SH', { localAbbr: 'BR' }), lesion('HHE', { localAbbr: 'SH', inputCode: 'SH' })],
      { SH: 100 },
    ],
    [
      "another entry's abbreviation, input or ICAN code counts for no entry",
      [makeRecord({ hoofData: hoof({ BR: 1, D: 1, OLD: 1 }) })],
      [lesion('SH', { localAbbr: 'BR' }), catalogue[0], lesion('OLD', { id: 'X1' })],
      {},
    ],
    [
      'entries sharing an abbreviation each count their own records, none past 100',
      [makeRecord({ hoofData: hoof({ A: 1, B: 2 }) }), makeRecord({ hoofData: hoof({ A: 1 }) })],
      [lesion('A', { localAbbr: 'K' }), lesion('B', { localAbbr: 'K' })],
      { A: 100, B: 50 },
    ],
  ])('shares: %s', (_case, records, lesions, shares) => {
    const computed = ReportPdfService._computeLesionPercentages(records, lesions);
    expect(Object.fromEntries(computed)).toEqual(shares);
  });

  it('lists each lesion under the code its rows print, with its own share', () => {
    const defaults = baseLesions().map(([id, map]) => Lesion.fromMap(id, map));
    const record = makeRecord({ hoofData: hoof({ BU: 1, WLF: 2, WLA: 1, HFH: 3, SH: 1 }) });
    expect(textsOf(ReportPdfService._buildCompactFootData(record))).toEqual([
      'FL BU (1), WLF (2), WLA (1), HFH (3), SH (1)',
    ]);
    // The second record has none of these lesions, so each recorded one comes to 1 of 2, or 50.0%.
    const key = textsOf(
      ReportPdfService._buildLesionKeyContent(defaults, en, [record, makeRecord()]),
    );
    // Takes the code and the two texts after it, its name and share; this relies on the code not
    // appearing earlier in the key.
    const entry = (code: string) => key.slice(key.indexOf(code), key.indexOf(code) + 3);
    expect(entry('BU')).toEqual(['BU', 'Heel Ulcer', '(50.0%)']);
    expect(entry('WLF')).toEqual(['WLF', 'Whiteline Fissure', '(50.0%)']);
    expect(entry('WLA')).toEqual(['WLA', 'Whiteline Abscess', '(50.0%)']);
    expect(entry('HFH')).toEqual(['HFH', 'Horizontal Fissure', '(50.0%)']);
    expect(entry('SH')).toEqual(['SH', 'Bruising', '(50.0%)']);
    expect(entry('HHE')).toEqual(['HHE', 'Slurry Heel', '(0.0%)']);
    for (const abbreviation of ['HU', 'WL', 'WA', 'HF', 'BR'])
      expect(key).not.toContain(abbreviation);
  });

  it('prints zeros, never NaN, for no records, and 33.3 % in red for 1 of 3', () => {
    const none = textsOf(ReportPdfService._buildLesionKeyContent(catalogue, en, []));
    expect(none).toEqual(expect.arrayContaining(['Total Animals', '0', '(0.0%)']));
    // Two statistics print a count with its share in one text, and both must survive a division by
    // zero records.
    expect(none.filter((t) => t === '0 (0.0%)')).toHaveLength(2);
    expect(none.join(' ')).not.toMatch(/NaN|Infinity/);
    const records = [
      makeRecord({ hoofData: hoof({ SU: 3 }), isRecheck: true }),
      makeRecord(),
      makeRecord(),
    ];
    const key = ReportPdfService._buildLesionKeyContent(catalogue, en, records);
    expect(textsOf(key)).toEqual(expect.arrayContaining(['1 (33.3%)', '(33.3%)', '3']));
    // The pattern follows the order in which the builder writes its properties, so reordering them
    // there breaks this check even if the page looks the same.
    expect(JSON.stringify(key)).toMatch(
      /"text":"\(33\.3%\)","fontSize":8,"alignment":"right","color":"#D32F2F"/,
    );
    expect(percentText(7, 12)).toBe('58.3');
  });

  it('rounds an exact half of a share up, though 23 in 80 is stored below 28.75', () => {
    // The same 23 records carry both the lesion and the recheck flag, so two statistics must agree
    // on 28.8. Rounding the stored value directly would give 28.7.
    const records = Array.from({ length: 80 }, (_, i) =>
      makeRecord({ hoofData: i < 23 ? hoof({ SU: 1 }) : {}, isRecheck: i < 23 }),
    );
    const key = textsOf(ReportPdfService._buildLesionKeyContent(catalogue, en, records));
    expect(key.filter((t) => t === '23 (28.8%)')).toHaveLength(2);
    expect(key).toContain('(28.8%)');
  });

  // Rows are the count divided by three, rounded up: 4 gives 2, while 25 is cut to 24 and gives 8.
  it.each([
    [4, 2],
    [25, 8],
  ])('lists %i lesions in %i rows of three, past the 24th none', (count, rows) => {
    const lesions = Array.from({ length: count }, (_, i) => lesion(`L${i + 1}`));
    const key = textsOf(ReportPdfService._buildLesionKeyContent(lesions, en, []));
    expect(key).toContain(`L${Math.min(count, 24)}`);
    expect(key).not.toContain('L25');
    // The row builder is handed a list already cut to 24; the cap itself is checked through the
    // key content above.
    expect(
      ReportPdfService._buildLesionRowsIn3Columns(lesions.slice(0, 24), new Map()),
    ).toHaveLength(rows);
  });
});

describe('printing the trim report', () => {
  it('hands the same document as "PDF" to the print and share sheet', async () => {
    const shared: string[] = [];
    // Replacing both providers keeps the run off the real share sheet and lets assets load
    // offline.
    const ref = createRootStore([
      overrideWith(shareSheetProvider, {
        async sharePdf(bytes, name) {
          // The name is stored only after this check, so bytes that don't start like a PDF leave
          // shared empty and fail the count below, even if the error is caught on the way.
          expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
          shared.push(name);
          return 'opened';
        },
      }),
      overrideWith(pdfAssetReaderProvider, offlineAssetReader),
    ]);
    await ReportPrintService.printTrimReport(
      { shown: { current: true }, ref, texts: en },
      [],
      new TrimReportFilter({}),
      [],
      'landscape',
      [],
      [makeRecord({ animalId: '1' })],
      null,
      '',
    );
    expect(shared).toHaveLength(1);
    // The name carries the current date and time, so only its shape can be checked: eight digits,
    // then six.
    expect(shared[0]).toMatch(/^trim_report_\d{8}_\d{6}\.pdf$/);
  });
});
