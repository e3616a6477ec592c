export { loadPdfEngine, measureHeight, renderPdf } from './pdf_engine';
export {
  type AssetReader,
  BODY_FAMILY,
  fetchAsset,
  fontTable,
  HELVETICA_FONTS,
  NUNITO_BOLD_URL,
  NUNITO_REGULAR_URL,
  type PdfFont,
  type PdfFonts,
} from './pdf_fonts';
export { type Along, type TableLayoutSpec, tableLayout } from './pdf_layout';
export {
  PDF_ERROR_BACKGROUND,
  PdfDocument,
  PdfPageFormat,
  PdfTemplates,
  type ShownRef,
} from './pdf_templates';
