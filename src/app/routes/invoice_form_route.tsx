import { Timestamp } from '../../../sdk/firestore';
import { isMap } from '../../core/repositories/stored_fields';
import { Invoice } from '../../features/invoices';
import { InvoiceFormRouteWrapper } from './screens';

const INVOICE_DATES = ['dueDate', 'invoiceDate', 'createdAt', 'updatedAt'] as const;

/**
 * The "invoice" argument of "/invoice-form". History state is structured-cloned, so after a
 * reload or a step back the invoice arrives as its fields in a plain map and is read again as
 * a stored invoice would be. Null when it is absent, unreadable or another invoice than
 * `invoiceId`: the page then loads the invoice by its id.
 */
export function invoiceArgument(value: unknown, invoiceId: string): Invoice | null {
  if (value instanceof Invoice) return value.id === invoiceId ? value : null;
  if (!isMap(value) || value.id !== invoiceId) return null;
  const stored: Record<string, unknown> = { ...value };
  for (const key of INVOICE_DATES) {
    const date = value[key];
    if (date instanceof Date) stored[key] = Timestamp.fromDate(date);
  }
  try {
    return Invoice.fromFirestore({ id: invoiceId, data: () => stored });
  } catch {
    return null;
  }
}

/** The page of "/invoice-form": the invoice the caller passed, read back, or only its id. */
export default function InvoiceFormRoute({
  invoiceId,
  invoice,
}: {
  invoiceId: string;
  /** The "invoice" argument as the router state holds it. */
  invoice: unknown;
}) {
  return (
    <InvoiceFormRouteWrapper
      invoiceId={invoiceId}
      invoice={invoiceArgument(invoice, invoiceId) ?? undefined}
    />
  );
}
