/*
 * Renders the totals panel with given amounts and checks which rows appear and how the money is
 * written. The cases cover a plain total, one with discount and tax, and a difference too small to
 * show.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../../../l10n';
import { InvoiceTotalsView } from './invoice_totals_view';

/**
 * The total is always net plus tax, so a case chooses three numbers.
 */
const show = (grossSubtotal: number, net: number, tax: number) =>
  render(
    <AppLocalizationsScope locale="en_GB">
      <InvoiceTotalsView
        totals={{ grossSubtotal, net, tax, total: net + tax }}
        currencySymbol="£"
      />
    </AppLocalizationsScope>,
  );

describe('InvoiceTotalsView', () => {
  it('shows only subtotal and total without discount or tax, to two decimals', () => {
    show(0.30000000000000004, 0.30000000000000004, 0);
    // Two matches: the subtotal and the total, both rounded from the same inexact sum.
    expect(screen.getAllByText('£0.30')).toHaveLength(2);
    expect(screen.queryByText('Discount:')).toBeNull();
    expect(screen.queryByText('Tax')).toBeNull();
  });

  it('shows a discount row with a minus sign, and the tax row', () => {
    // Discount 100 - 81 = 19; total 81 + 16.2 = 97.2.
    show(100, 81, 16.2);
    expect(screen.getByText('-£19.00')).toBeTruthy();
    expect(screen.getByText('£16.20')).toBeTruthy();
    expect(screen.getByText('£97.20')).toBeTruthy();
  });

  it('hides a discount below a tenth of a penny', () => {
    // The difference is 0.0005, which would otherwise print as a discount of zero or a penny.
    show(10, 9.9995, 0);
    expect(screen.queryByText('Discount:')).toBeNull();
  });
});
