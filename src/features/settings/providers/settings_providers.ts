/*
 * Splits the settings map into separate read-only providers, so a screen can watch one value
 * instead of the whole map. Each depends on userSettingsProvider, directly or through another
 * provider here, and so follows an edit or a change of account by itself. Nothing here stores a
 * setting: writes go through the holder behind userSettingsProvider.notifier.
 */
import { provider } from '../../../core/state';
import { BLOCK_REMOVAL_PREFIX, WRAP_REMOVAL_PREFIX } from '../models/report_recommendations';
import { SettingsReaders as R, removalTime } from '../models/settings_keys';
import { localeForLanguage } from '../models/supported_app_locales';
import { userSettingsProvider } from './user_settings_provider';

// Each reads one key of the settings map with its fixed fallback, recomputed on every change.
const derived = <T>(read: (settings: Record<string, unknown>) => T) =>
  provider((get) => read(get(userSettingsProvider)));

export const currencySettingsProvider = derived(R.currency);
export const dateFormatSettingsProvider = derived(R.dateFormat);
export const reportRecommendationsProvider = derived(R.reportRecommendations);
/**
 * The language goes in as stored, with no check here, and is undefined while no account is loaded.
 */
export const localeProvider = derived((s) => localeForLanguage(s.language));
export const invoiceNumberFormatProvider = derived(R.invoiceNumberFormat);
export const jobNumberFormatProvider = derived(R.jobNumberFormat);
export const invoiceNumberCounterProvider = derived(R.invoiceNumberCounter);
export const jobNumberCounterProvider = derived(R.jobNumberCounter);
export const pdfOrientationProvider = derived(R.pdfOrientation);
export const trimScreenLayoutProvider = derived(R.trimScreenLayout);
export const trimScreenOrientationProvider = derived(R.trimScreenOrientation);
export const startingHoofProvider = derived(R.startingHoof);
export const scoringScreenLayoutProvider = derived(R.scoringScreenLayout);
export const useNumpadProvider = derived(R.useNumpad);
export const defaultRecheckWeeksProvider = derived(R.defaultRecheckWeeks);
export const recheckWeekOptionsProvider = derived(R.recheckWeekOptions);

/**
 * Not a settings key of its own: the time is taken out of the wrap removal text, so editing that
 * recommendation changes it too.
 */
export const wrapRemovalTimeProvider = provider((get) =>
  removalTime(get(reportRecommendationsProvider).wrapRemovalText, WRAP_REMOVAL_PREFIX),
);
export const blockRemovalTimeProvider = provider((get) =>
  removalTime(get(reportRecommendationsProvider).blockRemovalText, BLOCK_REMOVAL_PREFIX),
);
