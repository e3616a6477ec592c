import { format } from 'date-fns';
import { CurrencyFormatter } from '../../../../core/utils/currency_formatter';
import { percentShareText } from '../../../../core/utils/decimal_rounding';
import type { Invoice } from '../../models/invoice';
import { invoicePricingCalculator } from '../../services/invoice_pricing_calculator';
import { money } from '../../utils/money';

export const INVOICE_PAGE_SIZE = 10;

const WEEK_MS = 604_800_000;

/** The invoices of the customer, blanks around either id ignored; all without an id. */
function ofCustomer(invoices: readonly Invoice[], customerId: string | null | undefined) {
  const id = customerId?.trim() ?? '';
  return id === '' ? [...invoices] : invoices.filter((i) => i.customerId.trim() === id);
}

/** A date as its full text, year to milliseconds: 2025-01-31 14:05:00.000. */
const fullDateText = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

export interface InvoiceFilter {
  readonly customerId?: string | null;
  readonly query: string;
  /** Customer id to name, own and shared customers. */
  readonly customerNames: Readonly<Record<string, string>>;
}

export const InvoiceListOps = {
  /**
   * The customer's invoices (all without one) whose number, full date text, title or
   * customer name holds the query, ignoring case; in the order given.
   */
  _getFilteredInvoices(invoices: readonly Invoice[], filter: InvoiceFilter): Invoice[] {
    const kept = ofCustomer(invoices, filter.customerId);
    if (filter.query === '') return kept;
    const q = filter.query.toLowerCase();
    return kept.filter(
      (i) =>
        i.invoiceNumber.toLowerCase().includes(q) ||
        fullDateText(i.invoiceDate).includes(q) ||
        (i.title ?? '').toLowerCase().includes(q) ||
        (filter.customerNames[i.customerId.trim()] ?? '').toLowerCase().includes(q),
    );
  },

  /** The rows of the pages shown so far, and whether there are more. */
  page(filtered: readonly Invoice[], page: number): { rows: Invoice[]; hasMore: boolean } {
    const shown = page * INVOICE_PAGE_SIZE;
    return { rows: filtered.slice(0, shown), hasMore: filtered.length > shown };
  },
};

/** Sums per currency code, in the order the codes first appear. */
export type CurrencyGroups = readonly (readonly [string, number])[];

export interface CountLine {
  readonly count: number;
  /** Of all the invoices counted, one decimal; "0" when there are none. */
  readonly percent: string;
}

export interface AverageLine {
  readonly amount: number;
  readonly code: string;
}

export interface InvoiceStatistics {
  readonly open: CountLine;
  readonly closed: CountLine;
  readonly overdue: CountLine;
  readonly dueSoon: CountLine;
  readonly totalValue: CurrencyGroups;
  readonly totalOutstanding: CurrencyGroups;
  readonly overdueAmount: CurrencyGroups;
  readonly dueSoonAmount: CurrencyGroups;
  readonly totalTax: CurrencyGroups;
  readonly averageValue: AverageLine;
  readonly averageOutstanding: AverageLine;
}

const numberOr0 = (value: number) => (Number.isNaN(value) ? 0 : value);

export const InvoiceStatsOps = {
  _groupByCurrency(
    invoices: readonly Invoice[],
    value: (invoice: Invoice) => number,
  ): CurrencyGroups {
    const sums = new Map<string, number>();
    for (const invoice of invoices) {
      const code = invoice.currency || 'GBP';
      sums.set(code, (sums.get(code) ?? 0) + value(invoice));
    }
    return [...sums.entries()];
  },

  /** Largest sum first; each further currency in brackets after it. */
  _formatGroupedCurrency(groups: CurrencyGroups, accountCode: string): string {
    if (groups.length === 0) return money(CurrencyFormatter.getCurrencySymbol(accountCode), 0);
    const [first, ...rest] = [...groups].sort((a, b) => b[1] - a[1]);
    const shown = ([code, sum]: readonly [string, number]) =>
      money(CurrencyFormatter.getCurrencySymbol(code), sum);
    return [shown(first!), ...rest.map((g) => `(${shown(g)})`)].join(' ');
  },

  /** Counts and amounts of the customer's invoices (all without one) at the moment `now`. */
  _buildStatistics(
    all: readonly Invoice[],
    customerId: string | null | undefined,
    accountCode: string,
    now: Date = new Date(),
  ): InvoiceStatistics {
    const invoices = ofCustomer(all, customerId);
    const n = invoices.length;
    const at = now.getTime();
    const open = invoices.filter((i) => i.isOpen);
    const overdue = open.filter((i) => i.dueDate.getTime() < at);
    const dueSoon = open.filter((i) => {
      const due = i.dueDate.getTime();
      return due >= at && due < at + WEEK_MS;
    });
    const count = (list: readonly Invoice[]): CountLine => ({
      count: list.length,
      percent: n === 0 ? '0' : percentShareText(list.length, n),
    });
    const totals = new Map(
      invoices.map((i) => [i, invoicePricingCalculator.computeTotalsForInvoice(i)] as const),
    );
    const value = (i: Invoice) => numberOr0(totals.get(i)!.total);
    const tax = (i: Invoice) => numberOr0(totals.get(i)!.tax);
    const group = (list: readonly Invoice[]) => InvoiceStatsOps._groupByCurrency(list, value);

    const totalValue = group(invoices);
    const totalOutstanding = group(open);
    let largest: readonly [string, number] | null = null;
    for (const g of totalValue) if (largest === null || g[1] >= largest[1]) largest = g;
    const firstOutstanding = totalOutstanding[0];
    return {
      open: count(open),
      closed: count(invoices.filter((i) => !i.isOpen)),
      overdue: count(overdue),
      dueSoon: count(dueSoon),
      totalValue,
      totalOutstanding,
      overdueAmount: group(overdue),
      dueSoonAmount: group(dueSoon),
      totalTax: InvoiceStatsOps._groupByCurrency(invoices, tax),
      averageValue: {
        amount: n === 0 ? 0 : invoices.reduce((sum, i) => sum + value(i), 0) / n,
        code: largest?.[0] ?? 'GBP',
      },
      averageOutstanding: firstOutstanding
        ? { amount: firstOutstanding[1] / open.length, code: firstOutstanding[0] }
        : { amount: 0, code: accountCode },
    };
  },
};
