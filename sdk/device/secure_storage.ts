import { LazyDatabase, requestResult } from '../app/indexed_db';

/** Small secret texts of this device, kept encrypted. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

interface KeyRow {
  id: string;
  key: CryptoKey;
}

interface EntryRow {
  name: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEYS = 'keys';
const ENTRIES = 'entries';

const MASTER = 'master';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Values encrypted with AES-GCM under a key that cannot be exported: the key object lives in
 * IndexedDB, so page scripts can use it but no copy of its bytes ever exists outside the
 * browser's key store. The entry's name is bound in as associated data, so a value moved to
 * another name does not decrypt.
 */
export class BrowserSecureStorage implements SecureStorage {
  private readonly db: LazyDatabase;
  private key: Promise<CryptoKey> | null = null;

  constructor(databaseName = 'corvane-secure-storage') {
    this.db = new LazyDatabase(databaseName, {
      [KEYS]: { keyPath: 'id' },
      [ENTRIES]: { keyPath: 'name' },
    });
  }

  async read(name: string): Promise<string | null> {
    const row = await this.db.get<EntryRow>(ENTRIES, name);
    if (!row) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: row.iv as Uint8Array<ArrayBuffer>,
          additionalData: encoder.encode(name),
        },
        await this.masterKey(),
        row.data,
      );
      return decoder.decode(plain);
    } catch {
      // Written under a key that is gone, or damaged: it can never be read again.
      await this.db.delete(ENTRIES, name);
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await this.masterKey(),
      encoder.encode(value),
    );
    await this.db.put(ENTRIES, { name, iv, data } satisfies EntryRow);
  }

  async delete(name: string): Promise<void> {
    await this.db.delete(ENTRIES, name);
  }

  async containsKey(name: string): Promise<boolean> {
    return (await this.read(name)) !== null;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.db.get<KeyRow>(KEYS, MASTER);
    if (stored) return stored.key;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: the first one stored is everyone's.
    return this.db.run(KEYS, 'readwrite', async (tx) => {
      const keys = tx.objectStore(KEYS);
      const again = await requestResult<KeyRow | undefined>(keys.get(MASTER));
      if (again) return again.key;
      await requestResult(keys.add({ id: MASTER, key: fresh } satisfies KeyRow));
      return fresh;
    });
  }
}

/** Kept in memory only: for contexts without IndexedDB or WebCrypto. */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }
}

/** The device's secure storage: encrypted in IndexedDB where the context has it. */
export function createSecureStorage(): SecureStorage {
  const canEncrypt = typeof indexedDB !== 'undefined' && Boolean(globalThis.crypto?.subtle);
  return canEncrypt ? new BrowserSecureStorage() : new MemorySecureStorage();
}
