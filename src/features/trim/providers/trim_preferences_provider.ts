import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';
import { Notifier, type NotifierContext, notifierProvider } from '../../../core/state';

/** Display preferences of the trim screen, kept on the device. */
export class TrimPreferences {}

const TRIM_PREFERENCE_KEYS = [
  'trim_compact_mode',
  'trim_show_lesion_codes',
  'trim_show_treatment_codes',
  'trim_reverse_hoof_orientation',
] as const;

export class TrimPreferencesNotifier extends Notifier<TrimPreferences> {
  constructor(ctx: NotifierContext<TrimPreferences>) {
    super(ctx);
    // Read on creation so a missing preferences instance fails here; the state holds none yet.
    const prefs = this.read(sharedPreferencesProvider);
    for (const key of TRIM_PREFERENCE_KEYS) prefs.getBool(key);
  }
}

export const trimPreferencesProvider = notifierProvider(
  () => new TrimPreferences(),
  (ctx) => new TrimPreferencesNotifier(ctx),
);
