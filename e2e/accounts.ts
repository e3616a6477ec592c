/*
 * Creates accounts for the browser tests through the SDK and signs them in through the login form.
 * createAccount opens an app of its own, registers the user, writes the profile and any customers,
 * and closes the app again, so only the returned details outlive it. signIn then needs the email
 * from those details and the password both functions share.
 */
import type { Page } from '@playwright/test';
import { deleteApp, initializeApp } from '../sdk/app/index';
import { createUserWithEmailAndPassword, initializeAuth } from '../sdk/auth/index';
import {
  doc,
  type Firestore,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
  Timestamp,
} from '../sdk/firestore/index';
import { expect } from './fixtures';

export const PASSWORD = 'Hoof!trim8';

const ROLES = {
  farmer: { planId: '1', name: 'Farmer' },
  trimmer: { planId: '2', name: 'Trimmer' },
  veterinarian: { planId: '3', name: 'Veterinarian' },
};

/**
 * Counts within one process only; the process id in the name keeps parallel workers apart.
 */
let counter = 0;

export interface TestAccount {
  uid: string;
  email: string;
  /** "Ann Field". */
  name: string;
  /** As the drawer's header shows it: "Trimmer: Ann Field". */
  userLine: string;
}

/** A new account of the role, made through the SDK as a registration would leave it. */
export async function createAccount(
  role: keyof typeof ROLES,
  settings: Record<string, unknown> = {},
  opts: {
    firstName?: string;
    lastName?: string;
    customers?: string[];
    /** Writes more of the account's own documents (invoices, say) as the account. */
    seed?: (db: Firestore, uid: string) => Promise<void>;
    address?: Record<string, unknown>;
  } = {},
): Promise<TestAccount> {
  const { firstName = 'Ann', lastName = 'Field', customers = [], address } = opts;
  const backendUrl = process.env.E2E_BASE_URL;
  if (!backendUrl) throw new Error('E2E_BASE_URL is not set: run through playwright.config.ts');
  // The second account made by process 4120 gets "4120-2", and its app is named "e2e-4120-2".
  const n = `${process.pid}-${++counter}`;
  const app = initializeApp({ backendUrl, appId: 'e2e' }, `e2e-${n}`);
  try {
    // The time keeps addresses unique across runs, as process ids and the counter can repeat
    // against a backend that still holds older accounts.
    const email = `${role}-${n}-${Date.now()}@barn.example.farm`;
    const { user } = await createUserWithEmailAndPassword(initializeAuth(app), email, PASSWORD);
    const db = initializeFirestore(app, { localCache: memoryLocalCache() }, 'corvane-app');
    // The address key is left out when none is given, rather than written as undefined.
    await setDoc(doc(db, 'users', user.uid), {
      firstName,
      lastName,
      email,
      attributes: { planId: ROLES[role].planId },
      settings,
      ...(address ? { address } : {}),
    });
    // Ids follow the list order, so the first customer of a user is "<uid>-c0".
    for (const [i, name] of customers.entries()) {
      await setDoc(doc(db, 'customers', `${user.uid}-c${i}`), {
        name,
        tradingName: '',
        userId: user.uid,
        createdAt: Timestamp.now(),
        updatedAt: Timestamp.now(),
      });
    }
    // Runs after the profile and customers are written and while the app is still open.
    await opts.seed?.(db, user.uid);
    const name = `${firstName} ${lastName}`;
    return { uid: user.uid, email, name, userLine: `${ROLES[role].name}: ${name}` };
  } finally {
    // Runs on failure too, so a failed registration leaves no open app behind in the worker.
    await deleteApp(app);
  }
}

/** Signs in through the login screen the page shows, and waits until it has gone. */
export async function signIn(page: Page, account: TestAccount, remember = false) {
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'Remember me' }).setChecked(remember);
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await login.click();
  // The click returns before the sign-in is done; a missing button shows that the login screen has
  // gone.
  await expect(login).toHaveCount(0);
}
