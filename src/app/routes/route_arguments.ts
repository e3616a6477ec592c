import { Timestamp } from '../../../sdk/firestore';
import { isMap } from '../../core/repositories/stored_fields';
import { Invoice } from '../../features/invoices';

/** A route's arguments: the router state of its page, when it is a map; else none. */
export type RouteArguments = Readonly<Record<string, unknown>>;

export function routeArgumentsOf(state: unknown): RouteArguments {
  return isMap(state) ? state : {};
}

/** The argument as a text, or null when it is missing or anything else. */
export function textArgument(args: RouteArguments, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}

const INVOICE_DATES = ['dueDate', 'invoiceDate', 'createdAt', 'updatedAt'] as const;

/**
 * The "invoice" argument of "/invoice-form". History state is structured-cloned, so after a
 * reload or a step back the invoice arrives as its fields in a plain map and is read again as
 * a stored invoice would be. Null when it is absent, unreadable or another invoice than
 * `invoiceId`: the page then loads the invoice by its id.
 */
export function invoiceArgument(args: RouteArguments, invoiceId: string): Invoice | null {
  const value = args.invoice;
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
