// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useLocation, useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { ConnectivityMonitor } from '../sdk/device';
import {
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromCache,
  getDocFromServer,
  getDocsFromCache,
  getDocsFromServer,
  query,
  setDoc,
  Timestamp,
  where,
} from '../sdk/firestore/index';
import {
  isOnlineValueProvider,
  networkStatusServiceProvider,
} from '../src/core/providers/network_providers';
import { NetworkStatusService } from '../src/core/services/network_status_service';
import { overrideWith } from '../src/core/state';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { Invoice } from '../src/features/invoices/models/invoice';
import {
  type InvoiceFormPage,
  InvoiceFormRouteWrapper,
  useOpenInvoiceForm,
  WithInvoiceFormPage,
} from '../src/features/invoices/screens/invoice_form_pages';
import { currentUserProvider } from '../src/features/users/providers/user_providers';
import { eventually, serverForTests } from './support/harness';
import { expectBar } from './support/screens';
import { member } from './support/sharing';

/**
 * Taken from what the helper returns, so a field added there reaches the tests without a second
 * declaration.
 */
type Trimmer = Awaited<ReturnType<typeof trimmer>>;

const server = serverForTests();
// Gives the findBy queries and waitFor eight seconds instead of the library's default of one,
// because the screens here wait on real reads and writes.
configure({ asyncUtilTimeout: 8000 });

/**
 * Reports wifi whenever asked and never calls its listener, so no change of connection reaches the
 * service from here. Tests that go offline do it by hand, with online() and disableNetwork.
 */
const wifi: ConnectivityMonitor = {
  checkConnectivity: async () => ['wifi'],
  onConnectivityChanged: () => () => {},
};
/**
 * Two digits of the year, padded so that 2005 gives "05". In 2025 inv(1) is "INV25-001" and
 * inv(12) is "INV25-012".
 */
const yy = String(new Date().getFullYear() % 100).padStart(2, '0');
const inv = (n: number) => `INV${yy}-${String(n).padStart(3, '0')}`;

/** A trimmer with one customer of two farms and an add-on price, its app online or not. */
async function trimmer(settings: Record<string, unknown> = {}) {
  const m = await member(server, 'trimmer');
  // Merged, so that other fields on the user's document survive and only the given settings are
  // laid over it.
  await setDoc(doc(m.firestore, `users/${m.uid}`), { settings }, { merge: true });
  await setDoc(doc(m.firestore, `users/${m.uid}/prices/score`), {
    item: 'Score',
    itemCode: 'S',
    unitPrice: 5,
    sortOrder: 1,
    visible: true,
    isTreatment: false,
    isTrimOption: false,
  });
  const customerId = `hill-${m.uid}`;
  // The override is keyed by the id of the price document, "score", and sets 4.5 against the list
  // price of 5, so a test can tell which of the two was billed. Of the two farms only Yard is the
  // billing address, which lets a test tell a farm that was asked for from the billing one.
  await setDoc(doc(m.firestore, `customers/${customerId}`), {
    name: 'Ann Hill',
    tradingName: '',
    userId: m.uid,
    herdType: 'Dairy',
    phoneNumbers: {},
    emails: {},
    priceOverrides: { score: 4.5 },
    addresses: {
      top: {
        name: 'Top Field',
        street: '1 Lane',
        city: 'Leeds',
        postalCode: 'LS1',
        isBilling: false,
      },
      yard: { name: 'Yard', street: '2 Road', city: '', postalCode: '', isBilling: true },
    },
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
  });
  const network = new NetworkStatusService({ monitor: wifi, firestore: m.firestore });
  overrideWith(networkStatusServiceProvider, network).apply(m.store);
  // The listener does nothing; it is there to hold a subscription to the current user, and its
  // unsubscribe function is dropped, so nothing here ends it.
  m.store.sub(currentUserProvider, () => {});
  // Adds customerId to the member object itself and returns that same object, not a copy.
  return Object.assign(m, { customerId });
}

/**
 * Changes only what the app believes about the connection. Firestore keeps its own network state,
 * so the offline tests also call disableNetwork, and both are needed for a save to behave as it
 * would without a signal.
 */
const online = (m: Trimmer, value: boolean) =>
  overrideWith(isOnlineValueProvider, value).apply(m.store);

