import { atom } from 'jotai/vanilla';
import type { KeyValuePreferences } from '../../../../sdk/device';
import { sharedPreferencesProvider } from '../../../core/providers/shared_preferences_provider';

/** Display preferences of the trim screen kept on the device; a key never stored is off. */
export class TrimPreferences {
  constructor(
    readonly compactMode = false,
    readonly showLesionCodes = false,
    readonly showTreatmentCodes = false,
    readonly reverseHoofOrientation = false,
  ) {}
}

/** Reads the four preferences when made (for every new preferences instance); nothing writes them. */
export class TrimPreferencesNotifier {
  readonly state: TrimPreferences;

  constructor(prefs: KeyValuePreferences) {
    const flag = (key: string) => prefs.getBool(key) ?? false;
    this.state = new TrimPreferences(
      flag('trim_compact_mode'),
      flag('trim_show_lesion_codes'),
      flag('trim_show_treatment_codes'),
      flag('trim_reverse_hoof_orientation'),
    );
  }
}

const trimPreferencesNotifierAtom = atom(
  (get) => new TrimPreferencesNotifier(get(sharedPreferencesProvider)),
);

/** Read as the preferences; `.notifier` gives the holder. */
export const trimPreferencesProvider = Object.assign(
  atom((get) => get(trimPreferencesNotifierAtom).state),
  { notifier: trimPreferencesNotifierAtom },
);
