// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { render, screen } from '@testing-library/react';
import { Provider, useAtomValue } from 'jotai/react';
import { describe, expect, it } from 'vitest';
import { doc, setDoc } from '../sdk/firestore/index';
import { Customer } from '../src/features/customers/models/customer';
import {
  customerRepositoryProvider,
  paginatedCustomersProvider,
} from '../src/features/customers/providers/customer_providers';
import { Invoice } from '../src/features/invoices/models/invoice';
import {
  invoiceRepositoryProvider,
  paginatedInvoicesProvider,
} from '../src/features/invoices/providers/invoice_providers';
import { coreDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();

/** The list screens' use of the paging states: they watch the state and nothing else. */
function PagedCounts() {
  // The component renders the states as they stand, so its text may pass through smaller counts
  // before it settles.
  const customers = useAtomValue(paginatedCustomersProvider);
  const invoices = useAtomValue(paginatedInvoicesProvider);
  // An `output` element has the implicit role `status`, by which the test finds it again.
  return (
    <output>
      {`customers ${customers.customers.length}, invoices ${invoices.invoices.length}, ` +
        `more ${invoices.hasMore}, names ${Object.values(invoices.customerNames).join()}`}
    </output>
  );
}

describe('paging states watched by a component', () => {
  it('fill from the account’s data without anyone reading their holders', async () => {
    const device = await coreDevice(server);
    const uid = device.user!.uid;
    await setDoc(doc(device.firestore, `users/${uid}`), { attributes: { planId: '2' } });
    // Data written by another store, so that nothing in the watched store is started first.
    const writer = storeFor(device);
    // The repository takes its owner from the signed-in account, which loads in its own time. The
    // subscription keeps the provider alive meanwhile, and the poll waits until it carries this
    // uid.
    writer.sub(customerRepositoryProvider, () => {});
    await eventually(() => expect(writer.get(customerRepositoryProvider).userId).toBe(uid));
    await writer
      .get(customerRepositoryProvider)
      .save(new Customer({ id: 'c1', name: 'Hill Farm', tradingName: '', userId: uid }));
    // Months count from zero, so the invoices are dated 1 to 11 January 2025.
    for (let d = 1; d <= 11; d++) {
      await writer.get(invoiceRepositoryProvider).save(
        new Invoice({
          id: `inv-${d}`,
          invoiceNumber: `inv-${d}`,
          customerId: 'c1',
          userId: uid,
          invoiceDate: new Date(2025, 0, d),
          dueDate: new Date(2025, 0, 28),
          updatedAt: new Date(2025, 0, 1),
        }),
      );
    }

    // A fresh store on the same device sees the same Firestore data but shares no provider state
    // with `writer`, so the component's own subscriptions have to start everything.
    render(
      <Provider store={storeFor(device)}>
        <PagedCounts />
      </Provider>,
    );
    // `toBe` compares identity: the element with this text must be the single status element.
    // Eleven invoices refer to `c1`, yet the name appears once, because names are kept by customer
    // id.
    expect(await screen.findByText('customers 1, invoices 11, more true, names Hill Farm')).toBe(
      screen.getByRole('status'),
    );
  });
});
