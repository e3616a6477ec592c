/*
 * Renders the totals section for a single line worth £100.00 and compares the text of each visible
 * row with what is expected. This covers the order of discounts and tax, and also which rows
 * appear at all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createRootStore, overrideWith } from '../../../core/state';
import { TextEditingController } from '../../../core/ui/components';
import { KitTestScope } from '../../../core/ui/kit_test_scope.fixture';
import { CurrencySettings, currencySettingsProvider } from '../../settings';
import {
  emptyLineItemRows,
  InvoiceFormLineItemHelpers,
} from '../screens/invoice_form/invoice_form_line_item_helpers';
import { InvoiceFormTotalsSection } from './invoice_form_totals_section';

/**
 * Takes the fields' raw texts, so unreadable input such as 'x' can be tested too, and returns one
 * string per row, label and amount run together.
 */
function show(texts: { tax: string; amount: string; percentage: string }, exempt = false) {
  // One line at a rate of 100; the expected subtotals show that it counts once.
  const rows = InvoiceFormLineItemHelpers.addLineItemState(emptyLineItemRows, {
    name: 'Score',
    description: 'S',
    rate: 100,
  });
  render(
    <KitTestScope
      store={createRootStore([overrideWith(currencySettingsProvider, CurrencySettings.fallback)])}
    >
      <InvoiceFormTotalsSection
        taxRate={new TextEditingController(texts.tax)}
        discountAmount={new TextEditingController(texts.amount)}
        discountPercentage={new TextEditingController(texts.percentage)}
        isTaxExempt={exempt}
        rows={rows.controllers}
      />
    </KitTestScope>,
  );
  // Each row is its label and its amount, side by side.
  return screen.getAllByText(/:$|Tax Exempt/).map((label) => label.parentElement!.textContent);
}

describe('the invoice summary', () => {
  // First case: 100 − 10 leaves 90, 10% of that is 9, total 81. Second: −5 is ignored, 10% off
  // leaves 90, and 20% tax adds 18 for 108. Last: 0.2 yields £20.00, so it acts as a fraction
  // although its label prints the typed 0.2%, while 'x' and '' hide both discount rows.
  it.each([
    [
      'an amount, then a percentage of what is left',
      { tax: '0', amount: '10', percentage: '10' },
      [
        'Subtotal:£100.00',
        'Discount Amount:£-10.00',
        'Discount (10%):£-9.00',
        'Tax (0%):£0.00',
        'Total:£81.00',
      ],
    ],
    [
      'a negative amount shows no row',
      { tax: '20.00', amount: '-5', percentage: '10' },
      ['Subtotal:£100.00', 'Discount (10%):£-10.00', 'Tax (20.00%):£18.00', 'Total:£108.00'],
    ],
    [
      'more than 100 % off leaves a total with its minus sign',
      { tax: '0', amount: '0', percentage: '150' },
      ['Subtotal:£100.00', 'Discount (150%):£-150.00', 'Tax (0%):£0.00', 'Total:£-50.00'],
    ],
    [
      'a rate of 0.2 taxes as the stored total does',
      { tax: '0.2', amount: 'x', percentage: '' },
      ['Subtotal:£100.00', 'Tax (0.2%):£20.00', 'Total:£120.00'],
    ],
  ])('%s', (_case, texts, rowsShown) => {
    expect(show(texts)).toEqual(rowsShown);
  });

  it('says "Tax Exempt" without an amount', () => {
    // The typed rate of 20 has no effect on an exempt invoice. This label has no colon, which is
    // why `show` matches it separately.
    expect(show({ tax: '20', amount: '0', percentage: '0' }, true)).toEqual([
      'Subtotal:£100.00',
      'Tax Exempt',
      'Total:£100.00',
    ]);
  });
});
