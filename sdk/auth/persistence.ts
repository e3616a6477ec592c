import { LazyDatabase } from '../app/indexed_db';

/** What the device keeps of the signed-in account, so that an offline start still knows it. */
export interface StoredUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch when the ID token expires. */
  expiresAt: number;
}

export interface Persistence {
  readonly type: 'LOCAL' | 'NONE';
  /** @internal one store per app */
  _open(appName: string): PersistenceStore;
}

export interface PersistenceStore {
  get(): Promise<StoredUser | null>;
  set(user: StoredUser): Promise<void>;
  remove(): Promise<void>;
}

const USERS = 'users';

let database: LazyDatabase | null = null;

/** Kept in IndexedDB: survives restarts and is shared by the tabs of one browser profile. */
export const indexedDBLocalPersistence: Persistence = {
  type: 'LOCAL',
  _open(app) {
    database ??= new LazyDatabase('corvane-auth', { [USERS]: { keyPath: 'app' } });
    const db = database;
    return {
      async get() {
        const row = await db.get<StoredUser & { app: string }>(USERS, app);
        if (!row) return null;
        const { app: _app, ...user } = row;
        return user;
      },
      async set(user) {
        await db.put(USERS, { ...user, app });
      },
      async remove() {
        await db.delete(USERS, app);
      },
    };
  },
};

/** Kept in memory only: forgotten when the app ends. */
export const inMemoryPersistence: Persistence = {
  type: 'NONE',
  _open() {
    let value: StoredUser | null = null;
    return {
      get: async () => value,
      set: async (user) => {
        value = user;
      },
      remove: async () => {
        value = null;
      },
    };
  },
};
