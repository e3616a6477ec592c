// Small stores of the SDK on plain IndexedDB: the sign-in state, the crash-report queue and the
// secure storage open with the first page, which should not wait for a database library.

/** Object stores by name: their key path, and whether keys are numbered by the store. */
export type StoreSchema = Readonly<Record<string, { keyPath: string; autoIncrement?: boolean }>>;

/**
 * The schema's version. These stores were first written through a library that counts its
 * version 1 as IndexedDB version 10, so databases of earlier installs open unchanged.
 */
export const SCHEMA_VERSION = 10;

/** Opens `name`, creating any store of `schema` it lacks. */
export function openDatabase(name: string, schema: StoreSchema): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name, SCHEMA_VERSION);
    open.onupgradeneeded = () => {
      const db = open.result;
      for (const [store, options] of Object.entries(schema)) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store, options);
      }
    };
    open.onsuccess = () => {
      const db = open.result;
      // Another tab upgrading the database must not wait for this one.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    open.onerror = () => reject(open.error);
    open.onblocked = () => reject(new Error(`IndexedDB database ${name} is blocked`));
  });
}

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Runs `work` in one transaction over `stores` and resolves with its result once the
 * transaction has committed; `work` issues its requests without awaiting anything else.
 */
export function inTransaction<T>(
  db: IDBDatabase,
  stores: string | string[],
  mode: IDBTransactionMode,
  work: (tx: IDBTransaction) => Promise<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(stores, mode);
    let result: T;
    work(tx).then(
      (value) => {
        result = value;
      },
      (error: unknown) => {
        try {
          tx.abort();
        } catch {
          // Already finished.
        }
        reject(error);
      },
    );
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** A database opened on first use; a failed open is tried again on the next use. */
export class LazyDatabase {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly schema: StoreSchema,
  ) {}

  open(): Promise<IDBDatabase> {
    this.db ??= openDatabase(this.name, this.schema).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  /** One transaction over `stores`; see `inTransaction`. */
  async run<T>(
    stores: string | string[],
    mode: IDBTransactionMode,
    work: (tx: IDBTransaction) => Promise<T>,
  ): Promise<T> {
    return inTransaction(await this.open(), stores, mode, work);
  }

  /** The value under `key` in `store`, or undefined. */
  get<T>(store: string, key: IDBValidKey): Promise<T | undefined> {
    return this.run(store, 'readonly', (tx) => requestResult(tx.objectStore(store).get(key)));
  }

  async put(store: string, value: unknown): Promise<void> {
    await this.run(store, 'readwrite', (tx) => requestResult(tx.objectStore(store).put(value)));
  }

  async delete(store: string, key: IDBValidKey | IDBKeyRange): Promise<void> {
    await this.run(store, 'readwrite', (tx) => requestResult(tx.objectStore(store).delete(key)));
  }

  close(): void {
    const db = this.db;
    this.db = null;
    void db?.then((d) => d.close()).catch(() => {});
  }
}
