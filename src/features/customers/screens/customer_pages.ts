import { useLocation, useNavigate } from 'react-router';
import { isMap } from '../../../core/repositories/stored_fields';

/**
 * A page the customer screen pushes without a route name (the form, the import). It travels
 * as the history entry's state, so the browser's back button closes it and a reload keeps it.
 */
export type CustomerPage =
  | { page: 'form'; customerId: string | null; isShared: boolean; readOnly: boolean }
  | { page: 'import' }
  | { page: 'invoices'; customerId: string };

const KEY = 'customerPage';

/** The pushed page of the current history entry, or null for the list itself. */
export function customerPageOf(state: unknown): CustomerPage | null {
  if (!isMap(state) || !isMap(state[KEY])) return null;
  const p = state[KEY];
  if (p.page === 'import') return { page: 'import' };
  if (p.page === 'invoices') {
    return typeof p.customerId === 'string' ? { page: 'invoices', customerId: p.customerId } : null;
  }
  if (p.page !== 'form') return null;
  return {
    page: 'form',
    customerId: typeof p.customerId === 'string' ? p.customerId : null,
    isShared: p.isShared === true,
    readOnly: p.readOnly === true,
  };
}

export function useCustomerPage(): CustomerPage | null {
  return customerPageOf(useLocation().state);
}

export function useOpenCustomerPage(): (page: CustomerPage) => void {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return (page) => void navigate(pathname, { state: { [KEY]: page } });
}

/** Back to the screen below; a page opened first (no entry below it) gives way to the list. */
export function useCloseCustomerPage(): () => void {
  const navigate = useNavigate();
  const { pathname, key } = useLocation();
  return () => {
    if (key === 'default') void navigate(pathname, { replace: true, state: null });
    else void navigate(-1);
  };
}
