import {
  createSecureStorage,
  type KeyValuePreferences,
  loadPreferences,
  type SecureStorage,
} from '../../../../sdk/device';
import { stackOf } from '../../../core/errors/error_handler';
import { AppLogger } from '../../../core/utils/app_logger';

export const REMEMBER_ME_ENABLED_KEY = 'remember_me_enabled';
export const REMEMBER_EMAIL_KEY = 'remember_email';
/** Passwords are never kept on the device; entries under these names are deleted. */
export const STALE_PASSWORD_KEYS = ['remember_password', 'biometric_password'] as const;

/** Credentials as the login form takes them. */
export interface Credentials {
  email: string;
  password: string;
}

export class SecureStorageException extends Error {
  constructor() {
    super('Failed to save remember me credentials');
    this.name = 'SecureStorageException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Remember-me and biometric entries of this device. Only the e-mail is remembered: the
 * signed-in session of the accounts SDK is what keeps a user signed in, so no password is
 * ever written, and one found from an earlier version is deleted.
 */
export class SecureStorageService {
  constructor(
    private readonly _storage: SecureStorage,
    private readonly _preferences: KeyValuePreferences,
  ) {}

  static async initialize(
    storage: SecureStorage = createSecureStorage(),
    preferences?: KeyValuePreferences,
  ): Promise<SecureStorageService> {
    const service = new SecureStorageService(storage, preferences ?? (await loadPreferences()));
    await service.deleteStoredPasswords().catch((error: unknown) => {
      AppLogger.w('Stored passwords could not be deleted yet', error);
    });
    return service;
  }

  /** Enabled: keeps the e-mail. Disabled: forgets it. Then stores the flag. */
  async saveRememberMeCredentials(email: string, enabled: boolean, _password: string) {
    try {
      if (enabled) await this._storage.write(REMEMBER_EMAIL_KEY, email.trim());
      else await this._storage.delete(REMEMBER_EMAIL_KEY);
      await this.deleteStoredPasswords();
      await this._preferences.setBool(REMEMBER_ME_ENABLED_KEY, enabled);
    } catch (error) {
      AppLogger.e('Error saving remember me credentials', error, stackOf(error));
      throw new SecureStorageException();
    }
  }

  /** The remembered e-mail with an empty password, for the login form; null when off. */
  async getRememberMeCredentials(): Promise<Credentials | null> {
    try {
      if (!this.isRememberMeEnabled()) return null;
      const email = await this._storage.read(REMEMBER_EMAIL_KEY);
      return email === null ? null : { email, password: '' };
    } catch (error) {
      AppLogger.e('Error retrieving remember me credentials', error, stackOf(error));
      return null;
    }
  }

  async getRememberMeEmail(): Promise<string | null> {
    try {
      if (!this.isRememberMeEnabled()) return null;
      return await this._storage.read(REMEMBER_EMAIL_KEY);
    } catch (error) {
      AppLogger.e('Error retrieving remember me email', error, stackOf(error));
      return null;
    }
  }

  isRememberMeEnabled(): boolean {
    return this._preferences.getBool(REMEMBER_ME_ENABLED_KEY) ?? false;
  }

  /**
   * Biometric sign-in would unlock a stored password, and none is ever kept: the device
   * holds no biometric credentials, so the login screen offers no biometric button.
   */
  async hasBiometricCredentials(): Promise<boolean> {
    return (await this.getBiometricCredentials()) !== null;
  }

  async getBiometricCredentials(): Promise<Credentials | null> {
    try {
      await this.deleteStoredPasswords();
      return null;
    } catch (error) {
      AppLogger.e('Error retrieving biometric credentials', error, stackOf(error));
      return null;
    }
  }

  private async deleteStoredPasswords(): Promise<void> {
    for (const key of STALE_PASSWORD_KEYS) {
      await this._storage.delete(key);
      if (this._preferences.containsKey(key)) await this._preferences.remove(key);
    }
  }
}
