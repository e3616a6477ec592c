import {
  type DocumentSnapshot,
  deleteField,
  doc,
  FieldPath,
  type Firestore,
  getDocFromServer,
  setDoc,
  Timestamp,
  updateDoc,
} from '../../../../sdk/firestore';
import { ArgumentError } from '../../../core/errors/argument_error';
import { stackOf } from '../../../core/errors/error_handler';
import type { CoreRepository } from '../../../core/repositories/core_repository';
import { FirestoreRepository } from '../../../core/repositories/firestore_repository';
import { readCacheFirst } from '../../../core/repositories/read_cache_first';
import type { StartedWrite } from '../../../core/repositories/server_decision';
import { AppLogger } from '../../../core/utils/app_logger';
import { type AuthUserLike, User } from '../models/user';

/** What a careful read of the account document found. */
export type AccountDocumentRead =
  | { readonly status: 'found'; readonly user: User }
  /** The server answered that there is no document. */
  | { readonly status: 'missing' }
  /** Neither the cache nor the server gave a usable answer: the document may well exist. */
  | { readonly status: 'unreadable'; readonly error: unknown };

export interface UserRepository extends CoreRepository<User> {
  /**
   * Writes only the named fields of the account document (dotted paths reach into maps); a
   * field the account does not hold is removed. `updatedAt` is set too.
   */
  saveFields(user: User, fields: readonly string[]): StartedWrite;
  createOrUpdateFromFirebaseUser(authUser: AuthUserLike): Promise<User>;
  initializeWithDefaultSettings(uid: string, defaults: Record<string, unknown>): Promise<void>;
  readAccountDocument(uid: string): Promise<AccountDocumentRead>;
}

/** The "users" collection; the client writes a document whole, from a current copy. */
export class FirestoreUserRepository extends FirestoreRepository<User> implements UserRepository {
  constructor(firestore: Firestore) {
    super(firestore, 'users');
  }

  fromFirestore(snapshot: DocumentSnapshot): User {
    const data = snapshot.data();
    if (!data) throw new Error('Document data was null');
    return User.fromJson(data, snapshot.id);
  }

  override async save(user: User): Promise<StartedWrite> {
    if (user.id === '') throw new ArgumentError('User ID cannot be empty');
    const map = user.toClientMap();
    const now = Timestamp.now();
    map.updatedAt = now;
    if (!('createdAt' in map)) map.createdAt = now;
    // Not awaited and without a handler: a rejection nobody awaits reaches the global error hook.
    const decided = setDoc(doc(this.firestore, this.collectionPath, user.id), map, { merge: true });
    return { id: user.id, decided };
  }

  saveFields(user: User, fields: readonly string[]): StartedWrite {
    if (user.id === '') throw new ArgumentError('User ID cannot be empty');
    const stored = user.toClientMap();
    const changes: Record<string, unknown> = {};
    for (const field of fields) {
      const value = valueAt(stored, field);
      changes[field] = value === undefined ? deleteField() : value;
    }
    changes.updatedAt = Timestamp.now();
    const decided = updateDoc(doc(this.firestore, this.collectionPath, user.id), changes);
    return { id: user.id, decided };
  }

  async createOrUpdateFromFirebaseUser(authUser: AuthUserLike): Promise<User> {
    const stored = await this.get(authUser.uid);
    const user = stored
      ? stored.copyWith({
          email: authUser.email ?? stored.email,
          phone: authUser.phoneNumber ?? stored.phone,
          updatedAt: new Date(),
        })
      : User.fromFirebaseUser(authUser);
    await this.save(user);
    return user;
  }

  /**
   * Cache first, then the server only: "missing" is said only when the server itself found
   * no document, so an unreachable server never passes for an absent account.
   */
  async readAccountDocument(uid: string): Promise<AccountDocumentRead> {
    const ref = doc(this.firestore, this.collectionPath, uid);
    try {
      const snapshot = await readCacheFirst(ref, { fallback: () => getDocFromServer(ref) });
      if (!snapshot.exists()) return { status: 'missing' };
      return { status: 'found', user: this.fromFirestore(snapshot) };
    } catch (error) {
      return { status: 'unreadable', error };
    }
  }

  /**
   * Writes the default settings only when neither the cache nor the server shows the
   * document. Such a write may still meet a document the server holds (both reads failed):
   * each key is written only where the stored settings lack it, decided by the server
   * against its own copy, so a setting the account has chosen is never replaced.
   */
  async initializeWithDefaultSettings(
    uid: string,
    defaults: Record<string, unknown>,
  ): Promise<void> {
    const ref = doc(this.firestore, this.collectionPath, uid);
    const found = await readCacheFirst(ref, { fallback: () => getDocFromServer(ref) }).catch(
      () => null,
    );
    if (found?.exists()) return;
    const keys = Object.keys(defaults).map((key) => new FieldPath('settings', key));
    if (keys.length === 0) return;
    setDoc(ref, { settings: defaults }, { mergeFields: keys, keepExisting: true }).catch(
      (error: unknown) =>
        AppLogger.e(`Failed to initialize default settings for ${uid}`, error, stackOf(error)),
    );
  }
}

/** The value at a dotted path of a stored map; undefined where the path leads nowhere. */
function valueAt(map: Record<string, unknown>, path: string): unknown {
  let value: unknown = map;
  for (const key of path.split('.')) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value ?? undefined;
}
