import type { KeyValuePreferences } from '../../../sdk/device';
import { provider } from '../state';

/** The device's key-value preferences; only the start-up override gives it a value. */
export const sharedPreferencesProvider = provider<KeyValuePreferences>(() => {
  throw new Error('SharedPreferences not initialized');
});
