/**
 * Afrikaans texts that are deliberately identical to the English ones, each with
 * the reason. Any other Afrikaans text equal to English is an oversight.
 */
export const keptEnglish: Readonly<Record<string, string>> = {
  // Kept in English on otherwise Afrikaans screens.
  invoicesExport: 'Table B',
  invoicesExportDateRange: 'Table B',
  invoicesExportDateRangeDescription: 'Table B',
  invoicesExportFromDate: 'Table B',
  invoicesExportToDate: 'Table B',
  invoicesExportLast7Days: 'Table B',
  invoicesExportLast30Days: 'Table B',
  invoicesExportLast90Days: 'Table B',
  invoicesExportThisYear: 'Table B',
  settingsTimezoneCentral: 'Table B',
  settingsTimezoneEastern: 'Table B',
  settingsTimezoneMountain: 'Table B',
  settingsTimezonePacific: 'Table B',

  // Names, codes and words Afrikaans shares with English.
  settingsTimezoneSydney: 'same name in Afrikaans',
  settingsLanguageAf: 'the language its own name, the same in every language',
  trimPreviewWhatsApp: 'product name',
  profileIban: 'same abbreviation in Afrikaans',
  pdfIban: 'same abbreviation in Afrikaans',
  pdfSwift: 'same abbreviation in Afrikaans',
  pdfBank: 'same word in Afrikaans',
  scoringBodyScore: 'same abbreviation in Afrikaans',
  settingsRecheckWeeksShort: 'same abbreviation in Afrikaans ("wk" for "weke")',
  settingsCurrencyEur: 'same word in Afrikaans',
  calendarWeek: 'same word in Afrikaans',
  commonOK: 'same word in Afrikaans',
  invoiceFormStatus: 'same word in Afrikaans',
  jobFormStatusLabel: 'same word in Afrikaans',
  reportingFiltersLabel: 'same word in Afrikaans',
  invoicesInvoiceNumber: 'the invoice number alone, no words',
};