/** The screen the form is pushed over; any other path shows its name as a heading. */
function Host({ page }: { page: InvoiceFormPage }) {
  const { pathname } = useLocation();
  const open = useOpenInvoiceForm();
  if (pathname !== '/invoices') return <h1>{pathname}</h1>;
  return (
    <WithInvoiceFormPage>
      <h1>The list</h1>
      <button type="button" onClick={() => open(page)}>
        Open the form
      </button>
    </WithInvoiceFormPage>
  );
}

/**
 * Sits beside the host and inside the same router, so a test can try to navigate away while the
 * form is open.
 */
function LeaveButton() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate('/home')}>
      Elsewhere
    </button>
  );
}

/**
 * Mounts the host at /invoices, the one path on which it offers the button, and presses it. The
 * form then opens through the app's own hook, as it would from a list. Callers still have to wait
 * for the form's heading.
 */
function openForm(m: Trimmer, page: InvoiceFormPage) {
  render(
    <KitTestScope store={m.store} path="/invoices" dataRouter>
      <Host page={page} />
      <LeaveButton />
    </KitTestScope>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Open the form' }));
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.click(button(name));
/**
 * Takes the first input in document order when several share the label, and throws when there is
 * none. The selector leaves out elements other than inputs that carry the same label.
 */
const field = (label: string) =>
  screen.getAllByLabelText(label, { selector: 'input' })[0] as HTMLInputElement;
const customerField = () =>
  screen.getByRole('combobox', { name: 'Select Customer' }) as HTMLInputElement;
/**
 * Replaces the whole value in one change event; nothing is appended to what the field held.
 */
const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });

/**
 * Reads from the server, past the local cache, so a write that is still queued on the device
 * doesn't show up here. The call needs a connection.
 */
async function serverInvoices(m: Trimmer) {
  const found = await getDocsFromServer(
    query(collection(m.firestore, 'invoices'), where('userId', '==', m.uid)),
  );
  return found.docs.map((d) => ({ id: d.id, ...d.data() })) as Array<Record<string, unknown>>;
}

/**
 * Undefined when the user document, its settings or the counter is absent, so a test can tell a
 * counter that was not written from one that stands at 0.
 */
const serverCounter = async (m: Trimmer) =>
  (
    (await getDocFromServer(doc(m.firestore, `users/${m.uid}`))).data()?.settings as
      | Record<string, unknown>
      | undefined
  )?.invoiceNumberCounter;

/** The new form for the customer, numbered, with one add-on line at the agreed price. */
async function newInvoiceWithScore(m: Trimmer) {
  // Asks for Top Field although Yard is the billing address, so the address shown proves that the
  // requested farm wins. The number, farm and customer are each waited for before the item is
  // added, so callers start from a filled form. The number is inv(1) because the callers' accounts
  // have no counter yet.
  openForm(m, { invoiceId: null, customerId: m.customerId, farmName: 'Top Field' });
  await screen.findByRole('heading', { name: 'Add Invoice' });
  await waitFor(() => expect(field('Invoice Number').value).toBe(inv(1)));
  // The farm asked for, before the billing address.
  await screen.findByText('Top Field', { selector: 'p' });
  await waitFor(() => expect(customerField().value).toBe('Ann Hill'));
  press('Add Item');
  const dialog = await screen.findByRole('dialog', { name: 'Select Item' });
  // The agreed 4.50 and not the list price of 5.00, already in the dialog where the item is
  // picked.
  expect(within(dialog).getByRole('button', { name: /Score/ }).textContent).toContain('£4.50');
  fireEvent.click(within(dialog).getByRole('button', { name: /Score/ }));
  await screen.findByRole('group', { name: 'Item 1' });
}

