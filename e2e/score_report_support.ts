// Accounts with scoring records seeded through the SDK, for the score report's browser tests.
import type { Page } from '@playwright/test';
import { doc, type Firestore, setDoc, Timestamp, writeBatch } from '../sdk/firestore/index';
import { Invoice } from '../src/features/invoices/models/invoice';
import { createAccount, signIn, type TestAccount } from './accounts';
import { expect } from './fixtures';

// Ids carry the account's uid: tests run side by side against one server.
export const meadowOf = (uid: string) => `meadow-${uid}`;
export const riverOf = (uid: string) => `river-${uid}`;

function scoringSession(
  id: string,
  number: string,
  customerId: string,
  uid: string,
  day: Date,
  type: 'invoice' | 'jobNumber',
) {
  return new Invoice({
    id,
    type,
    sessionType: 'scoring',
    invoiceNumber: number,
    customerId,
    userId: uid,
    dueDate: day,
    updatedAt: day,
    createdAt: day,
    invoiceDate: day,
  }).toMap();
}

/**
 * Two customers, a scoring invoice of Meadow Farm, a scoring job number, and `count` scoring
 * records over today and the six days before: even ones Meadow Farm's invoice, odd ones the
 * job number of River Farm.
 */
export function seedScoring(count: number) {
  return async (db: Firestore, uid: string) => {
    const now = new Date();
    for (const [id, name, trading] of [
      [meadowOf(uid), 'Meadow Farm', 'Meadow Dairies'],
      [riverOf(uid), 'River Farm', ''],
    ]) {
      await setDoc(doc(db, 'customers', id), {
        userId: uid,
        name,
        tradingName: trading,
        addresses: {},
        createdAt: Timestamp.now(),
        updatedAt: Timestamp.now(),
      });
    }
    await setDoc(
      doc(db, 'invoices', `sinv-${uid}`),
      scoringSession(`sinv-${uid}`, '1042', meadowOf(uid), uid, now, 'invoice'),
    );
    await setDoc(
      doc(db, 'invoices', `sjob-${uid}`),
      scoringSession(`sjob-${uid}`, 'JOB-9', riverOf(uid), uid, now, 'jobNumber'),
    );
    for (let start = 0; start < count; start += 250) {
      const batch = writeBatch(db);
      for (let i = start; i < Math.min(count, start + 250); i++) {
        const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (i % 7), 8, i % 60);
        batch.set(doc(db, 'scoring_records', `s${i}-${uid}`), {
          userId: uid,
          customerId: i % 2 === 0 ? meadowOf(uid) : riverOf(uid),
          invoiceId: i % 2 === 0 ? `sinv-${uid}` : `sjob-${uid}`,
          animalId: String(2000 + i),
          timestamp: Timestamp.fromDate(at),
          sequenceNumber: i + 1,
          mobilityScore: i % 4,
          hygieneScore: (i % 4) + 1,
          bodyScore: 2.5 + (i % 3) * 0.5,
          hockAbrasions: i % 5 === 0,
          comments: '',
        });
      }
      await batch.commit();
    }
  };
}

/** A new account of the role with `count` scoring records, signed in and on the score report. */
export async function signedInOnScoreReport(
  page: Page,
  role: 'trimmer' | 'veterinarian',
  count: number,
  settings: Record<string, unknown> = {},
): Promise<TestAccount> {
  const account = await createAccount(role, settings, { seed: seedScoring(count) });
  await page.goto('/');
  await signIn(page, account, true);
  await page.goto('/score-reporting');
  await expect(page.getByRole('heading', { name: 'Scoring Records' })).toBeVisible({
    timeout: 60_000,
  });
  return account;
}
