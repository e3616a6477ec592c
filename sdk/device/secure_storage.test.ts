/*
 * Exercises the encrypted storage against the IndexedDB and WebCrypto of the test environment, and
 * goes behind its back by opening the same database directly. The raw access shows what is really
 * stored, fetches the key object, and plants an entry the storage never wrote. The storage has to
 * write first in each test, because that creates the object stores the raw access relies on.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSecureStorage } from './secure_storage';

/**
 * Raised before each use, so the tests get separate databases and one cannot see the key or
 * entries of another.
 */
let dbs = 0;

/** Every value stored in the database, as text, to search for a secret. */
function rawContents(name: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // No version is given, so an existing database opens as it is, without an upgrade.
    const open = indexedDB.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction([...db.objectStoreNames]);
      const parts: string[] = [];
      for (const store of db.objectStoreNames) {
        const all = tx.objectStore(store).getAll();
        all.onsuccess = () => {
          for (const row of all.result as Array<Record<string, unknown>>) {
            for (const v of Object.values(row)) {
              // Binary fields are decoded as text because a plain `String` of a buffer would hide
              // its contents, and an unencrypted value would then go unnoticed.
              parts.push(
                v instanceof ArrayBuffer || ArrayBuffer.isView(v)
                  ? new TextDecoder().decode(v as ArrayBuffer)
                  : String(v),
              );
            }
          }
        };
      }
      // The transaction completes only after the `getAll` requests have finished and their
      // handlers have run, so `parts` is full by now.
      tx.oncomplete = () => {
        db.close();
        resolve(parts.join('\n'));
      };
    };
  });
}

describe('BrowserSecureStorage', () => {
  it('keeps values encrypted under a key that cannot be exported, across instances', async () => {
    const name = `secure-test-${++dbs}`;
    const storage = new BrowserSecureStorage(name);
    await storage.write('remember_email', 'ann@example.test');
    expect(await rawContents(name)).not.toContain('ann@example.test');

    const key = await new Promise<CryptoKey>((resolve) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('master');
        get.onsuccess = () => {
          open.result.close();
          resolve(get.result.key);
        };
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A new instance has no key in memory, so reading the value back proves the key was loaded
    // from the database and not generated again.
    const again = new BrowserSecureStorage(name);
    expect(await again.read('remember_email')).toBe('ann@example.test');
    expect(await again.containsKey('remember_email')).toBe(true);
    await again.delete('remember_email');
    // The first instance sees the deletion made by the second because it looks values up in the
    // database; only the key is held in memory.
    expect(await storage.read('remember_email')).toBeNull();
  });

  it('does not decrypt a value moved to another name, and forgets it', async () => {
    const name = `secure-test-${++dbs}`;
    const storage = new BrowserSecureStorage(name);
    await storage.write('a', 'secret');
    // Copy the stored entry of "a" under the name "b", as a tampering page script could.
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        const entries = tx.objectStore('entries');
        const get = entries.get('a');
        // The store is keyed by `name`, so this adds a second row with the same `iv` and `data`
        // and leaves "a" in place. It runs inside the request's handler, while the transaction is
        // still active.
        get.onsuccess = () => entries.put({ ...get.result, name: 'b' });
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    // Decryption is given "b" as associated data while the entry was sealed with "a", so
    // authentication fails; `read` then deletes the row and returns null.
    expect(await storage.read('b')).toBeNull();
    expect(await storage.containsKey('b')).toBe(false);
    // Only the row under the name being read is dropped, so the original still decrypts.
    expect(await storage.read('a')).toBe('secret');
  });
});
