import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { BrowserShareSheet, type ShareOutcome, type ShareSheet } from '../../../sdk/device';
import type { AppLocalizations } from '../../l10n';
import { CustomSnackBar } from '../ui/components/custom_snack_bar';
import { ProgressDialog } from '../ui/components/progress_dialog';
import { AppLogger } from '../utils/app_logger';
import { errorText } from '../utils/error_text';
import { renderPdf } from './pdf_engine';
import {
  type AssetReader,
  fetchAsset,
  fontTable,
  loadFonts,
  type PdfFonts,
  readWithin,
} from './pdf_fonts';

/** Whether the calling screen is still shown (its mounted ref). */
export interface ShownRef {
  readonly current: boolean;
}

/** A page format offered to the sheet, in points. */
export interface PdfPageFormat {
  readonly width: number;
  readonly height: number;
  readonly margins: readonly [number, number, number, number];
}

const CM = 72 / 2.54;

export const PdfPageFormat = {
  /** A4 upright with margins of 2 cm on every side. */
  a4: { width: 595.28, height: 841.89, margins: [2 * CM, 2 * CM, 2 * CM, 2 * CM] } as PdfPageFormat,
};

/** A built document, serialised when its bytes are asked for. */
export class PdfDocument {
  constructor(
    readonly definition: TDocumentDefinitions,
    readonly fonts: PdfFonts,
    /** The same document without its images, for images the engine cannot read. */
    private readonly withoutImages?: () => Promise<PdfDocument>,
  ) {}

  async save(): Promise<Uint8Array> {
    try {
      return await renderPdf(this.definition, fontTable(this.fonts));
    } catch (error) {
      if (!this.withoutImages) throw error;
      AppLogger.w(`Could not draw an image of the PDF, leaving it out: ${error}`);
      return (await this.withoutImages()).save();
    }
  }
}

export const PDF_ERROR_BACKGROUND = '#D32F2F';

const ICON_TIMEOUT_MS = 3000;

/** The app's full logo, served with the app. */
export const APP_LOGO_URL = new URL('./corvane_logo_full.png', import.meta.url).href;

/** What every document of the app shares: the hand-over, the fonts and the logo. */
export class PdfTemplates {
  /**
   * Builds the document behind a progress dialog and hands it to the share sheet under the
   * name. Never throws: a failure is logged, and shown in red while the screen is shown.
   */
  static async generateAndSharePdf(
    shown: ShownRef,
    fileName: string,
    buildDocument: () => Promise<PdfDocument>,
    texts: AppLocalizations,
    {
      pageFormat: _pageFormat = PdfPageFormat.a4,
      sheet = new BrowserShareSheet(),
    }: { pageFormat?: PdfPageFormat; sheet?: ShareSheet } = {},
  ): Promise<ShareOutcome | null> {
    // The sheet of a browser takes the saved file as it is; the format only names the paper.
    const progress = ProgressDialog.show(texts.pdfGenerating);
    try {
      const document = await buildDocument();
      const bytes = await document.save();
      // Closed even when the screen has gone: an open modal would hold the whole app.
      progress.close();
      return await sheet.sharePdf(bytes, fileName);
    } catch (error) {
      progress.close();
      if (shown.current) {
        CustomSnackBar.showPlain(texts.pdfErrorGenerating(errorText(error)), {
          background: PDF_ERROR_BACKGROUND,
          duration: 4000,
        });
      }
      AppLogger.e(`Error generating PDF: ${error}`, error);
      return null;
    }
  }

  static loadFonts(read?: AssetReader): Promise<PdfFonts> {
    return loadFonts(read);
  }

  /** The app's full logo as PNG bytes for a page header; none when it cannot be read. */
  static async loadAppIcon(read: AssetReader = fetchAsset): Promise<Uint8Array | null> {
    try {
      return await readWithin(read, APP_LOGO_URL, ICON_TIMEOUT_MS);
    } catch (error) {
      AppLogger.w(`Could not load app icon for PDF: ${error}`, error);
      return null;
    }
  }
}
