/*
 * Runs callable functions end to end, from the client SDK over HTTP to a test server, once with
 * attestation enforced and once without. Tests act as clients through device and signedUpDevice,
 * and look at or seed the server's own state through internals, which bypasses the client SDK.
 * Each describe block has one server for its tests, so accounts are made anew per test and
 * document paths carry the uid. Expected failures go through errorOf, which turns a rejection into
 * a value whose code can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { initializeApp } from '../sdk/app/index';
import { getToken, initializeAppCheck, ServiceAttestationProvider } from '../sdk/app-check/index';
import {
  EmailAuthProvider,
  reauthenticateWithCredential,
  signInWithEmailAndPassword,
} from '../sdk/auth/index';
import {
  doc,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  setDoc,
} from '../sdk/firestore/index';
import { getFunctions, httpsCallable } from '../sdk/functions/index';
import { getMessaging, subscribeToTopic } from '../sdk/messaging/index';
import { getBytes, getStorage, ref, uploadBytes } from '../sdk/storage/index';
import { device, internals, PASSWORD, signedUpDevice } from './support/accounts';
import { serverForTests } from './support/harness';

/**
 * Uploaded as each account's logo and compared byte for byte after the deletion, so B's file must
 * survive unchanged and not merely exist.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);

/**
 * Resolves in both cases. A promise that unexpectedly succeeds yields the code 'no error', so the
 * caller's comparison fails with a readable difference. The cast is unchecked: a rejection without
 * a code gives undefined.
 */
async function errorOf(p: Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await p;
  } catch (err) {
    return err as { code: string; message: string };
  }
  return { code: 'no error', message: '' };
}

