/*
 * Runs the device's biometric prompt and turns its failures into texts for the user. The prompt
 * opens only after the availability check has answered yes; a negative answer's message becomes
 * the text of the exception thrown. No result is kept between calls, so availability is asked
 * afresh before each prompt.
 */
import {
  type BiometricType,
  LocalAuthError,
  type LocalAuthentication,
  MissingPluginError,
} from '../../../../sdk/device';
import { stackOf } from '../../../core/errors/error_handler';
import { AppLogger } from '../../../core/utils/app_logger';
import {
  BiometricAuthErrorType,
  BiometricAuthException,
  BiometricAvailability,
} from '../models/biometric_models';

const NOT_AVAILABLE = 'Biometric authentication is not available on this device';

/**
 * Keyed by the code of a LocalAuthError; authenticate falls back to the error's own message for a
 * code not listed here.
 */
const PLATFORM_MESSAGES: Readonly<Record<string, string>> = {
  NotAvailable: NOT_AVAILABLE,
  NotEnrolled: 'No biometrics enrolled on this device',
  LockedOut: 'Biometric authentication is temporarily locked. Try again later.',
  PermanentlyLockedOut:
    'Biometric authentication is permanently locked. Use device password to unlock.',
};

const LABELS: Readonly<Record<BiometricType, string>> = {
  face: 'Face',
  fingerprint: 'Fingerprint',
  iris: 'Iris',
  strong: 'Strong Biometrics',
  weak: 'Weak Biometrics',
};

/** The login screen's labels of the platform's biometric kinds. */
export function biometricLabels(kinds: readonly BiometricType[] | null): string[] {
  // Null gives an empty list; order and duplicates are kept.
  return (kinds ?? []).map((kind) => LABELS[kind]);
}

/** The device's biometric check, with its failures as texts for the user. */
export class BiometricAuthService {
  constructor(private readonly localAuth: LocalAuthentication) {}

  /** Never throws. */
  async checkBiometricAvailability(): Promise<BiometricAvailability> {
    try {
      // Support is asked before enrolment, so an unsupported device reads notAvailable and not
      // notEnrolled.
      if (!(await this.localAuth.isDeviceSupported())) {
        return new BiometricAvailability(
          false,
          'This device does not support biometric authentication',
          BiometricAuthErrorType.notAvailable,
        );
      }
      if (!(await this.localAuth.canCheckBiometrics())) {
        return new BiometricAvailability(
          false,
          'No biometrics are enrolled on this device',
          BiometricAuthErrorType.notEnrolled,
        );
      }
      // Still inside the try: if listing the kinds fails, the answer is "unavailable" although
      // both checks passed.
      const kinds = await this.localAuth.getAvailableBiometrics();
      return new BiometricAvailability(true, 'Biometric authentication is available', null, kinds);
    } catch (error) {
      // A missing plugin is logged at debug level only; other failures are logged as errors and
      // get the type other.
      if (error instanceof MissingPluginError) {
        AppLogger.d(`Biometric authentication unavailable: ${error.message}`);
        return new BiometricAvailability(false, NOT_AVAILABLE, BiometricAuthErrorType.notAvailable);
      }
      AppLogger.e('Error checking biometric availability', error, stackOf(error));
      return new BiometricAvailability(
        false,
        'Unable to check biometric availability',
        BiometricAuthErrorType.other,
      );
    }
  }

  /** True when the user passed the check, false when they declined it. */
  async authenticate(): Promise<boolean> {
    const availability = await this.checkBiometricAvailability();
    // Thrown before the try, so the message reaches the caller unchanged; inside it, the catch
    // would treat this as a failure of the prompt.
    if (!availability.isAvailable) throw new BiometricAuthException(availability.message);
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // below, untranslated.
      return await this.localAuth.authenticate('Use your fingerprint or face to authenticate', {
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: true,
      });
    } catch (error) {
      if (error instanceof MissingPluginError) throw new BiometricAuthException(NOT_AVAILABLE);
      if (error instanceof LocalAuthError) {
        AppLogger.e('Biometric authentication error', error, stackOf(error));
        throw new BiometricAuthException(
          PLATFORM_MESSAGES[error.code] ?? `Biometric authentication failed: ${error.message}`,
        );
      }
      AppLogger.e('Unexpected biometric authentication error', error, stackOf(error));
      throw new BiometricAuthException('Unexpected error during biometric authentication');
    }
  }
}
