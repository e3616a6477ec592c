// What the report screens' browser tests share: accounts with many trim records seeded
// through the SDK, and a stub share sheet that keeps the documents handed to it.
import type { Locator, Page } from '@playwright/test';
import { doc, type Firestore, setDoc, Timestamp, writeBatch } from '../sdk/firestore/index';
import { Invoice } from '../src/features/invoices/models/invoice';
import { ShareRequest } from '../src/features/sharing/models/share_request';
import { createAccount, signIn, type TestAccount } from './accounts';
import { expect } from './fixtures';
import { serverView } from './trim_support';

// Ids carry the account's uid: tests run side by side against one server.
export const hillOf = (uid: string) => `hill-${uid}`;
export const brookOf = (uid: string) => `brook-${uid}`;

/** A session document of the account: an invoice or a job number, dated `day`. */
export function session(
  id: string,
  number: string,
  customerId: string,
  uid: string,
  day: Date,
  fields: Partial<ConstructorParameters<typeof Invoice>[0]> = {},
) {
  return new Invoice({
    id,
    invoiceNumber: number,
    customerId,
    userId: uid,
    dueDate: day,
    updatedAt: day,
    createdAt: day,
    invoiceDate: day,
    ...fields,
  }).toMap();
}

/** A customer of the account, with no addresses. */
export function customerOf(db: Firestore, uid: string, id: string, name: string, trading = '') {
  return setDoc(doc(db, 'customers', id), {
    userId: uid,
    name,
    tradingName: trading,
    addresses: {},
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
  });
}

/**
 * Writes `count` records of `collection`, 250 to a batch, the i-th dated today or one of the
 * six days before (so the default week holds them all) and built by `record`.
 */
export async function writeRecords(
  db: Firestore,
  collection: string,
  count: number,
  record: (i: number, at: Date) => [id: string, data: Record<string, unknown>],
) {
  const now = new Date();
  for (let start = 0; start < count; start += 250) {
    const batch = writeBatch(db);
    for (let i = start; i < Math.min(count, start + 250); i++) {
      const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (i % 7), 8, i % 60);
      const [id, data] = record(i, at);
      batch.set(doc(db, collection, id), data);
    }
    await batch.commit();
  }
}

/** A new account of the role, seeded, signed in and on `path` once `ready` shows there. */
export async function signedInOn(
  page: Page,
  role: Parameters<typeof createAccount>[0],
  settings: Record<string, unknown>,
  seed: (db: Firestore, uid: string) => Promise<void>,
  path: string,
  ready: (page: Page) => Locator,
): Promise<TestAccount> {
  const account = await createAccount(role, settings, { seed });
  await signedInAs(page, account, path, ready);
  return account;
}

/** Signs the account in and opens `path`, once `ready` shows there. */
export async function signedInAs(
  page: Page,
  account: TestAccount,
  path: string,
  ready: (page: Page) => Locator,
) {
  await page.goto('/');
  await signIn(page, account, true);
  await page.goto(path);
  await expect(ready(page)).toBeVisible({ timeout: 60_000 });
}

/**
 * Links the trimmer's customer to the farmer through a request the farmer accepts, as their
 * sharing screens would; the server then lets the farmer read that customer's records.
 */
export async function linkCustomer(
  trimmer: TestAccount,
  farmer: TestAccount,
  customer: { id: string; name: string },
) {
  const from = await serverView(trimmer);
  const to = await serverView(farmer);
  try {
    const sent = await from.sharing.createShareRequest(
      new ShareRequest({
        id: '',
        fromUserId: trimmer.uid,
        toUserId: farmer.uid,
        fromUserName: trimmer.name,
        fromCompanyName: '',
        fromPlanType: 'trimmer',
        toUserName: farmer.name,
        toCompanyName: '',
        toPlanType: 'farmer',
        linkedCustomerId: customer.id,
        linkedCustomerName: customer.name,
      }),
    );
    await sent.decided;
    await (await to.sharing.acceptShareRequest(sent.id)).decided;
  } finally {
    await from.close();
    await to.close();
  }
}

/** Two customers, two trim invoices of Hill Farm, a job number, and `count` records of today and the days before. */
export function seedReport(count: number) {
  return async (db: Firestore, uid: string) => {
    const now = new Date();
    await customerOf(db, uid, hillOf(uid), 'Hill Farm', 'Hill Farm Dairies');
    await customerOf(db, uid, brookOf(uid), 'Brook Farm');
    const dairy = { herdType: 'Dairy' };
    await setDoc(
      doc(db, 'invoices', `inv-a-${uid}`),
      session(`inv-a-${uid}`, 'INV-0042', hillOf(uid), uid, now, dairy),
    );
    await setDoc(
      doc(db, 'invoices', `inv-b-${uid}`),
      session(`inv-b-${uid}`, 'INV-0043', hillOf(uid), uid, now, dairy),
    );
    await setDoc(
      doc(db, 'invoices', `job-${uid}`),
      session(`job-${uid}`, 'JOB-7', '', uid, now, { ...dairy, type: 'jobNumber' }),
    );
    await writeRecords(db, 'trim_records', count, (i, at) => [
      `r${i}-${uid}`,
      {
        userId: uid,
        customerId: i % 2 === 0 ? hillOf(uid) : brookOf(uid),
        invoiceId: i % 2 === 0 ? `inv-a-${uid}` : `job-${uid}`,
        animalId: String(1000 + i),
        timestamp: Timestamp.fromDate(at),
        sequenceNumber: i + 1,
        feetCount: 4,
        isFemale: true,
        isRecheck: i % 10 === 0,
        isFlag: false,
        isVet: false,
        herdType: i % 3 === 0 ? 'Beef' : 'Dairy',
        comments: i === 0 ? 'Sole puncture, left hind' : '',
        hoofData: {
          FL: {
            lesions: { SU: (i % 3) + 1 },
            treatments: { B: i % 4 === 0 },
            specialTreatmentValues: {},
          },
        },
      },
    ]);
  };
}

// The table's words are fixed English in every language.
const reportShown = (p: Page) => p.getByText(/^Trim Records: \d+/);

/** A new account of the role with `count` records, signed in and on the report. */
export function signedInOnReport(
  page: Page,
  role: 'trimmer' | 'farmer',
  count: number,
  settings: Record<string, unknown> = {},
): Promise<TestAccount> {
  return signedInOn(page, role, settings, seedReport(count), '/reporting', reportShown);
}

/** An account made before, signed in and on the report. */
export const signedInAsOnReport = (page: Page, account: TestAccount) =>
  signedInAs(page, account, '/reporting', reportShown);

/** A browser that shares files: each document handed to its sheet, in base64. */
export async function stubShare(page: Page) {
  await page.addInitScript(() => {
    const shared: { name: string; base64: string }[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'canShare', {
      value: (data: { files?: File[] }) => Array.isArray(data.files),
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { files: File[] }) => {
        for (const f of data.files) {
          const bytes = new Uint8Array(await f.arrayBuffer());
          let text = '';
          for (const b of bytes) text += String.fromCharCode(b);
          shared.push({ name: f.name, base64: btoa(text) });
        }
      },
    });
  });
}

export const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as never as { shared: { name: string; base64: string }[] }).shared);
