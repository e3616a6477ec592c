// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { doc, type Firestore, getDocFromCache, setDoc, Timestamp } from '../sdk/firestore/index';
import { SessionAccount } from '../src/core/repositories/session_account';
import { overrideWith } from '../src/core/state';
import { invoiceRepositoryProvider } from '../src/features/invoices/providers/invoice_providers';
import { ScoringRecord } from '../src/features/scoring/models/scoring_record';
import { scoringRepositoryProvider } from '../src/features/scoring/providers/scoring_providers';
import { ScoringRepository } from '../src/features/scoring/repositories/scoring_repository';
import { ScoringScreen } from '../src/features/scoring/screens/scoring_screen';
import { serverForTests } from './support/harness';
import { showSession, type TrimSession, trimSession } from './support/trim_session';

// Waits in this file may last 8 seconds instead of the library's default of one, because the
// screen's data passes through a document store and a test server.
configure({ asyncUtilTimeout: 8000 });
const server = serverForTests();
/**
 * Each session a test opens is kept here so that it is stopped even when the test fails halfway.
 */
const sessions: TrimSession[] = [];
afterEach(() => {
  // Taking the sessions out with splice empties the list in the same step, so the next test does
  // not stop them again.
  for (const s of sessions.splice(0)) s.stop();
});

/**
 * The caller's fields are spread last and win over the scoring default, which is how the last test
 * of the file gets a trim session.
 */
async function session(invoice: Parameters<typeof trimSession>[1] = {}) {
  const s = await trimSession(server, { sessionType: 'scoring', ...invoice });
  sessions.push(s);
  return s;
}

/**
 * The default applies just when the argument is left out. The job test passes an empty string, and
 * that reaches the screen as it is.
 */