describe('callable functions with attestation enforced', () => {
  const server = serverForTests({ enforceAppCheck: true });

  it('refuses calls without a valid attestation token, an ID token or a known name', async () => {
    const d = await signedUpDevice(server);
    const claim = httpsCallable(d.functions, 'claimSession');
    expect(typeof (await claim({})).data).toBe('object');

    // Calls the endpoint without the SDK, so that each header can be left out or spoiled
    // independently. It gives the HTTP status with the error code, and the code is undefined when
    // the body has no error.
    const raw = (headers: Record<string, string>, name = 'claimSession') =>
      fetch(`${server.url}/functions/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ data: {} }),
      }).then(async (r) => [r.status, (await r.json()).error?.code]);
    const idToken = await d.user.getIdToken();
    const attest = (
      await getToken(initializeAppCheck(d.app, { provider: new ServiceAttestationProvider() }))
    ).token;
    expect(await raw({ authorization: `Bearer ${idToken}` })).toEqual([401, 'unauthenticated']);
    // One extra character spoils an otherwise valid attestation token, while the ID token stays
    // good, so the refusal must come from the attestation check.
    expect(await raw({ authorization: `Bearer ${idToken}`, 'x-app-check': `${attest}x` })).toEqual([
      401,
      'unauthenticated',
    ]);
    expect(await raw({ authorization: 'Bearer nonsense', 'x-app-check': attest })).toEqual([
      401,
      'unauthenticated',
    ]);
    expect(await raw({ 'x-app-check': attest })).toEqual([401, 'unauthenticated']);
    // There is no ID token here either, yet the answer is 404 and not 401: an unknown name is
    // reported ahead of the missing sign-in.
    expect(await raw({ 'x-app-check': attest }, 'noSuchFunction')).toEqual([404, 'not-found']);

    // Without attestation activated, the SDK sends no token.
    const bare = initializeApp({ backendUrl: server.url }, 'no-attestation');
    const e = await errorOf(httpsCallable(getFunctions(bare, 'europe-west2'), 'claimSession')({}));
    expect(e.code).toBe('unauthenticated');
  });

  it('claimSession writes a fresh id into the account document and displaces the other devices', async () => {
    const a = await signedUpDevice(server);
    // A second device on the same account, not a second account; displacement needs two sign-ins
    // of one uid.
    const b = device(server);
    await signInWithEmailAndPassword(b.auth, a.email, PASSWORD);
    const { documents } = internals(server);
    const claim = (d: typeof b) =>
      httpsCallable<object, { sessionId: string }>(d.functions, 'claimSession')({});

    const first = (await claim(a)).data.sessionId;
    expect((await documents.getAsServer(`users/${a.user.uid}`))?.activeSessionId).toBe(first);
    const second = (await claim(b)).data.sessionId;
    expect(second).not.toBe(first);
    expect((await documents.getAsServer(`users/${a.user.uid}`))?.activeSessionId).toBe(second);

    // A keeps its current ID token but cannot refresh it; B goes on.
    expect(await a.user.getIdToken()).toBeTruthy();
    expect((await errorOf(a.user.getIdToken(true))).code).toBe('user-token-expired');
    // Must follow the forced refresh above: it is the failed refresh that signs A out on the
    // client, whereas the unforced getIdToken before it still succeeded.
    expect(a.auth.currentUser).toBeNull();
    expect(await b.auth.currentUser?.getIdToken(true)).toBeTruthy();
  });

  it('claimSession on two clients of one account: each sees the other’s id arrive', async () => {
    const a = await signedUpDevice(server);
    const b = device(server);
    await signInWithEmailAndPassword(b.auth, a.email, PASSWORD);
    const uid = a.user.uid;
    // Records the field from every snapshot in order, including undefined while the document or
    // the field is absent. The history matters because a later claim may overwrite an id before
    // the test looks.
    const watch = (d: typeof b) => {
      const db = initializeFirestore(d.app, { localCache: memoryLocalCache() }, 'corvane-app');
      const seen: unknown[] = [];
      onSnapshot(doc(db, 'users', uid), (snap) => seen.push(snap.data()?.activeSessionId));
      return { db, seen };
    };
    const wa = watch(a);
    const wb = watch(b);
    // Without merge this replaces the whole document, so it has to come before the first claim;
    // afterwards it would also drop activeSessionId.
    await setDoc(doc(wa.db, 'users', uid), {
      email: a.email,
      firstName: 'Ann',
      attributes: { planId: '2' },
    });
    const claim = async (d: typeof b) =>
      (await httpsCallable<object, { sessionId: string }>(d.functions, 'claimSession')({})).data
        .sessionId;
    // Retries until the id is somewhere in the history, so an id that has since been replaced
    // still counts as arrived.
    const arrived = (w: typeof wa, id: string) => vi.waitFor(() => expect(w.seen).toContain(id));

    const x = await claim(a);
    await arrived(wa, x);
    const y = await claim(b);
    await arrived(wa, y);
    await arrived(wb, y);
    // A was displaced by B's claim but has not refreshed its ID token, so it can still call the
    // function and take the session back.
    const z = await claim(a);
    await arrived(wb, z);

    // The field is the server's: a client write of it is refused, other fields still go.
    const err = await errorOf(
      setDoc(
        doc(getFirestore(a.app, 'corvane-app'), 'users', uid),
        { activeSessionId: 'mine' },
        { merge: true },
      ),
    );
    expect(err.code).toBe('permission-denied');
    await setDoc(doc(wb.db, 'users', uid), { firstName: 'Anna' }, { merge: true });
    // Read on the server after both writes: z shows that the refused write changed nothing and
    // that B's merge left the field alone.
    expect(await internals(server).documents.getAsServer(`users/${uid}`)).toMatchObject({
      activeSessionId: z,
      firstName: 'Anna',
    });
  });

  it('deleteAccount needs a recent sign-in, then removes that account and nothing of another', async () => {
    const a = await signedUpDevice(server);
    const b = await signedUpDevice(server);
    const { documents, module } = internals(server);
    // Gives an account data of each kind: documents below users, top-level documents that name
    // their owner in a field, a note below a customer, and a stored file. The uid in each path
    // keeps the two accounts' sets apart.
    const seed = async (uid: string) => {
      await documents.commitAsServer([
        { type: 'set', path: `users/${uid}`, data: { email: 'x', firstName: 'F' } },
        { type: 'set', path: `users/${uid}/prices/B`, data: { userId: uid } },
        { type: 'set', path: `users/${uid}/notification_acks/n1`, data: { notificationId: 'n1' } },
        { type: 'set', path: `customers/c-${uid}`, data: { userId: uid, name: 'Farm' } },
        { type: 'set', path: `customers/c-${uid}/notes/n`, data: { text: 'below' } },
        { type: 'set', path: `invoices/i-${uid}`, data: { userId: uid } },
        { type: 'set', path: `share_requests/r-${uid}`, data: { fromUserId: uid, toUserId: 'z' } },
      ]);
      // The upload is a client call, so it goes through the app signed in as the owner of that
      // path.
      await uploadBytes(
        ref(getStorage(uid === a.user.uid ? a.app : b.app), `users/${uid}/branding/logo.png`),
        PNG,
      );
    };
    await seed(a.user.uid);
    await seed(b.user.uid);
    // A customer of B's shared with A stays B's.
    await documents.commitAsServer([
      {
        type: 'set',
        path: 'customers/shared',
        data: { userId: b.user.uid, sharedWithUserIds: [a.user.uid] },
      },
    ]);
    await subscribeToTopic(getMessaging(a.app), 'corvane_plan_2');
    await subscribeToTopic(getMessaging(b.app), 'corvane_plan_2');

    const deleteAccount = httpsCallable<object, { success: boolean; message: string }>(
      a.functions,
      'deleteAccount',
    );
    // Only Date is faked. Real timers keep running, so requests and their timeouts still work
    // while the clock jumps.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Ten minutes on, the sign-in no longer counts as recent, which the first call must report
      // before anything is deleted.
      vi.setSystemTime(Date.now() + 10 * 60 * 1000);
      expect((await errorOf(deleteAccount({}))).code).toBe('failed-precondition');
      const wrong = EmailAuthProvider.credential(a.email, 'not it at all');
      expect((await errorOf(reauthenticateWithCredential(a.user, wrong))).code).toBe(
        'wrong-password',
      );
      // The correct password renews the sign-in at the shifted time, so the same callable now goes
      // through.
      await reauthenticateWithCredential(a.user, EmailAuthProvider.credential(a.email, PASSWORD));
      const answer = await deleteAccount({});
      expect(answer.data).toEqual({ success: true, message: expect.any(String) });
    } finally {
      // Runs even when an assertion fails, so the shifted clock does not leak into later tests.
      vi.useRealTimers();
    }

    const paths = async (prefix: string) =>
      documents.listDocumentPaths(prefix, { recursive: true });
    expect(await paths(`users/${a.user.uid}`)).toEqual([]);
    // Both sides are sorted, so the check does not depend on listing order. The shared customer
    // stays although A was in its sharedWithUserIds.
    expect((await paths('customers')).sort()).toEqual(
      [`customers/c-${b.user.uid}`, `customers/c-${b.user.uid}/notes/n`, 'customers/shared'].sort(),
    );
    expect(await paths('invoices')).toEqual([`invoices/i-${b.user.uid}`]);
    expect(await paths('share_requests')).toEqual([`share_requests/r-${b.user.uid}`]);
    // The three are the user document, prices/B and notification_acks/n1 from the seed.
    expect((await paths(`users/${b.user.uid}`)).length).toBe(3);

    expect(module.messaging.listTopicMembers('corvane_plan_2').map((m) => m.uid)).toEqual([
      b.user.uid,
    ]);
    expect(
      new Uint8Array(
        await getBytes(ref(getStorage(b.app), `users/${b.user.uid}/branding/logo.png`)),
      ),
    ).toEqual(PNG);
    expect(module.accounts.get(a.user.uid)).toBeNull();
    // A's client still holds its user object after the deletion; the forced refresh is what makes
    // it ask the server.
    expect((await errorOf(a.user.getIdToken(true))).code).toBe('user-token-expired');
    expect(
      (await errorOf(signInWithEmailAndPassword(device(server).auth, a.email, PASSWORD))).code,
    ).toBe('user-not-found');
  });
});

describe('callable functions with attestation off', () => {
  const server = serverForTests({ enforceAppCheck: false });

  it('runs without an attestation token and reports its errors with code and message', async () => {
    // Nobody is signed in on this app. With attestation off, the refusal can only be about the
    // missing ID token.
    const bare = initializeApp({ backendUrl: server.url }, 'attestation-off');
    const claim = httpsCallable(getFunctions(bare, 'europe-west2'), 'claimSession');
    const e = await errorOf(claim({}));
    expect(e).toMatchObject({ code: 'unauthenticated', message: expect.any(String) });
    const d = await signedUpDevice(server);
    const answer = await httpsCallable<object, { sessionId: string }>(
      d.functions,
      'claimSession',
    )({});
    // Thirty-six characters of lowercase hex digits and hyphens, the length of a UUID in text
    // form.
    expect(answer.data.sessionId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('is unavailable when the service cannot be reached', async () => {
    // No test server is started for this URL, so there is no response to read a code from and the
    // SDK has to supply one itself.
    const gone = initializeApp({ backendUrl: 'http://127.0.0.1:9' }, 'unreachable');
    const e = await errorOf(httpsCallable(getFunctions(gone), 'claimSession')({}));
    expect(e.code).toBe('unavailable');
  });
});
