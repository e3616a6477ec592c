// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FilePicker } from '../sdk/device';
import { doc, getDocFromServer, setDoc, Timestamp } from '../sdk/firestore/index';
import { filePickerProvider } from '../src/core/providers/file_picker_provider';
import { isOnlineValueProvider } from '../src/core/providers/network_providers';
import { overrideWith, type Store } from '../src/core/state';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { CustomerRepository } from '../src/features/customers/repositories/customer_repository';
import { CustomerScreen } from '../src/features/customers/screens/customer_screen';
import { customerImportFixture } from './support/customer_import';
import { eventually, serverForTests } from './support/harness';
import { expectBar } from './support/screens';
import { type Member, member, requestFrom } from './support/sharing';

/**
 * Every test in the file talks to this one server, and customers lie in one top-level collection,
 * so an id stored by one test must not be used again by another.
 */
const server = serverForTests();
// The server answers in its own time, more slowly while other suites run beside this one.
configure({ asyncUtilTimeout: 8000 });

/**
 * Goes through a repository built for this call instead of the screen's own, so what it returns
 * shows what reached the server and not what the page still holds in memory.
 */
const ownCustomers = (m: Member) => new CustomerRepository(m.firestore, m.uid).getAllFromServer();
/**
 * Gives the raw document as that member may read it, or undefined when there is no such document,
 * which the deletion test relies on.
 */
const serverDoc = async (m: Member, path: string) =>
  (await getDocFromServer(doc(m.firestore, path))).data();

/**
 * The online flag is applied to the store before rendering, so the first render already sees it.
 * The render result is returned for a test that has to unmount the screen itself.
 */
function show(store: Store, online = true) {
  overrideWith(isOnlineValueProvider, online).apply(store);
  return render(
    <KitTestScope store={store} path="/customers">
      <CustomerScreen />
    </KitTestScope>,
  );
}

/**
 * A string must equal the whole accessible name, while a pattern may match part of it. No match,
 * or more than one, throws at once: nothing is waited for, so the button must already be on the
 * page.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.click(button(name));
/**
 * Several inputs may share one label, so `n` picks among them, counting from 0 in document order.
 * The selector leaves out buttons and other elements with the same label. An `n` past the end
 * gives undefined in spite of the cast.
 */
const field = (label: string, n = 0) =>
  screen.getAllByLabelText(label, { selector: 'input,textarea' })[n] as HTMLInputElement;
/**
 * Replaces the whole value in one change event and sends no blur. A test that needs the formatting
 * done on leaving a field has to fire the blur itself.
 */
const type = (label: string, text: string, n = 0) =>
  fireEvent.change(field(label, n), { target: { value: text } });

/**
 * Writes straight to the server, past the form and its checks. `extra` is spread last, so it
 * replaces whole top-level fields: a given `addresses` map takes the place of the empty one. The
 * name defaults to the id, which lets tests find the list button by id.
 */
async function storedCustomer(owner: Member, id: string, extra: Record<string, unknown> = {}) {
  await setDoc(doc(owner.firestore, `customers/${id}`), {
    name: id,
    tradingName: '',
    userId: owner.uid,
    phoneNumbers: {},
    emails: {},
    addresses: {},
    createdAt: Timestamp.fromMillis(1_700_000_000_000),
    updatedAt: Timestamp.now(),
    ...extra,
  });
}

/** A catalogue of one visible price, "Trim" at 12.50 under the id TRIM. */
const trimPrice = (m: Member) =>
  setDoc(doc(m.firestore, `users/${m.uid}/prices/TRIM`), {
    item: 'Trim',
    itemCode: 'TRIM',
    unitPrice: 12.5,
    sortOrder: 1,
    visible: true,
  });

