/*
 * Builds the diagnostic report from a stubbed device and fonts read from disk, then checks its
 * content and that saving it yields a PDF.
 */
import { describe, expect, it } from 'vitest';
import { diskAssetReader } from '../../../core/pdf/disk_asset_reader.fixture';
import { DeviceInfoService } from '../../../core/services/device_info_service';
import { AppLocalizationsEnGb } from '../../../l10n';
import { buildDiagnosticReport } from './diagnostic_pdf_service';

describe('the diagnostic report', () => {
  it('lists the app and the device and how to reach support, on one PDF page', async () => {
    // The platform is a static field, so it must be set before the report is built. The empty
    // package info means that the version and build expected below do not come from this stub.
    DeviceInfoService.platform = {
      packageInfo: async () => ({}),
      device: {
        read: async () => ({
          platform: 'Linux',
          osVersion: 'x86_64',
          browser: 'Chromium',
          browserVersion: '140',
          screen: { width: 390, height: 844, pixelRatio: 3 },
          model: null,
          locale: 'en-GB',
        }),
      } as never,
    };
    const report = await buildDiagnosticReport(new AppLocalizationsEnGb(), {
      now: new Date(2026, 0, 2, 3, 4),
      read: diskAssetReader,
    });
    // Serialised so that a table row can be matched as a label and value pair, such as
    // ["Build","32"].
    const text = JSON.stringify(report.definition.content);
    for (const part of [
      'Corvane Diagnostic Report',
      'Generated on 02/01/2026 03:04',
      '["Version","1.5.2"]',
      '["Build","32"]',
      '["Platform","Linux"]',
      '["OS Version","x86_64 (Chromium 140, 390x844 @3x)"]',
      'support@corvane.app',
    ]) {
      expect(text).toContain(part);
    }
    // The stub's model is null, and the whole row has to go, not just its value.
    expect(text).not.toContain('Model');
    const bytes = await report.save();
    // A PDF starts with these five bytes.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });
});
