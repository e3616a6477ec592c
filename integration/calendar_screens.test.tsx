// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  collection,
  doc,
  getDocFromServer,
  getDocsFromServer,
  query,
  setDoc,
  Timestamp,
  where,
} from '../sdk/firestore/index';
import { isOnlineValueProvider } from '../src/core/providers/network_providers';
import { overrideWith, overrideWithProvider } from '../src/core/state';
import { customerSearchSourceProvider } from '../src/core/ui/components';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { CalendarEventModel } from '../src/features/calendar/models/calendar_event_model';
import { showEventDetailSheet } from '../src/features/calendar/screens/event_detail_sheet';
import { showEventFormDialog } from '../src/features/calendar/screens/event_form_dialog';
import { customersWithSharedStreamProvider } from '../src/features/customers';
import { eventually, serverForTests } from './support/harness';
import { type Member, member } from './support/sharing';

const server = serverForTests();
// The `findBy` and `waitFor` calls wait on real server round trips, so they get eight seconds.
configure({ asyncUtilTimeout: 8000 });

async function app() {
  // Each call makes a separate member. Ids carry its uid and `events` filters by it, so a count
  // such as 1 or 0 covers one test's events only.
  const a = await member(server, 'trimmer');
  overrideWith(isOnlineValueProvider, true).apply(a.store);
  // Feeds the customer picker from the same merged stream of own and shared customers that the
  // customer providers offer.
  overrideWithProvider(customerSearchSourceProvider, customersWithSharedStreamProvider).apply(
    a.store,
  );
  await setDoc(doc(a.firestore, `customers/smith-${a.uid}`), {
    name: 'Smith',
    tradingName: 'Smith Farms',
    userId: a.uid,
    createdAt: Timestamp.now(),
  });
  // Rendered without children: the tests open the dialogs by function call afterwards, so the
  // scope has to be up first.
  render(<KitTestScope store={a.store}>{null}</KitTestScope>);
  return a;
}

/**
 * Asks the server and not the cache, so a write that is still pending on the device is not
 * counted.
 */
const events = async (m: Member) =>
  (
    await getDocsFromServer(
      query(collection(m.firestore, 'calendar_events'), where('userId', '==', m.uid)),
    )
  ).docs;
/**
 * The selector leaves out labelled elements that are not text fields. The query throws when
 * nothing matches, so the first entry exists.
 */
const field = (label: string) =>
  screen.getAllByLabelText(label, { selector: 'input,textarea' })[0] as HTMLInputElement;

