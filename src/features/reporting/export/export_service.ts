import type { FilePicker } from '../../../../sdk/device';
import { stackOf } from '../../../core/errors/error_handler';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { BovisyncCsvExporter } from './bovisync_csv_exporter';
import { EnhancedCsvExporter } from './enhanced_csv_exporter';
import type { ExportData, ExportFormatter } from './export_data';
import { ExportFormat } from './export_format';
import { GenericCsvExporter } from './generic_csv_exporter';
import { PdfExporter } from './pdf_exporter';
import { ScoringCsvExporter } from './scoring_csv_exporter';
import { UniformCsvExporter } from './uniform_csv_exporter';

let formatters: ReadonlyMap<ExportFormat, ExportFormatter> | null = null;

/** Finds a format's layout and runs it; static, with one stateless formatter per member. */
export const ExportService = {
  /** Made on first use and kept for the life of the page. */
  get _formatters(): ReadonlyMap<ExportFormat, ExportFormatter> {
    formatters ??= new Map<ExportFormat, ExportFormatter>([
      [ExportFormat.pdf, new PdfExporter()],
      [ExportFormat.uniformCsv, new UniformCsvExporter()],
      [ExportFormat.genericCsv, new GenericCsvExporter()],
      [ExportFormat.bovisyncCsv, new BovisyncCsvExporter()],
      [ExportFormat.scoringCsv, new ScoringCsvExporter()],
      [ExportFormat.enhancedCsv, new EnhancedCsvExporter()],
    ]);
    return formatters;
  },

  getFormatter(format: ExportFormat): ExportFormatter | null {
    return ExportService._formatters.get(format) ?? null;
  },

  /**
   * Runs the format's layout on the data as it came; the saved file's name, or null when the
   * save was dismissed. Failures are logged and thrown on.
   */
  async exportData(
    data: ExportData,
    format: ExportFormat,
    files: FilePicker,
    now?: Date,
  ): Promise<string | null> {
    AppLogger.i(`Starting export with format: ${format.displayName}`);
    try {
      const formatter = ExportService.getFormatter(format);
      if (!formatter) {
        AppLogger.e(`No formatter found for format: ${format.displayName}`);
        return null;
      }
      const saved = await formatter.exportData(data, files, now);
      if (saved !== null) AppLogger.i(`Export completed successfully: ${saved}`);
      return saved;
    } catch (error) {
      AppLogger.e(
        `Export failed for format ${format.displayName}: ${errorText(error)}`,
        error,
        stackOf(error),
      );
      throw error;
    }
  },

  /** A new list each call: the trim report's menu. */
  getTrimReportingFormats(): ExportFormat[] {
    return [
      ExportFormat.genericCsv,
      ExportFormat.uniformCsv,
      ExportFormat.bovisyncCsv,
      ExportFormat.enhancedCsv,
    ];
  },

  /** A new list each call: the score report's menu. */
  getScoringReportingFormats(): ExportFormat[] {
    return [ExportFormat.scoringCsv];
  },
};
