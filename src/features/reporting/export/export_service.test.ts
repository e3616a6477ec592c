/*
 * Checks the export menu's wiring from format members through formatters to the log. The cases
 * cover which formats and formatters exist, how report tables become export data, which lesion
 * codes are mapped, and what is logged on success and failure. Exports run through ExportService
 * against a fixture device, so the real layouts do the work. Log assertions compare whole message
 * lists, which makes the order and the absence of extra messages part of the contract.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/utils/app_logger';
import { BovisyncCsvExporter } from './bovisync_csv_exporter';
import { EnhancedCsvExporter } from './enhanced_csv_exporter';
import { CustomerInfo, ExportData } from './export_data';
import { feet, savingDevice, trimExportData, trimRecord } from './export_data.fixture';
import { ExportFormat } from './export_format';
import { ExportService } from './export_service';
import { GenericCsvExporter } from './generic_csv_exporter';
import { LesionMapper } from './lesion_mapper';
import { PdfExporter } from './pdf_exporter';
import { ScoringCsvExporter } from './scoring_csv_exporter';
import { UniformCsvExporter } from './uniform_csv_exporter';

// Puts the real AppLogger methods back, so spies and their recorded calls do not carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('export formats', () => {
  // Comparing constructors ties each member to its formatter class; a member without a formatter
  // would show undefined in the last column and fail.
  it('lists the members in order with their ids, names and formatters', () => {
    expect(
      ExportFormat.values.map((f) => [
        f.name,
        f.id,
        f.displayName,
        ExportService.getFormatter(f)?.constructor,
      ]),
    ).toEqual([
      ['pdf', 'PDF', 'Portable Document Format', PdfExporter],
      ['uniformCsv', 'uniform_csv', 'Uniform CSV', UniformCsvExporter],
      ['genericCsv', 'generic_csv', 'Generic CSV', GenericCsvExporter],
      ['bovisyncCsv', 'bovisync_csv', 'Bovisync CSV', BovisyncCsvExporter],
      ['scoringCsv', 'scoring_csv', 'Scoring Data CSV', ScoringCsvExporter],
      ['enhancedCsv', 'enhanced_csv', 'Enhanced CSV', EnhancedCsvExporter],
    ]);
    // One formatter per member, kept.
    expect(ExportService.getFormatter(ExportFormat.genericCsv)).toBe(
      ExportService.getFormatter(ExportFormat.genericCsv),
    );
  });

  it('gives each report a fresh list of its own formats, never the PDF', () => {
    const trim = ExportService.getTrimReportingFormats();
    expect(trim.map((f) => f.name)).toEqual([
      'genericCsv',
      'uniformCsv',
      'bovisyncCsv',
      'enhancedCsv',
    ]);
    expect(ExportService.getScoringReportingFormats()).toEqual([ExportFormat.scoringCsv]);
    // Shortening the returned array must not shorten the next one: the first list drops to three
    // while a new call still gives four.
    trim.pop();
    expect(ExportService.getTrimReportingFormats()).toHaveLength(4);
    expect(ExportService.getTrimReportingFormats()).not.toBe(
      ExportService.getTrimReportingFormats(),
    );
  });

  // Both rows must reject, but with different messages, which shows that the catalogue check comes
  // before the general refusal. A string given to toThrow matches as a substring, so "not
  // implemented" is enough.
  it.each([
    ['with catalogues', trimExportData(), 'not implemented'],
    [
      'without them',
      new ExportData({ records: [] }),
      'PDF export requires lesions and prices data',
    ],
  ])('always fails a PDF through the menu (%s)', async (_case, data, message) => {
    await expect(
      ExportService.exportData(data, ExportFormat.pdf, savingDevice().files),
    ).rejects.toThrow(message);
  });
});

describe('export data', () => {
  it('names customers and invoices from a report table, the later of one id winning', () => {
    const data = ExportData.fromReport({
      records: [],
      customers: [
        { id: 'c1', name: 'Old', tradingName: '' },
        { id: 'c1', name: 'Jo', tradingName: 'Hill' },
      ],
      invoices: [{ id: 'i1', invoiceNumber: 'JOB-7' }],
    });
    // Two customers came in under c1, yet one entry remains, holding the later row's "Jo" and
    // "Hill".
    expect([...data.customers]).toEqual([['c1', new CustomerInfo('Jo', 'Hill')]]);
    expect(data.invoices.get('i1')?.invoiceNumber).toBe('JOB-7');
    // A report built without catalogues holds null for both, the state in which the PDF and
    // Uniform exports reject.
    expect([data.lesions, data.prices]).toEqual([null, null]);
  });
});

describe('lesion codes of the herd systems', () => {
  it('maps the sixteen ICAN codes of the one system and nothing for other keys', () => {
    expect(Object.fromEntries(LesionMapper.getMappingsForFormat('bovisync'))).toEqual({
      SH: 'H',
      SU: 'U',
      BU: 'U',
      TU: 'T',
      TN: 'T',
      WLF: 'W',
      WLA: 'W',
      DD: 'D',
      IP: 'F',
      IH: 'I',
      HHE: 'E',
      TS: 'S',
      HFA: 'A',
      HFH: 'HF',
      HFV: 'VF',
      CC: 'C',
    });
    // Near misses must not match: "bovisync_csv" is the format's id, not the table key, and
    // "Bovisync" differs in case. "__proto__" finds nothing because a Map does not look up
    // inherited properties.
    for (const key of ['other_system', 'bovisync_csv', 'Bovisync', '', '__proto__']) {
      expect(LesionMapper.getMappingsForFormat(key).size).toBe(0);
    }
  });
});

describe('export log', () => {
  it('tells the course of an export and of a failure', async () => {
    const info = vi.spyOn(AppLogger, 'i');
    const debug = vi.spyOn(AppLogger, 'd');
    const error = vi.spyOn(AppLogger, 'e');
    const data = new ExportData({
      ...trimExportData([
        trimRecord({ animalId: '1', hoofData: feet({ FL: { lesions: { SW: 1 } } }) }),
      ]),
    });
    // Months count from zero, so this is 2 January 2025 at 03:04:05 local time, which becomes
    // 20250102_030405 in the file name.
    const now = new Date(2025, 0, 2, 3, 4, 5);
    await ExportService.exportData(data, ExportFormat.bovisyncCsv, savingDevice().files, now);
    const name = 'bovisync_trim_data_20250102_030405.csv';
    expect(info.mock.calls.map(([m]) => m)).toEqual([
      'Starting export with format: Bovisync CSV',
      'Starting Bovisync CSV generation for 1 records',
      `CSV saved to: ${name}`,
      `Bovisync CSV generated successfully: ${name}`,
      `Export completed successfully: ${name}`,
    ]);
    // SW is not among the sixteen mapped codes, so the miss is noted at debug level and the export
    // still completes.
    expect(debug).toHaveBeenCalledWith('No mapping for lesion "SW" in bovisync');

    // Forgets the first run's messages but keeps the spy in place, so the next assertion sees just
    // the Uniform export.
    info.mockClear();
    await expect(
      ExportService.exportData(
        new ExportData({ ...data, lesions: null }),
        ExportFormat.uniformCsv,
        savingDevice().files,
      ),
    ).rejects.toThrow();
    // The one layout that checks before it starts logs neither a start nor its own error.
    expect(info.mock.calls.map(([m]) => m)).toEqual(['Starting export with format: Uniform CSV']);
    // The error spy has not been cleared since it was made, so this single entry also proves that
    // the successful run logged no errors.
    expect(error.mock.calls.map(([m]) => m)).toEqual([
      'Export failed for format Uniform CSV: Uniform CSV export requires lesions and prices data',
    ]);

    // Here the catalogues are present and the device's save fails instead, so the error starts at
    // the innermost step.
    error.mockClear();
    await expect(
      ExportService.exportData(
        data,
        ExportFormat.enhancedCsv,
        savingDevice(new Error('full')).files,
      ),
    ).rejects.toThrow('full');
    // The save, the layout and the service each log the same error and pass it on, so the messages
    // run from the inside out.
    expect(error.mock.calls.map(([m]) => m)).toEqual([
      'Error saving CSV file: full',
      'Error generating Enhanced CSV: full',
      'Export failed for format Enhanced CSV: full',
    ]);
  });
});
