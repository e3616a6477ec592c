import { describe, expect, it, vi } from 'vitest';
import { collection, doc, onSnapshot, setDoc, terminate } from '../sdk/firestore/index';
import { internals } from './support/accounts';
import { type CoreDevice, coreDevice } from './support/devices';
import { closeAfterEach, eventually, serverForTests } from './support/harness';

const server = serverForTests();
const closing = closeAfterEach();

/** Every change a live list of the account's notes reports, and its error, if any. */
function watchNotes(d: CoreDevice) {
  const changes: string[] = [];
  let error: string | null = null;
  const stop = onSnapshot(
    collection(d.firestore, `users/${d.user.uid}/notes`),
    (snap) => {
      for (const c of snap.docChanges()) changes.push(`${c.type} ${c.doc.id}`);
    },
    (err) => {
      error = (err as { code: string }).code;
    },
  );
  closing(stop);
  closing(() => terminate(d.firestore));
  return { changes, error: () => error };
}

const serverNote = (d: CoreDevice, id: string) =>
  internals(server).documents.commitAsServer([
    { type: 'set', path: `users/${d.user.uid}/notes/${id}`, data: { id } },
  ]);

describe('a live list of one account beside another', () => {
  it('keeps going over a token refresh without a gap or a duplicate, and ends with its session', async () => {
    const a = await coreDevice(server);
    const b = await coreDevice(server);
    const listA = watchNotes(a);
    const listB = watchNotes(b);
    await setDoc(doc(a.firestore, `users/${a.user.uid}/notes/n1`), { id: 'n1' });
    await serverNote(b, 'm1');
    await eventually(() => listA.changes.length === 1 && listB.changes.length === 1);

    // B signs out elsewhere: its session ends on the server, its open listen with it.
    internals(server).module.accounts.revokeAllSessions(b.user.uid);
    // Two hours on, A's ID token has expired; its session stands, so the SDK refreshes it.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + 2 * 3600 * 1000);
      await serverNote(a, 'n2');
      await serverNote(b, 'm2');
      await eventually(() => listA.changes.length === 2);
      await serverNote(a, 'n3');
      await eventually(() => listA.changes.length === 3);
    } finally {
      vi.useRealTimers();
    }
    await eventually(() => listB.error() === 'unauthenticated');
    await new Promise((r) => setTimeout(r, 100));
    expect(listA.changes).toEqual(['added n1', 'added n2', 'added n3']);
    expect(listB.changes).toEqual(['added m1']);
  });
});
