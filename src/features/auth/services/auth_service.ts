import {
  type Auth,
  type User as AuthUser,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  verifyBeforeUpdateEmail,
} from '../../../../sdk/auth';
import type { Firestore } from '../../../../sdk/firestore';
import { getFunctions, httpsCallable } from '../../../../sdk/functions';
import { FUNCTIONS_REGION } from '../../../core/backend/backend_options';
import { awaitServerDecision } from '../../../core/repositories/server_decision';
import { AppCheckService } from '../../../core/services/app_check_service';
import type { StreamSource } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import type { User, UserRepository } from '../../users';
import { AuthException } from '../models/auth_exception';
import { backendCall, errorText, toAuthException } from './auth_errors';

export const EMAIL_VERIFICATION_REQUIRED =
  'Email verification required. Please check your email and log in again to complete the change.';

/** What "deleteAccount" answered: done with its message, or refused with the text to show. */
export function deletionOutcome(data: unknown): { ok: boolean; message: string } {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  if (map.success === true) return { ok: true, message: String(map.message ?? '') };
  return {
    ok: false,
    message: typeof map.message === 'string' ? map.message : 'Account deletion failed',
  };
}

/** Which fields an update writes (all of them when not given), and whether the device is online. */
export interface ProfileWrite {
  fields?: readonly string[];
  online?: boolean;
}

/**
 * The account document's repository, or how to get it: the sign-in pages show before the
 * code of the account document has come, which their first sign-in loads.
 */
export type UserRepositorySource = UserRepository | (() => Promise<UserRepository>);

const accounts = () => import('../../users');

/** The app's one front to the accounts service and to "deleteAccount". */
export class AuthService {
  private readonly _auth: Auth;
  private readonly _firestore: Firestore;
  private readonly loadRepository: () => Promise<UserRepository>;
  private repository: Promise<UserRepository> | null = null;

  constructor(
    auth: Auth,
    firestore: Firestore,
    options: { userRepository?: UserRepositorySource } = {},
  ) {
    this._auth = auth;
    this._firestore = firestore;
    const source =
      options.userRepository ??
      (() => accounts().then((m) => new m.FirestoreUserRepository(firestore)));
    this.loadRepository = typeof source === 'function' ? source : async () => source;
  }

  /** The repository, loaded once; a failed load is tried again on the next call. */
  private get _userRepository(): Promise<UserRepository> {
    this.repository ??= this.loadRepository().catch((error: unknown) => {
      this.repository = null;
      throw error;
    });
    return this.repository;
  }

  get currentUser(): AuthUser | null {
    return this._auth.currentUser;
  }

  /** The signed-in account at once, then every sign-in and sign-out. */
  get authStateChanges(): StreamSource<AuthUser | null> {
    return (next, error) => onAuthStateChanged(this._auth, next, error);
  }

