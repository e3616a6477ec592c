/*
 * Runs exports through `ExportService` into an in-memory device and checks the CSV that device was
 * given. The content tests go through `exported`, which insists on one save and an error-free
 * parse, then hands over bytes, text and rows. Full fixtures are compared with committed golden
 * files, single rules such as claw numbers with literals. The fixtures build local-time dates, so
 * they are passed as functions and called inside the tests.
 */
import fs from 'node:fs';
import path from 'node:path';
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { pinTimeZone } from '../../../core/utils/time_zone.fixture';
import { Lesion } from '../../settings';
import { ExportData } from './export_data';
import {
  feet,
  fixturePrices,
  savingDevice,
  scoringExportData,
  scoringRecord,
  trimExportData,
  trimRecord,
} from './export_data.fixture';
import { ExportFormat } from './export_format';
import { ExportService } from './export_service';

const GOLDEN = path.join(import.meta.dirname, 'golden');
const NOW = () => new Date(2025, 5, 7, 8, 9, 10);

// Fixture timestamps carry no zone of their own, so the dates in the golden files depend on this
// one. It also supplies the clock change of 30 March 2025 that the recheck test crosses.
pinTimeZone('Europe/London');

/** Runs one export through the service; the file's name, text and rows read back. */
async function exported(format: ExportFormat, data: ExportData) {
  const device = savingDevice();
  const name = await ExportService.exportData(data, format, device.files, NOW());
  expect(device.saved).toHaveLength(1);
  const { bytes, options } = device.saved[0];
  const text = device.text();
  // Row breaks are fixed to CRLF instead of being guessed, because fixture comments hold bare line
  // feeds and one formula case starts with a carriage return.
  const parsed = Papa.parse<string[]>(text, { newline: '\r\n' });
  expect(parsed.errors).toEqual([]);
  return { name, bytes, options, text, rows: parsed.data };
}

const TRIM_LAYOUTS = [
  [ExportFormat.genericCsv, 'generic_trim_data_'],
  [ExportFormat.uniformCsv, 'uniform_data_'],
  [ExportFormat.bovisyncCsv, 'bovisync_trim_data_'],
  [ExportFormat.enhancedCsv, 'enhanced_trim_data_'],
] as const;

const LAYOUTS = [
  ...TRIM_LAYOUTS.map(([format, prefix]) => [format, prefix, trimExportData] as const),
  [ExportFormat.scoringCsv, 'scoring_data_', scoringExportData] as const,
];

