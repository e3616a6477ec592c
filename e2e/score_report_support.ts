// Accounts with scoring records seeded through the SDK, for the score report's browser tests.
import type { Page } from '@playwright/test';
import { doc, type Firestore, setDoc, Timestamp } from '../sdk/firestore/index';
import type { TestAccount } from './accounts';
import { customerOf, session, signedInOn, writeRecords } from './report_support';

// Ids carry the account's uid: tests run side by side against one server.
export const meadowOf = (uid: string) => `meadow-${uid}`;
export const riverOf = (uid: string) => `river-${uid}`;

const scoring = (type: 'invoice' | 'jobNumber') => ({ type, sessionType: 'scoring' as const });

/**
 * Two customers, a scoring invoice of Meadow Farm, a scoring job number, and `count` scoring
 * records over today and the six days before: even ones Meadow Farm's invoice, odd ones the
 * job number of River Farm.
 */
export function seedScoring(count: number) {
  return async (db: Firestore, uid: string) => {
    const now = new Date();
    await customerOf(db, uid, meadowOf(uid), 'Meadow Farm', 'Meadow Dairies');
    await customerOf(db, uid, riverOf(uid), 'River Farm');
    await setDoc(
      doc(db, 'invoices', `sinv-${uid}`),
      session(`sinv-${uid}`, '1042', meadowOf(uid), uid, now, scoring('invoice')),
    );
    await setDoc(
      doc(db, 'invoices', `sjob-${uid}`),
      session(`sjob-${uid}`, 'JOB-9', riverOf(uid), uid, now, scoring('jobNumber')),
    );
    await writeRecords(db, 'scoring_records', count, (i, at) => [
      `s${i}-${uid}`,
      {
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
      },
    ]);
  };
}

/** A new account of the role with `count` scoring records, signed in and on the score report. */
export function signedInOnScoreReport(
  page: Page,
  role: 'trimmer' | 'veterinarian',
  count: number,
  settings: Record<string, unknown> = {},
): Promise<TestAccount> {
  return signedInOn(page, role, settings, seedScoring(count), '/score-reporting', (p) =>
    p.getByRole('heading', { name: 'Scoring Records' }),
  );
}