function open(s: TrimSession, customerId = s.customerId) {
  return showSession(
    s.store,
    <ScoringScreen invoiceId={s.invoiceId} customerId={customerId} />,
    '/scoring',
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The same number can stand in several rows and on the numpad, and getByRole throws on more than
 * one match, so the search is limited to the row's group.
 */
const boxOf = (row: string, value: string) =>
  within(screen.getByRole('group', { name: row })).getByRole('button', { name: value });
/**
 * The box of the animal id has the status role too, so its text is in this list beside the
 * messages.
 */
const bars = () => screen.queryAllByRole('status').map((b) => b.textContent ?? '');
/**
 * A string must match the whole message, a pattern just part of it. One match among the status
 * elements is enough.
 */
const expectBar = (text: string | RegExp) =>
  waitFor(() =>
    expect(bars().some((b) => (typeof text === 'string' ? b === text : text.test(b)))).toBe(true),
  );
/** Two clicks before the page is drawn again, as a quick double tap arrives. */
const doubleTap = (name: string) =>
  act(() => {
    // The button is looked up once and both clicks run inside one act, so React draws the result
    // after the second. Two fireEvent clicks would each be flushed on their own, and the second
    // would meet the updated button.
    const target = button(name);
    target.click();
    target.click();
  });
const idBox = () => screen.getByRole('status', { name: 'Enter Animal ID' });

/**
 * Presses one key for each character, so '77' is two clicks on the same key. The search stays
 * inside the numpad because the score rows have digit buttons as well.
 */
function type(id: string) {
  const pad = screen.getByRole('group', { name: 'Numpad' });
  for (const key of id) fireEvent.click(within(pad).getByRole('button', { name: key }));
}

/**
 * Looks the repository up on each call and so reads through whichever one the store holds then.
 * Tests that replace it keep the real one aside for their last check.
 */
const stored = (s: TrimSession) =>
  s.store.get(scoringRepositoryProvider).fetchByInvoice(s.invoiceId);

/** A record already in the session, stored as another device of the account would. */
async function seedRecord(s: TrimSession, id: string, fields: Record<string, unknown>) {
  // The given fields are spread last and replace these defaults. The animal id and sequence number
  // have no default, so each caller supplies them.
  await setDoc(doc(s.firestore, 'scoring_records', id), {
    userId: s.uid,
    invoiceId: s.invoiceId,
    customerId: s.customerId,
    timestamp: Timestamp.now(),
    mobilityScore: 0,
    hygieneScore: 1,
    bodyScore: 2.5,
    hockAbrasions: false,
    comments: '',
    ...fields,
  });
}

/** The account's records, but nothing can be written: no signed-in account. */
class SignedOutRepository extends ScoringRepository {
  constructor(
    firestore: Firestore,
    private readonly reads: ScoringRepository,
  ) {
    // The base class gets an account whose first argument is null, so its own write methods run
    // without a user, while the stream below comes from the repository passed in.
    super(firestore, new SessionAccount(null, 50));
  }

  /**
   * The stream must go on after the swap: the screen still needs the record being edited when NEXT
   * is pressed.
   */
  override streamByInvoice(invoiceId: string) {
    return this.reads.streamByInvoice(invoiceId);
  }
}

/** A repository whose new records cannot be stored. */
class RefusingRepository extends ScoringRepository {
  /**
   * The method is async, so the error reaches the caller as a rejected promise, as a failed write
   * would.
   */
  override async addScoringRecord(): Promise<ScoringRecord> {
    throw new Error('The device storage is full');
  }
}

describe('NEXT', () => {
  it('without an id warns and stores nothing; a double tap stores the form once', async () => {
    const s = await session();
    open(s);
    // Waiting for the empty text makes sure the list has been read before the first press.
    await screen.findByText('No scoring records yet. Enter an Animal ID and start scoring.');
    fireEvent.click(button('NEXT'));
    await expectBar('Animal ID is required');

    // Sixteen digits are pressed and the box keeps the first fifteen, dropping the final 6.
    type('1234567890123456');
    expect(idBox().textContent).toBe('123456789012345');
    fireEvent.click(boxOf('Mobility', '2'));
    fireEvent.click(boxOf('Hock Abrasions', 'Y'));
    fireEvent.click(boxOf('Hygiene', '3'));
    fireEvent.click(boxOf('BCS', '4.5'));
    fireEvent.change(screen.getByLabelText('Comments'), { target: { value: 'Lame left hind' } });
    expect(boxOf('Mobility', '2').getAttribute('aria-pressed')).toBe('true');
    // The second click comes before a redraw could disable the button, so the guard against
    // storing twice cannot depend on what is drawn.
    doubleTap('NEXT');
    await expectBar('Scoring record saved');
    await screen.findByRole('row', { name: '123456789012345' });
    // The form is empty again for the next animal.
    expect(idBox().textContent).toBe('Enter Animal ID');
    // Y was chosen above, so N being pressed shows that the choice went back to its default and
    // not just the text fields.
    expect(boxOf('Hock Abrasions', 'N').getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByLabelText('Comments') as HTMLInputElement).value).toBe('');

    const records = await stored(s);
    // One inner list means the two clicks stored one record. It has number 1 because the session
    // was empty, and the body score keeps its half point.
    expect(
      records.map((r) => [
        r.sequenceNumber,
        r.animalId,
        r.mobilityScore,
        r.hockAbrasions,
        r.hygieneScore,
        r.bodyScore,
        r.comments,
        r.userId,
      ]),
    ).toEqual([[1, '123456789012345', 2, true, 3, 4.5, 'Lame left hind', s.uid]]);
  });

  it('that fails shows the error, keeps the form and never says saved', async () => {
    const s = await session();
    // The real repository is fetched before it is replaced, for its account and for the check at
    // the end that nothing was stored.
    const real = s.store.get(scoringRepositoryProvider);
    overrideWith(
      scoringRepositoryProvider,
      new RefusingRepository(s.firestore, real.account),
    ).apply(s.store);
    // The screen opens after the override, so it works with the refusing repository from its first
    // read.
    open(s);
    type('77');
    fireEvent.click(boxOf('Mobility', '3'));
    fireEvent.click(button('NEXT'));
    await expectBar('Error: The device storage is full');
    expect(bars()).not.toContain('Scoring record saved');
    // The id and the chosen score must survive the failure so that the user can press NEXT again
    // without entering them anew.
    expect(idBox().textContent).toBe('77');
    expect(boxOf('Mobility', '3').getAttribute('aria-pressed')).toBe('true');
    expect(await real.fetchByInvoice(s.invoiceId)).toEqual([]);
  });
});

describe('a correction', () => {
  it('updates the tapped record in place: its id, number and animal kept, the count unchanged', async () => {
    const s = await session();
    // The uid in the document id keeps records of different accounts apart on the server the tests
    // share. The animalUid has no field in this test's form steps, so finding it later shows that
    // the update carried it over.
    await seedRecord(s, `a-${s.uid}`, { animalId: '11', sequenceNumber: 1, animalUid: 'RFID-11' });
    await seedRecord(s, `b-${s.uid}`, { animalId: '12', sequenceNumber: 2, mobilityScore: 1 });
    open(s);
    fireEvent.click(await screen.findByRole('row', { name: '11' }));
    expect(idBox().textContent).toBe('11');
    expect(screen.getByRole('row', { name: '11' }).getAttribute('aria-current')).toBe('true');
    await screen.findByText(/^Editing record #\d{1,3}$/);
    fireEvent.click(boxOf('Mobility', '3'));
    fireEvent.click(boxOf('BCS', '1'));
    // While a record is being edited the same NEXT button updates it instead of adding one.
    fireEvent.click(button('NEXT'));
    await expectBar('Scoring record updated');
    expect(screen.queryByText(/^Editing record #/)).toBeNull();

    // Comparing the whole list covers three things at once: no third record appeared, record a
    // changed its mobility from 0 to 3, and record b kept its 1.
    await waitFor(async () => {
      const records = await stored(s);
      expect(
        records.map((r) => [r.id, r.sequenceNumber, r.animalId, r.animalUid, r.mobilityScore]),
      ).toEqual([
        [`a-${s.uid}`, 1, '11', 'RFID-11', 3],
        [`b-${s.uid}`, 2, '12', null, 1],
      ]);
    });
    expect((await stored(s))[0].bodyScore).toBe(1);
    // The first row is the table's header, so it is left out before the order is compared.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['11', '12']);
  });

  it('without a signed-in account says so, keeps the form and never says updated', async () => {
    const s = await session();
    await seedRecord(s, `c-${s.uid}`, { animalId: '31', sequenceNumber: 1 });
    open(s);
    fireEvent.click(await screen.findByRole('row', { name: '31' }));
    const real = s.store.get(scoringRepositoryProvider);
    // The row is tapped first and the repository swapped afterwards, so the correction starts
    // normally and fails on saving. The screen is already mounted, hence the act around the
    // change.
    act(() =>
      overrideWith(scoringRepositoryProvider, new SignedOutRepository(s.firestore, real)).apply(
        s.store,
      ),
    );
    fireEvent.click(boxOf('Hygiene', '4'));
    fireEvent.click(button('NEXT'));
    await expectBar(/^Error: No signed-in account/);
    expect(bars()).not.toContain('Scoring record updated');
    expect(idBox().textContent).toBe('31');
    await screen.findByText(/^Editing record #/);
    // Read through the real repository, the hygiene score is still the seeded 1 and not the 4
    // chosen on the form.
    expect((await real.fetchByInvoice(s.invoiceId))[0].hygieneScore).toBe(1);
  });
});

describe('FINISH & SAVE', () => {
  it('shows the live count, confirm disabled at 0; a double tap opens one dialog and bills once', async () => {
    const s = await session();
    const { router } = open(s);
    await screen.findByText('No scoring records yet. Enter an Animal ID and start scoring.');
    doubleTap('FINISH & SAVE');
    const dialog = await screen.findByRole('dialog', { name: 'Finish Scoring' });
    // An open modal can hide the rest of the page from the accessibility tree, so hidden elements
    // are included; otherwise a second dialog could go uncounted.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    within(dialog).getByText('No animals scored yet.');
    const confirm = within(dialog).getByRole('button', { name: 'Finish & Review Invoice' });
    expect((confirm as HTMLButtonElement).disabled).toBe(true);

    // Animals stored while the dialog is open count.
    const repository = s.store.get(scoringRepositoryProvider);
    // The records are added one after another through the repository, not the form, while the
    // dialog stays open. Its count must follow from 0 to 3 and enable the confirm button.
    for (const animalId of ['1', '2', '3']) {
      await repository.addScoringRecord(
        new ScoringRecord({
          id: '',
          invoiceId: s.invoiceId,
          customerId: s.customerId,
          animalId,
          userId: s.uid,
          timestamp: new Date(),
        }),
      );
    }
    await within(dialog).findByText('Total Animals Scored: 3');
    expect((confirm as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(confirm);
    // A second press straight after the first must not bill again: the checks below expect a
    // single Score line with quantity 3.
    fireEvent.click(confirm);
    await waitFor(() => expect(router.state.location.pathname).toBe('/invoice-form'));
    const state = router.state.location.state as {
      invoiceId: string;
      invoice: { sessionType: string; lineItems: Record<string, { quantity: number }> };
    };
    expect(state.invoiceId).toBe(s.invoiceId);
    expect(state.invoice.sessionType).toBe('scoring');
    expect(Object.keys(state.invoice.lineItems)).toEqual(['Score']);
    expect(state.invoice.lineItems.Score.quantity).toBe(3);
    // The line is checked twice, in the state handed to the next page and in the stored invoice,
    // because either could be right without the other.
    const invoice = await s.store.get(invoiceRepositoryProvider).getCacheFirst(s.invoiceId);
    expect(Object.values(invoice!.lineItems).map((l) => [l.name, l.quantity])).toEqual([
      ['Score', 3],
    ]);
    // The invoice form takes the place of the scoring screen in the history, so going back does
    // not lead to the finished session.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('of a job number closes it and opens its review', async () => {
    const s = await session({ type: 'jobNumber', customerId: '' });
    await seedRecord(s, `j-${s.uid}`, { animalId: '5', sequenceNumber: 1, customerId: '' });
    const { router } = open(s, '');
    await screen.findByRole('heading', { name: 'Scoring - Job' });
    await screen.findByRole('row', { name: '5' });
    fireEvent.click(button('FINISH & SAVE'));
    const dialog = await screen.findByRole('dialog', { name: 'Finish Scoring Job' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Finish & Close Job' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/scoring-review'));
    // Reading from the cache checks the local write without waiting for the server to confirm it.
    const closed = await getDocFromCache(doc(s.firestore, 'invoices', s.invoiceId));
    expect(closed.data()?.isOpen).toBe(false);
  });

  it('says why it cannot finish and stays', async () => {
    const s = await session();
    // No invoice is stored under this id, so finishing fails before a dialog can open.
    const { router } = showSession(
      s.store,
      <ScoringScreen invoiceId={`gone-${s.uid}`} customerId={s.customerId} />,
      '/scoring',
    );
    fireEvent.click(button('FINISH & SAVE'));
    await expectBar(`Error: Invoice not found: gone-${s.uid}`);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.state.location.pathname).toBe('/scoring');
    // The busy mark must go after the failure too, or the button would stay blocked for another
    // try.
    await waitFor(() => expect(button('FINISH & SAVE').getAttribute('aria-busy')).toBeNull());
  });
});

describe('the screen', () => {
  it('of a trim session shows only the mismatch page', async () => {
    const s = await session({ sessionType: 'trim' });
    open(s);
    await screen.findByText(
      'This invoice or job number is for trimming, not scoring. Please open it from the Trim screen instead.',
    );
    // Without the NEXT button no scoring record can be entered into a trim session.
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
  });
});
