/*
 * Tests the customer dropdown in two parts: the pure sorting and matching functions on a small
 * fixture, then the rendered component. The component runs inside a harness that owns the selected
 * id, so a choice travels out through `onChanged` and back in as a prop, as it would on a real
 * screen. Small helpers find the field and rows, and every component test calls `show` before
 * using them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KitTestScope } from '../kit_test_scope.fixture';
import {
  CustomerSearchDropdown,
  matchCustomers,
  type SearchableCustomer,
  sortCustomersByName,
} from './customer_search_dropdown';

/**
 * Builds a customer with at most one e-mail and one phone number, each held in a record under a
 * fixed key; details left out become empty records or an empty trading name.
 */
const customer = (
  id: string,
  name: string,
  more: { tradingName?: string; email?: string; phone?: string } = {},
): SearchableCustomer => ({
  id,
  name,
  tradingName: more.tradingName ?? '',
  emails: more.email ? { e: { email: more.email } } : {},
  phoneNumbers: more.phone ? { p: { number: more.phone } } : {},
});

/**
 * Deliberately out of name order, so sorting has something to do. The ids 'A' and 'a' differ only
 * in case, so ids must be compared exactly.
 */
const people = [
  customer('b', 'beta'),
  customer('A', 'Alpha', { tradingName: 'Hill Farms', email: 'ann@hill.test' }),
  customer('a', 'alpha', { phone: '+44 7700 900123' }),
];

describe('matching', () => {
  it('sorts by character codes: capitals first', () => {
    expect(sortCustomersByName(people).map((c) => c.name)).toEqual(['Alpha', 'alpha', 'beta']);
  });

  // Blank text, even only spaces, keeps everyone in the order given, so matching itself does not
  // sort. Otherwise the text is trimmed and case is ignored: ' HILL ' finds Alpha through the
  // trading name, 'ANN@' through the e-mail and '7700 900' through the phone number.
  it.each<[string, string[]]>([
    ['', ['beta', 'Alpha', 'alpha']],
    ['   ', ['beta', 'Alpha', 'alpha']],
    [' HILL ', ['Alpha']],
    ['ANN@', ['Alpha']],
    ['7700 900', ['alpha']],
    ['zz', []],
  ])('%j matches %j', (text, names) => {
    expect(matchCustomers(people, text).map((c) => c.name)).toEqual(names);
  });
});

function Harness({
  initial = null,
  onChanged = () => {},
  customers = people,
  isLoading = false,
  allowNone = true,
}: {
  initial?: string | null;
  onChanged?: (c: SearchableCustomer | null) => void;
  customers?: readonly SearchableCustomer[];
  isLoading?: boolean;
  allowNone?: boolean;
}) {
  const [selected, setSelected] = useState<string | null>(initial);
  return (
    <>
      <CustomerSearchDropdown
        selectedCustomerId={selected}
        customers={customers}
        isLoading={isLoading}
        allowNone={allowNone}
        onChanged={(c) => {
          // Without this the field would never show the new choice, since the selected id comes
          // from the owner.
          setSelected(c?.id ?? null);
          onChanged(c);
        }}
      />
      <button type="button">elsewhere</button>
    </>
  );
}

/**
 * Each render gets a fresh store, so no state held there carries over between tests.
 */
const show = (props: Parameters<typeof Harness>[0] = {}) =>
  render(
    <KitTestScope store={createStore()}>
      <Harness {...props} />
    </KitTestScope>,
  );
const field = () => screen.getByRole('combobox', { name: 'Select Customer' }) as HTMLInputElement;
// Without layout the list's anchor counts as scrolled out of view, so the list is "hidden".
const hidden = { hidden: true };
/**
 * A row's text is all its parts run together: Alpha with trading name Hill Farms reads 'AlphaHill
 * Farms'.
 */
const options = () => screen.queryAllByRole('option', hidden).map((o) => o.textContent);
// A hidden element has no accessible name, so rows are found by their text.
const option = (text: string) => {
  const found = screen.queryAllByRole('option', hidden).find((o) => o.textContent === text);
  // Fails with the missing row's name instead of handing undefined to a later event.
  if (!found) throw new Error(`no option ${text}`);
  return found;
};