describe('CSV layouts', () => {
  it.each(LAYOUTS)('%s writes the committed file byte for byte', async (format, prefix, data) => {
    const { name, bytes, options, text, rows } = await exported(format, data());
    const golden = path.join(GOLDEN, `${format.id}.csv`);
    // With `UPDATE_GOLDEN` set, the golden file is overwritten first, so the next line compares
    // the output with itself and proves nothing; the changed file has to be read by eye.
    if (process.env.UPDATE_GOLDEN) fs.writeFileSync(golden, bytes);
    expect(Buffer.from(bytes).equals(fs.readFileSync(golden))).toBe(true);
    expect(name).toBe(`${prefix}20250607_080910.csv`);
    expect(options).toEqual({ fileName: name, mimeType: 'text/csv' });
    // 0xef opens a UTF-8 byte order mark. The bytes are checked because `TextDecoder` drops the
    // mark from `text`.
    expect(bytes[0]).not.toBe(0xef);
    expect(text.endsWith('\n')).toBe(false);
    // Every row as wide as the header: quoting kept line breaks inside their cells.
    expect(new Set(rows.map((r) => r.length))).toEqual(new Set([rows[0].length]));
  });

  it("writes the herd systems' rows of the worked example", async () => {
    const data = new ExportData({
      records: [
        trimRecord({
          animalId: '42',
          timestamp: new Date(2024, 11, 30, 9, 0),
          recheckWeeks: 2,
          hoofData: feet({
            FL: { lesions: { SU: 2 }, treatments: { B: true }, claw: 'I' },
            BR: { lesions: { DD: 1, SU: 0 }, treatments: { W: true } },
          }),
        }),
      ],
      lesions: [
        new Lesion({ id: 'SU', icanCode: 'SU', uniformCode: 'U' }),
        new Lesion({ id: 'DD', icanCode: 'DD', uniformCode: 'D' }),
      ],
      prices: [],
    });
    expect((await exported(ExportFormat.uniformCsv, data)).text).toBe(
      'ID,date,Lesions,T\r\n42,30/12/2024,U2 D8,B W',
    );
    expect((await exported(ExportFormat.bovisyncCsv, data)).text.split('\r\n').slice(1)).toEqual([
      '42,12/30/2024,,U2,2,BW,,01/13/2025',
      '42,12/30/2024,,D8,1,BW,,01/13/2025',
    ]);
  });

  it("puts each lesion on the claw its foot's Bad Claw value names", async () => {
    const uniform = (await exported(ExportFormat.uniformCsv, trimExportData())).rows;
    const bovisync = (await exported(ExportFormat.bovisyncCsv, trimExportData())).rows;
    const claws = (id: string) =>
      bovisync.filter((r) => r[0] === id && r[3].startsWith('U')).map((r) => r[3]);
    // FL, FR, BL, BR in turn; the claw values I, O, B and none rotate over the feet.
    expect(
      ['+7', '@cow', ' 12', 'Kuh Ä'].map((id) => [
        uniform.find((r) => r[0] === id)?.[2],
        claws(id).join(' '),
      ]),
    ).toEqual([
      ['U2 U4 U5 U8', 'U2 U4 U56 U8'],
      ['U1 U3 U5 U7', 'U1 U34 U5 U7'],
      ['U2 U3 U6 U8', 'U12 U3 U6 U8'],
      ['U2 U3 U5 U8', 'U2 U3 U5 U78'],
    ]);
  });

  // `=1+2` is stamped 20 March 23:30. Adding 14 times 24 hours would cross the clock change and
  // land on 4 April 00:30, so 04/03 proves calendar counting. `+7` has zero recheck weeks and gets
  // an empty cell.
  it('gives the recheck date in calendar days, across the year end and a clock change', async () => {
    const { rows } = await exported(ExportFormat.bovisyncCsv, trimExportData());
    const recheck = (id: string) => [...new Set(rows.filter((r) => r[0] === id).map((r) => r[7]))];
    expect(recheck('42')).toEqual(['01/13/2025']);
    expect(recheck('@cow')).toEqual(['01/08/2025']);
    expect(recheck('=1+2')).toEqual(['04/03/2025']);
    expect(recheck('+7')).toEqual(['']);
  });

  it.each(LAYOUTS)('%s writes the header alone for no records', async (format, _prefix, data) => {
    const { rows } = await exported(format, new ExportData({ ...data(), records: [] }));
    expect(rows).toHaveLength(1);
  });

  // One catalogue is removed at a time, so a layout that checked just one of them would fail a
  // case. Null counts as missing; the worked example passes an empty price list and still exports.
  it.each([
    ...TRIM_LAYOUTS.map(([format]) => [format, { prices: null }] as const),
    ...TRIM_LAYOUTS.map(([format]) => [format, { lesions: null }] as const),
  ])('%s refuses data without a catalogue (%j)', async (format, missing) => {
    const device = savingDevice();
    const layout = format.displayName.replace(' CSV', '');
    await expect(
      ExportService.exportData(
        new ExportData({ ...trimExportData(), ...missing }),
        format,
        device.files,
      ),
    ).rejects.toThrow(`${layout} CSV export requires lesions and prices data`);
    expect(device.saved).toEqual([]);
  });

  // The timer can fire only if the export gives up its whole task before saving; awaiting settled
  // promises alone would leave the flag false at the save.
  it('lets the page draw between slices of a large export', async () => {
    const records = Array.from({ length: 1200 }, (_, i) => trimRecord({ animalId: String(i) }));
    const device = savingDevice();
    let pageRan = false;
    setTimeout(() => {
      pageRan = true;
    }, 0);
    let ranBeforeSave = false;
    const save = device.files.saveFile;
    device.files.saveFile = (...args) => {
      ranBeforeSave = pageRan;
      return save(...args);
    };
    await ExportService.exportData(trimExportData(records), ExportFormat.genericCsv, device.files);
    expect(ranBeforeSave).toBe(true);
  });

  it('fails a save the device refuses, and says so', async () => {
    const device = savingDevice(new Error('disk full'));
    await expect(
      ExportService.exportData(trimExportData(), ExportFormat.genericCsv, device.files),
    ).rejects.toThrow('disk full');
  });
});

describe('cells that begin a formula', () => {
  // Files people open in spreadsheets get the leading "'"; herd systems match ids as typed.
  const LAYOUT_CELLS: [ExportFormat, number, (lead: string) => string][] = [
    [ExportFormat.genericCsv, 0, (lead) => `'${lead}x`],
    [ExportFormat.enhancedCsv, 2, (lead) => `'${lead}x`],
    [ExportFormat.scoringCsv, 0, (lead) => `'${lead}x`],
    [ExportFormat.uniformCsv, 0, (lead) => `${lead}x`],
    [ExportFormat.bovisyncCsv, 0, (lead) => `${lead}x`],
  ];
  // Six lead characters times five layouts make 30 cases. `JSON.stringify` keeps the tab and
  // carriage return visible in the test names.
  const CASES = ['=', '+', '-', '@', '\t', '\r'].flatMap((lead) =>
    LAYOUT_CELLS.map(
      ([format, column, cell]) => [JSON.stringify(lead), format, column, lead, cell(lead)] as const,
    ),
  );

  it.each(CASES)('%s in %s', async (_name, format, column, lead, cell) => {
    const animalId = `${lead}x`;
    const record =
      format === ExportFormat.scoringCsv
        ? scoringRecord({ animalId })
        : trimRecord({ animalId, hoofData: feet({ FL: {} }) });
    const data = new ExportData({ records: [record], lesions: [], prices: fixturePrices() });
    const { rows } = await exported(format, data);
    expect(rows[1][column]).toBe(cell);
  });
});