  /**
   * The account document. It is created only for the signed-in account and only when the
   * server has answered that there is none: a document that merely could not be read is
   * never replaced by a fresh seed.
   */
  async getUserData(uid: string): Promise<User> {
    try {
      const repository = await this._userRepository;
      const stored = await repository.get(uid);
      if (stored) return stored;
      const authUser = this._auth.currentUser;
      if (!authUser || authUser.uid !== uid) throw new AuthException('User document not found');
      const read = await repository.readAccountDocument(uid);
      if (read.status === 'found') return read.user;
      if (read.status === 'unreadable') throw read.error;
      return await repository.createOrUpdateFromFirebaseUser(authUser);
    } catch (error) {
      throw new AuthException(`Failed to get user data: ${errorText(error)}`);
    }
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<User> {
    try {
      const { user } = await backendCall(
        'auth',
        signInWithEmailAndPassword(this._auth, email, password),
      );
      if (!user) throw new AuthException('Sign in failed: No user returned');
      return await this.getUserData(user.uid);
    } catch (error) {
      throw toAuthException(error, 'Sign in failed: ');
    }
  }

  /**
   * Account, display name, account document, then the three catalogues, each awaited. A
   * failing step stops the rest and undoes nothing.
   */
  async registerWithEmailAndPassword(
    email: string,
    firstName: string,
    lastName: string | null,
    password: string,
    roleId: string,
  ): Promise<User> {
    try {
      const { user: authUser } = await backendCall(
        'auth',
        createUserWithEmailAndPassword(this._auth, email, password),
      );
      if (!authUser) throw new AuthException('Registration failed: No user returned');
      const displayName = lastName === null ? firstName : `${firstName} ${lastName}`;
      await backendCall('auth', updateProfile(authUser, { displayName }));

      const { User } = await accounts();
      const seed = User.fromFirebaseUser(authUser);
      const user = seed.copyWith({
        shareCode: seed.shareCode ?? User.generateShareCode(),
        attributes: { ...(seed.attributes ?? {}), planId: roleId },
        firstName,
        ...(lastName === null ? {} : { lastName }),
      });
      await (await this._userRepository).save(user);

      const { seedCatalogues } = await import('../../settings');
      await seedCatalogues(this._firestore, user.id);
      return user;
    } catch (error) {
      throw toAuthException(error, 'Registration failed: ');
    }
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    try {
      await backendCall('auth', sendPasswordResetEmail(this._auth, email));
    } catch (error) {
      throw toAuthException(error, 'Password reset failed: ');
    }
  }

  /** Signs the client out; remembered e-mails and device preferences stay. */
  async signOut(): Promise<void> {
    try {
      await signOut(this._auth);
    } catch (error) {
      throw new AuthException(`Sign out failed: ${errorText(error)}`);
    }
  }

  /** Proves the password again, which the server asks for before deleting the account. */
  async reauthenticateWithPassword(password: string): Promise<void> {
    try {
      const authUser = this._auth.currentUser;
      if (!authUser) throw new AuthException('No authenticated user found');
      if (!authUser.email) throw new AuthException('User email not found');
      const credential = EmailAuthProvider.credential(authUser.email, password);
      await backendCall('auth', reauthenticateWithCredential(authUser, credential));
    } catch (error) {
      throw toAuthException(error, 'Reauthentication failed: ');
    }
  }

  /**
   * Saves the document; with `write.fields`, only those fields of it (a copy loaded earlier
   * would otherwise put back what changed since, an invoice counter say). Online, a refusal
   * by the server within a few seconds fails the update. A new e-mail is only requested (a
   * verification link goes to it): the document keeps the account's current e-mail until the
   * link has been followed.
   */
  async updateUserProfile(user: User, write: ProfileWrite = {}): Promise<User> {
    try {
      const authUser = this._auth.currentUser;
      if (!authUser) throw new AuthException('No authenticated user found');
      const stored = await this.getUserData(user.id);
      const hadEmail = Boolean(stored.email);

      let toSave = user;
      let pending = false;
      let firstEmail = false;
      if (user.email) {
        if (user.email === authUser.email) {
          firstEmail = !hadEmail;
        } else {
          await verifyBeforeUpdateEmail(authUser, user.email);
          toSave = user.copyWith({ email: authUser.email });
          pending = true;
        }
      }
      if (user.fullName !== (authUser.displayName ?? '')) {
        await updateProfile(authUser, { displayName: user.fullName });
      }
      const repository = await this._userRepository;
      const started = write.fields
        ? repository.saveFields(toSave, write.fields)
        : await repository.save(toSave);
      await awaitServerDecision(started, { online: write.online ?? false });
      const saved = await this.getUserData(user.id);
      if (pending) throw new AuthException(EMAIL_VERIFICATION_REQUIRED);
      if (firstEmail) AppLogger.i(`First-time email entry completed for user ${user.id}`);
      return saved;
    } catch (error) {
      throw new AuthException(`Update profile failed: ${errorText(error)}`);
    }
  }

  /** Asks the server to delete the account; signing out afterwards is the caller's step. */
  async requestAccountDeletion(): Promise<void> {
    try {
      if (!this._auth.currentUser) throw new AuthException('No authenticated user found');
      await AppCheckService.ensureInitialized();
      const call = httpsCallable(getFunctions(this._auth.app, FUNCTIONS_REGION), 'deleteAccount');
      const { data } = await backendCall('function', call({}));
      const outcome = deletionOutcome(data);
      if (!outcome.ok) throw new AuthException(outcome.message);
      AppLogger.i(`Account deletion completed: ${outcome.message}`);
    } catch (error) {
      throw toAuthException(error, 'Account deletion failed: ', true);
    }
  }
}
