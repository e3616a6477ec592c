/*
 * Checks that databases written through Dexie under its version 1 still work with the SDK's plain
 * IndexedDB code. Each test fills a database with Dexie, closes it, then opens the same name
 * through the SDK's own persistence, queue or secure storage and compares what comes back. Each
 * test uses its own database name, so no records leak between them.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { indexedDBLocalPersistence, type StoredUser } from '../auth/persistence';
import { openReportQueue } from '../crash-reporting/queue';
import { BrowserSecureStorage } from '../device/secure_storage';

const user: StoredUser = {
  uid: 'u1',
  email: 'ann@example.test',
  displayName: 'Ann',
  phoneNumber: null,
  idToken: 'id-token',
  refreshToken: 'refresh-token',
  expiresAt: 1_900_000_000_000,
};

/** A database as earlier installs wrote it, through the library's version 1. */
async function writtenTheOldWay(
  name: string,
  stores: Record<string, string>,
  fill: (db: Dexie) => Promise<unknown>,
) {
  const db = new Dexie(name);
  db.version(1).stores(stores);
  await fill(db);
  db.close();
}

describe('stores written by earlier installs', () => {
  it('keep the device signed in', async () => {
    // The row carries the key path field `app` beside the user's own fields; the comparison with
    // `user` below also proves that reading strips it again.
    await writtenTheOldWay('corvane-auth', { users: 'app' }, (db) =>
      db.table('users').put({ ...user, app: 'old-install' }),
    );
    const store = indexedDBLocalPersistence._open('old-install');
    expect(await store.get()).toEqual(user);
    await store.remove();
    expect(await store.get()).toBeNull();
  });

  it('send the crash reports still queued, oldest first', async () => {
    const name = 'crash-reports:old-install';
    await writtenTheOldWay(name, { reports: '++key' }, async (db) => {
      // Awaiting each add gives r1 a lower generated key than r2, and that order is what oldest
      // first rests on.
      for (const id of ['r1', 'r2']) await db.table('reports').add({ report: { id } });
    });
    // With capacity 3, r3 fills the queue and r4 would make four, so r1 goes.
    const queue = openReportQueue(name, 3);
    await queue.add({ id: 'r3' } as never);
    await queue.add({ id: 'r4' } as never);
    // Over capacity: the oldest is dropped.
    const queued = await queue.oldest(10);
    expect(queued.map((q) => q.report.id)).toEqual(['r2', 'r3', 'r4']);
    await queue.remove(queued.slice(0, 2).map((q) => q.key));
    expect((await queue.oldest(10)).map((q) => q.report.id)).toEqual(['r4']);
    queue.close();
  });

  it('read remembered secrets under the key kept before', async () => {
    const name = 'secure-old-install';
    const before = await writeWithOldStorage(name);
    const storage = new BrowserSecureStorage(name);
    expect(await storage.read('remember_email')).toBe(before);
  });
});

/** Writes a secret as the earlier secure storage did: its key and entry in the two stores. */
async function writeWithOldStorage(name: string): Promise<string> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const value = 'ann@example.test';
  // The secret's name is authenticated with the ciphertext, so decryption fails unless the reader
  // passes the same name as additional data.
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('remember_email') },
    key,
    new TextEncoder().encode(value),
  );
  await writtenTheOldWay(name, { keys: 'id', entries: 'name' }, async (db) => {
    await db.table('keys').add({ id: 'master', key });
    await db.table('entries').put({ name: 'remember_email', iv, data });
  });
  return value;
}
