// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { doc, setDoc, Timestamp, writeBatch } from '../sdk/firestore/index';
import { filePickerProvider } from '../src/core/providers/file_picker_provider';
import { isOnlineValueProvider } from '../src/core/providers/network_providers';
import { overrideWith } from '../src/core/state';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { CustomerScreen } from '../src/features/customers/screens/customer_screen';
import { InvoiceScreen } from '../src/features/invoices/screens/invoice_screen';
import { currentUserProvider } from '../src/features/users/providers/user_providers';
import { serverForTests } from './support/harness';
import { expectBar } from './support/screens';
import { type Member, member } from './support/sharing';

const server = serverForTests();
// Gives every waitFor and findBy eight seconds instead of the usual one, because the rows come
// from a server.
configure({ asyncUtilTimeout: 8000 });

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/** A trimmer with two customers: fifteen invoices for Hill (a closed one among them), one for Dale. */
async function trimmerWithInvoices() {
  // The uid goes into each document id below, so tests that share the server do not overwrite each
  // other's customers and invoices.
  const m = await member(server, 'trimmer');
  // Fixes the online state for this store before any screen reads it, so the tests do not depend
  // on the real network check.
  overrideWith(isOnlineValueProvider, true).apply(m.store);
  m.store.sub(currentUserProvider, () => {});
  const hill = `hill-${m.uid}`;
  const dale = `dale-${m.uid}`;
  for (const [id, name] of [
    [hill, 'Ann Hill'],
    [dale, 'Bob Dale'],
  ]) {
    await setDoc(doc(m.firestore, `customers/${id}`), {
      name,
      tradingName: '',
      userId: m.uid,
      addresses: {},
      emails: {},
      phoneNumbers: {},
    });
  }
  // All invoices go in with one commit, so a list never sees just some of them.
  const batch = writeBatch(m.firestore);
  const now = Date.now();
  for (let n = 1; n <= 16; n++) {
    // Invoice n is n days old, so a higher number means an older invoice. Number 1 breaks the
    // rule: it has a fixed date, 31 January 2025, for the search by date, which also makes it the
    // oldest.
    const date = n === 1 ? new Date(2025, 0, 31, 14, 5) : new Date(now - n * DAY);
    // Each odd case sits on one number: 2 is the closed scoring invoice, 3 has a title, 16 belongs
    // to Dale. The amounts are alike, 10.00 plus 20% tax, so 12.00 each, which keeps the
    // statistics easy to work out.
    batch.set(doc(m.firestore, `invoices/${m.uid}-${n}`), {
      userId: m.uid,
      type: 'invoice',
      sessionType: n === 2 ? 'scoring' : 'trim',
      invoiceNumber: `INV25-${String(n).padStart(3, '0')}`,
      customerId: n === 16 ? dale : hill,
      isOpen: n !== 2,
      taxRate: 20,
      currency: 'GBP',
      title: n === 3 ? 'Hill Trim Report' : null,
      lineItems: { l: { name: 'Trim', description: '', quantity: 1, rate: 10, lineTotal: 10 } },
      invoiceDate: Timestamp.fromDate(date),
      // Three open ones overdue, the rest due in a month.
      dueDate: Timestamp.fromMillis(n <= 4 ? now - DAY : now + 30 * DAY),
      updatedAt: Timestamp.now(),
    });
  }
  // A job number never shows here.
  batch.set(doc(m.firestore, `invoices/${m.uid}-job`), {
    userId: m.uid,
    type: 'jobNumber',
    invoiceNumber: 'TRM25-001',
    customerId: '',
    dueDate: Timestamp.now(),
    updatedAt: Timestamp.now(),
  });
  // Nothing above is stored until this commit, so callers must await the helper before they show a
  // screen.
  await batch.commit();
  return m;
}

/**
 * Reads the listed invoice numbers in screen order. Buttons that do not start with a number are
 * dropped, and the first nine characters are exactly the number, as in INV25-010.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => /^INV25-\d{3}/.test(t))
    .map((t) => t.slice(0, 9));

/**
 * Replaces the whole search text and returns without waiting for the list, so each call needs a
 * waitFor after it.
 */
async function search(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: /Search by invoice number/ }), {
    target: { value: text },
  });
}

/**
 * Climbs two elements from the heading to the box around all the figures. A change in the nesting
 * of that box breaks this helper.
 */
const statsText = () =>
  screen.getByRole('heading', { name: 'Invoice Statistics' }).parentElement!.parentElement!
    .textContent;

function showList(m: Member) {
  render(
    <KitTestScope store={m.store} path="/invoices" dataRouter>
      <InvoiceScreen />
    </KitTestScope>,
  );
}

