/*
 * Checks the diagnostic report's labels, fact table and file name without rendering a PDF. The
 * table is read back from the pdfmake content that the service builds, and the device is replaced
 * through `DeviceInfoService.platform`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceInfoService } from '../../../core/services/device_info_service';
import { AppLocalizationsEnGb } from '../../../l10n';
import { DiagnosticPdfService, diagnosticReportName } from './diagnostic_pdf_service';

const texts = new AppLocalizationsEnGb();
/**
 * The platform is shared by the whole module, so the one found at load is put back after each
 * test; otherwise the failing device set further down would stay in place.
 */
const original = DeviceInfoService.platform;
afterEach(() => {
  DeviceInfoService.platform = original;
});

/** The table's rows below its heading, as [label, value]. */
function rowsOf(facts: Record<string, string>): string[][] {
  // The builder stacks title, gap and table in that order, hence index 2; `slice(1)` drops the
  // column headings.
  const table = DiagnosticPdfService._buildDetailedInfoTable(facts, texts) as {
    stack: [unknown, unknown, { table: { body: { text: string }[][] } }];
  };
  return table.stack[2].table.body.slice(1).map((row) => row.map((cell) => cell.text));
}

describe('the diagnostic report', () => {
  it.each([
    ['platform', 'Platform'],
    ['osVersionString', 'Os Version String'],
    ['computerName', 'Computer Name'],
    ['isPhysicalDevice', 'Is Physical Device'],
    ['app', 'App'],
  ])('labels %s as %s', (key, label) => {
    expect(DiagnosticPdfService._formatKey(key)).toBe(label);
  });

  it('lists the ten facts in their order, only those reported with a value', () => {
    // Twelve facts go in and nine rows come out: `locale` and `androidId` are not listed, and the
    // empty `computerName` is dropped.
    const phone = {
      platform: 'Android',
      osVersionString: '14 (SDK 34)',
      manufacturer: 'Maker',
      model: 'M1',
      app: 'Corvane',
      version: '1.5.2',
      build: '32',
      package: 'corvane_app',
      isPhysicalDevice: 'true',
      locale: 'en_GB',
      androidId: 'abc',
      computerName: '',
    };
    expect(rowsOf(phone).map(([label]) => label)).toEqual([
      'Platform',
      'Os Version String',
      'Manufacturer',
      'Model',
      'App',
      'Version',
      'Build',
      'Package',
      'Is Physical Device',
    ]);
  });

  it('keeps the app facts when the device cannot be read', async () => {
    // Empty package info and a throwing device read together: the collection must still resolve,
    // with the four app facts alone.
    DeviceInfoService.platform = {
      packageInfo: async () => ({}),
      device: {
        read: async () => {
          throw new Error('no device');
        },
      },
    };
    const facts = await DeviceInfoService.collectDeviceInfo();
    expect(rowsOf(facts)).toEqual([
      ['App', 'Corvane'],
      ['Version', '1.5.2'],
      ['Build', '32'],
      ['Package', 'corvane_app'],
    ]);
  });

  it('is named by the time, without an extension', () => {
    // Months count from 0, so 2 is March.
    expect(diagnosticReportName(new Date(2024, 2, 5, 14, 15, 2))).toBe(
      'Corvane_Diagnostic_Report_20240305_141502',
    );
  });
});
