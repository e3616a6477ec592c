// What the scoring session's browser tests share: the trim session's customer with an open
// scoring invoice beside its trim invoice, and an open scoring job number.
import type { Firestore } from '../sdk/firestore/index';
import { doc, setDoc } from '../sdk/firestore/index';
import { Invoice } from '../src/features/invoices/models/invoice';
import { customerIdOf, seedSession } from './trim_support';

export const scoringInvoiceIdOf = (uid: string) => `inv-score-${uid}`;
export const scoringJobIdOf = (uid: string) => `job-score-${uid}`;

/** Hill Farm with its open trim invoice, and an open scoring invoice "INV-0051". */
export async function seedScoring(db: Firestore, uid: string): Promise<void> {
  await seedSession(db, uid);
  const now = new Date();
  await setDoc(
    doc(db, 'invoices', scoringInvoiceIdOf(uid)),
    new Invoice({
      id: scoringInvoiceIdOf(uid),
      invoiceNumber: 'INV-0051',
      customerId: customerIdOf(uid),
      userId: uid,
      dueDate: now,
      updatedAt: now,
      createdAt: now,
      invoiceDate: now,
      herdType: 'Dairy',
      sessionType: 'scoring',
      taxRate: 0.2,
    }).toMap(),
  );
}

/** An open scoring job number without a customer. */
export async function seedScoringJob(db: Firestore, uid: string): Promise<void> {
  const now = new Date();
  await setDoc(
    doc(db, 'invoices', scoringJobIdOf(uid)),
    new Invoice({
      id: scoringJobIdOf(uid),
      type: 'jobNumber',
      invoiceNumber: 'JOB-12',
      customerId: '',
      userId: uid,
      dueDate: now,
      updatedAt: now,
      createdAt: now,
      invoiceDate: now,
      sessionType: 'scoring',
      isTaxExempt: true,
    }).toMap(),
  );
}
