/*
 * Runs remember-me and biometric sign-in behind one state object for the login screen. Creating
 * the notifier schedules an initialisation that obtains both services, then loads biometric
 * availability, stored credentials and the remember-me flag into the state. Operations that need a
 * service get it through services(), which tries the initialisation again while it has not
 * succeeded. Failures are logged and end as null or as a message in the state; that message lasts
 * until the next copyWith that sets none.
 */
import { createSecureStorage, WebAuthnLocalAuthentication } from '../../../../sdk/device';
import { stackOf } from '../../../core/errors/error_handler';
import {
  futureProvider,
  Notifier,
  type NotifierContext,
  notifierProvider,
  provider,
} from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { BiometricAuthException } from '../models/biometric_models';
import { EnhancedAuthState } from '../models/enhanced_auth_state';
import { BiometricAuthService, biometricLabels } from '../services/biometric_auth_service';
import { type Credentials, SecureStorageService } from '../services/secure_storage_service';

/** The device's encrypted store; a plain provider so that tests can put another in place. */
export const deviceSecureStorageProvider = provider(() => createSecureStorage());

/**
 * Asynchronous because the storage service has to be initialised before use; the notifier awaits
 * its future.
 */
export const secureStorageProvider = futureProvider(({ get }) =>
  SecureStorageService.initialize(get(deviceSecureStorageProvider)),
);

export const biometricAuthProvider = provider(
  () => new BiometricAuthService(new WebAuthnLocalAuthentication()),
);

/** Remember-me and biometric sign-in for the login screen; its operations never throw. */
export class EnhancedAuthNotifier extends Notifier<EnhancedAuthState> {
  private _biometricService: BiometricAuthService | null = null;
  private _secureStorage: SecureStorageService | null = null;
  /**
   * True only once both services above are set, which is what the non-null assertions in this
   * class rely on.
   */
  private initialized = false;
  /** The first initialisation, for tests and for a screen that wants to wait for it. */
  readonly ready: Promise<void>;

  constructor(ctx: NotifierContext<EnhancedAuthState>) {
    super(ctx);
    // Started at once, after the provider read that creates the notifier has returned.
    this.ready = Promise.resolve().then(() => this._initializeServices());
  }

  private async _initializeServices(): Promise<void> {
    try {
      this._biometricService = this.read(biometricAuthProvider);
      this._secureStorage = await this.read(secureStorageProvider.future);
      // Set before the state is loaded: a failure in there is caught by that method itself, so the
      // services stay usable and later operations do not initialise again.
      this.initialized = true;
      await this._initializeAuthState();
    } catch (error) {
      AppLogger.e('Error initializing enhanced auth services', error, stackOf(error));
      this.state = this.state.copyWith({
        isBiometricLoading: false,
        errorMessage: 'Failed to initialize authentication services',
      });
    }
  }

  private async _initializeAuthState(): Promise<void> {
    try {
      this.state = this.state.copyWith({ isBiometricLoading: true });
      const availability = await this._biometricService!.checkBiometricAvailability();
      const hasCredentials = await this._secureStorage!.hasBiometricCredentials();
      // Written in one step after both reads, so the screen does not see availability without the
      // matching credentials flag.
      this.state = this.state.copyWith({
        isBiometricAvailable: availability.isAvailable,
        hasBiometricCredentials: hasCredentials,
        isRememberMeEnabled: this._secureStorage!.isRememberMeEnabled(),
        availableBiometrics: biometricLabels(availability.availableBiometrics),
        isBiometricLoading: false,
      });
    } catch (error) {
      AppLogger.e('Error initializing auth state', error, stackOf(error));
      // The flags keep their earlier values; on a first run that means false, and no biometric
      // kinds.
      this.state = this.state.copyWith({
        isBiometricLoading: false,
        errorMessage: 'Failed to initialize authentication state',
      });
    }
  }

  /** The services, initialising again when the first attempt has not succeeded. */
  private async services() {
    // This call does not throw, because initialisation turns its failures into an error state.
    // Callers may therefore await services() outside their own try block.
    if (!this.initialized) await this._initializeServices();
    return this.initialized
      ? { biometric: this._biometricService!, storage: this._secureStorage! }
      : null;
  }

  async getRememberMeEmail(): Promise<string | null> {
    try {
      // The optional chain yields undefined when the services could not be set up, and the
      // fallback turns that into null, the same answer as for no saved e-mail.
      return (await (await this.services())?.storage.getRememberMeEmail()) ?? null;
    } catch (error) {
      AppLogger.e('Error getting remember me email', error, stackOf(error));
      return null;
    }
  }

  async getRememberMeCredentials(): Promise<Credentials | null> {
    try {
      return (await (await this.services())?.storage.getRememberMeCredentials()) ?? null;
    } catch (error) {
      AppLogger.e('Error getting remember me credentials', error, stackOf(error));
      return null;
    }
  }

  async saveRememberMeCredentials(email: string, enabled: boolean, password: string) {
    const services = await this.services();
    if (!services) return;
    try {
      await services.storage.saveRememberMeCredentials(email, enabled, password);
      // Reached only after the storage has accepted the write, so a failed save leaves the flag as
      // it was and adds a message.
      this.state = this.state.copyWith({ isRememberMeEnabled: enabled });
    } catch (error) {
      AppLogger.e('Error saving remember me credentials', error, stackOf(error));
      this.state = this.state.copyWith({ errorMessage: 'Failed to save remember me credentials' });
    }
  }

  /** The unlocked credentials, or null when the check was declined, failed or found none. */
  async authenticateWithBiometrics(): Promise<Credentials | null> {
    const services = await this.services();
    if (!services) return null;
    // Also removes the message of an earlier attempt, since copyWith drops an error that is not
    // passed on.
    this.state = this.state.copyWith({ isBiometricLoading: true });
    try {
      const passed = await services.biometric.authenticate();
      // The storage is asked only after a passed check. A declined one gives null and no message,
      // unlike a failed one, which throws and ends in the catch block.
      const credentials = passed ? await services.storage.getBiometricCredentials() : null;
      this.state = this.state.copyWith({ isBiometricLoading: false });
      return credentials;
    } catch (error) {
      const known = error instanceof BiometricAuthException;
      AppLogger.e(
        known ? 'Biometric authentication failed' : 'Unexpected biometric authentication error',
        error,
        stackOf(error),
      );
      // Loading must end here too, or the state would stay busy after a failure. Only a
      // BiometricAuthException carries text meant for the user; anything else gets a general
      // sentence, with its details in the log.
      this.state = this.state.copyWith({
        isBiometricLoading: false,
        errorMessage: known ? error.message : 'Unexpected error during biometric authentication',
      });
      return null;
    }
  }

  clearError(): void {
    this.state = this.state.clearError();
  }
}

/**
 * The state starts with everything false or empty, and the notifier's initialisation fills it in
 * shortly after the first read.
 */
export const enhancedAuthStateProvider = notifierProvider(
  () => new EnhancedAuthState(),
  (ctx) => new EnhancedAuthNotifier(ctx),
);
