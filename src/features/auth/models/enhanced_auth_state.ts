/**
 * Holds a snapshot of the remember-me and biometric state with readonly fields, next to the
 * writable field set it is built from. A change makes a new object: copyWith lays the changed
 * fields over the current ones and hands the result to the constructor. Its defaults turn a
 * missing field into false, an empty list or null.
 */
export interface EnhancedAuthStateFields {
  isBiometricAvailable: boolean;
  hasBiometricCredentials: boolean;
  isRememberMeEnabled: boolean;
  isBiometricLoading: boolean;
  availableBiometrics: readonly string[];
  errorMessage: string | null;
}

/** What the login screen shows of remember-me and biometric sign-in. */
export class EnhancedAuthState implements EnhancedAuthStateFields {
  readonly isBiometricAvailable: boolean;
  readonly hasBiometricCredentials: boolean;
  readonly isRememberMeEnabled: boolean;
  readonly isBiometricLoading: boolean;
  readonly availableBiometrics: readonly string[];
  readonly errorMessage: string | null;

  constructor(fields: Partial<EnhancedAuthStateFields> = {}) {
    this.isBiometricAvailable = fields.isBiometricAvailable ?? false;
    this.hasBiometricCredentials = fields.hasBiometricCredentials ?? false;
    this.isRememberMeEnabled = fields.isRememberMeEnabled ?? false;
    this.isBiometricLoading = fields.isBiometricLoading ?? false;
    this.availableBiometrics = fields.availableBiometrics ?? [];
    this.errorMessage = fields.errorMessage ?? null;
  }

  /** Keeps each field not given, except the error: every change clears it unless it sets one. */
  copyWith(changes: Partial<EnhancedAuthStateFields> = {}): EnhancedAuthState {
    // A key passed as undefined still overwrites the current value here, so the constructor's
    // default applies: isBiometricAvailable given as undefined becomes false, even if it was true.
    return new EnhancedAuthState({
      ...this,
      ...changes,
      errorMessage: changes.errorMessage ?? null,
    });
  }

  clearError(): EnhancedAuthState {
    return this.copyWith();
  }
}
