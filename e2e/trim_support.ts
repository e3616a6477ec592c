// What the trim session's browser tests share: a trimmer with a customer and an open trim
// invoice seeded on the server, and a second client of the account that reads the server.
import type { Page } from '@playwright/test';
import { deleteApp, initializeApp } from '../sdk/app/index';
import { initializeAuth, signInWithEmailAndPassword } from '../sdk/auth/index';
import {
  collection,
  doc,
  type Firestore,
  getDocFromServer,
  getDocsFromServer,
  initializeFirestore,
  memoryLocalCache,
  query,
  setDoc,
  Timestamp,
  where,
} from '../sdk/firestore/index';
import { Invoice } from '../src/features/invoices/models/invoice';
import { createAccount, PASSWORD, signIn, type TestAccount } from './accounts';
import { expect } from './fixtures';

export const CUSTOMER_ID = 'hill-farm';
export const INVOICE_ID = 'inv-trim';
export const JOB_ID = 'job-trim';

/** The customer (with an agreed price for "Trim Cow") and the open trim invoice. */
export async function seedSession(db: Firestore, uid: string): Promise<void> {
  await setDoc(doc(db, 'customers', CUSTOMER_ID), {
    userId: uid,
    name: 'Hill Farm',
    tradingName: 'Hill Farm Dairies',
    priceOverrides: { F: 30 },
    emails: { e0: { name: 'Office', email: 'office@hill.example', type: '' } },
    phoneNumbers: { p0: { name: 'Mobile', number: '07700 900123', type: '' } },
    addresses: {},
    herdType: 'Dairy',
    herdSize: 120,
    notes: 'Gate code 1234',
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
  });
  const now = new Date();
  await setDoc(
    doc(db, 'invoices', INVOICE_ID),
    new Invoice({
      id: INVOICE_ID,
      invoiceNumber: 'INV-0042',
      customerId: CUSTOMER_ID,
      userId: uid,
      dueDate: now,
      updatedAt: now,
      createdAt: now,
      invoiceDate: now,
      herdType: 'Dairy',
      taxRate: 0.2,
      discountAmount: 5,
    }).toMap(),
  );
}

/** An open trim job number without a customer. */
export async function seedJob(db: Firestore, uid: string): Promise<void> {
  const now = new Date();
  await setDoc(
    doc(db, 'invoices', JOB_ID),
    new Invoice({
      id: JOB_ID,
      type: 'jobNumber',
      invoiceNumber: 'JOB-7',
      customerId: '',
      userId: uid,
      dueDate: now,
      updatedAt: now,
      createdAt: now,
      invoiceDate: now,
      herdType: 'Beef',
      taxRate: 0,
      isTaxExempt: true,
    }).toMap(),
  );
}

export type Role = Parameters<typeof createAccount>[0];

/** A new account with its session seeded, signed in on the page. */
export async function signedInWithSession(
  page: Page,
  role: Role = 'trimmer',
  settings: Record<string, unknown> = {},
): Promise<TestAccount> {
  const account = await createAccount(role, settings, {
    seed: role === 'trimmer' ? seedSession : seedJob,
  });
  await page.goto('/');
  await signIn(page, account);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  return account;
}

/** Another client of the account, reading what the server holds. */
export async function serverView(account: TestAccount) {
  const backendUrl = process.env.E2E_BASE_URL!;
  const app = initializeApp({ backendUrl, appId: 'e2e' }, `reader-${account.uid}-${Date.now()}`);
  await signInWithEmailAndPassword(initializeAuth(app), account.email, PASSWORD);
  const db = initializeFirestore(app, { localCache: memoryLocalCache() }, 'corvane-app');
  return {
    async records(invoiceId: string) {
      const snapshot = await getDocsFromServer(
        query(
          collection(db, 'trim_records'),
          where('userId', '==', account.uid),
          where('invoiceId', '==', invoiceId),
        ),
      );
      return snapshot.docs
        .map((d) => ({ id: d.id, ...d.data() }) as Record<string, unknown>)
        .sort((a, b) => (a.sequenceNumber as number) - (b.sequenceNumber as number));
    },
    async document(path: string) {
      return (await getDocFromServer(doc(db, path))).data();
    },
    close: () => deleteApp(app),
  };
}
