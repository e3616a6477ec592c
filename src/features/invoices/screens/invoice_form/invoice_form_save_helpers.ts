import type { SessionType } from '../../../../core/models/session_type';
import { parseSignedDecimal } from '../../../../core/ui/components';
import { getCountryDisplayName } from '../../../../core/utils/countries';
import type { AppLocalizations } from '../../../../l10n';
import type { Address, Customer } from '../../../customers';
import { Invoice, InvoiceAddress, type LineItem } from '../../models/invoice';
import { invoicePricingCalculator } from '../../services/invoice_pricing_calculator';
import { amountError } from './invoice_form_line_item_helpers';

/** A customer's addresses with their keys, in the order of its address map. */
export type CustomerAddressList = readonly (readonly [string, Address])[];

export interface FinancialTexts {
  readonly taxRateText: string;
  readonly discountAmountText: string;
  readonly discountPercentageText: string;
}

export interface FinancialInputs {
  readonly discountAmount: number;
  readonly discountPercentage: number;
  readonly taxRate: number;
}

/** The names of an address without one, in the user's language. */
export interface AddressFallbackNames {
  readonly billingAddress: string;
  readonly customerAddress: string;
}

export interface InvoiceBuildInput {
  readonly id: string;
  /** The invoice the form was given (edit, review); null for a new one. */
  readonly given: Invoice | null;
  readonly sessionType: SessionType;
  readonly herdType: string;
  readonly invoiceNumber: string;
  readonly customerId: string;
  readonly userId: string;
  readonly address: Address;
  readonly lineItems: Readonly<Record<string, LineItem>>;
  readonly isOpen: boolean;
  readonly isTaxExempt: boolean;
  readonly financial: FinancialInputs;
  readonly dueDate: Date;
  readonly invoiceDate: Date;
  /** The account's currency, for an invoice that has none yet. */
  readonly currencyCode: string;
  readonly title: string | null;
  readonly names: AddressFallbackNames;
  readonly now: Date;
}

/** The address choice and the building of the invoice; each operation is static. */
export const InvoiceFormSaveHelpers = {
  buildCustomerAddressList(customer: Pick<Customer, 'addresses'> | null): CustomerAddressList {
    return customer ? Object.entries(customer.addresses) : [];
  },

  /** The farm of that name wherever it stands, else the billing address, else the first. */
  selectInitialCustomerAddressIndex(
    list: CustomerAddressList,
    farmName: string | null | undefined,
  ): number {
    if (list.length === 0) return 0;
    if (farmName !== null && farmName !== undefined) {
      const named = list.findIndex(([, a]) => a.name === farmName);
      if (named >= 0) return named;
    }
    const billing = list.findIndex(([, a]) => a.isBilling);
    return Math.max(billing, 0);
  },

  /**
   * The customer's address that the invoice was addressed to, by name or else by street
   * (a renamed farm); -1 when the invoice has no address or none matches.
   */
  findMatchingInvoiceAddressIndex(list: CustomerAddressList, invoice: Invoice | null): number {
    if (!invoice) return -1;
    const stored = invoice.invoiceAddress;
    const first = Object.hasOwn(stored, 'primary') ? stored.primary : Object.values(stored)[0];
    if (!first) return -1;
    return list.findIndex(([, a]) => a.name === first.name || a.street === first.street);
  },

  /**
   * Why a typed tax rate or discount cannot be billed, or null when it can: a text that is not
   * an amount is refused, so no figure is replaced unseen; left empty, its default stands.
   */
  financialFieldError(
    text: string,
    l10n: Pick<AppLocalizations, 'invoiceLineItemInvalidRate'>,
  ): string | null {
    return text.trim() === '' ? null : amountError(text, l10n);
  },

  /** Empty texts give a tax rate of 20 and no discounts (the form refuses other unread ones). */
  parseFinancialInputs(texts: FinancialTexts): FinancialInputs {
    return {
      discountAmount: parseSignedDecimal(texts.discountAmountText) ?? 0,
      discountPercentage: parseSignedDecimal(texts.discountPercentageText) ?? 0,
      taxRate: parseSignedDecimal(texts.taxRateText) ?? 20,
    };
  },

  /** The invoice's "primary" address, always from the customer's address, never typed. */
  buildPrimaryInvoiceAddress(address: Address, names: AddressFallbackNames): InvoiceAddress {
    const fallback = address.isBilling ? names.billingAddress : names.customerAddress;
    return new InvoiceAddress(
      address.name === '' ? fallback : address.name,
      address.street,
      address.city,
      address.postalCode,
      address.county ?? '',
      address.countryCode ? getCountryDisplayName(address.countryCode) : '',
    );
  },

  /** The invoice the form saves: stored totals over the lines, the stored metadata kept. */
  buildInvoice(input: InvoiceBuildInput): Invoice {
    const { given, financial } = input;
    const totals = invoicePricingCalculator.computeTotals(
      Object.values(input.lineItems),
      financial.taxRate,
      input.isTaxExempt,
      {
        discountAmount: financial.discountAmount,
        discountPercentage: financial.discountPercentage,
      },
    );
    return new Invoice({
      id: input.id,
      type: 'invoice',
      sessionType: input.sessionType,
      herdType: input.herdType,
      invoiceNumber: input.invoiceNumber,
      customerId: input.customerId,
      userId: input.userId,
      invoiceAddress: {
        primary: InvoiceFormSaveHelpers.buildPrimaryInvoiceAddress(input.address, input.names),
      },
      lineItems: { ...input.lineItems },
      isOpen: input.isOpen,
      taxRate: financial.taxRate,
      isTaxExempt: input.isTaxExempt,
      discountAmount: financial.discountAmount,
      discountPercentage: financial.discountPercentage,
      netTotal: totals.net,
      taxTotal: totals.tax,
      total: totals.total,
      dueDate: input.dueDate,
      invoiceDate: input.invoiceDate,
      createdAt: given?.createdAt ?? input.now,
      updatedAt: input.now,
      currency: given?.currency || input.currencyCode,
      title: input.title,
      metadata: { ...(given?.metadata ?? {}) },
    });
  },
};
