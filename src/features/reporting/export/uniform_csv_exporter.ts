/*
 * Adapts the shared export data to ReportCsvService, which builds and saves the Uniform layout.
 */
import type { FilePicker } from '../../../../sdk/device';
import { _saveCsvFile, requireCatalogues, trimRecordsOf } from './csv_course';
import type { ExportData, ExportFormatter } from './export_data';
import { ReportCsvService } from './report_csv_service';

export class UniformCsvExporter implements ExportFormatter {
  readonly _saveCsvFile = _saveCsvFile;

  /**
   * Being async, it turns a failed catalogue check into a rejected promise rather than a
   * synchronous throw; now defaults to the time of the call.
   */
  async exportData(data: ExportData, files: FilePicker, now = new Date()): Promise<string | null> {
    // Checked before the layout logs anything.
    const { lesions, prices } = requireCatalogues(data.lesions, data.prices, 'Uniform');
    return ReportCsvService.generateUniformCsv(
      lesions,
      prices,
      trimRecordsOf(data, 'Uniform'),
      files,
      now,
    );
  }
}
