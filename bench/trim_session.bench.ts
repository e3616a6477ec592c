// A 300-animal trim session recorded offline: the time of each Next from the tap to the next
// blank record, and the JS heap at 100, 200 and 300 animals; over the real SDK in Node, and
// through the trim screen in Chromium. Prints, never asserts.
import 'fake-indexeddb/auto';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { trimmerApp, until } from '../integration/support/session_app';
import { collection, disableNetwork, doc, setDoc } from '../sdk/firestore/index';
import { startTestServer } from '../server/testing';
import { Invoice } from '../src/features/invoices/models/invoice';
import { InvoiceRepository } from '../src/features/invoices/repositories/invoice_repository';
import { pricesStreamProvider } from '../src/features/settings/prices/providers/price_providers';
import { startingHoofProvider } from '../src/features/settings/providers/settings_providers';
import { currentTrimRecordProvider } from '../src/features/trim/providers/current_trim_record_provider';
import { trimNavigationProvider } from '../src/features/trim/providers/trim_navigation_provider';
import {
  selectedHoofProvider,
  trimTallyProvider,
} from '../src/features/trim/providers/trim_tally_provider';
import { runInChromium } from './trim_session_chromium';
import { ANIMALS, heapFigures, nextFigures } from './trim_session_figures';

// V8 adds `gc` only to contexts created after this flag is set, so the flag comes first and the
// function is then taken from a new context.
setFlagsFromString('--expose_gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Sets up a customer, an invoice and the prices online, cuts the network, then records the animals
 * through the app's providers as the screen would. A failed step throws, and the `finally` still
 * closes the app and the server.
 */
async function inNode(): Promise<void> {
  const server = await startTestServer({ passwordHashCost: 10 });
  const app = await trimmerApp(server);
  try {
    const { store } = app;
    const customer = doc(collection(app.firestore, 'customers'));
    await setDoc(customer, { userId: app.uid, name: 'Bench Farm', priceOverrides: { F: 30 } });
    const invoiceId = `bench-${customer.id}`;
    await new InvoiceRepository(app.firestore, app.uid).save(
      new Invoice({
        id: invoiceId,
        invoiceNumber: 'B-1',
        customerId: customer.id,
        userId: app.uid,
        dueDate: new Date(),
        updatedAt: new Date(),
      }),
    );
    // Waits while still online until the prices hold at least one trim option, because after the
    // cut nothing more can come from the server.
    await until(
      () => store.get(pricesStreamProvider),
      (v) => v.status === 'data' && v.value.some((p) => p.isTrimOption),
    );
    await disableNetwork(app.firestore);
    const nav = store.get(trimNavigationProvider(invoiceId).notifier);
    const holder = store.get(currentTrimRecordProvider.notifier);
    // The old session and its record are cleared before the first blank record is made. The
    // tally's `ready` is awaited last, so its loading is not counted in the first sample.
    await nav.resetForNewSession();
    holder.clearTrimRecord();
    store.set(selectedHoofProvider, store.get(startingHoofProvider));
    await holder.createTrimRecord(customer.id, invoiceId);
    await store.get(trimTallyProvider(invoiceId).notifier).ready;

    const samples: number[] = [];
    const heap = new Map<number, number>();
    for (let i = 1; i <= ANIMALS; i++) {
      holder.updateAnimalId(String(1000 + i));
      // The last argument cycles through 2, 3, 1 for animals 1, 2, 3, and even animals also get a
      // treatment, so the records differ.
      holder.updateLesion('FL', 'DD', (i % 3) + 1);
      if (i % 2 === 0) holder.updateTreatment('FR', 'B', true);
      // Only `goToNext` is timed; filling in the record stays outside the sample.
      const t0 = performance.now();
      await nav.goToNext();
      samples.push(performance.now() - t0);
      if (nav.state.error) throw new Error(nav.state.error);
      // Collecting first leaves only reachable objects in the figure. `heapFigures` reads the
      // entries for 100 and `ANIMALS`, so the step must hit both.
      if (i % 100 === 0) {
        collectGarbage();
        heap.set(i, process.memoryUsage().heapUsed);
      }
    }
    // Checks that the session counted all the animals, so figures from a run that lost some are
    // not printed.
    const tally = store.get(trimTallyProvider(invoiceId).notifier).tally;
    if (tally.animalsTrimmed !== ANIMALS) throw new Error(`tally ${tally.animalsTrimmed}`);
    console.log(`Node, real SDK offline, Next to the next blank record: ${nextFigures(samples)}`);
    console.log(`Node, JS heap after a full GC at animals ${heapFigures(heap)}`);
  } finally {
    await app.close();
    await server.dispose();
  }
}

/**
 * The halves run one after the other, so they don't compete for the processor while timing; a
 * failure in Node skips Chromium.
 */
export async function run(): Promise<void> {
  await inNode();
  await runInChromium();
}
