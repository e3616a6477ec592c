/*
 * Fills one account with a bug report, an acknowledgement and a stored logo, deletes it through
 * the callable function and then looks for remains. Every item has to exist before the deletion,
 * or the checks afterwards would pass without proving anything. What is left is read with the
 * server's own access, since the account's token no longer works by then.
 */
import { describe, expect, it } from 'vitest';
import { doc, setDoc, Timestamp } from '../sdk/firestore/index';
import { httpsCallable } from '../sdk/functions/index';
import { getBytes, getStorage, ref, uploadBytes } from '../sdk/storage/index';
import { notificationRepositoryProvider } from '../src/features/notifications/providers/notification_providers';
import { codeOf, internals } from './support/accounts';
import { eventually, serverForTests } from './support/harness';
import { member } from './support/sharing';

const server = serverForTests();

/** The 8 signature bytes and a header chunk are enough for the server to take it as PNG. */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);

describe('deleting an account', () => {
  it('leaves no bug report, acknowledgement or logo behind', async () => {
    const a = await member(server, 'trimmer');
    const { documents } = internals(server);
    const logo = ref(getStorage(a.app), `users/${a.uid}/branding/logo.png`);
    await uploadBytes(logo, PNG);
    await setDoc(doc(a.firestore, 'bug_reports/gone-1'), {
      userId: a.uid,
      title: 'Crash',
      description: 'It broke',
      status: 'raised',
      createdAt: Timestamp.now(),
    });
    a.store.get(notificationRepositoryProvider).acknowledgeNotification(a.uid, 'ann-x');
    const ack = `users/${a.uid}/notification_acks/ann-x`;
    // The acknowledgement call is not awaited, so poll until the server holds it; deleting sooner
    // could find nothing to remove.
    await eventually(async () => expect(await documents.getAsServer(ack)).not.toBeNull());

    const answer = await httpsCallable(a.functions, 'deleteAccount')({});
    expect(answer.data).toMatchObject({ success: true });

    expect(await documents.getAsServer('bug_reports/gone-1')).toBeNull();
    expect(await documents.getAsServer(ack)).toBeNull();
    // The test writes nothing to this collection itself; the query catches counters the server may
    // keep under the uid.
    const counts = await documents.queryAsServer({
      collection: 'creation_counts',
      where: [['userId', '==', a.uid]],
    });
    expect(counts).toEqual([]);
    // Its own token no longer stands, and the object is gone for anyone.
    expect(await codeOf(getBytes(logo, 1 << 20))).not.toBe('no error');
    // A refused download could come from the dead token alone, so the table is counted as well.
    const stored = server.context.db
      .prepare('SELECT COUNT(*) AS n FROM stor_objects WHERE uid = ?')
      .get(a.uid) as { n: number };
    expect(stored.n).toBe(0);
  });
});
