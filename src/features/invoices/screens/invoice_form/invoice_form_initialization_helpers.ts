import type { TextEditingController } from '../../../../core/ui/components';
import type { Invoice, LineItem } from '../../models/invoice';
import { shortestDecimal } from './invoice_form_line_item_helpers';

/** The herd types the form offers, in this order. */
export const HERD_TYPES: readonly string[] = ['Beef', 'Dairy', 'Mixed', 'Other'];

const DAY_MS = 86_400_000;
const DEFAULT_TERMS_DAYS = 7;
const DEFAULT_TAX_RATE = 20;

/** What the form reads of the signed-in account for a new invoice. */
export interface AccountDefaults {
  readonly attributes: Readonly<Record<string, unknown>> | null;
}

export interface NewInvoiceDefaults {
  readonly discountAmountText: string;
  readonly discountPercentageText: string;
  readonly dueDate: Date;
  readonly herdType: string;
  readonly invoiceDate: Date;
  readonly taxRateText: string;
}

export interface ExistingInvoiceState {
  readonly discountAmountText: string;
  readonly discountPercentageText: string;
  readonly dueDate: Date;
  readonly invoiceDate: Date;
  readonly invoiceNumber: string;
  /** Key and line, in the order of the invoice's lines. */
  readonly lineItems: readonly (readonly [string, LineItem])[];
  readonly selectedCustomerId: string | null;
  readonly taxRateText: string;
}

/** The texts the start values are written into. */
export interface StartFields {
  readonly invoiceNumber: TextEditingController;
  readonly taxRate: TextEditingController;
  readonly discountAmount: TextEditingController;
  readonly discountPercentage: TextEditingController;
}

/** The start values of the form; each operation is static. */
export const InvoiceFormInitializationHelpers = {
  /** The stored type when there is one; else the asked-for type among the fixed ones; else "Other". */
  resolveInitialHerdType(invoice: Invoice | null, herdType: string | null | undefined): string {
    if (invoice && invoice.herdType !== '') return invoice.herdType;
    if (herdType && HERD_TYPES.includes(herdType)) return herdType;
    return 'Other';
  },

  /** The fixed types, and a chosen type outside them after them, so that it can be shown. */
  herdTypeChoices(selected: string): readonly string[] {
    return selected === '' || HERD_TYPES.includes(selected)
      ? HERD_TYPES
      : [...HERD_TYPES, selected];
  },

  /** Payment terms in days: a whole or truncated number, or integer text; else 7. */
  resolveInvoiceTerms(account: AccountDefaults | null): number {
    const value = account?.attributes?.invoiceTerms;
    if (typeof value === 'number')
      return Number.isFinite(value) ? Math.trunc(value) : DEFAULT_TERMS_DAYS;
    if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value))
      return Number.parseInt(value, 10);
    return DEFAULT_TERMS_DAYS;
  },

  buildNewInvoiceDefaults(
    account: AccountDefaults | null,
    herdType: string | null | undefined,
    now: Date = new Date(),
  ): NewInvoiceDefaults {
    const terms = InvoiceFormInitializationHelpers.resolveInvoiceTerms(account);
    const stored = account?.attributes?.taxRate;
    const text = stored === undefined || stored === null ? '20.0' : String(stored);
    const parsed = Number.parseFloat(text);
    const taxRate = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)
      ? parsed
      : DEFAULT_TAX_RATE;
    return {
      discountAmountText: '0.0',
      discountPercentageText: '0.0',
      dueDate: new Date(now.getTime() + terms * DAY_MS),
      herdType: herdType ?? 'Other',
      invoiceDate: now,
      taxRateText: taxRate.toFixed(2),
    };
  },

  buildExistingInvoiceState(
    invoice: Invoice,
    selectedCustomerId: string | null,
  ): ExistingInvoiceState {
    return {
      discountAmountText: shortestDecimal(invoice.discountAmount),
      discountPercentageText: shortestDecimal(invoice.discountPercentage),
      dueDate: invoice.dueDate,
      invoiceDate: invoice.invoiceDate,
      invoiceNumber: invoice.invoiceNumber,
      lineItems: Object.entries(invoice.lineItems),
      selectedCustomerId: invoice.customerId !== '' ? invoice.customerId : selectedCustomerId,
      taxRateText: shortestDecimal(invoice.taxRate),
    };
  },
};

/** Writes the start values into the fields and hands back the rest. */
export const InvoiceFormInitializationApplyHelpers = {
  applyNewInvoiceDefaults(
    defaults: NewInvoiceDefaults,
    fields: StartFields,
  ): Pick<NewInvoiceDefaults, 'dueDate' | 'herdType' | 'invoiceDate'> {
    fields.taxRate.text = defaults.taxRateText;
    fields.discountAmount.text = defaults.discountAmountText;
    fields.discountPercentage.text = defaults.discountPercentageText;
    return {
      dueDate: defaults.dueDate,
      herdType: defaults.herdType,
      invoiceDate: defaults.invoiceDate,
    };
  },

  applyExistingInvoiceState(
    state: ExistingInvoiceState,
    fields: StartFields,
  ): Pick<ExistingInvoiceState, 'dueDate' | 'invoiceDate' | 'lineItems' | 'selectedCustomerId'> {
    fields.invoiceNumber.text = state.invoiceNumber;
    fields.taxRate.text = state.taxRateText;
    fields.discountAmount.text = state.discountAmountText;
    fields.discountPercentage.text = state.discountPercentageText;
    return {
      dueDate: state.dueDate,
      invoiceDate: state.invoiceDate,
      lineItems: state.lineItems,
      selectedCustomerId: state.selectedCustomerId,
    };
  },
};
