// What other features use of the settings and catalogues.
export { baseLesions } from './lesions/models/default_lesions';
export { Lesion } from './lesions/models/lesion';
export {
  buildLesionLabels,
  type LesionLabel,
  lesionLabelsProvider,
  lesionRepositoryProvider,
  lesionsAllStreamProvider,
  lesionsStreamProvider,
} from './lesions/providers/lesion_providers';
export { LesionRepository } from './lesions/repositories/lesion_repository';
export { CurrencySettings } from './models/currency_settings';
export { DateFormatSettings } from './models/date_format_settings';
export { InvoiceNumberFormat, JobNumberFormat } from './models/number_formats';
export { ReportRecommendations } from './models/report_recommendations';
export type { SettingsMap } from './models/setting_values';
export { SettingsFallbacks, type SettingsKey, SettingsKeys } from './models/settings_keys';
export { localeForLanguage, supportedAppLocales } from './models/supported_app_locales';
export {
  BAD_CLAW_CODE,
  basePrices,
  defaultPriceData,
  SCORE_ITEM_CODE,
} from './prices/models/default_prices';
export { Price } from './prices/models/price';
export {
  priceRepositoryProvider,
  pricesAllStreamProvider,
  pricesFutureProvider,
  pricesStreamProvider,
  treatmentPricesMapProvider,
} from './prices/providers/price_providers';
export {
  type PriceByItemCodeResult,
  PriceRepository,
  type PriceSeedData,
} from './prices/repositories/price_repository';
export { basePrompts } from './prompts/models/default_prompts';
export { Prompt } from './prompts/models/prompt';
export {
  promptRepositoryProvider,
  promptsStreamIncludingHiddenProvider,
  promptsStreamProvider,
} from './prompts/providers/prompt_providers';
export { PromptRepository } from './prompts/repositories/prompt_repository';
export {
  blockRemovalTimeProvider,
  currencySettingsProvider,
  dateFormatSettingsProvider,
  defaultRecheckWeeksProvider,
  invoiceNumberCounterProvider,
  invoiceNumberFormatProvider,
  jobNumberCounterProvider,
  jobNumberFormatProvider,
  localeProvider,
  pdfOrientationProvider,
  recheckWeekOptionsProvider,
  reportRecommendationsProvider,
  scoringScreenLayoutProvider,
  startingHoofProvider,
  trimScreenLayoutProvider,
  trimScreenOrientationProvider,
  useNumpadProvider,
  wrapRemovalTimeProvider,
} from './providers/settings_providers';
export {
  UserSettingsNotifier,
  updatePdfOrientation,
  userSettingsProvider,
} from './providers/user_settings_provider';
export { seedCatalogues } from './repositories/seed_catalogues';
