import type { Page } from '@playwright/test';
import { initializeApp } from '../sdk/app/index';
import { createUserWithEmailAndPassword, initializeAuth } from '../sdk/auth/index';
import {
  doc,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
  Timestamp,
} from '../sdk/firestore/index';
import { expect } from './fixtures';

export const PASSWORD = 'Hoof!trim8';
let counter = 0;

/**
 * A new trimmer account made through the SDK, with its own signed-in client that seeds what a
 * test needs and reads back what the screens wrote.
 */
export function trimmer(firstName = 'Tess', backendUrl = process.env.E2E_BASE_URL) {
  return account('2', firstName, backendUrl);
}

/** The same for a farmer, whose home is the job-number dashboard. */
export function farmer(firstName = 'Fern', backendUrl = process.env.E2E_BASE_URL) {
  return account('1', firstName, backendUrl);
}

async function account(planId: string, firstName: string, backendUrl: string | undefined) {
  if (!backendUrl) throw new Error('E2E_BASE_URL is not set: run through playwright.config.ts');
  const n = `${process.pid}-${++counter}-${Date.now()}`;
  const app = initializeApp({ backendUrl, appId: 'e2e' }, `business-${n}`);
  const auth = initializeAuth(app);
  const email = `${planId === '1' ? 'farmer' : 'trimmer'}-${n}@barn.example.farm`;
  const { user } = await createUserWithEmailAndPassword(auth, email, PASSWORD);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() }, 'corvane-app');
  const uid = user.uid;
  await setDoc(doc(firestore, `users/${uid}`), {
    firstName,
    lastName: planId === '1' ? 'Farmer' : 'Trimmer',
    email,
    attributes: { planId, tradingName: `${firstName} Hoofcare` },
    settings: {},
  });
  /** A customer of the account; ids are made per account, the server keeps one namespace. */
  const customer = async (id: string, fields: Record<string, unknown> = {}) => {
    const full = `${id}-${uid}`;
    await setDoc(doc(firestore, `customers/${full}`), {
      name: id,
      tradingName: '',
      userId: uid,
      phoneNumbers: {},
      emails: {},
      addresses: {},
      herdSize: 0,
      herdType: 'Beef',
      createdAt: Timestamp.now(),
      updatedAt: Timestamp.now(),
      ...fields,
    });
    return full;
  };
  return { email, uid, firestore, customer };
}

export type Trimmer = Awaited<ReturnType<typeof trimmer>>;

/** Opens the address and signs in through the login screen it shows. */
export async function signIn(page: Page, t: Trimmer, address: string) {
  await page.goto(address);
  await page.getByLabel('Email').fill(t.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await login.click();
  await expect(login).toHaveCount(0, { timeout: 15_000 });
}
