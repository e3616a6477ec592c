import { format } from 'date-fns';
import { PDF_ERROR_BACKGROUND, type PdfPageFormat } from '../../../core/pdf';
import { pdfAssetReaderProvider, shareSheetProvider } from '../../../core/providers/pdf_providers';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { ProgressDialog } from '../../../core/ui/components/progress_dialog';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import type { Customer } from '../../customers';
import type { Invoice } from '../../invoices';
import { type ReportScreenContext, reportPageFormat } from '../../reporting';
import type { ScoringRecord } from '../../scoring';
import type { User } from '../../users';
import { ScoreReportPdfService } from './score_report_pdf_service';

/** The paper the print asks for: 11.7 × 8.3 in without margins on its side, else A4 upright. */
export function scorePrintFormat(orientation: string): PdfPageFormat {
  if (orientation === 'landscape') return { width: 842.4, height: 597.6, margins: [0, 0, 0, 0] };
  return reportPageFormat('portrait');
}

/** "Score_Report_2024-03-05_14-15" */
export const scorePrintJobName = (now: Date) => `Score_Report_${format(now, 'yyyy-MM-dd_HH-mm')}`;

export const ScoreReportPrintService = {
  /** Builds the score report on the print's paper and hands it to the print sheet; never throws. */
  async printScoreReport(
    context: ReportScreenContext,
    customersById: ReadonlyMap<string, Customer>,
    _invoicesById: ReadonlyMap<string, Invoice>,
    orientation: string,
    records: readonly ScoringRecord[],
    user: User | null,
    roleName: string,
    connectedNames?: ReadonlyMap<string, string>,
  ): Promise<void> {
    const { ref, shown } = context;
    const progress = ProgressDialog.show('Preparing print preview...');
    try {
      // A browser's print dialog takes no page format: the document carries the print's paper.
      const paper = scorePrintFormat(orientation);
      const { bytes } = await ScoreReportPdfService.generateReportPdfBytes(
        [...customersById.values()],
        orientation,
        records,
        user,
        roleName,
        { read: ref.get(pdfAssetReaderProvider), paper, connectedNames },
      );
      // Closed even when the screen has gone: an open modal would hold the whole app.
      progress.close();
      // Named as a PDF, so that a download opens as one.
      await ref.get(shareSheetProvider).sharePdf(bytes, `${scorePrintJobName(new Date())}.pdf`);
      AppLogger.i(`Score report printed on ${paper.width} x ${paper.height} pt`);
    } catch (error) {
      AppLogger.e(
        'Error printing score report',
        error,
        error instanceof Error ? error.stack : null,
      );
      progress.close();
      if (shown.current) {
        CustomSnackBar.showPlain(`Error preparing print: ${errorText(error)}`, {
          background: PDF_ERROR_BACKGROUND,
        });
      }
    }
  },
};
