import type { PrimitiveAtom } from 'jotai/vanilla';
import type { SessionType } from '../../../core/models/session_type';
import { futureProvider, storeAtom } from '../../../core/state';
import { userProvider } from '../../auth';
import { customerRepositoryProvider } from '../../customers';
import { type Invoice, recentInvoicesByCustomerIdProvider } from '../../invoices';

/** What the option lists read of a report's filter. */
export interface SessionFilter<F> {
  readonly customerId: string | null;
  readonly invoiceId: string | null;
  copyWith(changes: { invoiceId: null }): F;
}

const MAX_CUSTOMER_INVOICES = 1000;

/**
 * The session choices of a report's filter panel: the chosen customer's invoices and job
 * numbers of one session type. A chosen session that is not among them is cleared.
 */
export function sessionOptionsProvider<F extends SessionFilter<F>>(
  filterProvider: PrimitiveAtom<F>,
  sessionType: SessionType,
) {
  return futureProvider<Invoice[]>(async ({ get }) => {
    const filter = get(filterProvider);
    const store = get(storeAtom);
    const user = await get(userProvider.future);
    if (!user || !filter.customerId || !store) return [];
    // Read once: new invoices of the customer do not rebuild the panel's choices.
    const all = await store.get(
      recentInvoicesByCustomerIdProvider({
        count: MAX_CUSTOMER_INVOICES,
        customerId: filter.customerId,
      }).future,
    );
    const kept = all.filter((i) => i.sessionType === sessionType);
    const known = (id: string | null) => id === null || kept.some((i) => i.id === id);
    if (!known(filter.invoiceId)) {
      queueMicrotask(() => {
        const current = store.get(filterProvider);
        if (!known(current.invoiceId))
          store.set(filterProvider, current.copyWith({ invoiceId: null }));
      });
    }
    return kept;
  });
}

/** The farm choices of a report's filter panel: the chosen customer's trading name. */
export function farmChoicesProvider<F extends SessionFilter<F>>(filterProvider: PrimitiveAtom<F>) {
  return futureProvider<string[]>(async ({ get }) => {
    const filter = get(filterProvider);
    const user = await get(userProvider.future);
    if (!user || !filter.customerId) return [];
    try {
      const customer = await get(customerRepositoryProvider).get(filter.customerId);
      return customer && customer.tradingName !== '' ? [customer.tradingName] : [];
    } catch {
      return [];
    }
  });
}