describe('CustomerSearchDropdown', () => {
  it('opens on focus, lists No customer first, and filters as the text changes', async () => {
    show();
    expect(screen.queryByRole('listbox', hidden)).toBeNull();
    act(() => field().focus());
    expect(options()).toEqual(['No customer', 'AlphaHill Farms', 'alpha', 'beta']);
    fireEvent.change(field(), { target: { value: '900123' } });
    // The digits occur only in alpha's phone number, and the "No customer" row stays although it
    // does not match.
    expect(options()).toEqual(['No customer', 'alpha']);
    fireEvent.change(field(), { target: { value: 'nobody' } });
    expect(screen.getByText('No customers found.')).toBeTruthy();
  });

  it('reports the chosen customer, shows its name and closes', async () => {
    const onChanged = vi.fn();
    show({ onChanged });
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'be' } });
    fireEvent.pointerDown(option('beta'));
    fireEvent.click(option('beta'));
    // Beta is `people[0]` in the unsorted fixture, though it is listed last on screen.
    expect(onChanged).toHaveBeenLastCalledWith(people[0]);
    expect(field().value).toBe('beta');
    await waitFor(() => expect(screen.queryByRole('listbox', hidden)).toBeNull());
  });

  it('puts back the chosen name when left without choosing, and empties for none', async () => {
    show({ initial: 'A' });
    expect(field().value).toBe('Alpha');
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'bet' } });
    act(() => field().blur());
    // Leaving the field does not restore the name at once, so the check has to wait.
    await waitFor(() => expect(field().value).toBe('Alpha'));
    // An id nobody has shows an empty field.
    cleanup();
    show({ initial: 'gone' });
    expect(field().value).toBe('');
  });

  it('"No customer" reports nothing and empties the field; the clear button too', async () => {
    const onChanged = vi.fn();
    show({ initial: 'b', onChanged });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(field().value).toBe('');
    // Clearing must not open the list as a side effect.
    expect(screen.queryByRole('listbox', hidden)).toBeNull();
    act(() => field().focus());
    fireEvent.click(option('beta'));
    act(() => field().focus());
    fireEvent.click(option('No customer'));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(field().value).toBe('');
  });

  it('a row tapped within 300 ms of the field losing focus is still chosen', async () => {
    // Only these two timer functions are faked, so the test can step through the delay after blur
    // by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onChanged = vi.fn();
    show({ onChanged });
    act(() => field().focus());
    const row = option('beta');
    act(() => field().blur());
    // 200 ms is still inside the 300 ms, so the row taken before the blur can be clicked.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(row);
    expect(onChanged).toHaveBeenLastCalledWith(people[0]);
    // A press still under way when the 300 ms end keeps the list open.
    act(() => field().focus());
    // The pointer goes down before the blur and is never released, so the list must outlast the
    // 400 ms that follow.
    fireEvent.pointerDown(option('beta'));
    act(() => field().blur());
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByRole('listbox', hidden)).toBeTruthy();
    vi.useRealTimers();
  });

  it('shows only a spinner while loading with no customers, the field otherwise', () => {
    show({ customers: [], isLoading: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('combobox')).toBeNull();
    cleanup();
    // Customers already at hand win over the loading flag, so a reload does not take the field
    // away.
    show({ isLoading: true });
    expect(field()).toBeTruthy();
  });

  it('lists thousands of customers, drawing only the rows in view', () => {
    // Padding to four digits makes character order match number order: unpadded, C10 would sort
    // before C2.
    const many = Array.from({ length: 3000 }, (_, i) =>
      customer(`c${i}`, `C${String(i).padStart(4, '0')}`),
    );
    // Without the "No customer" row, the first row drawn must be a customer.
    show({ customers: many, allowNone: false });
    act(() => field().focus());
    const drawn = options();
    expect(drawn[0]).toBe('C0000');
    // Far below the 3000 given, which fails if every row is put in the page.
    expect(drawn.length).toBeLessThan(40);
  });
});
