// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { doc, getDocFromServer, setDoc, Timestamp } from '../sdk/firestore/index';
import { ProtectedRoute } from '../src/app/routes/protected_route';
import { signedInAccountProvider } from '../src/app/signed_in_account';
import type { Store } from '../src/core/state';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { HomeScreen } from '../src/features/home/screens/home_screen';
import { currentUserProvider } from '../src/features/users';
import { loadAppLocalizations } from '../src/l10n';
import { internals } from './support/accounts';
import { coreDevice, storeFor } from './support/devices';
import { serverForTests } from './support/harness';

/**
 * Shared by all tests here, which is why the helpers add the uid to document ids: the same short
 * id, such as Hill, can be used by several accounts.
 */
const server = serverForTests();
// Applies to the findBy queries and waitFor. Data arrives through a real server and listeners,
// which can take longer than the library's default of one second.
configure({ asyncUtilTimeout: 8000 });

/** Where navigation went, with the arguments it carried, and the way back, for the tests. */
function Controls() {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <div>
      <output data-testid="at">{location.pathname}</output>
      <output data-testid="args">{JSON.stringify(location.state)}</output>
      <button type="button" onClick={() => void navigate(-1)}>
        Back
      </button>
      <button type="button" onClick={() => void navigate('/home')}>
        Home again
      </button>
    </div>
  );
}

/**
 * Controls sits outside Routes, so it stays mounted and readable wherever navigation goes. The
 * catch-all route stands in for other pages, so a test checks the path and arguments without
 * rendering the target screen.
 */
function show(store: Store, locale?: string) {
  return render(
    <KitTestScope store={store} path="/home" locale={locale}>
      <Controls />
      <Routes>
        <Route path="/home" element={<HomeScreen />} />
        <Route path="*" element={<p>Elsewhere</p>} />
      </Routes>
    </KitTestScope>,
  );
}

const at = () => screen.getByTestId('at').textContent;
/**
 * A location without state prints as null and parses back to null; the fallback covers an empty
 * element, which JSON.parse would reject.
 */
const args = () => JSON.parse(screen.getByTestId('args').textContent || 'null');
const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));

const ts = (d: Date) => Timestamp.fromDate(d);

/**
 * A signed-in account of the role (a controller is marked so by the server), its store kept
 * watching the account as the shell does.
 */
async function account(role: 'farmer' | 'trimmer' | 'controller') {
  const d = await coreDevice(server);
  const uid = d.user.uid;
  // A controller has the same plan as a trimmer and differs by the isController flag set below.
  const planId = role === 'farmer' ? '1' : '2';
  await setDoc(
    doc(d.firestore, `users/${uid}`),
    { firstName: 'Sam', attributes: { planId }, settings: { currency: { code: 'GBP' } } },
    { merge: true },
  );
  if (role === 'controller') {
    await internals(server).documents.commitAsServer([
      { type: 'update', path: `users/${uid}`, data: { isController: true } },
    ]);
    // Waits until the client itself has read the version with the flag, before the store is
    // created and starts watching the account.
    await getDocFromServer(doc(d.firestore, `users/${uid}`));
  }
  const store = storeFor(d);
  store.sub(currentUserProvider, () => {});
  return { d, uid, store };
}

/**
 * The document id is the given id plus the uid, while the visible name is the id alone, so tests
 * pick by the short name and expect the long id in arguments. Values in extra replace the
 * defaults.
 */
async function customer(
  d: Awaited<ReturnType<typeof account>>['d'],
  uid: string,
  id: string,
  extra: Record<string, unknown> = {},
) {
  await setDoc(doc(d.firestore, `customers/${id}-${uid}`), {
    name: id,
    tradingName: '',
    userId: uid,
    herdType: '',
    emails: {},
    phoneNumbers: {},
    addresses: {},
    ...extra,
  });
}

/**
 * Defaults to an open trim invoice for the customer Hill with no lines and 20 percent tax. The
 * fields argument is spread last, so it can replace any of these, including type and customerId.
 */