describe('the customer form against the server', () => {
  it('creates a customer: herd size grouped, agreed price with a decimal comma', async () => {
    const a = await member(server, 'trimmer');
    // Awaited before the screen is shown, so the catalogue already has its price when the form
    // asks for it.
    await trimPrice(a);
    show(a.store);
    press('Add Customer');
    await screen.findByRole('heading', { name: 'Customer Details' });
    expect(await screen.findByText('Default Price: £12.50')).toBeTruthy();
    type('Customer Name', 'Hill Farm');
    // The comma groups thousands here, and 1200 must be stored. In the price field further down a
    // comma is the decimal sign, so "7,5" must become 7.5: the two fields read the same character
    // differently.
    type('Herd Size', '1,200');
    // The untouched first address has the country GB, so it needs a name.
    press('Save');
    // The first save is refused and the form stays open with its values. The test then fills in
    // the address and saves again without typing the customer name a second time.
    await expectBar(/Address name is required for all addresses with content/);
    fireEvent.click(screen.getByRole('button', { name: 'Address 1' }));
    type('Address Name *', 'Top Field');
    type('Street Address', '1 Lane');
    const [priceField] = await screen.findAllByLabelText('Override Price', { selector: 'input' });
    // The agreed-price field is named after its price, not only "Override Price".
    expect(screen.getByRole('textbox', { name: 'Override Price Trim' })).toBe(priceField);
    // The change leaves the text as typed; the blur is what rewrites "7,5" as "7.50".
    fireEvent.change(priceField!, { target: { value: '7,5' } });
    fireEvent.blur(priceField!);
    expect((priceField as HTMLInputElement).value).toBe('7.50');
    press('Save');
    await screen.findByRole('heading', { name: 'Customer List' });
    await expectBar('Customer "Hill Farm" created successfully');
    const list = await screen.findByRole('button', { name: /Hill Farm/ });
    expect(list).toBeTruthy();
    // Only the values of the two maps are compared, not their keys, so the test doesn't fix how a
    // new customer's entries are keyed.
    const stored = (await ownCustomers(a)).find((c) => c.name === 'Hill Farm')!;
    expect(stored.herdSize).toBe(1200);
    expect(Object.values(stored.priceOverrides)).toEqual([7.5]);
    expect(Object.values(stored.addresses).map((x) => x.name)).toEqual(['Top Field']);
  });

  it('refuses a herd size that is no whole number, marking the field and writing nothing', async () => {
    const a = await member(server, 'trimmer');
    show(a.store);
    press('Add Customer');
    await screen.findByRole('heading', { name: 'Customer Details' });
    type('Customer Name', 'Half Cow');
    type('Herd Size', '12.5');
    press('Save');
    expect(await screen.findByText('Please enter the herd size as a whole number')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Customer Details' })).toBeTruthy();
    // An empty list is proof enough because this member has stored no customer before, so even a
    // partly saved "Half Cow" would show up.
    expect(await ownCustomers(a)).toEqual([]);
  });

  it('refuses an agreed price it cannot read, keeping the stored one; a negative one is kept', async () => {
    const a = await member(server, 'trimmer');
    await trimPrice(a);
    await storedCustomer(a, 'agreed', {
      priceOverrides: { TRIM: 4.5 },
      addresses: { Hill: { name: 'Hill', street: 'a', city: '', postalCode: '', isBilling: true } },
    });
    show(a.store);
    fireEvent.click(await screen.findByRole('button', { name: /agreed/ }));
    await screen.findByRole('heading', { name: 'Edit Customer' });
    const price = await screen.findByRole('textbox', { name: 'Override Price Trim' });
    expect((price as HTMLInputElement).value).toBe('4.50');
    // No blur follows, so the save itself has to notice the unreadable text. It can't count on the
    // field having been checked when it was left.
    fireEvent.change(price, { target: { value: 'abc' } });
    press('Save');
    expect(await screen.findByText('Enter an amount, such as 12.50')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Edit Customer' })).toBeTruthy();
    // Read from the server while the form is still open: the refused save must neither drop the
    // TRIM entry nor turn it into 0.
    expect((await serverDoc(a, 'customers/agreed'))?.priceOverrides).toEqual({ TRIM: 4.5 });
    // The same open form is used again, so this also shows that a refused save doesn't block a
    // later one. "-2" is a readable amount, becomes "-2.00" on blur and is stored as the number
    // -2.
    fireEvent.change(price, { target: { value: '-2' } });
    fireEvent.blur(price);
    expect((price as HTMLInputElement).value).toBe('-2.00');
    press('Save');
    await expectBar('Customer "agreed" updated successfully');
    expect((await serverDoc(a, 'customers/agreed'))?.priceOverrides).toEqual({ TRIM: -2 });
  });

  // A field of spaces looks empty, so it must not keep the price it showed before.
  it.each([
    ['emptied', ''],
    ['cleared to a space', ' '],
  ])('drops an agreed price %s', async (_case, text) => {
    const a = await member(server, 'trimmer');
    await trimPrice(a);
    // Customer ids are one space for every account on the server: each case has its own.
    const id = `agreed-${a.uid}`;
    // The stored price is not zero, so an entry wrongly kept would be seen as 30, and one wrongly
    // read from blank text as 0. Both differ from the empty map expected at the end.
    await storedCustomer(a, id, {
      priceOverrides: { TRIM: 30 },
      addresses: { Hill: { name: 'Hill', street: 'a', city: '', postalCode: '', isBilling: true } },
    });
    show(a.store);
    fireEvent.click(await screen.findByRole('button', { name: /agreed/ }));
    const price = await screen.findByRole('textbox', { name: 'Override Price Trim' });
    expect((price as HTMLInputElement).value).toBe('30.00');
    fireEvent.change(price, { target: { value: text } });
    fireEvent.blur(price);
    press('Save');
    await expectBar(`Customer "${id}" updated successfully`);
    // The key itself must be gone. A TRIM entry of 0 would be an agreed price of nothing, which is
    // not the same as having no agreed price.
    expect((await serverDoc(a, `customers/${id}`))?.priceOverrides).toEqual({});
  });

  it('edits: removed entries are gone, a new key never repeats one, the owner is kept', async () => {
    const a = await member(server, 'trimmer');
    // Hill is the billing address and Low is not, so removing Hill leaves a customer without a
    // billing address unless the save picks a new one.
    await storedCustomer(a, 'edit-me', {
      phoneNumbers: {
        phone_0: { name: 'Mobile', number: '1', type: '' },
        phone_1: { name: 'Office', number: '2', type: '' },
      },
      addresses: {
        Hill: { name: 'Hill', street: 'a', city: '', postalCode: '', isBilling: true },
        Low: { name: 'Low', street: 'b', city: '', postalCode: '', isBilling: false },
      },
    });
    show(a.store);
    fireEvent.click(await screen.findByRole('button', { name: /edit-me/ }));
    await screen.findByRole('heading', { name: 'Edit Customer' });
    fireEvent.click(button('Delete Phone Number 1'));
    // Opens the address by the start of its button's name, so any text after "Hill" doesn't
    // matter. "Remove address" then acts on the opened one.
    fireEvent.click(button(/^Hill/));
    press('Remove address');
    press('Add Phone');
    // With the first phone deleted, Office is at index 0 and the added, still empty entry at index
    // 1.
    type('Phone Number', '3', 1);
    press('Save');
    await expectBar('Customer "edit-me" updated successfully');
    const stored = await serverDoc(a, 'customers/edit-me');
    // phone_0 was removed, so the new entry would get phone_1 from the count: taken, so phone_2.
    expect(stored?.phoneNumbers).toEqual({
      phone_1: { name: 'Office', number: '2', type: '' },
      phone_2: { name: '', number: '3', type: '' },
    });
    // The save has to remove keys on the server. Merging the remaining entries into the stored
    // document would leave Hill, and phone_0 above, in place.
    expect(Object.keys(stored?.addresses as object)).toEqual(['Low']);
    // Low was stored with `isBilling` false and is now the only address, so the save has made it
    // the billing one.
    expect(stored?.addresses).toMatchObject({ Low: { isBilling: true } });
    expect(stored?.userId).toBe(a.uid);
  });
});

describe('deleting from the list', () => {
  it('refuses a customer with two invoices and deletes one without', async () => {
    const a = await member(server, 'trimmer');
    await storedCustomer(a, 'billed');
    await storedCustomer(a, 'free');
    // The second invoice has spaces around the customer id. The dialog must still count 2, so the
    // check can't rest on an exact match of the stored id.
    for (const [id, customerId] of [
      ['i1', 'billed'],
      ['i2', ' billed '],
    ]) {
      await setDoc(doc(a.firestore, `invoices/${id}`), {
        userId: a.uid,
        customerId,
        invoiceNumber: id,
        invoiceType: 'invoice',
      });
    }
    show(a.store);
    // Each row has a delete button of the same name. Going from the customer's button up to its
    // parent and searching only in there picks the right one.
    const billed = (await screen.findByRole('button', { name: /billed/ })).parentElement!;
    fireEvent.click(within(billed).getByRole('button', { name: 'Delete Customer' }));
    const alert = await screen.findByRole('dialog', { name: 'Cannot Delete Customer' });
    expect(alert.textContent).toContain('billed has 2 invoice(s) and cannot be deleted');
    // Closes the refusal before the other customer is tried, so the next dialog found belongs to
    // the second deletion.
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));

    const free = (await screen.findByRole('button', { name: /free/ })).parentElement!;
    fireEvent.click(within(free).getByRole('button', { name: 'Delete Customer' }));
    // The dialog has the same name as the button that opens it; the role tells them apart. Nothing
    // may be deleted until the button inside it is pressed.
    const confirm = await screen.findByRole('dialog', { name: 'Delete Customer' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await expectBar('Customer "free" deleted successfully.');
    expect(await serverDoc(a, 'customers/free')).toBeUndefined();
    // The refused customer must still be on the server, as the dialog alone doesn't prove that
    // nothing was removed.
    expect(await serverDoc(a, 'customers/billed')).toBeDefined();
  });
});

describe('a linked party', () => {
  it('edits a shared customer, owner unchanged; after revocation its save shows the error', async () => {
    const a = await member(server, 'trimmer', { firstName: 'Ann' });
    const b = await member(server, 'farmer', { firstName: 'Ben' });
    await storedCustomer(a, 'linked', {
      name: 'Linked Farm',
      addresses: { Yard: { name: 'Yard', street: '1 Lane', city: '', postalCode: '' } },
    });
    const sent = await a.repo.createShareRequest(
      requestFrom(a, b, { linkedCustomerId: 'linked', linkedCustomerName: 'Linked Farm' }),
    );
    // Waits for the outcome of the request before the other member tries to accept it.
    await sent.decided;
    // `requests` holds b's connections. Looking at them first makes the step repeatable: once an
    // earlier attempt has created the connection, the request is not accepted a second time.
    await eventually(async () => {
      const requests = await b.repo.getConnections();
      if (requests.length > 0) return;
      await (await b.repo.acceptShareRequest(sent.id)).decided;
    });
    // The customer gets b's id some time after the acceptance, so it is polled for. Only then is
    // b's screen opened, whose list must show the shared customer.
    await eventually(async () =>
      expect((await serverDoc(a, 'customers/linked'))?.sharedWithUserIds).toEqual([b.uid]),
    );

    const view = show(b.store);
    fireEvent.click(await screen.findByRole('button', { name: /Linked Farm/ }));
    await screen.findByRole('heading', { name: 'Shared Customer' });
    type('Trading Name', 'Linked Ltd');
    press('Save');
    await expectBar('Customer "Linked Farm" updated successfully');
    // Read as the owner, so it shows what a sees after b's edit: the new trading name, with the
    // owner and the sharing list as they were.
    expect(await serverDoc(a, 'customers/linked')).toMatchObject({
      tradingName: 'Linked Ltd',
      userId: a.uid,
      sharedWithUserIds: [b.uid],
    });

    fireEvent.click(await screen.findByRole('button', { name: /Linked Farm/ }));
    await screen.findByRole('heading', { name: 'Shared Customer' });
    const [connection] = await a.repo.getConnections();
    // The connection ends while b's form is already open, so the refusal comes at the save and not
    // when the customer is opened.
    await a.repo.revokeConnection(connection!.id);
    type('Notes', 'after the end');
    press('Save');
    // Only the start of the message is fixed; the reason after it may vary.
    await expectBar(/^Error saving customer: /);
    // Everything typed is still there.
    expect(field('Notes').value).toBe('after the end');
    view.unmount();
  });
});

describe('the import page', () => {
  /** A file chooser that hands over the given text once. */
  const pickerOf = (text: string | null): FilePicker => ({
    // Null stands for a chooser closed without a file. The size is taken from the encoded bytes,
    // since a letter outside ASCII takes more than one byte in UTF-8.
    pickFile: async () => {
      if (text === null) return null;
      const bytes = new TextEncoder().encode(text);
      return { name: 'customers.csv', size: bytes.length, bytes: async () => bytes };
    },
    saveFile: async () => {},
  });

  it('imports the fixture and shows counts, row-numbered warnings and the refused customer', async () => {
    const a = await member(server, 'trimmer');
    // An existing customer is needed for the update count: on an empty account the import could
    // only create.
    await storedCustomer(a, 'jones', { name: 'Jones' });
    overrideWith(filePickerProvider, pickerOf(customerImportFixture())).apply(a.store);
    show(a.store);
    press('Import');
    press('Choose CSV File & Import');
    // Given longer than the general 8 seconds, because the whole import has to finish before this
    // heading appears.
    await screen.findByText('Completed with Issues', {}, { timeout: 10_000 });
    // Label and figure are siblings under one parent, and `textContent` joins them without a
    // space, which gives "Rows skipped:1".
    const rows = (label: string) => screen.getByText(label).parentElement!.textContent;
    // The figures count different things: created, updated and skipped come to 4 here, against 6
    // rows in the file.
    expect(rows('Total rows in CSV:')).toBe('Total rows in CSV:6');
    expect(rows('Customers created:')).toBe('Customers created:2');
    expect(rows('Customers updated:')).toBe('Customers updated:1');
    expect(rows('Rows skipped:')).toBe('Rows skipped:1');
    expect(screen.getByText('Row 4: Skipped — no customer name.')).toBeTruthy();
    expect(screen.getByText(/^Customer "Big": Error saving — /)).toBeTruthy();
  });

  it('offline the import is dimmed and disabled; the template still downloads', async () => {
    const a = await member(server, 'trimmer');
    const saved: string[] = [];
    // The spread supplies a chooser that picks nothing, and the later `saveFile` replaces the one
    // that does nothing.
    overrideWith(filePickerProvider, {
      ...pickerOf(null),
      saveFile: async (bytes, { fileName }) => {
        // Records the file name and the number of comma-separated pieces in the whole text. A
        // result of 16 means the template holds 15 commas, line breaks not being counted.
        saved.push(`${fileName}:${new TextDecoder().decode(bytes).split(',').length}`);
      },
    }).apply(a.store);
    show(a.store, false);
    press('Import');
    const importButton = button('Import Unavailable (Offline)') as HTMLButtonElement;
    expect(importButton.disabled).toBe(true);
    // The async `act` lets the promises started by the click settle, so `saved` can be checked
    // directly on the next line without polling.
    await act(async () => press('Download CSV Template'));
    expect(saved).toEqual(['customer_import_template.csv:16']);
    await expectBar('Template saved successfully.');
  });
});
