/*
 * Turns the loosely typed settings map into typed values. A reader picks its entry by a name from
 * the key table, checks the kind of the value and hands on either that value or the entry from the
 * fallback table. Nested maps go to the fromMap of their settings class, and the two number
 * formats to their fromSetting. The readers keep no state and do not change the map, so they can
 * be called in any order and as often as needed.
 */
import { CurrencySettings } from './currency_settings';
import { DateFormatSettings } from './date_format_settings';
import { InvoiceNumberFormat, JobNumberFormat } from './number_formats';
import { ReportRecommendations } from './report_recommendations';
import { boolOr, intOr, isSettingsMap, type SettingsMap, textOr } from './setting_values';
import { DEFAULT_LANGUAGE } from './supported_app_locales';

/** Every key of the settings map the app reads or writes; other stored keys are carried along. */
export const SettingsKeys = {
  theme: 'theme',
  language: 'language',
  timezone: 'timezone',
  taxRate: 'taxRate',
  currency: 'currency',
  dateFormat: 'dateFormat',
  notificationsEnabled: 'notificationsEnabled',
  trimScreenOrientation: 'trimScreenOrientation',
  startingHoof: 'startingHoof',
  useNumpad: 'useNumpad',
  trimScreenLayout: 'trimScreenLayout',
  scoringScreenLayout: 'scoringScreenLayout',
  recheckWeekOptions: 'recheckWeekOptions',
  defaultRecheckWeeks: 'defaultRecheckWeeks',
  invoiceNumberFormat: 'invoiceNumberFormat',
  invoiceNumberCounter: 'invoiceNumberCounter',
  jobNumberFormat: 'jobNumberFormat',
  jobNumberCounter: 'jobNumberCounter',
  pdfOrientation: 'pdfOrientation',
  reportRecommendations: 'reportRecommendations',
  compactTrimScreen: 'compactTrimScreen',
} as const;

/**
 * The union of the key texts themselves, such as 'theme' | 'language'. It follows the table above
 * because "as const" keeps the values as literals; without that the type would widen to string.
 */
export type SettingsKey = (typeof SettingsKeys)[keyof typeof SettingsKeys];

/** What a reader sees for a missing key (or a null value). */
export const SettingsFallbacks = {
  theme: 'system',
  language: DEFAULT_LANGUAGE,
  timezone: 'Europe/London',
  taxRate: 20,
  currency: CurrencySettings.fallback,
  dateFormat: DateFormatSettings.fallback,
  notificationsEnabled: true,
  trimScreenOrientation: 'vertical',
  startingHoof: 'FR',
  useNumpad: true,
  trimScreenLayout: 'list',
  scoringScreenLayout: 'wide',
  recheckWeekOptions: [4, 8, 12, 16, 20] as readonly number[],
  defaultRecheckWeeks: 4,
  invoiceNumberFormat: InvoiceNumberFormat.fallback,
  invoiceNumberCounter: 0,
  jobNumberFormat: JobNumberFormat.fallback,
  jobNumberCounter: 0,
  pdfOrientation: 'portrait',
  reportRecommendations: ReportRecommendations.fallback,
} as const;

/**
 * Short names for the two tables, to keep the readers on one or two lines.
 */
const F = SettingsFallbacks;
const K = SettingsKeys;

/**
 * One reader per key, each with its fixed fallback. A value of the wrong kind reads as the
 * fallback too: the app never writes one, and a reader must not hand one on.
 */
export const SettingsReaders = {
  currency: (s: SettingsMap): CurrencySettings => {
    const v = s[K.currency];
    // The fallback object as a whole is used only when the entry is not a map. A map with gaps
    // goes to fromMap, which fills them one by one: { code: 'EUR' } keeps EUR and takes the other
    // fields from the fallback.
    return isSettingsMap(v) ? CurrencySettings.fromMap(v) : F.currency;
  },
  dateFormat: (s: SettingsMap): DateFormatSettings => {
    const v = s[K.dateFormat];
    return isSettingsMap(v) ? DateFormatSettings.fromMap(v) : F.dateFormat;
  },
  reportRecommendations: (s: SettingsMap): ReportRecommendations => {
    const v = s[K.reportRecommendations];
    return isSettingsMap(v) ? ReportRecommendations.fromMap(v) : F.reportRecommendations;
  },
  language: (s: SettingsMap): string => textOr(s[K.language], F.language),
  invoiceNumberFormat: (s: SettingsMap) =>
    InvoiceNumberFormat.fromSetting(s[K.invoiceNumberFormat]),
  jobNumberFormat: (s: SettingsMap) => JobNumberFormat.fromSetting(s[K.jobNumberFormat]),
  invoiceNumberCounter: (s: SettingsMap) =>
    intOr(s[K.invoiceNumberCounter], F.invoiceNumberCounter),
  jobNumberCounter: (s: SettingsMap) => intOr(s[K.jobNumberCounter], F.jobNumberCounter),
  pdfOrientation: (s: SettingsMap) => textOr(s[K.pdfOrientation], F.pdfOrientation),
  trimScreenLayout: (s: SettingsMap) => textOr(s[K.trimScreenLayout], F.trimScreenLayout),
  trimScreenOrientation: (s: SettingsMap) =>
    textOr(s[K.trimScreenOrientation], F.trimScreenOrientation),
  // Only the kind is checked, not the choice: a stored 'XX' is handed on as it is, so a caller
  // that branches on this text needs a default case. The other plain text readers work the same
  // way.
  startingHoof: (s: SettingsMap) => textOr(s[K.startingHoof], F.startingHoof),
  scoringScreenLayout: (s: SettingsMap) => textOr(s[K.scoringScreenLayout], F.scoringScreenLayout),
  useNumpad: (s: SettingsMap) => boolOr(s[K.useNumpad], F.useNumpad),
  notificationsEnabled: (s: SettingsMap) =>
    boolOr(s[K.notificationsEnabled], F.notificationsEnabled),
  defaultRecheckWeeks: (s: SettingsMap) => intOr(s[K.defaultRecheckWeeks], F.defaultRecheckWeeks),
  recheckWeekOptions: (s: SettingsMap): readonly number[] => {
    const v = s[K.recheckWeekOptions];
    // Bad entries are dropped one at a time, not the whole list: [4, '8', 2.5, 12] gives [4, 12].
    // Order and duplicates stay as stored.
    const weeks = Array.isArray(v) ? v.filter((w): w is number => Number.isInteger(w)) : [];
    // A list with nothing usable left counts as missing, so callers get at least one option. The
    // fallback is the shared array itself, hence the readonly result type.
    return weeks.length > 0 ? weeks : F.recheckWeekOptions;
  },
};

/** The text with the first occurrence of `prefix` taken out; a text without it stays whole. */
export function removalTime(text: string, prefix: string): string {
  // A string pattern is matched literally and replaced once, wherever it stands in the text, not
  // only at the start.
  return text.replace(prefix, '');
}
