import type { User as AuthUser } from '../../../../sdk/auth';
import { firebaseAuthProvider, firestoreProvider } from '../../../core/backend/firestore';
import {
  Notifier,
  notifierProvider,
  provider,
  storeAtom,
  streamProvider,
} from '../../../core/state';
import type { User } from '../../users';
import { AuthException } from '../models/auth_exception';
import { AuthState } from '../models/auth_state';
import { errorText } from '../services/auth_errors';
import { AuthService } from '../services/auth_service';

export const authServiceProvider = provider((get) => {
  const store = get(storeAtom);
  return new AuthService(get(firebaseAuthProvider), get(firestoreProvider), {
    // Taken from the store when first needed: its code comes with the first sign-in.
    userRepository: store
      ? () => import('../../users').then((m) => store.get(m.userRepositoryProvider))
      : undefined,
  });
});

/** An operation's failure as the state shows it: the exception's text, else prefix + text. */
const failure = (error: unknown, prefix: string) =>
  AuthState.error(error instanceof AuthException ? error.message : `${prefix}${errorText(error)}`);

/**
 * The sign-in screens' operation state. It follows only its own operations, never the
 * backend's sign-in stream; the operations never throw, except the account deletion.
 */
export class AuthStateNotifier extends Notifier<AuthState> {
  private get service(): AuthService {
    return this.read(authServiceProvider);
  }

  /** Loading, then the outcome of `work`; failures end in the error state. */
  private async run(prefix: string, work: () => Promise<AuthState>): Promise<void> {
    this.state = AuthState.loading;
    try {
      this.state = await work();
    } catch (error) {
      this.state = failure(error, prefix);
    }
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    return this.run('Sign in failed: ', async () =>
      AuthState.authenticated(await this.service.signInWithEmailAndPassword(email, password)),
    );
  }

  registerWithEmailAndPassword(
    email: string,
    firstName: string,
    lastName: string | null,
    password: string,
    roleId: string,
  ): Promise<void> {
    return this.run('Registration failed: ', async () =>
      AuthState.authenticated(
        await this.service.registerWithEmailAndPassword(
          email,
          firstName,
          lastName,
          password,
          roleId,
        ),
      ),
    );
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.run('Password reset failed: ', async () => {
      await this.service.sendPasswordResetEmail(email);
      return AuthState.unauthenticated;
    });
  }

  signOut(): Promise<void> {
    return this.run('Sign out failed: ', async () => {
      await this.service.signOut();
      return AuthState.unauthenticated;
    });
  }

  /** The caller also receives the failure. */
  async requestAccountDeletion(): Promise<void> {
    try {
      await this.service.requestAccountDeletion();
      this.state = AuthState.unauthenticated;
    } catch (error) {
      this.state = failure(error, 'Account deletion failed: ');
      throw error;
    }
  }

  /** Puts a loaded account into the state without storing it. */
  adoptAccount(user: User): void {
    this.state = AuthState.authenticated(user);
  }

  /**
   * Stores the account (only `fields` of it when given). A failure other than an
   * `AuthException` leaves the state as it was.
   */
  async updateUserProfile(user: User, fields?: readonly string[]): Promise<void> {
    try {
      const { isOnlineValueProvider } = await import('../../../core/providers/network_providers');
      const online = this.read(isOnlineValueProvider);
      this.state = AuthState.authenticated(
        await this.service.updateUserProfile(user, { fields, online }),
      );
    } catch (error) {
      if (error instanceof AuthException) this.state = AuthState.error(error.message);
    }
  }
}

export const authStateProvider = notifierProvider(
  () => AuthState.unauthenticated,
  (ctx) => new AuthStateNotifier(ctx),
);

/** The backend's signed-in account: the current one at once, then every change. */
export const firebaseUserProvider = streamProvider<AuthUser | null>(
  (get) => get(authServiceProvider).authStateChanges,
);
