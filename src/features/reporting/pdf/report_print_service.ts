/*
 * Hands a report's inputs on to the PDF service's generate-and-share call and waits for it, so
 * printing builds no document of its own. It keeps no state between calls.
 */
import { AppLogger } from '../../../core/utils/app_logger';
import type { Customer } from '../../customers';
import type { Lesion, Price } from '../../settings';
import type { TrimRecord } from '../../trim';
import type { User } from '../../users';
import {
  ReportPdfService,
  type ReportScreenContext,
  type TrimReportPdfFilter,
} from './report_pdf_service';

/** Printing goes through the print and share sheet, with the same document as "PDF". */
export const ReportPrintService = {
  async printTrimReport(
    context: ReportScreenContext,
    customers: readonly Customer[],
    filter: TrimReportPdfFilter,
    lesions: readonly Lesion[],
    orientation: string,
    prices: readonly Price[],
    records: readonly TrimRecord[],
    user: User | null,
    roleName: string,
    connectedNames?: ReadonlyMap<string, string>,
  ): Promise<void> {
    // The texts are taken from the screen context, so the document uses the same localisation as
    // the screen. A failure here rejects the returned promise, and the log line below is then not
    // written.
    await ReportPdfService.generateAndShareTrimReportPdf(
      context,
      customers,
      filter,
      lesions,
      context.texts,
      orientation,
      prices,
      records,
      user,
      roleName,
      connectedNames,
    );
    AppLogger.i(`Trim report of ${records.length} records handed to the print and share sheet`);
  },
};