describe('saving a new invoice', () => {
  it('two quick presses of Save make one invoice and one counter step', async () => {
    const m = await trimmer();
    online(m, true);
    await newInvoiceWithScore(m);
    // The customer's herd type fills in once the customers are there.
    expect(screen.getByRole('combobox', { name: 'Herd Type' }).textContent).toBe('Dairy');
    // A double tap: the second press lands while the first is still saving.
    const save = button('Save');
    // No await stands between the two clicks, so the first save has no chance to finish before the
    // second press.
    fireEvent.click(save);
    fireEvent.click(save);
    await screen.findByRole('heading', { name: '/trim-preview' });
    await expectBar(`Invoice ${inv(1)} created successfully`);
    const stored = await serverInvoices(m);
    expect(stored).toHaveLength(1);
    // One line at 4.50 gives a net of 4.50; tax at 20% is 0.90 and the total 5.40.
    expect(stored[0]).toMatchObject({
      invoiceNumber: inv(1),
      customerId: m.customerId,
      herdType: 'Dairy',
      type: 'invoice',
      metadata: {},
      netTotal: 4.5,
      taxTotal: 0.9,
      total: 5.4,
      invoiceAddress: { primary: { name: 'Top Field', city: 'Leeds', postcode: 'LS1' } },
    });
    // Line items are stored as a map, so the test compares the values and leaves the key open.
    // Exact equality also rules out extra fields on the line.
    expect(Object.values(stored[0]!.lineItems as object)).toEqual([
      { name: 'Score', description: 'S', quantity: 1, rate: 4.5, lineTotal: 4.5 },
    ]);
    // A second step from the same double press would leave the counter at 2.
    await eventually(async () => expect(await serverCounter(m)).toBe(1));
  });

  it('offline, the save goes on queued and lands with its number after reconnecting', async () => {
    const m = await trimmer();
    await newInvoiceWithScore(m);
    online(m, false);
    // The form was opened and numbered while Firestore was still connected; the connection goes
    // only now, so what is tested is the save and not the loading.
    await disableNetwork(m.firestore);
    try {
      // The decimal comma is read as 12.5, which replaces the agreed 4.50. At 20% tax that makes
      // 12.5 + 2.5 = 15, the total checked on the server below.
      type('Rate', '12,5');
      press('Save');
      await screen.findByRole('heading', { name: '/trim-preview' });
      await expectBar(`Invoice ${inv(1)} created successfully`);
    } finally {
      // Reconnecting is what lets the queued write go out. In finally, it also happens when an
      // expectation above fails, so the client isn't left offline.
      await enableNetwork(m.firestore);
    }
    await eventually(async () => {
      const [stored] = await serverInvoices(m);
      expect(stored).toMatchObject({ invoiceNumber: inv(1), netTotal: 12.5, total: 15 });
    });
  });
});

/** Another account's invoice under the id; the trimmer, given the settings, is a new account. */
async function idTakenByAnother(id: string, settings: Record<string, unknown> = {}) {
  // The owner writes the document first, so when the second trimmer saves under the same id it
  // hits a document of another account, which the server refuses. The settings go to the second
  // trimmer only.
  const owner = await trimmer();
  await setDoc(doc(owner.firestore, `invoices/${id}`), {
    userId: owner.uid,
    invoiceNumber: 'theirs',
    customerId: owner.customerId,
  });
  return { owner, m: await trimmer(settings) };
}

/** The form as a finished session opens it with the invoice, once its customer shows. */
async function review(m: Trimmer, reviewed: Invoice) {
  // Mounts the route wrapper with the invoice object handed in, without the list underneath. That
  // is why the tests built on it read the resulting address from the "path" element and not from
  // the host's headings.
  render(
    <KitTestScope store={m.store} path="/invoice-form" dataRouter>
      <InvoiceFormRouteWrapper invoiceId={reviewed.id} invoice={reviewed} />
    </KitTestScope>,
  );
  await screen.findByRole('heading', { name: 'Review Invoice' });
  await waitFor(() => expect(customerField().value).toBe('Ann Hill'));
}

/** The review form of an unsaved invoice of the trimmer's customer. */
const reviewInvoice = (m: Trimmer, id: string) =>
  review(
    m,
    new Invoice({
      id,
      invoiceNumber: inv(9),
      customerId: m.customerId,
      userId: m.uid,
      dueDate: new Date(),
      updatedAt: new Date(),
    }),
  );

describe('an invoice the server refuses', () => {
  it('keeps the form with what was typed, says so and moves no counter', async () => {
    // The refused invoice carries number 9, so a counter moved in spite of the refusal would no
    // longer read 2.
    const { owner, m } = await idTakenByAnother('taken', { invoiceNumberCounter: 2 });
    online(m, true);
    await reviewInvoice(m, 'taken');
    // No farm was asked for here, so the billing address shows. Waiting for it lets the form
    // settle before anything is typed.
    await screen.findByText('Yard', { selector: 'p' });
    type('Discount Amount', '3');
    press('Save');
    // Only the start of the message is matched, because the rest is the text of the error.
    await expectBar(/^Error saving invoice: /);
    expect(screen.getByRole('heading', { name: 'Review Invoice' })).toBeTruthy();
    expect(field('Discount Amount').value).toBe('3');
    expect(screen.getByTestId('path').textContent).toBe('/invoice-form');
    expect(await serverCounter(m)).toBe(2);
    expect((await getDocFromServer(doc(owner.firestore, 'invoices/taken'))).data()).toMatchObject({
      invoiceNumber: 'theirs',
    });
  });
});

