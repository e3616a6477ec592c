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
import { getFunctions } from '../sdk/functions/index';
import { Invoice } from '../src/features/invoices/models/invoice';
import { SharingRepository } from '../src/features/sharing/repositories/sharing_repository';
import { createAccount, PASSWORD, signIn, type TestAccount } from './accounts';
import { expect, waitForServiceWorker } from './fixtures';

// Ids carry the account's uid: tests run side by side against one server.
export const customerIdOf = (uid: string) => `hill-farm-${uid}`;
export const invoiceIdOf = (uid: string) => `inv-trim-${uid}`;
export const jobIdOf = (uid: string) => `job-trim-${uid}`;

/** The customer (with an agreed price for "Trim Cow") and the open trim invoice. */
export async function seedSession(db: Firestore, uid: string): Promise<void> {
  const CUSTOMER_ID = customerIdOf(uid);
  const INVOICE_ID = invoiceIdOf(uid);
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

/**
 * What the screenshots need besides the session: an earlier visit of animal 101 (a trim and
 * a scoring), and a second open invoice whose one stored animal cannot be read.
 */
export async function seedHistory(db: Firestore, uid: string): Promise<void> {
  await seedSession(db, uid);
  const CUSTOMER_ID = customerIdOf(uid);
  const BROKEN_INVOICE_ID = `inv-unreadable-${uid}`;
  const lastYear = Timestamp.fromDate(new Date(2025, 10, 12, 9, 30));
  await setDoc(doc(db, 'trim_records', `earlier-101-${uid}`), {
    userId: uid,
    customerId: CUSTOMER_ID,
    invoiceId: 'inv-earlier',
    animalId: '101',
    timestamp: lastYear,
    sequenceNumber: 1,
    isFemale: true,
    isFlag: true,
    isRecheck: true,
    recheckWeeks: 8,
    conditionScore: 3,
    hygieneValue: 2,
    comments: 'Sole puncture\nLame left hind',
    hoofData: {
      FL: { lesions: { DD: 2, SU: 0 }, treatments: { B: true }, specialTreatmentValues: {} },
      BR: {
        lesions: { WLF: 1 },
        treatments: { W: true, C: true },
        specialTreatmentValues: { C: 'O' },
      },
    },
  });
  await setDoc(doc(db, 'scoring_records', `earlier-101-score-${uid}`), {
    userId: uid,
    customerId: CUSTOMER_ID,
    invoiceId: 'inv-score',
    animalId: '101',
    timestamp: Timestamp.fromDate(new Date(2025, 11, 2, 14, 5)),
    mobilityScore: 2,
    hygieneScore: 1,
    bodyScore: 3,
    hockAbrasions: true,
    comments: '',
  });
  const now = new Date();
  await setDoc(
    doc(db, 'invoices', BROKEN_INVOICE_ID),
    new Invoice({
      id: BROKEN_INVOICE_ID,
      invoiceNumber: 'INV-0099',
      customerId: CUSTOMER_ID,
      userId: uid,
      dueDate: now,
      updatedAt: now,
      createdAt: now,
      invoiceDate: now,
    }).toMap(),
  );
  await setDoc(doc(db, 'trim_records', `unreadable-${uid}`), {
    userId: uid,
    customerId: CUSTOMER_ID,
    invoiceId: BROKEN_INVOICE_ID,
    animalId: '7',
    sequenceNumber: 1,
    timestamp: Timestamp.now(),
    feetCount: 'four',
  });
}

/** An open trim job number without a customer. */
export async function seedJob(db: Firestore, uid: string): Promise<void> {
  const JOB_ID = jobIdOf(uid);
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
  seed: (db: Firestore, uid: string) => Promise<void> = role === 'trimmer' ? seedSession : seedJob,
): Promise<TestAccount> {
  const account = await createAccount(role, settings, { seed });
  await page.goto('/');
  await signIn(page, account);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // A session recorded offline reloads from the precache, so the worker must hold it first.
  await waitForServiceWorker(page);
  return account;
}

/**
 * Waits for the trim screen titled `title`. Its id entry opens by itself 300 ms after a blank
 * record and hides the screen behind it from the accessibility tree, so the title is looked up
 * hidden or not.
 */
export async function expectTrimScreen(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title, includeHidden: true })).toBeVisible();
}

/** Another client of the account, reading what the server holds. */
export async function serverView(account: TestAccount) {
  const backendUrl = process.env.E2E_BASE_URL!;
  const app = initializeApp({ backendUrl, appId: 'e2e' }, `reader-${account.uid}-${Date.now()}`);
  await signInWithEmailAndPassword(initializeAuth(app), account.email, PASSWORD);
  const db = initializeFirestore(app, { localCache: memoryLocalCache() }, 'corvane-app');
  return {
    /** The session's records (trim records unless another collection is named), in order. */
    async records(invoiceId: string, collectionPath = 'trim_records') {
      const snapshot = await getDocsFromServer(
        query(
          collection(db, collectionPath),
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
    /** The account's share requests and connections, as its sharing screen makes them. */
    sharing: new SharingRepository(db, getFunctions(app), account.uid),
    /** Changes fields of a document of the account, as another device would. */
    async save(path: string, changes: Record<string, unknown>) {
      await setDoc(doc(db, path), changes, { merge: true });
    },
    /** Changes settings of the account, as another device would. */
    async settings(changes: Record<string, unknown>) {
      await this.save(`users/${account.uid}`, { settings: changes });
    },
    close: () => deleteApp(app),
  };
}
