/**
 * German texts that are deliberately identical to the English ones, each with
 * the reason. Any other German text equal to English is an oversight.
 */
const jobForm =
  'kept in English because the job-number form shows its messages, status text and status buttons in English';
/**
 * Shared by six profile entries: the load, update and user-not-loaded messages and three section
 * titles. The delete-account title sits in the same group below but carries its own sentence, so
 * rewording this constant leaves that entry unchanged.
 */
const profile =
  "kept in English because the profile's load and save messages and these section titles stay English";
/**
 * Applies to the seven profileLogo entries, which share the profile prefix but not the profile
 * reason, so a key's prefix alone does not tell which constant it takes.
 */
const logo = 'kept in English because the branding-logo messages stay English';
/**
 * Spans two key prefixes, invoiceLineItem and invoiceTotals.
 */
const invoiceLines = 'kept in English because the invoice line-item and totals texts stay English';
const invoiceStats = 'kept in English because these invoice statistics stay English';
/**
 * Used by a single entry.
 */
const goBack =
  'kept in English because the back button of the wrong-session-type page stays English';
/**
 * Covers Central, Eastern, Mountain and Pacific only. London, Paris and Sydney are listed in the
 * second group, because there the German name itself is the same.
 */
const timeZone = 'kept in English because the North American time zones keep their English names';

/**
 * Maps a message key to the reason for its identical text, not to the text itself: jobFormSaving
 * yields the jobForm sentence. Because the key type is plain string, a misspelled or outdated key
 * still compiles, and looking up an unlisted key gives undefined at runtime although its declared
 * type is string. Readonly blocks assignments at compile time only; the object is not frozen.
 */
export const keptEnglish: Readonly<Record<string, string>> = {
  // Kept in English on otherwise German screens.
  jobFormCreatedSuccess: jobForm,
  jobFormUpdatedSuccess: jobForm,
  jobFormErrorSaving: jobForm,
  jobFormSaving: jobForm,
  jobFormUpdating: jobForm,
  jobFormMarkCompleted: jobForm,
  jobFormReopenJob: jobForm,
  jobFormStatusDescription: jobForm,
  profileLoadFailed: profile,
  profileUpdatedSuccess: profile,
  profileUserNotLoaded: profile,
  profileContactAddressTitle: profile,
  profilePersonalBusinessTitle: profile,
  profileBugTrackerTitle: profile,
  profileLogoPermissionDenied: logo,
  profileLogoTooLargeToProcess: logo,
  profileLogoUnsupportedFormat: logo,
  profileLogoUpdateFailed: logo,
  profileLogoUpdateFailedError: logo,
  profileLogoUpdated: logo,
  profileLogoUploadTimeout: logo,
  invoiceLineItemDescription: invoiceLines,
  invoiceLineItemRequired: invoiceLines,
  invoiceLineItemSelect: invoiceLines,
  invoiceLineItemTotal: invoiceLines,
  invoiceTotalsDiscountPercent: invoiceLines,
  invoiceTotalsTaxExempt: invoiceLines,
  invoiceTotalsTaxPercent: invoiceLines,
  invoicesAverages: invoiceStats,
  invoicesAvgValue: invoiceStats,
  invoicesAvgOutstanding: invoiceStats,
  invoicesDueSoonAmount: invoiceStats,
  invoicesTotalTax: invoiceStats,
  sessionTypeMismatchGoBack: goBack,
  settingsTimezoneCentral: timeZone,
  settingsTimezoneEastern: timeZone,
  settingsTimezoneMountain: timeZone,
  settingsTimezonePacific: timeZone,
  profileDeleteAccountTitle: 'kept in English because the delete-account title stays English',

  // Words and names German shares with English.
  scoringBodyScore: 'same abbreviation in German',
  scoringHygieneScore: 'same word in German',
  trimHistoryHygiene: 'same word in German',
  settingsPromptFormText: 'same word in German',
  settingsScoringScreenLayoutLabel: 'same word in German',
  trimPreviewName: 'same word in German',
  registerName: 'same word in German',
  invoiceFormStatus: 'same word in German',
  jobFormStatusLabel: 'same word in German',
  commonOK: 'same word in German',
  profileBio: 'same word in German',
  profileWebsite: 'same word in German',
  profileSupportTitle: 'same word in German',
  trimPreviewWhatsApp: 'product name',
  settingsLanguageAf: 'same word in German',
  profileIban: 'same abbreviation in German',
  pdfIban: 'same abbreviation in German',
  pdfSwift: 'same abbreviation in German',
  pdfBank: 'same word in German',
  settingsTimezoneLondon: 'same name in German',
  settingsTimezoneParis: 'same name in German',
  settingsTimezoneSydney: 'same name in German',
  invoicesInvoiceNumber: 'the invoice number alone, no words',
};
