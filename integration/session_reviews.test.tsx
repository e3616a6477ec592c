// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Atom } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { doc, setDoc, Timestamp } from '../sdk/firestore/index';
import type { AsyncValue, Store } from '../src/core/state';
import { Invoice, InvoiceAddress, LineItem } from '../src/features/invoices/models/invoice';
import { InvoiceRepository } from '../src/features/invoices/repositories/invoice_repository';
import {
  filteredTrimRecordsProvider,
  reportFilterProvider,
  TrimReportFilter,
} from '../src/features/reporting';
import {
  filteredScoringRecordsProvider,
  scoreReportFilterProvider,
} from '../src/features/score_reporting';
import { ScoringRecord } from '../src/features/scoring/models/scoring_record';
import { ScoringReviewScreen } from '../src/features/session_review/screens/scoring_review_screen';
import { TrimReviewScreen } from '../src/features/session_review/screens/trim_review_screen';
import { ScoringReportService } from '../src/features/session_review/services/scoring_report_service';
import { HoofData } from '../src/features/trim/models/hoof_data';
import { emptyHoofData } from '../src/features/trim/models/trim_record';
import { makeRecord } from '../src/features/trim/models/trim_record.fixture';
import { trimRepositoryProvider } from '../src/features/trim/providers/trim_repository_provider';
import { AppLocalizationsEnGb } from '../src/l10n';
import { eventually, serverForTests } from './support/harness';
import { expectBar } from './support/screens';
import { member, type Role } from './support/sharing';
import { showSession, type TrimSession, trimSession } from './support/trim_session';

// The reviews load the invoice, the customer and the records in steps, so waits get more than the
// library's default of one second.
configure({ asyncUtilTimeout: 8000 });
const server = serverForTests();
const sessions: TrimSession[] = [];
afterEach(() => {
  // splice hands over the sessions and empties the list at once, so each is stopped after its own
  // test.
  for (const s of sessions.splice(0)) s.stop();
});

/**
 * The type drops the first parameter of trimSession, the server, and keeps the others, so tests
 * can pass invoice fields and then customer fields.
 */
async function session(
  ...args: Parameters<typeof trimSession> extends [unknown, ...infer R] ? R : never
) {
  const s = await trimSession(server, ...args);
  sessions.push(s);
  return s;
}

/**
 * The invoice id can differ from the session's own, which lets a test open the review on an id
 * that matches nothing.
 */
const trimReview = (s: TrimSession, invoiceId = s.invoiceId) =>
  showSession(s.store, <TrimReviewScreen invoiceId={invoiceId} />, '/trim-review');
const scoringReview = (s: TrimSession, invoiceId = s.invoiceId) =>
  showSession(s.store, <ScoringReviewScreen invoiceId={invoiceId} />, '/scoring-review');

/**
 * Finds a section by its heading and returns the card around it. It throws while the heading is
 * not drawn, so a test that may come too early calls it inside waitFor.
 */
const card = (title: string) =>
  screen.getByRole('heading', { name: title }).closest('.MuiCard-root') as HTMLElement;
/**
 * Reads the buttons of the Actions card alone, in page order, so a test can compare the full list
 * of what is offered.
 */
const buttons = () =>
  within(card('Actions'))
    .queryAllByRole('button')
    .map((b) => b.textContent ?? '');

/** Two trimmed cows, one blocked on a foot, and a trimmed record without an animal id. */
async function trimmedAnimals(s: TrimSession) {
  const repo = s.store.get(trimRepositoryProvider);
  const base = { invoiceId: s.invoiceId, customerId: s.customerId, userId: s.uid };
  await repo.addTrimRecord(makeRecord({ ...base, animalId: '101' }));
  // The B flag on foot FL of animal 102 gives the one Block that the tests expect beside two Trim
  // Cow; the other feet stay empty.
  await repo.addTrimRecord(
    makeRecord({
      ...base,
      animalId: '102',
      hoofData: { ...emptyHoofData(), FL: new HoofData({}, { B: true }) },
    }),
  );
}