describe('the event form against the server', () => {
  it('a new event from 5 March takes the customer, fills the title, and is stored once', async () => {
    const a = await app();
    // Called from outside React, so `act` is needed to flush the update. Month 2 is March.
    act(() => showEventFormDialog(new Date(2026, 2, 5)));
    const dialog = await screen.findByRole('dialog', { name: 'New Event' });
    // The form writes the day before the month: 5 March 2026 reads 05/03/2026.
    expect(field('Start Date').value).toBe('05/03/2026');
    expect(field('End Date').value).toBe('05/03/2026');
    const picker = await within(dialog).findByRole('combobox', { name: 'Customer (optional)' });
    // Focusing the field opens its list of options.
    act(() => picker.focus());
    const smith = await screen.findByText('Smith');
    // `fireEvent` sends just the event it is told to, so a press on the option is spelled out as
    // pointer down and then click.
    fireEvent.pointerDown(smith);
    fireEvent.click(smith);
    // Nobody typed this title: it is put together from the event type and the chosen customer's
    // name.
    expect(field('Title').value).toBe('Trim - Smith');
    const create = within(dialog).getByRole('button', { name: 'Create' });
    fireEvent.click(create);
    // The second click follows at once, before the first save can have finished. The form has to
    // ignore it, or two events would be stored.
    fireEvent.click(create);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'New Event' })).toBeNull());
    const stored = await events(a);
    expect(stored).toHaveLength(1);
    const data = stored[0]!.data();
    expect(data).toMatchObject({
      title: 'Trim - Smith',
      eventType: 'trim',
      customerId: `smith-${a.uid}`,
      customerName: 'Smith',
      isAllDay: false,
      invoiceId: null,
      notes: null,
    });
    // The form was opened with midnight of the day, yet the event is stored from 9:00 to 10:00
    // local time, the hours used when none are entered.
    expect((data.startTime as Timestamp).toDate()).toEqual(new Date(2026, 2, 5, 9, 0));
    expect((data.endTime as Timestamp).toDate()).toEqual(new Date(2026, 2, 5, 10, 0));
  });

  it('refuses a blank title and an end before the start, staying open', async () => {
    const a = await app();
    // The end is four days before the start although its clock time, 10:00, is later than 9:00, so
    // comparing the times of day alone would let it through.
    const base = new CalendarEventModel({
      id: `late-${a.uid}`,
      userId: a.uid,
      title: 'Check',
      description: '',
      eventType: 'recheck',
      startTime: new Date(2026, 2, 5, 9, 0),
      endTime: new Date(2026, 2, 1, 10, 0),
      isAllDay: false,
    });
    // Passing an event as the second argument opens the form for editing, with "Update" in place
    // of "Create".
    act(() => showEventFormDialog(base.startTime, base));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Event' });
    // Three spaces are not an empty string, so the form has to trim the title before judging it.
    fireEvent.change(field('Title'), { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Please enter a title')).toBeTruthy();
    // With a valid title the form gets as far as checking the times; until then the title's
    // message came first.
    fireEvent.change(field('Title'), { target: { value: 'Check' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('End time must be after start time')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Edit Event' })).toBeTruthy();
    // `base` was never stored, so zero events shows that neither press of "Update" wrote anything.
    expect(await events(a)).toHaveLength(0);
  });

  it('an edit that clears the customer stores nulls and keeps what the form never sets', async () => {
    const a = await app();
    // A fixed moment in the past, so that `createdAt` can be compared exactly and a renewed
    // `updatedAt` is sure to be later.
    const created = Timestamp.fromMillis(1_700_000_000_000);
    const e1 = `e1-${a.uid}`;
    await setDoc(doc(a.firestore, 'calendar_events', e1), {
      userId: a.uid,
      title: 'Trim - Smith',
      description: 'gate',
      eventType: 'trim',
      startTime: Timestamp.fromDate(new Date(2026, 2, 16, 9)),
      endTime: Timestamp.fromDate(new Date(2026, 2, 16, 10, 30)),
      isAllDay: false,
      customerId: 'smith',
      customerName: 'Smith',
      invoiceId: 'inv-1',
      notes: 'bring blocks',
      createdAt: created,
      updatedAt: created,
    });
    // Goes through the model, so the sheet gets the event as read back from the store, with the
    // invoice id and notes the update must preserve.
    const stored = CalendarEventModel.fromFirestore(
      await getDocFromServer(doc(a.firestore, 'calendar_events', e1)),
    );
    act(() => showEventDetailSheet(stored));
    // Start and end fall on the same day, so the date is shown once with a twelve-hour time range.
    expect(await screen.findByText('16/03/2026 9:00 AM – 10:30 AM')).toBeTruthy();
    expect(screen.getByText('bring blocks')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Event' });
    const picker = await within(dialog).findByRole('combobox', { name: 'Customer (optional)' });
    act(() => picker.focus());
    const none = await screen.findByText('No customer');
    fireEvent.click(none);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Event' })).toBeNull());
    const data = (await getDocFromServer(doc(a.firestore, 'calendar_events', e1))).data()!;
    // The cleared fields must be present as null; a field missing from the document would not
    // match.
    expect(data).toMatchObject({
      customerId: null,
      customerName: null,
      invoiceId: 'inv-1',
      notes: 'bring blocks',
      userId: a.uid,
    });
    // Compares by value, as the timestamp read back is a different object.
    expect((data.createdAt as Timestamp).isEqual(created)).toBe(true);
    expect((data.updatedAt as Timestamp).toMillis()).toBeGreaterThan(created.toMillis());
  });

  it('the sheet deletes after the confirmation; Cancel leaves the event', async () => {
    const a = await app();
    const e2 = `e2-${a.uid}`;
    // An all-day event is stored from midnight to 23:59:59 of the same day, and the sheet shows
    // just the date.
    await setDoc(doc(a.firestore, 'calendar_events', e2), {
      userId: a.uid,
      title: 'Dehorn',
      description: '',
      eventType: 'dehorning',
      startTime: Timestamp.fromDate(new Date(2026, 2, 16)),
      endTime: Timestamp.fromDate(new Date(2026, 2, 16, 23, 59, 59)),
      isAllDay: true,
      createdAt: Timestamp.now(),
      updatedAt: Timestamp.now(),
    });
    const stored = CalendarEventModel.fromFirestore(
      await getDocFromServer(doc(a.firestore, 'calendar_events', e2)),
    );
    act(() => showEventDetailSheet(stored));
    expect(await screen.findByText('16/03/2026 (All day)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Declared with `let` because the confirmation opens twice, and the element from the first
    // time is gone after Cancel.
    let confirm = await screen.findByRole('dialog', { name: 'Delete Event' });
    expect(confirm.textContent).toContain('Are you sure you want to delete "Dehorn"?');
    fireEvent.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Event' })).toBeNull());
    expect(await events(a)).toHaveLength(1);
    // The sheet is still open after Cancel, so deleting can be tried again from it.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    confirm = await screen.findByRole('dialog', { name: 'Delete Event' });
    // The sheet and the confirmation both have a button named "Delete"; `within` picks the
    // confirmation's.
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    // The removal reaches the server some time after the press, hence the poll.
    await eventually(async () => expect(await events(a)).toHaveLength(0));
  });
});