async function invoice(
  d: Awaited<ReturnType<typeof account>>['d'],
  uid: string,
  id: string,
  fields: Record<string, unknown>,
) {
  await setDoc(doc(d.firestore, `invoices/${id}-${uid}`), {
    type: 'invoice',
    sessionType: 'trim',
    invoiceNumber: id,
    customerId: `Hill-${uid}`,
    userId: uid,
    isOpen: true,
    taxRate: 20,
    isTaxExempt: false,
    lineItems: {},
    invoiceAddress: {},
    dueDate: ts(new Date(2025, 5, 1)),
    updatedAt: ts(new Date(2025, 4, 1)),
    ...fields,
  });
}

const farm = (name: string, street: string, city: string) => ({
  name,
  street,
  city,
  postalCode: 'LS1',
  countryCode: 'GB',
  county: null,
  isBilling: false,
});

/**
 * Drives the combobox as a user would: focus, type, then click the option once it appears. The
 * name goes into a regular expression unescaped, so it must not contain pattern characters.
 */
async function pickCustomer(name: string) {
  const field = await screen.findByRole('combobox', { name: 'Select Customer' });
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: name } });
  fireEvent.click(await screen.findByRole('option', { name: new RegExp(name) }));
}

describe('the trimmer home', () => {
  it('picks a customer and farm, opens a new invoice with them, and keeps the picks for back', async () => {
    const { d, uid, store } = await account('trimmer');
    // Three farms for three cases: a and c have the same street and city under different names,
    // and b has no name, so it is labelled Farm Address.
    await customer(d, uid, 'Hill', {
      herdType: '',
      addresses: {
        a: farm('North', '1 Lane', 'Leeds'),
        b: farm('', '2 Road', 'York'),
        c: farm('Twin', '1 Lane', 'Leeds'),
      },
    });
    show(store);
    expect(await screen.findByText('Select a customer first to view their farms')).toBeTruthy();
    expect(screen.getByText('Select a customer to view recent invoices')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create Invoice' })).toBeNull();

    // Farms and the Create Invoice button depend on this pick; before it, the checks above find
    // just the two prompts.
    await pickCustomer('Hill');
    // A farm that shares street and city with the tapped one shows as selected too.
    fireEvent.click(await screen.findByRole('button', { name: /^North/ }));
    expect(screen.getByRole('button', { name: /^North/ }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: /^Twin/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: /^Farm Address/ }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    expect(screen.getByRole('button', { name: /^Farm Address/ }).textContent).toContain(
      '2 Road, York, LS1, United Kingdom',
    );

    // The customer's herdType is an empty string and reaches the form as null, while a real value
    // such as Dairy in the next test is passed on unchanged.
    fireEvent.click(screen.getByRole('button', { name: 'Create Invoice' }));
    // The new invoice's form, pushed over the home with the customer and farm.
    expect([at(), args()]).toEqual([
      '/home',
      {
        invoiceFormPage: {
          invoiceId: null,
          customerId: `Hill-${uid}`,
          farmName: 'North',
          herdType: null,
        },
      },
    ]);
    expect(await screen.findByRole('heading', { name: 'Add Invoice' })).toBeTruthy();

    // The form was pushed as a new history entry on the same path, so one step back removes its
    // arguments and shows the home with its earlier picks.
    back();
    expect(
      (await screen.findByRole('button', { name: /^North/ })).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(
      (screen.getByRole('combobox', { name: 'Select Customer' }) as HTMLInputElement).value,
    ).toBe('Hill');

    // Opened anew, the home starts empty.
    fireEvent.click(screen.getByRole('button', { name: 'Create Invoice' }));
    // Pushes /home as a new entry instead of going back, which is what makes the picks start
    // empty.
    fireEvent.click(screen.getByRole('button', { name: 'Home again' }));
    expect(await screen.findByText('Select a customer first to view their farms')).toBeTruthy();
  });

  it('opens one form for a double tap on Create Invoice', async () => {
    const { d, uid, store } = await account('trimmer');
    // No addresses, so there is no farm to pick. Create Invoice is still offered, and farmName is
    // passed as null.
    await customer(d, uid, 'Solo', { herdType: 'Dairy' });
    show(store);
    await pickCustomer('Solo');
    expect(await screen.findByText('No farms found for this customer')).toBeTruthy();
    const create = screen.getByRole('button', { name: 'Create Invoice' });
    // One act around both native clicks keeps React from rendering between them, so the second
    // click meets the same button as the first. With fireEvent each click would have an act of its
    // own, and the form could open before the second.
    act(() => {
      create.click();
      create.click();
    });
    expect(args()).toMatchObject({
      invoiceFormPage: { customerId: `Solo-${uid}`, farmName: null, herdType: 'Dairy' },
    });
    // Exactly one step: had the double tap pushed two entries, the form would still be open and
    // the button below would not be the proof it is.
    back();
    // Back on the home: one step back reaches it, so only one screen was opened.
    await screen.findByRole('button', { name: 'Create Invoice' });
  });

  it('lists three recent invoices with totals and chips; a closed one opens its review', async () => {
    const { d, uid, store } = await account('trimmer');
    await customer(d, uid, 'Hill');
    // A-1 stores no totals, so its amount comes from this line: 3 × 12.5 = 37.5, plus 20 percent
    // tax of 7.5, gives the £45.00 expected below.
    const line = { name: 'Trim', description: '', quantity: 3, rate: 12.5, lineTotal: 37.5 };
    await invoice(d, uid, 'A-1', {
      isOpen: false,
      invoiceDate: ts(new Date(2025, 0, 1)),
      createdAt: ts(new Date(2025, 0, 2)),
      lineItems: { a: line },
    });
    // Stored totals and currency are used here: there are no lines, yet the row shows €12.00. The
    // two trimRecordIds give the count of animals trimmed.
    await invoice(d, uid, 'A-2', {
      isOpen: true,
      invoiceDate: ts(new Date(2024, 0, 1)),
      createdAt: ts(new Date(2024, 0, 3)),
      currency: 'EUR',
      netTotal: 10,
      taxTotal: 2,
      total: 12,
      metadata: { trimRecordIds: ['t1', 't2'] },
    });
    // Has neither lines nor stored totals, so it shows £0.00. Its sessionType decides which review
    // a tap opens.
    await invoice(d, uid, 'A-3', {
      isOpen: false,
      sessionType: 'scoring',
      invoiceDate: ts(new Date(2024, 11, 1)),
      createdAt: ts(new Date(2024, 11, 2)),
    });
    // The fourth and oldest invoice of the customer, there to be cut off by the limit of three.
    await invoice(d, uid, 'A-4', {
      isOpen: false,
      invoiceDate: ts(new Date(2020, 0, 1)),
      createdAt: ts(new Date(2020, 0, 2)),
    });
    // Belongs to the same user but another customer, so it must not be listed for Hill.
    await invoice(d, uid, 'B-1', { customerId: 'Other' });
    show(store);
    await pickCustomer('Hill');
    const list = await screen.findByRole('list');
    const rows = await within(list).findAllByRole('button');
    // The open A-2 comes first although it is the oldest of the three; the closed ones follow,
    // newest first. The date shown is createdAt, not invoiceDate: A-2 was invoiced on 1 January
    // and shows 03/01/2024. Text from adjoining elements runs together, so A-2 is followed
    // directly by its date.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Invoice A-203/01/20242 animals trimmed€12.00Open',
      'Invoice A-102/01/2025£45.00Closed',
      'Invoice A-302/12/2024£0.00Closed',
    ]);
    fireEvent.click(rows[1]);
    expect([at(), args()]).toEqual(['/trim-review', { invoiceId: `A-1-${uid}` }]);
    back();
    // The list is queried again because the home was unmounted while the review route was showing,
    // so the earlier row elements are no longer in the page.
    fireEvent.click((await within(await screen.findByRole('list')).findAllByRole('button'))[2]);
    expect([at(), args()]).toEqual(['/scoring-review', { invoiceId: `A-3-${uid}` }]);
    back();
    fireEvent.click((await within(await screen.findByRole('list')).findAllByRole('button'))[0]);
    // An open invoice keeps the path /home and opens the edit form, unlike the closed ones, which
    // go to a review route.
    expect([at(), args()]).toEqual(['/home', { invoiceFormPage: { invoiceId: `A-2-${uid}` } }]);
    expect(await screen.findByRole('heading', { name: 'Edit Invoice' })).toBeTruthy();
  });

  it('shows the coming week’s appointments to a trimmer, the title alone to a controller', async () => {
    const trimmer = await account('trimmer');
    const soon = new Date(Date.now() + 2 * 60 * 60 * 1000);
    const event = (id: string, start: Date, extra: Record<string, unknown> = {}) =>
      setDoc(doc(trimmer.d.firestore, `calendar_events/${id}-${trimmer.uid}`), {
        userId: trimmer.uid,
        title: id,
        description: '',
        eventType: 'appointment',
        startTime: ts(start),
        endTime: ts(new Date(start.getTime() + 3600_000)),
        isAllDay: false,
        ...extra,
      });
    // The description is one character over the limit: 101 characters are cut to 100 with three
    // dots added.
    await event('Trim at Hill', soon, { description: 'x'.repeat(101), customerName: 'Hill' });
    // Eight days ahead lies outside the coming week, so this one must stay hidden.
    await event('Far away', new Date(Date.now() + 8 * 24 * 3600_000));
    const view = show(trimmer.store);
    // Climbs from the heading to the card around it, so the queries below ignore the rest of the
    // screen. It relies on the heading being nested two elements deep.
    const card = (await screen.findByRole('heading', { name: 'Upcoming Appointments' }))
      .parentElement!.parentElement!;
    const tile = await within(card).findByRole('button', { name: /Trim at Hill/ });
    expect(tile.textContent).toContain(`${'x'.repeat(100)}...`);
    expect(tile.textContent).toContain('Hill');
    expect(within(card).queryByText('Far away')).toBeNull();
    fireEvent.click(tile);
    expect(at()).toBe('/calendar');
    // Removes the first screen before the second is rendered; with both in the document, queries
    // for a single heading would match twice.
    view.unmount();

    const controller = await account('controller');
    show(controller.store);
    const heading = await screen.findByRole('heading', { name: 'Upcoming Appointments' });
    // Waits for another section of the home before checking that the card is empty, so the check
    // does not run on a screen that is still loading.
    await screen.findByText('Select a customer to view recent invoices');
    expect(heading.parentElement!.parentElement!.textContent).toBe('Upcoming Appointments');
  });

  it('dates an appointment with the language’s month name in the fixed pattern', async () => {
    const de = await loadAppLocalizations('de');
    const trimmer = await account('trimmer');
    // Tomorrow at 9:05 is inside the coming week whatever time the test runs, and the single-digit
    // hour shows that it is not padded.
    const start = new Date();
    start.setDate(start.getDate() + 1);
    start.setHours(9, 5, 0, 0);
    await setDoc(doc(trimmer.d.firestore, `calendar_events/e-${trimmer.uid}`), {
      userId: trimmer.uid,
      title: 'Hof Berg',
      description: '',
      eventType: 'appointment',
      startTime: ts(start),
      endTime: ts(new Date(start.getTime() + 3600_000)),
      isAllDay: false,
    });
    show(trimmer.store, 'de');
    // Indexed by getMonth, which counts from zero, so a date in March takes index 2, März. The
    // expected text keeps month before day even in German, for example März 5, 9:05 vorm., with
    // the title directly after it.
    const months = 'Jan.|Feb.|März|Apr.|Mai|Juni|Juli|Aug.|Sep.|Okt.|Nov.|Dez.'.split('|');
    const card = (await screen.findByRole('heading', { name: de.homeUpcomingAppointments }))
      .parentElement!.parentElement!;
    const tile = await within(card).findByRole('button', { name: /Hof Berg/ });
    expect(tile.textContent).toContain(
      `${months[start.getMonth()]} ${start.getDate()}, 9:05 vorm.Hof Berg`,
    );
  });

  it('moves the week on at midnight while the app stays open', async () => {
    // A clock that runs with real time, set shortly before midnight.
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    try {
      // Leaves a minute for creating the account and events before the date changes.
      vi.setSystemTime(new Date(2026, 2, 10, 23, 59, 0));
      const { d, uid, store } = await account('trimmer');
      const event = (title: string, start: Date) =>
        setDoc(doc(d.firestore, `calendar_events/${title}-${uid}`), {
          userId: uid,
          title,
          description: '',
          eventType: 'appointment',
          startTime: ts(start),
          endTime: ts(new Date(start.getTime() + 3600_000)),
          isAllDay: false,
        });
      // Ended at 21:00, yet it is still listed just before midnight: an appointment stays until
      // its day is over, not until its own end.
      await event('Yesterday evening', new Date(2026, 2, 10, 20, 0));
      // At 23:59:57 on the 10th this start is 2.5 seconds more than seven days away, so it is
      // hidden. Once the 11th begins it is less than seven days away and has to appear.
      await event('A week on', new Date(2026, 2, 17, 23, 59, 59, 500));
      // Forward only, so the account's sign-in was not issued in the clock's future.
      vi.setSystemTime(Math.max(Date.now(), new Date(2026, 2, 10, 23, 59, 57).getTime()));
      show(store);
      const card = (await screen.findByRole('heading', { name: 'Upcoming Appointments' }))
        .parentElement!.parentElement!;
      await within(card).findByRole('button', { name: /Yesterday evening/ });
      expect(within(card).queryByText('A week on')).toBeNull();
      // Past midnight: the day that ended drops out, the week's new last moments come in.
      await within(card).findByRole('button', { name: /A week on/ }, { timeout: 10_000 });
      // Checked after the new appointment has appeared, which shows that the list has moved on;
      // checked earlier, the old one could rightly still be there.
      expect(within(card).queryByText('Yesterday evening')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('before the role is known', () => {
  // Each row holds a title, a starting path and a finder for the final screen. The finder is a
  // function, so its search starts when the test calls it and not when the table is built.
  it.each([
    ['the home', '/home', () => screen.findByRole('combobox', { name: 'Select Customer' })],
    [
      'a page for trimmers',
      '/customers',
      () => screen.findByRole('heading', { name: 'the customers' }),
    ],
  ])('%s shows progress, then the trimmer’s screen', async (_case, path, shown) => {
    // Signed in, but the account document is not there yet: its read is tried again.
    const d = await coreDevice(server);
    const store = storeFor(d);
    store.sub(currentUserProvider, () => {});
    // Rendered without show, because the second case needs a page behind ProtectedRoute with its
    // plan check. Both cases wait for the same account document.
    render(
      <KitTestScope store={store} path={path}>
        <Routes>
          <Route path="/home" element={<HomeScreen />} />
          <Route
            path="/customers"
            element={
              <ProtectedRoute
                routeName="/customers"
                child={<h2>the customers</h2>}
                requiresPlanCheck
              />
            }
          />
        </Routes>
      </KitTestScope>,
    );
    // Makes sure the sign-in itself is settled, so the progress checked next is about the missing
    // account document.
    await waitFor(() => expect(store.get(signedInAccountProvider).status).toBe('signedIn'));
    // The page's own progress: the drawer's account line has a spinner of its own.
    const page = () => screen.queryByRole('main') ?? document.body;
    expect(await within(page()).findAllByRole('progressbar')).not.toHaveLength(0);
    // While the role is unknown, the page must neither show a job number prompt nor refuse the
    // feature; both would be answers given too early.
    expect(screen.queryByText(/^Select an open job number/)).toBeNull();
    expect(screen.queryByText('Feature Not Available')).toBeNull();
    // Creating the document with a plan is all that ends the wait: nothing is rendered again by
    // the test, so the page has to pick it up by itself.
    await setDoc(doc(d.firestore, `users/${d.user.uid}`), { attributes: { planId: '2' } });
    expect(await shown()).toBeTruthy();
    expect(screen.queryByText('Feature Not Available')).toBeNull();
  });
});

/** The start button of a job number's tile (the drawer has a "Trim" entry of its own). */
const startButton = (label: string) =>
  within(screen.getByRole('main')).getByRole('button', { name: label });

describe('the farmer home', () => {
  it('shows the empty dashboard and creates a job number from it', async () => {
    const { store } = await account('farmer');
    show(store);
    expect(await screen.findByText('No open job numbers.')).toBeTruthy();
    expect(await screen.findByText('No completed jobs yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Create Job Number' }));
    // The form opens over the home with the path unchanged; a null invoiceId stands for a new job
    // number.
    expect([at(), args()]).toEqual(['/home', { jobNumberFormPage: { invoiceId: null } }]);
    expect(await screen.findByRole('heading', { name: 'New Job Number' })).toBeTruthy();
  });

  it('starts a session on an open job number and reopens the review of a finished one', async () => {
    const { d, uid, store } = await account('farmer');
    // A job number is stored as an invoice with another type. The empty customerId replaces the
    // helper's default of Hill.
    const job = (id: string, fields: Record<string, unknown>) =>
      invoice(d, uid, id, { type: 'jobNumber', customerId: '', ...fields });
    await job('J-trim', { invoiceDate: ts(new Date(2025, 1, 1)) });
    await job('J-score', { sessionType: 'scoring', invoiceDate: ts(new Date(2025, 1, 2)) });
    // The loop counter is also the zero-based month, so the dates run from February to July 2024
    // and J-done-6 is the newest.
    for (let i = 1; i <= 6; i++) {
      await job(`J-done-${i}`, { isOpen: false, invoiceDate: ts(new Date(2024, i, 1)) });
    }
    show(store);
    await screen.findByText('Open Job Numbers:');
    // Starting a trim passes a null trimRecordId along with the invoice; the scoring route further
    // down gets no such argument.
    fireEvent.click(startButton('Trim'));
    expect([at(), args()]).toEqual([
      '/trim',
      { invoiceId: `J-trim-${uid}`, customerId: '', trimRecordId: null },
    ]);
    back();
    await screen.findByText('Open Job Numbers:');
    // The label follows the job's sessionType, so with one open job of each kind, Trim and Score
    // each match a single tile.
    fireEvent.click(startButton('Score'));
    expect([at(), args()]).toEqual(['/scoring', { invoiceId: `J-score-${uid}`, customerId: '' }]);
    back();

    // The five newest of six finished ones, newest first, each marked Completed.
    const recent = await screen.findAllByRole('button', { name: /^Job #J-done/ });
    // Takes the digit out of each row's text, so the order can be compared without the rest of the
    // tile. J-done-1, from February, is the one left out.
    expect(recent.map((r) => /J-done-(\d)/.exec(r.textContent ?? '')?.[1])).toEqual([
      '6',
      '5',
      '4',
      '3',
      '2',
    ]);
    for (const row of recent) expect(row.textContent).toContain('Completed');
    // These jobs keep the helper's default sessionType of trim, which is why the finished one
    // opens the trim review.
    fireEvent.click(recent[0]);
    expect([at(), args()]).toEqual(['/trim-review', { invoiceId: `J-done-6-${uid}` }]);
  });
});
