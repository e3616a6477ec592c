/**
 * Dutch texts that are deliberately identical to English, with the reason.
 * Any other key whose Dutch text equals the English one was left untranslated by mistake.
 */
const exportDialog =
  'kept in English because the invoice export dialog stays English, apart from its title';
const sessionType = 'kept in English because the session types keep their English names';
const codeName = 'kept in English because the code is known by its English name';
/**
 * Covers the Central, Eastern, Mountain and Pacific entries only. Sydney and Tokyo carry their own
 * inline reasons, because this wording would be untrue for them.
 */
const timeZone = 'kept in English because the North American time zones keep their English names';
/**
 * Marks a choice to show English text, unlike `sameWord`, which says the Dutch word itself is
 * spelled the same. Pick between the two by that difference when adding a key.
 */
const keptLabel = 'kept in English because this label stays English on Dutch screens';
const sameWord = 'same word in Dutch';

/**
 * Maps a message key to the reason its texts match, not to the text itself:
 * `settingsTimezoneTokyo` gives 'place name and abbreviation, same in Dutch'. The key type is
 * plain `string`, so a misspelled or since renamed key still compiles; a key written twice in this
 * literal is a compile error. `Readonly` blocks assignment to entries at compile time only, as the
 * object is not frozen. Looking up a key that isn't listed gives `undefined` at run time.
 */
export const keptEnglish: Readonly<Record<string, string>> = {
  drawerDashboard: sameWord,
  invoicesSessionTypeScoring: sessionType,
  invoicesSessionTypeTrim: sessionType,
  settingsIcanCode: codeName,
  settingsUniformCode: codeName,
  settingsCurrencyEur: 'currency name and sign, same in Dutch',
  settingsLanguageAf: 'language name, same in Dutch',
  settingsTimezoneCentral: timeZone,
  settingsTimezoneEastern: timeZone,
  settingsTimezoneMountain: timeZone,
  settingsTimezonePacific: timeZone,
  settingsTimezoneSydney: 'place name and abbreviations, same in Dutch',
  settingsTimezoneTokyo: 'place name and abbreviation, same in Dutch',
  settingsPriceItemNameHint: keptLabel,
  settingsRecheckWeeksShort: 'same abbreviation in Dutch ("wk")',
  calendarWeek: sameWord,
  calendarSelectTime: keptLabel,
  commonOK: sameWord,
  homeTitle: sameWord,
  invoicesExport: exportDialog,
  invoicesExportDateRange: exportDialog,
  invoicesExportDateRangeDescription: exportDialog,
  invoicesExportFromDate: exportDialog,
  invoicesExportLast30Days: exportDialog,
  invoicesExportLast7Days: exportDialog,
  invoicesExportLast90Days: exportDialog,
  invoicesExportThisYear: exportDialog,
  invoicesExportToDate: exportDialog,
  invoiceFormStatus: sameWord,
  invoiceLineItemLabel: sameWord,
  invoiceLineItemTitle: sameWord,
  invoicesInvoiceNumber: 'the bare invoice number, no words',
  invoicesStatusOpen: sameWord,
  pdfBank: sameWord,
  pdfIban: 'code name, same in Dutch',
  pdfItems: sameWord,
  pdfSwift: 'code name, same in Dutch',
  jobFormStatusLabel: sameWord,
  jobNumbersStatusOpen: sameWord,
  jobNumbersOpenCount: sameWord,
  statusOpen: sameWord,
  trimPreviewWhatsApp: 'product name',
  trimReviewStatusOpen: sameWord,
  reportingFiltersLabel: sameWord,
  profilePostcode: sameWord,
  profileUploadLogo: keptLabel,
  profileIban: 'code name, same in Dutch',
  profileWebsite: sameWord,
  profileBio: sameWord,
  profileSupportTitle: sameWord,
};
