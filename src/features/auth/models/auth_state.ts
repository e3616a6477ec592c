import type { User } from '../../users';

export enum AuthStatus {
  unauthenticated = 'unauthenticated',
  loading = 'loading',
  authenticated = 'authenticated',
  error = 'error',
}

/** The progress and outcome of the sign-in screens' last operation. */
export class AuthState {
  static readonly unauthenticated = new AuthState(AuthStatus.unauthenticated);
  static readonly loading = new AuthState(AuthStatus.loading);

  constructor(
    readonly status: AuthStatus,
    /** The account document of the last successful operation; null in every other state. */
    readonly user: User | null = null,
    /** The failure text in the error state. */
    readonly message: string | null = null,
  ) {}

  static authenticated(user: User): AuthState {
    return new AuthState(AuthStatus.authenticated, user);
  }

  static error(message: string): AuthState {
    return new AuthState(AuthStatus.error, null, message);
  }
}
