// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import {
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromServer,
  getDocsFromServer,
  query,
  setDoc,
  Timestamp,
  where,
} from '../sdk/firestore/index';
import { firstData, type Store } from '../src/core/state';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { Invoice } from '../src/features/invoices';
import { JobNumberFormScreen } from '../src/features/invoices/screens/job_number_form_screen';
import { JobNumberScreen } from '../src/features/invoices/screens/job_number_screen';
import { jobNumberCounterProvider } from '../src/features/settings';
import { currentUserProvider } from '../src/features/users';
import { type CoreDevice, coreDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';
import { expectBar } from './support/screens';

const server = serverForTests();
// Raises the wait of findBy and waitFor from one second to eight, as these screens read and write
// through a server.
configure({ asyncUtilTimeout: 8000 });

/**
 * Takes the place of any screen the tests navigate to. It prints the path and the state passed
 * along, so a test can check where a press led without rendering the real target.
 */
function Elsewhere() {
  const location = useLocation();
  return (
    <div>
      <output data-testid="at">{location.pathname}</output>
      <output data-testid="args">{JSON.stringify(location.state)}</output>
    </div>
  );
}

/** A farmer signed in, with the job-number settings given, loaded as the shell loads them. */
async function farmer(settings: Record<string, unknown> = {}) {
  // A device of its own for each call. The tests look up jobs by this user's id, so they do not
  // count each other's.
  const d = await coreDevice(server);
  const uid = d.user.uid;
  await setDoc(
    doc(d.firestore, `users/${uid}`),
    { attributes: { planId: '1' }, settings },
    { merge: true },
  );
  const store = storeFor(d);
  store.sub(currentUserProvider, () => {});
  // Waits until the account has arrived. Without this a save could meet an account that is not
  // loaded yet and be refused, which is a case with its own test below.
  await firstData(store, currentUserProvider);
  return { d, uid, store };
}

/** The form alone, with the close it was pushed with. */
function showForm(store: Store, invoice?: Invoice) {
  // Records the calls, so tests can tell whether the form closed and how often.
  const onClose = vi.fn();
  const view = show(store, <JobNumberFormScreen invoice={invoice} onClose={onClose} />, '/home');
  return { onClose, view };
}

/**
 * The screen under test sits on the given path, and every other path falls through to Elsewhere.
 */
function show(store: Store, screenElement: React.ReactNode, path: string) {
  return render(
    <KitTestScope store={store} path={path}>
      <Routes>
        <Route path={path} element={screenElement} />
        <Route path="*" element={<Elsewhere />} />
      </Routes>
    </KitTestScope>,
  );
}

const ts = (d: Date) => Timestamp.fromDate(d);
/**
 * Limited to input elements, so another element with the same label does not make the lookup fail.
 */
const field = (label: string) =>
  screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const herdType = () => screen.getByRole('combobox', { name: 'Herd Type' }).textContent;

type Stored = Record<string, unknown> & { id: string };

async function storedJobs(d: CoreDevice, uid: string) {
  // Asks the server and not the local cache, so a job found here has really been stored and not
  // just queued on the device.
  const snap = await getDocsFromServer(
    query(collection(d.firestore, 'invoices'), where('userId', '==', uid)),
  );
  return snap.docs.map((s): Stored => ({ id: s.id, ...s.data() }));
}

async function storedJob(d: CoreDevice, uid: string, id: string, fields: Record<string, unknown>) {
  // The fields given come last and win over the defaults. The id doubles as the job number unless
  // a test sets one, and createdAt lies a day before the other dates so that it can be told apart
  // from them.
  await setDoc(doc(d.firestore, `invoices/${id}`), {
    type: 'jobNumber',
    sessionType: 'trim',
    invoiceNumber: id,
    customerId: '',
    userId: uid,
    isOpen: true,
    herdType: 'Other',
    invoiceDate: ts(new Date(2025, 0, 1)),
    dueDate: ts(new Date(2025, 0, 1)),
    createdAt: ts(new Date(2024, 11, 31)),
    updatedAt: ts(new Date(2025, 0, 1)),
    ...fields,
  });
}

describe('the job-number form', () => {
  it('numbers a new job, saves it whole, steps the counter once for a double click, and closes', async () => {
    // The form offers the number after the counter, padded to three digits: 4 gives 005.
    const { d, uid, store } = await farmer({ jobNumberFormat: 'increment', jobNumberCounter: 4 });
    const { onClose } = showForm(store);
    await waitFor(() => expect(field('Job Number').value).toBe('005'));
    expect(screen.getByText('New Job Number')).toBeTruthy();
    expect(herdType()).toBe('Other');
    const save = screen.getByRole('button', { name: 'Save' });
    // Both clicks fall into one act, so nothing is rendered between them. Disabling the button on
    // the next render would come too late to stop the second click.
    act(() => {
      save.click();
      save.click();
    });
    expect(await screen.findByText('Job number #005 created successfully')).toBeTruthy();
    // One close for two clicks: the second one must not run the save again.
    expect(onClose).toHaveBeenCalledOnce();

    // The message follows the device's write; the server has it a moment later.
    await eventually(async () => expect(await storedJobs(d, uid)).toHaveLength(1));
    const jobs = await storedJobs(d, uid);
    expect(jobs).toHaveLength(1);
    const [job] = jobs;
    expect(job).toMatchObject({
      type: 'jobNumber',
      sessionType: 'trim',
      herdType: 'Other',
      invoiceNumber: '005',
      customerId: '',
      userId: uid,
      isOpen: true,
      taxRate: 0,
      isTaxExempt: true,
      lineItems: {},
      total: 0,
    });
    // A new job has the same moment as its invoice date and its due date.
    expect((job.invoiceDate as Timestamp).toMillis()).toBe((job.dueDate as Timestamp).toMillis());
    // The shape of a random UUID: the third group starts with the version digit 4, the fourth with
    // 8, 9, a or b.
    expect(job.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // One step from 4 to 5. A counter of 6 would mean that both clicks had been counted.
    await eventually(() => expect(store.get(jobNumberCounterProvider)).toBe(5));
    await eventually(async () =>
      expect(
        (await getDocFromServer(doc(d.firestore, `users/${uid}`))).data()?.settings,
      ).toMatchObject({ jobNumberCounter: 5 }),
    );
  });

  it('keeps an empty number open with its message, and saves one of spaces as typed', async () => {
    // No settings are stored, so the number falls back to three plain digits starting at 001.
    const { d, uid, store } = await farmer();
    showForm(store);
    await waitFor(() => expect(field('Job Number').value).toBe('001'));
    fireEvent.change(field('Job Number'), { target: { value: '' } });
    press('Save');
    expect(await screen.findByText('Please enter a job number')).toBeTruthy();
    // The message alone is not enough: nothing may have reached the server either.
    expect(await storedJobs(d, uid)).toEqual([]);
    fireEvent.change(field('Job Number'), { target: { value: '   ' } });
    press('Save');
    // The identity normalizer is needed because the library otherwise trims text and joins runs of
    // blanks. Here three typed spaces and the one before the next word make four in a row.
    await screen.findByText('Job number #    created successfully', { normalizer: (t) => t });
    await eventually(async () =>
      expect((await storedJobs(d, uid)).map((j) => j.invoiceNumber)).toEqual(['   ']),
    );
  });

  it('says why it does not save while the account is not loaded, and saves once it is', async () => {
    // Signed in, the account document not there yet: its read is still being tried again.
    const d = await coreDevice(server);
    const uid = d.user.uid;
    // Does not go through farmer, which would write the account and wait for it.
    const store = storeFor(d);
    store.sub(currentUserProvider, () => {});
    const { onClose } = showForm(store);
    // The number is offered even without an account, so the form looks ready. Only the save is
    // held back.
    await waitFor(() => expect(field('Job Number').value).toBe('001'));
    press('Save');
    await expectBar('Your account has not loaded yet. Please try again.');
    expect(onClose).not.toHaveBeenCalled();
    expect(await storedJobs(d, uid)).toEqual([]);
    // The account appears while the form stays open. The second Save on that same form must then
    // work, with nothing typed again.
    await setDoc(doc(d.firestore, `users/${uid}`), { attributes: { planId: '1' } });
    await firstData(store, currentUserProvider);
    press('Save');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it('edits: an empty herd type shows Other, the type is locked, Cancel discards, Save keeps createdAt', async () => {
    const { d, uid, store } = await farmer({ jobNumberCounter: 7 });
    // An empty herd type and a job type other than the default, to see what the form shows and
    // what it writes back.
    await storedJob(d, uid, `J1-${uid}`, { herdType: '', sessionType: 'scoring' });
    const stored = Invoice.fromFirestore(
      await getDocFromServer(doc(d.firestore, `invoices/J1-${uid}`)),
    );
    const { onClose, view } = showForm(store, stored);
    expect(screen.getByText('Edit Job Number')).toBeTruthy();
    expect(herdType()).toBe('Other');
    // The locked state is read from the ARIA attribute, since the combobox is not a native input
    // with a disabled property.
    expect(screen.getByRole('combobox', { name: 'Job Type' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    press('Mark as Completed');
    expect(screen.getByText('Completed')).toBeTruthy();
    press('Cancel');
    expect(onClose).toHaveBeenCalledOnce();
    // The empty herd type is still stored: the form shows Other in its place but writes nothing
    // until it is saved.
    expect((await storedJobs(d, uid))[0]).toMatchObject({ isOpen: true, herdType: '' });
    // Two forms at once would give two Save and two Cancel buttons, and press would fail on the
    // double match.
    view.unmount();

    // Opened again from the same invoice object. Mark as Completed is on offer once more, so the
    // cancelled change was not written into that object.
    showForm(store, stored);
    press('Mark as Completed');
    press('Save');
    expect(await screen.findByText(`Job number #J1-${uid} updated successfully`)).toBeTruthy();
    await eventually(async () =>
      expect((await storedJobs(d, uid))[0]).toMatchObject({ isOpen: false }),
    );
    const [saved] = await storedJobs(d, uid);
    // Saving does write the herd type that was shown, while the locked job type stays as it was
    // stored.
    expect(saved).toMatchObject({ isOpen: false, herdType: 'Other', sessionType: 'scoring' });
    expect((saved.createdAt as Timestamp).toMillis()).toBe(new Date(2024, 11, 31).getTime());
    // An edit sets a new update time, later than the stored 1 January 2025, but leaves the
    // creation time alone.
    expect((saved.updatedAt as Timestamp).toMillis()).toBeGreaterThan(
      new Date(2025, 0, 1).getTime(),
    );
    // An edit uses up no number, so the counter stays at 7.
    expect(store.get(jobNumberCounterProvider)).toBe(7);
  });

  it('saves offline: listed at once, on the server after reconnecting', async () => {
    const { d, uid, store } = await farmer({ jobNumberFormat: 'trmYearIncrement' });
    show(store, <JobNumberScreen />, '/job-numbers');
    // The list has to finish loading while the network is still there. After this, the new job can
    // come just from the device's own write.
    await screen.findByText('No job numbers found.');
    await disableNetwork(d.firestore);
    try {
      press('New Job');
      // The two digits depend on the year of the run, so the pattern leaves them open and the
      // actual number is read from the field.
      await waitFor(() => expect(field('Job Number').value).toMatch(/^TRM\d\d-001$/));
      const number = field('Job Number').value;
      press('Save');
      // The message appears with the network off, so saving must not wait for the server to
      // confirm.
      await screen.findByText(`Job number #${number} created successfully`);
      // Back on the list the form was pushed over.
      expect(
        await screen.findByRole('button', { name: new RegExp(`Job #${number}`) }),
      ).toBeTruthy();
    } finally {
      // In a finally block, so the device is back online even when a check above fails.
      await enableNetwork(d.firestore);
    }
    // A longer wait than elsewhere, as the device must reconnect before it can send the queued
    // job.
    await eventually(async () => expect(await storedJobs(d, uid)).toHaveLength(1), 10_000);
  });
});

describe('the job-number list', () => {
  it('pages by ten, filters by chip, searches ignoring case and blanks, and counts all', async () => {
    const { d, uid, store } = await farmer();
    // Odd jobs are trims and even ones scorings, 1 to 5 are open, and job i is dated i January
    // 2025. Job 3 alone has a number starting with TRM, for the search.
    for (let i = 1; i <= 25; i++) {
      await storedJob(d, uid, `N${String(i).padStart(2, '0')}-${uid}`, {
        invoiceNumber: i === 3 ? 'TRM24-003' : `JOB-${String(i).padStart(2, '0')}`,
        sessionType: i % 2 === 0 ? 'scoring' : 'trim',
        isOpen: i <= 5,
        invoiceDate: ts(new Date(2025, 0, i)),
      });
    }
    show(store, <JobNumberScreen />, '/job-numbers');
    // The query form gives an empty list when no row is there, so the length checks can fail and
    // be tried again instead of throwing.
    const rows = () => screen.queryAllByRole('button', { name: /^Job #/ });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Open first, then the newest job date.
    expect(rows()[0].textContent).toContain('JOB-05');
    // Job 5 leads as the newest of the five open ones, ahead of the closed job 25 with its later
    // date. Its odd number makes it a trim.
    expect(rows()[0].textContent).toMatch(/Trim.*Open/);
    press('Load More');
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Looked up with a wait this time, so the test does not rely on the button being there right
    // after the second page arrives.
    fireEvent.click(await screen.findByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();

    // Confined to the main area, so a button of the same name elsewhere on the page cannot be hit
    // by mistake.
    const main = within(screen.getByRole('main'));
    fireEvent.click(main.getByRole('button', { name: 'Scoring' }));
    // Ten of the twelve scoring jobs. Choosing a chip starts again at one page, though 25 rows had
    // been loaded before.
    await waitFor(() => expect(rows()).toHaveLength(10));
    for (const row of rows()) expect(row.textContent).toContain('Scoring');
    expect(main.getByRole('button', { name: 'Scoring' }).getAttribute('aria-pressed')).toBe('true');

    // Back to All first: job 3 is a trim, so the Scoring chip would hide the one row the search
    // should find.
    fireEvent.click(main.getByRole('button', { name: 'All' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search by job number' }), {
      target: { value: '  trm ' },
    });
    // The blanks around the typed text are dropped and case is ignored. Fourteen characters are
    // exactly Job # and the nine of the number.
    await waitFor(() =>
      expect(rows().map((r) => r.textContent?.slice(0, 14))).toEqual(['Job #TRM24-003']),
    );

    // Checked while the search still leaves one row, so the figures cover all 25 jobs: 5 of 25 is
    // 20%, 20 of 25 is 80%, with 13 odd trims and 12 even scorings.
    const stats = screen.getByRole('heading', { name: 'Job Statistics' }).parentElement!
      .parentElement!;
    expect(within(stats).getByText('Total Jobs: 25')).toBeTruthy();
    expect(within(stats).getByText('Open: 5 (20.0%)')).toBeTruthy();
    expect(within(stats).getByText('Completed: 20 (80.0%)')).toBeTruthy();
    expect(within(stats).getByText('Trim Jobs: 13')).toBeTruthy();
    expect(within(stats).getByText('Scoring Jobs: 12')).toBeTruthy();
  });

  it('opens an open job in the form and a closed one in its review', async () => {
    const { d, uid, store } = await farmer();
    await storedJob(d, uid, `O-${uid}`, { invoiceNumber: 'OPEN-1' });
    await storedJob(d, uid, `C-${uid}`, {
      invoiceNumber: 'DONE-1',
      isOpen: false,
      sessionType: 'scoring',
    });
    const view = show(store, <JobNumberScreen />, '/job-numbers');
    fireEvent.click(await screen.findByRole('button', { name: /Job #DONE-1/ }));
    expect(screen.getByTestId('at').textContent).toBe('/scoring-review');
    // Just the id is passed on, not the invoice itself, so the review has to load the job.
    expect(JSON.parse(screen.getByTestId('args').textContent!)).toEqual({ invoiceId: `C-${uid}` });
    // The first view has moved on to the review path. A new one starts at the list again for the
    // open job.
    view.unmount();
    show(store, <JobNumberScreen />, '/job-numbers');
    fireEvent.click(await screen.findByRole('button', { name: /Job #OPEN-1/ }));
    expect(await screen.findByRole('heading', { name: 'Edit Job Number' })).toBeTruthy();
    expect(field('Job Number').value).toBe('OPEN-1');
  });
});
