// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import {
  act,
  cleanup,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signInWithEmailAndPassword } from '../sdk/auth/index';
import {
  collection,
  deleteDoc,
  disableNetwork,
  doc,
  enableNetwork,
  type Firestore,
  getDocFromServer,
  getDocsFromCache,
  initializeFirestore,
  memoryLocalCache,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from '../sdk/firestore/index';
import type { SessionAccount } from '../src/core/repositories/session_account';
import { overrideWith, type Store, type StreamSource } from '../src/core/state';
import { AppThemeScope } from '../src/core/theme';
import { KitHost } from '../src/core/ui/components/kit_host';
import { customerRepositoryProvider } from '../src/features/customers/providers/customer_providers';
import { CustomerRepository } from '../src/features/customers/repositories/customer_repository';
import { Invoice, LineItem } from '../src/features/invoices/models/invoice';
import { invoiceRepositoryProvider } from '../src/features/invoices/providers/invoice_providers';
import { InvoiceRepository } from '../src/features/invoices/repositories/invoice_repository';
import {
  lesionRepositoryProvider,
  lesionsStreamProvider,
} from '../src/features/settings/lesions/providers/lesion_providers';
import { LesionRepository } from '../src/features/settings/lesions/repositories/lesion_repository';
import { priceRepositoryProvider } from '../src/features/settings/prices/providers/price_providers';
import { PriceRepository } from '../src/features/settings/prices/repositories/price_repository';
import { AnimalIdWidget } from '../src/features/trim/components/animal_id_widget';
import { showFinishTrimDialog } from '../src/features/trim/components/finish_trim_dialog';
import { TrimListView } from '../src/features/trim/components/trim_list_view';
import { HoofData } from '../src/features/trim/models/hoof_data';
import type { TrimRecord, TrimRecordFields } from '../src/features/trim/models/trim_record';
import { makeRecord } from '../src/features/trim/models/trim_record.fixture';
import { currentTrimRecordProvider } from '../src/features/trim/providers/current_trim_record_provider';
import { trimNavigationProvider } from '../src/features/trim/providers/trim_navigation_provider';
import { trimRepositoryProvider } from '../src/features/trim/providers/trim_repository_provider';
import { trimTallyProvider } from '../src/features/trim/providers/trim_tally_provider';
import { TrimRepository } from '../src/features/trim/repositories/trim_repository';
import { TrimScreen } from '../src/features/trim/screens/trim_screen';
import { signedInAccountIdProvider } from '../src/features/users/providers/user_providers';
import { AppLocalizationsScope } from '../src/l10n';
import { device, PASSWORD } from './support/accounts';
import { storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';
import { until } from './support/session_app';
import { showSession, type TrimSession, trimSession } from './support/trim_session';

// The whole screen re-renders in the DOM emulator on each tap: generous on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

// Lengthens the wait of the findBy queries and waitFor from the library's default of one second. A
// wait that runs out still fails well inside the test timeout set above.
configure({ asyncUtilTimeout: 8000 });
const server = serverForTests();
const sessions: TrimSession[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the sessions over, so a session is not stopped again
  // after a later test.
  for (const s of sessions.splice(0)) s.stop();
});

/**
 * Takes the parameters of trimSession without the server, derived from its type so that a change
 * there carries over. The session is registered here, so its watches are stopped after the test
 * even when an assertion fails.
 */
async function session(
  ...args: Parameters<typeof trimSession> extends [unknown, ...infer R] ? R : never
) {
  const s = await trimSession(server, ...args);
  sessions.push(s);
  return s;
}

/** The trim screen of a session, in the run of `store`. */
function showTrim(store: Store, at: { invoiceId: string; customerId: string }) {
  return showSession(store, <TrimScreen invoiceId={at.invoiceId} customerId={at.customerId} />);
}

function open(s: TrimSession) {
  return showTrim(s.store, s);
}

/** The app run again on the device: a fresh store over the same account and storage. */
function runAgain(s: TrimSession, more: Parameters<typeof storeFor>[1] = []) {
  // Unmounts the earlier screen first; otherwise two screens would share the document and the role
  // queries would find buttons of both. The old store is not disposed of: s.store stays usable,
  // and tests go on reading and even saving through it.
  cleanup();
  return storeFor(s, more);
}

/** The session's screen in a fresh run of the app on the device. */
function reopen(s: TrimSession, more: Parameters<typeof storeFor>[1] = []) {
  const store = runAgain(s, more);
  showTrim(store, s);
  return store;
}

/**
 * Looks once and throws when the button is absent or hidden behind a dialog. Where the button may
 * still be on its way, press below waits for it.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** Taps a button once it is in reach (a closing dialog hides the page until it has gone). */
const press = async (name: string | RegExp) =>
  fireEvent.click(await screen.findByRole('button', { name }));
/**
 * The id pad shows its digits in an element with the status role too, so expectBar looks for one
 * matching text among them and does not expect a single bar.
 */
const bars = () => screen.queryAllByRole('status').map((b) => b.textContent ?? '');
const expectBar = (text: string | RegExp) =>
  waitFor(() =>
    expect(bars().some((b) => (typeof text === 'string' ? b === text : text.test(b)))).toBe(true),
  );

/** Types an id on the pad of the id entry, which must be open, and submits it. */
async function enterOnPad(id: string) {
  const entry = await screen.findByRole('dialog', { name: 'Enter Animal ID' });
  // The id is tapped character by character, so it may hold nothing but characters that have a
  // button on the pad, in practice digits.
  for (const key of id) fireEvent.click(within(entry).getByRole('button', { name: key }));
  fireEvent.click(within(entry).getByRole('button', { name: 'Done' }));
  // Found once the entry has gone and the screen is in reach again.
  await screen.findByRole('button', { name: `Animal ID ${id}` });
}

/** Stores the animal `id` with Save & New, then goes back to it with Previous. */
async function storedThenBack(id: string) {
  // Save & New moves on to a blank record, whose id entry opens by itself and must be closed
  // before Previous can be reached. In a new session this leaves the stored animal at "1 of 2", a
  // position later tests check.
  await enterOnPad(id);
  await press('Save & New');
  const entry = await screen.findByRole('dialog', { name: 'Enter Animal ID' });
  fireEvent.click(within(entry).getByRole('button', { name: 'Close' }));
  await press('Previous');
  await screen.findByRole('button', { name: `Animal ID ${id}` });
}

async function storedRecords(s: TrimSession): Promise<TrimRecord[]> {
  // Reads through the session's first store and the cache, whichever run of the app is on screen.
  // An animal held as an unsaved edit does not appear here, which lets tests tell kept from
  // stored.
  const repo = s.store.get(trimRepositoryProvider);
  return repo.fetchTrimRecordsByInvoice(s.invoiceId, { cacheFirst: true });
}

const invoiceOf = (s: TrimSession) =>
  s.store.get(invoiceRepositoryProvider).getCacheFirst(s.invoiceId);

describe('the animal id entry', () => {
  it('opens by itself on a blank record, once, and takes fifteen digits at most from the pad', async () => {
    const s = await session();
    open(s);
    const entry = await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    fireEvent.click(within(entry).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closed without an id: the same blank record does not ask again.
    await new Promise((r) => setTimeout(r, 700));
    expect(screen.queryByRole('dialog')).toBeNull();

    await press('Animal ID');
    const again = await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    // Sixteen taps for fifteen places: the final 6 is dropped. Backspace then removes the 5, so
    // Done stores the fourteen digits ending in 4.
    for (const key of '1234567890123456')
      fireEvent.click(within(again).getByRole('button', { name: key }));
    expect(within(again).getByRole('status', { name: 'Animal ID' }).textContent).toBe(
      '123456789012345',
    );
    fireEvent.click(within(again).getByRole('button', { name: 'Backspace' }));
    fireEvent.click(within(again).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(button('Animal ID 12345678901234')).toBeTruthy());
    expect(s.store.get(currentTrimRecordProvider).value?.animalId).toBe('12345678901234');
  });

  it('does not open by itself for a blank record that has notes', async () => {
    const s = await session();
    // The widget is mounted without the trim screen, so its own rule alone decides whether the
    // entry opens. The record has no animal id in either round; the comments are what differs.
    const tile = (comments: string) => (
      <AnimalIdWidget
        trimRecord={makeRecord({ invoiceId: s.invoiceId, comments })}
        invoiceId={s.invoiceId}
        onCheckHistory={async () => {}}
        onShowHistory={() => {}}
        hasHistory={false}
      />
    );
    const { unmount } = showSession(s.store, tile('Lame on the left'));
    await screen.findByRole('button', { name: 'Animal ID' });
    await new Promise((r) => setTimeout(r, 700));
    expect(screen.queryByRole('dialog')).toBeNull();
    unmount();
    // The counterpart of the check above: the same tile without notes does open the entry, so the
    // absence before was caused by the notes and not by the bare setup.
    showSession(s.store, tile(''));
    await screen.findByRole('dialog', { name: 'Enter Animal ID' });
  });

  it('takes any text, spaces kept, from the keyboard when the pad is off', async () => {
    const s = await session({}, {}, { useNumpad: false });
    open(s);
    const entry = await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    const field = within(entry).getByLabelText('Animal ID', {
      selector: 'input',
    }) as HTMLInputElement;
    // Focus is awaited because it arrives after the dialog has appeared; a user can then type
    // without tapping the field first.
    await waitFor(() => expect(document.activeElement).toBe(field));
    // Leading, inner and trailing spaces are all in the value, so trimming anywhere between the
    // field and the record would show up.
    fireEvent.change(field, { target: { value: ' UK-12 a ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() =>
      expect(s.store.get(currentTrimRecordProvider).value?.animalId).toBe(' UK-12 a '),
    );
  });
});

describe('the notes dialog', () => {
  it('adds prompts on new lines; Clear then Cancel keeps the notes, Clear then Save empties them', async () => {
    const s = await session();
    open(s);
    await enterOnPad('7');
    await press('Notes');
    const notes = await screen.findByRole('dialog', { name: 'Notes' });
    const field = within(notes).getByLabelText('Enter notes here...', { selector: 'textarea' });
    fireEvent.change(field, { target: { value: 'Lame' } });
    fireEvent.click(await within(notes).findByRole('button', { name: 'Sole puncture' }));
    fireEvent.click(within(notes).getByRole('button', { name: 'Sole puncture' }));
    // A prompt tapped twice is added twice, each time on a new line; repeats are not filtered out.
    expect((field as HTMLTextAreaElement).value).toBe('Lame\nSole puncture\nSole puncture');
    fireEvent.click(within(notes).getByRole('button', { name: 'Save' }));
    // A function and not a value, so that each call reads the record as it stands then, also
    // inside waitFor.
    const comments = () => s.store.get(currentTrimRecordProvider).value?.comments;
    await waitFor(() => expect(comments()).toBe('Lame\nSole puncture\nSole puncture'));

    await press('Notes');
    let again = await screen.findByRole('dialog', { name: 'Notes' });
    // Clear empties the dialog's own text and leaves the record alone until Save, so Cancel after
    // it must bring no change.
    fireEvent.click(within(again).getByRole('button', { name: 'Clear' }));
    fireEvent.click(within(again).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Notes' })).toBeNull());
    expect(comments()).toBe('Lame\nSole puncture\nSole puncture');

    await press('Notes');
    again = await screen.findByRole('dialog', { name: 'Notes' });
    fireEvent.click(within(again).getByRole('button', { name: 'Clear' }));
    fireEvent.click(within(again).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(comments()).toBe(''));
  });
});

describe('finishing a session', () => {
  it('a double tap on Finish saves one record and opens one dialog; confirming lands on the invoice form', async () => {
    const s = await session();
    const { router } = open(s);
    await enterOnPad('41');
    // Both clicks use the button found here and fire with no wait between them, so the second
    // arrives before the dialog could cover the page. Looking the button up again would allow time
    // for that.
    const finish = button('Finish Trim Session');
    fireEvent.click(finish);
    fireEvent.click(finish);
    const dialog = await screen.findByRole('dialog', { name: 'Finish Trim' });
    expect(screen.getAllByRole('dialog', { name: 'Finish Trim' })).toHaveLength(1);
    expect((await storedRecords(s)).map((r) => r.animalId)).toEqual(['41']);
    // The agreed price of "Trim Cow".
    await within(dialog).findByText('1 × Trim Cow');
    // One F trim at the agreed 30: tax at 20% is 6.00 and the total 36.00. The amount is read from
    // the element right after its label.
    expect(within(dialog).getByText('Tax (20%):').nextSibling?.textContent).toBe('£6.00');
    expect(within(dialog).getByText('Total:').nextSibling?.textContent).toBe('£36.00');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Finish & Review Invoice' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/invoice-form'));
    await expectBar('Trim session completed — review your invoice');
    // The invoice form is handed the updated invoice itself along with its id, so the total of 36
    // must already be in the router state and not just in the store.
    const state = router.state.location.state as { invoiceId: string; invoice: { total: number } };
    expect(state.invoiceId).toBe(s.invoiceId);
    expect(state.invoice.total).toBe(36);
    expect(
      Object.values((await invoiceOf(s))!.lineItems).map((l) => [l.name, l.quantity, l.rate]),
    ).toEqual([['Trim Cow', 1, 30]]);
  });

  it('without a customer ends in the error, the invoice untouched, no success and no move', async () => {
    // The invoice starts with a line and a total of its own, so a hand-over that cleared or
    // rewrote it before failing would be noticed.
    const s = await session({
      customerId: 'gone',
      lineItems: { Old: new LineItem('Old', 'x 1', 1, 5, 5) },
      total: 5,
      netTotal: 5,
    });
    const { router } = showSession(
      s.store,
      <TrimScreen invoiceId={s.invoiceId} customerId="gone" />,
    );
    await enterOnPad('5');
    await press('Finish Trim Session');
    const dialog = await screen.findByRole('dialog', { name: 'Finish Trim' });
    await within(dialog).findByText('Customer not found.');
    // The missing customer does not block the button. The failure comes from the confirm itself,
    // which must then leave the screen, the invoice and the message bars without any sign of
    // success.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Finish & Review Invoice' }));
    await expectBar(/^Failed to finish trim session: No customer for invoice/);
    expect(router.state.location.pathname).toBe('/trim');
    expect(bars().some((b) => b.startsWith('Trim session completed'))).toBe(false);
    const invoice = (await invoiceOf(s))!;
    expect(Object.keys(invoice.lineItems)).toEqual(['Old']);
    expect(invoice.total).toBe(5);
    await screen.findByRole('button', { name: 'Animal ID 5' });
  });

  it('confirming before the tally and the prices have loaded waits for them', async () => {
    const s = await session();
    const nav = s.store.get(trimNavigationProvider(s.invoiceId).notifier);
    const holder = s.store.get(currentTrimRecordProvider.notifier);
    // The records are made through the providers with no screen mounted. The navigation is reset
    // before the first record is created, and goToNext is what stores each filled record; the
    // values set between the two would otherwise stay in the holder.
    await nav.resetForNewSession();
    for (const id of ['1', '2']) {
      await holder.createTrimRecord(s.customerId, s.invoiceId);
      holder.updateAnimalId(id);
      holder.updateSelectedTrimOption('F', 'female');
      holder.updateTreatment('FL', 'B', true);
      await nav.goToNext();
    }
    // A second run of the app on the device, whose session records are slow to read: the
    // confirm comes before the tally (or the prices) could have been read.
    const fresh = storeFor(s);
    // The executor of a promise runs at once, so release is the real resolver before anything can
    // call it. The empty function satisfies the compiler until then.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const slow = new SlowTrimRepository(
      s.firestore,
      s.store.get(trimRepositoryProvider).account,
      gate,
    );
    // Applied before the dialog is shown, so the tally of this store is read through the slow
    // repository from the start.
    overrideWith(trimRepositoryProvider, slow).apply(fresh);
    // Only the host that shows dialogs is mounted, without the trim screen, so nothing else in
    // this run asks for the prices or records beforehand.
    render(
      <Provider store={fresh}>
        <AppThemeScope mode="light">
          <AppLocalizationsScope locale="en_GB">
            <KitHost />
          </AppLocalizationsScope>
        </AppThemeScope>
      </Provider>,
    );
    // Not awaited yet: the promise settles after the confirm that the test taps next, so waiting
    // here would hang.
    const finished = showFinishTrimDialog({
      store: fresh,
      shown: { current: true },
      customerId: s.customerId,
      invoiceId: s.invoiceId,
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Finish & Review Invoice' }));
    // Proves the order the test is about: the confirm has been tapped while the tally is still
    // loading. The gate opens 300 ms later, and the hand-over has to wait until then instead of
    // billing an empty tally.
    expect(fresh.get(trimTallyProvider(s.invoiceId)).status).toBe('loading');
    setTimeout(release, 300);
    const invoice = await finished;
    const lines = Object.values(invoice!.lineItems).map((l) => [l.name, l.quantity, l.rate]);
    // Two records with one F trim and one block each: 2 trims at the agreed 30, and 2 blocks at
    // the list price of 1, for which no agreed price exists.
    expect(lines).toEqual([
      ['Trim Cow', 2, 30],
      ['Block', 2, 1],
    ]);
    expect(Object.keys((await invoiceOf(s))!.lineItems)).toEqual(['Trim Cow', 'Block']);
  });
});

/** A repository whose session reads wait for the gate. */
class SlowTrimRepository extends TrimRepository {
  constructor(
    firestore: Firestore,
    account: SessionAccount,
    private readonly gate: Promise<void>,
  ) {
    super(firestore, account);
  }

  /**
   * Holds back the session reads alone; the other methods of the repository answer as usual. The
   * wait happens before the read starts, so the result is what is stored when the gate opens.
   */
  override async fetchTrimRecordsByInvoice(
    ...args: Parameters<TrimRepository['fetchTrimRecordsByInvoice']>
  ) {
    await this.gate;
    return super.fetchTrimRecordsByInvoice(...args);
  }
}

/** A repository whose new records cannot be stored. */
class RefusingTrimRepository extends TrimRepository {
  /**
   * Rejects as a storage failure would. Reads are left untouched, so the screen still opens
   * normally and fails at the moment of saving.
   */
  override async addTrimRecord(): Promise<TrimRecord> {
    throw new Error('The device storage is full');
  }
}

describe('a save that fails', () => {
  it('keeps the animal on screen with the failure in the error box and never says saved', async () => {
    const s = await session();
    const refusing = new RefusingTrimRepository(
      s.firestore,
      s.store.get(trimRepositoryProvider).account,
    );
    // This changes the session's own store, so it has to happen before the screen opens and starts
    // using the repository.
    overrideWith(trimRepositoryProvider, refusing).apply(s.store);
    const { router } = open(s);
    await enterOnPad('99');
    await press('Save & New');
    const box = await screen.findByRole('alert');
    expect(box.textContent).toContain('The device storage is full');
    await screen.findByRole('button', { name: 'Animal ID 99' });
    // Still at the first position: a failed save must not move on to a blank record, as the animal
    // would then be gone from the screen without being stored.
    expect(s.store.get(trimNavigationProvider(s.invoiceId)).currentIndex).toBe(0);

    await press('Finish Trim Session');
    // Finish saves the current animal first, so the same failure stops it before the dialog opens.
    await expectBar('Failed to finish trim session: The device storage is full');
    expect(screen.queryByRole('dialog', { name: 'Finish Trim' })).toBeNull();
    await screen.findByRole('button', { name: 'Animal ID 99' });
    expect(router.state.location.pathname).toBe('/trim');
    // Asks the cache for the user's records directly, past the replaced repository and across all
    // invoices, so a record written by some other way would be found too.
    const stored = await getDocsFromCache(
      query(collection(s.firestore, 'trim_records'), where('userId', '==', s.uid)),
    );
    expect(stored.size).toBe(0);
  });
});

describe('leaving the screen', () => {
  it('refuses the system back with a hint; the app bar arrow leaves', async () => {
    const s = await session();
    const { router } = open(s);
    await enterOnPad('3');
    // A step back in the history, as the system back makes. The preview lies below the trim screen
    // in the router's history, so an unblocked step would land there.
    await act(() => router.navigate(-1));
    await expectBar('Please use the Previous/Next buttons to navigate');
    expect(router.state.location.pathname).toBe('/trim');
    await press('Back');
    await waitFor(() => expect(router.state.location.pathname).toBe('/trim-preview'));
  });
});

describe('the animal being recorded', () => {
  const LIST = { trimScreenLayout: 'list' };
  // A cell's accessible name is made of the foot, the code and the full name. These cells are
  // looked up in the list layout, which is why the sessions here store that layout as a setting.
  const CELLS = ['FR DD Digital Dermatitis', 'FR B Block'];
  const tapCells = () => {
    for (const name of CELLS) fireEvent.click(button(name));
  };
  /** The animal on screen, with its two cells tapped. */
  async function expectAnimal(id: string) {
    await screen.findByRole('button', { name: `Animal ID ${id}` });
    // The lesion at severity 1, the treatment checked (once the account's list layout is read).
    expect((await screen.findByRole('button', { name: CELLS[0] })).textContent).toBe('1');
    expect(within(button(CELLS[1])).getByTestId('CheckCircleIcon')).toBeTruthy();
  }

  it('comes back with its id and taps on a fresh run of the app, unsaved, until Save & New stores it once', async () => {
    const s = await session({}, {}, LIST);
    open(s);
    await enterOnPad('109');
    tapCells();
    await expectAnimal('109');

    // A new store over the same device. Nothing has been saved, as the empty list below confirms,
    // so the id and taps must come from the edit kept on the device.
    reopen(s);
    await expectAnimal('109');
    // The animal given back takes the place of the blank record; had it been added beside one, the
    // position would read "1 of 2".
    expect(screen.getByText('1 of 1')).toBeTruthy();
    expect(await storedRecords(s)).toEqual([]);

    await press('Save & New');
    await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    const stored = await storedRecords(s);
    // One entry with the id and both taps: the animal that came back is stored as a single record
    // with its hoof data complete.
    expect(
      stored.map((r) => [r.animalId, r.hoofData.FR.lesions, r.hoofData.FR.treatments]),
    ).toEqual([['109', { DD: 1 }, { B: true }]]);
    // Saved, it is no longer given back.
    reopen(s);
    await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    expect(screen.getByText('2 of 2')).toBeTruthy();
  });

  it('comes back after the app bar arrow', async () => {
    const s = await session({}, {}, LIST);
    const { router } = open(s);
    await enterOnPad('109');
    tapCells();
    await press('Back');
    await waitFor(() => expect(router.state.location.pathname).toBe('/trim-preview'));
    // Here the store lives on and just the screen is mounted anew, unlike the fresh runs in the
    // tests around it.
    await act(() => router.navigate('/trim'));
    await expectAnimal('109');
  });

  it('an unsaved edit of a stored animal comes back at its place and is saved over it, not as a new animal', async () => {
    const s = await session({}, {}, LIST);
    open(s);
    await storedThenBack('41');
    tapCells();

    reopen(s);
    await expectAnimal('41');
    await screen.findByText('1 of 2');
    // Next saves the edit before moving on. The single record expected below shows that it went
    // over the stored 41; taken for a new animal it would have given two.
    await press('Next');
    await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    const stored = await storedRecords(s);
    expect(stored.map((r) => [r.animalId, r.hoofData.FR.lesions])).toEqual([['41', { DD: 1 }]]);
  });

  it('is not given back once the session is finished, even without an animal id', async () => {
    const s = await session({}, {}, LIST);
    const { router } = open(s);
    const entry = await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    // The entry is closed without an id, so what is on the record is the two taps alone. Finishing
    // must still drop the kept copy, or the next opening would show them again.
    fireEvent.click(within(entry).getByRole('button', { name: 'Close' }));
    await screen.findByRole('button', { name: CELLS[0] });
    tapCells();
    await press('Finish Trim Session');
    const dialog = await screen.findByRole('dialog', { name: 'Finish Trim' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Finish & Review Invoice' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/invoice-form'));

    reopen(s);
    const again = await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    fireEvent.click(within(again).getByRole('button', { name: 'Close' }));
    expect((await screen.findByRole('button', { name: CELLS[0] })).textContent).toBe('');
  });

  it('keeps an id typed while the opening still waits for the lesions', async () => {
    const s = await session();
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The replacement goes in while the store is made, before the screen mounts, so the opening
    // meets the shut gate.
    reopen(s, [overrideWith(lesionRepositoryProvider, new GatedLesions(s.firestore, s.uid, gate))]);
    // The entry is usable while the lesions are still held back. When they arrive, the opening
    // carries on and must not replace the record that has received the id 7.
    await enterOnPad('7');
    release();
    // This bar appears when the opening has gone through its lists, so tests wait for it before
    // checking what the opening left in place.
    await expectBar('Data refresh triggered');
    await screen.findByRole('button', { name: 'Animal ID 7' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/** Lesions whose first list waits for the gate. */
class GatedLesions extends LesionRepository {
  constructor(
    firestore: Firestore,
    uid: string,
    private readonly gate: Promise<void>,
  ) {
    super(firestore, uid);
  }

  /**
   * The source is obtained at once but subscribed to after the gate, so the lesions stay in their
   * loading state until then.
   */
  override streamAll(): ReturnType<LesionRepository['streamAll']> {
    return afterGate(super.streamAll(), this.gate);
  }
}

describe('a kept edit of an animal saved on another device since', () => {
  const LESION = 'FR DD Digital Dermatitis';
  const NOTE = 'Vet: lame LH, recheck';

  /** Stores 401, goes back to it and taps a lesion: the edit kept on the device. */
  async function keptEditOf401(s: TrimSession) {
    open(s);
    await storedThenBack('401');
    // The tap is not followed by Next or a save, so it exists as a kept edit alone, on top of the
    // stored record whose id is returned.
    fireEvent.click(await screen.findByRole('button', { name: LESION }));
    const [stored] = await storedRecords(s);
    return stored.id;
  }

  /** The tablet: the same account signed in on another device, with a cache of its own. */
  async function tabletOf(s: TrimSession) {
    const d = device(server);
    await signInWithEmailAndPassword(d.auth, s.email, PASSWORD);
    // A memory cache of its own keeps the tablet from seeing the phone's data before the server
    // has it. The last argument names the database, which must be the one the phone uses for the
    // two to share records.
    const db = initializeFirestore(d.app, { localCache: memoryLocalCache() }, 'corvane-app');
    return {
      /** The note and the Vet flag, saved on the tablet. */
      saveVet: (id: string) =>
        setDoc(
          doc(db, 'trim_records', id),
          { comments: NOTE, isVet: true, updatedAt: Timestamp.now() },
          { merge: true },
        ),
      // Reads from the server and not the tablet's cache, so a write by the phone counts once it
      // has really arrived. BL may be absent from the record, in which case its lesions are given
      // as empty.
      stored: async (id: string) => {
        const data = (await getDocFromServer(doc(db, 'trim_records', id))).data()!;
        const hoofData = data.hoofData as Record<string, { lesions: unknown }>;
        return [data.comments, data.isVet, hoofData.FR.lesions, hoofData.BL?.lesions ?? {}];
      },
    };
  }

  const held = (store: Store) => store.get(currentTrimRecordProvider).value!;

  /** The phone opened again at the kept edit: a fresh run of the app over the same device cache. */
  async function reopenAt401(s: TrimSession) {
    const store = reopen(s);
    await screen.findByRole('button', { name: 'Animal ID 401' });
    await screen.findByText('1 of 2');
    // The lesion tapped before closing is back at severity 1, which shows that the kept edit is on
    // screen and not the stored version.
    expect((await screen.findByRole('button', { name: LESION })).textContent).toBe('1');
    return store;
  }

  it('comes back as it was offline, and over the newer version once the device hears of it; Next loses neither', async () => {
    const s = await session({}, {}, { trimScreenLayout: 'list' });
    const id = await keptEditOf401(s);
    // The phone goes offline before the tablet saves, so its cache cannot hold the newer version
    // when it opens the kept edit. The tablet has its own connection and still reaches the server.
    await disableNetwork(s.firestore);
    const tablet = await tabletOf(s);
    await tablet.saveVet(id);

    // Offline the phone has heard of nothing newer: the edit as it was kept.
    let phone = await reopenAt401(s);
    expect([held(phone).comments, held(phone).isVet]).toEqual(['', false]);

    await enableNetwork(s.firestore);
    phone = await reopenAt401(s);
    // The tablet's note and Vet flag reach the phone some time after the opening, hence the wait.
    // The lesion is checked afterwards, as taking in the newer version must not wipe the unsaved
    // tap.
    await waitFor(() => expect([held(phone).comments, held(phone).isVet]).toEqual([NOTE, true]));
    expect((await screen.findByRole('button', { name: LESION })).textContent).toBe('1');
    await press('Next');
    await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    // Polled from the server because the phone's save is sent in the background. All three parts
    // must be there: the tablet's note, its Vet flag and the phone's lesion.
    await waitFor(async () => expect(await tablet.stored(id)).toEqual([NOTE, true, { DD: 1 }, {}]));
  });

  it('saved by Next after the device heard of a newer version, keeps that version beside its taps', async () => {
    const s = await session({}, {}, { trimScreenLayout: 'list' });
    const id = await keptEditOf401(s);
    const tablet = await tabletOf(s);
    await tablet.saveVet(id);
    // The phone hears of it (any read of the record from the server) while still on 401.
    await getDocFromServer(doc(s.firestore, 'trim_records', id));
    // A second tap, made after the cache has the newer version. Saving the whole record as the
    // screen first loaded it would send back the empty note and clear the tablet's changes.
    fireEvent.click(button('BL SU Sole Ulcer'));
    await press('Next');
    await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    await waitFor(async () =>
      expect(await tablet.stored(id)).toEqual([NOTE, true, { DD: 1 }, { SU: 1 }]),
    );
  });
});

describe('two tabs recording one session', () => {
  it('store the animal once when the second saves before it heard that the first did', async () => {
    const s = await session();
    open(s);
    await enterOnPad('501');
    // The second tab opens the session and shows the animal kept on the device.
    reopen(s);
    await screen.findByRole('button', { name: 'Animal ID 501' });
    // The first tab, left running, stores it; the second has not heard of that yet.
    await s.store.get(trimNavigationProvider(s.invoiceId).notifier).goToNext();
    // The second run still holds 501 as an unsaved animal and saves it after the first has done
    // so. Another added record would appear as a second 501 in the list below.
    await press('Save & New');
    await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    expect((await storedRecords(s)).map((r) => r.animalId)).toEqual(['501']);
  });

  it('keep what the first saved when the second saves its copy of the edit over an older cache', async () => {
    const s = await session();
    const first = s.store.get(trimNavigationProvider(s.invoiceId).notifier);
    const holder = s.store.get(currentTrimRecordProvider.notifier);
    await first.resetForNewSession();
    await holder.createTrimRecord(s.customerId, s.invoiceId);
    holder.updateAnimalId('401');
    await first.goToNext();
    const [{ id }] = await storedRecords(s);
    // The second tab, with a cache of its own, has read 401 as first stored.
    const tablet = device(server);
    await signInWithEmailAndPassword(tablet.auth, s.email, PASSWORD);
    const db = initializeFirestore(tablet.app, { localCache: memoryLocalCache() }, 'corvane-app');
    // This store has its own Firestore cache but runs in the same test environment, so an edit
    // kept on the device by the first tab is within its reach.
    const second = storeFor({ firestore: db, auth: tablet.auth });
    // Watching the provider keeps it running while the sign-in comes through; without the account
    // id the repository would have no owner to read for. The watch is dropped once the id is
    // there.
    const stop = second.sub(signedInAccountIdProvider, () => {});
    await until(
      () => second.get(signedInAccountIdProvider),
      (uid) => uid === s.uid,
    );
    stop();
    // This read puts 401 without its note into the second cache and sets up the case: the note is
    // saved by the first tab afterwards, and this cache is not told to read it again.
    expect((await second.get(trimRepositoryProvider).fetchTrimRecordById(id))?.comments).toBe('');

    // The first tab saves a note on 401, then goes back to it and taps a lesion (kept).
    await first.goToPrevious();
    holder.updateComments('Lame');
    await first.goToNext();
    await first.goToPrevious();
    holder.updateLesion('FR', 'DD', 1);

    // Gives pending work one turn of the event loop, so the edit has been written to the device
    // before the second tab asks for it.
    await new Promise((r) => setTimeout(r));
    // The second tab takes that copy from the device and saves it.
    const copy = second.get(currentTrimRecordProvider.notifier);
    // True means a kept edit for this invoice was found and taken over. A false here would leave
    // nothing to save and make the checks below meaningless.
    expect(copy.resumeDraft(s.invoiceId)).toBe(true);
    await copy.saveTrimRecord();
    await eventually(async () => {
      const stored = (await getDocFromServer(doc(db, 'trim_records', id))).data()!;
      const fr = (stored.hoofData as Record<string, { lesions: unknown }>).FR;
      // Comparing the copy with the older cache could take the note for outdated and send an empty
      // one; "Lame" on the server beside the lesion shows that neither was lost.
      expect([stored.comments, fr.lesions]).toEqual(['Lame', { DD: 1 }]);
    });
  });
});

describe('the list layout', () => {
  // Zero and below leave the cell blank, so a stored -1 does not reach the trimmer as a number;
  // positive severities are shown as they are.
  it.each([
    [-1, ''],
    [0, ''],
    [2, '2'],
    [5, '5'],
  ])('shows a stored severity of %i as "%s"', async (severity, shown) => {
    const s = await session();
    const record = makeRecord({
      hoofData: { FL: new HoofData({ DD: severity }, {}) },
    });
    showSession(
      s.store,
      <TrimListView
        trimRecord={record}
        lesions={new Map([['DD', { abbr: 'DD', localName: 'Digital dermatitis' }]])}
        onLesionChanged={() => {}}
        treatments={new Map()}
        onTreatmentChanged={() => {}}
      />,
    );
    const cell = await screen.findByRole('button', { name: 'FL DD Digital dermatitis' });
    expect(cell.textContent).toBe(shown);
  });
});

describe('the animal being recorded, across openings', () => {
  const LIST = { trimScreenLayout: 'list' };
  const CELL = 'FR DD Digital Dermatitis';
  const tap = async () => fireEvent.click(await screen.findByRole('button', { name: CELL }));
  const closeEntry = async () =>
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Enter Animal ID' })).getByRole('button', {
        name: 'Close',
      }),
    );
  // A fixed pause for checks that something does not happen, where there is no event to wait for.
  // Running it inside act lets React apply the updates that arrive meanwhile.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 500)));

  /** Animal 41 stored; the screen opened on the blank after it and moved back to 41. */
  async function backTo41(
    s: TrimSession,
    tapBlankFirst = false,
    fields: Partial<TrimRecordFields> = {},
  ) {
    // Stored straight through the repository, so the screen finds one record and opens on the
    // blank after it, "2 of 2". The extra fields come last and can replace the defaults, as a null
    // trim option does.
    await s.store.get(trimRepositoryProvider).addTrimRecord(
      makeRecord({
        invoiceId: s.invoiceId,
        customerId: s.customerId,
        animalId: '41',
        selectedTrimOption: 'F',
        ...fields,
      }),
    );
    open(s);
    await closeEntry();
    await screen.findByText('2 of 2');
    // Leaves taps on the blank record, which has no id, before moving away to the stored animal.
    if (tapBlankFirst) await tap();
    await press('Previous');
    await screen.findByRole('button', { name: 'Animal ID 41' });
  }

  it('taps left on a blank animal without an id are not given back once a stored one is shown', async () => {
    const s = await session({}, {}, LIST);
    await backTo41(s, true);
    reopen(s);
    await closeEntry();
    await screen.findByText('2 of 2');
    expect((await screen.findByRole('button', { name: CELL })).textContent).toBe('');
  });

  it('an edit of a stored animal without a trim option comes back without one and is saved so', async () => {
    const s = await session({}, {}, LIST);
    await backTo41(s, false, { selectedTrimOption: null });
    await tap();
    reopen(s);
    await screen.findByRole('button', { name: 'Animal ID 41' });
    // Waits until the lists are in, because that is when a default trim option could be filled in.
    // The check for "Select Trim" right after would prove little any earlier.
    await expectBar('Data refresh triggered');
    expect(button('Select Trim')).toBeTruthy();
    await press('Next');
    await screen.findByRole('dialog', { name: 'Enter Animal ID' });
    const stored = await storedRecords(s);
    expect(stored.map((r) => [r.animalId, r.selectedTrimOption, r.hoofData.FR.lesions])).toEqual([
      ['41', null, { DD: 1 }],
    ]);
  });

  it('an edit of a stored animal deleted elsewhere is not given back at later openings', async () => {
    const s = await session({}, {}, LIST);
    await backTo41(s);
    await tap();
    const [stored] = await storedRecords(s);
    // Deleted in Firestore directly and not through the app, so the edit kept on the device is not
    // cleared along with it.
    await deleteDoc(doc(s.firestore, `trim_records/${stored.id}`));
    for (let opening = 0; opening < 2; opening++) {
      // The store is made without the screen here, so the subscription below is in place before
      // mounting and records even an animal that is shown briefly.
      const store = runAgain(s);
      const held: string[] = [];
      store.sub(currentTrimRecordProvider, () => {
        held.push(store.get(currentTrimRecordProvider).value?.animalId ?? '');
      });
      showTrim(store, s);
      await closeEntry();
      // With the stored animal gone the blank is the sole position; an edit saved back as a new
      // record would make it "1 of 2" or more.
      await screen.findByText('1 of 1');
      expect((await screen.findByRole('button', { name: CELL })).textContent).toBe('');
      // The first opening shows the kept edit until the session's records are read.
      if (opening > 0) expect(held).not.toContain('41');
    }
  });

  it('a trim option that arrives after the id was typed brings the sex it implies', async () => {
    const s = await session();
    // The first option by sort order is now "Trim Steer", which implies male.
    await updateDoc(doc(s.firestore, `users/${s.uid}/prices/G`), { sortOrder: 5 });
    const gate = shutGate();
    // The prices are held back so that the id is typed before any trim option is known. The option
    // then arrives on a record already in use, and both it and the sex must be set.
    const prices = gatedStreams(new PriceRepository(s.firestore, s.uid), gate.promise);
    reopen(s, [overrideWith(priceRepositoryProvider, prices)]);
    await enterOnPad('7');
    gate.open();
    await expectBar('Data refresh triggered');
    await screen.findByRole('button', { name: 'Trim Steer' });
    expect(button('Male')).toBeTruthy();
  });

  it('the foot chosen while the lists load stays chosen when the animal comes back', async () => {
    const s = await session();
    open(s);
    await enterOnPad('109');
    const gate = shutGate();
    const lesions = new GatedLesions(s.firestore, s.uid, gate.promise);
    reopen(s, [overrideWith(lesionRepositoryProvider, lesions)]);
    await screen.findByRole('button', { name: 'Animal ID 109' });
    await press(/^Foot/);
    // Queried anew at each use, since the group may be rendered again between the tap and the
    // final check.
    const foot = () => within(screen.getByRole('group', { name: 'Foot' }));
    fireEvent.click(foot().getByRole('button', { name: /^FL/ }));
    gate.open();
    await expectBar('Data refresh triggered');
    // getByRole throws on more than one match, so this also shows that FL is the one foot
    // selected, not selected beside another.
    expect(foot().getByRole('button', { pressed: true }).textContent).toMatch(/^FL/);
  });

  it('a blank record made late for a session left meanwhile does not replace the animal of the next one', async () => {
    const s = await session();
    open(s);
    await enterOnPad('9');
    // A second session of the account, whose customer is slow to read on the next run.
    const other = { invoiceId: `${s.invoiceId}-b`, customerId: s.customerId };
    await new InvoiceRepository(s.firestore, s.uid).save(
      new Invoice({
        id: other.invoiceId,
        invoiceNumber: 'INV-B',
        customerId: s.customerId,
        userId: s.uid,
        dueDate: new Date(),
        updatedAt: new Date(),
      }),
    );
    const gate = shutGate();
    // One store serves both sessions below. The late record of the second session would therefore
    // land in the very provider that holds animal 9.
    const store = runAgain(s, [
      overrideWith(
        customerRepositoryProvider,
        new GatedCustomers(s.firestore, s.uid, gate.promise),
      ),
    ]);
    showTrim(store, other);
    await until(
      () => store.get(lesionsStreamProvider),
      (v) => v.status === 'data',
    );
    // Its opening is past the lists now, making its record and waiting on the customer.
    await settle();
    // Back, and into the first session, whose animal 9 comes back from the device.
    cleanup();
    showTrim(store, s);
    await screen.findByRole('button', { name: 'Animal ID 9' });
    await expectBar('Data refresh triggered');
    // Lets the abandoned opening read its customer and finish its record now. The pause after it
    // gives a wrong replacement time to show before the checks.
    gate.open();
    await settle();
    expect(screen.getByRole('button', { name: 'Animal ID 9' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.get(currentTrimRecordProvider).value?.animalId).toBe('9');
  });
});

/** A gate that stays shut until opened. */
function shutGate() {
  // The promise sets open as soon as it is constructed, and the returned function calls whatever
  // it holds at that time. Opening twice does no harm, as a promise resolves once.
  let open = () => {};
  const promise = new Promise<void>((r) => {
    open = r;
  });
  return { promise, open: () => open() };
}

/** The source's first list, once the gate opens. */
function afterGate<T>(source: StreamSource<T>, gate: Promise<void>): StreamSource<T> {
  // Unsubscribing before the gate opens sets stopped, so the source is not subscribed to at all;
  // afterwards it calls the source's own stop function. Without the flag an early unsubscribe
  // would leave a watch that nobody can end.
  return (next, error) => {
    let stop: (() => void) | null = null;
    let stopped = false;
    void gate.then(() => {
      if (!stopped) stop = source(next, error);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  };
}

/** The repository, its lists given once the gate opens. */
function gatedStreams<R extends { streamAll(): StreamSource<unknown> }>(
  repository: R,
  gate: Promise<void>,
): R {
  // The original method is taken and bound before it is replaced; calling repository.streamAll
  // inside the new one would call itself without end. The repository passed in is changed and
  // returned, so it should be made for this use alone.
  const streamAll = repository.streamAll.bind(repository);
  repository.streamAll = () => afterGate(streamAll(), gate);
  return repository;
}

/** Customers that are read once the gate opens. */
class GatedCustomers extends CustomerRepository {
  constructor(
    firestore: Firestore,
    uid: string,
    private readonly gate: Promise<void>,
  ) {
    super(firestore, uid);
  }

  /**
   * Single reads by id wait here, while the other reads of the repository are not held back. That
   * is what stalls an opening at the point where it needs the customer for its new record.
   */
  override async get(id: string) {
    await this.gate;
    return super.get(id);
  }
}
