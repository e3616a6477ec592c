// What the barn browser tests share: a trimmer with the trim session's customer and invoices,
// a customer with a long name and an appointment today, on a phone.
import type { Page } from '@playwright/test';
import { doc, type Firestore, setDoc, Timestamp } from '../sdk/firestore/index';
import { createAccount, signIn } from './accounts';
import { expect } from './fixtures';
import { seedScoring } from './scoring_support';

/** Hill Farm with its trim and scoring invoices, a customer with a long name, an appointment. */
export async function seed(db: Firestore, uid: string) {
  await seedScoring(db, uid);
  await setDoc(doc(db, 'customers', `brookside-${uid}`), {
    userId: uid,
    name: 'Brookside Dairy Partnership Ltd',
    tradingName: '',
    emails: { e0: { name: 'Office', email: 'accounts@brookside-dairy.example', type: '' } },
    phoneNumbers: {},
    addresses: {},
    herdType: 'Dairy',
    herdSize: 340,
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
  });
  const day = new Date();
  day.setHours(9, 0, 0, 0);
  await setDoc(doc(db, 'calendar_events', `ev-${uid}`), {
    userId: uid,
    title: 'Trim - Hill Farm',
    description: '',
    eventType: 'trim',
    startTime: Timestamp.fromDate(day),
    endTime: Timestamp.fromDate(new Date(day.getTime() + 90 * 60_000)),
    isAllDay: false,
    customerId: `hill-farm-${uid}`,
    customerName: 'Hill Farm',
    invoiceId: null,
    notes: null,
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
  });
}

export async function signedIn(page: Page, settings: Record<string, unknown> = {}) {
  const account = await createAccount('trimmer', settings, { seed });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await signIn(page, account);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  return account;
}