describe('the trim review of an invoice', () => {
  it('shows the stored lines by name, their totals, the customer with the address and, once closed, the title', async () => {
    // The lines are stored with Bravo first. The review must sort them by name without regard to
    // case, since plain character order would put the capital B before the small a.
    const s = await session({
      lineItems: {
        b: new LineItem('Bravo', 'x 2', 2, 12.5, 25),
        a: new LineItem('alpha', 'Hind feet only', 1, 0.125, 0.125),
      },
      taxRate: 20,
      currency: 'EUR',
      isOpen: false,
      title: 'Spring trim',
      invoiceAddress: {
        primary: new InvoiceAddress('Hill Farm', '1 Lane', '', 'KA7', '', 'United Kingdom'),
      },
      metadata: { notes: '  Two lame heifers ' },
    });
    trimReview(s);
    const summary = await screen.findByRole('list', { name: 'Line Items' });
    const lines = within(summary)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // The price of 0.125 is shown as €0.13, rounded up from the half cent.
    expect(lines).toEqual(['alpha€0.13Hind feet onlyx1€0.13 each', 'Bravo€25.00x2€12.50 each']);
    const totals = card('Invoice Summary').textContent;
    // The lines add up to 25.125, shown as 25.13. With 20 percent tax the total is 25.125 × 1.2 =
    // 30.15; worked out from the rounded subtotal it would be 30.16, so rounding belongs to the
    // display alone.
    expect(totals).toContain('Subtotal€25.13');
    expect(totals).toContain('Total€30.15');
    // The spaces around the stored notes are trimmed.
    expect(totals).toContain('Notes: Two lame heifers');
    const details = card('Customer Details');
    await within(details).findByText('Hill Farm');
    // Empty address parts are skipped, so no doubled comma appears between the lane, the postcode
    // and the country.
    expect(within(details).getByText('1 Lane, KA7, United Kingdom')).toBeTruthy();
    expect(within(details).getByText('Spring trim')).toBeTruthy();
    // Other buttons may be present as well; these three must be.
    expect(buttons()).toEqual(
      expect.arrayContaining(['View Invoice PDF', 'WhatsApp Invoice', 'Email Invoice']),
    );
  });

  it('prices the lines from the session when none are stored, at the customer’s agreed price', async () => {
    // No lines are stored here, so the review has to build them from the records. The zero tax
    // rate makes the total the plain sum of the lines.
    const s = await session({ taxRate: 0 });
    await trimmedAnimals(s);
    trimReview(s);
    const summary = await screen.findByRole('list', { name: 'Line Items' });
    const lines = within(summary)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // Two cows at £30.00 make £60.00 and one block adds £1.00, which gives the £61.00 checked
    // next.
    expect(lines).toEqual(['Block£1.00x1£1.00 each', 'Trim Cow£60.00x2£30.00 each']);
    expect(card('Invoice Summary').textContent).toContain('Total£61.00');
  });

  it('without a customer says so in the summary and names the customer Unknown', async () => {
    const s = await session({ customerId: '' });
    trimReview(s);
    // There are two waits in a row: first for the card to be drawn, then for the text inside it.
    await within(await waitFor(() => card('Invoice Summary'))).findByText('Customer not found');
    expect(within(card('Customer Details')).getByText('Unknown')).toBeTruthy();
  });

  it('of an id that matches nothing says only that', async () => {
    const s = await session();
    trimReview(s, 'no-such-invoice');
    await screen.findByText('Invoice not found');
    // The missing Actions heading shows that no part of the normal page is drawn around the
    // message.
    expect(screen.queryByRole('heading', { name: 'Actions' })).toBeNull();
  });
});

describe('the trim review of a job number', () => {
  it('lists the tally by name, says whether the job is open, and offers only the reports', async () => {
    const s = await session({ type: 'jobNumber', customerId: '', isOpen: false });
    await trimmedAnimals(s);
    trimReview(s);
    const summary = await waitFor(() => card('Trim Summary'));
    await within(summary).findByText('Animals Trimmed: 2');
    expect(summary.textContent).toContain('1. Animal 101 - Trim Cow');
    expect(summary.textContent).toContain('2. Animal 102 - Trim Cow');
    expect(summary.textContent).toContain('1 x Block');
    expect(within(card('Job Details')).getByText('Completed')).toBeTruthy();
    // The list is compared in full, so an invoice button offered on a job would fail the test.
    expect(buttons()).toEqual(['Trim Reports PDF', 'Recheck', 'Block & Wrap']);
  });
});

