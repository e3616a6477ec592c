import type { BiometricType } from '../../../../sdk/device';

export enum BiometricAuthErrorType {
  notAvailable = 'notAvailable',
  notEnrolled = 'notEnrolled',
  other = 'other',
}

/** Whether biometric authentication can be used now, and why not. */
export class BiometricAvailability {
  constructor(
    readonly isAvailable: boolean,
    readonly message: string,
    readonly errorType: BiometricAuthErrorType | null = null,
    /** Set only when available. */
    readonly availableBiometrics: BiometricType[] | null = null,
  ) {}
}

/** A biometric check that could not run or failed; carries the text for the user. */
export class BiometricAuthException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BiometricAuthException';
  }

  override toString(): string {
    return this.message;
  }
}
