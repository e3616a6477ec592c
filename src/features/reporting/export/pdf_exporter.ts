import type { FilePicker } from '../../../../sdk/device';
import { ArgumentError } from '../../../core/errors/argument_error';
import type { ExportData, ExportFormatter } from './export_data';

/** Kept for the member's sake: report PDFs come from the report PDF services. */
export class PdfExporter implements ExportFormatter {
  exportData(data: ExportData, _files?: FilePicker): Promise<string | null> {
    if (!data.lesions || !data.prices) {
      return Promise.reject(new ArgumentError('PDF export requires lesions and prices data'));
    }
    return Promise.reject(new Error('PDF export is not implemented through the export menu'));
  }
}
