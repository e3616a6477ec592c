/*
 * Checks the biometric and remember-me notifier through a real store, with a scripted platform and
 * an in-memory secure storage in place of the device's. Each test builds its own store, waits for
 * the first initialisation, calls the notifier and compares both the returned value and the state
 * left behind. The notifier's operations report failures through that state, so the tests expect
 * null and a message rather than a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import {
  type BiometricType,
  LocalAuthError,
  type LocalAuthentication,
  MemorySecureStorage,
  MissingPluginError,
} from '../../../../sdk/device';
import { createRootStore, overrideWith } from '../../../core/state';
import { BiometricAuthService } from '../services/biometric_auth_service';
import {
  biometricAuthProvider,
  deviceSecureStorageProvider,
  enhancedAuthStateProvider,
} from './enhanced_auth_providers';

/** A platform whose answers the test sets; `authenticate` gives or throws `outcome`. */
function platform(outcome: boolean | Error, kinds: BiometricType[] = ['fingerprint']) {
  // An empty kinds list also makes canCheckBiometrics answer false, so the two answers cannot
  // contradict each other.
  const auth: LocalAuthentication = {
    isDeviceSupported: async () => true,
    canCheckBiometrics: async () => kinds.length > 0,
    getAvailableBiometrics: async () => kinds,
    authenticate: async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  return auth;
}

/**
 * The default storage is created anew for each call, so nothing saved in one test reaches the
 * next. A test that needs stored values must fill its own storage before calling this, because
 * initialisation reads it.
 */
async function notifierOver(local: LocalAuthentication, storage = new MemorySecureStorage()) {
  const store = createRootStore([
    overrideWith(biometricAuthProvider, new BiometricAuthService(local)),
    overrideWith(deviceSecureStorageProvider, storage),
  ]);
  const notifier = store.get(enhancedAuthStateProvider.notifier);
  // Without this wait the assertions could see the initial state, where every flag is false. The
  // promise does not reject when a service fails, since the notifier catches that itself.
  await notifier.ready;
  // The state is a function because each change replaces the state object; a value taken here
  // would stay at the one from initialisation.
  return { store, notifier, state: () => store.get(enhancedAuthStateProvider) };
}

describe('biometric sign-in', () => {
  it.each([
    ['LockedOut', 'Biometric authentication is temporarily locked. Try again later.'],
    [
      'PermanentlyLockedOut',
      'Biometric authentication is permanently locked. Use device password to unlock.',
    ],
    ['NotEnrolled', 'No biometrics enrolled on this device'],
    ['NotAvailable', 'Biometric authentication is not available on this device'],
    ['Busy', 'Biometric authentication failed: try later'],
  ])('a platform failure %s ends in the warning text, with no credentials', async (code, text) => {
    // Only the Busy row shows the platform's own words: its "try later" follows the general
    // prefix, while the four known codes replace it with a fixed text.
    const { notifier, state } = await notifierOver(platform(new LocalAuthError(code, 'try later')));
    expect(await notifier.authenticateWithBiometrics()).toBeNull();
    expect(state()).toMatchObject({ errorMessage: text, isBiometricLoading: false });
  });

  it('declining gives no message and makes the button usable again', async () => {
    const { notifier, state } = await notifierOver(platform(false));
    expect(await notifier.authenticateWithBiometrics()).toBeNull();
    expect(state()).toMatchObject({ errorMessage: null, isBiometricLoading: false });
  });

  it('a passed check unlocks nothing: no password is kept on the device', async () => {
    const storage = new MemorySecureStorage();
    // Values left under these keys must not count as credentials: the flag stays false although
    // both exist before initialisation, and the password entry is gone by the end.
    await storage.write('biometric_email', 'ann@example.test');
    await storage.write('biometric_password', 'old secret');
    const { notifier, state } = await notifierOver(platform(true), storage);
    expect(state()).toMatchObject({ isBiometricAvailable: true, hasBiometricCredentials: false });
    expect(await notifier.authenticateWithBiometrics()).toBeNull();
    expect(await storage.containsKey('biometric_password')).toBe(false);
  });

  it.each([
    [
      'no plug-in',
      new MissingPluginError(),
      'Biometric authentication is not available on this device',
    ],
    ['an unknown failure', new Error('boom'), 'Unable to check biometric availability'],
  ])('an availability check with %s explains itself through the check', async (_c, error, text) => {
    const local = platform(true);
    // Replaced before the notifier is built, because the availability check already runs during
    // initialisation.
    local.isDeviceSupported = async () => {
      throw error;
    };
    const { notifier, state } = await notifierOver(local);
    expect(state().isBiometricAvailable).toBe(false);
    // Initialisation only lowers the availability flag; the explaining text reaches the state when
    // the user tries the check.
    expect(await notifier.authenticateWithBiometrics()).toBeNull();
    expect(state().errorMessage).toBe(text);
  });

  it('labels the kinds the platform reports', async () => {
    const { state } = await notifierOver(platform(true, ['weak']));
    expect(state().availableBiometrics).toEqual(['Weak Biometrics']);
  });
});

describe('remember-me through the notifier', () => {
  it('reflects the saved flag and clears a shown error with any change', async () => {
    const { notifier, state } = await notifierOver(platform(new LocalAuthError('LockedOut', '')));
    // Puts a message into the state first, so that the save below has something to clear.
    await notifier.authenticateWithBiometrics();
    expect(state().errorMessage).not.toBeNull();
    await notifier.saveRememberMeCredentials('ann@example.test', true, 'pw');
    expect(state()).toMatchObject({ isRememberMeEnabled: true, errorMessage: null });
    expect(await notifier.getRememberMeEmail()).toBe('ann@example.test');
    // The password handed in was 'pw', but what is read back holds the e-mail with an empty
    // password.
    expect(await notifier.getRememberMeCredentials()).toEqual({
      email: 'ann@example.test',
      password: '',
    });
  });
});