const DAY = 86_400_000;

/** The animals a report lists once it has the account, read while watched as its screen would. */
async function reportLists(
  store: Store,
  report: Atom<AsyncValue<{ animalId: string }[]>>,
  animals: string[],
) {
  // The subscription keeps the atom mounted while it is polled, so its sources stay live as they
  // would under an open screen.
  const stop = store.sub(report, () => {});
  try {
    await eventually(async () => {
      const value = store.get(report);
      // Until the data has arrived the expression is false, which cannot equal the list. The sort
      // works on the new array made by map and leaves the atom's own value alone; the expected ids
      // must therefore be given in sorted order.
      expect(value.status === 'data' && value.value.map((r) => r.animalId).sort()).toEqual(animals);
    });
  } finally {
    // Unsubscribes even when the wait fails, so a failing test does not leave the atom mounted.
    stop();
  }
}
/**
 * Reads the clock on each call, so two calls for the same day can differ by milliseconds. A test
 * that compares dates for equality must keep one result, as visit below does.
 */
const daysAgo = (n: number) => new Date(Date.now() - n * DAY);

describe('the report buttons of the reviews', () => {
  it('open the trim report on the session alone from its first day, each with its own filter', async () => {
    // Last spring's visit: older than the report's own 30-day reach.
    const visit = daysAgo(60);
    const s = await session({ invoiceDate: visit, createdAt: visit });
    const base = { invoiceId: s.invoiceId, customerId: s.customerId, userId: s.uid };
    // The animals lie on two days, 60 and 59 days back, so the report must run on past the first
    // day of the session to list both.
    for (const [animalId, days] of [
      ['101', 60],
      ['102', 59],
    ] as const) {
      // The records are written directly, so that each has its chosen timestamp. createdAt comes
      // after the spread and replaces any value from toMap.
      await setDoc(doc(s.firestore, `trim_records/${s.invoiceId}-${animalId}`), {
        ...makeRecord({ ...base, animalId, timestamp: daysAgo(days) }).toMap(),
        createdAt: Timestamp.now(),
      });
    }
    const { router } = trimReview(s);
    // Presses a report button, waits for the report's route and returns the filter the store holds
    // by then. The review must be showing when it is called, so the test goes back between two
    // reports.
    const openReport = async (name: string) => {
      fireEvent.click(await screen.findByRole('button', { name }));
      await waitFor(() => expect(router.state.location.pathname).toBe('/reporting'));
      return s.store.get(reportFilterProvider);
    };
    const recheck = await openReport('Recheck');
    // Comparing the whole filter also covers what is left at its default. The start date is the
    // day of the visit, not a date counted back from today.
    expect(recheck).toEqual(
      new TrimReportFilter({
        customerId: s.customerId,
        invoiceId: s.invoiceId,
        startDate: visit,
        feetCounts: [2, 4],
        showRecheck: true,
        showBlockOrWrap: false,
      }),
    );
    await act(() => router.navigate(-1));
    const all = await openReport('Trim Reports PDF');
    // Neither flag is left over from the Recheck report opened just before, and without an end
    // date the range stays open.
    expect([all.showRecheck, all.showBlockOrWrap, all.endDate]).toEqual([false, false, null]);
    // Both animals are older than 30 days and still listed, so the start date from the session did
    // take effect.
    await reportLists(s.store, filteredTrimRecordsProvider, ['101', '102']);
    await act(() => router.navigate(-1));
    expect((await openReport('Block & Wrap')).showBlockOrWrap).toBe(true);
  });

  it('open the score report on the scoring session from its first day, without a customer when it has none', async () => {
    const s = await session({
      sessionType: 'scoring',
      customerId: '',
      invoiceDate: daysAgo(60),
      createdAt: daysAgo(60),
    });
    await scoredAnimals(s, [[1, 2, 3, false, '']], daysAgo(60));
    const { router } = scoringReview(s);
    fireEvent.click(await screen.findByRole('button', { name: 'Score Report PDF' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/score-reporting'));
    const filter = s.store.get(scoreReportFilterProvider);
    // The session's empty customer id must become null in the filter, so that the report does not
    // look for records of a customer with an empty id.
    expect([filter.customerId, filter.invoiceId, filter.endDate]).toEqual([
      null,
      s.invoiceId,
      null,
    ]);
    await reportLists(s.store, filteredScoringRecordsProvider, ['A1']);
  });
});

describe('the invoice actions by role', () => {
  // Each pair gives a role and whether its account may email the invoice; both values also fill
  // the test's title.
  it.each<[Role, boolean]>([
    ['farmer', false],
    ['veterinarian', false],
    ['trimmer', true],
  ])('a %s sees Email Invoice: %s', async (role, email) => {
    const m = await member(server, role);
    const id = `inv-${role}-${m.uid}`;
    // The invoice is saved through a repository of the member's own account, so that in each case
    // the viewer is the owner and just the role differs.
    await new InvoiceRepository(m.firestore, m.uid).save(
      new Invoice({
        id,
        invoiceNumber: '9',
        customerId: '',
        userId: m.uid,
        dueDate: new Date(),
        updatedAt: new Date(),
      }),
    );
    showSession(m.store, <TrimReviewScreen invoiceId={id} />, '/trim-review');
    // This button appears for all three roles. Waiting for it proves the actions are drawn;
    // otherwise the missing email button would be found missing on an empty page too.
    await screen.findByRole('button', { name: 'WhatsApp Invoice' });
    // The check is repeated because the email button may be drawn later than the WhatsApp one.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Email Invoice' }) !== null).toBe(email),
    );
  });
});

/** A scoring session's records, stored as the scoring screen would. */
async function scoredAnimals(
  s: TrimSession,
  scores: [number, number, number, boolean, string][],
  timestamp = new Date(),
) {
  // The counter starts at 1 and gives the document id, the animal id and the sequence number, so
  // the first tuple becomes animal A1 with number 1.
  let n = 0;
  for (const [mobilityScore, hygieneScore, bodyScore, hockAbrasions, comments] of scores) {
    n += 1;
    // The document id is made from the invoice and the counter, so a second call for the same
    // session would overwrite the first records.
    await setDoc(doc(s.firestore, `scoring_records/${s.invoiceId}-${n}`), {
      ...new ScoringRecord({
        id: '',
        invoiceId: s.invoiceId,
        customerId: s.customerId,
        userId: s.uid,
        animalId: `A${n}`,
        timestamp,
        updatedAt: new Date(),
        mobilityScore,
        hygieneScore,
        bodyScore,
        hockAbrasions,
        comments,
        sequenceNumber: n,
      }).toMap(),
      createdAt: Timestamp.now(),
    });
  }
}

describe('the scoring review', () => {
  it('shows the Score line and its totals, and a report that waits for the records', async () => {
    // The second argument sets the customer's trading name, which the details card and the report
    // show below.
    const s = await session(
      {
        sessionType: 'scoring',
        isOpen: false,
        taxRate: 0,
        lineItems: { Score: new LineItem('Score', 'x 2', 2, 1.5, 3) },
      },
      { tradingName: 'Hill Farm Partners' },
    );
    await scoredAnimals(s, [
      [1, 2, 2.5, true, ''],
      [2, 3, 3.0, false, 'Sore near hind'],
    ]);
    scoringReview(s);
    const summary = await waitFor(() => card('Invoice Summary'));
    await within(summary).findByText('Score');
    // Two animals at 1.50 make 3.00, and the zero tax rate adds nothing.
    expect(summary.textContent).toContain('Total£3.00');
    await within(card('Customer Details')).findByText('Hill Farm Partners');

    // The records were never read in this run: the report reads them before it shows.
    fireEvent.click(screen.getByRole('button', { name: 'Score Report' }));
    const report = await screen.findByRole('dialog', { name: 'Score Report' });
    const text = report.textContent ?? '';
    // The averages come from the two records above: mobility (1 + 2) / 2 = 1.5, hygiene (2 + 3) /
    // 2 = 2.5 and body score (2.5 + 3) / 2 = 2.75, shown as 2.8. Hock abrasions are counted, not
    // averaged, and one animal has them.
    for (const tile of [
      'Total Animals2',
      'Avg Mobility1.5',
      'Avg Hygiene2.5',
      'Avg Body Score2.8',
      'Hock Abrasions1',
    ]) {
      expect(text).toContain(tile);
    }
    // The customer's name and the trading name are separate lines; the trading name does not
    // replace the other.
    expect(text).toContain('Customer: Hill Farm');
    expect(text).toContain('Trading As: Hill Farm Partners');
    expect(text).toContain('Herd Type: Dairy');
    const rows = within(report)
      .getAllByRole('row')
      .slice(1)
      .map((r) =>
        within(r)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      );
    // A whole body score loses its decimal, so 3.0 reads 3, and an empty comment is shown as a
    // dash.
    expect(rows).toEqual([
      ['A1', '1', '2', '2.5', 'Y', '-'],
      ['A2', '2', '3', '3', 'N', 'Sore near hind'],
    ]);
    // More than one button of the dialog is named Close; this presses the second in page order.
    fireEvent.click(within(report).getAllByRole('button', { name: 'Close' })[1]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('of a finished scoring job reads Completed, shows the empty tally and offers only the reports', async () => {
    const s = await session({
      type: 'jobNumber',
      sessionType: 'scoring',
      customerId: '',
      isOpen: false,
    });
    scoringReview(s);
    // A scoring job shows its tally under the same Trim Summary heading as a trim job, with the
    // text for no animals trimmed.
    const summary = await waitFor(() => card('Trim Summary'));
    await within(summary).findByText('No animals trimmed.');
    expect(within(card('Job Details')).getByText('Completed')).toBeTruthy();
    expect(buttons()).toEqual(['Score Report', 'Score Report PDF']);
    fireEvent.click(screen.getByRole('button', { name: 'Score Report' }));
    const report = await screen.findByRole('dialog', { name: 'Score Report' });
    expect(report.textContent).toContain('Job #');
    expect(report.textContent).toContain('No animals scored.');
    // The job has no customer, so the report leaves the customer line out instead of showing it
    // empty.
    expect(report.textContent).not.toContain('Customer:');
  });

  it('shows nothing once its screen has gone, and leaves no progress over the app', async () => {
    const s = await session({ sessionType: 'scoring' });
    scoringReview(s);
    await screen.findByRole('button', { name: 'Score Report' });
    // The service gets this object and not a copy of its value, so changing current later tells
    // the running call that its screen has gone.
    const shown = { current: true };
    // The call is not awaited yet, because the test has to act while the report is still being
    // prepared.
    const report = ScoringReportService.showScoringReport(
      { shown, texts: new AppLocalizationsEnGb() },
      s.store,
      s.invoiceId,
    );
    // The progress must be up before the flag changes. Otherwise the test would cover a screen
    // that had gone before the work began.
    await screen.findByRole('progressbar', { name: 'Score Report' });
    shown.current = false;
    // The call must end normally although its screen has gone; a rejection here would fail the
    // test.
    await report;
    // Neither the progress nor the finished report may be left open as a dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('says when the invoice is not found, and shows no report', async () => {
    const s = await session({ sessionType: 'scoring' });
    // The review is opened on an invoice that exists, so there is a page to show the message on.
    // The unknown id goes straight to the service.
    scoringReview(s);
    await screen.findByRole('button', { name: 'Score Report' });
    await ScoringReportService.showScoringReport(
      { shown: { current: true }, texts: new AppLocalizationsEnGb() },
      s.store,
      'no-such-invoice',
    );
    await expectBar('Error generating scoring report: Invoice not found');
    // The progress must close on the error path as well, or it would go on covering the page.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
