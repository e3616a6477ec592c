// What other features and the app use of trim sessions.
export { useCustomerById } from './components/session_hooks';
export { HOOF_KEYS, type HoofKey } from './models/hoof';
export { HoofData } from './models/hoof_data';
export { DEFAULT_HERD_TYPE, TrimRecord, type TrimRecordFields } from './models/trim_record';
export { TrimTally } from './models/trim_tally';
export {
  currentTrimRecordProvider,
  trimRecordsSavedProvider,
} from './providers/current_trim_record_provider';
export { trimNavigationProvider } from './providers/trim_navigation_provider';
export { trimPreferencesProvider } from './providers/trim_preferences_provider';
export { trimRepositoryProvider } from './providers/trim_repository_provider';
export { selectedHoofProvider, trimTallyProvider } from './providers/trim_tally_provider';
export { mergeById, TrimRepository } from './repositories/trim_repository';
export { pricesByItemCode, pricesByTreatmentCode } from './utils/price_lookup';
