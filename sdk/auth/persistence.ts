import Dexie, { type Table } from 'dexie';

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

class AuthDatabase extends Dexie {
  users!: Table<StoredUser & { app: string }, string>;
  constructor() {
    super('corvane-auth');
    this.version(1).stores({ users: 'app' });
  }
}

let database: AuthDatabase | null = null;

/** Kept in IndexedDB: survives restarts and is shared by the tabs of one browser profile. */
export const indexedDBLocalPersistence: Persistence = {
  type: 'LOCAL',
  _open(app) {
    database ??= new AuthDatabase();
    const db = database;
    return {
      async get() {
        const row = await db.users.get(app);
        if (!row) return null;
        const { app: _app, ...user } = row;
        return user;
      },
      async set(user) {
        await db.users.put({ ...user, app });
      },
      async remove() {
        await db.users.delete(app);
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
