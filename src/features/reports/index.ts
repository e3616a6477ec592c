// What other features use of the reports.
export { buildDiagnosticReport, DiagnosticPdfService } from './services/diagnostic_pdf_service';