describe('the invoice list against the server', () => {
  it('pages ten, then the rest; searches by number, date, title and name; counts the statistics', async () => {
    const m = await trimmerWithInvoices();
    showList(m);
    // Ten of the sixteen: the first page ends here until more are asked for.
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Open invoices first, newer dates first: the closed scoring invoice comes last.
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(rows()).toHaveLength(16));
    // Invoice 2 is just two days old, yet being closed puts it behind even invoice 1 from January
    // 2025.
    expect(rows().at(-1)).toBe('INV25-002');
    // The button goes away once nothing is left to load.
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    expect(screen.queryByText('TRM25-001')).toBeNull();

    // Lower case finds upper case. Numbers 010 to 016 contain the text, 001 to 009 do not, and
    // newest first gives them in rising order.
    await search('inv25-01');
    await waitFor(() =>
      expect(rows()).toEqual([
        'INV25-010',
        'INV25-011',
        'INV25-012',
        'INV25-013',
        'INV25-014',
        'INV25-015',
        'INV25-016',
      ]),
    );
    await search('2025-01-31');
    await waitFor(() => expect(rows()).toEqual(['INV25-001']));
    // Matches the title Hill Trim Report of invoice 3, again ignoring case. The item name Trim on
    // the other invoices is not enough.
    await search('trim report');
    await waitFor(() => expect(rows()).toEqual(['INV25-003']));
    await search('dale');
    await waitFor(() => expect(rows()).toEqual(['INV25-016']));
    const row = screen.getAllByRole('button').find((b) => b.textContent?.startsWith('INV25-016'))!;
    // The invoice holds the customer's id and not the name, so the name may appear in the row a
    // little later.
    await waitFor(() => expect(row.textContent).toContain('Customer:  Bob Dale'));

    // Read while the search still shows a single row, so the figures must cover all sixteen
    // invoices. 15 of 16 is 93.75%, shown as 93.8, and 3 of 16 is 18.75%, shown as 18.8. The value
    // is 16 × 12 = 192, outstanding 15 × 12 = 180, tax 16 × 2 = 32, and the average 180 / 15 = 12.
    const stats = statsText();
    expect(stats).toContain('Open Invoices: 15 (93.8%)');
    expect(stats).toContain('Closed Invoices: 1 (6.3%)');
    expect(stats).toContain('Overdue Invoices: 3 (18.8%)');
    expect(stats).toContain('Total Invoice Value: £192.00');
    expect(stats).toContain('Total Outstanding: £180.00');
    expect(stats).toContain('Total Tax: £32.00');
    expect(stats).toContain('Avg Outstanding Value: £12.00');
  });

  it('opens an open invoice in the form and a closed one in its review', async () => {
    const m = await trimmerWithInvoices();
    showList(m);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The closed invoice sorts last, so the second page has to be loaded before its row exists.
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(rows()).toHaveLength(16));
    const closed = screen
      .getAllByRole('button')
      .find((b) => b.textContent?.startsWith('INV25-002'))!;
    expect(within(closed).getByText('Scoring')).toBeTruthy();
    expect(within(closed).getByText('Closed')).toBeTruthy();
    fireEvent.click(closed);
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/scoring-review'));
  });

  it("a customer's page from View Invoices counts only theirs", async () => {
    const m = await trimmerWithInvoices();
    render(
      <KitTestScope store={m.store} path="/customers" dataRouter>
        <CustomerScreen />
      </KitTestScope>,
    );
    // The customer's own button and its View Invoices button share a parent. Searching inside that
    // parent avoids pressing the one for Ann Hill.
    const dale = (await screen.findByRole('button', { name: /Bob Dale/ })).parentElement!;
    fireEvent.click(within(dale).getByRole('button', { name: 'View Invoices' }));
    await screen.findByRole('heading', { name: 'Customer Invoices' });
    await waitFor(() => expect(rows()).toEqual(['INV25-016']));
    // This page has another heading for its statistics, so statsText would not find it.
    const stats = screen.getByRole('heading', { name: 'Customer Invoice Statistics' })
      .parentElement!.parentElement!.textContent;
    expect(stats).toContain('Open Invoices: 1 (100.0%)');
    expect(stats).toContain('Total Invoice Value: £12.00');
    fireEvent.click(
      screen.getAllByRole('button').find((b) => b.textContent?.startsWith('INV25-016'))!,
    );
    await screen.findByRole('heading', { name: 'Edit Invoice' });
    // The field can be empty at first and shows the name once the customer is known to the form.
    await waitFor(() =>
      expect(
        (screen.getByRole('combobox', { name: 'Select Customer' }) as HTMLInputElement).value,
      ).toBe('Bob Dale'),
    );
  });

  it('exports the range of the date dialog as CSV; a cancelled dialog writes nothing', async () => {
    const m = await trimmerWithInvoices();
    const saved: { name: string; text: string }[] = [];
    // Must be applied before the list is shown and the export started. Keeps the full text this
    // time, as the rows of the file are counted.
    overrideWith(filePickerProvider, {
      pickFile: async () => null,
      saveFile: async (bytes, { fileName }) => {
        saved.push({ name: fileName, text: new TextDecoder().decode(bytes) });
      },
    }).apply(m.store);
    showList(m);
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: 'Export Invoices' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Date Range' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits until the dialog has closed before looking at the empty list, so that a file written
    // on cancelling would not be missed by checking too soon.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(saved).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Export Invoices' }));
    const again = await screen.findByRole('dialog', { name: 'Select Date Range' });
    fireEvent.click(within(again).getByRole('button', { name: 'Last 7 Days' }));
    fireEvent.click(within(again).getByRole('button', { name: 'Export' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    // The name ends in eight and six digits that change with each run, so its shape is checked and
    // not its value. The row count after it also shows that the last row has no line break behind
    // it, which would add an empty seventh row.
    expect(saved[0].name).toMatch(/^invoices_\d{8}_\d{6}\.csv$/);
    // Invoices 2 to 7 days old: one row each, after the header.
    expect(saved[0].text.split('\r\n')).toHaveLength(1 + 6);
    // The text between the fixed words depends on the day of the run, hence a pattern.
    await expectBar(/^Export for .+ saved successfully\.$/);
  });

  it('says there is nothing to export for an account without invoices', async () => {
    // A new account with no invoices. Pressing Export goes straight to the message, with no date
    // range to answer first.
    const m = await member(server, 'trimmer');
    showList(m);
    await screen.findByText('No invoices found.');
    fireEvent.click(screen.getByRole('button', { name: 'Export Invoices' }));
    await expectBar('No invoices to export.');
  });
});