/** A stored invoice of the trimmer's customer, as the trim finish leaves it. */
async function storedInvoice(m: Trimmer, id: string, fields: Record<string, unknown> = {}) {
  // One timestamp serves all four dates, so the due date is today. The caller's fields are spread
  // in last and replace the defaults of the same name. The two lines make 40 + 5 = 45 net, or 54
  // with 20% tax, but no totals are stored: any a test finds later were written by the form.
  const now = Timestamp.now();
  await setDoc(doc(m.firestore, `invoices/${id}`), {
    userId: m.uid,
    type: 'invoice',
    sessionType: 'trim',
    invoiceNumber: inv(3),
    customerId: m.customerId,
    herdType: 'Dairy',
    isOpen: true,
    taxRate: 20,
    lineItems: {
      trim: { name: 'Trim Cow', description: 'x 4', quantity: 4, rate: 10, lineTotal: 40 },
      block: { name: 'Block', description: 'x 1', quantity: 1, rate: 5, lineTotal: 5 },
    },
    invoiceAddress: {
      primary: { name: 'Yard', street: '2 Road', city: '', postcode: '', county: '', country: '' },
      legacy: { name: 'Old', street: 'x', city: '', postcode: '', county: '', country: '' },
    },
    metadata: { notes: 'lame left hind', trimRecordIds: ['r1'] },
    dueDate: now,
    invoiceDate: now,
    createdAt: now,
    updatedAt: now,
    ...fields,
  });
  // Read back from the server and parsed, so the form is handed the invoice as the stored document
  // gives it, not as it was written above.
  return Invoice.fromFirestore(await getDocFromServer(doc(m.firestore, `invoices/${id}`)));
}

/** The stored invoice's form, opened from the list, once its customer shows. */
async function editInvoice(m: Trimmer, stored: Invoice) {
  // Passes no customer, so the name waited for below has to come from the stored invoice.
  openForm(m, { invoiceId: stored.id });
  await screen.findByRole('heading', { name: 'Edit Invoice' });
  await waitFor(() => expect(customerField().value).toBe('Ann Hill'));
}

const serverInvoice = async (m: Trimmer, id: string) =>
  (await getDocFromServer(doc(m.firestore, `invoices/${id}`))).data() as Record<string, unknown>;

describe('a refusal after the form went on offline', () => {
  it('is said wherever the user is, with the number', async () => {
    const { m } = await idTakenByAnother('taken-offline');
    await reviewInvoice(m, 'taken-offline');
    online(m, false);
    // Cut before Save is pressed, so that the refusal can't arrive while the form is still open.
    await disableNetwork(m.firestore);
    press('Save');
    // Offline the write stays queued: the form goes on as saved.
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/invoices'));
    // The queued write goes out now and is refused. The form has been left by then, so the message
    // names the number to say which invoice it means.
    await enableNetwork(m.firestore);
    await expectBar(new RegExp(`^Error saving invoice: ${inv(9)}: `));
  });
});

describe('completing a reviewed invoice', () => {
  // The columns are the counter before and after. The invoice is number 3, and the result is the
  // higher of the two: 1 rises to 3, while 7 stays, so completing an older invoice doesn't hand
  // out used numbers again.
  it.each([
    ['a lower counter rises to its number', 1, 3],
    ['a higher counter stays', 7, 7],
  ])('%s', async (_case, counter, after) => {
    const m = await trimmer({ invoiceNumberCounter: counter });
    online(m, true);
    const reviewed = await storedInvoice(m, `review-${counter}-${m.uid}`);
    await review(m, reviewed);
    // A review differs from an edit here: it has no Cancel button, and the invoice type is locked.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(
      screen.getByRole('combobox', { name: 'Invoice Type' }).getAttribute('aria-disabled'),
    ).toBe('true');
    press('Complete Invoice');
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/trim-review'));
    await expectBar('Invoice completed successfully');
    // The total is worked out on completion, as the stored document had none: 40 + 5 = 45, plus 9
    // tax at 20%.
    expect(await serverInvoice(m, reviewed.id)).toMatchObject({ isOpen: false, total: 54 });
    await eventually(async () => expect(await serverCounter(m)).toBe(after));
  });
});

