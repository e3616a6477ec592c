export {
  AppLocalizationsEn,
  AppLocalizationsEnGb,
  AppLocalizationsEnUs,
} from './app_localizations_en';
export {
  AppLocalizations,
  AppLocalizationsScope,
  type AppLocalizationsScopeProps,
  currentAppLocalizations,
} from './localizations_scope';
export {
  type AppLocale,
  isLoadedLocale,
  isSupportedLocale,
  type LocaleInput,
  loadAppLocalizations,
  localeName,
  lookupAppLocalizations,
  normalizeLocale,
  supportedLocales,
} from './lookup';
