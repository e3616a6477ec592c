/*
 * Tests the export dialog from opening to the range it resolves with, and the two range functions
 * on their own. `open` freezes the date, renders the scope that hosts dialogs and only then calls
 * `show`; each dialog test then works the fields and buttons and awaits the returned promise.
 * `pick` goes through the calendar as a user would, which keeps it within the pickers' bounds, so
 * picks outside those bounds are tested by calling the functions directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestScope } from '../../../core/ui/kit_test_scope.fixture';
import { AppLocalizationsEnGb } from '../../../l10n';
import {
  _onFromDateSelected,
  _onToDateSelected,
  type ExportRange,
  InvoiceExportDialog,
} from './invoice_export_dialog';

const texts = new AppLocalizationsEnGb();

// Puts the real clock back even after a failed test, so a frozen day does not leak into the next
// one.
afterEach(() => vi.useRealTimers());

/** Opens the dialog on the day given; resolves with how it was closed. */
async function open(now: Date) {
  // Only `Date` is faked. Real timers keep running, which `findByRole` below relies on while it
  // waits for the dialog.
  vi.useFakeTimers({ toFake: ['Date'], now });
  render(<KitTestScope />);
  // `act` runs its callback at once, so the promise is set before it is used; the `!` tells
  // TypeScript so. It is returned inside an object because an async function that returned the
  // promise itself would not resolve until the dialog closed.
  let result!: Promise<ExportRange | null>;
  act(() => {
    result = InvoiceExportDialog.show(texts, now);
  });
  const dialog = await screen.findByRole('dialog', { name: 'Select Date Range' });
  const from = within(dialog).getAllByLabelText('From')[0] as HTMLInputElement;
  const to = within(dialog).getAllByLabelText('To')[0] as HTMLInputElement;
  return { dialog, from, to, result };
}

function pick(input: HTMLElement, day: string) {
  fireEvent.click(input);
  // The export dialog and the calendar both have the role "dialog"; the calendar opened last, so
  // it is the last match.
  const pickers = screen.getAllByRole('dialog');
  const picker = pickers[pickers.length - 1]!;
  fireEvent.click(within(picker).getByRole('gridcell', { name: day }));
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
}

/**
 * Adds 1 to the month, which counts from 0, and drops the time of day.
 */
const dayOf = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('InvoiceExportDialog', () => {
  it('starts at the last 30 days and sets "This Year" to the whole year', async () => {
    // Month 6 is July. Thirty days before 15 July is 15 June, and seven days before is 8 July.
    const now = new Date(2025, 6, 15, 9, 30);
    const { dialog, from, to, result } = await open(now);
    expect([from.value, to.value]).toEqual(['15/06/2025', '15/07/2025']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'This Year' }));
    expect([from.value, to.value]).toEqual(['01/01/2025', '31/12/2025']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Last 7 Days' }));
    expect([from.value, to.value]).toEqual(['08/07/2025', '15/07/2025']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'This Year' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Export' }));
    const range = await act(() => result);
    expect(range && [dayOf(range.fromDate), dayOf(range.toDate)]).toEqual([
      [2025, 1, 1],
      [2025, 12, 31],
    ]);
    // Midnight comes from `thisYear`; a range from `lastDays` would have kept the hour of `now`,
    // 9.
    expect(range?.fromDate.getHours()).toBe(0);
  });

  it('never inverts the range: a later "From" moves "To", an earlier "To" moves "From"', async () => {
    const { dialog, from, to, result } = await open(new Date(2025, 2, 20, 12));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Last 7 Days' }));
    expect([from.value, to.value]).toEqual(['13/03/2025', '20/03/2025']);
    // "To" allows nothing before "From"; "From" nothing after "To": pick within the bounds.
    pick(to, '14');
    expect([from.value, to.value]).toEqual(['13/03/2025', '14/03/2025']);
    // "From" may reach "To" but not pass it, which leaves a range of a single day.
    pick(from, '14');
    expect([from.value, to.value]).toEqual(['14/03/2025', '14/03/2025']);
    // The closing picker still hides the dialog below it from the accessibility tree.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Export', hidden: true }));
    const range = await act(() => result);
    expect(range && [dayOf(range.fromDate), dayOf(range.toDate)]).toEqual([
      [2025, 3, 14],
      [2025, 3, 14],
    ]);
  });

  // Each case starts from 10 to 20 March. A "From" of 25 lies after 20, so both become 25; a
  // "From" of 5 does not, so "To" stays 20.
  it.each([
    ['a "From" after "To" moves "To" to it', _onFromDateSelected, 25, [25, 25]],
    ['a "From" before "To" keeps "To"', _onFromDateSelected, 5, [5, 20]],
    ['a "To" before "From" moves "From" to it', _onToDateSelected, 5, [5, 5]],
    ['a "To" after "From" keeps "From"', _onToDateSelected, 25, [10, 25]],
  ])('%s', (_case, select, day, [fromDay, toDay]) => {
    const range = { fromDate: new Date(2025, 2, 10), toDate: new Date(2025, 2, 20) };
    const next = select(range, new Date(2025, 2, day));
    expect([next.fromDate.getDate(), next.toDate.getDate()]).toEqual([fromDay, toDay]);
  });

  it('gives nothing when cancelled', async () => {
    const { dialog, result } = await open(new Date(2025, 0, 10));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancel closes without a value, and `show` turns that into null.
    expect(await act(() => result)).toBeNull();
  });
});