describe('editing an invoice from the list', () => {
  it('writes its lines whole, keeps other addresses and its notes, and closes', async () => {
    const m = await trimmer({ invoiceNumberCounter: 5 });
    online(m, true);
    const stored = await storedInvoice(m, `edit-${m.uid}`);
    await editInvoice(m, stored);
    // The stored address is matched by name, before the farm asked for or the billing one.
    expect(
      within(screen.getByRole('group', { name: 'Item 1' })).getByText('Trim Cow'),
    ).toBeTruthy();
    // Deletes the first of two lines. The block line then moves up to be Item 1, so the check
    // below looks for a missing Item 2.
    fireEvent.click(
      within(screen.getByRole('group', { name: 'Item 1' })).getByRole('button', { name: 'Delete' }),
    );
    expect(screen.queryByRole('group', { name: 'Item 2' })).toBeNull();
    press('Save');
    await screen.findByRole('heading', { name: 'The list' });
    await expectBar(`Invoice ${inv(3)} updated successfully`);
    const saved = await serverInvoice(m, stored.id);
    // Exactly one key may remain. A merging write would keep "trim" in the stored map, because
    // merging adds and replaces nested keys but doesn't remove the absent ones.
    expect(Object.keys(saved.lineItems as object)).toEqual(['block']);
    // With the trim line gone, 5 net plus 1 tax makes 6. The notes, the trim record ids and the
    // second address have to come through a save that rewrote the lines.
    expect(saved).toMatchObject({
      netTotal: 5,
      total: 6,
      metadata: { notes: 'lame left hind', trimRecordIds: ['r1'] },
      invoiceAddress: { primary: { name: 'Yard' }, legacy: { name: 'Old' } },
    });
    // Editing never moves the counter.
    expect(await serverCounter(m)).toBe(5);
  });

  /** The first line's field, typed into. */
  const typeInLine = (label: string, text: string) =>
    fireEvent.change(
      within(screen.getByRole('group', { name: 'Item 1' })).getByLabelText(label, {
        selector: 'input',
      }),
      { target: { value: text } },
    );

  // The last column is the message expected on the line, or null when the save should go through.
  // In the accepted case "12,5" is read as 12.5, and 3 times that gives a line total of 37.5.
  it.each([
    ['refuses a decimal quantity', '1.5', '10', 'Whole number'],
    ['refuses a quantity in letters', 'abc', '10', 'Whole number'],
    ['refuses an empty quantity', '', '10', 'Required'],
    ['refuses a rate in letters', '4', 'abc', 'Invalid amount'],
    ['bills a whole quantity at a rate with a decimal comma', '3', '12,5', null],
  ])('%s', async (_case, quantity, rate, error) => {
    const m = await trimmer();
    online(m, true);
    const stored = await storedInvoice(m, `line-${m.uid}`);
    await editInvoice(m, stored);
    typeInLine('Qty', quantity);
    typeInLine('Rate', rate);
    press('Save');
    if (error === null) {
      await screen.findByRole('heading', { name: 'The list' });
    } else {
      const line = screen.getByRole('group', { name: 'Item 1' });
      // Looked up inside the line's own group, so a message shown elsewhere on the form wouldn't
      // pass.
      expect(await within(line).findByText(error)).toBeTruthy();
      expect(screen.getByRole('heading', { name: 'Edit Invoice' })).toBeTruthy();
    }
    // A refused line leaves the stored one as it was.
    expect((await serverInvoice(m, stored.id)).lineItems).toMatchObject({
      trim: error === null ? { quantity: 3, rate: 12.5, lineTotal: 37.5 } : { quantity: 4 },
    });
  });

  it('completes only after asking; a cancelled question writes nothing', async () => {
    const m = await trimmer();
    online(m, true);
    const stored = await storedInvoice(m, `complete-${m.uid}`);
    await editInvoice(m, stored);
    // Unticking "Invoice Open" withdraws the offer at once.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Invoice Open' }));
    expect(screen.queryByRole('button', { name: 'Complete' })).toBeNull();
    // Ticked again, so the invoice is open as before and the Complete button comes back.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Invoice Open' }));
    press('Complete');
    const ask = await screen.findByRole('dialog', { name: 'Complete Invoice' });
    fireEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Read from the server after the question has closed, to show that cancelling it left the
    // invoice open.
    expect((await serverInvoice(m, stored.id)).isOpen).toBe(true);
    press('Complete');
    const again = await screen.findByRole('dialog', { name: 'Complete Invoice' });
    fireEvent.click(within(again).getByRole('button', { name: 'Complete' }));
    await screen.findByRole('heading', { name: 'The list' });
    await expectBar('Invoice completed successfully');
    expect((await serverInvoice(m, stored.id)).isOpen).toBe(false);
  });

  // Another day of this month than the stored one, which is today.
  const today = new Date();
  // Day 1, or day 2 when today is the 1st. Both exist in every month, so the picker's current
  // month has the cell without paging.
  const otherDay = today.getDate() === 1 ? 2 : 1;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Each row gives a change to make once the form is open, then the field to look at and the text
  // it must still show after Cancel. On 7 June 2025 the due date row picks the 1st and expects
  // 01/06/2025.
  it.each<[string, () => void, string, string]>([
    ['the number', () => type('Invoice Number', 'INV-X'), 'Invoice Number', 'INV-X'],
    [
      'only the due date',
      () => {
        fireEvent.click(field('Due Date'));
        // The last dialog in document order is taken as the date picker, in case another one is
        // open before it.
        const picker = screen.getAllByRole('dialog').at(-1)!;
        fireEvent.click(within(picker).getByRole('gridcell', { name: String(otherDay) }));
        fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
      },
      'Due Date',
      `${pad(otherDay)}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`,
    ],
  ])('asks before leaving with changes to %s; Cancel stays', async (_, change, label, shown) => {
    const m = await trimmer();
    const stored = await storedInvoice(m, `leave-${m.uid}`);
    await editInvoice(m, stored);
    change();
    press('Elsewhere');
    const ask = await screen.findByRole('dialog', { name: 'Unsaved changes' });
    fireEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancel has to keep the typed value as well as the page. The second attempt then shows that
    // the question comes again after being cancelled once.
    expect(field(label).value).toBe(shown);
    press('Elsewhere');
    const again = await screen.findByRole('dialog', { name: 'Unsaved changes' });
    fireEvent.click(within(again).getByRole('button', { name: 'Leave' }));
    await screen.findByRole('heading', { name: '/home' });
  });

  it('leaves by Cancel without asking, and untouched without asking', async () => {
    const m = await trimmer();
    const stored = await storedInvoice(m, `cancel-${m.uid}`);
    await editInvoice(m, stored);
    type('Discount Amount', '2');
    press('Cancel');
    await screen.findByRole('heading', { name: 'The list' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opens the same invoice afresh, and this time nothing is changed, so leaving by Elsewhere has
    // nothing to ask about.
    press('Open the form');
    await screen.findByRole('heading', { name: 'Edit Invoice' });
    await waitFor(() => expect(customerField().value).toBe('Ann Hill'));
    press('Elsewhere');
    await screen.findByRole('heading', { name: '/home' });
    // The stored invoice started without a discount, so undefined shows that the 2 typed before
    // Cancel was not written.
    expect((await serverInvoice(m, stored.id)).discountAmount).toBeUndefined();
  });
});

describe('a tax rate or discount typed on the form', () => {
  // The names of the three buttons that save. Complete Invoice belongs to the review form, the
  // other two to an edit from the list, so the value also decides how the form is opened.
  type Way = 'Save' | 'Complete' | 'Complete Invoice';

  /** The stored invoice in the form, edited from the list or under review after its session. */
  async function opened(m: Trimmer, stored: Invoice, way: Way) {
    // The returned heading lets a caller check later that this same form is still on screen.
    if (way === 'Complete Invoice') {
      await review(m, stored);
      return 'Review Invoice';
    }
    await editInvoice(m, stored);
    return 'Edit Invoice';
  }

  /** The way's button, and for Complete on an edit its question answered. */
  async function pressWay(way: Way) {
    press(way);
    if (way !== 'Complete') return;
    const ask = await screen.findByRole('dialog', { name: 'Complete Invoice' });
    fireEvent.click(within(ask).getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  // Figures that differ from what an empty field gives, 20 for the tax rate and 0 for the
  // percentage, so a default written by mistake would show. isOpen is there to catch a completion
  // that went through.
  const before = { taxRate: 5, discountAmount: 1, discountPercentage: 10, isOpen: true };

  // Most of these begin with a number: parseFloat would read "2abc" as 2, "10%x" as 10 and
  // "12.5.1" as 12.5, and would take "1e3" as 1000. The form has to refuse the whole text and not
  // bill the part it could read.
  it.each<[string, string, Way, boolean]>([
    ['Tax Rate (%)', 'abc', 'Save', true],
    ['Discount Amount', '2abc', 'Complete', false],
    ['Discount Percentage (%)', '10%x', 'Complete Invoice', true],
    ['Tax Rate (%)', '12.5.1', 'Complete Invoice', false],
    ['Discount Percentage (%)', '1e3', 'Save', false],
  ])(
    '%s "%s" is refused on its field by %s (online: %s); nothing is written',
    async (label, typed, way, isOnline) => {
      const m = await trimmer();
      online(m, true);
      const stored = await storedInvoice(m, `figure-${m.uid}`, before);
      const heading = await opened(m, stored, way);
      // Goes offline only after the invoice is stored and its form open, since storing it ends
      // with a server read.
      if (!isOnline) {
        online(m, false);
        await disableNetwork(m.firestore);
      }
      try {
        type(label, typed);
        await pressWay(way);
        const refused = await screen.findByText('Invalid amount');
        // The message's id has to be the one the field points to, which ties the error to this
        // field and not just to the page.
        expect(field(label).getAttribute('aria-describedby')).toBe(refused.id);
        expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
        // The cache includes writes still waiting to be sent, so a save queued while offline would
        // already show here.
        const cached = await getDocFromCache(doc(m.firestore, `invoices/${stored.id}`));
        expect(cached.data()).toMatchObject(before);
      } finally {
        await enableNetwork(m.firestore);
      }
      // Comes after the reconnect, because a server read needs the connection.
      expect(await serverInvoice(m, stored.id)).toMatchObject(before);
    },
  );

  // The last column is laid over the starting figures in the final check, so each case also shows
  // that the other figures stayed as they were.
  it.each([
    ['reads a decimal comma as the rate does', 'Discount Amount', '12,5', { discountAmount: 12.5 }],
    ['keeps its sign', 'Discount Amount', '-2', { discountAmount: -2 }],
    ['gives the tax rate 20 when left empty', 'Tax Rate (%)', ' ', { taxRate: 20 }],
    ['gives no discount when left empty', 'Discount Percentage (%)', '', { discountPercentage: 0 }],
    ['stores a tax rate above 100 as typed', 'Tax Rate (%)', '150', { taxRate: 150 }],
  ])('%s', async (_case, label, typed, after) => {
    const m = await trimmer();
    online(m, true);
    const stored = await storedInvoice(m, `read-${m.uid}`, before);
    await opened(m, stored, 'Save');
    type(label, typed);
    press('Save');
    await screen.findByRole('heading', { name: 'The list' });
    expect(await serverInvoice(m, stored.id)).toMatchObject({ ...before, ...after });
  });
});

describe('an invoice number another invoice of the account has', () => {
  // The columns are whether the app is online, the number typed (null keeps the one the form
  // filled in) and fields laid over the other invoice. The second row types " inv25-001 " in 2025,
  // which must still count as INV25-001, so neither case nor outer spaces make a number different.
  it.each([
    ['is refused as the form made it, taken meanwhile', true, null, {}],
    ['is refused typed in small letters with spaces', true, ` ${inv(1).toLowerCase()} `, {}],
    ['is refused offline, against the invoices on the device', false, inv(1), {}],
    ['is no bar when a job number has it', true, null, { type: 'jobNumber' }],
  ] as [string, boolean, string | null, Record<string, unknown>][])(
    '%s',
    async (_case, isOnline, typed, taker) => {
      const m = await trimmer();
      online(m, true);
      // The form takes its number first and the other invoice is stored afterwards; that order is
      // what makes the number taken meanwhile. The other invoice goes through this same client, so
      // it is also in the local cache, where the offline case has to find it.
      await newInvoiceWithScore(m);
      // Another device's invoice for another customer, with the number the form shows.
      await storedInvoice(m, `other-${m.uid}`, {
        invoiceNumber: inv(1),
        customerId: 'someone-else',
        ...taker,
      });
      if (!isOnline) {
        online(m, false);
        await disableNetwork(m.firestore);
      }
      try {
        if (typed !== null) type('Invoice Number', typed);
        press('Save');
        // For a job number the save goes through, so the checks for a refusal don't apply. The
        // return still runs the finally block, but skips the server checks after it.
        if (taker.type === 'jobNumber') {
          await screen.findByRole('heading', { name: '/trim-preview' });
          return;
        }
        expect(await screen.findByText('Another invoice already has this number')).toBeTruthy();
        expect(screen.getByRole('heading', { name: 'Add Invoice' })).toBeTruthy();
        // A new invoice waiting to be sent would be listed here as a second id, even while
        // offline.
        const own = await getDocsFromCache(
          query(collection(m.firestore, 'invoices'), where('userId', '==', m.uid)),
        );
        expect(own.docs.map((d) => d.id)).toEqual([`other-${m.uid}`]);
      } finally {
        await enableNetwork(m.firestore);
      }
      expect((await serverInvoices(m)).map((i) => i.id)).toEqual([`other-${m.uid}`]);
      // The account started without a counter, so undefined means that the refused save didn't
      // write one.
      expect(await serverCounter(m)).toBeUndefined();
    },
  );

  it.each([
    ['Save on an edit from the list', 'Save', 'Edit Invoice'],
    ['Complete Invoice on the form of a finished session', 'Complete Invoice', 'Review Invoice'],
  ])(
    'is refused by %s; the invoice keeps its own number however typed',
    async (_case, action, heading) => {
      const m = await trimmer();
      online(m, true);
      // Takes number 4, while the invoice being edited has number 3 from the defaults.
      await storedInvoice(m, `taker-${m.uid}`, { invoiceNumber: inv(4) });
      const stored = await storedInvoice(m, `edited-${m.uid}`);
      if (action === 'Save') await editInvoice(m, stored);
      else await review(m, stored);
      type('Invoice Number', inv(4));
      press(action);
      expect(await screen.findByText('Another invoice already has this number')).toBeTruthy();
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
      expect(await serverInvoice(m, stored.id)).toMatchObject({
        invoiceNumber: inv(3),
        isOpen: true,
      });
      // Its own number in small letters must pass, so the invoice is left out when others are
      // searched for the same number. The text is stored as typed, without being put back into
      // capitals.
      type('Invoice Number', inv(3).toLowerCase());
      press(action);
      // Waits for the form to go and names no page, because the two ways of saving end on
      // different ones.
      await waitFor(() => expect(screen.queryByRole('heading', { name: heading })).toBeNull());
      expect((await serverInvoice(m, stored.id)).invoiceNumber).toBe(inv(3).toLowerCase());
    },
  );

  // Both invoices hold number 3 before the form opens, and only the discount is changed. The save
  // must pass, so an unchanged number isn't held against an invoice even when another one has it.
  it('is no bar to editing an invoice that already shared its number before', async () => {
    const m = await trimmer();
    online(m, true);
    await storedInvoice(m, `twin-${m.uid}`, { invoiceNumber: inv(3) });
    const stored = await storedInvoice(m, `edited-${m.uid}`);
    await editInvoice(m, stored);
    type('Discount Amount', '2');
    press('Save');
    await screen.findByRole('heading', { name: 'The list' });
    expect((await serverInvoice(m, stored.id)).discountAmount).toBe(2);
  });
});

describe('the form page of an address', () => {
  it.each([
    ["another account's invoice", 'theirs'],
    ['a job number, which this form would save as an invoice', 'job'],
  ])('shows "Invoice not found" for %s', async (_case, kind) => {
    const owner = await trimmer();
    // For "theirs" a second account opens the owner's invoice. For "job" the owner opens a
    // document of their own, so there the refusal can't come from ownership and has to come from
    // the type.
    const m = kind === 'theirs' ? await trimmer() : owner;
    const id = `${kind}-${owner.uid}`;
    await storedInvoice(owner, id, kind === 'job' ? { type: 'jobNumber', customerId: '' } : {});
    // Only the id is passed, with no invoice object as in review(), so the page has to look the
    // document up itself.
    render(
      <KitTestScope store={m.store} path="/invoice-form" dataRouter>
        <InvoiceFormRouteWrapper invoiceId={id} />
      </KitTestScope>,
    );
    expect(await screen.findByText('Invoice not found')).toBeTruthy();
  });
});
