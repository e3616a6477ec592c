/*
 * Checks against the test server that a document store keeps working while the sign-in state
 * behind its connection changes. Both tests make the store first and the accounts service second,
 * create an account, write its user document and read it back from the server. One has the
 * connection opened while signed out, the other lets the token grow old between two reads.
 */
import { expect, it, vi } from 'vitest';
import { initializeApp } from '../sdk/app/index';
import { createUserWithEmailAndPassword, initializeAuth } from '../sdk/auth/index';
import {
  doc,
  getDocFromServer,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
} from '../sdk/firestore/index';
import { PASSWORD, uniqueEmail } from './support/accounts';
import { serverForTests } from './support/harness';

const server = serverForTests();

// Start-up makes the document store before the accounts service; sign-ins must still reach it.
it('a document store made before the accounts service follows its sign-ins', async () => {
  // The time in the name keeps this app apart from others initialized in the same run.
  const app = initializeApp({ backendUrl: server.url }, `order-${Date.now()}`);
  const db = initializeFirestore(app, { localCache: memoryLocalCache() }, 'corvane-app');
  // A signed-out read opens the connection before anyone signs in.
  expect((await getDocFromServer(doc(db, 'plans', '1'))).exists()).toBe(true);
  const auth = initializeAuth(app);
  const { user } = await createUserWithEmailAndPassword(auth, uniqueEmail('order'), PASSWORD);
  const ref = doc(db, 'users', user.uid);
  await setDoc(ref, { firstName: 'Ann', attributes: { planId: '2' } });
  expect((await getDocFromServer(ref)).data()?.firstName).toBe('Ann');
});

it('a server read on a connection whose token expired meanwhile still answers', async () => {
  const app = initializeApp({ backendUrl: server.url }, `expiry-${Date.now()}`);
  const db = initializeFirestore(app, { localCache: memoryLocalCache() }, 'corvane-app');
  const auth = initializeAuth(app);
  const { user } = await createUserWithEmailAndPassword(auth, uniqueEmail('expiry'), PASSWORD);
  const ref = doc(db, 'users', user.uid);
  await setDoc(ref, { firstName: 'Ann', attributes: { planId: '2' } });
  expect((await getDocFromServer(ref)).exists()).toBe(true);
  // Just Date is faked. Real timers keep running, so the network code can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    // The clock jumps two hours ahead, past the token's life, before the next read.
    vi.setSystemTime(Date.now() + 2 * 3600 * 1000);
    expect((await getDocFromServer(ref)).data()?.firstName).toBe('Ann');
  } finally {
    vi.useRealTimers();
  }
});
