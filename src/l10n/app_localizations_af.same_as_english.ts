/**
 * Afrikaans texts that are deliberately identical to the English ones, each with
 * the reason. Any other Afrikaans text equal to English is an oversight.
 */
const exportDialog =
  'kept in English because the invoice export dialog stays English, apart from its title';
const timeZone = 'kept in English because the North American time zones keep their English names';

export const keptEnglish: Readonly<Record<string, string>> = {
  // Kept in English on otherwise Afrikaans screens.
  invoicesExport: exportDialog,
  invoicesExportDateRange: exportDialog,
  invoicesExportDateRangeDescription: exportDialog,
  invoicesExportFromDate: exportDialog,
  invoicesExportToDate: exportDialog,
  invoicesExportLast7Days: exportDialog,
  invoicesExportLast30Days: exportDialog,
  invoicesExportLast90Days: exportDialog,
  invoicesExportThisYear: exportDialog,
  settingsTimezoneCentral: timeZone,
  settingsTimezoneEastern: timeZone,
  settingsTimezoneMountain: timeZone,
  settingsTimezonePacific: timeZone,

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
