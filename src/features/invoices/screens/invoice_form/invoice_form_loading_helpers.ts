/*
 * Routes a customers read to the callback for its current state, and separately resolves the
 * prices an invoice can add. The two share no state, and the price list is a snapshot: later live
 * updates need another call.
 */
import type { AsyncValue, Store } from '../../../../core/state';
import { type Price, pricesFutureProvider, pricesStreamProvider } from '../../../settings';
import { InvoiceFormPriceHelpers } from './invoice_form_price_helpers';

export interface CustomersHandlers<T> {
  data: (customers: T) => void;
  loading: () => void;
  error: (error: unknown) => void;
}

export const InvoiceFormLoadingHelpers = {
  handleCustomersAsyncValue<T>(value: AsyncValue<T>, handlers: CustomersHandlers<T>): void {
    switch (value.status) {
      case 'data':
        handlers.data(value.value);
        return;
      case 'loading':
        handlers.loading();
        return;
      case 'error':
        handlers.error(value.error);
    }
  },

  /** The live list when it is there, else the one-time read; only the add-on items. */
  async loadBillablePrices(store: Store): Promise<Price[]> {
    // A stream still loading or in error both lead to the one-time read, whose rejection reaches
    // the caller.
    const live = store.get(pricesStreamProvider);
    const prices =
      live.status === 'data' ? live.value : await store.get(pricesFutureProvider.future);
    return InvoiceFormPriceHelpers.filterBillableAddOnPrices(prices);
  },
};
