/*
 * Builds the diagnostic report for a made-up Linux device in English and in German, then reads the
 * finished PDF back to check its page count, fonts and text. The device data enters through a
 * static property of the device service, so it must be replaced before the report is built and put
 * back afterwards. The expected labels come from the same texts object the report is built with,
 * so both languages share one set of checks.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DeviceInfoService } from '../src/core/services/device_info_service';
import { DiagnosticPdfService } from '../src/features/reporting';
import { AppLocalizationsEnGb, loadAppLocalizations } from '../src/l10n';
import { pdfFile } from './support/pdf_tools';

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'diagnostic-pdf');
const original = DeviceInfoService.platform;
afterAll(() => {
  DeviceInfoService.platform = original;
});

describe('the diagnostic report read back', () => {
  it.each([
    ['en', async () => new AppLocalizationsEnGb()],
    ['de', () => loadAppLocalizations('de')],
  ])('is one page in Helvetica, in %s', async (language, load) => {
    DeviceInfoService.platform = {
      packageInfo: async () => ({ version: '2.0.0', build: '40' }),
      device: {
        read: async () => ({
          platform: 'Linux',
          osVersion: 'x86_64',
          browser: 'Chromium',
          browserVersion: '140',
          screen: { width: 390, height: 844, pixelRatio: 3 },
          model: null,
          locale: 'de-DE',
        }),
      },
    };
    const texts = await load();
    // Month 0 is January. The date is built from local parts, so the expected time stamp doesn't
    // depend on the machine's time zone.
    const document = await DiagnosticPdfService._createDiagnosticPdf(
      texts,
      new Date(2026, 0, 2, 3, 4, 5),
    );
    const pdf = pdfFile(await document.save(), `diagnostic-${language}.pdf`);
    expect(pdf.pageCount()).toBe(1);
    expect(pdf.fontNames()).toEqual(['Helvetica', 'Helvetica-Bold']);
    const text = pdf.pageText(1);
    for (const part of [
      texts.supportDiagnosticReportTitle,
      `${texts.supportGeneratedOn}: 2026-01-02 03:04:05`,
      texts.supportDeviceInfoSection,
      '=== Device Information ===',
      'OS Version: x86_64 (Chromium 140, 390x844 @3x)',
      texts.supportDetailedInfoSection,
      texts.supportContactSection,
      'support@corvane.app',
    ]) {
      expect(text).toContain(part);
    }
    expect(text).toMatch(
      new RegExp(`${texts.supportPropertyColumn}\\s+${texts.supportValueColumn}`),
    );
    // The line break after the value makes sure nothing follows it in the row.
    expect(text).toMatch(/Platform\s+Linux\n/);
    expect(text).toMatch(/Os Version String\s+x86_64 \(Chromium 140, 390x844 @3x\)/);
    expect(text).toMatch(/Version\s+2\.0\.0\n/);
    expect(text).toMatch(/Build\s+40\n/);
    // The device has a null model, which must leave the row out and not print an empty one.
    expect(text).not.toMatch(/Model|Computer Name/);
    // Kept for a look; the viewer draws the standard faces with metrics of its own.
    pdf.renderPages();
    fs.mkdirSync(shots, { recursive: true });
    fs.copyFileSync(path.join(pdf.dir, 'page-1.png'), path.join(shots, `${language}.png`));
  });
});
